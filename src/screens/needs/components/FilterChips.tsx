import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { createStyles } from '@/theme';

import { filterChipTestId } from '../needsFeedRules';

interface FilterChipsProps {
  communities: readonly string[];
  /** None: all communities. */
  selected: string | undefined;
  onSelect: (community: string | undefined) => void;
}

/** "All" and one chip per community, in one row that scrolls rather than wraps. */
export function FilterChips({ communities, selected, onSelect }: FilterChipsProps) {
  const styles = useStyles();
  const chips: (string | undefined)[] = [undefined, ...communities];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {chips.map((community, index) => {
        const lit = community === selected;
        return (
          <TouchableOpacity
            // Self-tag values may repeat; the place keeps keys unique.
            key={`${index}:${community ?? ''}`}
            testID={filterChipTestId(community)}
            activeOpacity={0.7}
            onPress={() => onSelect(community)}
            accessibilityRole="button"
            aria-selected={lit}
            style={[styles.chip, lit ? styles.lit : null]}
          >
            <Text style={[styles.label, lit ? styles.litLabel : null]}>{community ?? 'All'}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    row: { gap: sp.md, paddingBottom: sp.xl },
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
