/*
 * Draws one text in a tinted, bordered box; it holds no state and makes no decision, so the caller
 * mounts it only while there is something to report and may pass a testID to find the box by.
 */
import { StyleSheet, Text, View } from 'react-native';

import { createStyles } from '@/theme';

/** A failed load, above whatever the cache still holds. */
export function AmberNotice({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = createStyles(({ colors, typography, radius, sp }) =>
  StyleSheet.create({
    box: {
      marginHorizontal: sp['4xl'],
      marginBottom: sp.xl,
      paddingVertical: sp.lg,
      paddingHorizontal: sp.xl,
      borderRadius: radius.lg,
      borderWidth: 1,
      backgroundColor: colors.amBg,
      borderColor: colors.amBd,
    },
    text: { ...typography.sm, color: colors.am },
  }),
);
