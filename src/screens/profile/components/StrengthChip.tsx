/*
 * Renders a tag whose dot, border, background and strength text all follow from one plove count.
 * The count is cleaned first and then goes with the same thresholds to the helpers in the strength
 * module, which pick the colours and the word. Nothing is kept between renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  strengthBgColor,
  strengthBorderColor,
  strengthColor,
  strengthLabel,
  type StrengthThresholds,
} from '@/data/strength';
import { createStyles, useTheme } from '@/theme';

interface StrengthChipProps {
  value: string;
  ploveCount: number;
  /**
   * The scale is the caller's choice; CONNECTION_STRENGTH, for one, sets strong to 5 and moderate
   * to 2. A constant object also keeps the memo below effective.
   */
  thresholds: StrengthThresholds;
  testID?: string;
}

/** A tag with how strongly it is ploved: a dot, the value, then "{count} · {label}". */
function StrengthChipBase({ value, ploveCount, thresholds, testID }: StrengthChipProps) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  // NaN, an infinity or a value that is not a number at runtime becomes 0, so the chip never
  // prints 'NaN · …'. Use count, not ploveCount, from here on, or the colours and the printed
  // number could disagree.
  const count = Number.isFinite(ploveCount) ? ploveCount : 0;
  const tint = strengthColor(count, colors, thresholds);
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        {
          borderColor: strengthBorderColor(count, colors, thresholds),
          backgroundColor: strengthBgColor(count, colors, thresholds),
        },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: tint }]} />
      <Text style={[typography.sm, styles.value]}>{value}</Text>
      <Text style={[typography.sm, styles.strength, { color: tint }]}>
        {`${count} · ${strengthLabel(count, thresholds)}`}
      </Text>
    </View>
  );
}

export const StrengthChip = memo(StrengthChipBase);

const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.sm,
      paddingVertical: sp.xs,
      paddingHorizontal: sp.lg,
      borderRadius: radius.pill,
      borderWidth: 1,
    },
    dot: { width: 6, height: 6, borderRadius: 3 },
    value: { color: colors.tx, fontWeight: '600' },
    strength: { fontWeight: '600' },
  }),
);
