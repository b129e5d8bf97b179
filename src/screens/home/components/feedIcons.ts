/*
 * Pairs each kept event type with an icon and two colour names. The names are looked up in the
 * current theme by FeedRow, so this table holds no actual colours.
 */
import type { ColorName } from '@/theme';
import {
  CheckIcon,
  HandshakeIcon,
  MessageIcon,
  StarIcon,
  UsersIcon,
  ZapIcon,
  type IconComponent,
} from '@/ui';

import type { FeedEventType } from '../feedRules';

export interface FeedIcon {
  Icon: IconComponent;
  color: ColorName;
  tile: ColorName;
}

/**
 * The Record type makes the compiler demand an entry for each member of FEED_EVENT_TYPES, so a
 * type added there must get an icon here.
 */
const ICONS: Record<FeedEventType, FeedIcon> = {
  tag_ploved: { Icon: StarIcon, color: 'ac2', tile: 'acG' },
  community_tag_received: { Icon: ZapIcon, color: 'ac2', tile: 'acG' },
  tag_verified: { Icon: CheckIcon, color: 'gn', tile: 'gnBg' },
  intro_accepted: { Icon: CheckIcon, color: 'gn', tile: 'gnBg' },
  referral_received: { Icon: HandshakeIcon, color: 'ac2', tile: 'acG' },
  ploved_by: { Icon: StarIcon, color: 'ac2', tile: 'acG' },
  mutual_plove_milestone: { Icon: HandshakeIcon, color: 'gn', tile: 'gnBg' },
  community_tag: { Icon: MessageIcon, color: 'ac2', tile: 'acG' },
  hidden_connection: { Icon: UsersIcon, color: 'ac', tile: 'acG' },
  trust_portrait_grew: { Icon: StarIcon, color: 'ac2', tile: 'acG' },
  weekly_browse_summary: { Icon: UsersIcon, color: 't2', tile: 's3' },
  intro_outcome_check: { Icon: HandshakeIcon, color: 'ac2', tile: 'acG' },
};

/** The icon of a kept event type, with the theme colours of the icon and its tile. */
export function iconFor(type: FeedEventType): FeedIcon {
  // There is no fallback, so a raw event type has to pass isKeptType before it gets here.
  return ICONS[type];
}
