/*
 * Draws one community member from a JSON string in the route params and makes no request of its
 * own. The string goes through parseCommunityMember, and when that yields nothing the screen shows
 * a short notice under a back button. Otherwise hasPathTo decides the lower half: with a path come
 * a row of PathStep avatars and a button that asks for an introduction, without one a button that
 * leads to the form for posting a need. The member is described by the anon fields alone; the one
 * personal name drawn is that of the via person.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiscoverStackScreenProps } from '@/app/navigation/types';
import { hasPathTo, parseCommunityMember } from '@/data/communityRecords';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { Avatar, Button, Header, LinkIcon, Tag, UsersIcon } from '@/ui';

import { ProfileSection } from './components/AnonHero';
import { ReachStrengthPill } from './components/ReachStrengthPill';

/** The via person's initials: the first two characters of the name, not its words. */
export const viaInitials = (viaName: string) =>
  Array.from(viaName).slice(0, 2).join('').toUpperCase();

/**
 * Narrower than the 64-wide step box in the styles, which leaves 14 on either side, so a caption
 * can run wider than its picture.
 */
const PATH_AVATAR = 36;

/**
 * One stop on the connection path, an avatar above its caption. Captions are cut after two lines,
 * so a long via name cannot push the row ever taller.
 */
function PathStep({
  caption,
  initials,
  anon,
}: {
  caption: string;
  /**
   * Passed for "You" and for the via person. The latter's come from viaInitials, so "Ravi Kumar"
   * shows as RA, not RK.
   */
  initials?: string;
  /**
   * Set for the stops whose name must not appear, "Someone" and "Member"; these pass no initials.
   */
  anon?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.step}>
      <Avatar initials={initials} anon={anon} size={PATH_AVATAR} ring />
      <Text numberOfLines={2} style={styles.stepCaption}>
        {caption}
      </Text>
    </View>
  );
}

