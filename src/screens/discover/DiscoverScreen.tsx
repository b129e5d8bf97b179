/*
 * Puts a search bar over one list and fills that list either with the idle rows or with search
 * results. The typed text feeds the bar at once; its debounced, trimmed form decides which rows
 * show and what is searched. Both sets share the one FlatList, so the input in its header stays
 * mounted while the rows below it change. Rows are plain data with a kind, which renderItem turns
 * into elements, handing those of a search on to ResultRowView.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiscoverStackScreenProps } from '@/app/navigation/types';
import { buildSuggestedPreview } from '@/data/anonPreview';
import { useCommunities } from '@/data/communities';
import { useContactMatches, type ContactMatch } from '@/data/contacts';
import {
  DISCOVER_MIN_QUERY_LENGTH,
  useSuggestedProfiles,
  type SuggestedProfile,
} from '@/data/discover';
import { CommunityMembershipState } from '@/data/enums';
import { pickerInitials } from '@/data/pickerInitials';
import { useDebouncedValue } from '@/data/useDebouncedValue';
import { createStyles } from '@/theme';
import { ContactItem, SearchBar, SectionLabel } from '@/ui';

import { CommunitiesCard } from './components/CommunitiesCard';
import { SuggestedCard } from './components/SuggestedCard';
import {
  RESULT_ROWS_FIRST,
  ResultRowView,
  useDiscoverResultRows,
  type ResultActions,
  type ResultRow,
} from './DiscoverResultsBody';
import { useOpenKnownProfile } from './useOpenKnownProfile';

/**
 * Milliseconds the text has to rest before it becomes the query. A change starts the wait again:
 * 'ar' replaced after 100 ms is not searched.
 */
export const SEARCH_PAUSE_MS = 250;

/**
 * The kind tells idle rows from result rows in one switch, so no name here may also be a ResultRow
 * kind.
 */
type IdleRow =
  | { key: string; kind: 'communities'; activeCount: number }
  | { key: string; kind: 'matchesLabel'; count: number }
  | { key: string; kind: 'match'; match: ContactMatch }
  | { key: string; kind: 'suggestedHeading' }
  | { key: string; kind: 'suggested'; profile: SuggestedProfile };

type Row = IdleRow | ResultRow;

/** The idle view: the communities card, the contacts on the app, the suggested people. */
export function idleRows(
  communities: readonly { state: string }[],
  matches: readonly ContactMatch[],
  suggested: readonly SuggestedProfile[],
): IdleRow[] {
  const activeCount = communities.filter(
    (community) => community.state === CommunityMembershipState.ACTIVE,
  ).length;
  // The card is there even with a count of 0, so the idle list is not empty when all three sources
  // are.
  const rows: IdleRow[] = [{ key: 'communities', kind: 'communities', activeCount }];
  if (matches.length > 0) {
    rows.push({ key: 'matches-label', kind: 'matchesLabel', count: matches.length });
    // The index keeps keys unique should a userId occur twice, as in 'match-0-u-zoya'. In return a
    // contact that changes place gets a new key and is mounted afresh.
    matches.forEach((match, index) =>
      rows.push({ key: `match-${index}-${match.userId}`, kind: 'match', match }),
    );
  }
  if (suggested.length > 0) {
    rows.push({ key: 'suggested-heading', kind: 'suggestedHeading' });
    suggested.forEach((profile, index) =>
      rows.push({ key: `suggested-${index}-${profile.userId}`, kind: 'suggested', profile }),
    );
  }
  return rows;
}

const ploveText = (count: number) => `${count} ${count === 1 ? 'plove' : 'ploves'}`;

/**
 * One shared empty array per list: a fresh [] in each render would change the dependencies of the
 * idle memo and rebuild the rows while data is missing.
 */
const NO_MATCHES: ContactMatch[] = [];
const NO_PROFILES: SuggestedProfile[] = [];

