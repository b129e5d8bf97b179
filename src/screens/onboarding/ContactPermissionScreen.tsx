import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import * as Linking from 'expo-linking';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthStackScreenProps } from '@/app/navigation/types';
import { useDeviceContactSync } from '@/data/contacts';
import { useAuth } from '@/session/AuthProvider';
import { createStyles } from '@/theme';
import { Avatar, Button, ShieldIcon, usePressGuard } from '@/ui';

import { matchedCountText } from './contactStep';
import { finishOnboarding } from './finishOnboarding';

// They stand for no one: the tile only shows what matching is about.
const SAMPLE_INITIALS = ['KV', 'OT', 'ZX'] as const;
/**
 * With the overlap each later avatar adds 38 - 10 = 28, so the three span 38 + 28 + 28 = 94,
 * within the tile's width of 140.
 */
const AVATAR_SIZE = 38;
const AVATAR_OVERLAP = 10;

/** The address-book step: match the contacts, or skip; then sign in or go on to the consent notice. */
export function ContactPermissionScreen({
  navigation,
  route,
}: AuthStackScreenProps<'ContactPermission'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Missing params and an explicit false both mean a new member.
  const returning = route.params?.returning === true;
  const { signIn } = useAuth();
  const { state, sync } = useDeviceContactSync();
  const syncing = state.status === 'syncing';
  // Allow, Continue and Skip all end this step: one of them at a time.
  const press = usePressGuard();

  // Left without a guard because `onAllow` calls it while its own press is still running; calling
  // `finish` there would enter the same guard a second time.
  const finishStep = async () => {
    try {
      // The order of the test matters: for a new member `finishOnboarding` is not called at all. A
      // returning member whose sign-in ends in another result falls through to the consent notice,
      // and a sign-in leaves without navigating.
      if (returning && (await finishOnboarding(signIn)) === 'signed-in') return;
      navigation.navigate('ConsentNotice');
    } catch {
      // The member stays here; pressing again tries once more.
    }
  };
  const finish = press.guard(finishStep);

  const onAllow = press.guard(async () => {
    // Use the returned value, not `state`: this closure still holds the state of the render in
    // which the button was pressed.
    const final = await sync();
    // Done stays to show the count and "Continue"; denied stays to show the way to the settings,
    // with "Allow Contact Access" still there to ask again.
    if (final.status === 'done' || final.status === 'denied') return;
    // Matching failed: the step ends as if skipped.
    await finishStep();
  });

  // Kept out of the guard since it does not end the step. If the settings cannot be opened the
  // error is dropped and the screen stays as it is.
  const openSettings = () => {
    Linking.openSettings().catch(() => undefined);
  };

  // The rising `zIndex` lays each avatar over the one before it, and the first gets no negative
  // margin. "Continue" takes the place of "Allow Contact Access" once matching is done, so a
  // finished match cannot be started again from here. The skip link stays in every state and is
  // disabled only during a sync; after a match it does the same as "Continue".
  return (
    <View
      testID="contact-permission-screen"
      style={[styles.screen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.tile}>
        {SAMPLE_INITIALS.map((initials, index) => (
          <View key={initials} style={[index > 0 && styles.overlap, { zIndex: index }]}>
            <Avatar initials={initials} size={AVATAR_SIZE} ring />
          </View>
        ))}
      </View>

      <Text style={styles.title}>{'Find people you\nalready know'}</Text>
      <Text style={styles.lede}>
        {returning
          ? 'Reconnect with the people you already know on Plove.'
          : "We'll match your contacts to find people already on Plove."}
      </Text>
      <Text style={styles.note}>
        Phone numbers are hashed on your device before upload. We use your contacts only to find
        people you already know on Plove.
      </Text>

      <View style={styles.badge}>
        <ShieldIcon size={14} color={styles.badgeText.color} />
        <Text style={styles.badgeText}>Hashed on your device</Text>
      </View>

      {state.status === 'done' ? (
        <Text testID="contact-matched-count" style={styles.count}>
          {matchedCountText(state.matchedCount)}
        </Text>
      ) : null}

      <View style={styles.actions}>
        {state.status === 'done' ? (
          <Button testID="contact-continue" variant="primary" onPress={finish}>
            Continue
          </Button>
        ) : (
          <Button
            testID="contact-allow"
            variant="primary"
            disabled={syncing}
            icon={syncing ? <ActivityIndicator size="small" color={styles.spinner.color} /> : null}
            onPress={onAllow}
          >
            {syncing ? 'Syncing contacts…' : 'Allow Contact Access'}
          </Button>
        )}
        {state.status === 'denied' ? (
          <View style={styles.denied}>
            <Text testID="contact-denied-text" style={styles.deniedText}>
              Contact access is off. Turn it on in Settings to find people you already know on
              Plove.
            </Text>
            <TouchableOpacity
              testID="contact-open-settings"
              accessibilityRole="button"
              activeOpacity={0.7}
              onPress={openSettings}
            >
              <Text style={styles.link}>Open Settings</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <TouchableOpacity
          testID="contact-skip"
          accessibilityRole="button"
          aria-disabled={syncing}
          activeOpacity={0.7}
          disabled={syncing}
          onPress={finish}
          style={styles.skip}
        >
          <View style={syncing && styles.dimmed}>
            <Text style={styles.skipText}>I&apos;ll add people manually</Text>
          </View>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `spinner` exists only to hand its colour to the activity indicator, and `badgeText` lends its
 * colour to the shield. `dimmed` goes on a view inside the skip link, because TouchableOpacity
 * animates the opacity of its own outer view and the two would clash.
 */
const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: colors.bg,
      paddingHorizontal: sp['5xl'],
    },
    tile: {
      width: 140,
      height: 100,
      borderRadius: 20,
      backgroundColor: colors.s2,
      borderWidth: 1,
      borderColor: colors.bd,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    overlap: { marginLeft: -AVATAR_OVERLAP },
    title: { ...typography.h1, color: colors.tx, textAlign: 'center', marginTop: sp['5xl'] },
    lede: { ...typography.body, color: colors.t2, textAlign: 'center', marginTop: sp.md },
    note: { ...typography.sm, color: colors.t3, textAlign: 'center', marginTop: sp.xl },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.sm,
      marginTop: sp['3xl'],
      paddingVertical: sp.sm,
      paddingHorizontal: sp.xl,
      borderRadius: radius.pill,
      backgroundColor: colors.gnBg,
      borderWidth: 1,
      borderColor: colors.gnBd,
    },
    badgeText: { ...typography.sm, fontWeight: '500', color: colors.gn },
    count: {
      ...typography.body,
      fontWeight: '600',
      color: colors.ac,
      textAlign: 'center',
      marginTop: sp['3xl'],
    },
    actions: { alignSelf: 'stretch', gap: sp.xl, marginTop: sp['6xl'] },
    spinner: { color: colors.onAc },
    denied: { alignItems: 'center', gap: sp.sm },
    deniedText: { ...typography.sm, color: colors.t3, textAlign: 'center' },
    link: { ...typography.sm, fontWeight: '600', color: colors.ac },
    skip: { alignSelf: 'center', paddingVertical: sp.sm },
    dimmed: { opacity: 0.4 },
    // The small label style, without its capitals: the text shows as written.
    skipText: { ...typography.xs, textTransform: 'none', color: colors.t3 },
  }),
);
