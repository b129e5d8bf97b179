/*
 * Draws a single self tag as a chip and reports presses to its owner by tag id. It holds no state:
 * which half of the switch is lit comes from the tag it is given, so a press changes nothing on
 * the chip until a new tag is passed in.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SelfTag } from '@/data/selfTags';
import { createStyles } from '@/theme';
import { CloseIcon, toggleState } from '@/ui';

/**
 * The switch is shown by showToggle, not by the presence of its handler. With the flag set and no
 * handler, both halves are drawn and pressing them has no effect.
 */
export interface TagChipProps {
  tag: SelfTag;
  showToggle: boolean;
  onDelete(id: string): void;
  onToggleCurrent?(id: string, isCurrent: boolean): void;
}

/**
 * Adds 4 on each side to the touch area, so the 10-wide icon responds across 18.
 */
const CLOSE_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/** One self tag: its value, for a place the Current/Past switch, and a remove button. */
export function TagChip({ tag, showToggle, onDelete, onToggleCurrent }: TagChipProps) {
  const styles = useStyles();
  // A tag without the flag reads as past.
  const current = tag.isCurrent === true;

  // Builds one half of the switch. Since value is true for one and false for the other, exactly
  // one half matches: a past place gives false === true for Current and false === false for Past.
  // Pressing passes on the half's own value, even if it is already active.
  const segment = (label: 'Current' | 'Past', value: boolean) => {
    const active = current === value;
    return (
      <TouchableOpacity
        testID={`tag-chip-${label.toLowerCase()}-${tag.id}`}
        accessibilityRole="button"
        {...toggleState(active)}
        activeOpacity={0.7}
        onPress={() => onToggleCurrent?.(tag.id, value)}
        style={[styles.segment, active && styles.segmentActive]}
      >
        <Text style={[styles.segmentText, active && styles.segmentTextActive]}>{label}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <View testID={`tag-chip-${tag.id}`} style={styles.chip}>
      <Text style={styles.value}>{tag.value}</Text>
      {showToggle ? (
        <View style={styles.switch}>
          {segment('Current', true)}
          {segment('Past', false)}
        </View>
      ) : null}
      <TouchableOpacity
        testID={`tag-chip-remove-${tag.id}`}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${tag.value}`}
        activeOpacity={0.7}
        hitSlop={CLOSE_SLOP}
        onPress={() => onDelete(tag.id)}
      >
        <CloseIcon size={10} color={styles.close.color} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The switch hides its overflow so the active half's fill follows the rounded border. The close
 * entry is read for its colour, which the icon takes as a prop.
 */
const useStyles = createStyles(({ colors, radius, sp }) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.sm,
      paddingVertical: sp.sm,
      paddingHorizontal: sp.lg,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: colors.acGS,
      backgroundColor: colors.acG,
    },
    value: { fontSize: 12, fontWeight: '500', color: colors.ac2 },
    switch: {
      flexDirection: 'row',
      borderRadius: radius.xs,
      borderWidth: 1,
      borderColor: colors.acGS,
      overflow: 'hidden',
    },
    segment: { paddingVertical: 2, paddingHorizontal: sp.sm },
    segmentActive: { backgroundColor: colors.ac },
    segmentText: { fontSize: 10, fontWeight: '600', color: colors.t2 },
    segmentTextActive: { color: colors.onAc },
    close: { color: colors.t2 },
  }),
);
