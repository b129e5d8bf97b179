/*
 * Lists the members of one community under up to two labelled sections, with a search that works
 * on the loaded list and sends nothing. The answer from useCommunityMembers is indexed once per
 * load, filtered on each change of the search text, and flattened into one array of rows that a
 * single FlatList draws. A known member opens the contact-match profile by user id; any other is
 * handed to the detail screen whole, as JSON. Loading, failure and emptiness then decide whether
 * the list or an empty state appears.
 */
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiscoverStackScreenProps } from '@/app/navigation/types';
import { useCommunityMembers, type CommunityMember } from '@/data/communities';
import { getInitials } from '@/data/getInitials';
import { createStyles, useTheme } from '@/theme';
import {
  AnonCard,
  ContactItem,
  EmptyState,
  Header,
  SearchBar,
  SectionLabel,
  UsersIcon,
} from '@/ui';

import { browseSubtitle, filterMembers, indexMembers, viaOf } from './communityBrowseRules';
import { AmberNotice } from './components/AmberNotice';

/**
 * Labels and members share one list, and kind tells renderRow which fields a row has. Keys must be
 * unique across both sections, hence the prefixes.
 */
type Row =
  | { key: string; kind: 'label'; text: string; count: number }
  | { key: string; kind: 'known'; member: CommunityMember }
  | { key: string; kind: 'other'; member: CommunityMember };

/** Rows drawn at first: a screen's worth, however many members. */
export const MEMBER_ROWS_FIRST = 10;

/** The members of one community: known people by name, everyone else anonymously. */
export function CommunityBrowseScreen({
  navigation,
  route,
}: DiscoverStackScreenProps<'CommunityBrowse'>) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Both params are checked at run time: a missing or non-string value becomes ''. The tag selects
  // the members to load, while the name is just for display and for the detail screen.
  const tag = typeof route.params?.tag === 'string' ? route.params.tag : '';
  const name = typeof route.params?.name === 'string' ? route.params.name : '';
  const members = useCommunityMembers(tag);
  const [search, setSearch] = useState('');

  // Kept apart from the filtering below, so typing reuses the index and only a new answer rebuilds
  // it.
  const indexed = useMemo(() => indexMembers(members.data), [members.data]);
  // Two known and three other members give seven rows: a label with 2, known-0, known-1, a label
  // with 3, then other-0 to other-2. Each count is of the matches, so it shrinks with the search.
  // A section without matches adds no label.
  const rows = useMemo(() => {
    const { known, others } = filterMembers(indexed, search);
    const list: Row[] = [];
    if (known.length > 0) {
      list.push({
        key: 'label-known',
        kind: 'label',
        text: 'PEOPLE YOU KNOW',
        count: known.length,
      });
      // The index is the position among the current matches, so known-0 is whoever comes first for
      // this search, not a fixed person.
      known.forEach((member, index) => list.push({ key: `known-${index}`, kind: 'known', member }));
    }
    if (others.length > 0) {
      list.push({ key: 'label-other', kind: 'label', text: 'OTHER MEMBERS', count: others.length });
      others.forEach((member, index) =>
        list.push({ key: `other-${index}`, kind: 'other', member }),
      );
    }
    return list;
  }, [indexed, search]);

  // An error does not rule out rows: after a failed refetch the earlier members can still be
  // there. The notice is therefore built once and placed either as the list's header or above the
  // empty state.
  const failed = !!members.error;
  const notice = failed ? (
    <AmberNotice
      testID="community-browse-error"
      text="Could not load members. Pull down to retry."
    />
  ) : null;

  const renderRow: ListRenderItem<Row> = ({ item }) => {
    if (item.kind === 'label') return <SectionLabel text={item.text} count={item.count} />;
    const { member } = item;
    if (item.kind === 'known') {
      // Depends on filterMembers putting a known member without an identity among the others. Were
      // one to land here, reading userId would throw.
      const identity = member.identity!;
      return (
        <ContactItem
          testID={`community-member-known-${identity.userId}`}
          contact={{ name: identity.name, initials: getInitials(identity.name) }}
          subtextOverride={
            identity.city ? `${identity.profession} · ${identity.city}` : identity.profession
          }
          showBadge={false}
          onPress={() => navigation.navigate('ContactMatchProfile', { userId: identity.userId })}
        />
      );
    }
    // The anonymous card reads the anon fields and falls back to empty values or 0 where they are
    // missing. Even if the member has an identity, nothing of it is drawn. viaOf gives undefined
    // when there is no one to name, and the two-hop form is for a hopCount of exactly 2.
    return (
      <View style={styles.card}>
        <AnonCard
          testID={`community-member-${item.key}`}
          data={{
            role: member.anon?.profession ?? '',
            city: member.anon?.area ?? '',
            skills: member.anon?.tags ?? [],
            ploveCount: member.anon?.ploveCount ?? 0,
            via: viaOf(member),
          }}
          twoHop={member.hopCount === 2}
          onPress={() =>
            navigation.navigate('CommMemberDetail', {
              memberJson: JSON.stringify(member),
              communityName: name,
            })
          }
        />
      </View>
    );
  };

  // A list that never loaded is not an empty community: it stays pullable under the notice.
  const showList = members.isLoading || rows.length > 0 || (failed && !members.hasData);

  // The subtitle counts the loaded members, not the rows, so it stays put while a search narrows
  // them. "handled" lets a tap open a row while the keyboard is up instead of merely closing it. A
  // windowSize of 7 keeps about three screens of rows mounted on either side of the visible one.
  // In the empty branch the raw search text picks the message, so blanks alone count as a search.
  return (
    <View testID="community-browse-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header
        title={name}
        subtitle={members.isLoading ? 'Loading…' : browseSubtitle(members.data.length)}
        back
      />
      <View style={styles.search}>
        <SearchBar
          testID="community-browse-search"
          placeholder="Search profession, area, or tag…"
          value={search}
          onChangeText={setSearch}
          onClear={() => setSearch('')}
        />
      </View>
      {showList ? (
        <FlatList
          testID="community-browse-list"
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          ListHeaderComponent={notice}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={MEMBER_ROWS_FIRST}
          windowSize={7}
          refreshControl={
            <RefreshControl
              refreshing={members.isLoading}
              onRefresh={() => void members.refetch()}
              tintColor={colors.ac}
              colors={[colors.ac]}
            />
          }
          contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
        />
      ) : (
        <View style={styles.empty}>
          {notice}
          {search !== '' ? (
            <EmptyState
              testID="community-browse-empty"
              icon={<UsersIcon size={22} color={colors.ac2} />}
              title="No members match your search"
              subtitle="Try a different profession, area, or tag."
            />
          ) : (
            <EmptyState
              testID="community-browse-empty"
              icon={<UsersIcon size={22} color={colors.ac2} />}
              title="No members yet"
              subtitle="Community members will appear here once they join."
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The horizontal padding sits on the card wrapper and the search box, not on the list, so contact
 * rows and labels keep their own spacing.
 */
const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    search: { paddingHorizontal: sp['4xl'], paddingBottom: sp.md },
    card: { paddingHorizontal: sp['4xl'] },
    empty: { flex: 1 },
  }),
);
