/*
 * Draws one self tag as a checkbox row with its value, its category and, when there are some, its
 * count of ploves. The whole row is the press target and reports the tag's id. The tick comes from
 * the parent, so a press shows nothing until ticked changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SelfTag } from '@/data/selfTags';
import { createStyles, useTheme } from '@/theme';
import { CheckIcon } from '@/ui';

import { ploveCountText } from '../tagSheetRules';

const BOX_SIZE = 20;

export interface SelfTagRowProps {
  tag: SelfTag;
  ticked: boolean;
  /**
   * Takes the id, so one handler can serve all rows and keep the same identity between renders,
   * which the memo below depends on.
   */
  onToggle: (id: string) => void;
}

/** One of the person's own tags, ticked when the member can confirm it. */
function SelfTagRowBase({ tag, ticked, onToggle }: SelfTagRowProps) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  // A count that is not a number reads as 0, and 0 hides the text altogether. A count of 1 shows
  // "1 plove" and 3 shows "3 ploves".
  const count = typeof tag.ploveCount === 'number' ? tag.ploveCount : 0;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onToggle(tag.id)}
      accessibilityRole="checkbox"
      accessibilityLabel={`${ticked ? 'Deselect' : 'Select'} ${tag.value}`}
      aria-checked={ticked}
      testID={`tagsheet-selftag-${tag.id}`}
      style={styles.row}
    >
      <View style={[styles.box, ticked ? styles.boxTicked : null]}>
        {ticked ? <CheckIcon size={12} color={colors.ac} /> : null}
      </View>
      <View style={styles.text}>
        <Text style={[typography.h3, { color: colors.tx }]}>{tag.value}</Text>
        <Text style={[typography.sm, { color: colors.t3 }]}>{tag.category}</Text>
      </View>
      {count > 0 ? (
        <Text style={[typography.sm, { color: colors.t2 }]}>{ploveCountText(count)}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

export const SelfTagRow = memo(SelfTagRowBase);

/**
 * The box has the same size and border width ticked or not, so a tick does not move the text. The
 * text column takes the free width, which pushes the count to the far edge.
 */
const useStyles = createStyles(({ colors, radius, sp }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xl,
      paddingVertical: sp.lg,
    },
    box: {
      width: BOX_SIZE,
      height: BOX_SIZE,
      borderRadius: radius.xs,
      borderWidth: 1.5,
      borderColor: colors.bd2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxTicked: { borderColor: colors.ac, backgroundColor: colors.acG },
    text: { flex: 1, minWidth: 0 },
  }),
);
