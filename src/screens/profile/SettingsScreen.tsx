/*
 * Draws the settings screen and carries out its account actions: changing the profile's
 * visibility, logging out and deleting the account. The notification switches flip local state and
 * go no further, while a visibility change is shown at once, sent to the profile API and then
 * copied into the session's user. Visibility and deletion share one press guard, whose busy flag
 * also disables both rows. Logging out and deleting each ask through an alert first, and a
 * deletion reaches signOut only after the server call has succeeded.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authApi } from '@/api/authApi';
import { profileApi } from '@/api/profileApi';
import type { ProfileStackScreenProps } from '@/app/navigation/types';
import { showAlert } from '@/data/showAlert';
import { useAuth } from '@/session/AuthProvider';
import { createStyles } from '@/theme';
import { Header, SectionLabel, usePressGuard } from '@/ui';

import { Row } from './components/SettingsRow';

/** The notification switches, kept on this screen only: nothing stores or sends them. */
const SWITCHES = [
  { key: 'confirmations', section: 'NOTIFICATIONS', label: 'Confirmation Requests', start: true },
  { key: 'introductions', section: 'NOTIFICATIONS', label: 'Introduction Requests', start: true },
  { key: 'hidden', section: 'NOTIFICATIONS', label: 'Hidden Connections', start: true },
  { key: 'weekly', section: 'NOTIFICATIONS', label: 'Weekly Summary', start: true },
  { key: 'descriptions', section: 'NOTIFICATIONS', label: 'Description Received', start: false },
  { key: 'quiet', section: 'QUIET HOURS', label: '10:00 PM — 8:00 AM', start: false },
] as const;

/**
 * The union of the literal keys in the table, which as const preserves; a new entry there widens
 * it without a further edit.
 */
type SwitchKey = (typeof SWITCHES)[number]['key'];

/**
 * Turns the table into one record of key to boolean, such as confirmations: true and quiet: false.
 * The cast is needed because Object.fromEntries does not keep the literal keys in its type.
 */
const startValues = () =>
  Object.fromEntries(SWITCHES.map(({ key, start }) => [key, start])) as Record<SwitchKey, boolean>;

export function SettingsScreen({ navigation }: ProfileStackScreenProps<'Settings'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { user, signOut, updateUser } = useAuth();

  // The function itself is passed, not its result, so later renders do not build the record again.
  const [switches, setSwitches] = useState(startValues);
  // A missing user or visibility counts as discoverable; a value other than 'discoverable' starts
  // as private. This is read for the initial state only, so a later change of user does not move
  // the switch.
  const [discoverable, setDiscoverable] = useState(
    () => user?.visibility === 'discoverable' || user?.visibility == null,
  );
  // The visibility and the deletion both change the account: one at a time.
  const press = usePressGuard();

  // Works from the values handed to the updater, so two flips before the next render both count;
  // the spread keeps the other switches as they are.
  const flip = (key: SwitchKey) => setSwitches((values) => ({ ...values, [key]: !values[key] }));

  // Shows the new value before the request and puts the old one back on failure. From discoverable
  // true, next is false and 'private' is sent; if that fails, !next sets true again.
  const handleToggleVisibility = press.guard(async () => {
    const next = !discoverable;
    const visibility = next ? 'discoverable' : 'private';
    setDiscoverable(next);
    try {
      await profileApi.updateProfile({ visibility });
      // Comes after the awaited request, so a rejected update leaves the session's user as it was.
      updateUser({ visibility });
    } catch {
      setDiscoverable(!next);
      showAlert('Error', 'Could not update visibility. Please try again.');
    }
  });

  // Only asks; signOut runs from the destructive button. It is called without sessionEnded, unlike
  // after a deletion, because the session is still live here.
  const handleLogout = () => {
    showAlert('Log Out', 'Log out of Plove on this device?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Log Out', style: 'destructive', onPress: () => void signOut() },
    ]);
  };

  // Runs from the alert's Delete button, not straight from the row. The account is deleted first
  // and the sign-out follows, so the request is still made within the session it needs.
  const deleteAccount = press.guard(async () => {
    try {
      await authApi.deleteAccount();
    } catch {
      showAlert('Could not delete account', 'Your account has not been deleted. Please try again.');
      // Without this return a failed deletion would fall through to signOut, just after the user
      // was told the account is still there.
      return;
    }
    // Signed out only once the server has confirmed. The deletion ended the session on the
    // server, so a logout would only be refused; the screen goes with the signed-in tree.
    await signOut({ sessionEnded: true });
  });

  // The guard wraps the deletion and not this question, so opening or cancelling the alert does
  // not count as a running action.
  const handleDeleteAccount = () => {
    showAlert(
      'Delete Account',
      'Are you sure? This action cannot be undone. All your data will be permanently deleted.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: deleteAccount },
      ],
    );
  };

  // Matches the exact section text, so the names listed in the markup below must agree with the
  // table; a switch under another name would not be drawn.
  const section = (name: string) => SWITCHES.filter((entry) => entry.section === name);

  return (
    <View testID="settings-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Settings" back />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
        {['NOTIFICATIONS', 'QUIET HOURS'].map((name) => (
          <View key={name}>
            <SectionLabel text={name} />
            <View style={styles.card}>
              {section(name).map((entry, index, entries) => (
                <Row
                  key={entry.key}
                  testID={`settings-switch-${entry.key}`}
                  label={entry.label}
                  value={switches[entry.key]}
                  last={index === entries.length - 1}
                  onPress={() => flip(entry.key)}
                />
              ))}
            </View>
          </View>
        ))}

        <SectionLabel text="PRIVACY" />
        <View style={styles.card}>
          <Row
            testID="settings-visibility"
            label={discoverable ? 'Discoverable profile' : 'Private profile'}
            value={discoverable}
            disabled={press.busy}
            onPress={handleToggleVisibility}
          />
          <Row
            testID="settings-blocked"
            label="Blocked accounts"
            last
            onPress={() => navigation.navigate('BlockedAccounts')}
          />
        </View>

        <SectionLabel text="ACCOUNT" />
        <View style={styles.card}>
          <Row testID="settings-logout" label="Log out" onPress={handleLogout} />
          <Row
            testID="settings-delete"
            label="Delete account"
            destructive
            last
            disabled={press.busy}
            onPress={handleDeleteAccount}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card hides its overflow so that the rows inside are cut to its rounded corners.
 */
const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    card: {
      marginHorizontal: sp['4xl'],
      borderRadius: radius.xl,
      borderWidth: 1,
      borderColor: colors.bd,
      backgroundColor: colors.s1,
      overflow: 'hidden',
    },
  }),
);
