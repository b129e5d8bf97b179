/*
 * Draws a two-tab step that settles on one person, either a row picked from a searchable list or a
 * typed name with an optional phone number. Rows come from usePickRows and pass through the search
 * filter into the list, where a tap stores the row's id. The active tab decides which inputs
 * count: it shapes the choice handed to seekerFor and the test that enables the footer button.
 * What seekerFor returns becomes the params of the ReferralContext route. Both tabs keep their
 * state in the screen itself, so switching between them loses nothing.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReferralStackScreenProps } from '@/app/navigation/types';
import { createStyles } from '@/theme';
import { Header, Input, SearchBar } from '@/ui';

import { PickRowList } from './components/PickRowList';
import { NextFooter } from './components/StepFooter';
import { filterPickRows, seekerFor, usePickRows, type PickRow } from './pickRows';

/**
 * Also the discriminant of the choice given to seekerFor, so a new mode needs its own branch
 * there, in canGoOn and in the body.
 */
type Mode = 'contacts' | 'manual';

/**
 * Array order is the order of the tabs. The mode is the React key and the testID suffix as well,
 * so it must be unique.
 */
const SEGMENTS: { mode: Mode; label: string }[] = [
  { mode: 'contacts', label: 'From Contacts' },
  { mode: 'manual', label: 'Manual Entry' },
];

/**
 * One shared empty set, so the list gets the same reference whenever nothing is picked instead of
 * a new set.
 */
const NO_PICK: ReadonlySet<string> = new Set();

/** The referral's first step: the seeker picked from the circle and contacts, or typed in. */
export function ReferralWhoAskingScreen({
  navigation,
}: ReferralStackScreenProps<'ReferralWhoAsking'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { rows, isLoading } = usePickRows();

  const [mode, setMode] = useState<Mode>('contacts');
  const [search, setSearch] = useState('');
  // Null means no pick. It is kept apart from the search text, so a picked row that the filter
  // hides stays picked and Next stays enabled.
  const [pickedId, setPickedId] = useState<string | null>(null);
  const [fullName, setFullName] = useState('');
  const [phone, setPhone] = useState('');

  const shown = useMemo(() => filterPickRows(rows, search), [rows, search]);
  // The list accepts a set of ids, but this step allows one person, so the set holds one id or
  // none.
  const picked = useMemo(() => (pickedId ? new Set([pickedId]) : NO_PICK), [pickedId]);
  // With row a picked, a tap on b moves the pick to b, and a second tap on b clears it to null.
  // The updater form reads the current pick, so the callback needs no dependencies and keeps its
  // identity.
  const toggle = useCallback(
    (row: PickRow) => setPickedId((current) => (current === row.id ? null : row.id)),
    [],
  );
  const clearSearch = useCallback(() => setSearch(''), []);

  // Just the active tab's fields travel on: a pick made under contacts is left out while manual
  // entry is showing. The const assertions keep mode a literal type, so the two shapes stay
  // distinguishable.
  const choice =
    mode === 'manual' ? ({ mode, fullName, phone } as const) : ({ mode, pickedId } as const);
  // A name of spaces trims to an empty string and keeps the button disabled. The phone number is
  // optional, so it plays no part here.
  const canGoOn = mode === 'manual' ? fullName.trim() !== '' : pickedId !== null;

  const handleNext = () => {
    // Looks in all rows, not the filtered ones, so a pick hidden by the current search can still
    // be found.
    const seeker = seekerFor(choice, rows);
    // The next route takes its params from the seeker, so without one the press does nothing.
    if (seeker) navigation.navigate('ReferralContext', seeker);
  };

  return (
    <View testID="referral-who-asking" style={[styles.screen, { paddingTop: insets.top }]}>
      <Header
        title="Who needs a recommendation?"
        back
        onBack={() => navigation.getParent()?.goBack()}
      />
      <View style={styles.segments} accessibilityRole="tablist">
        {SEGMENTS.map((segment) => {
          // One flag drives both the highlight and the selected state given to assistive
          // technology, so the two can't disagree.
          const active = segment.mode === mode;
          return (
            <TouchableOpacity
              key={segment.mode}
              testID={`referral-segment-${segment.mode}`}
              activeOpacity={0.7}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => setMode(segment.mode)}
              style={[styles.segment, active ? styles.segmentActive : null]}
            >
              <Text style={[styles.segmentText, active ? styles.segmentTextActive : null]}>
                {segment.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>

      {mode === 'contacts' ? (
        <View style={styles.fill}>
          <Text style={styles.lede}>Pick one person who needs a recommendation.</Text>
          <View style={styles.search}>
            <SearchBar
              placeholder="Search contacts..."
              value={search}
              onChangeText={setSearch}
              onClear={clearSearch}
              testID="referral-who-search"
            />
          </View>
          <PickRowList
            testID="referral-who-list"
            rows={shown}
            isLoading={isLoading}
            selectedIds={picked}
            onToggle={toggle}
            emptyText={search !== '' ? 'No contacts match your search' : 'No contacts found'}
          />
        </View>
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.manual}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.manualLede}>
            Enter the name and optionally a phone number for someone not yet on Plove.
          </Text>
          <Input
            testID="referral-manual-name"
            label="Full name"
            placeholder="e.g. Idra Fellmore"
            value={fullName}
            onChangeText={setFullName}
            autoCapitalize="words"
          />
          <Input
            testID="referral-manual-phone"
            label="Phone number (optional)"
            placeholder="+91 98765 43210"
            prefix="+91"
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
          />
        </ScrollView>
      )}

      <NextFooter testID="referral-who-next" disabled={!canGoOn} onPress={handleNext} />
    </View>
  );
}

/**
 * Both tab bodies use fill, which takes the height left over and keeps the footer at the bottom in
 * either mode. Each segment has flex 1, so the tabs share the row's width equally whatever their
 * labels.
 */
const useStyles = createStyles(({ colors, typography, sp, radius }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    fill: { flex: 1 },
    segments: {
      flexDirection: 'row',
      marginHorizontal: sp['4xl'],
      marginBottom: sp['3xl'],
      padding: sp.xs,
      gap: sp.xs,
      borderRadius: radius.lg,
      backgroundColor: colors.s2,
    },
    segment: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: sp.md,
      borderRadius: radius.md,
    },
    segmentActive: { backgroundColor: colors.ac },
    segmentText: { ...typography.h3, color: colors.t2 },
    segmentTextActive: { color: colors.onAc },
    lede: {
      ...typography.sm,
      color: colors.t2,
      paddingHorizontal: sp['4xl'],
      paddingBottom: sp.xl,
    },
    search: { paddingHorizontal: sp['4xl'], paddingBottom: sp.xl },
    manual: { paddingHorizontal: sp['4xl'], gap: sp['3xl'], paddingBottom: sp['5xl'] },
    manualLede: { ...typography.sm, color: colors.t2 },
  }),
);
