/*
 * Draws the profile of one connection and offers what can be done with it. ContactProfileScreen
 * checks the id from the route and mounts ConnectionProfile only for a usable one, so no data hook
 * runs for an id that names nothing. There the connection comes first, because its contactId feeds
 * both the portrait query and the lookup of a phone number; the functions from contactProfileRules
 * then turn the answers into what is shown. Removing and blocking share one path: an alert asks,
 * change sends the request under the press guard, and only a success navigates back.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import * as Linking from 'expo-linking';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileStackScreenProps } from '@/app/navigation/types';
import { useBlock } from '@/data/blocks';
import {
  useConnectionById,
  useConnectionDescriptions,
  useRemoveFromCircle,
  type Connection,
} from '@/data/circle';
import { useContacts } from '@/data/contacts';
import { pickerInitials } from '@/data/pickerInitials';
import type { SelfTag } from '@/data/selfTags';
import { showAlert } from '@/data/showAlert';
import { useTrustPortrait } from '@/data/trustPortrait';
import { createStyles, useTheme } from '@/theme';
import {
  Avatar,
  Badge,
  Button,
  Card,
  CheckIcon,
  ChevronIcon,
  DescBlock,
  Divider,
  HandshakeIcon,
  Header,
  MessageIcon,
  MoreIcon,
  PhoneIcon,
  ShieldIcon,
  StatRow,
  usePressGuard,
} from '@/ui';

import { StrengthChip } from './components/StrengthChip';
import {
  CONNECTION_STRENGTH,
  communitySelfTags,
  communityTagSums,
  connectionStats,
  dialNumber,
  firstName,
  isUsableConnectionId,
  nameLine,
  personId,
  shownName,
  skillTags,
  visibleDescriptions,
} from './contactProfileRules';

type Props = ProfileStackScreenProps<'ContactProfile'>;

/** One member of the circle: who they are, how their tags are ploved, and what can be done. */
export function ContactProfileScreen({ route, navigation }: Props) {
  // The params may be missing altogether; the id is then undefined and is turned away below like
  // '' or '..'.
  const connectionId = route.params?.connectionId;
  // An id that names nothing is not worth a request.
  if (!isUsableConnectionId(connectionId)) return <NotFound />;
  // The data hooks live in a component of their own because React needs the same hooks on every
  // render, which a return ahead of them in one component would break.
  return <ConnectionProfile connectionId={connectionId} navigation={navigation} />;
}

/**
 * The shared end for an unusable id, a circle that failed to load and an id the circle does not
 * hold. It keeps a header with a back control, so the member can leave.
 */
function NotFound() {
  const styles = useStyles();
  const { typography } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="contact-profile-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Profile" back />
      <View style={styles.center}>
        <Text testID="contact-profile-not-found" style={[typography.body, styles.muted]}>
          Contact not found.
        </Text>
      </View>
    </View>
  );
}

/** Whom the alerts name: the person's name, else the one saved for them, else the fallback. */
const alertName = (connection: Connection, fallback: string) =>
  connection.user?.name || connection.contactName || fallback;

/**
 * Holds the profile's queries and mutations and renders one of three states: a spinner, NotFound
 * or the full page. All the hooks stand above the first return, since React needs them in the same
 * order on each render; a new hook belongs up there too.
 */
