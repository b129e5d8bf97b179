/*
 * Renders the sheet where a member writes one line about a person and gives them tags, or an
 * invite panel when tagSheetStateOf reports 'unresolved'. The route params are read once per
 * mounted screen, and the self tags fetched for the user id decide which sections appear. submit
 * checks the input locally, send posts it and marks the affected lists stale, and goNext then
 * opens the next sheet of the batch or leaves it. A refused plove goes to showRefusal, which in
 * one case also leads on to goNext. What the member has entered lives in this screen's state until
 * it is sent.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { CommonActions } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { connectionApi, type ConnectionDescription } from '@/api/connectionApi';
import type { TagSheetScreenProps } from '@/app/navigation/types';
import { useInvite, shareInvite } from '@/data/invites';
import {
  CIRCLE_QUERY_KEY,
  CONTACTS_QUERY_KEY,
  FEED_QUERY_KEY,
  NOTIFICATIONS_QUERY_KEY,
  TRUST_PORTRAIT_QUERY_KEY,
} from '@/data/queryKeys';
import { useSelfTags } from '@/data/selfTags';
import { serverErrorMessage } from '@/data/serverErrorMessage';
import { showAlert } from '@/data/showAlert';
import { unwrapList } from '@/data/unwrapList';
import { createStyles, useTheme } from '@/theme';
import { Avatar, Button, Header, Input, PlusIcon, usePressGuard } from '@/ui';

import { nextBatchStep } from './batchContact';
import { ChoiceChip } from './components/ChoiceChip';
import { GivenTagChip } from './components/GivenTagChip';
import { SelfTagRow } from './components/SelfTagRow';
import { MutualMilestoneSheet } from './MutualMilestoneSheet';
import {
  DESCRIPTION_LIMIT,
  isValidDescription,
  OWN_TAG_LIMIT,
  ploveBodyOf,
  readSheetParams,
  RELATIONSHIPS,
  sheetInitials,
  shortNameOf,
  sortPloveRefusal,
  SUGGESTED_TAGS,
  tagSheetStateOf,
  toggleInOrder,
  type Relationship,
} from './tagSheetRules';

/**
 * Widened to plain strings so that includes accepts a tag the member typed, which need not be one
 * of the listed values.
 */
const SUGGESTIONS: readonly string[] = SUGGESTED_TAGS;
/**
 * Bottom padding inside the scroll content, so that the last section can be scrolled well clear of
 * the footer's edge.
 */
const SCROLL_ROOM = 140;
/**
 * Gap kept above the tags section when submit scrolls to it: a section at y 600 is scrolled to
 * 576, so its caption doesn't touch the top edge.
 */
const TAGS_SCROLL_MARGIN = 24;

/** The sheet's own cache entry: what others wrote about the person, by user id. */
export const personDescriptionsKey = (userId: string) =>
  ['connection-descriptions', userId] as const;

/**
 * Hooks can't be called conditionally, so a person without a user id still gets a query here,
 * under an empty id that keeps it disabled. The screen reads only the data of this query: while it
 * loads, or if it fails, the descriptions section is simply absent and the rest of the sheet works
 * as usual.
 */
function usePersonDescriptions(userId: string | undefined) {
  const id = userId ?? '';
  return useQuery({
    queryKey: personDescriptionsKey(id),
    queryFn: async () =>
      unwrapList<ConnectionDescription>((await connectionApi.getDescriptions(id)).data?.data),
    enabled: id !== '',
  });
}

/**
 * Turns 'friend' into 'Friend' for a chip label. An empty word stays empty, since charAt(0) then
 * gives an empty string.
 */
const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * Ploves one person with a description and tags, or invites a person who is not
 * on the app; in a batch, each finished sheet pushes the next one.
 */
