/*
 * Asks a member whether to attach or erase the descriptions held for them, and ends sign-up
 * through `finishOnboarding`. The pending count steers the screen: while it loads, or when it is
 * 0, a spinner shows, and at 0 an effect signs in without asking. Otherwise both buttons lead to
 * `choose`, which saves the answer first and signs in second, inside one press guard. The guard's
 * `busy` flag also holds the effect back, so a choice and the automatic finish do not overlap.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackScreenProps } from '@/app/navigation/types';
import { useConfirmDescriptions, usePendingConsentCount } from '@/data/heldDrafts';
import { showAlert } from '@/data/showAlert';
import { useAuth } from '@/session/AuthProvider';
import { createStyles } from '@/theme';
import { Button, Card, CheckIcon, usePressGuard } from '@/ui';

import { finishOnboarding } from './finishOnboarding';

/**
 * Width and height of the glow, and twice its corner radius, which keeps it a circle: 260 gives a
 * radius of 130.
 */
const GLOW_SIZE = 260;

/**
 * `color` paints the tick, `bgColor` fills the mark behind it and `bdColor` draws its border. The
 * two texts take their colours from the theme instead.
 */
interface DetailRowProps {
  title: string;
  body: string;
  color: string;
  bgColor: string;
  bdColor: string;
}

/**
 * The colours come in as props because the two rows on the notice share one layout and differ only
 * in palette. The text column flexes, so a long body wraps beside the fixed 32-wide mark.
 */
function DetailRow({ title, body, color, bgColor, bdColor }: DetailRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.detailRow}>
      <View style={[styles.detailMark, { backgroundColor: bgColor, borderColor: bdColor }]}>
        <CheckIcon size={14} color={color} />
      </View>
      <View style={styles.detailText}>
        <Text style={styles.detailTitle}>{title}</Text>
        <Text style={styles.detailBody}>{body}</Text>
      </View>
    </View>
  );
}

/**
 * The last sign-up step: attach or erase the descriptions written before the
 * member joined, then sign in. With none waiting it signs in by itself.
 */
