/*
 * Draws a row of chips from plain items and holds no state: the caller says which chips are lit
 * and what a press does, then passes new items to change the row.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { createStyles } from '@/theme';
import { toggleState } from '@/ui';

/**
 * Keys must be unique within one row, since React tells the chips apart by them.
 */
export interface ChipRowItem {
  key: string;
  label: string;
  testID: string;
  lit: boolean;
  onPress: () => void;
}

/** Chips in one row that scrolls rather than wraps; a lit chip is accent-tinted. */
export function ChipRow({ items, inset = false }: { items: ChipRowItem[]; inset?: boolean }) {
  // With 'handled' a chip takes the first tap while the keyboard is open; by default that tap
  // would only close the keyboard. The inset pads the content and not the scroll view, so it
  // scrolls along with the chips.
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.row, inset ? styles.inset : null]}
    >
      {items.map((item) => (
        <TouchableOpacity
          key={item.key}
          testID={item.testID}
          activeOpacity={0.7}
          onPress={item.onPress}
          accessibilityRole="button"
          {...toggleState(item.lit)}
          style={[styles.chip, item.lit ? styles.lit : null]}
        >
          <Text style={[styles.label, item.lit ? styles.litLabel : null]}>{item.label}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    row: { gap: sp.md, paddingBottom: sp.xl },
    inset: { paddingHorizontal: sp['4xl'] },
    chip: {
      borderWidth: 1,
      borderColor: colors.bd,
      backgroundColor: colors.s1,
      borderRadius: radius.pill,
      paddingVertical: sp.sm,
      paddingHorizontal: sp['2xl'],
    },
    lit: { borderColor: colors.acGS, backgroundColor: colors.acG },
    label: { ...typography.sm, fontWeight: '500', color: colors.t2 },
    litLabel: { color: colors.ac2, fontWeight: '600' },
  }),
);
