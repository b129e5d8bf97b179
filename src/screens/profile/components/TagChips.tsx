/*
 * Lays out the member's community tags as wrapping chips, each with its own Hide control. A chip
 * can stand for several tag ids with the same value; the text then carries their number, so three
 * ids under 'Kind' read 'Kind ×3', while a single id shows the value alone. Hiding is left to the
 * parent, and a chip goes away once the parent passes a list without it.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';

import type { TagChip } from '../myProfileRules';

interface TagChipsProps {
  /**
   * Values must be unique in the list, as they serve as React keys and testIDs.
   */
  chips: readonly TagChip[];
  /**
   * Receives the whole chip, so the parent has all the ids behind the value and not just its text.
   */
  onHide: (chip: TagChip) => void;
}

/** The community tags others gave the member, one chip per value; nothing when none. */
function TagChipsBase({ chips, onHide }: TagChipsProps) {
  const { typography } = useTheme();
  const styles = useStyles();
  // Returning null also avoids the row's top padding, which an empty View would still take. It
  // must stay below the hooks, which have to run in the same order on every render, with or
  // without chips.
  if (chips.length === 0) return null;
  return (
    <View testID="my-profile-tags" style={styles.row}>
      {chips.map((chip) => (
        <View key={chip.value} testID={`my-profile-tag-${chip.value}`} style={styles.chip}>
          <Text style={[typography.sm, styles.value]}>
            {chip.ids.length > 1 ? `${chip.value} ×${chip.ids.length}` : chip.value}
          </Text>
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={() => onHide(chip)}
            accessibilityRole="button"
            accessibilityLabel={`Hide ${chip.value}`}
            hitSlop={6}
          >
            <Text style={[typography.sm, styles.hide]}>Hide</Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

export const TagChips = memo(TagChipsBase);

const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: sp.sm,
      paddingHorizontal: sp['4xl'],
      paddingTop: sp['3xl'],
    },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.md,
      paddingVertical: sp.xs,
      paddingHorizontal: sp.lg,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: colors.tlBd,
      backgroundColor: colors.tlBg,
    },
    value: { color: colors.tl, fontWeight: '600' },
    hide: { color: colors.t3 },
  }),
);
