/*
 * Draws a labelled chip whose colours, check mark and accessibility state all follow the selected
 * prop. It holds no state of its own: a press calls the parent, and the look changes when the
 * parent passes a new value.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';
import { CheckIcon, toggleState } from '@/ui';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A check mark beside the label while selected. */
  showCheck?: boolean;
  /**
   * Read out in place of the label; when left out, the label itself is used.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A tappable chip drawn in the accent tint while selected. */
function ChoiceChipBase({
  label,
  selected,
  onPress,
  showCheck = false,
  accessibilityLabel,
  testID,
}: ChoiceChipProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...toggleState(selected)}
      testID={testID}
    >
      <View style={[styles.chip, selected ? styles.selected : null]}>
        {selected && showCheck ? <CheckIcon size={12} color={colors.ac2} /> : null}
        <Text style={[styles.label, { color: selected ? colors.ac2 : colors.t2 }]}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new onPress function on each render
 * gains nothing from it.
 */
export const ChoiceChip = memo(ChoiceChipBase);

/**
 * The border is 1 wide in both states, so selecting changes colours and not the border's size. The
 * selected style comes later in the style array and so overrides the border colour.
 */
const useStyles = createStyles(({ colors, radius, sp, typography }) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xs,
      borderWidth: 1,
      borderColor: colors.bd2,
      borderRadius: radius.pill,
      paddingVertical: sp.sm,
      paddingHorizontal: sp.xl,
    },
    selected: { backgroundColor: colors.acG, borderColor: colors.acGS },
    label: { ...typography.sm, fontWeight: '500' },
  }),
);
