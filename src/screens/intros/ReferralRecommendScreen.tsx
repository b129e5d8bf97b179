/*
 * Lets the member tick up to MAX_RECOMMENDED people and sends them as one referral. Rows come from
 * usePickRows. The ticked ids live in state, and everything shown or sent is derived from the two
 * together, so an id without a row has no effect. Pressing send runs sendReferral inside the press
 * guard, whose busy flag freezes the list, both ways back and the button. Success replaces the
 * whole stack with the ReferralSent route, passing the result along as JSON, while a failure
 * leaves the member here with the selection intact.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReferralStackScreenProps } from '@/app/navigation/types';
import { shareInvite, useInvite } from '@/data/invites';
import { pickerInitials } from '@/data/pickerInitials';
import { useCreateReferral } from '@/data/referrals';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { Avatar, Button, Header, SearchBar, SendIcon, usePressGuard } from '@/ui';

import { PickRowList } from './components/PickRowList';
import { SeekerCard } from './components/SeekerCard';
import { StepFooter } from './components/StepFooter';
import { filterPickRows, usePickRows, type PickRow } from './pickRows';
import { readSeeker, readText } from './referralParams';
import { sendReferral } from './sendReferral';

/** The most people one referral recommends. */
export const MAX_RECOMMENDED = 4;

/**
 * One shared empty set serves as the starting value of both the state and the ref below. That is
 * sound because neither is changed in place: toggle copies the set, and the effect assigns a new
 * one.
 */
const NONE: ReadonlySet<string> = new Set();

