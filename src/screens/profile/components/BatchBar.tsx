/*
 * Draws the bar of actions for a selection of contacts, pinned to the bottom of its container. The
 * lists it receives decide what appears: a button for the ploveable, another for the invitable and
 * a note on the unreachable. The wording comes from the shared profile rules, and presses go back
 * to the parent, which also supplies the flags for work under way.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles, useTheme } from '@/theme';
import { Button } from '@/ui';

import {
  inviteButtonLabel,
  ploveButtonLabel,
  splitText,
  unreachableNote,
  type SelectionLists,
} from '../myProfileRules';

interface BatchBarProps {
  lists: SelectionLists;
  /**
   * Changes only the wording of the invite button; busy is what disables it, so an invite under
   * way needs both set.
   */
  inviting: boolean;
  /** A plove or an invite of the selection is under way: both wait for it. */
  busy: boolean;
  onPlove: () => void;
  onInvite: () => void;
}

/** What can be done for the selected contacts; drawn only while some can be shown. */
function BatchBarBase({ lists, inviting, busy, onPlove, onInvite }: BatchBarProps) {
  const { typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // With 2 ploveable and 3 invitable, the split text and both buttons appear, the invite as an
  // outline. With 0 and 3 there is no split text and the invite button becomes the primary one.
  const ploves = lists.ploveable.length;
  const invites = lists.invitable.length;
  const unreachable = lists.unreachable;
  // Stands after the hooks, which must run in the same order on every render, also when nothing is
  // drawn.
  if (ploves === 0 && invites === 0 && unreachable.length === 0) return null;

  return (
    <View testID="my-profile-batch-bar" style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
      {ploves > 0 && invites > 0 ? (
        <Text testID="my-profile-selection-split" style={[typography.sm, styles.split]}>
          {splitText(ploves, invites)}
        </Text>
      ) : null}
      {ploves > 0 ? (
        <Button testID="my-profile-batch-plove" variant="primary" disabled={busy} onPress={onPlove}>
          {ploveButtonLabel(ploves)}
        </Button>
      ) : null}
      {invites > 0 ? (
        <Button
          testID="my-profile-batch-invite"
          variant={ploves > 0 ? 'outline' : 'primary'}
          disabled={busy}
          onPress={onInvite}
        >
          {inviting ? 'Inviting…' : inviteButtonLabel(invites)}
        </Button>
      ) : null}
      {unreachable.length > 0 ? (
        <Text testID="my-profile-selection-unreachable" style={[typography.sm, styles.note]}>
          {unreachableNote(unreachable)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Props are compared by reference, so a render is skipped only if the parent keeps the same lists
 * object and callbacks.
 */
export const BatchBar = memo(BatchBarBase);

/** Room the list leaves under its last row while the bar stands over it. */
export const BATCH_BAR_ROOM = 200;

const useStyles = createStyles(({ colors, sp, shadows }) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      gap: sp.md,
      paddingTop: sp.xl,
      paddingHorizontal: sp['4xl'],
      backgroundColor: colors.s1,
      borderTopWidth: 1,
      borderTopColor: colors.bd,
      ...shadows.e2,
    },
    split: { color: colors.t2, textAlign: 'center' },
    note: { color: colors.am, textAlign: 'center' },
  }),
);
