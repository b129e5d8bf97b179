/*
 * Shows the merged contacts in two groups and lets the member invite a chosen few by a button that
 * appears once something is selected. The selection is a set of contact ids kept here: the list
 * reports taps through `toggle`, and `invite` turns the ids back into names and numbers from the
 * current contacts and hands them to `run`. The set is emptied when the run reports success and
 * kept otherwise. If loading ends with no contacts, a prompt for access replaces the list.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as Linking from 'expo-linking';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileStackScreenProps } from '@/app/navigation/types';
import { useContacts, type MergedContact } from '@/data/contacts';
import { createStyles, useTheme } from '@/theme';
import { Button, ContactPickerList, type ContactGroup } from '@/ui';

import { inviteButtonLabel } from './myProfileRules';
import { TextBackHeader } from './components/TextBackHeader';
import { useInviteRun } from './useInviteRun';

/** Not on the app, not in the circle, and with a number an invite can go to. */
export const isInvitable = (contact: MergedContact) =>
  !contact.onPlove && !contact.inCircle && contact.phoneNumber !== '';

/**
 * Circle members belong to this group even when `onPlove` is false. Contacts that do not match
 * fall under the list's remainder label.
 */
const GROUPS: readonly ContactGroup<MergedContact>[] = [
  { key: 'onPlove', label: 'ON PLOVE', match: (contact) => contact.onPlove || contact.inCircle },
];

const NO_IDS: ReadonlySet<string> = new Set();

/** The merged contacts, and invites for a chosen few of those not on the app. */
export function MyContactsScreen({ navigation }: ProfileStackScreenProps<'MyContacts'>) {
  const { typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { data: contacts, isLoading, refetch } = useContacts();
  const { busy, run } = useInviteRun();
  const [selected, setSelected] = useState<ReadonlySet<string>>(NO_IDS);

  const toggle = useCallback((contact: MergedContact) => {
    if (!isInvitable(contact)) return;
    // The set is copied before the change because React can skip the render when the state is
    // still the same object. The updater form works from the latest ids, so `toggle` needs no
    // dependencies. A tap on b turns {a, b} into {a}, and a second tap brings b back.
    setSelected((ids) => {
      const next = new Set(ids);
      if (next.has(contact.id)) next.delete(contact.id);
      else next.add(contact.id);
      return next;
    });
  }, []);

  const invite = async () => {
    // In list order, whatever the order of selection; ids that left the list are skipped.
    const targets = contacts
      .filter((contact) => selected.has(contact.id) && contact.phoneNumber !== '')
      .map((contact) => ({ name: contact.name, phoneNumber: contact.phoneNumber }));
    if (targets.length === 0) {
      // Every selected contact has left the list: nothing is left to invite.
      if (!busy) setSelected(NO_IDS);
      return;
    }
    // Emptying the whole set also drops ids whose contact has left the list. With three selected
    // and one of them gone, two targets are run, and success leaves nothing selected.
    if (await run(targets)) setSelected(NO_IDS);
  };

  const openSettings = () => {
    // A rejection is swallowed here so that it does not surface as an unhandled one; the prompt
    // stays as it was.
    Linking.openSettings().catch(() => undefined);
  };

  // Waits for loading to end, so the prompt does not flash up before the contacts arrive.
  const prompt = !isLoading && contacts.length === 0;

  return (
    <View testID="my-contacts-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <TextBackHeader
        title="My Contacts"
        backTestID="my-contacts-back"
        onBack={() => navigation.goBack()}
      />

      {prompt ? (
        <View testID="my-contacts-permission-prompt" style={styles.prompt}>
          <Text style={[typography.h2, styles.title]}>Contacts access needed</Text>
          <Text style={[typography.body, styles.muted]}>
            Enable contacts permission for Plove to see which of your contacts are already on Plove
            and invite the ones who aren&apos;t.
          </Text>
          <Button testID="my-contacts-settings" variant="primary" onPress={openSettings}>
            Enable in Settings
          </Button>
          <Button testID="my-contacts-retry" variant="ghost" onPress={() => void refetch()}>
            Try again
          </Button>
        </View>
      ) : (
        <View style={styles.list}>
          <ContactPickerList
            testID="my-contacts-list"
            contacts={contacts}
            isLoading={isLoading}
            selectedIds={selected}
            onToggle={toggle}
            selectable={isInvitable}
            showPloveBadge
            hideInviteLabel
            groups={GROUPS}
            remainderLabel="INVITE TO PLOVE"
            emptyText="No contacts found"
          />
        </View>
      )}

      {selected.size > 0 ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
          <Button testID="my-contacts-invite" variant="primary" disabled={busy} onPress={invite}>
            {busy ? 'Inviting…' : inviteButtonLabel(selected.size)}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it lies over the bottom of the list instead of shrinking
 * it. Its bottom padding is added where it is drawn, since that depends on the safe-area inset.
 */
const useStyles = createStyles(({ colors, sp, shadows }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    title: { color: colors.tx },
    muted: { color: colors.t2 },
    list: { flex: 1 },
    prompt: { padding: sp['4xl'], gap: sp.xl },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingTop: sp.xl,
      paddingHorizontal: sp['4xl'],
      backgroundColor: colors.s1,
      borderTopWidth: 1,
      borderTopColor: colors.bd,
      ...shadows.e2,
    },
  }),
);
