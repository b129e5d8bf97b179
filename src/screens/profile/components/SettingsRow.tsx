import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';
import { ChevronIcon } from '@/ui';

const TRACK_WIDTH = 42;
const TRACK_HEIGHT = 24;
const KNOB = 18;

/** The pill-shaped switch; the row around it takes the touches. */
export function Toggle({ on }: { on: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
      <View style={styles.knob} />
    </View>
  );
}

interface RowProps {
  label: string;
  /** A switch row when given; a chevron row otherwise. */
  value?: boolean;
  destructive?: boolean;
  last?: boolean;
  /** Takes no taps while the account is being changed. */
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * One settings line. A switch row flips on a tap anywhere, without a pressed
 * look; a chevron row dims while pressed.
 */
export function Row({
  label,
  value,
  destructive = false,
  last = false,
  disabled = false,
  onPress,
  testID,
}: RowProps) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const isSwitch = value !== undefined;

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={label}
      accessibilityState={isSwitch ? { checked: value, disabled } : { disabled }}
      style={({ pressed }) => [
        styles.row,
        last ? null : styles.separated,
        !isSwitch && pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[typography.body, styles.label, { color: destructive ? colors.rd : colors.tx }]}>
        {label}
      </Text>
      {isSwitch ? <Toggle on={value} /> : <ChevronIcon size={14} color={colors.t3} />}
    </Pressable>
  );
}

const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xl,
      paddingVertical: sp['2xl'],
      paddingHorizontal: sp['3xl'],
    },
    separated: { borderBottomWidth: 1, borderBottomColor: colors.bd },
    pressed: { opacity: 0.6 },
    label: { flex: 1 },
    track: {
      width: TRACK_WIDTH,
      height: TRACK_HEIGHT,
      borderRadius: radius.pill,
      padding: (TRACK_HEIGHT - KNOB) / 2,
      justifyContent: 'center',
    },
    trackOn: { backgroundColor: colors.ac, alignItems: 'flex-end' },
    trackOff: { backgroundColor: colors.s3, alignItems: 'flex-start' },
    knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: colors.onAc },
  }),
);