/** The Search tab's first screen: search as one types; while idle, three ways in. */
export function DiscoverScreen({ navigation }: DiscoverStackScreenProps<'DiscoverSearch'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Trimming comes after the wait, so '  de  ' searches for 'de', and blanks alone count as length
  // 0 and keep the idle view.
  const query = useDebouncedValue(text, SEARCH_PAUSE_MS).trim();
  const searching = query.length >= DISCOVER_MIN_QUERY_LENGTH;

  const communities = useCommunities().data;
  const matches = useContactMatches().data ?? NO_MATCHES;
  const suggested = useSuggestedProfiles().data ?? NO_PROFILES;
  const openKnown = useOpenKnownProfile();
  // A hook has to run on each render, so the idle state passes an empty query instead of skipping
  // the call.
  const results = useDiscoverResultRows(searching ? query : '');

  const idle = useMemo(
    () => idleRows(communities, matches, suggested),
    [communities, matches, suggested],
  );
  const rows: Row[] = searching ? results.rows : idle;

  const openAnon = useCallback(
    (preview: string) => navigation.navigate('AnonPreview', { preview }),
    [navigation],
  );
  // The query handed on is the settled one, so a row that quotes it does not change with each key.
  const actions: ResultActions = {
    query,
    onPostNeed: () => navigation.navigate('Needs', { screen: 'PostNeed' }),
    onOpenAnon: openAnon,
    onOpenKnown: openKnown,
    onRetry: results.retry,
  };

  const renderItem: ListRenderItem<Row> = ({ item }) => {
    switch (item.kind) {
      case 'communities':
        return (
          <CommunitiesCard
            activeCount={item.activeCount}
            onPress={() => navigation.navigate('CommList')}
          />
        );
      case 'matchesLabel':
        return <SectionLabel text="PEOPLE YOU KNOW" count={item.count} />;
      case 'match': {
        const { match } = item;
        return (
          <ContactItem
            testID={`discover-match-${match.userId}`}
            contact={{
              name: match.name,
              initials: pickerInitials(match.name),
              role: match.profession,
              city: match.city,
            }}
            showBadge={false}
            meta={ploveText(match.ploveCount)}
            onPress={() => navigation.navigate('ContactMatchProfile', { userId: match.userId })}
          />
        );
      }
      case 'suggestedHeading':
        return (
          <View style={styles.suggestedHeading}>
            <Text style={styles.heading}>People your network trusts</Text>
            <Text style={styles.lede}>Surfaced from people your connections plove for</Text>
          </View>
        );
      case 'suggested':
        return (
          <SuggestedCard
            testID={`discover-suggested-${item.profile.userId}`}
            profile={item.profile}
            onPress={() => openAnon(buildSuggestedPreview(item.profile))}
          />
        );
      default:
        // The cases above use up the idle kinds, which leaves item typed as a ResultRow.
        return <ResultRowView row={item} actions={actions} />;
    }
  };

  // An element, not a component defined in here: a new function type on each render would remount
  // the input and lose the focus at each key.
  const header = (
    <View style={styles.header}>
      <Text style={styles.title}>Discover</Text>
      <Text style={styles.lede}>Find trusted people through your network</Text>
      <View style={styles.search}>
        <SearchBar
          testID="discover-search-input"
          placeholder="Search by tag or profession..."
          value={text}
          onChangeText={setText}
          onClear={() => setText('')}
          onSubmit={() => Keyboard.dismiss()}
        />
      </View>
    </View>
  );

  // The setting 'handled' lets a tap on a row work while the keyboard is up, where the default
  // would spend the first tap on closing it.
  return (
    <View testID="discover-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <FlatList
        testID="discover-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={RESULT_ROWS_FIRST}
        windowSize={7}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    content: { paddingBottom: sp['7xl'] },
    header: { paddingHorizontal: sp['4xl'], paddingTop: sp.xl, paddingBottom: sp.md },
    title: { ...typography.h1, color: colors.tx },
    lede: { ...typography.sm, color: colors.t2, marginTop: 2 },
    search: { marginTop: sp['3xl'] },
    suggestedHeading: { paddingHorizontal: sp['4xl'], marginTop: sp['3xl'], marginBottom: sp.md },
    heading: { ...typography.h3, color: colors.tx },
  }),
);
