/*
 * Draws the Feed tab as one list whose rows, header, empty state and pull action follow the
 * selected chip. The data hooks run whichever chip is on, so changing chips picks from data
 * already held and starts no request. The chosen data becomes Row values, which renderRow turns
 * into event rows or need cards, and their presses lead to navigation or to the outcome answer.
 * Chip and menu state are local to the screen and last as long as it stays mounted.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabsScreenProps } from '@/app/navigation/types';
import { useFeed, type FeedEvent } from '@/data/feed';
import { useNeedsFeed, type NeedSummary } from '@/data/needs';
import { useUnreadNotificationCount } from '@/data/notifications';
import { useTrustPortrait } from '@/data/trustPortrait';
import { useAuth } from '@/session/AuthProvider';
import { createStyles, useTheme } from '@/theme';
import { DescBlock, EmptyState, NeedCard, PlusIcon, SectionLabel, SparkleIcon } from '@/ui';

import { BellButton } from './components/BellButton';
import { FabMenu } from './components/FabMenu';
import { FeedFilterChips } from './components/FeedFilterChips';
import { FeedRow } from './components/FeedRow';
import { emptyFeedCopy, filterFeedEvents, type FeedFilterKey } from './feedRules';
import { useOutcomeAnswer } from './useOutcomeAnswer';

/**
 * Used for the button itself, for the list's bottom padding, which lets the last row scroll clear
 * of it, and for placing the menu above it.
 */
const FAB_SIZE = 52;
/**
 * Space between the button and the menu above it. The menu's bottom anchor adds the tab bar
 * height, the button's own offset, its size and this gap, so size and gap together lift it by 52 +
 * 10 = 62.
 */
const MENU_GAP = 10;

/**
 * Lets a single FlatList hold both lists. The kind tells renderRow which component to draw and
 * narrows the type to the field that goes with it.
 */
type Row =
  | { kind: 'event'; key: string; event: FeedEvent }
  | { kind: 'need'; key: string; need: NeedSummary };

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const rowKey = (row: Row) => row.key;

