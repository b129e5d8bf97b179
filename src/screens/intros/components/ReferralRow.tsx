/*
 * Draws one referral as a status pill with its age, the context text and a summary line. Two pure
 * helpers, statusMeta and recommendedLine, turn the record's fields into label, colour key and
 * wording, and the row resolves the colour key against the current theme. Fields are checked at
 * run time, so a missing context, list or seeker name still gives a row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRelativeTime } from '@/data/formatRelativeTime';
import type { Referral } from '@/data/referrals';
import { createStyles, useTheme, type Theme } from '@/theme';

export interface StatusMeta {
  label: string;
  /**
   * A key rather than a colour value, so statusMeta needs no theme and can run outside a
   * component.
   */
  color: keyof Theme['colors'];
}

/** A status the app does not know counts as sent. */
export function statusMeta(status: unknown): StatusMeta {
  switch (status) {
    case 'actioned':
      return { label: 'Connected', color: 'gn' };
    case 'viewed':
      return { label: 'Viewed', color: 'bl' };
    case 'expired':
      return { label: 'Expired', color: 't3' };
    default:
      return { label: 'Sent', color: 'ac' };
  }
}

/** "Recommended 2 people · for Priya Nair"; the seeker part only with a name. */
export function recommendedLine(referral: Pick<Referral, 'recommendedIds' | 'seekerName'>): string {
  // Anything but an array counts as 0, which reads "Recommended 0 people"; a single id without a
  // seeker name gives "Recommended 1 person".
  const count = Array.isArray(referral.recommendedIds) ? referral.recommendedIds.length : 0;
  const people = count === 1 ? 'person' : 'people';
  const seeker =
    typeof referral.seekerName === 'string' && referral.seekerName !== ''
      ? ` · for ${referral.seekerName}`
      : '';
  return `Recommended ${count} ${people}${seeker}`;
}

function ReferralRowBase({ referral }: { referral: Referral }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const meta = statusMeta(referral.status);
  // The pill appends two hex digits of alpha to this string, 18 for the fill (24/255, about 9%)
  // and 40 for the border (64/255, about 25%). That works only while the theme's status colours
  // are written as #rrggbb; a named or rgb() colour would become invalid.
  const color = colors[meta.color];
  return (
    <View testID={`referral-row-${referral.id}`} style={styles.row}>
      <View style={styles.top}>
        <View
          testID={`referral-status-${referral.id}`}
          style={[styles.pill, { backgroundColor: `${color}18`, borderColor: `${color}40` }]}
        >
          <Text style={[styles.pillText, { color }]}>{meta.label}</Text>
        </View>
        <Text style={styles.age}>{formatRelativeTime(referral.createdAt)}</Text>
      </View>
      <Text numberOfLines={2} style={styles.context}>
        {typeof referral.context === 'string' ? referral.context : ''}
      </Text>
      <Text style={styles.line}>{recommendedLine(referral)}</Text>
    </View>
  );
}

/**
 * Redraws only when the referral object itself is replaced, so a status changed in place would not
 * show.
 */
export const ReferralRow = memo(ReferralRowBase);

const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    row: { paddingHorizontal: sp['4xl'], paddingVertical: sp['2xl'], gap: sp.sm },
    top: { flexDirection: 'row', alignItems: 'center', gap: sp.md },
    pill: {
      paddingVertical: 2,
      paddingHorizontal: sp.md,
      borderRadius: radius.pill,
      borderWidth: 1,
    },
    pillText: { ...typography.sm, fontWeight: '600' },
    age: { ...typography.sm, color: colors.t3 },
    context: { ...typography.body, color: colors.tx },
    line: { ...typography.sm, color: colors.t2 },
  }),
);
