/*
 * Lists needs in stacks, under a bar for posting one and, where the rules call for them, chips to
 * filter by community. The member's self-tags give the communities, and these together with the
 * pressed chip decide which community the feed is requested for. Nudges load beside the feed and
 * are joined to the stacks as rows are drawn, so the feed does not wait for them. An empty feed
 * without an error switches on one more query, for recently resolved needs.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NeedsStackScreenProps } from '@/app/navigation/types';
import { useNeedNudges, type NeedNudge } from '@/data/heldDrafts';
import {
  useNeedsFeed,
  useRecentSuccessNeeds,
  type NeedStack,
  type NeedSummary,
} from '@/data/needs';
import { useSelfTags } from '@/data/selfTags';
import { useAuth } from '@/session/AuthProvider';
import { createStyles, useTheme } from '@/theme';
import { EmptyState, NeedCard, SparkleIcon } from '@/ui';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { FilterChips } from './components/FilterChips';
import { NeedGroup } from './components/NeedGroup';
import { NeedsInputBar } from './components/NeedsInputBar';
import { heldDraftMatchParams } from './heldDraftMatchParams';
import {
  communitiesOf,
  feedCommunity,
  needGroupOf,
  nextSelection,
  nudgesByNeed,
  showsChips,
} from './needsFeedRules';

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const keyOf = (stack: NeedStack) => stack.stackKey;

/** The needs of the member's communities, one entry per stack of like needs. */
export function NeedsFeedScreen({ navigation }: NeedsStackScreenProps<'NeedsFeed'>) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();

  const selfTags = useSelfTags(user?.id);
  const communities = useMemo(() => communitiesOf(selfTags.data), [selfTags.data]);
  // The raw choice, undefined until a chip is pressed. The screen itself works with community
  // below, derived from this choice and the current communities, so the feed request and the
  // highlighted chip cannot disagree.
  const [selected, setSelected] = useState<string>();
  const community = feedCommunity(communities, selected);

  const feed = useNeedsFeed(community);
  const nudges = useNeedNudges();
  // Memoised because renderItem depends on it: a new index on each render would hand the list a
  // new renderItem and redraw its rows.
  const nudgeIndex = useMemo(() => nudgesByNeed(nudges.data), [nudges.data]);
  // A failed first load counts as empty as well, and feed.error tells the two cases apart further
  // down. A failed refresh that keeps its stacks is not empty, so the stacks stay on screen.
  const empty = !feed.isLoading && feed.data.length === 0;
  // Hooks must run on every render, so the condition goes in as an argument: false while loading,
  // with stacks present or after an error.
  const recent = useRecentSuccessNeeds(empty && !feed.error);

  // Refetches the feed alone; nudges and self-tags are left as they are.
  const { refreshing, onRefresh } = usePullToRefresh(feed.refetch);

  const postNeed = useCallback(() => navigation.navigate('PostNeed'), [navigation]);
  const open = useCallback(
    (need: NeedSummary) => navigation.navigate('NeedDetail', { id: need.id }),
    [navigation],
  );
  const help = useCallback(
    (need: NeedSummary) => navigation.navigate('NeedDetail', { id: need.id, respond: true }),
    [navigation],
  );
  const openMatch = useCallback(
    (need: NeedSummary, nudge: NeedNudge) =>
      navigation.navigate('HeldDraftMatch', heldDraftMatchParams(need, nudge)),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: NeedStack }) => {
      // Joins the stack with the nudges for its needs. A stack that yields no group draws nothing,
      // though it still counts as an item, so the empty view does not appear for it.
      const group = needGroupOf(item, nudgeIndex);
      if (!group) return null;
      return (
        <NeedGroup
          stackKey={item.stackKey}
          {...group}
          onOpen={open}
          onHelp={help}
          onNudge={openMatch}
        />
      );
    },
    [nudgeIndex, open, help, openMatch],
  );

  // Passed as an element, not as an inline component, so a new render updates the bar and chips in
  // place instead of mounting them again.
  const header = (
    <View>
      <NeedsInputBar onPress={postNeed} />
      {showsChips(communities) ? (
        <FilterChips
          communities={communities}
          selected={community}
          onSelect={(chip) => setSelected(nextSelection(community, chip))}
        />
      ) : null}
    </View>
  );

  // Null while loading, so that "No needs yet" does not flash up before the first answer. After an
  // error the button and the resolved needs are left out, and the text points to the pull gesture
  // instead.
  const emptyView = empty ? (
    <View style={styles.empty}>
      {!feed.error && recent.data.length > 0 ? (
        <View testID="needs-recent-success">
          <Text style={styles.caption}>✓ RECENTLY RESOLVED</Text>
          {recent.data.map((need) => (
            <NeedCard key={need.id} item={need} onPress={() => open(need)} />
          ))}
        </View>
      ) : null}
      <EmptyState
        icon={<SparkleIcon size={24} />}
        title="No needs yet"
        subtitle={
          feed.error
            ? 'Could not load the feed. Pull down to retry.'
            : 'Be the first — post what you need and let your community help.'
        }
        ctaLabel={feed.error ? undefined : 'Post a need'}
        onCta={postNeed}
      />
    </View>
  ) : null;

  // The navigator hides its header, so the screen adds the top inset itself. At the bottom the
  // list adds 32 to the inset: an inset of 34 gives 66.
  return (
    <View testID="needs-feed-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Text accessibilityRole="header" style={styles.title}>
        Needs
      </Text>
      <FlatList
        testID="needs-feed-list"
        data={feed.data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyView}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.ac}
            colors={[colors.ac]}
          />
        }
      />
    </View>
  );
}

/**
 * flexGrow on the content lets the empty view, with flex: 1, fill the height of the list, while
 * longer content can still grow and scroll.
 */
const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    title: {
      ...typography.d1,
      color: colors.tx,
      paddingHorizontal: sp['4xl'],
      paddingTop: sp.xl,
      paddingBottom: sp.xl,
    },
    content: { flexGrow: 1, paddingHorizontal: sp['4xl'] },
    empty: { flex: 1 },
    caption: { ...typography.xs, color: colors.gn, marginTop: sp.md, marginBottom: sp.md },
  }),
);
