/*
 * Shows the result of useReferrals as one of four bodies under a fixed header: a failure with a
 * Retry button, a spinner, an empty message, or a list that can be pulled to refresh. The query's
 * flags are tested in a set order and the first match wins. Retry and the pull share one callback
 * that refetches, and the changed flags then move the screen from one body to another.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReferrals, type Referral } from '@/data/referrals';
import { createStyles, useTheme } from '@/theme';
import { Divider, EmptyState, Header, LinkIcon } from '@/ui';

import { ReferralRow } from './components/ReferralRow';

/**
 * This and renderRow sit outside the component, so the list receives the same functions on each
 * render.
 */
const keyOf = (referral: Referral) => referral.id;
const renderRow = ({ item }: { item: Referral }) => <ReferralRow referral={item} />;

/** The referrals the member made, newest first as the server orders them. */
export function ReferralsListScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { data, isError, isFetching, isRefetching, refetch } = useReferrals();
  // The promise is dropped on purpose: the outcome is read from the query's flags, not from the
  // call.
  const retry = useCallback(() => void refetch(), [refetch]);

  // A failed refresh replaces the rows too: the cache keeps them, so the error goes first.
  let body;
  // A fetch under way hides the error, so pressing Retry swaps the message for the spinner at
  // once.
  if (isError && !isFetching) {
    body = (
      <View testID="referrals-error" style={styles.center}>
        <Text style={styles.errorText}>Could not load referrals. Please try again.</Text>
        <TouchableOpacity
          testID="referrals-retry"
          activeOpacity={0.7}
          accessibilityRole="button"
          onPress={retry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Retry</Text>
        </TouchableOpacity>
      </View>
    );
  } else if (!data || isError) {
    // Reached on a first load, when there is no data, and while a fetch runs after a failure. In
    // the second case any cached rows stay hidden until that fetch succeeds.
    body = (
      <View testID="referrals-loading" style={styles.center}>
        <ActivityIndicator size="large" color={colors.ac} />
        <Text style={styles.loadingText}>Loading referrals…</Text>
      </View>
    );
  } else if (data.length === 0) {
    // Means the server answered with no referrals; missing data was already taken by the branch
    // above.
    body = (
      <EmptyState
        testID="referrals-empty"
        icon={<LinkIcon size={24} color={colors.ac} />}
        title="No referrals yet"
        subtitle="When you recommend people for a connection — or someone recommends you — it shows up here."
      />
    );
  } else {
    // The bottom padding adds 24 to the safe-area inset so the last row can scroll clear of the
    // screen's edge.
    body = (
      <FlatList
        testID="referrals-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        refreshControl={
          <RefreshControl refreshing={isRefetching} onRefresh={retry} tintColor={colors.ac} />
        }
      />
    );
  }

  // The header and the top inset lie outside the body, so the title and the back button are there
  // in every state.
  return (
    <View testID="referrals-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Referrals" back />
      {body}
    </View>
  );
}

const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    center: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: sp['5xl'],
      gap: sp['2xl'],
    },
    loadingText: { ...typography.sm, color: colors.t2 },
    errorText: { ...typography.body, color: colors.t2, textAlign: 'center' },
    retry: {
      paddingVertical: sp.md,
      paddingHorizontal: sp['4xl'],
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: colors.bd2,
    },
    retryText: { ...typography.h3, color: colors.tx },
  }),
);
