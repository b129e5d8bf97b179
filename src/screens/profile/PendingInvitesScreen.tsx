/*
 * Lists the held drafts and runs two actions on them: an invite, which gets a share text from the
 * server and hands it to shareInvite, and a deletion, which starts only from a confirm dialog. Two
 * ids in state name the draft being invited and the one being deleted. Each is set before its
 * request, cleared when the request ends and passed to the cards as a busy flag. A failed action
 * ends in an alert, while a failed load shows in the subtitle of the empty list.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileStackScreenProps } from '@/app/navigation/types';
import {
  useDeleteHeldDraft,
  useHeldDrafts,
  useInviteHeldDraft,
  type HeldDraft,
} from '@/data/heldDrafts';
import { shareInvite } from '@/data/invites';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { EmptyState, SectionLabel, SparkleIcon } from '@/ui';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { DraftCard } from './components/DraftCard';
import { TextBackHeader } from './components/TextBackHeader';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const draftKey = (draft: HeldDraft) => draft.id;

/** Clears a busy mark only while it still names this draft: a later start moved it on. */
const clearIf = (id: string) => (current: string | null) => (current === id ? null : current);

/** The member's held drafts, each to be turned into an invite or deleted. */
export function PendingInvitesScreen({ navigation }: ProfileStackScreenProps<'PendingInvites'>) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const drafts = useHeldDrafts();
  const { mutateAsync: inviteDraft } = useInviteHeldDraft();
  const { mutateAsync: deleteDraft } = useDeleteHeldDraft();
  // Two marks, so an invite and a deletion can run side by side without clearing each other. Each
  // holds one id only: a second invite started meanwhile takes over the mark.
  const [invitingId, setInvitingId] = useState<string | null>(null);
  const [deletingId, setDeletingId] = useState<string | null>(null);

  const { refreshing, onRefresh: refresh } = usePullToRefresh(drafts.refetch);

  const invite = useCallback(
    async (draft: HeldDraft) => {
      setInvitingId(draft.id);
      try {
        const result = await inviteDraft({ id: draft.id });
        // Thrown only to reach the catch below, so an answer without a text gives the same alert
        // as a failed request. The error's own message is not shown.
        if (!result?.message) throw new Error('The invite has no share text');
        // Awaited inside the try, so the card stays busy until sharing settles and a rejection
        // here also leads to the alert.
        await shareInvite(result.message, result.url);
      } catch {
        showAlert(
          'Could not send invite',
          'Please try again. If the contact has already opted out, the invite is no longer available.',
          [{ text: 'OK' }],
        );
      } finally {
        // The updater form reads the mark as it is now, not as it was when the invite began. If
        // hd-2 ends after an invite for hd-3 has started, the mark reads hd-3 and stays; if it
        // still reads hd-2, it becomes null.
        setInvitingId(clearIf(draft.id));
      }
    },
    [inviteDraft],
  );

  const deleteOne = useCallback(
    async (draft: HeldDraft) => {
      setDeletingId(draft.id);
      try {
        await deleteDraft(draft.id);
      } catch {
        showAlert('Could not delete draft', 'Please try again.', [{ text: 'OK' }]);
      } finally {
        setDeletingId(clearIf(draft.id));
      }
    },
    [deleteDraft],
  );

  // Only asks. The request starts in the onPress of the dialog's Delete button, and void is enough
  // there because deleteOne catches its own failures.
  const remove = useCallback(
    (draft: HeldDraft) => {
      showAlert(
        'Delete draft?',
        `Remove your description of ${draft.contactName}? This cannot be undone.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: () => void deleteOne(draft) },
        ],
      );
    },
    [deleteOne],
  );

  // Depends on both marks, because each card's busy flags are worked out here by comparing its id
  // with them.
  const renderItem = useCallback<ListRenderItem<HeldDraft>>(
    ({ item }) => (
      <View testID={`draft-item-${item.id}`} style={styles.item}>
        <DraftCard
          item={item}
          onInvite={invite}
          onDelete={remove}
          inviting={invitingId === item.id}
          deleting={deletingId === item.id}
        />
      </View>
    ),
    [invite, remove, invitingId, deletingId, styles.item],
  );

  // Changes only with the marks, so the cards re-render for them and not on every render.
  const busyMarks = useMemo(() => ({ invitingId, deletingId }), [invitingId, deletingId]);
  // The length is read without a null check, so the hook has to give an array while loading and
  // after a failure too.
  const count = drafts.data.length;
  // A failed fetch shows only while nothing has been shown; cards already drawn stay.
  const failed = !!drafts.error && count === 0;

  // While the drafts load, the empty slot renders nothing, so the member isn't told there are no
  // invites before the answer is in. A count of 0 is passed as undefined to keep the number off
  // the label.
  return (
    <View testID="pending-invites-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <TextBackHeader
        title="Pending Invites"
        backTestID="pending-invites-back"
        onBack={() => navigation.goBack()}
      />
      <SectionLabel text="YOUR PRIVATE NOTES" count={count > 0 ? count : undefined} />
      <FlatList
        testID="pending-invites-list"
        data={drafts.data}
        renderItem={renderItem}
        keyExtractor={draftKey}
        extraData={busyMarks}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.ac} />
        }
        ListEmptyComponent={
          drafts.isLoading ? null : (
            <EmptyState
              testID="pending-invites-empty"
              icon={<SparkleIcon size={22} color={colors.ac2} />}
              title="No pending invites"
              subtitle={
                failed
                  ? 'Could not load your drafts. Pull down to retry.'
                  : "When you describe someone not yet on Plove, they'll appear here."
              }
            />
          )
        }
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few rows or none, so the empty
 * state has the whole area to itself, and a longer list still scrolls.
 */
const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    content: { paddingHorizontal: sp['4xl'], flexGrow: 1 },
    item: { marginBottom: sp.xl },
  }),
);
