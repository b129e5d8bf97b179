/*
 * Puts a text back control above a screen title and passes the tap to the caller, without touching
 * navigation itself.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';

interface TextBackHeaderProps {
  title: string;
  onBack: () => void;
  /**
   * Required, so that each screen using the header names its own back control for tests.
   */
  backTestID: string;
}

/** A "‹ Back" text control above the screen's title. */
export function TextBackHeader({ title, onBack, backTestID }: TextBackHeaderProps) {
  const { typography } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <TouchableOpacity
        testID={backTestID}
        activeOpacity={0.7}
        onPress={onBack}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Go back"
      >
        <Text style={[typography.h3, styles.back]}>‹ Back</Text>
      </TouchableOpacity>
      <Text style={[typography.h1, styles.title]}>{title}</Text>
    </View>
  );
}

/**
 * The back text is small, so the touch area is widened by the hitSlop of 8 above rather than by
 * padding, which would shift the title.
 */
const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    header: { paddingHorizontal: sp['4xl'], paddingTop: sp.md, paddingBottom: sp.md, gap: sp.md },
    back: { color: colors.ac2 },
    title: { color: colors.tx },
  }),
);