function ConnectionProfile({
  connectionId,
  navigation,
}: {
  connectionId: string;
  navigation: Props['navigation'];
}) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const connection = useConnectionById(connectionId);
  const descriptions = useConnectionDescriptions(connectionId);
  // This is the person's user id, whereas connectionId names the tie to them: 'u-ravi' against
  // 'c-1'. It is '' until the connection has loaded, and stays so for a connection without a user
  // id.
  const portraitUserId = connection.data?.contactId ?? '';
  const portrait = useTrustPortrait(portraitUserId);
  const contacts = useContacts();
  const remove = useRemoveFromCircle();
  const { block } = useBlock();
  const [menuOpen, setMenuOpen] = useState(false);
  // Remove and block both end this connection: one of them, once.
  const press = usePressGuard();

  // Only these two hold the page back. The portrait has its own spinner further down, and the
  // contacts merely decide whether Call and Message appear.
  if (connection.isLoading || descriptions.isLoading) {
    return (
      <View testID="contact-profile-screen" style={[styles.screen, { paddingTop: insets.top }]}>
        <ActivityIndicator
          testID="contact-profile-loading"
          color={colors.ac}
          style={styles.spinner}
        />
      </View>
    );
  }
  const person = connection.data;
  // Past the loading state, no person means that the circle has no such connection. The check also
  // narrows person for everything below.
  if (connection.isError || !person) return <NotFound />;

  // Used on the page and in the params of the screens it opens. The alerts go through alertName
  // instead: a nameless connection reads 'Unknown' here but 'this person' when blocking.
  const name = shownName(person);
  // The user id where there is one, else the connection id, as in 'c-77' for an entry without
  // contactId. Blocking must not use this fallback, because a connection id does not name a user.
  const id = personId(person);
  const line = nameLine(person);
  // These also run while the portrait is loading or after it failed. The data is then undefined,
  // and the stats show '--' for Ploves and Skills.
  const stats = connectionStats(portrait.data);
  const skills = skillTags(portrait.data);
  const communities = communitySelfTags(portrait.data);
  const sums = communityTagSums(portrait.data);
  const said = visibleDescriptions(descriptions.data);
  const number = dialNumber(contacts.data, portraitUserId);

  // Opening a link can fail in two ways, by throwing at once or by rejecting later. The try covers
  // the first and the attached catch the second, so neither ends as an uncaught error.
  const open = (url: string) => {
    try {
      Linking.openURL(url).catch(() => undefined);
    } catch {
      // The dialer or messaging app not opening changes nothing here.
    }
  };

  // The common path of removing and blocking. The request, the error alert and the navigation all
  // run inside press.run, so a second confirm during the request sends nothing, and the controls
  // that read press.busy stay disabled until the end.
  const change = (run: () => Promise<unknown>, failure: string) =>
    void press.run(async () => {
      try {
        await run();
      } catch {
        // The error ends here and the guarded run finishes normally, which frees the buttons for
        // another try. The return keeps the member on the profile.
        showAlert('Error', failure);
        return;
      }
      // Placed after the try, so that an error thrown by the navigation would not be announced as
      // a failed request.
      navigation.goBack();
    });

  // Reached from the button on the page as well as from the menu, so it closes the menu either
  // way; that changes nothing if it was already closed.
  const confirmRemove = () => {
    setMenuOpen(false);
    showAlert(
      'Remove plove',
      `Remove your plove for ${alertName(person, 'this contact')}? If they ploved for you too, their plove stays.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          // Removing goes by the connection id, unlike blocking, so it also works for a connection
          // that has no user id.
          onPress: () =>
            change(() => remove.mutateAsync(connectionId), 'Could not remove your plove.'),
        },
      ],
    );
  };

  const confirmBlock = () => {
    setMenuOpen(false);
    // Fixed when the alert opens, so the handler acts on the person named in the message. As a
    // const it also stays narrowed to a non-empty string inside the callback handed to change.
    const userId = person.contactId;
    showAlert(
      'Block person',
      `Block ${alertName(person, 'this person')}? They won't be able to see you anywhere on Plove, and you won't see them. No notification is sent.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Block',
          style: 'destructive',
          onPress: () => {
            // Without the person's user id there is no one to block.
            if (!userId) return;
            change(
              () => block.mutateAsync(userId),
              'Could not block this person. Please try again.',
            );
          },
        },
      ],
    );
  };

  // The header takes this element as its right-hand control. The updater form flips the latest
  // state, so the same press opens and closes the menu, and it stays usable while a request runs.
  const more = (
    <TouchableOpacity
      testID="contact-profile-more"
      activeOpacity={0.7}
      onPress={() => setMenuOpen((shown) => !shown)}
      accessibilityRole="button"
      accessibilityLabel="More options"
      accessibilityState={{ expanded: menuOpen }}
      style={styles.more}
    >
      <MoreIcon size={18} color={colors.t2} />
    </TouchableOpacity>
  );

  // The menu is an absolutely placed sibling after the ScrollView, so it lies over the page and
  // does not scroll with it. The name line, the phone buttons and the tag sections each disappear
  // when they have nothing to show. What people say shares the portrait's branch: it waits for
  // that query to finish but still appears if the portrait failed. The sums can be keyed by value
  // because equal values have already been merged.
  return (
    <View testID="contact-profile-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="" back right={more} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.hero}>
          <Avatar initials={pickerInitials(name)} size={64} glow />
          <Text testID="contact-profile-name" style={[typography.h1, styles.name]}>
            {name}
          </Text>
          {line ? (
            <Text testID="contact-profile-line" style={[typography.sm, styles.muted]}>
              {line}
            </Text>
          ) : null}
          <View testID="contact-profile-badge">
            <Badge
              ploved={person.status === 'active'}
              text={person.mutual === true ? 'Inner circle' : 'Ploved'}
            />
          </View>
        </View>

        <View testID="contact-profile-stats">
          <StatRow
            items={[
              { value: stats.intros, label: 'Intros' },
              { value: stats.ploves, label: 'Ploves' },
              { value: stats.skills, label: 'Skills' },
            ]}
          />
        </View>

        <Button
          testID="contact-profile-remove"
          variant="outline"
          icon={<CheckIcon size={14} color={colors.gn} />}
          disabled={press.busy}
          onPress={confirmRemove}
        >
          Ploved · Remove
        </Button>
        {number ? (
          <View style={styles.pair}>
            <Button
              testID="contact-profile-call"
              variant="outline"
              style={styles.half}
              icon={<PhoneIcon size={14} color={colors.tx} />}
              onPress={() => open(`tel:${number}`)}
            >
              Call
            </Button>
            <Button
              testID="contact-profile-message"
              variant="outline"
              style={styles.half}
              icon={<MessageIcon size={14} color={colors.tx} />}
              onPress={() => open(`sms:${number}`)}
            >
              Message
            </Button>
          </View>
        ) : null}
        <View style={styles.pair}>
          <Button
            testID="contact-profile-verify"
            variant="outline"
            style={styles.half}
            icon={<ShieldIcon size={14} color={colors.tx} />}
            onPress={() => navigation.navigate('VerifyProfile', { userId: id, userName: name })}
          >
            Verify tags
          </Button>
          <Button
            testID="contact-profile-refer"
            variant="outline"
            style={styles.half}
            icon={<HandshakeIcon size={14} color={colors.tx} />}
            onPress={() => navigation.navigate('ReferralModal')}
          >
            Refer
          </Button>
        </View>
        <Divider />

        {portrait.isLoading ? (
          <ActivityIndicator testID="contact-profile-portrait-loading" color={colors.ac} />
        ) : (
          <>
            <TagSection title="Skills & Traits" testID="contact-profile-skills" tags={skills} />
            <TagSection
              title="Communities"
              testID="contact-profile-communities"
              tags={communities}
            />
            {sums.length > 0 ? (
              <Section title="Community Tags" testID="contact-profile-community-tags">
                {sums.map((sum) => (
                  <View
                    key={sum.value}
                    testID={`contact-profile-sum-${sum.value}`}
                    style={styles.tealChip}
                  >
                    <Text style={[typography.sm, styles.tealValue]}>{sum.value}</Text>
                    <Text style={[typography.sm, styles.tealCount]}>{String(sum.count)}</Text>
                  </View>
                ))}
              </Section>
            ) : null}
            {said.length > 0 ? (
              <Section title="What people say" testID="contact-profile-descriptions" column>
                {said.map((description) => (
                  <DescBlock key={description.id} text={description.text} />
                ))}
              </Section>
            ) : null}
          </>
        )}

        <Card
          testID="contact-profile-introduce"
          onPress={() =>
            navigation.navigate('IntroModal', {
              screen: 'ProactivePicker',
              params: { personId: id, personName: name },
            })
          }
        >
          <View style={styles.cardRow}>
            <View style={styles.cardTile}>
              <HandshakeIcon size={18} color={colors.ac2} />
            </View>
            <View style={styles.cardText}>
              <Text style={[typography.h3, styles.name]}>Introduce to someone</Text>
              <Text style={[typography.sm, styles.muted]}>
                {`Connect ${firstName(name)} with someone in your circle`}
              </Text>
            </View>
            <ChevronIcon size={14} color={colors.t3} />
          </View>
        </Card>
      </ScrollView>

      {menuOpen ? (
        <View testID="contact-profile-menu" style={[styles.menu, { top: insets.top + 48 }]}>
          <MenuEntry
            testID="contact-profile-menu-remove"
            label="Remove plove"
            danger
            disabled={press.busy}
            onPress={confirmRemove}
          />
          <View style={styles.menuLine} />
          <MenuEntry
            testID="contact-profile-menu-block"
            label="Block"
            danger
            disabled={press.busy}
            onPress={confirmBlock}
          />
          <View style={styles.menuLine} />
          <MenuEntry
            testID="contact-profile-menu-cancel"
            label="Cancel"
            onPress={() => setMenuOpen(false)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A titled block. By default its children flow in wrapping rows, which suits chips; with column
 * they are stacked, as the longer description texts are.
 */
function Section({
  title,
  testID,
  column = false,
  children,
}: {
  title: string;
  testID: string;
  column?: boolean;
  children: ReactNode;
}) {
  const { typography } = useTheme();
  const styles = useStyles();
  return (
    <View testID={testID} style={styles.section}>
      <Text style={[typography.xs, styles.sectionTitle]}>{title}</Text>
      <View style={column ? styles.column : styles.wrap}>{children}</View>
    </View>
  );
}

/** Self-tags as strength chips on the connection's scale; nothing without tags. */
function TagSection({ title, testID, tags }: { title: string; testID: string; tags: SelfTag[] }) {
  // Without this an empty list would leave a bare title on the page.
  if (tags.length === 0) return null;
  // The thresholds set the wording and colors of the chips. On this scale 2 to 4 ploves read as
  // Moderate and 5 as Strong.
  return (
    <Section title={title} testID={testID}>
      {tags.map((tag) => (
        <StrengthChip
          key={tag.id}
          testID={`contact-profile-tag-${tag.id}`}
          value={tag.value}
          ploveCount={tag.ploveCount}
          thresholds={CONNECTION_STRENGTH}
        />
      ))}
    </Section>
  );
}

/**
 * One line of the menu. danger changes only the color, while disabled blocks the press, dims the
 * label to 0.4 and is reported to screen readers. Cancel sets neither, so the menu can be closed
 * even during a request.
 */
function MenuEntry({
  label,
  danger = false,
  disabled = false,
  onPress,
  testID,
}: {
  label: string;
  danger?: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="menuitem"
      accessibilityState={{ disabled }}
      style={styles.menuEntry}
    >
      <Text
        style={[
          typography.h3,
          { color: danger ? colors.rd : colors.t2, opacity: disabled ? 0.4 : 1 },
        ]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Offsets that depend on the safe area are missing here and are added at render: the top of the
 * screen and of the menu, and the bottom padding of the content. In a pair, each half takes flex:
 * 1, so the two buttons share the width equally.
 */
const useStyles = createStyles(({ colors, sp, radius, shadows }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    spinner: { marginTop: sp['8xl'] },
    muted: { color: colors.t2 },
    more: {
      width: 32,
      height: 32,
      borderRadius: radius.md,
      backgroundColor: colors.s2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    content: { paddingHorizontal: sp['4xl'], gap: sp['3xl'] },
    hero: { alignItems: 'center', gap: sp.sm },
    name: { color: colors.tx, textAlign: 'center' },
    pair: { flexDirection: 'row', gap: sp.md },
    half: { flex: 1 },
    section: { gap: sp.md },
    sectionTitle: { color: colors.t3 },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: sp.sm },
    column: { gap: sp.md },
    tealChip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.sm,
      paddingVertical: sp.xs,
      paddingHorizontal: sp.lg,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: colors.tlBd,
      backgroundColor: colors.tlBg,
    },
    tealValue: { color: colors.tl, fontWeight: '600' },
    tealCount: { color: colors.tl, opacity: 0.6 },
    cardRow: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    cardTile: {
      width: 40,
      height: 40,
      borderRadius: radius.md,
      backgroundColor: colors.acG,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cardText: { flex: 1, gap: 2 },
    menu: {
      position: 'absolute',
      right: sp['4xl'],
      zIndex: 10,
      minWidth: 180,
      borderRadius: radius.xl,
      borderWidth: 1,
      borderColor: colors.bd2,
      backgroundColor: colors.s1,
      ...shadows.e3,
    },
    menuEntry: { paddingVertical: sp.xl, paddingHorizontal: sp['3xl'] },
    menuLine: { height: 1, backgroundColor: colors.bd },
  }),
);
