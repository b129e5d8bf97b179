/*
 * Lists the member's pending requests and turns the cards' buttons into navigation or accept
 * calls. The screen builds one actions object and hands it to each memoised row, which binds it to
 * its own item and picks a card by the item's type. Navigating actions pass the item's id on as a
 * route param; accepts return their promise to the row's press guard. The ids of referrals being
 * accepted live in the screen and reach a row only as its busy flag, so a change there redraws the
 * rows concerned and not the whole list.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RequestsStackScreenProps } from '@/app/navigation/types';
import { RequestType } from '@/data/enums';
import { useAcceptReferral } from '@/data/referrals';
import { useAcceptIntroToMe, useRequests, type RequestItem } from '@/data/requests';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { SectionLabel, usePressGuard } from '@/ui';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { ChainForwardCard } from './components/ChainForwardCard';
import { IntroKnowBothCard } from './components/IntroKnowBothCard';
import { IntroToMeCard } from './components/IntroToMeCard';
import { LoadFrame } from './components/LoadFrame';
import { ReferralReceivedCard, referralPersonName } from './components/ReferralReceivedCard';
import { textOf } from './recordFields';

/**
 * What the cards' buttons do, one set for the whole list so that no card
 * redraws for it. A request's work gives a promise that settles with it.
 */
interface QueueActions {
  writeIntro(item: RequestItem): void;
  cantHelpIntro(item: RequestItem): void;
  acceptChain(item: RequestItem): void;
  cantHelpChain(item: RequestItem): void;
  /**
   * Resolves on failure too, because the implementation catches the error; the card gets no sign
   * of whether the accept worked.
   */
  acceptIntroToMe(item: RequestItem): Promise<unknown>;
  notNowIntroToMe(item: RequestItem): void;
  connectReferral(item: RequestItem): Promise<unknown>;
}

interface RequestRowProps {
  item: RequestItem;
  actions: QueueActions;
  /**
   * True while this item's referral is being accepted. ReferralReceivedCard is the one card that
   * receives it.
   */
  busy: boolean;
}

/** One item's card, with callbacks bound to the item once. */
const RequestRow = memo(function RequestRow({ item, actions, busy }: RequestRowProps) {
  // A card's buttons act on its one request; other cards stay free to answer theirs.
  const { guard } = usePressGuard();
  // Bound per item and kept while the item and the actions stay the same.
  const bound = useMemo(() => {
    // The inner arrow returns the action's result, so guard receives the promise of an accept.
    // With a block body and no return it would get undefined instead.
    const bind = (action: (entry: RequestItem) => unknown) => guard(() => action(item));
    return {
      writeIntro: bind(actions.writeIntro),
      cantHelpIntro: bind(actions.cantHelpIntro),
      acceptChain: bind(actions.acceptChain),
      cantHelpChain: bind(actions.cantHelpChain),
      acceptIntroToMe: bind(actions.acceptIntroToMe),
      notNowIntroToMe: bind(actions.notNowIntroToMe),
      connectReferral: bind(actions.connectReferral),
    };
  }, [item, actions, guard]);
  switch (item.type) {
    case RequestType.INTRO_KNOW_BOTH:
      return (
        <IntroKnowBothCard
          item={item}
          onWriteIntro={bound.writeIntro}
          onCantHelp={bound.cantHelpIntro}
        />
      );
    case RequestType.INTRO_CHAIN_FORWARD:
      return (
        <ChainForwardCard
          item={item}
          onAccept={bound.acceptChain}
          onCantHelp={bound.cantHelpChain}
        />
      );
    case RequestType.INTRO_TO_ME:
      return (
        <IntroToMeCard
          item={item}
          onAccept={bound.acceptIntroToMe}
          onNotNow={bound.notNowIntroToMe}
        />
      );
    case RequestType.REFERRAL_RECEIVED:
      return <ReferralReceivedCard item={item} onConnect={bound.connectReferral} busy={busy} />;
    default:
      // Counted in the total, drawn as nothing.
      return null;
  }
});

/**
 * An entry without a string id is keyed by position, the third one as item-2. Such a key belongs
 * to the place and not to the entry, so it moves when the order changes.
 */
const keyOf = (item: RequestItem, index: number) =>
  typeof item?.id === 'string' ? item.id : `item-${index}`;

