/*
 * Loads one need by the route's id and draws it either for its poster or for someone who may help,
 * with detailSections deciding which blocks appear. Every mutation goes through run, which puts it
 * behind one shared press guard, records what is in progress for the labels, and reports the
 * result as an alert. The ways to the introduction request and the circle picker use the same
 * guard, so neither opens while a call is running. The screen never edits the need itself; it
 * redraws from the query's data.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NeedsStackScreenProps } from '@/app/navigation/types';
import { buildResponsePreview } from '@/data/anonPreview';
import { getInitials } from '@/data/getInitials';
import {
  useExtendNeed,
  useNeedDetail,
  useRespondToNeed,
  useResolveNeed,
  type NeedResponse,
} from '@/data/needs';
import { relativeTime } from '@/data/relativeTime';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import {
  Avatar,
  Button,
  EmptyState,
  Header,
  needHeadline,
  responseCountText,
  SectionLabel,
  SparkleIcon,
  Tag,
  usePressGuard,
} from '@/ui';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { ResponseCard } from './components/ResponseCard';
import {
  actionFailureText,
  detailSections,
  isNeedGone,
  NEED_ACTIONS,
  referralText,
  resolvedBadgeText,
  type NeedAction,
} from './needDetailRules';

/**
 * The respond and extend values switch the text of their own buttons. A credited resolve is shown
 * on its card through resolvingId instead, because several cards can be on view.
 */
type Call = 'respond' | 'resolve' | 'extend';

