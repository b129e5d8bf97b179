/*
 * Draws one stack of the feed as a need card with up to two strips under it. The card and the more
 * strip both call onOpen with the same need, while the nudge strip calls onNudge. The group holds
 * no state, and its parent decides where each press leads.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { NeedNudge } from '@/data/heldDrafts';
import type { NeedSummary } from '@/data/needs';
import { createStyles } from '@/theme';
import { NeedCard } from '@/ui';

interface NeedGroupProps {
  /**
   * Used in the test ids of the group and the more strip; the nudge strip's id is built from the
   * need's id.
   */
  stackKey: string;
  need: NeedSummary;
  nudge: NeedNudge | undefined;
  /** The more strip's text; none for a stack of one. */
  more: string | null;
  /**
   * The handlers receive the need, so the same functions can serve each stack in the feed and keep
   * their identity for memo.
   */
  onOpen: (need: NeedSummary) => void;
  onHelp: (need: NeedSummary) => void;
  /**
   * Passes on the need and nudge together, the pair heldDraftMatchParams builds its records from.
   */
  onNudge: (need: NeedSummary, nudge: NeedNudge) => void;
}

/** One stack of the feed: its first need, with the nudge and more strips under it. */
function NeedGroupBase({ stackKey, need, nudge, more, onOpen, onHelp, onNudge }: NeedGroupProps) {
  // The lowest strip carries the rounded corners: a nudge on its own is rounded, but with a more
  // strip below it stays square. With neither strip the wrapper is not drawn. A resolved need
  // passes no onHelp to its card.
  const styles = useStyles();
  return (
    <View testID={`need-group-${stackKey}`} style={styles.group}>
      <NeedCard
        item={need}
        onPress={() => onOpen(need)}
        onHelp={need.resolved ? undefined : () => onHelp(need)}
      />
      {nudge || more ? (
        <View style={styles.strips}>
          {nudge ? (
            <TouchableOpacity
              testID={`need-nudge-${need.id}`}
              activeOpacity={0.75}
              onPress={() => onNudge(need, nudge)}
              accessibilityRole="button"
              accessibilityLabel="You may know someone who can help. Tap to see your match."
              style={[styles.strip, styles.nudge, more ? null : styles.last]}
            >
              <Text style={styles.nudgeText}>💡 You may know someone who can help</Text>
            </TouchableOpacity>
          ) : null}
          {more ? (
            <TouchableOpacity
              testID={`need-group-expand-${stackKey}`}
              activeOpacity={0.75}
              onPress={() => onOpen(need)}
              accessibilityRole="button"
              style={[styles.strip, styles.last]}
            >
              <Text style={styles.moreText}>{more}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A need or handler that is a new object redraws the group even when its content is the same.
 */
export const NeedGroup = memo(NeedGroupBase);

/**
 * Strips have no top border, as the edge of the card or strip above already draws that line. The
 * nudge style follows strip in the style array, so its colours win.
 */
const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    group: { marginBottom: sp.md },
    // Joined to the card above, whose own gap they take back.
    strips: { marginTop: -sp.lg, marginBottom: sp.lg, marginHorizontal: sp.xl },
    strip: {
      paddingVertical: sp.md,
      paddingHorizontal: sp['2xl'],
      borderWidth: 1,
      borderTopWidth: 0,
      borderColor: colors.bd,
      backgroundColor: colors.s2,
    },
    last: { borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg },
    nudge: { backgroundColor: colors.amBg, borderColor: colors.amBd },
    nudgeText: { ...typography.sm, fontWeight: '600', color: colors.am },
    moreText: { ...typography.sm, fontWeight: '500', color: colors.t2 },
  }),
);
