/*
 * Shows the member's active close circle beside a request and offers two ways on, whose meaning
 * depends on the route's viaDecline flag. The outline button opens the forward note in both modes;
 * the ghost button forwards without a note or sends the decline chosen by declineAction, then goes
 * back. Tapping a circle member starts a direct introduction to the request's sender, provided the
 * request is still in the queue and names one. These actions share one press guard, so a running
 * call blocks the others.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RequestsStackScreenProps } from '@/app/navigation/types';
import { useCircle, type Connection } from '@/data/circle';
import { ConnectionStatus, ConnectionTier, RequestType } from '@/data/enums';
import { getInitials } from '@/data/getInitials';
import {
  useConnectorDeclineIntro,
  useDeclineChainForward,
  useDeclineIntroToMe,
  useForwardChainedIntro,
  useQueuedRequest,
  type RequestItem,
} from '@/data/requests';
import { createStyles, useTheme } from '@/theme';
import { Button, Card, ContactItem, SectionLabel, usePressGuard } from '@/ui';

import { LoadFrame } from './components/LoadFrame';
import { maybeText, textOf } from './recordFields';
import { useStartProactiveIntro } from './useStartProactiveIntro';

export type DeclineAction = 'connector_intro' | 'chain_forward' | 'intro_to_me';

/** An unknown or missing action is the connector's decline. */
export function declineActionOf(value: unknown): DeclineAction {
  // The value comes from route params, so it is compared with the two known names instead of being
  // cast. For example 'x', 7 and undefined all give 'connector_intro'.
  return value === 'chain_forward' || value === 'intro_to_me' ? value : 'connector_intro';
}

/**
 * Both modes carry the same keys, so the screen picks one set and renders it without further
 * branching. The outline and ghost texts label the footer buttons whose handlers are chosen by the
 * same flag.
 */
const TEXTS = {
  accept: {
    title: 'You also know…',
    subtitle: 'People who might help directly',
    first: 'You can introduce someone directly instead of forwarding the chain.',
    second: 'Pick a circle member below or skip to forward the request as-is.',
    outline: 'Write a note and forward chain',
    ghost: 'Skip — just forward the chain',
  },
  decline: {
    title: 'Know someone who can help?',
    subtitle: 'Forward this to your circle before you pass',
    first: 'Before you pass, you might know someone who can help.',
    second: 'Pick a circle member below to forward, or dismiss the request.',
    outline: 'Forward to my circle →',
    ghost: 'No, just dismiss',
  },
} as const;

/** Active close-circle members with a person record, in the server's order. */
export function suggestedMembers(circle: readonly Connection[] | null | undefined): Connection[] {
  // Missing data, as while loading or after a failed fetch, becomes an empty list. The optional
  // chaining also drops a null entry: its status is undefined, so the user check is not reached.
  return (circle ?? []).filter(
    (connection) => connection?.status === ConnectionStatus.ACTIVE && !!connection.user,
  );
}

export function memberName(connection: Connection): string {
  // The person's own name comes before the name the member saved. A user with only a profession
  // and the contact name "Pal Singh" is shown as "Pal Singh", and as "Contact" without it.
  return maybeText(connection.user?.name) ?? maybeText(connection.contactName) ?? 'Contact';
}

/** The member's user id, the one a proactive introduction is addressed to. */
export function memberUserId(connection: Connection): string | undefined {
  // Here || is used where memberName uses ??, so an empty contactId also falls through to the
  // user's id instead of being taken as an address.
  return maybeText(connection.contactId) || maybeText(connection.user?.id) || undefined;
}

/**
 * Who a tapped member could be introduced to directly: the request's sender,
 * for an introduction or a chain someone asked of the member.
 */
export function seekerToIntroduce(
  item: RequestItem | undefined,
): { id: string; name: string } | undefined {
  // An offer addressed to the member, intro_to_me, has no third person to introduce, so it gives
  // undefined just as a missing item does.
  if (
    item?.type !== RequestType.INTRO_KNOW_BOTH &&
    item?.type !== RequestType.INTRO_CHAIN_FORWARD
  ) {
    return undefined;
  }
  // Without an id the sender cannot be addressed, and a result of undefined makes the rows
  // inactive. A missing name alone does not prevent the introduction.
  const id = maybeText(item.from?.id);
  return id ? { id, name: textOf(item.from?.name) } : undefined;
}

