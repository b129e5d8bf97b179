/*
 * Draws a pressable card for a result without naming the person: a head built from profession and
 * area, then the matched tags. Both head texts have fallbacks, so a result with neither still gets
 * a readable head.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ExtendedResult } from '@/data/discover';
import { createStyles } from '@/theme';
import { Card } from '@/ui';

import { AnonResultHead } from './AnonResultHead';
import { MatchedTagRows } from './TagRows';

export interface ExtendedCardProps {
  result: ExtendedResult;
  onPress: () => void;
  testID?: string;
}

/** A person of the extended network, shown without a name: never their id or who connects. */
function ExtendedCardBase({ result, onPress, testID }: ExtendedCardProps) {
  const styles = useStyles();
  // A missing, non-string or blank area becomes '', which picks the line without a place; " Pune "
  // gives "Pune · in your extended network".
  const area = typeof result.anonArea === 'string' ? result.anonArea.trim() : '';
  return (
    <Card onPress={onPress} testID={testID} style={styles.card}>
      <AnonResultHead
        title={result.anonProfession || 'Professional'}
        areaLine={area ? `${area} · in your extended network` : 'In your extended network'}
      />
      <MatchedTagRows
        selfTags={result.matchedSelfTags}
        communityTags={result.matchedCommunityTags}
      />
    </Card>
  );
}

export const ExtendedCard = memo(ExtendedCardBase);

const useStyles = createStyles(({ sp }) =>
  StyleSheet.create({
    card: { marginHorizontal: sp['4xl'] },
  }),
);
