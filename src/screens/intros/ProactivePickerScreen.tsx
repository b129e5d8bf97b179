/*
 * Lets the user choose one member of their circle to introduce to the person named in the route
 * params, then starts the introduction and moves on to the message. The circle from useCircle is
 * flattened by pickerRows into searchable rows, and searchRows narrows those for display. The pick
 * is held as an id, apart from the search text, so it outlives a search that hides its row. Next
 * looks that id up in the unfiltered rows and opens ConnectorWrite once an intro id has come back.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IntroStackScreenProps } from '@/app/navigation/types';
import { useCircle, type Connection } from '@/data/circle';
import { pickerInitials } from '@/data/pickerInitials';
import { createStyles, useTheme } from '@/theme';
import {
  ArrowRightIcon,
  ContactItem,
  Divider,
  EmptyState,
  Header,
  SearchBar,
  UsersIcon,
  usePressGuard,
} from '@/ui';

import { SendButton } from './components/SendButton';
import { maybeText, textOf } from './recordFields';
import { useStartProactiveIntro } from './useStartProactiveIntro';

/** One member of the circle who could be introduced. */
export interface PickerRow {
  id: string;
  name: string;
  initials: string;
  role: string;
  city?: string;
  /** The lower-cased texts a search looks in. */
  haystack: readonly string[];
}

/**
 * The whole circle, whatever tier or status, in the server's order; each by
 * user id, without the person being introduced and without those with no id.
 */
export function pickerRows(
  circle: readonly Connection[] | null | undefined,
  personId: string,
): PickerRow[] {
  const rows: PickerRow[] = [];
  for (const connection of circle ?? []) {
    // The connection's contactId wins over the id inside its user. An empty string would not fall
    // through the ??, but the check below drops it along with a missing id.
    const id = maybeText(connection?.contactId) ?? maybeText(connection?.user?.id);
    if (!id || id === personId) continue;
    // The fallback name also goes into the haystack, so typing "unknown" finds the people who have
    // no name.
    const name = maybeText(connection.user?.name) ?? maybeText(connection.contactName) ?? 'Unknown';
    const role = maybeText(connection.user?.profession) ?? '';
    const city = maybeText(connection.user?.city);
    // Lower-casing happens once here, so a keystroke only has to lower-case the needle. The texts
    // stay separate, so a match cannot run from the end of the name into the role.
    rows.push({
      id,
      name,
      initials: pickerInitials(name),
      role,
      city,
      haystack: [name.toLowerCase(), role.toLowerCase(), (city ?? '').toLowerCase()],
    });
  }
  return rows;
}

/** The rows holding the search text as typed, in any letter case. */
export function searchRows(rows: readonly PickerRow[], search: string): readonly PickerRow[] {
  // Handing back the same array keeps its identity, so an empty search costs no copy.
  if (search === '') return rows;
  const needle = search.toLowerCase();
  // One matching text is enough: "IYER" becomes "iyer" and is found inside "meera iyer", whatever
  // the role or city holds.
  return rows.filter((row) => row.haystack.some((text) => text.includes(needle)));
}

