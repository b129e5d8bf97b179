/*
 * Shows one given tag with a button that asks the parent to take it away. The chip does not hide
 * itself; it goes when the parent stops rendering it.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';
import { CloseIcon } from '@/ui';

/**
 * Widens the touch area of the 12-point icon by 8 on every side, to 12 + 8 + 8 = 28 points each
 * way, without changing the layout.
 */
const CLOSE_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface GivenTagChipProps {
  tag: string;
  /**
   * Receives the tag's text, which is also what the test ids are built from. Two chips with equal
   * text could not be told apart by either.
   */
  onRemove: (tag: string) => void;
}

/** A tag of the member's own, with a small close button. */
function GivenTagChipBase({ tag, onRemove }: GivenTagChipProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.chip} testID={`tagsheet-given-${tag}`}>
      <Text style={[styles.label, { color: colors.ac2 }]}>{tag}</Text>
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => onRemove(tag)}
        hitSlop={CLOSE_SLOP}
        accessibilityRole="button"
        accessibilityLabel={`Remove tag ${tag}`}
        testID={`tagsheet-given-remove-${tag}`}
      >
        <CloseIcon size={12} color={colors.ac2} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Skips renders while tag and onRemove are unchanged, so the parent should keep onRemove stable.
 */
export const GivenTagChip = memo(GivenTagChipBase);

const useStyles = createStyles(({ colors, radius, sp, typography }) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.sm,
      borderWidth: 1,
      borderColor: colors.acGS,
      backgroundColor: colors.acG,
      borderRadius: radius.pill,
      paddingVertical: sp.sm,
      paddingLeft: sp.xl,
      paddingRight: sp.lg,
    },
    label: { ...typography.sm, fontWeight: '500' },
  }),
);
