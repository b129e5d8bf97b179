/*
 * Draws the feed's filter chips in a row, with an optional slot at the right end. The selection
 * belongs to the parent: it comes in as a key and a press sends a key back. Chips are built from
 * FEED_FILTERS, so their order and labels are changed there.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles } from '@/theme';
import { toggleState } from '@/ui';

import { FEED_FILTERS, type FeedFilterKey } from '../feedRules';

export interface FeedFilterChipsProps {
  selected: FeedFilterKey;
  onSelect: (key: FeedFilterKey) => void;
  /** Drawn at the right end of the row. */
  right?: ReactNode;
}

function FeedFilterChipsBase({ selected, onSelect, right }: FeedFilterChipsProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View accessibilityRole="toolbar" style={styles.chips}>
        {FEED_FILTERS.map(({ key, label }) => {
          // Keys in FEED_FILTERS are distinct, so one chip at a time is active. Pressing the
          // active chip still calls onSelect with its key, so the parent must accept a repeated
          // value.
          const active = key === selected;
          return (
            <TouchableOpacity
              key={key}
              testID={`feed-filter-chip-${key}`}
              accessibilityRole="button"
              {...toggleState(active)}
              activeOpacity={0.7}
              onPress={() => onSelect(key)}
              style={[styles.chip, active ? styles.chipActive : null]}
            >
              <Text style={[styles.label, active ? styles.labelActive : null]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {right}
    </View>
  );
}

/**
 * An element built inline for the right slot is new on each parent render and makes this memo
 * render again.
 */
export const FeedFilterChips = memo(FeedFilterChipsBase);

/**
 * The chips take the leftover width, which pushes the slot to the end, and they wrap when they run
 * out of room. The active style changes colours only, so selecting a chip does not shift the
 * layout.
 */
const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sp['4xl'],
      paddingTop: sp.md,
      paddingBottom: sp.xl,
      gap: sp.md,
      backgroundColor: colors.bg,
    },
    chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: sp.sm },
    chip: {
      paddingVertical: sp.sm,
      paddingHorizontal: sp['2xl'],
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: colors.bd2,
    },
    chipActive: { backgroundColor: colors.ac, borderColor: colors.ac },
    label: { ...typography.sm, fontWeight: '600', color: colors.t2 },
    labelActive: { color: colors.onAc },
  }),
);
