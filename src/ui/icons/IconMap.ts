/*
 * Gathers the icons under string names in one frozen lookup table. The union of names is derived
 * from the same object, so adding an entry extends both. An arbitrary string may be used as a key,
 * but its result can be undefined and must be checked before it is rendered.
 */
import {
  ArrowRightIcon,
  BellIcon,
  CameraIcon,
  ChartIcon,
  CheckIcon,
  ChevronIcon,
  CloseIcon,
  EyeIcon,
  GlobeIcon,
  HandshakeIcon,
  HomeIcon,
  LinkIcon,
  LockIcon,
  MessageIcon,
  MoreIcon,
  PhoneIcon,
  PlusIcon,
  SearchIcon,
  SendIcon,
  ShieldIcon,
  SparkleIcon,
  StarIcon,
  UserIcon,
  UsersIcon,
  ZapIcon,
} from './icons';
import type { IconComponent } from './iconTypes';

/**
 * `satisfies` checks that each entry is an icon yet keeps the literal keys; annotating the object
 * as a `Record<string, ...>` would widen `IconName` to plain string.
 */
const ICONS = {
  home: HomeIcon,
  users: UsersIcon,
  search: SearchIcon,
  user: UserIcon,
  check: CheckIcon,
  chevron: ChevronIcon,
  send: SendIcon,
  bell: BellIcon,
  shield: ShieldIcon,
  camera: CameraIcon,
  lock: LockIcon,
  plus: PlusIcon,
  close: CloseIcon,
  more: MoreIcon,
  link: LinkIcon,
  phone: PhoneIcon,
  message: MessageIcon,
  eye: EyeIcon,
  star: StarIcon,
  sparkle: SparkleIcon,
  arrowRight: ArrowRightIcon,
  handshake: HandshakeIcon,
  chart: ChartIcon,
  globe: GlobeIcon,
  zap: ZapIcon,
} satisfies Record<string, IconComponent>;

export type IconName = keyof typeof ICONS;

/**
 * Icon name to icon. Built without a prototype, so inherited names ("constructor",
 * "toString") find nothing, like any other name that is not an icon.
 */
export const IconMap: Readonly<Record<IconName, IconComponent>> &
  Readonly<Record<string, IconComponent | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, IconComponent>, ICONS),
);
