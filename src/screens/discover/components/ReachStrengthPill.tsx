import { StyleSheet, Text, View } from 'react-native';

import { strengthColor, strengthLabel } from '@/data/strength';
import { createStyles, useTheme } from '@/theme';

/**
 * How strongly the network ploves a person shown without a name: a dot and
 * "{label} · {n} ploves" in the strength colour, on a faint fill of it.
 */
export function ReachStrengthPill({ ploveCount, testID }: { ploveCount: number; testID?: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const colour = strengthColor(ploveCount, colors);
  return (
    <View
      testID={testID}
      style={[styles.pill, { backgroundColor: `${colour}18`, borderColor: `${colour}40` }]}
    >
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text style={[styles.label, { color: colour }]}>
        {`${strengthLabel(ploveCount)} · ${ploveCount} ploves`}
      </Text>
    </View>
  );
}

const DOT = 7;

const useStyles = createStyles(({ typography, radius, sp }) =>
  StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      gap: sp.sm,
      borderWidth: 1,
      borderRadius: radius.pill,
      paddingHorizontal: sp.xl,
      paddingVertical: sp.xs,
    },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    label: { ...typography.sm, fontWeight: '600' },
  }),
);