export function TagSheetScreen({ navigation, route }: TagSheetScreenProps) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();

  // The initialiser runs on the first render only, so params keeps one identity for the life of
  // the screen and goNext, which depends on it, stays stable. Later changes to route.params are
  // not picked up, so another person needs a newly mounted screen.
  const [params] = useState(() => readSheetParams(route.params));
  const { contactName, contactPhone, contactUserId, batchIndex, batchTotal } = params;
  const name = shortNameOf(contactName);
  // An empty phone string counts as no phone, just like a missing one.
  const hasPhone = !!contactPhone;

  const selfTags = useSelfTags(contactUserId);
  const descriptions = usePersonDescriptions(contactUserId);
  // mutateAsync rejects when the call fails, which lets the catch in invite handle it together
  // with a failed share.
  const { mutateAsync: createInvite } = useInvite();

  const [description, setDescription] = useState('');
  // Holds the server's objection to the wording and is shown under the text field. What the local
  // checks in submit find missing goes to hint instead, which is shown next to the button.
  const [inlineError, setInlineError] = useState<string | null>(null);
  // Self tags are kept by id and given tags by their text, in two separate lists. Either one is
  // enough to satisfy hasTag.
  const [tickedIds, setTickedIds] = useState<string[]>([]);
  const [relationship, setRelationship] = useState<Relationship>('friend');
  const [ownTag, setOwnTag] = useState('');
  // Chosen suggestions and tags the member typed share this one list, in the order they were
  // added, so the duplicate check in addOwnTag covers both kinds.
  const [givenTags, setGivenTags] = useState<string[]>([]);
  const [showMilestone, setShowMilestone] = useState(false);
  const [hint, setHint] = useState<string | null>(null);
  // One guard for the plove, the invite and the sheet's close: each ends in
  // the next person's sheet, which must be pushed once.
  const press = usePressGuard();
  // Only selects the button label. Blocking further presses is the job of press, so the two are
  // set and released separately.
  const [sending, setSending] = useState<'plove' | 'invite' | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  // A ref and not state, because a new layout position is needed only at the next scroll and
  // shouldn't cause a render.
  const givenTagsY = useRef(0);

  // The list is also empty while the query loads or after it failed. That is why tagSheetStateOf
  // gets isLoading and isError beside the count: a count of 0 alone can't tell "has no tags" from
  // "not known yet".
  const tags = selfTags.data ?? [];
  const state = tagSheetStateOf({
    hasUserId: !!contactUserId,
    isLoading: selfTags.isLoading,
    isError: selfTags.isError,
    tagCount: tags.length,
  });
  // Compares with true, so an entry that carries no isHidden flag at all is still shown.
  const shownDescriptions = (descriptions.data ?? []).filter((entry) => entry.isHidden !== true);
  const trimmed = description.trim();
  // Validity is judged on the trimmed text, while the counter under the field shows the raw
  // length: "Kind " counts as 5 there but is checked as 4 characters. A description of spaces
  // alone is checked as an empty one.
  const descriptionValid = isValidDescription(trimmed);
  const hasTag = tickedIds.length > 0 || givenTags.length > 0;

  // The single way onward after a plove, an invite or the milestone. nextBatchStep makes the
  // decision from the params, and this function only carries it out as a push, a pop of several
  // screens at once, or a move to the consent step.
  const goNext = useCallback(() => {
    const step = nextBatchStep(params);
    // A push mounts a fresh sheet with empty fields. A navigate to the route already in focus
    // would by default only hand this screen new params, which the state above never rereads.
    if (step.kind === 'next') navigation.push('TagSheet', step.params);
    else if (step.kind === 'return') navigation.pop(step.screens);
    // Only the signed-out stack holds the consent step.
    else navigation.dispatch(CommonActions.navigate('ConsentNotice'));
  }, [navigation, params]);

  // Both messages were about the previous text, so the first edit clears them. Otherwise the red
  // border would stay on wording that has already been changed.
  const changeDescription = (text: string) => {
    setDescription(text);
    setInlineError(null);
    setHint(null);
  };

  // The updater form reads the current list, so the callback needs no dependencies and SelfTagRow
  // receives the same function on every render.
  const toggleSelfTag = useCallback((id: string) => {
    setHint(null);
    setTickedIds((ids) => toggleInOrder(ids, id));
  }, []);

  // A second press on the same chip takes the tag out again. Pressing it a third time appends it
  // at the end of the list, not at its former place.
  const toggleSuggestion = (tag: string) => {
    setHint(null);
    setGivenTags((list) => (list.includes(tag) ? list.filter((t) => t !== tag) : [...list, tag]));
  };

  // Runs from both the plus button and the keyboard's done key. An empty or repeated tag is
  // ignored and the input keeps its text: with ['Kind'] given, typing " Kind " changes nothing,
  // while "kind" is added because the comparison is exact. The input is cleared only after a tag
  // was really added.
  const addOwnTag = () => {
    const tag = ownTag.trim();
    if (tag === '' || givenTags.includes(tag)) return;
    setHint(null);
    setGivenTags((list) => [...list, tag]);
    setOwnTag('');
  };

  // Used by the chips of typed tags. A suggestion is taken out by pressing its own chip again.
  const removeGivenTag = useCallback((tag: string) => {
    setGivenTags((list) => list.filter((t) => t !== tag));
  }, []);

  // The button stays enabled when something is missing, so that a press can explain what it is.
  // The description is checked before the tags and each failed check returns, so one hint shows at
  // a time and the scroll goes to the part it speaks of. The guard is entered only after both
  // checks pass.
  const submit = () => {
    if (!descriptionValid) {
      setHint(`Describe ${name} in one line first.`);
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    if (!hasTag) {
      setHint('Add at least one tag — tap a suggestion below.');
      // The lower bound keeps the target inside the content: a section at y 10 would give -14 and
      // is scrolled to 0 instead.
      scrollRef.current?.scrollTo({
        y: Math.max(givenTagsY.current - TAGS_SCROLL_MARGIN, 0),
        animated: true,
      });
      return;
    }
    setHint(null);
    setInlineError(null);
    // send is declared further down as a const. That works because submit runs on a press, after
    // the render has finished and send has its value.
    void press.run(send);
  };

  // Expects to run inside press.run, after submit has checked the input. Every path resets sending
  // before it goes on, or the button would keep reading "Ploving..." on a sheet that is still
  // open.
  const send = async () => {
    setSending('plove');
    const body = ploveBodyOf(params, { description, tickedIds, givenTags });
    let mutual: boolean;
    try {
      // Only the request and the reading of its answer are inside the try. An error thrown while
      // refreshing or navigating is therefore not reported to the member as a refused plove.
      const answer = await connectionApi.addToCircle(body);
      // An answer without the mutual field counts as not mutual, so the milestone appears only on
      // an explicit true.
      mutual = answer.data?.data?.mutual === true;
    } catch (failure) {
      setSending(null);
      showRefusal(serverErrorMessage(failure));
      return;
    }
    // These queries are marked stale and not awaited, so the next sheet opens without waiting for
    // the lists to load again.
    for (const queryKey of [
      CIRCLE_QUERY_KEY,
      CONTACTS_QUERY_KEY,
      FEED_QUERY_KEY,
      NOTIFICATIONS_QUERY_KEY,
      TRUST_PORTRAIT_QUERY_KEY,
    ]) {
      queryClient.invalidateQueries({ queryKey });
    }
    setSending(null);
    // With a mutual plove the batch pauses here: goNext is left to closeMilestone, which runs when
    // the member dismisses the sheet.
    if (mutual) setShowMilestone(true);
    else goNext();
  };

  // Picks the reaction from the server's text. In three of the four outcomes the member stays on
  // the sheet with description and tags intact and can try again; only 'alreadyPloved' moves on,
  // since there is nothing left to send for this person.
  const showRefusal = (serverText: string | undefined) => {
    switch (sortPloveRefusal(serverText)) {
      case 'flagged':
        setInlineError('Your description was flagged. Please use positive, constructive language.');
        return;
      case 'notConnected':
        showAlert(
          'Not connected yet',
          `You can plove ${name} once you're connected — you each need the other saved on Plove. Invite or connect first.`,
        );
        return;
      case 'alreadyPloved':
        // The server holds a plove that the cached lists may not show yet, so both are refreshed
        // even though this request was refused.
        queryClient.invalidateQueries({ queryKey: CIRCLE_QUERY_KEY });
        queryClient.invalidateQueries({ queryKey: CONTACTS_QUERY_KEY });
        // Moving on waits for the OK button, so the member can read the message before the next
        // person's sheet covers this one.
        showAlert('Already ploved', `You've already ploved for ${name}.`, [
          { text: 'OK', onPress: press.guard(goNext) },
        ]);
        return;
      default:
        showAlert(
          "Couldn't plove",
          serverText ?? 'Something went wrong saving your plove. Please try again.',
        );
    }
  };

  // Creates the invite, passes it to the share step and moves on once that has resolved. Any
  // failure on the way ends in the one alert below, and the sheet stays open for another attempt.
  const invite = async () => {
    // The invite button is already disabled without a phone number. Past this check contactPhone
    // is non-empty, so the '' fallback in the request is never sent.
    if (!hasPhone) return;
    setSending('invite');
    try {
      // An empty or missing name is left out of the request instead of being sent as an empty
      // value.
      const invite = await createInvite({
        ...(contactName ? { contactName } : {}),
        phoneNumber: contactPhone ?? '',
      });
      // Thrown inside the try on purpose: an answer without a text to share then takes the same
      // path as a failed request.
      if (!invite?.message) throw new Error('The invite came back without a share text');
      await shareInvite(invite.message, invite.url);
    } catch {
      setSending(null);
      showAlert(
        "Couldn't create an invite",
        `Something went wrong creating ${name}'s invite link. Please try again.`,
      );
      return;
    }
    setSending(null);
    goNext();
  };

  // Serves both ways out of the milestone sheet. It is hidden before goNext because a push leaves
  // this screen mounted underneath, where a visible sheet would still be open.
  const closeMilestone = press.guard(() => {
    setShowMilestone(false);
    goNext();
  });

  // Uses the same trim test as addOwnTag, so the plus button is disabled exactly when the input is
  // blank. A repeated tag leaves it enabled, and addOwnTag then ignores the press.
  const ownTagEmpty = ownTag.trim() === '';
  // Suggestions already show their state in the row of suggested chips. Only the remaining tags
  // get a removable chip, so no tag appears twice.
  const ownGivenTags = givenTags.filter((tag) => !SUGGESTIONS.includes(tag));

  return (
    <View testID="tag-sheet-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header
        title={`Plove for ${name}`}
        back
        onBack={press.guard(() => navigation.goBack())}
        right={
          batchTotal > 1 ? (
            <Text testID="tagsheet-position" style={[typography.sm, { color: colors.t2 }]}>
              {`${batchIndex + 1} of ${batchTotal}`}
            </Text>
          ) : null
        }
      />
      <ScrollView
        ref={scrollRef}
        testID="tagsheet-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: SCROLL_ROOM }]}
      >
        <View style={styles.person}>
          <Avatar initials={sheetInitials(contactName)} size={52} />
          <View style={styles.personText}>
            <Text style={[typography.h2, { color: colors.tx }]}>{contactName}</Text>
            <Text style={[typography.sm, { color: colors.t2 }]}>
              {state === 'unresolved' ? 'Not on Plove yet' : 'Your plove'}
            </Text>
          </View>
        </View>

        {shownDescriptions.length > 0 ? (
          <View style={styles.section} testID="tagsheet-descriptions">
            {shownDescriptions.map((entry, index) => (
              <Text
                key={entry.id ?? index}
                style={[typography.body, { color: colors.t2, fontStyle: 'italic' }]}
              >
                {`"${entry.text}"`}
              </Text>
            ))}
          </View>
        ) : null}

        {state === 'unresolved' ? (
          <View style={[styles.section, styles.box]}>
            <Text testID="tagsheet-not-on-plove" style={[typography.h3, { color: colors.tx }]}>
              {`${name} isn't on Plove yet`}
            </Text>
            <Text style={[typography.sm, { color: colors.t2, marginTop: 6 }]}>
              {hasPhone
                ? `A plove only counts between two people who are connected on Plove, so there are no tags to confirm and nothing to save yet. Invite ${name} — once they join and you're connected, you can plove for them.`
                : `A plove only counts between two people who are connected on Plove. We don't have a phone number for ${name}, so add one to this contact to send them an invite.`}
            </Text>
          </View>
        ) : (
          <View style={styles.section}>
            <Text style={[typography.xs, styles.caption]}>Describe in one line</Text>
            <TextInput
              testID="tagsheet-description"
              value={description}
              onChangeText={changeDescription}
              placeholder={`What makes ${name} great?`}
              placeholderTextColor={colors.t3}
              maxLength={DESCRIPTION_LIMIT}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              underlineColorAndroid="transparent"
              style={[styles.description, inlineError ? { borderColor: colors.rd } : null]}
            />
            <View style={styles.underField}>
              <Text
                testID="tagsheet-description-error"
                style={[typography.sm, styles.grow, { color: colors.rd }]}
              >
                {inlineError ?? ''}
              </Text>
              <Text
                testID="tagsheet-description-count"
                style={[typography.sm, { color: colors.t3 }]}
              >
                {`${description.length}/${DESCRIPTION_LIMIT}`}
              </Text>
            </View>
          </View>
        )}

        {state === 'loading' || state === 'failed' || state === 'list' ? (
          <View style={styles.section}>
            <Text style={[typography.xs, styles.caption]}>
              {`Which of ${contactName}'s tags can you personally confirm?`}
            </Text>
            <Text style={[typography.sm, { color: colors.t2, marginBottom: 8 }]}>
              Your plove adds credibility to their profile.
            </Text>
            {state === 'loading' ? (
              <ActivityIndicator
                testID="tagsheet-selftags-loading"
                size="small"
                color={colors.ac}
              />
            ) : null}
            {state === 'failed' ? (
              <View testID="tagsheet-selftags-error" style={styles.box}>
                <Text style={[typography.h3, { color: colors.tx }]}>
                  {`Couldn't load ${name}'s tags`}
                </Text>
                <Text style={[typography.sm, { color: colors.t2, marginVertical: 6 }]}>
                  They may well have tags you can confirm — we just couldn&apos;t reach the server.
                  Retry, or plove with an attribute of your own below.
                </Text>
                <Button
                  variant="outline"
                  size="small"
                  full={false}
                  disabled={selfTags.isFetching}
                  onPress={() => void selfTags.refetch()}
                  testID="tagsheet-selftags-retry"
                >
                  {selfTags.isFetching ? 'Retrying...' : 'Retry'}
                </Button>
              </View>
            ) : null}
            {state === 'list' ? (
              <>
                {tags.map((tag) => (
                  <SelfTagRow
                    key={tag.id}
                    tag={tag}
                    ticked={tickedIds.includes(tag.id)}
                    onToggle={toggleSelfTag}
                  />
                ))}
                {tickedIds.length > 0 ? (
                  <View testID="tagsheet-relationships" style={styles.relationships}>
                    <Text style={[typography.xs, styles.caption]}>
                      {`Your relationship with ${contactName}`}
                    </Text>
                    <View style={styles.chips}>
                      {RELATIONSHIPS.map((choice) => (
                        <ChoiceChip
                          key={choice}
                          label={capitalised(choice)}
                          selected={relationship === choice}
                          onPress={() => setRelationship(choice)}
                          testID={`tagsheet-relationship-${choice}`}
                        />
                      ))}
                    </View>
                  </View>
                ) : null}
              </>
            ) : null}
          </View>
        ) : null}

        {state !== 'unresolved' ? (
          <View
            style={styles.section}
            testID="tagsheet-given-tags"
            onLayout={(event) => {
              // Measured within the scroll content, so it can be used directly as a scroll target.
              // It fires again when the sections above change height, for example once the self
              // tags replace the spinner.
              givenTagsY.current = event.nativeEvent.layout.y;
            }}
          >
            <Text style={[typography.xs, styles.caption]}>
              {state === 'empty' || state === 'failed'
                ? 'Add a tag — pick one or write your own'
                : 'Or add your own'}
            </Text>
            <Text style={[typography.sm, { color: colors.t2, marginBottom: 8 }]}>
              {state === 'empty'
                ? `${name} hasn't added any tags yet, so pick what you can personally plove for. This appears on their profile.`
                : state === 'failed'
                  ? `${name}'s own tags didn't load, so there's nothing to confirm above — pick what you can personally plove for instead. This appears on their profile.`
                  : `These appear on ${contactName}'s public profile. A plove needs at least one tag — confirm one above or add an attribute here.`}
            </Text>
            <View style={styles.chips}>
              {SUGGESTIONS.map((tag) => {
                // Derived from the shared list, so a member who types the exact text of a
                // suggestion sees that chip become selected and no extra chip below.
                const chosen = givenTags.includes(tag);
                return (
                  <ChoiceChip
                    key={tag}
                    label={tag}
                    selected={chosen}
                    showCheck
                    onPress={() => toggleSuggestion(tag)}
                    accessibilityLabel={`${chosen ? 'Remove' : 'Add'} tag ${tag}`}
                    testID={`tagsheet-suggested-${tag}`}
                  />
                );
              })}
            </View>
            <View style={styles.ownTagRow}>
              <View style={styles.grow}>
                <Input
                  testID="tagsheet-own-tag"
                  placeholder="e.g. Trustworthy, Expert negotiator..."
                  value={ownTag}
                  onChangeText={setOwnTag}
                  maxLength={OWN_TAG_LIMIT}
                  returnKeyType="done"
                  onSubmitEditing={addOwnTag}
                />
              </View>
              <TouchableOpacity
                activeOpacity={0.7}
                disabled={ownTagEmpty}
                onPress={addOwnTag}
                accessibilityRole="button"
                accessibilityLabel="Add your tag"
                accessibilityState={{ disabled: ownTagEmpty }}
                testID="tagsheet-own-tag-add"
              >
                <View style={[styles.plus, ownTagEmpty ? styles.plusMuted : null]}>
                  <PlusIcon size={18} color={ownTagEmpty ? colors.t3 : colors.onAc} />
                </View>
              </TouchableOpacity>
            </View>
            {ownGivenTags.length > 0 ? (
              <View style={[styles.chips, { marginTop: 10 }]}>
                {ownGivenTags.map((tag) => (
                  <GivenTagChip key={tag} tag={tag} onRemove={removeGivenTag} />
                ))}
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        {state === 'unresolved' ? (
          <Button
            variant="primary"
            disabled={press.busy || !hasPhone}
            onPress={press.guard(invite)}
            testID="tagsheet-invite"
          >
            {sending === 'invite' ? 'Preparing invite...' : `Invite ${name}`}
          </Button>
        ) : (
          <>
            {hint ? (
              <Text testID="tagsheet-cta-hint" style={[typography.sm, styles.hint]}>
                {hint}
              </Text>
            ) : descriptionValid && !hasTag ? (
              <Text
                testID="tagsheet-cta-caption"
                style={[typography.sm, styles.footerCaption, { color: colors.t3 }]}
              >
                Add at least one tag to plove
              </Text>
            ) : null}
            <Button
              variant="primary"
              disabled={press.busy}
              onPress={submit}
              testID="tagsheet-submit"
            >
              {sending === 'plove' ? 'Ploving...' : `Plove for ${name}`}
            </Button>
          </>
        )}
      </View>

      <MutualMilestoneSheet
        visible={showMilestone}
        name={name}
        onBrowse={closeMilestone}
        onClose={closeMilestone}
      />
    </View>
  );
}

/**
 * The entries read theme tokens, so they are built through createStyles and not as one fixed
 * sheet. plusMuted sets only a background and has to follow plus in the style array, because the
 * later style wins.
 */
const useStyles = createStyles(({ colors, radius, sp, typography }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    content: { paddingHorizontal: sp['4xl'] },
    person: { flexDirection: 'row', alignItems: 'center', gap: sp.xl, paddingVertical: sp.xl },
    personText: { flex: 1, minWidth: 0 },
    section: { marginTop: sp['3xl'] },
    caption: { color: colors.t2, marginBottom: sp.sm },
    box: {
      backgroundColor: colors.s1,
      borderWidth: 1,
      borderColor: colors.bd,
      borderRadius: radius.lg,
      padding: sp['3xl'],
    },
    description: {
      ...typography.body,
      minHeight: 72,
      color: colors.tx,
      backgroundColor: colors.s2,
      borderWidth: 1,
      borderColor: colors.bd,
      borderRadius: radius.lg,
      paddingVertical: sp.xl,
      paddingHorizontal: sp['2xl'],
    },
    underField: { flexDirection: 'row', alignItems: 'flex-start', gap: sp.md, marginTop: sp.xs },
    grow: { flex: 1, minWidth: 0 },
    relationships: { marginTop: sp.xl },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: sp.md },
    ownTagRow: { flexDirection: 'row', alignItems: 'center', gap: sp.md, marginTop: sp.xl },
    plus: {
      width: 44,
      height: 44,
      borderRadius: radius.lg,
      backgroundColor: colors.ac,
      alignItems: 'center',
      justifyContent: 'center',
    },
    plusMuted: { backgroundColor: colors.s3 },
    footer: {
      borderTopWidth: 1,
      borderTopColor: colors.bd,
      backgroundColor: colors.bg,
      paddingHorizontal: sp['4xl'],
      paddingTop: sp.xl,
    },
    hint: {
      color: colors.ac,
      fontWeight: '700',
      textAlign: 'center',
      marginBottom: sp.md,
    },
    footerCaption: { textAlign: 'center', marginBottom: sp.md },
  }),
);