/** One need in full: the ways to answer it, or the poster's responses and actions. */
export function NeedDetailScreen({ navigation, route }: NeedsStackScreenProps<'NeedDetail'>) {
  const styles = useStyles();
  const { colors, avatarSizes } = useTheme();
  const insets = useSafeAreaInsets();
  // A missing or non-string id becomes a string here, because the hooks below have to run on every
  // render and no early return may come before them.
  const id = typeof route.params?.id === 'string' ? route.params.id : '';

  const detail = useNeedDetail(id);
  const need = detail.data;
  const respond = useRespondToNeed();
  const resolve = useResolveNeed();
  const extend = useExtendNeed();
  // Id of the response being credited. It stays undefined during a resolve without credit, so no
  // card then claims to be the one in progress.
  const [resolvingId, setResolvingId] = useState<string>();
  const [running, setRunning] = useState<Call>();
  // The response, the resolves and keep-active all change this one need: one at a time.
  const press = usePressGuard();
  // Disables the controls once a render has happened; presses that arrive before that render are
  // dropped by the guard itself.
  const busy = press.busy;

  // Pulling down refetches the same detail query and is not tied to busy, so it stays available
  // while an action runs.
  const { refreshing, onRefresh } = usePullToRefresh(detail.refetch);

  /** One call at a time on the need; its alert tells how it went. */
  const run = (
    call: Call,
    action: NeedAction,
    send: () => Promise<unknown>,
    resolving?: string,
  ) => {
    // The calls take their id from the route and not from the loaded need, so this check is what
    // keeps them from being sent without one.
    if (!need) return;
    // The promise can be dropped because a rejection from send is caught inside the callback.
    void press.run(async () => {
      // Set inside the guarded callback, so a press that is dropped cannot overwrite the label or
      // the card of the call already running.
      setRunning(call);
      setResolvingId(resolving);
      try {
        // Has to be awaited: send returns the promise of mutateAsync, whose rejection leads to the
        // failure alert. Without the wait, success would be announced before the server had
        // answered.
        await send();
        showAlert(action.successTitle, action.successText, [{ text: action.successButton }]);
      } catch (failure) {
        // The wording depends on the action as well as the error: a 409 on a response reads "You
        // have already responded to this need.", while a 500 reads "Request failed with status
        // 500".
        showAlert(action.failureTitle, actionFailureText(action, failure), [{ text: 'OK' }]);
      } finally {
        // Cleared after success and failure alike; otherwise a failed call would leave its button
        // reading "Sending…" or its card marked as resolving.
        setRunning(undefined);
        setResolvingId(undefined);
      }
    });
  };

  // The only answer sent from this screen itself; referring somebody else continues in
  // CirclePicker.
  const offerSelf = () =>
    run('respond', NEED_ACTIONS.respond, () =>
      respond.mutateAsync({ needId: id, body: { kind: 'self' } }),
    );

  const keepActive = () =>
    run('extend', NEED_ACTIONS.extend, () => extend.mutateAsync({ needId: id }));

  // The response's id is used twice: in the body, to credit the responder, and as the last
  // argument, to mark the card. For resp-101 only the card with that id shows progress, while busy
  // disables the others too.
  const markResolved = (response: NeedResponse) =>
    run(
      'resolve',
      NEED_ACTIONS.resolveCredit,
      () => resolve.mutateAsync({ needId: id, body: { responseId: response.id } }),
      response.id,
    );

  // Opening the confirmation does not take the guard; only "Resolve anyway" does. Cancelling
  // therefore leaves nothing to release.
  const resolveWithoutCredit = () =>
    showAlert(
      'Mark as resolved?',
      'No responder will be credited. You can attribute a response to credit them.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Resolve anyway',
          style: 'destructive',
          // Without a body no response is credited, and without a last argument to run no card is
          // marked. Two quick presses here still send one request, because run goes through the
          // guard.
          onPress: () =>
            run('resolve', NEED_ACTIONS.resolveAnyway, () => resolve.mutateAsync({ needId: id })),
        },
      ],
    );

  // Taken out of press so that the memo below depends on the function alone and not on the object
  // around it.
  const { guard } = press;
  // The guard returns a new wrapped function on each call, so the result is memoised and the cards
  // get the same handler while guard and navigation stay the same. The recipient travels only as a
  // preview built from the response; the responder's id goes along as the connector.
  const requestIntro = useMemo(
    () =>
      guard((response: NeedResponse) =>
        navigation.navigate('IntroModal', {
          screen: 'IntroRequest',
          params: {
            connectorId: response.responder?.id,
            recipientPreview: buildResponsePreview(response),
          },
        }),
      ),
    [guard, navigation],
  );

  // Left outside the guard, so the member can leave while a call is still running.
  const goBack = () => navigation.goBack();

  // All hooks have run by this point, so the early returns from here on do not change their order
  // between renders. The header is drawn while loading too, which keeps Back within reach.
  if (detail.isLoading) {
    return (
      <View testID="need-detail-screen" style={[styles.screen, { paddingTop: insets.top }]}>
        <Header title="" back onBack={goBack} />
        <View style={styles.center}>
          <ActivityIndicator color={colors.ac} />
        </View>
      </View>
    );
  }

  // A failed refresh keeps the need on view; only a refusal or an absent need hides it.
  if (!need || (detail.error && isNeedGone(detail.error))) {
    // A first load that failed for whatever reason ends here as well, since there is no need to
    // draw. With a need already loaded, a 403 or 404 leads here, but a refresh that timed out does
    // not.
    return (
      <View testID="need-detail-screen" style={[styles.screen, { paddingTop: insets.top }]}>
        <Header title="Need" back onBack={goBack} />
        <EmptyState
          testID="need-detail-not-found"
          icon={<SparkleIcon size={24} />}
          title="Need not found"
          subtitle="This need may have been removed or you may not have access."
          ctaLabel="Go back"
          onCta={goBack}
        />
      </View>
    );
  }

  // The rules for the blocks live in detailSections and the markup below only reads the result.
  // Its answer field has three outcomes: no block when falsy, the green note for 'responded', and
  // the two buttons for any other value.
  const show = detailSections(need);
  // An absent list counts as empty, so the poster sees "No responses yet" and a count of 0. The
  // section label counts this list, while the line beside the posting time uses the need's own
  // responseCount.
  const responses = need.responses ?? [];
  const posterReferrals = referralText(need.posterReferralCount);
  // Missing parts are removed before joining, so a profession without a city shows no stray
  // separator. With neither, the result is empty and the line is left out.
  const posterPlace = [need.poster?.profession, need.poster?.city].filter(Boolean).join(' · ');

  // The bottom padding adds 32 to the safe-area inset so the last control can scroll clear of it:
  // an inset of 34 gives 66.
  return (
    <View testID="need-detail-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Need" back onBack={goBack} />
      <ScrollView
        testID="need-detail-scroll"
        contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.ac}
            colors={[colors.ac]}
          />
        }
      >
        <View style={styles.inset}>
          {show.badge === 'resolved' ? (
            <View testID="need-detail-resolved-badge" style={[styles.badge, styles.resolvedBadge]}>
              <Text style={[styles.badgeText, styles.resolvedText]}>
                {resolvedBadgeText(need.resolvedByName)}
              </Text>
            </View>
          ) : null}
          {show.badge === 'expired' ? (
            <View testID="need-detail-expired-badge" style={[styles.badge, styles.expiredBadge]}>
              <Text style={[styles.badgeText, styles.expiredText]}>Expired</Text>
            </View>
          ) : null}

          <Text testID="need-detail-headline" style={styles.headline}>
            {needHeadline(need.category, need.location)}
          </Text>
          <View testID="need-detail-category-tag" style={styles.tag}>
            <Tag label={need.category} size="lg" />
          </View>
          <Text testID="need-detail-description" style={styles.description}>
            {need.description}
          </Text>
          <View style={styles.rule} />

          <View testID="need-detail-poster-row" style={styles.poster}>
            <Avatar initials={getInitials(need.poster?.name)} size={avatarSizes.sm} ring />
            <View style={styles.posterText}>
              <Text numberOfLines={1} style={styles.name}>
                {need.poster?.name ?? ''}
                {posterReferrals ? (
                  <Text style={styles.referrals}>{`  ·  ${posterReferrals}`}</Text>
                ) : null}
              </Text>
              {posterPlace ? <Text style={styles.quiet}>{posterPlace}</Text> : null}
              <Text style={styles.quiet}>
                {relativeTime(need.postedAt)}
                {show.responseCount ? (
                  <>
                    {' · '}
                    <Text
                      testID="need-detail-response-count"
                      style={need.responseCount > 0 ? styles.accent : null}
                    >
                      {responseCountText(need.responseCount)}
                    </Text>
                  </>
                ) : null}
              </Text>
            </View>
          </View>
        </View>

        {show.answer ? (
          <>
            <SectionLabel text="CAN YOU HELP?" />
            <View style={styles.inset}>
              {show.answer === 'responded' ? (
                <View testID="need-detail-already-responded" style={styles.greenBox}>
                  <Text style={styles.greenTitle}>You&apos;ve already responded to this need.</Text>
                  <Text style={styles.quiet}>
                    The poster will see your response and can request an introduction.
                  </Text>
                </View>
              ) : (
                <>
                  <Button
                    testID="need-detail-answer-self"
                    variant="primary"
                    disabled={busy}
                    onPress={offerSelf}
                  >
                    {running === 'respond' ? 'Sending…' : 'Me — I do this'}
                  </Button>
                  <Text style={styles.caption}>Put yourself forward</Text>
                  <Button
                    testID="need-detail-answer-circle"
                    variant="outline"
                    disabled={busy}
                    onPress={press.guard(() =>
                      navigation.navigate('CirclePicker', { needId: need.id }),
                    )}
                  >
                    Someone from my circle →
                  </Button>
                  <Text style={styles.caption}>Refer a trusted contact</Text>
                </>
              )}
            </View>
          </>
        ) : null}

        {show.owner ? (
          <>
            {show.keepActive ? (
              <View style={[styles.inset, styles.keepActive]}>
                <Button
                  testID="need-detail-keep-active"
                  variant="outline"
                  size="small"
                  disabled={busy}
                  onPress={keepActive}
                >
                  {running === 'extend' ? 'Keeping active…' : 'Keep active'}
                </Button>
              </View>
            ) : null}
            <SectionLabel text="RESPONSES" count={responses.length} />
            <View style={styles.inset}>
              {responses.length === 0 ? (
                <EmptyState
                  title="No responses yet"
                  subtitle="Community members who can help will appear here."
                />
              ) : (
                responses.map((response) => (
                  <ResponseCard
                    key={response.id}
                    response={response}
                    resolving={resolvingId === response.id}
                    busy={busy}
                    onRequestIntro={requestIntro}
                    onMarkResolved={markResolved}
                  />
                ))
              )}
              {show.resolveNoAttribution ? (
                <Button
                  testID="need-detail-resolve-no-attribution"
                  variant="ghost"
                  disabled={busy}
                  onPress={resolveWithoutCredit}
                >
                  Mark resolved (no attribution)
                </Button>
              ) : null}
              {show.resolvedBanner ? (
                <View testID="need-detail-resolved-banner" style={styles.greenBox}>
                  <Text style={styles.greenTitle}>Need resolved</Text>
                  {need.resolvedByName ? (
                    <Text style={styles.quiet}>{`Resolved by ${need.resolvedByName}`}</Text>
                  ) : null}
                </View>
              ) : null}
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The badge style holds the shape, while the resolved and expired styles add only colours, so a
 * further state needs just another pair. The posterText style takes the row width left over by the
 * avatar; that bounds the single-line name, and a long one is cut off instead of widening the row.
 */
const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    inset: { paddingHorizontal: sp['4xl'] },
    badge: {
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderRadius: radius.sm,
      paddingVertical: sp.xs,
      paddingHorizontal: sp.lg,
      marginBottom: sp.xl,
    },
    badgeText: { ...typography.sm, fontWeight: '600' },
    resolvedBadge: { backgroundColor: colors.gnBg, borderColor: colors.gnBd },
    resolvedText: { color: colors.gn },
    expiredBadge: { backgroundColor: colors.amBg, borderColor: colors.amBd },
    expiredText: { color: colors.am },
    headline: { ...typography.xs, color: colors.t3, marginBottom: sp.md },
    tag: { marginBottom: sp.xl },
    description: { ...typography.body, color: colors.tx, marginBottom: sp['3xl'] },
    rule: { height: 1, backgroundColor: colors.bd, marginBottom: sp['3xl'] },
    poster: { flexDirection: 'row', alignItems: 'flex-start', gap: sp.lg },
    posterText: { flex: 1, minWidth: 0 },
    name: { ...typography.h3, color: colors.tx },
    accent: { color: colors.ac2 },
    referrals: { ...typography.sm, fontWeight: '500', color: colors.ac2 },
    quiet: { ...typography.sm, color: colors.t2 },
    caption: {
      ...typography.sm,
      color: colors.t3,
      textAlign: 'center',
      marginTop: sp.xs,
      marginBottom: sp.xl,
    },
    keepActive: { marginTop: sp['3xl'] },
    greenBox: {
      backgroundColor: colors.gnBg,
      borderColor: colors.gnBd,
      borderWidth: 1,
      borderRadius: radius.lg,
      padding: sp['3xl'],
      marginTop: sp.md,
    },
    greenTitle: { ...typography.h3, color: colors.gn, marginBottom: sp.xs },
  }),
);
