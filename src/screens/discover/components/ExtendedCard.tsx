import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ExtendedResult } from '@/data/discover';
import { createStyles, useTheme } from '@/theme';
import { Avatar, Card, LinkIcon } from '@/ui';

import { MatchedTagRows } from './TagRows';

export interface ExtendedCardProps {
  result: ExtendedResult;
  onPress: () => void;
  testID?: string;
}

/** A person of the extended network, shown without a name: never their id or who connects. */
function ExtendedCardBase({ result, onPress, testID }: ExtendedCardProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const area = typeof result.anonArea === 'string' ? result.anonArea.trim() : '';
  return (
    <Card onPress={onPress} testID={testID} style={styles.card}>
      <View style={styles.head}>
        <Avatar anon size={40} />
        <View style={styles.text}>
          <Text style={styles.title}>{result.anonProfession || 'Professional'}</Text>
          <View style={styles.areaRow}>
            <LinkIcon size={12} color={colors.t3} />
            <Text style={styles.area}>
              {area ? `${area} · in your extended network` : 'In your extended network'}
            </Text>
          </View>
        </View>
      </View>
      <MatchedTagRows
        selfTags={result.matchedSelfTags}
        communityTags={result.matchedCommunityTags}
      />
    </Card>
  );
}

export const ExtendedCard = memo(ExtendedCardBase);

const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    card: { marginHorizontal: sp['4xl'] },
    head: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    text: { flex: 1, minWidth: 0 },
    title: { ...typography.h3, color: colors.t2 },
    areaRow: { flexDirection: 'row', alignItems: 'center', gap: sp.xs, marginTop: 2 },
    area: { ...typography.sm, color: colors.t3, flexShrink: 1 },
  }),
);
