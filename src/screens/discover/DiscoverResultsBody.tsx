import { useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { buildAnonPreview } from '@/data/anonPreview';
import {
  DISCOVER_MIN_QUERY_LENGTH,
  useDiscover,
  type DiscoverSearchResult,
  type ExtendedResult,
  type KnownResult,
} from '@/data/discover';
import { createStyles, useTheme, type Theme } from '@/theme';
import { Button, EmptyState, SparkleIcon } from '@/ui';

import { ExtendedCard } from './components/ExtendedCard';
import { KnownResultCard } from './components/KnownResultCard';
import { ResultSectionHeader } from './components/ResultSectionHeader';

export type ResultSection = 'closeCircle' | 'community' | 'extended';

/** One row of the results, as the list draws them. */
export type ResultRow =
  | { key: string; kind: 'searching' }
  | { key: string; kind: 'error' }
  | { key: string; kind: 'noResults' }
  | { key: string; kind: 'sectionHeader'; section: ResultSection; count: number }
  | { key: string; kind: 'known'; section: 'closeCircle' | 'community'; result: KnownResult }
  | { key: string; kind: 'extended'; result: ExtendedResult };

export interface ResultActions {
  /** The query the rows are for, as the no-results text names it. */
  query: string;
  onPostNeed: () => void;
  /** Given the preview of an extended-network person as JSON text. */
  onOpenAnon: (preview: string) => void;
  onOpenKnown?: (userId: string) => void;
  onRetry: () => void;
}

const SECTIONS: { section: ResultSection; label: string; colour: keyof Theme['colors'] }[] = [
  { section: 'closeCircle', label: 'People You Know', colour: 'gn' },
  { section: 'community', label: 'Community Members', colour: 'tl' },
  { section: 'extended', label: 'Extended Network', colour: 'am' },
];

const listOf = <T,>(value: readonly T[] | undefined | null): readonly T[] =>
  Array.isArray(value) ? value : [];

function sectionRows(result: DiscoverSearchResult): ResultRow[] {
  const rows: ResultRow[] = [];
  for (const { section } of SECTIONS) {
    const entries = listOf(result.sections?.[section]);
    if (entries.length === 0) continue;
    rows.push({ key: `${section}-header`, kind: 'sectionHeader', section, count: entries.length });
    entries.forEach((entry, index) => {
      const key = `${section}-${index}-${entry.userId}`;
      if (section === 'extended') {
        rows.push({ key, kind: 'extended', result: entry as ExtendedResult });
      } else {
        rows.push({ key, kind: 'known', section, result: entry as KnownResult });
      }
    });
  }
  return rows;
}

const hasEntries = (
  result: DiscoverSearchResult | null | undefined,
): result is DiscoverSearchResult =>
  !!result && SECTIONS.some(({ section }) => listOf(result.sections?.[section]).length > 0);

export interface SearchState {
  /** The result this query has, or, while it loads, what the body showed last. */
  shown: DiscoverSearchResult | null | undefined;
  fetching: boolean;
  failed: boolean;
}

/** What the body shows, in this order: loading alone, the failure, no results, the sections. */
export function resultRowsFor({ shown, fetching, failed }: SearchState): ResultRow[] {
  if (fetching && shown === undefined) return [{ key: 'searching', kind: 'searching' }];
  if (failed && !fetching) return [{ key: 'error', kind: 'error' }];
  const rows: ResultRow[] = fetching ? [{ key: 'searching', kind: 'searching' }] : [];
  if (!hasEntries(shown)) rows.push({ key: 'no-results', kind: 'noResults' });
  else rows.push(...sectionRows(shown));
  return rows;
}

/**
 * The rows of a search for `query`. While a new query loads, the body keeps
 * what it showed last (never a late answer to an older query); a body that
 * starts over (no query) has nothing earlier to show.
 */
export function useDiscoverResultRows(query: string) {
  const search = useDiscover(query);
  const [lastShown, setLastShown] = useState<DiscoverSearchResult | null | undefined>(undefined);
  const active = query.length >= DISCOVER_MIN_QUERY_LENGTH;

  // A placeholder is an earlier query's answer: what this body last showed stands in for it.
  const own = search.isPlaceholderData ? undefined : search.data;
  const fetching = search.isFetching;
  const failed = search.isError;
  const shown = own !== undefined ? own : fetching ? lastShown : undefined;
  const settled = !active ? undefined : !fetching && !failed ? (own ?? null) : lastShown;
  if (settled !== lastShown) setLastShown(settled);

  return {
    rows: resultRowsFor({ shown, fetching, failed }),
    retry: () => {
      void search.refetch();
    },
  };
}

/** One row of the results. */
export function ResultRowView({ row, actions }: { row: ResultRow; actions: ResultActions }) {
  const { colors } = useTheme();
  const styles = useStyles();
  switch (row.kind) {
    case 'searching':
      return (
        <View style={styles.strip} testID="discover-searching">
          <ActivityIndicator size="small" color={colors.ac} />
          <Text style={styles.stripText}>Searching your network...</Text>
        </View>
      );
    case 'error':
      return (
        <View style={styles.error} testID="discover-results-error">
          <Text style={styles.errorText}>Could not load results. Please try again.</Text>
          <Button variant="outline" full={false} onPress={actions.onRetry}>
            Retry
          </Button>
        </View>
      );
    case 'noResults':
      return (
        <View style={styles.empty}>
          <EmptyState
            testID="discover-no-results"
            icon={<SparkleIcon size={22} color={colors.ac2} />}
            title="No results found"
            subtitle={`No one in your network matches "${actions.query}". Post a need and let your community help.`}
            ctaLabel="Post a need →"
            onCta={actions.onPostNeed}
          />
        </View>
      );
    case 'sectionHeader': {
      const section = SECTIONS.find((entry) => entry.section === row.section)!;
      return (
        <ResultSectionHeader
          testID={`discover-section-${row.section}`}
          label={section.label}
          colour={colors[section.colour]}
          count={row.count}
        />
      );
    }
    case 'known': {
      const open = actions.onOpenKnown;
      const userId = row.result.userId;
      return (
        <KnownResultCard
          testID={`discover-result-${row.key}`}
          result={row.result}
          circle={row.section === 'closeCircle'}
          onPress={row.section === 'closeCircle' && open ? () => open(userId) : undefined}
        />
      );
    }
    case 'extended': {
      const result = row.result;
      return (
        <ExtendedCard
          testID={`discover-result-${row.key}`}
          result={result}
          onPress={() => actions.onOpenAnon(buildAnonPreview(result))}
        />
      );
    }
  }
}

export interface DiscoverResultsBodyProps {
  query: string;
  onPostNeed: () => void;
  onOpenAnon: (preview: string) => void;
  onOpenKnown?: (userId: string) => void;
  /** Drawn above the results, scrolling with them. */
  header?: ReactElement;
}

/** The results of a search over the member's network, by section, as a list of their own. */
export function DiscoverResultsBody({
  query,
  onPostNeed,
  onOpenAnon,
  onOpenKnown,
  header,
}: DiscoverResultsBodyProps) {
  const { rows, retry } = useDiscoverResultRows(query);
  const actions: ResultActions = { query, onPostNeed, onOpenAnon, onOpenKnown, onRetry: retry };
  return (
    <FlatList
      testID="discover-results"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <ResultRowView row={item} actions={actions} />}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={RESULT_ROWS_FIRST}
      windowSize={7}
    />
  );
}

/** Rows drawn at first: a screen's worth, however long the answer. */
export const RESULT_ROWS_FIRST = 12;

const useStyles = createStyles(({ colors, typography, sp }) =>
  StyleSheet.create({
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.md,
      paddingHorizontal: sp['4xl'],
      paddingVertical: sp.xl,
    },
    stripText: { ...typography.sm, color: colors.t2 },
    error: {
      alignItems: 'center',
      gap: sp.xl,
      paddingHorizontal: sp['4xl'],
      paddingVertical: sp['5xl'],
    },
    errorText: { ...typography.body, color: colors.t2, textAlign: 'center' },
    empty: { paddingTop: sp['5xl'] },
  }),
);
