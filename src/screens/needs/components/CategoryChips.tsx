import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { createStyles } from '@/theme';

import { NEED_CATEGORY_PRESETS } from '../postNeedRules';

/** The preset categories in one scrolling row; the chip equal to the category is lit. */
export function CategoryChips({
  category,
  onPick,
}: {
  category: string;
  onPick: (label: string) => void;
}) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {NEED_CATEGORY_PRESETS.map((label) => {
        const lit = category === label;
        return (
          <TouchableOpacity
            key={label}
            testID={`category-chip-${label}`}
            activeOpacity={0.7}
            onPress={() => onPick(label)}
            accessibilityRole="button"
            aria-selected={lit}
            style={[styles.chip, lit ? styles.lit : null]}
          >
            <Text style={[styles.label, lit ? styles.litLabel : null]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    row: { gap: sp.md, paddingHorizontal: sp['4xl'], paddingBottom: sp.xl },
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
