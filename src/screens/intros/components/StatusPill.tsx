/*
 * Builds one pill and wraps it in one of two ways: in a plain View, or in a touchable when a press
 * handler is given. The tone selects a matching pair of styles, one for the box and one for its
 * text.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles } from '@/theme';

export interface StatusPillProps {
  label: string;
  tone: 'green' | 'muted';
  onPress?: () => void;
  testID?: string;
}

/** A small rounded label; with `onPress` it is a button. */
export function StatusPill({ label, tone, onPress, testID }: StatusPillProps) {
  const styles = useStyles();
  const green = tone === 'green';
  const pill = (
    <View style={[styles.pill, green ? styles.green : styles.muted]}>
      <Text style={[styles.label, green ? styles.greenText : styles.mutedText]}>{label}</Text>
    </View>
  );
  // A pill without a handler must not be announced as a button or dim on touch. The testID sits on
  // the outer element in both forms, so a lookup works either way.
  if (!onPress) return <View testID={testID}>{pill}</View>;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      accessibilityRole="button"
      onPress={onPress}
    >
      {pill}
    </TouchableOpacity>
  );
}

const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    pill: {
      paddingVertical: 3,
      paddingHorizontal: sp.md,
      borderRadius: radius.pill,
      borderWidth: 1,
    },
    green: { backgroundColor: colors.gnBg, borderColor: colors.gnBd },
    muted: { backgroundColor: colors.s2, borderColor: colors.bd },
    label: { ...typography.sm, fontWeight: '600' },
    greenText: { color: colors.gn },
    mutedText: { color: colors.t3 },
  }),
);
