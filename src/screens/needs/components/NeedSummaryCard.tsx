/*
 * Shows the need a held draft is matched with: category, headline and description, then the poster
 * below a thin rule. It only displays the MatchNeed it is given. parseMatchNeed insists on the
 * category alone, so the location may be absent and the other texts empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { createStyles } from '@/theme';
import { Card, needHeadline, Tag } from '@/ui';

import type { MatchNeed } from '../heldDraftMatchParams';

/** The community need a held draft may answer. */
export function NeedSummaryCard({ need }: { need: MatchNeed }) {
  const styles = useStyles();
  return (
    <Card testID="heldmatch-need-card">
      <Tag label={need.category} active />
      <Text testID="heldmatch-need-headline" numberOfLines={1} style={styles.headline}>
        {needHeadline(need.category, need.location)}
      </Text>
      <Text testID="heldmatch-need-description" numberOfLines={3} style={styles.description}>
        {need.description}
      </Text>
      <View style={styles.rule} />
      <Text testID="heldmatch-need-poster" style={styles.poster}>
        {`Posted by ${need.posterName}`}
      </Text>
    </Card>
  );
}

/**
 * The description and the rule have the same bottom margin, which places the line evenly between
 * the two texts.
 */
const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    headline: { ...typography.xs, color: colors.t3, marginTop: sp.lg, marginBottom: sp.sm },
    description: { ...typography.body, color: colors.tx, marginBottom: sp.xl },
    rule: { height: 1, backgroundColor: colors.bd, marginBottom: sp.xl },
    poster: { ...typography.sm, color: colors.t2 },
  }),
);