/** Before passing a request on, the member's own circle, and the forward or dismiss that follows. */
export function AcceptSuggestScreen({
  navigation,
  route,
}: RequestsStackScreenProps<'AcceptSuggest'>) {
  const { typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const chainId = textOf(route.params?.chainId);
  // Compared with true so that a missing or odd param means accept mode.
  const declining = route.params?.viaDecline === true;
  const declineAction = declineActionOf(route.params?.declineAction);
  const texts = declining ? TEXTS.decline : TEXTS.accept;

  const circle = useCircle(ConnectionTier.PLOVED);
  const members = useMemo(() => suggestedMembers(circle.data), [circle.data]);
  const seeker = seekerToIntroduce(useQueuedRequest(chainId));
  const start = useStartProactiveIntro();

  // The forward and the three declines are set up on each render, because hooks may not be called
  // conditionally. The lookup below then picks the decline that fits the action; the three take
  // the same bare id.
  const forward = useForwardChainedIntro();
  const declineChain = useDeclineChainForward();
  const declineToMe = useDeclineIntroToMe();
  const declineConnector = useConnectorDeclineIntro();
  const decline = {
    chain_forward: declineChain,
    intro_to_me: declineToMe,
    connector_intro: declineConnector,
  }[declineAction];
  // The forward, the dismiss and each member's introduction act on one request:
  // none of them runs while another is out.
  const press = usePressGuard();
  // guard wraps the footer handlers, while run is called directly where the handler takes an
  // argument, the tapped member.
  const { run } = press;

  const back = () => navigation.goBack();
  // A failure leaves the member here to try again; the screen says nothing.
  const onGhost = press.guard(() =>
    (declining ? decline.mutateAsync(chainId) : forward.mutateAsync({ chainId, message: '' })).then(
      back,
      () => undefined,
    ),
  );
  // This navigates without sending. It still goes through the guard so that the note cannot open
  // while a dismiss or an introduction is out.
  const onOutline = press.guard(() =>
    navigation.navigate('IntroModal', { screen: 'ChainForwardMsg', params: { chainId } }),
  );

  const introduce = useCallback(
    (connection: Connection) => {
      const contactId = memberUserId(connection);
      // renderItem already withholds the tap in these cases; the check also narrows both values to
      // defined ones for the call below.
      if (!seeker || !contactId) return;
      const recipientName = memberName(connection);
      // start hands the new introduction's id to the callback, so the note opens after the server
      // has created something to write about. The returned promise is dropped on purpose, as
      // nothing here waits for it.
      void run(() =>
        start({ contactId, seekerId: seeker.id }, (introId) =>
          navigation.navigate('IntroModal', {
            screen: 'ConnectorWrite',
            params: { introId, seekerName: seeker.name, recipientName },
          }),
        ),
      );
    },
    [seeker, start, run, navigation],
  );

  const renderItem = ({ item }: { item: Connection }) => {
    const name = memberName(item);
    const contactId = memberUserId(item);
    // Only someone other than the sender can be introduced to them.
    const actionable = !!seeker && !!contactId && contactId !== seeker.id;
    // The arrow and the press handler follow the same flag, so a row shows an arrow exactly when a
    // tap does something.
    return (
      <ContactItem
        testID={`accept-suggest-member-${item.id}`}
        contact={{
          name,
          initials: getInitials(name),
          role: textOf(item.user?.profession),
          city: maybeText(item.user?.city),
          ploved: true,
        }}
        showBadge={false}
        arrow={actionable}
        onPress={actionable ? () => introduce(item) : undefined}
      />
    );
  };

  // Only loading is passed to the frame, not an error. After a failed fetch the list shows its
  // empty text and the footer stays usable, since forwarding and dismissing do not need the
  // circle.
  return (
    <LoadFrame
      testID="accept-suggest-screen"
      title={texts.title}
      subtitle={texts.subtitle}
      loading={circle.isLoading}
    >
      <FlatList
        testID="accept-suggest-list"
        data={members}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <Card style={styles.card}>
              <Text style={[typography.body, styles.text]}>{texts.first}</Text>
              <Text style={[typography.sm, styles.muted]}>{texts.second}</Text>
            </Card>
            {members.length > 0 ? <SectionLabel text="YOUR CIRCLE" count={members.length} /> : null}
          </>
        }
        ListEmptyComponent={
          <View testID="accept-suggest-empty" style={styles.empty}>
            <Text style={[typography.sm, styles.emptyText]}>
              No circle members found. Forward the chain below.
            </Text>
          </View>
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Button
          variant="outline"
          disabled={press.busy}
          onPress={onOutline}
          testID={declining ? 'accept-suggest-decline-forward' : 'accept-suggest-skip-with-note'}
        >
          {texts.outline}
        </Button>
        <Button
          variant="ghost"
          disabled={press.busy}
          onPress={onGhost}
          testID={declining ? 'accept-suggest-decline-dismiss' : 'accept-suggest-skip-no-note'}
        >
          {texts.ghost}
        </Button>
      </View>
    </LoadFrame>
  );
}

/**
 * flexGrow lets the list content fill the height, which gives the empty view's flex the room to
 * center its text.
 */
const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    content: { flexGrow: 1 },
    card: { marginHorizontal: sp['4xl'], gap: sp.sm },
    text: { color: colors.tx },
    muted: { color: colors.t2 },
    emptyText: { color: colors.t2, textAlign: 'center' },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: sp['4xl'] },
    footer: {
      borderTopWidth: 1,
      borderTopColor: colors.bd,
      paddingHorizontal: sp['4xl'],
      paddingTop: sp['3xl'],
      gap: sp.md,
    },
  }),
);
