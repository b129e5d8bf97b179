/*
 * Shows the outcome of a sent referral and lets the member share the invite links that are left.
 * The entries are parsed from the sentJson route param and stay fixed; the only thing that changes
 * is the set of shared indexes, from which the row states and the waiting count follow. Sharing
 * and leaving go through one press guard, so they cannot overlap. Leaving closes the parent modal
 * at once when no link is waiting and asks first otherwise.
 */
import { useCallback, useMemo, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReferralStackScreenProps } from '@/app/navigation/types';
import { shareInvite } from '@/data/invites';
import { pickerInitials } from '@/data/pickerInitials';
import { createStyles, useTheme, type Theme } from '@/theme';
import {
  Avatar,
  Button,
  CheckIcon,
  CloseIcon,
  Header,
  SectionLabel,
  SendIcon,
  usePressGuard,
} from '@/ui';

import { alertAnswer } from './alertAnswer';
import { SeekerCard } from './components/SeekerCard';
import { StatusPill } from './components/StatusPill';
import { StepFooter } from './components/StepFooter';
import { readText } from './referralParams';
import {
  entryState,
  LEAVE_TITLE,
  leaveMessage,
  parseSent,
  resultBanner,
  sentCounts,
  type EntryState,
  type ResultBanner,
  type SentRecommendation,
} from './sentRecommendations';

/**
 * Typing this as a Record over EntryState makes a newly added state a compile error until it has a
 * line here.
 */
const SECOND_LINE: Record<EntryState, string> = {
  notified: 'On Plove',
  'invite-ready': 'Not on Plove yet',
  'invite-sent': 'Invite sent · tap to send again',
  'invite-failed': 'Not on Plove yet · no invite link',
  unreachable: "We couldn't confirm their account",
};

/**
 * Any icon other than "check" or "send" falls through to the close icon.
 */
function BannerIcon({ banner, color }: { banner: ResultBanner; color: string }) {
  if (banner.icon === 'check') return <CheckIcon size={22} color={color} />;
  if (banner.icon === 'send') return <SendIcon size={20} color={color} />;
  return <CloseIcon size={20} color={color} />;
}

/**
 * Returns text, background and border colours as a set, so the banner's tile, icon and title
 * always match. Every tone other than green takes the second set.
 */
const toneColors = (tone: ResultBanner['tone'], colors: Theme['colors']) =>
  tone === 'green'
    ? { fg: colors.gn, bg: colors.gnBg, bd: colors.gnBd }
    : { fg: colors.am, bg: colors.amBg, bd: colors.amBd };

