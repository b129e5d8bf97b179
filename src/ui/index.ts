export { AITag, type AITagProps } from './AITag';
export { AnonCard, type AnonCardData, type AnonCardProps } from './AnonCard';
export { Avatar, getAvatarColor, type AvatarProps } from './Avatar';
export { Badge, type BadgeProps } from './Badge';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
export { ContactItem, type ContactItemPerson, type ContactItemProps } from './ContactItem';
export {
  ContactPickerList,
  type ContactGroup,
  type ContactPickerListProps,
  type PickerContact,
} from './ContactPickerList';
export { DescBlock, type DescBlockProps } from './DescBlock';
export { Divider } from './Divider';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { FeedItem, type FeedItemAction, type FeedItemProps } from './FeedItem';
export { Header, type HeaderProps } from './Header';
export { Input, type InputProps } from './Input';
export { MsgBox, type MsgBoxProps } from './MsgBox';
export {
  NeedCard,
  needHeadline,
  responseCountText,
  type NeedCardItem,
  type NeedCardProps,
} from './NeedCard';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { SectionLabel, type SectionLabelProps } from './SectionLabel';
export { SelectableAvatar, type SelectableAvatarProps } from './SelectableAvatar';
export { StatRow, type StatItem, type StatRowProps } from './StatRow';
export { Tag, type TagProps } from './Tag';
export { TagCloud, type TagCloudProps } from './TagCloud';
export { TagSuggestInput, type TagSuggestInputProps } from './TagSuggestInput';
export { usePressGuard, type PressGuard } from './usePressGuard';
export { useInertWhileClosing } from './useInertWhileClosing';
// Every icon and the icon table, so an icon added to the set is offered here too.
export * from './icons';
