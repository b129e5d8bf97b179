import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';
import { Avatar } from '@/ui';

import { ReachStrengthPill } from './ReachStrengthPill';

/**
 * The head of a person shown without a name: the lock avatar, what they do,
 * where (its line kept when empty), that the network reaches them, and how strongly.
 */
export function AnonHero({
  title,
  city,
  ploveCount,
  testID,
  children,
}: {
  title: string;
  city: string;
  ploveCount: number;
  /** Prefix of the city line's and the pill's test ids. */
  testID: string;
  children?: ReactNode;
}) {
  const { avatarSizes } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.hero}>
      <Avatar anon size={avatarSizes['6xl']} />
      <Text style={styles.title}>{title}</Text>
      <Text testID={`${testID}-city`} style={styles.city}>
        {city}
      </Text>
      <Text style={styles.lede}>You can reach this person through your network</Text>
      <ReachStrengthPill testID={`${testID}-strength`} ploveCount={ploveCount} />
      {children}
    </View>
  );
}

/** A headed block of a profile screen: "Skills & Traits", "What people say". */
export function ProfileSection({ heading, children }: { heading: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

const CITY_LINE = 22;

const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    hero: { alignItems: 'center', gap: sp.sm, marginBottom: sp['4xl'] },
    title: { ...typography.h1, color: colors.tx, marginTop: sp.md, textAlign: 'center' },
    city: { ...typography.body, color: colors.t2, textAlign: 'center', minHeight: CITY_LINE },
    lede: { ...typography.sm, color: colors.t2, textAlign: 'center' },
    section: { marginBottom: sp['4xl'] },
    heading: { ...typography.h3, color: colors.tx, marginBottom: sp.md },
  }),
);
