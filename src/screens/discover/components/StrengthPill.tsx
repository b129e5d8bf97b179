/*
 * Turns a plove count and the server's strength word into a small labelled pill. The label and
 * colours come from a plain function of its arguments; the component only supplies the theme's
 * colours and draws the answer, so the look can be checked without rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NEW_TO_PLOVE_LABEL, strengthLabel } from '@/data/strength';
import { createStyles, useTheme, type Theme } from '@/theme';

export interface PillLook {
  label: string;
  text: string;
  fill: string;
  border: string;
}

/**
 * A matched self tag's pill: the label follows the count, the colours the
 * server's word, so the two can disagree (9 with "Moderate" is a teal "Strong").
 */
export function strengthPillLook(
  ploveCount: number,
  word: string | undefined,
  colors: Theme['colors'],
): PillLook {
  const label = strengthLabel(ploveCount);
  // This label settles the look before the word is read, so "Strong" sent with such a count still
  // gets the neutral colours.
  if (label === NEW_TO_PLOVE_LABEL) {
    return { label, text: colors.t2, fill: colors.s2, border: colors.bd };
  }
  if (word === 'Strong') return { label, text: colors.gn, fill: colors.gnBg, border: colors.gnBd };
  if (word === 'Moderate') {
    return { label, text: colors.tl, fill: colors.tlBg, border: colors.tlBd };
  }
  // Any other word lands here, a missing one included. The comparison is exact, so "strong" in
  // lower case does too.
  return { label, text: colors.am, fill: colors.amBg, border: colors.amBd };
}

export function StrengthPill({ ploveCount, strength }: { ploveCount: number; strength?: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const look = strengthPillLook(ploveCount, strength, colors);
  return (
    <View style={[styles.pill, { backgroundColor: look.fill, borderColor: look.border }]}>
      <Text style={[styles.label, { color: look.text }]}>{look.label}</Text>
    </View>
  );
}

const useStyles = createStyles(({ typography, radius, sp }) =>
  StyleSheet.create({
    pill: {
      borderWidth: 1,
      borderRadius: radius.pill,
      paddingHorizontal: sp.md,
      paddingVertical: 2,
    },
    label: { ...typography.sm, fontWeight: '600' },
  }),
);
