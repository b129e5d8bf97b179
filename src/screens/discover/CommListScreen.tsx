/*
 * Shows a member's communities as one scrolling list, with the active ones above the rest. The
 * loaded memberships are flattened into label rows and community rows, and the renderer picks a
 * section label or a community row for each. One hook supplies the data, error and refetch,
 * another starts an accept and reports which tag is busy. The empty state replaces the list only
 * when nothing is loading and nothing has failed, so a failed load keeps both its notice and the
 * pull to refresh.
 */
import { useMemo } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiscoverStackScreenProps } from '@/app/navigation/types';
import { useCommunities, type CommunityMembership } from '@/data/communities';
import { CommunityMembershipState } from '@/data/enums';
import { createStyles, useTheme } from '@/theme';
import { EmptyState, SectionLabel, SparkleIcon } from '@/ui';

import { AmberNotice } from './components/AmberNotice';
import { CommunityRow } from './components/CommunityRow';
import { useAcceptCommunity } from './useAcceptCommunity';

/**
 * Checking kind narrows the type, so the renderer can read count or community without a cast. Keys
 * have to be unique over the whole list, labels included, because FlatList identifies rows by
 * them.
 */
export type CommunityListRow =
  | { key: string; kind: 'label'; text: 'ACTIVE' | 'PENDING'; count: number }
  | { key: string; kind: 'community'; community: CommunityMembership };

/** Active communities first, then every other (eligible counts as pending), each in the server's order. */
export function communityRows(communities: readonly CommunityMembership[]): CommunityListRow[] {
  const isActive = (entry: CommunityMembership) => entry.state === CommunityMembershipState.ACTIVE;
  const active = communities.filter(isActive);
  // Negates the same test, so each membership falls into exactly one group whatever its state
  // says, and filter keeps the order within the group.
  const others = communities.filter((entry) => !isActive(entry));
  const rows: CommunityListRow[] = [];
  const section = (text: 'ACTIVE' | 'PENDING', list: CommunityMembership[]) => {
    // An empty group adds no label. With both groups empty the result is [], which the screen
    // takes as having no communities.
    if (list.length === 0) return;
    rows.push({ key: `label-${text}`, kind: 'label', text, count: list.length });
    // The index keeps keys distinct even if a tag occurs twice. The group name is part of the key
    // too, so a community that moves from PENDING to ACTIVE gets a new key and its row is mounted
    // afresh.
    list.forEach((community, index) =>
      rows.push({
        key: `${text}-${index}-${community.communityTag}`,
        kind: 'community',
        community,
      }),
    );
  };
  section('ACTIVE', active);
  section('PENDING', others);
  return rows;
}

/** The member's communities: those they belong to, and those they are working toward. */
export function CommListScreen({ navigation }: DiscoverStackScreenProps<'CommList'>) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const communities = useCommunities();
  // busyTag names one community, so at most one tag is marked busy at a time, even if several
  // accepts are running.
  const { start, busyTag } = useAcceptCommunity();
  const rows = useMemo(() => communityRows(communities.data), [communities.data]);

  const titleBlock = (
    <View style={styles.titleBlock}>
      <Text style={styles.title}>Your Communities</Text>
      <Text style={styles.subtitle}>Communities you belong to or are working toward</Text>
    </View>
  );

  // A failed load without rows must not end up here: this branch has no pull to refresh, and it
  // would tell the member they have no communities when the list merely could not be read.
  if (!communities.isLoading && !communities.error && rows.length === 0) {
    return (
      <View testID="comm-list-screen" style={[styles.screen, { paddingTop: insets.top }]}>
        {titleBlock}
        <EmptyState
          testID="comm-list-empty"
          icon={<SparkleIcon size={22} color={colors.ac2} />}
          title="No communities yet"
          subtitle="Add community self-tags to start earning membership through verification."
        />
      </View>
    );
  }

  const renderRow: ListRenderItem<CommunityListRow> = ({ item }) =>
    item.kind === 'label' ? (
      <SectionLabel text={item.text} count={item.count} />
    ) : (
      <CommunityRow
        community={item.community}
        busy={busyTag === item.community.communityTag}
        onOpen={() =>
          navigation.navigate('CommunityBrowse', {
            tag: item.community.communityTag,
            name: item.community.name,
          })
        }
        onAccept={() => start(item.community.communityTag)}
      />
    );

  // busyTag goes in as extraData because the rows read it while the data array stays the same when
  // an accept starts. The spinner colour is given twice because RefreshControl reads tintColor on
  // iOS and colors on Android.
  return (
    <View testID="comm-list-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <FlatList
        testID="comm-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={busyTag}
        ListHeaderComponent={
          <>
            {titleBlock}
            {communities.error ? (
              <AmberNotice
                testID="comm-list-error"
                text="Could not load communities. Pull down to retry."
              />
            ) : null}
          </>
        }
        refreshControl={
          <RefreshControl
            refreshing={communities.isLoading}
            onRefresh={() => void communities.refetch()}
            tintColor={colors.ac}
            colors={[colors.ac]}
          />
        }
        contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}
      />
    </View>
  );
}

/**
 * The safe area insets are added inline by the screen, since they depend on the device and not on
 * the theme.
 */
const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    titleBlock: { paddingHorizontal: sp['4xl'], paddingTop: sp.xl, paddingBottom: sp.md },
    title: { ...typography.d1, color: colors.tx },
    subtitle: { ...typography.sm, color: colors.t2, marginTop: sp.xs },
  }),
);