export function ConsentNoticeScreen(_props: AuthStackScreenProps<'ConsentNotice'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { signIn } = useAuth();
  // Both tests on `count` below compare it with exactly 0. Any other value, once loading is over,
  // leads to the notice and not to a sign-in without a choice.
  const { count, isLoading } = usePendingConsentCount();
  const { mutateAsync: confirmDescriptions } = useConfirmDescriptions();
  const press = usePressGuard();
  // Taken from the guard, not kept as separate state, so the effect, the buttons and the erase
  // dialog all go by the same flag.
  const busy = press.busy;
  // The finish this screen starts by itself runs once, however often the count is fetched.
  const finishStarted = useRef(false);
  // Set once that finish has ended without signing in: from then on the notice shows.
  const [finishFailed, setFinishFailed] = useState(false);

  /** Whether the member is now signed in; missing stored values get their own alert. */
  const finish = useCallback(async () => {
    // A rejection is not caught here but left to the caller. Only a result other than 'signed-in'
    // raises this alert and gives false.
    if ((await finishOnboarding(signIn)) === 'signed-in') return true;
    showAlert('Sign-in failed', 'Your session could not be found. Please sign in again.');
    return false;
  }, [signIn]);

  // `busy` is a dependency: a count that reached 0 while a choice was out is
  // acted on once that choice has failed, instead of leaving the spinner up.
  useEffect(() => {
    // The ref is checked and set in one synchronous run, before the promise settles. If a new
    // `signIn` changes `finish` and the effect runs again meanwhile, it stops here and does not
    // start a second sign-in.
    if (count !== 0 || finishStarted.current || busy) return;
    finishStarted.current = true;
    // False and a rejection both bring up the notice; a rejection shows no alert of its own. After
    // a sign-in the state stays false, so the spinner remains and the notice does not flash up.
    finish().then(
      (signedIn) => setFinishFailed(!signedIn),
      () => setFinishFailed(true),
    );
  }, [count, busy, finish]);

  // True attaches, false erases. `void` drops the promise, since the press handlers do not wait
  // for it and the body catches its own errors.
  const choose = (accept: boolean) =>
    void press.run(async () => {
      try {
        // Saving must come first: if it fails, `finish` is skipped and the member stays on the
        // notice, signed out and able to choose again. When `finish` returns false it has already
        // shown its alert, so the result is not looked at here.
        await confirmDescriptions({ accept });
        await finish();
      } catch {
        showAlert('Could not save your choice', 'Please try again.');
      }
    });

  const onErase = () => {
    // Stops the dialog from opening while a choice is out, because its "Erase All" would ask for a
    // second one.
    if (busy) return;
    // Only erasing asks for confirmation; attaching goes ahead on the first press. "Cancel" has no
    // handler, so nothing is sent and the notice stays as it was.
    showAlert(
      'Erase all descriptions?',
      'All descriptions written about you will be permanently deleted and will not appear on your profile.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Erase All', style: 'destructive', onPress: () => choose(false) },
      ],
    );
  };

  // With a count of 0 the spinner stays until the automatic finish fails; then the same 0 falls
  // through to the notice, whose buttons give the member a way to try again. A count of 2 shows
  // the notice as soon as loading ends.
  if (isLoading || (count === 0 && !finishFailed)) {
    return (
      <View testID="consent-spinner" style={styles.spinner}>
        <ActivityIndicator size="large" color={styles.accent.color} />
      </View>
    );
  }

  // The glow starts at 15% of the window height, so 120 on a window 800 high. It takes no touches,
  // which would otherwise stop at it where nothing covers it.
  return (
    <View testID="consent-notice-screen" style={styles.screen}>
      <View pointerEvents="none" style={[styles.glow, { top: height * 0.15 }]} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.badge}>
          <CheckIcon size={28} color={styles.badgeMark.color} />
        </View>
        <Text style={styles.title}>People have described you on Plove</Text>
        <Text style={styles.lede}>
          Someone you know added a description to your profile before you joined. You can attach
          these descriptions to your profile — or erase them all.
        </Text>

        <Card style={styles.card}>
          <DetailRow
            title="Descriptions stay private"
            body="They are visible only through warm introductions — never searchable by strangers."
            color={styles.accentMark.color}
            bgColor={styles.accentFill.color}
            bdColor={styles.accent.color}
          />
          <View style={styles.rule} />
          <DetailRow
            title="You stay in control"
            body="You can hide or erase any individual description at any time from your profile."
            color={styles.greenMark.color}
            bgColor={styles.greenFill.color}
            bdColor={styles.greenBorder.color}
          />
        </Card>

        <View style={styles.actions}>
          <Button
            testID="consent-attach"
            variant="primary"
            disabled={busy}
            onPress={() => choose(true)}
          >
            {busy ? 'Saving...' : 'Attach to my profile'}
          </Button>
          <Button testID="consent-erase" variant="ghost" disabled={busy} onPress={onErase}>
            Erase all
          </Button>
        </View>

        <Text style={styles.footnote}>
          Your choice is final and cannot be undone. Descriptions are processed under the DPDP Act,
          2023. You can withdraw consent from your profile settings at any time.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Entries such as `accent` and `greenMark` hold nothing but a colour: icons and the activity
 * indicator take theirs as a prop, and this is how they get it from the theme. `content` grows to
 * fill the scroll view, so a short notice is centred while a long one can still scroll.
 */
const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    spinner: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.bg,
    },
    screen: { flex: 1, backgroundColor: colors.bg },
    glow: {
      position: 'absolute',
      alignSelf: 'center',
      width: GLOW_SIZE,
      height: GLOW_SIZE,
      borderRadius: GLOW_SIZE / 2,
      backgroundColor: colors.acG,
      opacity: 0.6,
    },
    content: {
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: sp['5xl'],
    },
    badge: {
      width: 64,
      height: 64,
      borderRadius: 20,
      backgroundColor: colors.acG,
      borderWidth: 1,
      borderColor: colors.ac,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeMark: { color: colors.ac2 },
    title: { ...typography.h1, color: colors.tx, textAlign: 'center', marginTop: sp['5xl'] },
    lede: { ...typography.body, color: colors.t2, textAlign: 'center', marginTop: sp.md },
    card: { alignSelf: 'stretch', marginTop: sp['5xl'] },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.bd, marginVertical: sp.xl },
    detailRow: { flexDirection: 'row', alignItems: 'flex-start', gap: sp.xl },
    detailMark: {
      width: 32,
      height: 32,
      borderRadius: radius.sm,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    detailText: { flex: 1 },
    detailTitle: { ...typography.h3, color: colors.tx },
    detailBody: { ...typography.sm, color: colors.t2, marginTop: 2 },
    accent: { color: colors.ac },
    accentMark: { color: colors.ac2 },
    accentFill: { color: colors.acG },
    greenMark: { color: colors.gn },
    greenFill: { color: colors.gnBg },
    greenBorder: { color: colors.gnBd },
    actions: { alignSelf: 'stretch', gap: sp.md, marginTop: sp.md },
    footnote: { ...typography.sm, color: colors.t3, textAlign: 'center', marginTop: sp['3xl'] },
  }),
);
