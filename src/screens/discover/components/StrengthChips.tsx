/*
 * Draws a wrapping row of tag chips that share one colour, worked out once from the plove count.
 * The count is not written out; it shows only through that colour on the dot, border and fill.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strengthColor } from '@/data/strength';
import { createStyles, useTheme } from '@/theme';

/** Tags of a person shown without a name, each behind a dot in the strength colour. */
export function StrengthChips({
  tags,
  ploveCount,
}: {
  tags: readonly string[];
  ploveCount: number;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The chips append two alpha digits to this colour, so it has to be six-digit hexadecimal:
  // "#112233" gives the border "#11223340", about a quarter opaque, and the fill "#11223310",
  // about 6%.
  const colour = strengthColor(ploveCount, colors);
  return (
    <View style={styles.row}>
      {tags.map((tag, index) => (
        <View
          // Tags can repeat: the position is part of the key.
          key={`${index}:${tag}`}
          style={[styles.chip, { borderColor: `${colour}40`, backgroundColor: `${colour}10` }]}
        >
          <View style={[styles.dot, { backgroundColor: colour }]} />
          <Text style={styles.text}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

const DOT = 5;

const useStyles = createStyles(({ colors, typography, radius, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: sp.sm },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xs,
      borderWidth: 1,
      borderRadius: radius.sm,
      paddingHorizontal: sp.lg,
      paddingVertical: sp.xs,
    },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    text: { ...typography.sm, fontWeight: '500', color: colors.tx },
  }),
);