/** One anonymous member of a community, the way to them, and what to do next. */
export function CommMemberDetailScreen({
  navigation,
  route,
}: DiscoverStackScreenProps<'CommMemberDetail'>) {
  // The hooks, useMemo included, stay above the early return for a missing member, because React
  // needs the same hooks in the same order on every render.
  const { colors, avatarSizes } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const text = route.params?.memberJson;
  // The param is checked at run time despite its type. Anything but a string becomes '', and the
  // member is still drawn, with an empty subtitle and community label.
  const communityName =
    typeof route.params?.communityName === 'string' ? route.params.communityName : '';
  // Strings compare by value, so a render with equal JSON reuses the parsed member, and the text
  // is parsed again when it changes.
  const member = useMemo(() => parseCommunityMember(text), [text]);

  // Reached when the param is absent or cannot be turned into a member. The testID is the same as
  // on the full screen, so finding it does not tell which of the two was drawn.
  if (!member) {
    return (
      <View testID="comm-member-detail" style={[styles.screen, { paddingTop: insets.top }]}>
        <Header title="" back />
        <View style={styles.center}>
          <Text style={styles.muted}>Member detail unavailable.</Text>
        </View>
      </View>
    );
  }

  const { anon } = member;
  // Decides the path section and the button together, so an ask button does not appear without a
  // path above it. With hopCount 1 the row reads You → Ravi Kumar → Member; with 2 it gains a
  // stop, You → Ravi Kumar → Someone → Member. The sentence below tests for 1, so any other count
  // gets the chain wording. mutualWithConnector changes the button's label and nothing else.
  const withPath = hasPathTo(member);

  const ask = () => {
    // Without someone to route through there is nobody to ask yet.
    if (!withPath || !member.connectionTargetId) return;
    showAlert(
      'Introduction request',
      `Your request will be routed via ${member.viaName}. This feature will be available shortly.`,
    );
  };

  // One element placed several times in the row. That works because it is immutable and holds no
  // state.
  const arrow = <Text style={styles.arrow}>→</Text>;

  // The top inset pads the whole screen, while the bottom one goes into the scrolled content, plus
  // 32, so the last button can scroll clear of the system bar. A referral count of 0 and an empty
  // tag list draw nothing. Tag keys carry the index, so a tag sent twice still gets two distinct
  // keys, such as 0:Yoga and 1:Yoga.
  return (
    <View testID="comm-member-detail" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Community Member" subtitle={communityName} back />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.hero}>
          <Avatar anon size={avatarSizes['6xl']} />
          <Text style={styles.title}>{anon.profession}</Text>
          <Text style={styles.area}>{anon.area}</Text>
          <ReachStrengthPill testID="comm-member-strength" ploveCount={anon.ploveCount} />
          {member.referralCount > 0 ? (
            <Text style={styles.muted}>{`Referrals: ${member.referralCount}`}</Text>
          ) : null}
          <View style={styles.community}>
            <UsersIcon size={12} color={colors.ac2} />
            <Text style={styles.communityText}>{communityName}</Text>
          </View>
        </View>

        {anon.tags.length > 0 ? (
          <ProfileSection heading="Skills & Traits">
            <View style={styles.tags}>
              {anon.tags.map((tag, index) => (
                <Tag key={`${index}:${tag}`} label={tag} active />
              ))}
            </View>
          </ProfileSection>
        ) : null}

        {withPath ? (
          <View style={styles.section} testID="comm-member-path">
            <View style={styles.pathHeading}>
              <LinkIcon size={14} color={colors.ac2} />
              <Text style={styles.heading}>Connection path</Text>
            </View>
            <View style={styles.path}>
              <PathStep caption="You" initials="Y" />
              {arrow}
              <PathStep caption={member.viaName} initials={viaInitials(member.viaName)} />
              {arrow}
              {member.hopCount === 2 ? (
                <>
                  <PathStep caption="Someone" anon />
                  {arrow}
                </>
              ) : null}
              <PathStep caption="Member" anon />
            </View>
            <Text style={styles.muted}>
              {member.hopCount === 1
                ? `${member.viaName} knows this member and can introduce you.`
                : `${member.viaName} can start a chain intro to reach this member.`}
            </Text>
          </View>
        ) : null}

        <View style={styles.note}>
          <Text style={styles.noteText}>🔒 Name & contact hidden until introduction accepted.</Text>
        </View>

        {withPath ? (
          <Button testID="comm-member-ask" variant="primary" onPress={ask}>
            {member.mutualWithConnector ? 'Ask intro →' : 'Ask referral →'}
          </Button>
        ) : (
          <Button
            testID="comm-member-post-need"
            variant="outline"
            onPress={() => navigation.navigate('Needs', { screen: 'PostNeed' })}
          >
            Post a Need →
          </Button>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The path wraps, since four 64-wide steps with three arrows and the gaps between them may not fit
 * a narrow phone. Its items align at the top, so a two-line caption does not shift its avatar out
 * of line with the others; the arrow's top margin then moves it down beside the pictures.
 */
const useStyles = createStyles(({ colors, typography, radius, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    content: { paddingHorizontal: sp['4xl'] },
    hero: { alignItems: 'center', gap: sp.sm, marginBottom: sp['4xl'] },
    title: { ...typography.h1, color: colors.tx, marginTop: sp.md, textAlign: 'center' },
    area: { ...typography.body, color: colors.t2, textAlign: 'center' },
    muted: { ...typography.sm, color: colors.t2, textAlign: 'center' },
    community: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xs,
      paddingHorizontal: sp.lg,
      paddingVertical: sp.xs,
      borderRadius: radius.pill,
      backgroundColor: colors.acG,
      borderWidth: 1,
      borderColor: colors.acGS,
    },
    communityText: { ...typography.sm, color: colors.ac2, fontWeight: '500' },
    tags: { flexDirection: 'row', flexWrap: 'wrap', gap: sp.sm },
    section: { marginBottom: sp['4xl'] },
    pathHeading: { flexDirection: 'row', alignItems: 'center', gap: sp.sm, marginBottom: sp.lg },
    heading: { ...typography.h3, color: colors.tx },
    path: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'flex-start',
      justifyContent: 'center',
      gap: sp.md,
      marginBottom: sp.lg,
    },
    step: { alignItems: 'center', width: 64, gap: sp.xs },
    stepCaption: { ...typography.sm, color: colors.t2, textAlign: 'center' },
    arrow: { ...typography.body, color: colors.t3, marginTop: sp.md },
    note: {
      backgroundColor: colors.s2,
      borderRadius: radius.lg,
      padding: sp.xl,
      marginBottom: sp['4xl'],
    },
    noteText: { ...typography.sm, color: colors.t2 },
  }),
);