/** Picks the member of the circle whom the profile's person should meet. */
export function ProactivePickerScreen({
  navigation,
  route,
}: IntroStackScreenProps<'ProactivePicker'>) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const personId = textOf(route.params?.personId);
  const personName = textOf(route.params?.personName);
  const circle = useCircle();
  // Keyed on the data and the person, not on the search, so typing filters the existing rows
  // without rebuilding them.
  const rows = useMemo(() => pickerRows(circle.data, personId), [circle.data, personId]);
  const [search, setSearch] = useState('');
  // Null means nobody is picked, which also keeps the footer away. One id at a time is held, so a
  // second pick replaces the first.
  const [pickedId, setPickedId] = useState<string | null>(null);
  const shown = useMemo(() => searchRows(rows, search), [rows, search]);
  const start = useStartProactiveIntro();
  // The screen's, not the button's: the footer comes and goes with the pick.
  const press = usePressGuard();

  // Works from the current value: tapping A gives A, tapping B then gives B, and tapping B again
  // gives null.
  const toggle = (id: string) => setPickedId((current) => (current === id ? null : id));

  const next = () => {
    // Searches rows rather than shown, because the picked person may be filtered out of view. If a
    // newer circle no longer holds that id, nothing is started.
    const picked = rows.find((row) => row.id === pickedId);
    if (!picked) return;
    // ConnectorWrite needs the intro's id, so the navigation sits in the callback that receives it
    // instead of following the call.
    return start({ contactId: personId, seekerId: picked.id }, (introId) =>
      navigation.push('ConnectorWrite', {
        introId,
        seekerName: personName,
        recipientName: picked.name,
      }),
    );
  };

  let body;
  // Has to come before the check for no rows: while the circle has no data yet, rows is empty too,
  // and the empty state would show during loading.
  if (circle.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.ac} />
      </View>
    );
  } else if (rows.length === 0) {
    // Tests rows, not shown, so this appears for a circle with nobody to offer. A search without a
    // match stays in the branch below and gets the list's own "No match" text.
    body = (
      <EmptyState
        testID="proactive-picker-empty"
        icon={<UsersIcon size={24} color={colors.ac2} />}
        title="No one to introduce yet"
        subtitle="Plove for people to build your circle — then you can introduce them to each other."
      />
    );
  } else {
    // The inline renderItem is new on each render, which is what makes the list redraw its rows
    // when pickedId changes; a memoised one would need extraData. Taps are "handled" so that a row
    // reacts to the first tap while the keyboard is open.
    body = (
      <FlatList
        testID="proactive-picker-list"
        data={shown}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <ContactItem
            testID={`proactive-picker-row-${item.id}`}
            contact={{ name: item.name, initials: item.initials, role: item.role, city: item.city }}
            checkbox
            checked={item.id === pickedId}
            onPress={() => toggle(item.id)}
            arrow={false}
            showBadge={false}
          />
        )}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={
          <EmptyState
            testID="proactive-picker-no-match"
            title="No match"
            subtitle={`No one in your circle matches "${search}".`}
          />
        }
        ListFooterComponent={<View style={styles.tail} />}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        maxToRenderPerBatch={16}
        windowSize={7}
      />
    );
  }

  return (
    <View testID="proactive-picker-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title={`Introduce ${personName} to...`} back />
      <Text style={[typography.sm, styles.lead]}>
        {`Select someone from your circle who should meet ${personName}. You'll write a personal message next.`}
      </Text>
      <View style={styles.search}>
        <SearchBar
          testID="proactive-picker-search"
          placeholder="Search your circle..."
          value={search}
          onChangeText={setSearch}
          onClear={() => setSearch('')}
        />
      </View>
      {body}
      {pickedId !== null ? (
        <View
          testID="proactive-picker-footer"
          style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}
        >
          <Text style={[typography.sm, styles.muted]}>
            You&apos;ll write a personal message next
          </Text>
          <SendButton
            label="Next"
            testID="proactive-picker-next"
            guard={press}
            icon={<ArrowRightIcon size={16} color={colors.onAc} />}
            onPress={next}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The footer is positioned over the list and takes no space from it, so the 120-high tail lets the
 * last rows scroll clear of it. If the footer grows, the tail has to grow with it.
 */
const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    lead: { color: colors.t2, paddingHorizontal: sp['4xl'], marginBottom: sp.xl },
    search: { paddingHorizontal: sp['4xl'], marginBottom: sp.md },
    content: { flexGrow: 1 },
    tail: { height: 120 },
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.bg,
      borderTopWidth: 1,
      borderTopColor: colors.bd,
      paddingHorizontal: sp['4xl'],
      paddingTop: sp['3xl'],
      gap: sp.md,
    },
    muted: { color: colors.t2, textAlign: 'center' },
  }),
);