/** The Feed tab: activity events under four chips, what people say, and the community needs. */
export function HomeScreen({ navigation }: TabsScreenProps<'Feed'>) {
  const theme = useTheme();
  const { colors, sp } = theme;
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Absent outside the tabs (a screen drawn on its own).
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const { user } = useAuth();
  const [filter, setFilter] = useState<FeedFilterKey>('all');
  const [menuVisible, setMenuVisible] = useState(false);

  // The feed is asked for once, as page 1, and not per chip; the narrowing by chip happens in rows
  // below.
  const feed = useFeed(1);
  const unreadCount = useUnreadNotificationCount();
  const portrait = useTrustPortrait(user?.id ?? '');
  const needs = useNeedsFeed();
  const answer = useOutcomeAnswer();

  const onNeedsChip = filter === 'needs';
  // A portrait that is loading, failed or lacks a proper array gives an empty list, which hides
  // the block instead of breaking the map in the header.
  const descriptions = useMemo(() => {
    const list = portrait.data?.descriptions;
    return Array.isArray(list) ? list : [];
  }, [portrait.data]);

  // On "Needs" one row stands for a whole stack: of a stack holding need-201 and need-202 just
  // need-201 is drawn, and a stack without needs gives no row. On the other chips the rows are the
  // feed events that pass the chip's filter, and a feed without data counts as empty.
  const rows = useMemo((): Row[] => {
    if (onNeedsChip) {
      const shown: Row[] = [];
      for (const stack of needs.data) {
        const need = stack.needs?.[0];
        if (need) shown.push({ kind: 'need', key: `need:${stack.stackKey}`, need });
      }
      return shown;
    }
    // The prefix in the key keeps events and needs apart, so a row is not reused for the other
    // kind when the chip changes.
    return filterFeedEvents(feed.data ?? [], filter).map((event) => ({
      kind: 'event',
      key: `event:${event.id}`,
      event,
    }));
  }, [onNeedsChip, needs.data, feed.data, filter]);

  // The respond flag tells the two ways in apart: false from a tap on the card, true from its help
  // button. A resolved need gets no help handler, so it can be opened only with false.
  const openNeed = useCallback(
    (id: string, respond: boolean) =>
      navigation.navigate('Needs', { screen: 'NeedDetail', params: { id, respond } }),
    [navigation],
  );
  const growCircle = useCallback(() => navigation.navigate('Search'), [navigation]);
  const closeMenu = useCallback(() => setMenuVisible(false), []);
  const ploveForSomeone = useCallback(() => navigation.navigate('PloveModal'), [navigation]);
  const refer = useCallback(() => navigation.navigate('ReferralModal'), [navigation]);
  const postNeed = useCallback(() => navigation.navigate('Needs'), [navigation]);

  // Rebuilt only when something it uses changes, so opening the menu alone gives the list no
  // reason to draw its rows again.
  const renderRow = useCallback(
    ({ item }: { item: Row }) => (
      <View style={styles.item}>
        {item.kind === 'event' ? (
          <FeedRow event={item.event} onAnswer={answer} onGrowCircle={growCircle} />
        ) : (
          <NeedCard
            item={item.need}
            onPress={() => openNeed(item.need.id, false)}
            onHelp={item.need.resolved ? undefined : () => openNeed(item.need.id, true)}
          />
        )}
      </View>
    ),
    [styles.item, answer, growCircle, openNeed],
  );

  // The descriptions do not depend on the rows, so they stay above an empty feed, while each list
  // heading needs entries below it. The index is part of a description's key because one author
  // may have written several.
  const header = onNeedsChip ? (
    needs.data.length > 0 ? (
      <SectionLabel text="COMMUNITY NEEDS" />
    ) : null
  ) : (
    <View>
      {descriptions.length > 0 ? (
        <View testID="feed-descriptions">
          <SectionLabel text="WHAT PEOPLE SAY" count={descriptions.length} />
          {descriptions.map((description, index) => (
            <View key={`${index}:${description.authorId}`} style={styles.item}>
              <DescBlock text={description.text} />
            </View>
          ))}
        </View>
      ) : null}
      {rows.length > 0 ? <SectionLabel text="RECENT ACTIVITY" /> : null}
    </View>
  );

  // Each chip looks at the loading state of its own source, so a slow needs list does not put a
  // spinner on the feed.
  const firstLoad = onNeedsChip ? needs.isLoading : feed.isLoading;
  const showEmpty = onNeedsChip ? needs.data.length === 0 : rows.length === 0;
  const copy = emptyFeedCopy(filter);
  // Loading is tested before emptiness, otherwise the quiet text would flash up while the first
  // answer is on its way. A first fetch that has failed is no longer loading, so it ends in the
  // same empty state, without an error text.
  const empty = firstLoad ? (
    <View testID="feed-loading" style={styles.centre}>
      <ActivityIndicator color={colors.ac} />
    </View>
  ) : showEmpty ? (
    <EmptyState
      testID="feed-empty"
      icon={<SparkleIcon size={22} color={colors.ac2} />}
      title={copy.title}
      subtitle={copy.subtitle}
    />
  ) : null;

  // Only a fetch after the first shows the pull spinner, whoever started it.
  const refreshing = onNeedsChip ? needs.isFetching && !needs.isLoading : feed.isRefetching;
  // A pull asks again for the list behind the selected chip and no other: on "Intros" that is the
  // feed, and the needs stay as they are.
  const refresh = onNeedsChip ? needs.refetch : feed.refetch;

  return (
    <View testID="home-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <FeedFilterChips
        selected={filter}
        onSelect={setFilter}
        right={
          <BellButton
            unreadCount={unreadCount}
            onPress={() => navigation.navigate('Notifications')}
          />
        }
      />
      <FlatList
        testID="home-list"
        // On the page the list is a tab stop, so a keyboard can scroll it when no row holds a control.
        focusable={Platform.OS === 'web'}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.content, { paddingBottom: FAB_SIZE + sp['7xl'] }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={colors.ac}
            colors={[colors.ac]}
          />
        }
      />
      <TouchableOpacity
        testID="fab-add"
        accessibilityRole="button"
        accessibilityLabel="Open the plus menu"
        activeOpacity={0.85}
        onPress={() => setMenuVisible(true)}
        style={styles.fab}
      >
        <LinearGradient
          colors={theme.gradients.primary}
          start={theme.gradients.primaryAngle.start}
          end={theme.gradients.primaryAngle.end}
          style={StyleSheet.absoluteFill}
        />
        <View>
          <PlusIcon size={22} color={colors.onAc} />
        </View>
      </TouchableOpacity>
      <FabMenu
        visible={menuVisible}
        onClose={closeMenu}
        onAddToCircle={ploveForSomeone}
        onRefer={refer}
        onPostNeed={postNeed}
        anchorBottom={tabBarHeight + sp['4xl'] + FAB_SIZE + MENU_GAP}
        anchorRight={sp['4xl']}
      />
    </View>
  );
}

/**
 * The content grows to the full height so that the loading block can centre itself in a list
 * without rows. The button floats over the list in the lower right corner; its radius of 52 / 2 =
 * 26 makes it a circle, and the hidden overflow clips the gradient to that shape.
 */
const useStyles = createStyles(({ colors, sp, shadows }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    content: { flexGrow: 1 },
    item: { paddingHorizontal: sp['4xl'] },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: sp['8xl'] },
    fab: {
      position: 'absolute',
      right: sp['4xl'],
      bottom: sp['4xl'],
      width: FAB_SIZE,
      height: FAB_SIZE,
      borderRadius: FAB_SIZE / 2,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      ...shadows.fab,
    },
  }),
);