/** The member's pending actions, one card per request. */
export function RequestsQueueScreen({ navigation }: RequestsStackScreenProps<'RequestsQueue'>) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // pendingCount comes from the hook and not from the cards drawn, so it can be higher than the
  // number of cards on screen.
  const { data, isLoading, refetch, pendingCount } = useRequests();
  // Only mutateAsync is taken from each mutation, since it keeps its identity while the mutation's
  // status changes. The whole result as a dependency would rebuild the actions and redraw every
  // card during an accept.
  const { mutateAsync: acceptIntroToMe } = useAcceptIntroToMe();
  const { mutateAsync: acceptReferral } = useAcceptReferral();
  // Each referral's own call, so two accepted together both stay busy and both answer.
  const [connecting, setConnecting] = useState<ReadonlySet<string>>(new Set());

  const connectReferral = useCallback(
    (item: RequestItem) => {
      // A new set is needed because React skips the update when the reference is the same. The
      // updater adds to the latest set: with ref-201 under way, accepting ref-202 gives both.
      setConnecting((ids) => new Set(ids).add(item.id));
      // The catch turns a failure into an alert, so the returned promise resolves either way, and
      // the finally clears the busy mark in both cases.
      return acceptReferral(item.id)
        .then(() =>
          showAlert(
            'Connected',
            `${referralPersonName(item)} is now in your network. You can plove for each other or reach out anytime.`,
            [{ text: 'OK' }],
          ),
        )
        .catch(() =>
          showAlert("Couldn't connect", 'Something went wrong. Pull to refresh and try again.', [
            { text: 'OK' },
          ]),
        )
        .finally(() =>
          setConnecting((ids) => {
            // Removes this id alone: when ref-201 finishes while ref-202 is still running, the set
            // keeps ref-202 and that card stays busy.
            const next = new Set(ids);
            next.delete(item.id);
            return next;
          }),
        );
    },
    [acceptReferral],
  );

  // Each row compares this object by reference, so it must change only when a dependency does. An
  // unstable function among them would defeat the rows' memo.
  const actions = useMemo<QueueActions>(() => {
    // The item's id goes out as chainId for introductions too, for example intro-101. A
    // declineAction adds viaDecline, and without one the params hold the id alone.
    const suggest = (item: RequestItem, declineAction?: string) =>
      navigation.navigate(
        'AcceptSuggest',
        declineAction
          ? { chainId: item.id, viaDecline: true, declineAction }
          : { chainId: item.id },
      );
    return {
      writeIntro: (item) => {
        const seekerName = textOf(item.from?.name);
        const recipientName = textOf(item.target?.name);
        // A name that comes back empty is left out of the params altogether, so the route sees a
        // missing key and not a blank name.
        navigation.navigate('IntroModal', {
          screen: 'ConnectorWrite',
          params: {
            introId: item.id,
            ...(seekerName ? { seekerName } : {}),
            ...(recipientName ? { recipientName } : {}),
          },
        });
      },
      // The three declines open the same route as an accepted chain; the tag is what tells that
      // route which kind of request is being declined.
      cantHelpIntro: (item) => suggest(item, 'connector_intro'),
      acceptChain: (item) => suggest(item),
      cantHelpChain: (item) => suggest(item, 'chain_forward'),
      // Its card leaves once the refetched queue drops it; a failure leaves it in place.
      acceptIntroToMe: (item) => acceptIntroToMe(item.id).catch(() => undefined),
      notNowIntroToMe: (item) => suggest(item, 'intro_to_me'),
      connectReferral,
    };
  }, [navigation, acceptIntroToMe, connectReferral]);

  const { refreshing, onRefresh } = usePullToRefresh(refetch);

  // Rebuilt whenever a referral starts or ends, but each row gets a plain boolean, so rows whose
  // flag did not change skip the redraw.
  const renderItem = useCallback(
    ({ item }: { item: RequestItem }) => (
      <View style={styles.row}>
        <RequestRow item={item} actions={actions} busy={connecting.has(item.id)} />
      </View>
    ),
    [actions, connecting, styles.row],
  );

  // The list is mounted even when a load failed and left no data, so the empty state can still be
  // pulled to refresh. extraData makes the list look at its rows again when the busy set changes
  // while data does not.
  return (
    <LoadFrame
      testID="requests-queue-screen"
      title="Requests"
      subtitle={pendingCount > 0 ? `${pendingCount} pending` : undefined}
      back={false}
      loading={isLoading}
    >
      <FlatList
        testID="requests-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={connecting}
        ListHeaderComponent={
          pendingCount > 0 ? <SectionLabel text="PENDING ACTIONS" count={pendingCount} /> : null
        }
        ListEmptyComponent={
          <View testID="requests-empty-state" style={styles.empty}>
            <Text style={[typography.h3, styles.emptyTitle]}>No requests right now</Text>
            <Text style={[typography.sm, styles.emptyText]}>
              When someone asks you for an introduction — or recommends you to a connection — it
              will appear here.
            </Text>
          </View>
        }
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.ac} />
        }
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
      />
    </LoadFrame>
  );
}

/**
 * flexGrow on the content lets the empty state fill the height and centre itself, while a long
 * list can still grow past the screen.
 */
const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    content: { flexGrow: 1 },
    row: { paddingHorizontal: sp['4xl'] },
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: sp['5xl'],
      gap: sp.md,
    },
    emptyTitle: { color: colors.tx, textAlign: 'center' },
    emptyText: { color: colors.t2, textAlign: 'center' },
  }),
);
