/*
 * Draws the results for a query that arrives in the route params, under a read-only search bar.
 * DiscoverResultsBody receives the query, the bar as its header and the callbacks that move to the
 * next screen, so navigation stays here. Clearing the bar goes back a screen instead of emptying
 * the text.
 */
import { StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DiscoverStackScreenProps } from '@/app/navigation/types';
import { createStyles } from '@/theme';
import { SearchBar } from '@/ui';

import { DiscoverResultsBody } from './DiscoverResultsBody';
import { useOpenKnownProfile } from './useOpenKnownProfile';

/** The results of one search, as a screen of their own; its text cannot be edited here. */
export function DiscoverResultsScreen({
  navigation,
  route,
}: DiscoverStackScreenProps<'DiscoverResults'>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Missing params, or a query that is no string at run time, fall back to an empty text, so the
  // bar and the body get a string in either case.
  const query = typeof route.params?.query === 'string' ? route.params.query : '';
  const openKnown = useOpenKnownProfile();

  const header = (
    <View style={styles.search}>
      <SearchBar
        testID="discover-results-query"
        placeholder="Search by tag or profession..."
        value={query}
        editable={false}
        onClear={() => navigation.goBack()}
      />
    </View>
  );

  return (
    <View testID="discover-results-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <DiscoverResultsBody
        query={query}
        header={header}
        onPostNeed={() => navigation.navigate('Needs', { screen: 'PostNeed' })}
        onOpenAnon={(preview) => navigation.navigate('AnonPreview', { preview })}
        onOpenKnown={openKnown}
      />
    </View>
  );
}

const useStyles = createStyles(({ colors, sp }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.bg },
    search: { paddingHorizontal: sp['4xl'], paddingTop: sp.xl, paddingBottom: sp.md },
  }),
);
