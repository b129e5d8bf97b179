/*
 * Draws a button that looks like an input field. It takes no typing: a press calls onPress, and
 * the caller decides what opens.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { createStyles } from '@/theme';

/** The bar that opens posting a need. */
export function NeedsInputBar({ onPress }: { onPress: () => void }) {
  // The accessibility label stands in for the two texts inside, so a screen reader announces the
  // action and not the spark sign and the prompt.
  const styles = useStyles();
  return (
    <TouchableOpacity
      testID="needs-input-bar"
      activeOpacity={0.75}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Post a need"
      style={styles.bar}
    >
      <Text style={styles.spark}>✦</Text>
      <Text style={styles.prompt}>What do you need?</Text>
    </TouchableOpacity>
  );
}

const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.lg,
      backgroundColor: colors.s1,
      borderWidth: 1,
      borderColor: colors.bd,
      borderRadius: radius.xl,
      paddingVertical: sp['2xl'],
      paddingHorizontal: sp['3xl'],
      marginBottom: sp.xl,
    },
    spark: { ...typography.h2, color: colors.ac2 },
    prompt: { ...typography.body, color: colors.t3 },
  }),
);
