/*
 * Shows an introduction to its recipient and sends their answer. Until useIntro has a record,
 * LoadFrame stands in for the page, so the code after the early return can count on one; its
 * fields may still be absent and are read through small helpers. Accepting forgets the cached
 * record and then replaces this screen with the reveal. Declining asks for confirmation first and
 * goes back once the request has succeeded. Both buttons share one press guard, and a failed
 * answer leaves the member here to try again.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IntroStackScreenProps } from '@/app/navigation/types';
import { useAcceptIntro, useDeclineIntro, useForgetIntro, useIntro } from '@/data/intros';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { Avatar, MsgBox, Tag, usePressGuard } from '@/ui';

import { ActionPair } from './components/ActionPair';
import { LoadFrame } from './components/LoadFrame';
import { confirmAndSend } from './confirmAndSend';
import { countOf, maybeText, textList, textOf } from './recordFields';

/** The recipient reads the connector's note and what may be told of the seeker, and answers. */
export function IntroReceivedScreen({ navigation, route }: IntroStackScreenProps<'IntroReceived'>) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const introId = textOf(route.params?.introId);
  const { data: intro, isLoading } = useIntro(introId);
  const accept = useAcceptIntro();
  const decline = useDeclineIntro();
  const forgetIntro = useForgetIntro();
  // One answer at a time: accept, "Not Now" and the alert's "Decline" hold each other.
  const press = usePressGuard();

  // Returns the promise so that the guard can hold both buttons until the request has ended. The
  // error alert answers a rejected accept and does not cover errors from the success branch.
  const onAccept = () =>
    accept.mutateAsync(introId).then(
      () => {
        // The reveal loads the accepted record, which names the seeker.
        forgetIntro(introId);
        // Has to follow forgetIntro, so that the reveal mounts without the old record in the
        // cache. replace takes this screen off the stack, so going back cannot return to an
        // introduction that is already answered.
        navigation.replace('IntroReveal', { introId });
      },
      () => showAlert('Error', 'Could not accept the introduction. Please try again.'),
    );

  const onNotNow = () =>
    confirmAndSend({
      title: 'Decline Introduction',
      message: "Are you sure you don't want to connect right now?",
      confirm: 'Decline',
      // goBack is chained to the request, so a rejected decline skips it and the rejection passes
      // on to confirmAndSend, which holds the failure text.
      send: () => decline.mutateAsync(introId).then(() => navigation.goBack()),
      failure: 'Could not decline. Please try again.',
    });

  // Shared by both returns, so the title and the test ID stay the same while the page goes from
  // loading to loaded or not found.
  const frame = { testID: 'intro-received-screen', title: 'Introduction' };
  // A failed load also ends here: loading is over, there is no record, and the not-found text is
  // shown. The hooks all stand above this return because React needs them called in the same order
  // on every render.
  if (isLoading || !intro) {
    return <LoadFrame {...frame} loading={isLoading} notFound="Introduction not found." />;
  }

  const connectorName = textOf(intro.connector?.name);
  // An absent note and an empty one both leave out the message box below.
  const message = textOf(intro.connectorMessage);
  const seeker = intro.seeker;
  const tags = textList(seeker?.tags);

  // The seeker appears by profession, city and count under an anonymous avatar; no name field is
  // read. Tag keys carry the index because tags may repeat: B, A, B gives 0:B, 1:A and 2:B, where
  // the text alone would give two equal keys. The bottom padding adds 32 to the inset, so an inset
  // of 34 gives 66.
  return (
    <LoadFrame {...frame} loading={false}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.row}>
          <Avatar initials={maybeText(intro.connector?.initials)} size={38} />
          <View style={styles.fill}>
            <Text style={[typography.h3, styles.text]}>{connectorName}</Text>
            <Text style={[typography.sm, styles.muted]}>is introducing you to someone</Text>
          </View>
        </View>
        {message ? <MsgBox text={message} from={`${connectorName}'s message`} /> : null}
        <Text style={[typography.xs, styles.caption]}>ABOUT THIS PERSON</Text>
        <View testID="intro-received-person" style={styles.person}>
          <Avatar anon size={52} />
          <Text style={[typography.h1, styles.text]}>{textOf(seeker?.profession)}</Text>
          <Text style={[typography.sm, styles.muted]}>{textOf(seeker?.city)}</Text>
          <Text
            style={[typography.sm, styles.muted]}
          >{`${countOf(seeker?.ploveCount)} ploves`}</Text>
          {tags.length > 0 ? (
            <View testID="intro-received-tags" style={styles.tags}>
              {tags.map((tag, index) => (
                <Tag key={`${index}:${tag}`} label={tag} />
              ))}
            </View>
          ) : null}
        </View>
        <Text style={[typography.sm, styles.note]}>
          Accepting reveals your identity to each other and connects you.
        </Text>
        <ActionPair
          guard={press}
          outline={{
            label: 'Not Now',
            testID: 'intro-received-not-now',
            onPress: onNotNow,
          }}
          primary={{
            label: 'Accept Introduction',
            testID: 'intro-received-accept',
            icon: accept.isPending ? (
              <ActivityIndicator
                testID="intro-received-accepting"
                size="small"
                color={colors.onAc}
              />
            ) : undefined,
            onPress: onAccept,
          }}
        />
      </ScrollView>
    </LoadFrame>
  );
}

/**
 * The scroll content's bottom padding is missing here because it depends on the safe area inset,
 * which is known only at render. Tags wrap and stay centred under the person's details.
 */
const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    content: { paddingHorizontal: sp['4xl'], gap: sp.xl },
    row: { flexDirection: 'row', alignItems: 'center', gap: sp.xl },
    fill: { flex: 1, minWidth: 0 },
    caption: { color: colors.t3, marginTop: sp.md },
    person: {
      alignItems: 'center',
      gap: sp.sm,
      backgroundColor: colors.s2,
      borderRadius: radius['2xl'],
      padding: sp['4xl'],
    },
    tags: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: sp.sm,
      marginTop: sp.sm,
    },
    note: { color: colors.t2, textAlign: 'center' },
    text: { color: colors.tx },
    muted: { color: colors.t2 },
  }),
);
