/*
 * Shows the member's notifications as a pull-to-refresh list and tells the server on mount that
 * they are read. The query hook feeds the rows: a spinner layout stands in during loading, and
 * after that the FlatList draws either rows or its empty state. Once the server confirms the mark,
 * the query under the notifications key is invalidated so that the list is fetched again. A row
 * takes its title, body, icon and press action from getNotificationDisplay, and that action
 * receives the navigate callback built here.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useQueryClient } from '@tanstack/react-query';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notificationApi } from '@/api/notificationsApi';
import type { MainStackScreenProps } from '@/app/navigation/types';
import {
  getNotificationDisplay,
  useNotifications,
  type Notification,
  type NotificationNavigate,
} from '@/data/notifications';
import { NOTIFICATIONS_QUERY_KEY } from '@/data/queryKeys';
import { relativeTime } from '@/data/relativeTime';
import { createStyles, useTheme } from '@/theme';
import { BellIcon, EmptyState, FeedItem, Header, IconMap } from '@/ui';

/** "{body} · {time}", or whichever of the two is there. */
export function notificationSubtext(body: string | undefined, createdAt: string): string {
  // The time can come back empty, so both parts are tested before the dot is placed. "Hi" with
  // "2h" gives "Hi · 2h", "Hi" with an empty time gives "Hi", and a missing or empty body gives
  // the time alone.
  const time = relativeTime(createdAt);
  const hasBody = typeof body === 'string' && body !== '';
  if (hasBody && time) return `${body} · ${time}`;
  return hasBody ? body : time;
}

/**
 * Defined at module level so that FlatList gets the same function on every render.
 */
const keyOf = (notification: Notification) => notification.id;

/** The member's latest notifications; opening it marks them all read. */
export function NotificationsScreen({ navigation }: MainStackScreenProps<'Notifications'>) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const { data, isLoading, isRefetching, refetch } = useNotifications();
  // The memo keeps one empty array while there is no data; a bare fallback would hand FlatList a
  // new array on each render.
  const notifications = useMemo(() => data ?? [], [data]);

  // Once per opening, whatever the list holds; a failure leaves them unread, silently.
  const marked = useRef(false);
  useEffect(() => {
    if (marked.current) return;
    // Set before the request goes out, so a second run of the effect cannot send it again. It is
    // not reset on failure, so the next attempt comes with the next mount.
    marked.current = true;
    // Invalidation waits for the server's answer, because a refetch started earlier could still
    // bring back the unread state.
    notificationApi
      .markAllRead()
      .then(() => queryClient.invalidateQueries({ queryKey: NOTIFICATIONS_QUERY_KEY }))
      .catch(() => undefined);
  }, [queryClient]);

  // Back to a route already in the history rather than a second copy of it (the tabs).
  const navigate = useCallback<NotificationNavigate>(
    (name, params) => navigation.navigate({ name, params, pop: true } as never),
    [navigation],
  );

  // FlatList redraws its rows when this function changes, so the dependencies are just the style,
  // the two colours and navigate.
  const renderRow = useCallback(
    ({ item }: { item: Notification }) => {
      const display = getNotificationDisplay(item);
      // An icon name that IconMap lacks falls back to the bell, so the row still has something to
      // render.
      const Icon = IconMap[display.icon] ?? BellIcon;
      // Held in a constant so that TypeScript keeps the undefined check valid inside the arrow
      // function below.
      const onPress = display.onPress;
      return (
        <View style={styles.item}>
          <FeedItem
            testID={`notification-row-${item.id}`}
            icon={<Icon size={16} color={colors.ac2} />}
            iconColor={colors.acG}
            text={display.title}
            subtext={notificationSubtext(display.body, item.createdAt)}
            onPress={onPress ? () => onPress(navigate) : undefined}
          />
        </View>
      );
    },
    [styles.item, colors.ac2, colors.acG, navigate],
  );

  // In React Query's terms this covers a fetch with nothing cached yet. Later refetches keep the
  // list on screen and show through isRefetching in the refresh control.
  if (isLoading) {
    return (
      <View testID="notifications-screen" style={[styles.screen, { paddingTop: insets.top }]}>
        <Header title="Notifications" back />
        <View testID="notifications-loading" style={styles.centre}>
          <ActivityIndicator size="large" color={colors.ac} />
        </View>
      </View>
    );
  }

  return (
    <View testID="notifications-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header
        title="Notifications"
        back
        subtitle={notifications.length > 0 ? `${notifications.length} recent` : undefined}
      />
      <FlatList
        testID="notifications-list"
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <EmptyState
            testID="notifications-empty"
            icon={<BellIcon size={22} color={colors.ac2} />}
            title="No notifications yet"
            subtitle="Ploves, intros, and new connections will show up here."
          />
        }
        refreshControl={
          <RefreshControl
            refreshing={isRefetching}
            onRefresh={() => void refetch()}
            tintColor={colors.ac}
            colors={[colors.ac]}
          />
        }
      />
    </View>
  );
}

/**
 * The content style uses flexGrow so that a short or empty list still fills the screen's height,
 * while a long one grows past it and scrolls.
 */
const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    content: { flexGrow: 1, paddingTop: sp.md, paddingBottom: sp['7xl'] },
    item: { paddingHorizontal: sp['4xl'] },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);
