/*
 * Shows the people a member ploved as one list with a search box above it. useCircle supplies the
 * connections and the filter text is local state; circleEntries turns the two into a flat array of
 * labels, dividers and connections, and renderItem draws each by its kind. Typing only recomputes
 * that array and does not ask the server. Pressing a row passes the connection id on to the
 * contact's profile.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileStackScreenProps } from '@/app/navigation/types';
import { useCircle } from '@/data/circle';
import { showAlert } from '@/data/showAlert';
import { createStyles, useTheme } from '@/theme';
import { ContactItem, Divider, PlusIcon, SearchBar, SectionLabel } from '@/ui';

import { circleEntries, circleInitials, circleName, type CircleEntry } from './myCircleRules';

/**
 * Labels and dividers have no connection id, so each entry brings its own key. Standing outside
 * the component, the function stays the same across renders.
 */
const entryKey = (entry: CircleEntry) => entry.key;

/** The people the member ploved: the mutual ones first, filtered by name. */
export function MyCircleScreen({ navigation }: ProfileStackScreenProps<'MyCircle'>) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Shares its cached entry with the member's own profile, so arriving from there needs no second
  // fetch.
  const circle = useCircle();
  const [filter, setFilter] = useState('');

  // The array keeps its identity until the data or the filter changes, which spares the list
  // needless work. Before the first answer it has to come out empty, because the loading text is
  // drawn by the list's empty component.
  const entries = useMemo(() => circleEntries(circle.data, filter), [circle.data, filter]);

  // Memoised because renderItem depends on it: a new function on each render would give FlatList a
  // new renderItem and redraw the rows.
  const openConnection = useCallback(
    (connectionId: string) => navigation.navigate('ContactProfile', { connectionId }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<CircleEntry>>(
    ({ item }) => {
      // Labels and dividers are handled first, which narrows the union, so below these checks the
      // entry is known to hold a connection.
      if (item.kind === 'label') return <SectionLabel text={item.text} count={item.count} />;
      if (item.kind === 'divider') {
        return (
          <View testID="my-circle-divider">
            <Divider />
          </View>
        );
      }
      // The connection's user may be absent: the role then becomes an empty string and the city
      // stays undefined. The Ploved mark follows the status, not whether the plove is mutual.
      const { connection } = item;
      // Worked out once and used for both the name and the initials, so a nameless connection
      // shows a question mark in both places.
      const name = circleName(connection);
      return (
        <ContactItem
          testID={`my-circle-row-${connection.id}`}
          contact={{
            name,
            initials: circleInitials(name),
            role: connection.user?.profession ?? '',
            city: connection.user?.city,
            ploved: connection.status === 'active',
          }}
          onPress={() => openConnection(connection.id)}
        />
      );
    },
    [openConnection],
  );

  // The plus button adds nobody by itself; it only tells the member where to do so.
  const explainPlus = () =>
    showAlert(
      'Plove for someone',
      'Find someone in Search or People You Know and tap Plove to add them to your circle.',
      [{ text: 'OK' }],
    );

  // The search box sits outside the FlatList and stays in place while the rows scroll. The empty
  // text has two forms: Loading during the first fetch, and one sentence shared by an empty
  // circle, a failed fetch and a filter without hits. A windowSize of 7 keeps about three screen
  // heights rendered on either side of the visible one.
  return (
    <View testID="my-circle-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.titleRow}>
        <Text style={[typography.d1, styles.title]}>Your Circle</Text>
        <TouchableOpacity
          testID="my-circle-plus"
          activeOpacity={0.7}
          onPress={explainPlus}
          accessibilityRole="button"
          accessibilityLabel="Plove for someone"
          style={styles.plus}
        >
          <PlusIcon size={16} color={colors.ac2} />
        </TouchableOpacity>
      </View>
      <View style={styles.search}>
        <SearchBar
          testID="my-circle-search"
          placeholder="Name, skill, or city..."
          value={filter}
          onChangeText={setFilter}
          onClear={() => setFilter('')}
        />
      </View>
      <FlatList
        testID="my-circle-list"
        data={entries}
        renderItem={renderItem}
        keyExtractor={entryKey}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        ListEmptyComponent={
          <Text testID="my-circle-empty" style={[typography.body, styles.empty]}>
            {circle.isLoading ? 'Loading...' : 'Start building your circle'}
          </Text>
        }
        initialNumToRender={16}
        maxToRenderPerBatch={16}
        windowSize={7}
      />
    </View>
  );
}

/**
 * The title takes all free width, which pushes the plus button to the right edge.
 */
const useStyles = createStyles(({ colors, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: sp['4xl'],
      paddingTop: sp.xl,
      paddingBottom: sp.xl,
    },
    title: { flex: 1, color: colors.tx },
    plus: {
      width: 32,
      height: 32,
      borderRadius: radius.md,
      backgroundColor: colors.acG,
      alignItems: 'center',
      justifyContent: 'center',
    },
    search: { paddingHorizontal: sp['4xl'], paddingBottom: sp.md },
    empty: { color: colors.t3, textAlign: 'center', marginTop: sp['8xl'] },
  }),
);
