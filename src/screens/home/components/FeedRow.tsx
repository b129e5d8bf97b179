/*
 * Turns one feed event into a FeedItem, taking the wording from feedRules and the icon from
 * feedIcons. Two event types also get buttons, which report back through the parent's callbacks.
 */
import { memo, useMemo } from 'react';

import type { FeedEvent } from '@/data/feed';
import { relativeTime } from '@/data/relativeTime';
import { useTheme } from '@/theme';
import { FeedItem, type FeedItemAction } from '@/ui';

import { feedRowText, introIdOf, isKeptType } from '../feedRules';

import { iconFor } from './feedIcons';

export interface FeedRowProps {
  event: FeedEvent;
  /** "Yes" and "Not yet" of an outcome question. */
  onAnswer: (introId: string, worked: boolean) => void;
  /** "Grow your circle" of a weekly browse summary. */
  onGrowCircle: () => void;
}

function FeedRowBase({ event, onAnswer, onGrowCircle }: FeedRowProps) {
  const { colors } = useTheme();
  const { type } = event;

  // This hook has to stay above the early return, because React needs the same hooks to run on
  // every render.
  const actions = useMemo((): FeedItemAction[] | undefined => {
    if (type === 'weekly_browse_summary') {
      return [{ label: 'Grow your circle', onPress: onGrowCircle }];
    }
    if (type === 'intro_outcome_check') {
      // When the event names no usable introduction this is "", and onAnswer then receives that
      // empty string.
      const introId = introIdOf(event);
      return [
        { label: 'Yes', variant: 'primary', onPress: () => onAnswer(introId, true) },
        { label: 'Not yet', variant: 'outline', onPress: () => onAnswer(introId, false) },
      ];
    }
    return undefined;
  }, [event, type, onAnswer, onGrowCircle]);

  // Only kept types reach a row.
  if (!isKeptType(type)) return null;
  // The check above must come first: iconFor has no entry for an unknown type, and destructuring
  // undefined would throw.
  const { Icon, color, tile } = iconFor(type);

  return (
    <FeedItem
      testID={`feed-row-${event.id}`}
      icon={<Icon size={16} color={colors[color]} />}
      iconColor={colors[tile]}
      text={feedRowText(event)}
      subtext={relativeTime(event.createdAt)}
      actions={actions}
    />
  );
}

export const FeedRow = memo(FeedRowBase);
