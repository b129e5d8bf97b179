/*
 * Draws one listed need as a card: category chip and badges, an upper-cased headline, the
 * description, the poster with the post's age, and a help button. NeedCardBase turns missing
 * counts and texts into 0 or an empty string, passes them through the small text helpers, builds
 * the inner card and hands it to PressFrame, which adds the press target and the outer spacing.
 * Two flags steer the layout: resolved dims the card, adds a badge and removes the button, while
 * viewerIsPoster adds the response count. The card holds no state and reports presses through its
 * two callbacks.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { getInitials } from '@/data/getInitials';
import { useTheme } from '@/theme';

import { Avatar } from './Avatar';
import { Button } from './Button';
import { Card } from './Card';
import { Tag } from './Tag';
import { PressFrame } from './PressFrame';

/** The fields of a listed need that the card draws. */
export interface NeedCardItem {
  id: string;
  category: string;
  location?: string | null;
  description: string;
  posterName: string;
  postedAt: string;
  responseCount: number;
  stackCount: number;
  resolved: boolean;
  viewerIsPoster: boolean;
}

export interface NeedCardProps {
  item: NeedCardItem;
  /**
   * Without it PressFrame draws a plain View, so the card itself takes no presses.
   */
  onPress?: () => void;
  /**
   * Without it the button of an open need is still drawn, but disabled.
   */
  onHelp?: () => void;
}

/** How long ago a need was posted, in the card's own short form (no "ago"). */
export function formatPostedAgo(postedAt: string | null | undefined, now = Date.now()): string {
  // A missing, empty or unparsable time all end as NaN, so the single check below covers the three
  // cases.
  const time = postedAt ? new Date(postedAt).getTime() : NaN;
  if (Number.isNaN(time)) return '';
  // A post dated ahead of now, as when two clocks disagree, would give a negative age; the clamp
  // makes it read "Just now".
  const seconds = Math.max(0, Math.floor((now - time) / 1000));
  // Each step relies on the earlier returns and rounds down: 5400 seconds are 90 minutes, past the
  // minute limit, so the result is "1h".
  if (seconds < 60) return 'Just now';
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  const days = Math.floor(hours / 24);
  // Days are full 24-hour spans since posting, not calendar dates: 47 hours give floor(47 / 24) =
  // 1 and read "Yesterday", 48 hours read "2d".
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days}d`;
  return new Date(time).toLocaleDateString();
}

export function needHeadline(category: string, location?: string | null): string {
  const base = category ?? '';
  // "Plumber" with "Indiranagar" gives "PLUMBER · INDIRANAGAR"; a null or empty location leaves
  // "PLUMBER" with no separator.
  return (location ? `${base} · ${location}` : base).toUpperCase();
}

export function responseCountText(count: number): string {
  if (count === 1) return '1 response';
  // Zero and negative counts fall through to the last line.
  if (count > 0) return `${count} responses`;
  return 'No responses yet';
}

/**
 * Guards against data that does not keep to its declared type: null, undefined, NaN, Infinity and
 * even the string "5" all count as 0, so neither badge nor response text can show such a value.
 */
function countOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function NeedCardBase({ item, onPress, onHelp }: NeedCardProps) {
  const { colors, typography, radius, sp, avatarSizes } = useTheme();
  const { id, resolved } = item;
  const stackCount = countOf(item.stackCount);
  const responses = countOf(item.responseCount);
  const posterName = item.posterName ?? '';
  const badge = {
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: radius.sm,
  };

  // The Card's bottom margin is set to 0 because PressFrame puts the space below the card. With no
  // button under it, a resolved card also drops the margin below the poster row.
  const card = (
    // A resolved need's dimming sits on the inner card, below the press dimming.
    <Card style={[{ marginBottom: 0 }, resolved ? { opacity: 0.5 } : null]}>
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: sp.sm,
          marginBottom: sp.lg,
        }}
      >
        <Tag label={item.category ?? ''} />
        {stackCount > 1 ? (
          <View
            testID={`need-card-stack-badge-${id}`}
            style={[badge, { backgroundColor: colors.amBg, borderColor: colors.amBd }]}
          >
            <Text style={[typography.sm, { fontWeight: '600', color: colors.am }]}>
              {`🔥 ${stackCount} people need this`}
            </Text>
          </View>
        ) : null}
        {resolved ? (
          <View
            testID={`need-card-resolved-badge-${id}`}
            style={[badge, { backgroundColor: colors.gnBg, borderColor: colors.gnBd }]}
          >
            <Text style={[typography.sm, { fontWeight: '600', color: colors.gn }]}>Resolved</Text>
          </View>
        ) : null}
      </View>
      <Text
        testID={`need-card-headline-${id}`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[typography.xs, { color: colors.t3, marginBottom: sp.sm }]}
      >
        {needHeadline(item.category, item.location)}
      </Text>
      <Text
        testID={`need-card-description-${id}`}
        numberOfLines={2}
        style={[typography.body, { color: colors.tx, marginBottom: sp['3xl'] }]}
      >
        {item.description ?? ''}
      </Text>
      <View style={{ height: 1, backgroundColor: colors.bd, marginBottom: sp['3xl'] }} />
      <View
        testID={`need-card-poster-row-${id}`}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginBottom: resolved ? 0 : sp['4xl'],
        }}
      >
        <Avatar initials={getInitials(posterName)} size={avatarSizes.sm} />
        <View style={{ flex: 1, minWidth: 0, marginLeft: sp.xl }}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[typography.h3, { color: colors.tx }]}
          >
            {posterName}
            <Text style={[typography.sm, { color: colors.t3, fontWeight: '400' }]}>
              {`  ·  ${formatPostedAgo(item.postedAt)}`}
            </Text>
          </Text>
          {item.viewerIsPoster ? (
            <Text
              testID={`need-card-response-count-${id}`}
              style={[typography.sm, { color: responses > 0 ? colors.ac2 : colors.t3 }]}
            >
              {responseCountText(responses)}
            </Text>
          ) : null}
        </View>
      </View>
      {!resolved ? (
        <View testID={`need-card-help-btn-${id}`}>
          <Button variant="outline" size="small" onPress={onHelp} disabled={!onHelp}>
            I can help
          </Button>
        </View>
      ) : null}
    </Card>
  );

  return (
    <PressFrame onPress={onPress} activeOpacity={0.75} testID={`need-card-${id}`}>
      {card}
    </PressFrame>
  );
}

/**
 * The age text is worked out during a render, and memo skips renders while the props stay the
 * same, so "3h" stands until the card next renders. Passing a new item object or a new inline
 * callback makes it render again.
 */
export const NeedCard = memo(NeedCardBase);
