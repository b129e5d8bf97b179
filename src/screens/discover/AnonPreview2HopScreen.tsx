/*
 * Parses two JSON texts from the route into a person and a chain, draws both, and sends a chained
 * introduction request after a confirmation. A press goes through `requestChainedIntro`, which
 * checks the ids and asks, and then through `send`, which posts the request. Two things block
 * repeats: the press guard while a request is running, and the `sent` flag once one has succeeded.
 * A failure sets neither for good, so the member can try again.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiscoverStackScreenProps } from '@/app/navigation/types';
import { parseTwoHopChain, parseTwoHopPreview } from '@/data/discoverRecords';
import { useRequestChainedIntro } from '@/data/intros';
import { showAlert } from '@/data/showAlert';
import { createStyles } from '@/theme';
import { Avatar, Button, DescBlock, Header, usePressGuard } from '@/ui';

import { AnonHero, ProfileSection } from './components/AnonHero';
import { StrengthChips } from './components/StrengthChips';

/**
 * A type guard: past this check TypeScript treats the id as a string, and an empty text counts as
 * missing.
 */
const filled = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Builds the text sent along with the request. ('Architect', 'Delhi') ends in "Architect in
 * Delhi.", while an empty city ends the sentence after the role.
 */
export function chainedReason(role: string, city: string): string {
  return city
    ? `Looking to connect with a ${role} in ${city}.`
    : `Looking to connect with a ${role}.`;
}

const CHAIN_AVATAR = 30;

/** A person two connections away, the chain that reaches them, and a chained request. */
export function AnonPreview2HopScreen({
  navigation,
  route,
}: DiscoverStackScreenProps<'AnonPreview2Hop'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const previewText = route.params?.preview;
  const chainText = route.params?.chain;
  // The results are read below without a null check, so both parsers have to return an object for
  // every input, including undefined. Memoizing on the text avoids parsing again on each state
  // change.
  const preview = useMemo(() => parseTwoHopPreview(previewText), [previewText]);
  const chain = useMemo(() => parseTwoHopChain(chainText), [chainText]);
  const requestChained = useRequestChainedIntro();
  const press = usePressGuard();
  // A sent request is not sent again from here: the alert's OK leaves.
  const [sent, setSent] = useState(false);

  // `void` drops the promise of the guarded run on purpose: the request's failure is handled
  // inside, so the caller has nothing to await.
  const send = (hop1UserId: string, hop2UserId: string, targetId: string) =>
    void press.run(async () => {
      try {
        // Awaiting here keeps the guard busy until the server has answered, which is what blocks a
        // second tap.
        await requestChained.mutateAsync({
          hop1UserId,
          hop2UserId,
          targetId,
          reason: chainedReason(preview.role, preview.city),
        });
      } catch {
        // Returns before `sent` is set, so the button works again once the guard is released.
        showAlert('Error', 'Could not send the chained introduction request. Please try again.');
        return;
      }
      // Set while the guard still holds, so the button passes from busy to sent without a moment
      // in which it could be pressed.
      setSent(true);
      showAlert('Request Sent', 'Your chained introduction request has been sent.', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    });

  const requestChainedIntro = () => {
    if (sent) return;
    // Held in constants so that the narrowing to string below still applies inside the alert's
    // onPress closure.
    const { hop1Id, hop2Id } = chain;
    const { targetId } = preview;
    // The chain can be drawn from fallback names, but a request needs all three real ids. One
    // missing or empty id stops it here.
    if (!filled(hop1Id) || !filled(hop2Id) || !filled(targetId)) {
      showAlert(
        'Introduction unavailable',
        "We couldn't determine the connection chain to this person. Try another result.",
      );
      return;
    }
    // Nothing is sent yet; only "Send Request" calls `send`, with the ids checked above.
    showAlert(
      'Request Chained Introduction',
      `Ask ${chain.hop1Name} to forward an introduction request along the chain to ${preview.role}?`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Send Request', onPress: () => send(hop1Id, hop2Id, targetId) },
      ],
    );
  };

  // Without a name only the avatar is drawn, as for the member's own step at the start of the
  // chain.
  const step = (initials: string, name?: string) => (
    <View style={styles.step}>
      <Avatar initials={initials} size={CHAIN_AVATAR} />
      {name !== undefined ? <Text style={styles.stepName}>{name}</Text> : null}
    </View>
  );
  // React elements are immutable, so this one can be placed between the steps three times.
  const arrow = <Text style={styles.arrow}>→</Text>;

  // Tags and quotes disappear together with their headings when their lists are empty. The bottom
  // inset is added to the padding so the button can scroll clear of the screen edge.
  return (
    <View testID="anon-preview-2hop" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="" back />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <AnonHero
          testID="anon-preview-2hop"
          title={preview.role}
          city={preview.city}
          ploveCount={preview.ploveCount}
        />

        <View style={styles.chainCard} testID="anon-preview-2hop-chain">
          <Text style={styles.caption}>2 CONNECTIONS AWAY</Text>
          <View style={styles.chain}>
            {step('YO')}
            {arrow}
            {step(chain.hop1Initials, chain.hop1Name)}
            {arrow}
            {step(chain.hop2Initials, chain.hop2Name)}
            {arrow}
            <Avatar anon size={CHAIN_AVATAR} />
          </View>
        </View>

        {preview.tags.length > 0 ? (
          <ProfileSection heading="Skills & Traits">
            <StrengthChips tags={preview.tags} ploveCount={preview.ploveCount} />
          </ProfileSection>
        ) : null}

        {preview.descriptions.length > 0 ? (
          <ProfileSection heading="What people say">
            <View style={styles.quotes}>
              {preview.descriptions.map((description, index) => (
                <DescBlock key={`${index}:${description}`} text={description} />
              ))}
            </View>
          </ProfileSection>
        ) : null}

        <Button
          testID="anon-preview-2hop-request"
          variant="primary"
          disabled={press.busy || sent}
          onPress={requestChainedIntro}
        >
          Request Chained Intro
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The chain row wraps, so long names continue on another line instead of running out of the card.
 */
const useStyles = createStyles(({ colors, typography, radius, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    content: { paddingHorizontal: sp['4xl'] },
    chainCard: {
      backgroundColor: colors.acG,
      borderColor: colors.acGS,
      borderWidth: 1,
      borderRadius: radius['2xl'],
      padding: sp['3xl'],
      marginBottom: sp['4xl'],
    },
    caption: { ...typography.xs, color: colors.ac2, marginBottom: sp.lg },
    chain: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: sp.md },
    step: { flexDirection: 'row', alignItems: 'center', gap: sp.sm },
    stepName: { ...typography.sm, color: colors.tx, fontWeight: '500' },
    arrow: { ...typography.body, color: colors.t3 },
    quotes: { gap: sp.md },
  }),
);
