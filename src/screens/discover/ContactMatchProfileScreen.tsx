/*
 * Shows one matched member, with their details, call and message buttons, and a way into the tag
 * sheet. Two sources feed it: the member's detail, fetched by user id, and the device contacts,
 * which supply only the phone number. The detail alone decides between the spinner, the not-found
 * page and the profile; a missing number merely hides the two contact buttons. The hooks all run
 * before the early returns, an order React requires to stay the same on every render.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiscoverStackScreenProps } from '@/app/navigation/types';
import { useContactMatch, useContacts, type MergedContact } from '@/data/contacts';
import { firstNameOf } from '@/data/firstName';
import { openPhoneLink } from '@/data/phoneLinks';
import { pickerInitials } from '@/data/pickerInitials';
import { createStyles, useTheme } from '@/theme';
import {
  Avatar,
  Button,
  Divider,
  Header,
  MessageIcon,
  PhoneIcon,
  PlusIcon,
  StatRow,
  Tag,
} from '@/ui';

import { ProfileSection } from './components/AnonHero';

/** The device's number for the person: only a contact in the address book has one. */
export function phoneOf(contacts: readonly MergedContact[], userId: string): string | null {
  // The first entry linked to this user wins, so with two linked entries the second number is not
  // considered, even when the first has none.
  const contact = contacts.find((entry) => entry.contactUserId === userId);
  // An empty number counts as none, so callers can treat null as the one sign that there is nobody
  // to call.
  return contact?.phoneNumber ? contact.phoneNumber : null;
}

/** A member in the address book and on the app: who they are, call or text them, plove them. */
export function ContactMatchProfileScreen({
  navigation,
  route,
}: DiscoverStackScreenProps<'ContactMatchProfile'>) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Anything but a string becomes an empty id. No detail is requested for that, so the screen ends
  // on "Profile not found." and not on an endless spinner.
  const userId = typeof route.params?.userId === 'string' ? route.params.userId : '';
  const detail = useContactMatch(userId);
  // Loads independently of the detail. The profile can appear first, with the call and message
  // buttons joining it once a number is known.
  const phone = phoneOf(useContacts().data, userId);

  // Looks at the detail only, so contacts that are slow to load do not hold the profile back.
  if (detail.isLoading) {
    return (
      <View testID="contact-match-profile" style={[styles.screen, { paddingTop: insets.top }]}>
        <Header title="" back />
        <View style={styles.center}>
          <ActivityIndicator testID="contact-match-loading" color={colors.ac} />
        </View>
      </View>
    );
  }

  // A later fetch that fails keeps the person already shown.
  const person = detail.data;
  // Covers a failed first fetch, an answer with no payload and an empty id alike, since each
  // leaves no data to draw.
  if (!person) {
    return (
      <View testID="contact-match-profile" style={[styles.screen, { paddingTop: insets.top }]}>
        <Header title="Profile" back />
        <View style={styles.center}>
          <Text style={styles.muted}>Profile not found.</Text>
        </View>
      </View>
    );
  }

  // The answer's fields are checked before use, because one malformed field should cost only its
  // own part of the page and not crash the rest.
  const name = typeof person.name === 'string' ? person.name : '';
  // Used in the button and in the closing note, while the heading shows the full name. For "Zoya
  // Khan" the button reads "Plove for Zoya".
  const first = firstNameOf(name);
  // Repeated tags are kept. The tile counts this same array, so three entries with one repeat show
  // as 3, and the chips put the index into their keys because the text alone would not be unique.
  const tags = Array.isArray(person.tags) ? person.tags : [];
  // Empty parts are dropped before joining so that no stray separator remains. "Advocate" and
  // "Pune" give "Advocate · Pune", a city alone gives "Pune", and neither gives an empty string,
  // for which the line is not drawn at all.
  const line = [person.profession, person.city].filter((part) => !!part).join(' · ');

  // Opens the sheet for a batch of one, index 0 of 1. The user id fills both id params, so the
  // sheet gets the member's id as the contact id as well, not an address-book entry's id.
  const plove = () =>
    navigation.navigate('TagSheet', {
      contactId: userId,
      contactName: name,
      contactUserId: userId,
      batchIndex: 0,
      batchTotal: 1,
      returnToNudge: true,
    });

  return (
    <View testID="contact-match-profile" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="" back />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.hero}>
          <Avatar initials={pickerInitials(name)} size={72} glow />
          <Text style={styles.name}>{name}</Text>
          {line ? <Text style={styles.line}>{line}</Text> : null}
          <Text style={styles.muted}>You both have each other saved</Text>
        </View>

        <StatRow
          items={[
            { value: person.referralCount ?? 0, label: 'Intros' },
            { value: person.ploveCount ?? 0, label: 'Ploves' },
            { value: tags.length, label: 'Tags' },
          ]}
        />

        {phone ? (
          <View style={styles.contactButtons}>
            <Button
              testID="contact-match-call"
              variant="outline"
              size="small"
              style={styles.half}
              icon={<PhoneIcon size={14} color={colors.tx} />}
              onPress={() => void openPhoneLink('tel', phone)}
            >
              Call
            </Button>
            <Button
              testID="contact-match-message"
              variant="outline"
              size="small"
              style={styles.half}
              icon={<MessageIcon size={14} color={colors.tx} />}
              onPress={() => void openPhoneLink('sms', phone)}
            >
              Message
            </Button>
          </View>
        ) : null}

        <Button
          testID="contact-match-plove"
          variant="primary"
          style={styles.plove}
          icon={<PlusIcon size={16} color={colors.onAc} />}
          onPress={plove}
        >
          {`Plove for ${first}`}
        </Button>

        <View style={styles.divider}>
          <Divider />
        </View>

        {tags.length > 0 ? (
          <ProfileSection heading="Skills & Traits">
            <View style={styles.tags}>
              {tags.map((tag, index) => (
                <Tag key={`${index}:${tag}`} label={tag} active />
              ))}
            </View>
          </ProfileSection>
        ) : null}

        <Text style={[styles.muted, styles.note]}>
          {`Plove for ${first} to unlock your shared network. If they plove back, you're inner circle.`}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The content padding and the divider's negative margin use the same spacing step and cancel out;
 * changing one without the other would shift the divider. The two contact buttons share their row
 * equally because half gives each a flex of 1.
 */
const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    content: { paddingHorizontal: sp['4xl'] },
    hero: { alignItems: 'center', gap: sp.sm, marginBottom: sp['4xl'] },
    name: { ...typography.h1, color: colors.tx, marginTop: sp.md, textAlign: 'center' },
    line: { ...typography.body, color: colors.t2, textAlign: 'center' },
    muted: { ...typography.sm, color: colors.t2, textAlign: 'center' },
    contactButtons: { flexDirection: 'row', gap: sp.md, marginTop: sp['3xl'] },
    half: { flex: 1 },
    plove: { marginTop: sp['3xl'] },
    // The divider keeps its own inset; the column's padding is taken back for it.
    divider: { marginHorizontal: -sp['4xl'], marginVertical: sp['4xl'] },
    tags: { flexDirection: 'row', flexWrap: 'wrap', gap: sp.sm },
    note: { marginTop: sp.md },
  }),
);
