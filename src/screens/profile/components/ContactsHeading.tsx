/*
 * Draws the heading over the contact list in one of two forms. Without a selection it shows the
 * number of rows and a sync button; with one it shows how many are selected and a cross to leave.
 * The form follows from selectedCount alone, so there is no separate mode flag to keep in step.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';

interface ContactsHeadingProps {
  /** Every row of the list, circle and contacts together. */
  rowCount: number;
  /** The selected keys; selection mode while above zero. */
  selectedCount: number;
  /**
   * Blocks another press and swaps the button's label for a spinner and "Syncing…". The selection
   * form does not show it, so a sync can go on unseen there.
   */
  syncing: boolean;
  onSync: () => void;
  /**
   * Expected to clear the selection, since the heading changes back only once selectedCount is 0.
   */
  onExitSelection: () => void;
}

function ContactsHeadingBase({
  rowCount,
  selectedCount,
  syncing,
  onSync,
  onExitSelection,
}: ContactsHeadingProps) {
  // Both hooks come before the branch, so switching between the two forms does not change the
  // order in which they are called.
  const { colors, typography } = useTheme();
  const styles = useStyles();

  if (selectedCount > 0) {
    return (
      <View style={styles.row}>
        <TouchableOpacity
          testID="my-profile-selection-exit"
          activeOpacity={0.7}
          onPress={onExitSelection}
          accessibilityRole="button"
          accessibilityLabel="Cancel selection"
          hitSlop={8}
        >
          <Text style={[typography.h2, styles.exit]}>✕</Text>
        </TouchableOpacity>
        <Text testID="my-profile-selected-count" style={[typography.h3, styles.title]}>
          {`${selectedCount} selected`}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.row}>
      <Text testID="my-profile-contacts-title" style={[typography.h3, styles.title]}>
        Contacts <Text style={styles.count}>{String(rowCount)}</Text>
      </Text>
      <TouchableOpacity
        testID="my-profile-sync"
        activeOpacity={0.7}
        onPress={onSync}
        disabled={syncing}
        accessibilityRole="button"
        accessibilityLabel="Sync contacts"
        aria-disabled={syncing}
        aria-busy={syncing}
        style={styles.sync}
      >
        {syncing ? <ActivityIndicator size="small" color={colors.ac2} /> : null}
        <Text style={[typography.sm, styles.syncText]}>{syncing ? 'Syncing…' : 'Sync ⟳'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The counts and the flag compare by value, so only the two callbacks need a stable identity for a
 * render to be skipped.
 */
export const ContactsHeading = memo(ContactsHeadingBase);

/**
 * The title takes the free width in both forms, which pushes the sync button to the far edge.
 */
const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.xl,
      paddingHorizontal: sp['4xl'],
      paddingTop: sp['5xl'],
      paddingBottom: sp.md,
    },
    title: { flex: 1, color: colors.tx },
    count: { color: colors.ac2 },
    exit: { color: colors.t2 },
    sync: { flexDirection: 'row', alignItems: 'center', gap: sp.xs },
    syncText: { color: colors.ac2, fontWeight: '600' },
  }),
);
