import { StyleSheet, Text, View } from 'react-native';

import { createStyles } from '@/theme';

/** A result section's head: a bar, the label in capitals and the count, all in its colour. */
export function ResultSectionHeader({
  label,
  colour,
  count,
  testID,
}: {
  label: string;
  /** A six-digit hexadecimal colour: the count takes it at half opacity. */
  colour: string;
  count: number;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.bar, { backgroundColor: colour }]} />
      <Text style={[styles.label, { color: colour }]}>{label.toUpperCase()}</Text>
      <Text style={[styles.count, { color: `${colour}80` }]}>{String(count)}</Text>
    </View>
  );
}

const BAR_WIDTH = 3;
const BAR_HEIGHT = 14;

const useStyles = createStyles(({ typography, radius, sp }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.md,
      paddingHorizontal: sp['4xl'],
      marginTop: sp['3xl'],
      marginBottom: sp.md,
    },
    bar: { width: BAR_WIDTH, height: BAR_HEIGHT, borderRadius: radius.xs },
    label: { ...typography.xs },
    count: { ...typography.xs },
  }),
);