/** The referral's last step: who was notified, and the invite links still to pass on. */
export function ReferralSentScreen({
  navigation,
  route,
}: ReferralStackScreenProps<'ReferralSent'>) {
  const { colors, avatarSizes } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const seekerName = readText(route.params, 'seekerName');
  const context = readText(route.params, 'context');
  const sentJson = readText(route.params, 'sentJson');
  // Parsing depends on the string alone, so the entries keep their order and identity across
  // renders. The indexes in shared rely on that.
  const entries = useMemo(() => parseSent(sentJson), [sentJson]);
  // The banner is built from the entries without the shared set, so its title stays the same while
  // links are being shared.
  const banner = useMemo(() => resultBanner(entries, seekerName), [entries, seekerName]);
  // Holds positions rather than names, because two people may have the same name, "Unknown" for
  // instance. It lives only as long as this screen, so reopening the screen starts with nothing
  // shared.
  const [shared, setShared] = useState<ReadonlySet<number>>(() => new Set());
  const { waiting } = sentCounts(entries, shared);
  const tone = toneColors(banner.tone, colors);
  // One share at a time, and "Done" waits for it: the sheet or the copy shows once.
  const press = usePressGuard();

  const shareEntry = press.guard(async (index: number) => {
    // The explicit undefined matters: an index outside the list, such as the -1 that findIndex
    // gives when nothing is waiting, ends at the check below without opening a sheet.
    const entry: SentRecommendation | undefined = entries[index];
    if (!entry?.url) return;
    await shareInvite(entry.message ?? entry.url, entry.url);
    // Whatever the member did in the sheet: a dismissed sheet counts as shared.
    setShared((current) => new Set(current).add(index));
  });
  // The footer button works through the list from the top. With Meera notified, Deepa shared and
  // Rohan waiting, this gives 2, Rohan's position; after his share it gives -1, and the button is
  // gone because waiting is 0.
  const firstWaiting = entries.findIndex(
    (entry, index) => entryState(entry, shared.has(index)) === 'invite-ready',
  );

  // Closing twice would close what lies under the modal as well.
  const { guard } = press;
  // Memoised so that the back key handler below is replaced only when the waiting count, the
  // navigation object or the guard changes. It must follow waiting, or it would decide on an
  // outdated count.
  const leave = useMemo(() => {
    // This screen is the root of its own stack, so closing means going back in the parent
    // navigator, which holds the modal.
    const close = () => navigation.getParent()?.goBack();
    return guard(() => {
      // People without a link, whether notified, failed or unconfirmed, do not count as waiting
      // and so never hold up leaving.
      if (waiting === 0) return close();
      return alertAnswer(LEAVE_TITLE, leaveMessage(waiting), [
        { text: 'Stay', style: 'cancel' },
        { text: 'Leave anyway', style: 'destructive', onPress: close },
      ]);
    });
  }, [waiting, navigation, guard]);
  // The handler is active only while this screen has focus, and the cleanup removes the old one
  // before a new leave is registered.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        // Always true, even while the guard ignores the press; otherwise the default back action
        // would close the modal without asking about unshared links.
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );

  return (
    <View testID="referral-sent" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Referral" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View testID="referral-sent-banner" style={styles.banner}>
          <View style={[styles.bannerTile, { backgroundColor: tone.bg, borderColor: tone.bd }]}>
            <BannerIcon banner={banner} color={tone.fg} />
          </View>
          <Text testID="referral-sent-title" style={[styles.bannerTitle, { color: tone.fg }]}>
            {banner.title}
          </Text>
          <Text testID="referral-sent-line" style={styles.bannerLine}>
            {banner.line}
          </Text>
        </View>

        <SeekerCard testID="referral-sent-seeker" name={seekerName} detail={context} />

        <SectionLabel text="Recommended" count={entries.length} />
        {entries.map((entry, index) => {
          // The state is worked out on each render from the entry and its shared flag. It picks
          // both the second line and the control on the right, so the two cannot disagree. An
          // entry moves from "invite-ready" to "invite-sent" once its index is in the set. Using
          // the index as key is fine, as the list is never reordered or shortened.
          const state = entryState(entry, shared.has(index));
          return (
            <View key={index} testID={`sent-row-${index}`} style={styles.row}>
              <Avatar initials={pickerInitials(entry.name)} size={avatarSizes.lg} />
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={styles.rowName}>
                  {entry.name}
                </Text>
                <Text style={styles.rowLine}>{SECOND_LINE[state]}</Text>
              </View>
              {state === 'notified' ? (
                <StatusPill testID={`sent-pill-${index}`} label="Notified ✓" tone="green" />
              ) : state === 'invite-ready' ? (
                <Button
                  testID={`sent-notify-${index}`}
                  variant="primary"
                  size="small"
                  full={false}
                  icon={<SendIcon size={12} color={colors.onAc} />}
                  onPress={() => shareEntry(index)}
                >
                  Notify
                </Button>
              ) : state === 'invite-sent' ? (
                <StatusPill
                  testID={`sent-pill-${index}`}
                  label="Invited ✓"
                  tone="green"
                  onPress={() => shareEntry(index)}
                />
              ) : state === 'invite-failed' ? (
                <StatusPill testID={`sent-pill-${index}`} label="Invite link failed" tone="muted" />
              ) : (
                <StatusPill testID={`sent-pill-${index}`} label="Not notified" tone="muted" />
              )}
            </View>
          );
        })}
      </ScrollView>
      <StepFooter>
        {waiting > 0 ? (
          <Button
            testID="referral-sent-notify-next"
            variant="outline"
            onPress={() => shareEntry(firstWaiting)}
          >
            {`Notify ${waiting} more →`}
          </Button>
        ) : null}
        <Button testID="referral-sent-done" variant="primary" onPress={leave}>
          Done
        </Button>
      </StepFooter>
    </View>
  );
}

/**
 * Half the tile's width as its radius makes the banner tile a circle. In the rows, the zero
 * minimum width lets a long name be cut off instead of pushing the button or pill out of view.
 */
const useStyles = createStyles(({ colors, typography, sp, avatarSizes }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    fill: { flex: 1 },
    content: { paddingBottom: sp['5xl'] },
    banner: { alignItems: 'center', paddingHorizontal: sp['4xl'], paddingBottom: sp['4xl'] },
    bannerTile: {
      width: avatarSizes['4xl'],
      height: avatarSizes['4xl'],
      borderRadius: avatarSizes['4xl'] / 2,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: sp.xl,
    },
    bannerTitle: { ...typography.h2, textAlign: 'center' },
    bannerLine: { ...typography.sm, color: colors.t2, textAlign: 'center', marginTop: sp.sm },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xl,
      paddingHorizontal: sp['4xl'],
      paddingVertical: sp.lg,
    },
    rowText: { flex: 1, minWidth: 0 },
    rowName: { ...typography.h3, color: colors.tx },
    rowLine: { ...typography.sm, color: colors.t2 },
  }),
);
