/*
 * Shows the invitation to join one community and collects a single answer to it. The community's
 * tag and display name arrive as route params; the name is only for display, while the tag is also
 * what gets sent when the member accepts. Accepting hands the tag to useAcceptCommunity, whose
 * onAccepted callback leaves the screen, and declining leaves directly without starting anything.
 * Both buttons share one press guard and one disabled condition, so a pending answer blocks the
 * other one too.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiscoverStackScreenProps } from '@/app/navigation/types';
import { createStyles, useTheme } from '@/theme';
import { Button, Card, Header, Tag, UsersIcon, usePressGuard } from '@/ui';

import { useAcceptCommunity } from './useAcceptCommunity';

/**
 * The texts double as React keys in the list below, so two equal entries would clash. Their
 * position gives the test ID, so the first is community-join-benefit-0 and reordering them moves
 * the IDs.
 */
export const MEMBER_BENEFITS = [
  'Browse anonymous community member profiles',
  'Post needs to the community feed',
  "Verify community members' tags",
  'Receive referrals from fellow members',
] as const;

/**
 * Width and height of the square behind the icon. The icon is 30 wide and centred, which leaves
 * (72 - 30) / 2 = 21 on each side.
 */
const HERO_TILE = 72;
/**
 * Half of this is the corner radius, so a 6 by 6 view with radius 3 draws as a round bullet.
 */
const DOT = 6;

/** A community self-tag verified enough to join: accept now, or later from Your Communities. */
export function CommunityJoinPromptScreen({
  navigation,
  route,
}: DiscoverStackScreenProps<'CommunityJoinPrompt'>) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The stack hides its own header, so the screen keeps clear of the status bar itself. At the
  // bottom the inset is added to a fixed 32, so an inset of 34 gives 66 of padding under the
  // footnote.
  const insets = useSafeAreaInsets();
  // The param type is not checked at run time, so a missing or non-string value becomes an empty
  // string and the hooks below still get a string.
  const tag = typeof route.params?.tag === 'string' ? route.params.tag : '';
  const name = typeof route.params?.name === 'string' ? route.params.name : '';
  // Rebuilt only when navigation changes, so the hook is not given a new callback on each render.
  const onAccepted = useCallback(() => navigation.goBack(), [navigation]);
  const { start, busyTag } = useAcceptCommunity({ onAccepted, alertOnlyWhileMounted: true });
  // Accept and "Not Now" answer the same invitation: one of them, once.
  const press = usePressGuard();
  // Compared with undefined rather than tested for truth, because an empty tag is falsy and would
  // otherwise read as idle while its request runs.
  const joining = busyTag !== undefined;

  return (
    <View testID="community-join-prompt-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Community Invite" back />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <View testID="community-join-hero" style={styles.hero}>
          <View style={styles.tile}>
            <UsersIcon size={30} color={colors.ac2} />
          </View>
          <Text style={styles.heading}>{`You qualify for ${name}!`}</Text>
          <View testID="community-join-tag-chip">
            <Tag label={tag} active />
          </View>
        </View>

        <Card>
          <Text testID="community-join-explanation" style={styles.body}>
            {'Your '}
            <Text style={styles.name}>{name}</Text>
            {
              ' community self-tag has been verified by enough active members. You now qualify for the community.'
            }
          </Text>
          <Text style={styles.small}>
            Membership is earned through peer verification, not granted by request. Accept to become
            an active member.
          </Text>
        </Card>

        <Card>
          <Text style={styles.caption}>AS A MEMBER YOU CAN</Text>
          {MEMBER_BENEFITS.map((benefit, index) => (
            <View key={benefit} style={styles.benefit}>
              <View style={styles.dot} />
              <Text testID={`community-join-benefit-${index}`} style={styles.body}>
                {benefit}
              </Text>
            </View>
          ))}
        </Card>

        <View testID="community-join-actions" style={styles.actions}>
          <Button
            testID="community-join-accept-btn"
            variant="primary"
            disabled={joining || press.busy}
            onPress={press.guard(() => start(tag))}
          >
            {joining ? 'Joining…' : 'Accept — Join Community'}
          </Button>
          <Button
            testID="community-join-not-now-btn"
            variant="ghost"
            disabled={joining || press.busy}
            onPress={press.guard(() => navigation.goBack())}
          >
            Not Now
          </Button>
        </View>
        <Text testID="community-join-footnote" style={styles.footnote}>
          You can accept later from Your Communities.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * In body, flexShrink lets a long benefit wrap beside its bullet; without it the text could run
 * past the edge of the row.
 */
const useStyles = createStyles(({ colors, typography, radius, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    content: { paddingHorizontal: sp['4xl'] },
    hero: { alignItems: 'center', gap: sp.xl, marginVertical: sp['4xl'] },
    tile: {
      width: HERO_TILE,
      height: HERO_TILE,
      borderRadius: radius['3xl'],
      backgroundColor: colors.acG,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heading: { ...typography.h1, color: colors.tx, textAlign: 'center' },
    body: { ...typography.body, color: colors.tx, flexShrink: 1 },
    name: { color: colors.ac2, fontWeight: '600' },
    small: { ...typography.sm, color: colors.t2, marginTop: sp.md },
    caption: { ...typography.xs, color: colors.t3, marginBottom: sp.md },
    benefit: { flexDirection: 'row', alignItems: 'center', gap: sp.lg, marginTop: sp.sm },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.ac },
    actions: { gap: sp.md, marginTop: sp.md },
    footnote: { ...typography.sm, color: colors.t3, textAlign: 'center', marginTop: sp.xl },
  }),
);
