/*
 * Shows the contacts that are not yet in the member's circle, grouped by whether they are on the
 * app, and opens the tag sheet for the one tapped. useContacts supplies the merged list, the
 * screen filters it, and ContactPickerList draws it and hands a tapped contact back to open. The
 * same cannotPlove test dims a row and stops its tap, so the two cannot disagree.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PloveStackScreenProps, TagSheetParams } from '@/app/navigation/types';
import { useContacts, type MergedContact } from '@/data/contacts';
import { createStyles } from '@/theme';
import { ContactPickerList, Header, type ContactGroup } from '@/ui';

const GROUPS: readonly ContactGroup<MergedContact>[] = [
  { key: 'onPlove', label: 'ON PLOVE — PEOPLE YOU KNOW', match: (contact) => contact.onPlove },
];

/** Neither on the app nor reachable by an invite. */
const cannotPlove = (contact: MergedContact) => !contact.contactUserId && !contact.phoneNumber;

/** The tag sheet's parameters for one tapped contact. */
export function tagSheetParamsFor(contact: MergedContact): TagSheetParams {
  // A missing number or user id leaves its key out instead of passing an empty value. Rohan, with
  // a number but no user id, gets contactPhone and no contactUserId. Index 0 of 1 makes this a
  // batch of a single person.
  return {
    contactId: contact.id,
    contactName: contact.name,
    ...(contact.phoneNumber ? { contactPhone: contact.phoneNumber } : {}),
    ...(contact.contactUserId ? { contactUserId: contact.contactUserId } : {}),
    batchIndex: 0,
    batchTotal: 1,
    returnToNudge: true,
  };
}

/** The plove modal's first screen: the member's contacts not yet in their circle. */
export function PloveForSomeoneScreen({ navigation }: PloveStackScreenProps<'PloveForSomeone'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { data, isLoading } = useContacts();
  // The filter also runs while isLoading is true, so data has to be an array from the first
  // render. The memo keeps the same array until data changes.
  const contacts = useMemo(() => data.filter((contact) => !contact.inCircle), [data]);

  const open = useCallback(
    (contact: MergedContact) => {
      // Without a user id or a number the tag sheet could neither plove nor invite.
      if (cannotPlove(contact)) return;
      navigation.navigate('TagSheet', tagSheetParamsFor(contact));
    },
    [navigation],
  );

  return (
    <View testID="plove-for-someone-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Plove for someone" back onBack={() => navigation.goBack()} />
      <Text style={styles.lede}>
        Pick someone you trust. Describe why in one line — your plove goes live right away and helps
        their network find them.
      </Text>
      <View style={styles.list}>
        <ContactPickerList
          testID="plove-contact-picker"
          contacts={contacts}
          isLoading={isLoading}
          mode="navigate"
          onToggle={open}
          isDisabled={cannotPlove}
          showPloveBadge
          groups={GROUPS}
          remainderLabel="NOT ON PLOVE YET"
          emptyText="No contacts found. Add contacts permission to plove for people you know."
        />
      </View>
    </View>
  );
}

const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    lede: {
      ...typography.sm,
      color: colors.t2,
      paddingHorizontal: sp['4xl'],
      paddingBottom: sp['3xl'],
    },
    list: { flex: 1 },
  }),
);
