/*
 * Draws one discovery as a row: two overlapping avatars, a coloured badge, the label and, when a
 * date is there, its age. The rules module turns the type, the date and the user ids into what is
 * shown, and this component arranges it. Whether the row can be pressed depends only on `onPress`
 * being given.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Discovery } from '@/data/discoveries';
import { createStyles, useTheme } from '@/theme';
import { Avatar, ChevronIcon } from '@/ui';

import { badgeOf, discoveryAge, idInitials } from '../discoveryRules';

/**
 * Size of the first avatar. BACK is the size of the second, which is drawn later and therefore
 * lies on top of the first.
 */
const FRONT = 40;
const BACK = 30;
const RING = 2;

export interface DiscoveryCardProps {
  discovery: Discovery;
  /** Without it the card neither shows a chevron nor responds. */
  onPress?: () => void;
  testID?: string;
}

/** One discovery: the two people as overlapping avatars, what kind it is, the server's sentence. */
function DiscoveryCardBase({ discovery, onPress, testID }: DiscoveryCardProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const badge = badgeOf(discovery.type);
  // The theme colour must be six-digit hex, because the badge appends two alpha digits to it: "18"
  // is 24/255, about 9%, for the fill and "40" is 64/255, about 25%, for the border. A colour such
  // as #112233 becomes #11223318.
  const colour = colors[badge.colour];
  // Null stands for no age line, which is the case whenever the discovery has no creation date.
  const age = discovery.createdAt ? discoveryAge(discovery.createdAt) : null;

  const body = (
    <View style={styles.row}>
      <View style={styles.avatars}>
        <Avatar initials={idInitials(discovery.data?.connectorUserId)} size={FRONT} />
        <View style={styles.second}>
          <Avatar initials={idInitials(discovery.data?.sharedContactUserId)} size={BACK} />
        </View>
      </View>
      <View style={styles.text}>
        <View
          testID={testID ? `${testID}-badge` : undefined}
          style={[styles.badge, { backgroundColor: `${colour}18`, borderColor: `${colour}40` }]}
        >
          <Text style={[styles.badgeText, { color: colour }]}>{badge.text}</Text>
        </View>
        <Text
          testID={testID ? `${testID}-label` : undefined}
          numberOfLines={2}
          style={styles.label}
        >
          {discovery.label}
        </Text>
        {age !== null ? <Text style={styles.age}>{age}</Text> : null}
      </View>
      {onPress ? (
        <View testID={testID ? `${testID}-chevron` : undefined}>
          <ChevronIcon size={14} color={colors.t3} />
        </View>
      ) : null}
    </View>
  );

  // Without a handler the same body goes into a plain View, so a row that does nothing is not
  // announced as a button.
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      accessibilityRole="button"
      onPress={onPress}
    >
      {body}
    </TouchableOpacity>
  );
}

export const DiscoveryCard = memo(DiscoveryCardBase);

/**
 * The second avatar starts at 40 / 2 = 20 and measures 30 + 2 × 2 = 34 with its ring, so it ends
 * at 54, inside the box width of 40 + 15 = 55. The negative `bottom` lets the ring hang 2 points
 * below, which lines up the lower edges of the two avatars. The ring has the screen's background
 * colour and so looks like a gap between them.
 */
const useStyles = createStyles(({ colors, typography, radius, sp }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xl,
      paddingHorizontal: sp['4xl'],
      paddingVertical: sp.xl,
    },
    avatars: { width: FRONT + BACK / 2, height: FRONT },
    second: {
      position: 'absolute',
      left: FRONT / 2,
      bottom: -RING,
      borderRadius: BACK / 2 + RING,
      borderWidth: RING,
      borderColor: colors.bg,
    },
    text: { flex: 1, minWidth: 0, gap: sp.xs },
    badge: {
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderRadius: radius.xs,
      paddingHorizontal: sp.md,
      paddingVertical: 2,
    },
    badgeText: { ...typography.xs },
    label: { ...typography.body, color: colors.tx },
    age: { ...typography.sm, color: colors.t3 },
  }),
);
