/*
 * Shows the picker's rows in a virtualised list, or a spinner while they load. The parent owns the
 * selection: a tap goes up through onToggle, and the tick is read back from selectedIds when a row
 * is drawn.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';

import type { PickRow } from '../pickRows';
import { PickRowItem } from './PickRowItem';

export interface PickRowListProps {
  rows: readonly PickRow[];
  isLoading: boolean;
  /**
   * Must be replaced, not mutated, on a change: renderItem is rebuilt only for a new set, and
   * without that the visible rows keep their old ticks.
   */
  selectedIds: ReadonlySet<string>;
  onToggle: (row: PickRow) => void;
  /** Rows that are dimmed and ignore taps. */
  isDisabled?: (row: PickRow) => boolean;
  emptyText: string;
  testID?: string;
}

/**
 * Ids must be unique within the list, since they serve as React keys.
 */
const keyOf = (row: PickRow) => row.id;

/** The picker list of both referral steps; only the first screenful of rows is drawn. */
export function PickRowList({
  rows,
  isLoading,
  selectedIds,
  onToggle,
  isDisabled,
  emptyText,
  testID,
}: PickRowListProps) {
  const { colors } = useTheme();
  const styles = useStyles();

  const renderItem = useCallback(
    ({ item }: { item: PickRow }) => (
      <PickRowItem
        row={item}
        checked={selectedIds.has(item.id)}
        disabled={isDisabled ? isDisabled(item) : false}
        onToggle={onToggle}
      />
    ),
    [selectedIds, isDisabled, onToggle],
  );

  // Loading wins over any rows passed in, and keeps emptyText from showing before the answer is
  // known. The hooks stay above this return so that their order is the same in both states.
  if (isLoading) {
    return (
      <View testID={testID} style={styles.loading}>
        <ActivityIndicator testID="pick-rows-loading" color={colors.ac} />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      initialNumToRender={16}
      maxToRenderPerBatch={16}
      windowSize={7}
    />
  );
}

const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    loading: { paddingTop: sp['7xl'], alignItems: 'center' },
    empty: {
      ...typography.sm,
      color: colors.t3,
      textAlign: 'center',
      marginTop: sp['5xl'],
      paddingHorizontal: sp['4xl'],
    },
    content: { paddingBottom: sp['5xl'] },
  }),
);
