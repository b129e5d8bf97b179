/*
 * Draws a pressable card that leads to the member's communities. The count comes in as a prop and
 * is turned into a sentence by a separate function, and the press goes straight to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';
import { Card, ChevronIcon } from '@/ui';

import { UsersTile } from './UsersTile';

/**
 * Zero gets a sentence about how membership comes about in place of a count. Otherwise 1 gives "1
 * community you belong to" and 3 gives "3 communities you belong to".
 */
export function communitiesSubtitle(activeCount: number): string {
  if (activeCount === 0) return 'Membership is earned through verification';
  return `${activeCount} ${activeCount === 1 ? 'community' : 'communities'} you belong to`;
}

/** The way into the member's communities, with how many they belong to. */
export function CommunitiesCard({
  activeCount,
  onPress,
}: {
  activeCount: number;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Card glow onPress={onPress} testID="discover-communities-card" style={styles.card}>
      <View style={styles.row}>
        <UsersTile size={TILE} />
        <View style={styles.body}>
          <Text style={styles.title}>Browse Communities</Text>
          <Text style={styles.subtitle}>{communitiesSubtitle(activeCount)}</Text>
        </View>
        <ChevronIcon size={14} color={colors.t3} />
      </View>
    </Card>
  );
}

/**
 * May stand below the component that uses it, because it is read when the card renders, after the
 * module has loaded.
 */
const TILE = 40;

const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    card: { marginHorizontal: sp['4xl'], marginTop: sp.md },
    row: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    body: { flex: 1, minWidth: 0 },
    title: { ...typography.h3, color: colors.tx },
    subtitle: { ...typography.sm, color: colors.t2, marginTop: 2 },
  }),
);
