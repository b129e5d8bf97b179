/*
 * Draws one community as a checkbox row. The row keeps no tick of its own: a press reports the
 * value through onToggle, and the box changes once the parent passes a different ticked.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';
import { CheckIcon } from '@/ui';

interface CommunityRowProps {
  value: string;
  ticked: boolean;
  /**
   * Receives the value, so a list can hand the same function to each row instead of a closure per
   * row.
   */
  onToggle: (value: string) => void;
}

function CommunityRowBase({ value, ticked, onToggle }: CommunityRowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID={`community-row-${value}`}
      activeOpacity={0.7}
      onPress={() => onToggle(value)}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      style={styles.row}
    >
      <View style={[styles.box, ticked ? styles.boxTicked : null]}>
        {ticked ? <CheckIcon size={12} color={colors.onAc} /> : null}
      </View>
      <Text numberOfLines={1} style={[styles.label, ticked ? styles.labelTicked : null]}>
        {value}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * memo compares props by identity, so an onToggle created anew on each render of the parent would
 * redraw the row every time.
 */
export const CommunityRow = memo(CommunityRowBase);

/**
 * The label takes the width the box leaves over, and with one line allowed a long name is cut
 * short instead of wrapping.
 */
const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xl,
      paddingVertical: sp.xl,
      paddingHorizontal: sp['3xl'],
    },
    box: {
      width: 20,
      height: 20,
      borderRadius: radius.xs,
      borderWidth: 1.5,
      borderColor: colors.bd2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxTicked: { backgroundColor: colors.ac, borderColor: colors.ac },
    label: { ...typography.body, flex: 1, color: colors.tx },
    labelTicked: { fontWeight: '700' },
  }),
);