/** The referral's third step: up to four people to recommend, and the sending. */
export function ReferralRecommendScreen({
  navigation,
  route,
}: ReferralStackScreenProps<'ReferralRecommend'>) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const params = route.params;
  const seeker = useMemo(() => readSeeker(params), [params]);
  const context = readText(params, 'context');
  const { rows, isLoading } = usePickRows(seeker.seekerId);
  const createReferral = useCreateReferral();
  const invite = useInvite();

  const { busy: sending, run } = usePressGuard();
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<ReadonlySet<string>>(NONE);

  // A ref mirrors the current row ids so that toggle can read them without listing rows as a
  // dependency. Its callback therefore keeps its identity when the rows reload and changes only
  // with sending.
  const rowIds = useRef<ReadonlySet<string>>(NONE);
  useEffect(() => {
    rowIds.current = new Set(rows.map((row) => row.id));
  }, [rows]);

  // Filtering the rows, rather than mapping the ids, drops people who have left the list and puts
  // the chips and the sending in list order, not in the order of tapping.
  const selectedRows = useMemo(() => rows.filter((row) => selected.has(row.id)), [rows, selected]);
  const count = selectedRows.length;
  const full = count >= MAX_RECOMMENDED;
  // The search narrows only what the list shows. Count, chips and sending use selectedRows, so a
  // ticked person hidden by the search is still sent.
  const shown = useMemo(() => filterPickRows(rows, search, { byProfession: true }), [rows, search]);

  const toggle = useCallback(
    (row: PickRow) => {
      // The send in progress already holds its own selectedRows, so a tap now would change the
      // screen but not the referral.
      if (sending) return;
      setSelected((current) => {
        // Ids whose rows have gone are dropped first, or they would take up places nobody can see.
        // With four ids ticked and one row gone, count shows 3; the copy also holds 3, so a new
        // tap is accepted as the fourth. With all four still present, a fifth tap returns the
        // current set unchanged and React has nothing to update.
        const next = new Set([...current].filter((id) => rowIds.current.has(id)));
        // Removal is tested before the limit, so a ticked person can still be unticked when four
        // are chosen.
        if (next.has(row.id)) next.delete(row.id);
        else if (next.size >= MAX_RECOMMENDED) return current;
        else next.add(row.id);
        return next;
      });
    },
    [sending],
  );
  // At the limit only unticked rows are disabled; the ticked ones must stay tappable to make room
  // again.
  const isDisabled = useCallback((row: PickRow) => full && !selected.has(row.id), [full, selected]);
  const clearSearch = useCallback(() => setSearch(''), []);

  // Leaving mid-send would lose invite links that only the sent screen shows.
  const goBack = () => {
    if (!sending) navigation.goBack();
  };
  useFocusEffect(
    useCallback(() => {
      // Returning true swallows the Android back key during a send; returning false passes it on
      // to the navigator's own handling. The effect depends on sending, so the handler is
      // registered again whenever that flag changes.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => sending);
      return () => subscription.remove();
    }, [sending]),
  );

  const handleSend = () =>
    void run(async () => {
      // Covers a selection whose rows have all disappeared, as well as an empty one: there is
      // nobody to send, so no referral is created.
      if (selectedRows.length === 0) return;
      try {
        const sent = await sendReferral(seeker, context, selectedRows, {
          // sendReferral receives its server calls and the share function as arguments. Here the
          // creation response is reduced to a plain id.
          createReferral: async (body) => {
            const id = (await createReferral.mutateAsync(body)).data?.data?.id;
            // A missing, empty or non-string id becomes undefined, so sendReferral has one case to
            // handle instead of several.
            return typeof id === 'string' && id !== '' ? id : undefined;
          },
          invite: (request) => invite.mutateAsync(request),
          share: shareInvite,
        });
        // The reset leaves ReferralSent as the only route in this stack, so going back cannot
        // reopen the form and send the same referral twice. The result travels as a string and is
        // parsed again by the next screen.
        navigation.reset({
          index: 0,
          routes: [
            {
              name: 'ReferralSent',
              params: { seekerName: seeker.seekerName, context, sentJson: JSON.stringify(sent) },
            },
          ],
        });
      } catch {
        // Reached when sendReferral rejects. No state was cleared, so the same people are still
        // ticked for another try.
        showAlert('Error', 'Could not send referral. Please try again.');
      }
    });

  return (
    <View testID="referral-recommend" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Who do you recommend?" back onBack={goBack} />
      <SeekerCard
        testID="referral-recommend-seeker"
        name={seeker.seekerName}
        detail={context}
        detailLines={2}
      >
        {count > 0 ? (
          <View style={styles.chips} testID="referral-recommend-chips">
            {selectedRows.map((row) => (
              <View key={row.id} style={styles.chip}>
                <Avatar initials={pickerInitials(row.name)} size={18} />
                <Text numberOfLines={1} style={styles.chipText}>
                  {row.name}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </SeekerCard>
      <View style={styles.search}>
        <SearchBar
          placeholder="Search contacts..."
          value={search}
          onChangeText={setSearch}
          onClear={clearSearch}
          testID="referral-recommend-search"
        />
      </View>
      {full ? (
        <Text style={styles.limit}>{`Up to ${MAX_RECOMMENDED} recommendations at a time`}</Text>
      ) : null}
      <PickRowList
        testID="referral-recommend-list"
        rows={shown}
        isLoading={isLoading}
        selectedIds={selected}
        onToggle={toggle}
        isDisabled={isDisabled}
        emptyText={
          search !== '' ? 'No contacts match your search' : 'No one available to recommend'
        }
      />
      <StepFooter>
        <Text testID="referral-recommend-count" style={styles.count}>
          {count > 0
            ? `${count} selected · Max ${MAX_RECOMMENDED} per referral`
            : `Select 1–${MAX_RECOMMENDED} people to recommend`}
        </Text>
        {sending ? (
          <View style={styles.sending}>
            <ActivityIndicator testID="referral-sending" size="small" color={colors.ac} />
          </View>
        ) : (
          <Button
            testID="referral-send"
            variant="primary"
            disabled={count === 0}
            icon={<SendIcon size={16} color={colors.onAc} />}
            onPress={handleSend}
          >
            Send Referral
          </Button>
        )}
      </StepFooter>
    </View>
  );
}

/**
 * A chip may be as wide as its row but no wider, and its text may shrink, so a long name is cut to
 * one line instead of overflowing.
 */
const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: sp.sm, marginTop: sp.xl },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.sm,
      maxWidth: '100%',
      paddingVertical: 3,
      paddingLeft: 3,
      paddingRight: sp.md,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: colors.acGS,
      backgroundColor: colors.acG,
    },
    chipText: { ...typography.sm, color: colors.tx, flexShrink: 1 },
    search: { paddingHorizontal: sp['4xl'], paddingBottom: sp.xl },
    limit: {
      ...typography.sm,
      color: colors.ac,
      paddingHorizontal: sp['4xl'],
      paddingBottom: sp.md,
    },
    count: { ...typography.sm, color: colors.t2, textAlign: 'center' },
    sending: { height: 46, alignItems: 'center', justifyContent: 'center' },
  }),
);
