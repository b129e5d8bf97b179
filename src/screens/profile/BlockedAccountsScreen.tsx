/*
 * Lists the people the member has blocked and lets each one be unblocked. The rows come from
 * useBlockedUsers; a press on one hands its user id and name to confirmUnblock, which asks first
 * and sends the mutation only from the dialog's Unblock button. The busy flag of the press guard
 * travels back down to every row, so a running unblock shows across the whole list.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlock, useBlockedUsers, type BlockedUser } from '@/data/blocks';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { EmptyState, Header, UserIcon, usePressGuard } from '@/ui';

import { BlockedRow } from './components/BlockedRow';

const rowKey = (item: BlockedUser) => item.userId;
/**
 * One shared array, so renders without data hand FlatList the same reference instead of a fresh []
 * each time.
 */
const NO_BLOCKS: BlockedUser[] = [];

/** The people the member blocked, each of whom can be unblocked after a confirmation. */
export function BlockedAccountsScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const blocked = useBlockedUsers();
  const { unblock } = useBlock();
  // Taken out of the mutation so that confirmUnblock depends on this function alone and not on the
  // whole mutation object.
  const { mutateAsync } = unblock;
  // One unblock at a time, every row held while it runs.
  const { busy, run } = usePressGuard();

  const confirmUnblock = useCallback(
    (userId: string, name: string) => {
      showAlert(
        'Unblock person',
        `Unblock ${name}? You'll both revert to no relationship — this does not restore your previous connection.`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Unblock',
            // The catch sits inside run, so the guard gets a promise that settles normally even
            // when the request fails, once the error alert has been raised.
            onPress: () =>
              void run(() =>
                mutateAsync(userId).catch(() =>
                  showAlert('Error', 'Could not unblock this person. Please try again.', [
                    { text: 'OK' },
                  ]),
                ),
              ),
          },
        ],
      );
    },
    [mutateAsync, run],
  );

  // busy is a dependency because each row receives it; with a stale callback the rows would keep
  // the old flag.
  const renderItem = useCallback<ListRenderItem<BlockedUser>>(
    ({ item }) => <BlockedRow item={item} onUnblock={confirmUnblock} isUnblocking={busy} />,
    [confirmUnblock, busy],
  );

  return (
    <View testID="blocked-accounts-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Blocked Accounts" back />
      {blocked.isLoading ? (
        <ActivityIndicator
          testID="blocked-accounts-loading"
          color={colors.ac}
          style={styles.spinner}
        />
      ) : (
        <FlatList
          testID="blocked-accounts-list"
          data={blocked.data ?? NO_BLOCKS}
          renderItem={renderItem}
          keyExtractor={rowKey}
          extraData={busy}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
          ListEmptyComponent={
            <EmptyState
              testID="blocked-accounts-empty"
              icon={<UserIcon size={22} color={colors.ac2} />}
              title="No blocked accounts"
              subtitle="People you block will appear here. They won't see you anywhere on Plove."
            />
          }
        />
      )}
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are no rows, which gives the
 * empty state the full area.
 */
const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    spinner: { marginTop: sp['5xl'] },
    content: { flexGrow: 1 },
  }),
);
