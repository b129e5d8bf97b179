/*
 * Draws one contact as a row: avatar, name and subtitle, then an optional badge, note and chevron.
 * The text part is built once and placed in one of two forms. The plain form is a single touch
 * target, or a plain view without onPress; the checkbox form puts a tick box beside a second
 * target that holds the rest. In that form each target falls back to the other's handler when its
 * own is missing.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '@/theme';

import { toggleState } from './a11y';
import { Avatar } from './Avatar';
import { Badge } from './Badge';
import { ChevronIcon } from './icons';
import { SelectableAvatar } from './SelectableAvatar';

/** The person a row shows, as the caller builds it. */
export interface ContactItemPerson {
  name: string;
  initials: string;
  role?: string | null;
  city?: string | null;
  /** Absent: no badge. */
  ploved?: boolean | null;
}

export interface ContactItemProps {
  contact: ContactItemPerson;
  checkbox?: boolean;
  checked?: boolean;
  onCheck?: () => void;
  showBadge?: boolean;
  arrow?: boolean;
  meta?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Null or absent keeps the role and city; an empty string leaves the line blank.
   */
  subtextOverride?: string | null;
  testID?: string;
}

/**
 * Used by the plain form only. The checkbox form passes no size and relies on the default of
 * SelectableAvatar, so a change here must be matched there to keep both forms aligned.
 */
const AVATAR_SIZE = 38;

/**
 * Joins role and city with a dot, leaving out whichever is empty: "Designer" and "Pune" give
 * "Designer · Pune", and "Pune" alone has no dot.
 */
export function contactSubtitle(contact: ContactItemPerson, override?: string | null): string {
  if (override != null) return override;
  return [contact.role, contact.city].filter((part) => !!part).join(' · ');
}

function ContactItemBase({
  contact,
  checkbox = false,
  checked = false,
  onCheck,
  showBadge = true,
  arrow = true,
  meta,
  onPress,
  disabled = false,
  subtextOverride,
  testID,
}: ContactItemProps) {
  const { colors, typography, sp } = useTheme();
  // Guards against data that lacks a name despite the type, as the name also labels the tick box.
  const name = contact.name ?? '';

  const body = (
    <>
      <View style={{ flex: 1, minWidth: 0 }}>
        <Text numberOfLines={1} style={[typography.h3, { color: colors.tx }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[typography.sm, { color: colors.t2 }]}>
          {contactSubtitle(contact, subtextOverride)}
        </Text>
      </View>
      {showBadge && contact.ploved != null ? <Badge ploved={contact.ploved} /> : null}
      {meta ? (
        <Text style={[typography.sm, { fontWeight: '500', color: colors.ac }]}>{meta}</Text>
      ) : null}
      {arrow ? <ChevronIcon size={14} color={colors.t3} /> : null}
    </>
  );

  // The dimming sits on the outermost drawn view, so it covers the avatar and the text together in
  // both forms.
  const rowStyle = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: 12,
    paddingHorizontal: sp['4xl'],
    paddingVertical: 11,
    opacity: disabled ? 0.45 : 1,
  };
  // Repeats the row's direction and gap, because in the checkbox form the body sits in a container
  // of its own that has to lay it out again.
  const inline = { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12 };

  if (!checkbox) {
    const row = (
      <View style={rowStyle}>
        <Avatar initials={contact.initials} size={AVATAR_SIZE} />
        {body}
      </View>
    );
    // The row stays dimmed when disabled even here, where there is nothing to tap.
    if (!onPress) return <View testID={testID}>{row}</View>;
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        aria-disabled={disabled}
        testID={testID}
      >
        {row}
      </TouchableOpacity>
    );
  }

  // With both handlers given each target keeps its own; with one, both share it; with none,
  // neither reacts.
  const onTick = onCheck ?? onPress;
  const onRest = onPress ?? onCheck;
  return (
    <View style={rowStyle} testID={testID}>
      <SelectableAvatar
        initials={contact.initials}
        selected={checked}
        onPress={onTick}
        disabled={disabled}
        label={name}
      />
      {onRest ? (
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={onRest}
          disabled={disabled}
          accessibilityRole="button"
          {...toggleState(checked)}
          aria-disabled={disabled}
          style={inline}
        >
          {body}
        </TouchableOpacity>
      ) : (
        <View style={inline}>{body}</View>
      )}
    </View>
  );
}

export const ContactItem = memo(ContactItemBase);
