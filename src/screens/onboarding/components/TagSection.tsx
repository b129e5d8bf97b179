/*
 * Draws one category of self tags as a header with a count, a chip per tag, and either a cap
 * notice or a search field with suggestions. It keeps no state of its own: tags and search text
 * come in as props, and typing, choosing and deleting go back out through callbacks. Typed text
 * returns as `query` at once and as `debouncedQuery` after a pause; the latter drives the library
 * lookup, whose result is filtered against the tags already held. Passing `onToggleCurrent` is
 * what turns on the toggle in the chips.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { SelfTag, SelfTagCategory } from '@/data/selfTags';
import { useTagLibrarySearch } from '@/data/tagLibrary';
import { createStyles } from '@/theme';
import { noFocusRing, SearchIcon } from '@/ui';

import { searchPlaceholder, tagCandidates } from '../selfTagRules';
import type { SectionSearch } from '../useSectionSearch';

import { TagChip } from './TagChip';

export interface TagSectionProps {
  title: string;
  /**
   * Number of tags at which the search field gives way to the notice; also the second figure of
   * the count, as in "3/5".
   */
  cap: number;
  /**
   * Scopes the library lookup, is handed back with a chosen suggestion, and ends the test ids, so
   * two sections on one screen need different categories.
   */
  category: SelfTagCategory;
  /**
   * The tags of this section alone. Suggestions are compared with these and no others, and each
   * `id` serves as a React key, so ids must be unique here.
   */
  tags: SelfTag[];
  /**
   * Owned by the caller, so the typed text outlives the field when that is unmounted at the cap.
   */
  searchState: SectionSearch;
  /**
   * Must lead to a new `searchState.query`: the input is controlled and shows that value, not its
   * own text.
   */
  onQueryChange(text: string): void;
  /**
   * Gets the entry's text, not its library id. The query is not cleared here; that is up to the
   * caller.
   */
  onSelectSuggestion(value: string, category: SelfTagCategory): void;
  onDeleteTag(id: string): void;
  /** Location only. */
  onToggleCurrent?(id: string, isCurrent: boolean): void;
}

/** One category of self tags: the chips, and while below the cap, the library search. */
export function TagSection({
  title,
  cap,
  category,
  tags,
  searchState,
  onQueryChange,
  onSelectSuggestion,
  onDeleteTag,
  onToggleCurrent,
}: TagSectionProps) {
  const styles = useStyles();
  const { query, debouncedQuery, isOpen } = searchState;
  // Runs at the cap too, since a hook may not be called conditionally. It is given the rested text
  // rather than `query`, so quick typing does not change the lookup with each letter.
  const library = useTagLibrarySearch(category, debouncedQuery);
  // `>=` also covers a list already longer than the cap: with a cap of 5, four tags leave the
  // field open, while five or six replace it with the notice.
  const atCap = tags.length >= cap;
  // `isOpen` follows the debounced text, so after the field is emptied the suggestions stay until
  // the pause has passed. A value just added drops out of the list once `tags` contains it.
  const candidates = isOpen ? tagCandidates(library.data, tags) : [];

  return (
    <View testID={`tag-section-${category}`} style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Text testID={`tag-count-${category}`} style={[styles.count, atCap && styles.countFull]}>
          {`${tags.length}/${cap}`}
        </Text>
      </View>

      {tags.length > 0 ? (
        <View style={styles.chips}>
          {tags.map((tag) => (
            <TagChip
              key={tag.id}
              tag={tag}
              showToggle={!!onToggleCurrent}
              onDelete={onDeleteTag}
              onToggleCurrent={onToggleCurrent}
            />
          ))}
        </View>
      ) : null}

      {atCap ? (
        <Text testID={`tag-cap-${category}`} style={styles.capLine}>
          Remove a tag to add another
        </Text>
      ) : (
        <>
          <View style={[styles.field, isOpen && styles.fieldOpen]}>
            <SearchIcon size={14} color={styles.muted.color} />
            <TextInput
              testID={`tag-search-${category}`}
              style={[styles.input, noFocusRing]}
              value={query}
              onChangeText={onQueryChange}
              placeholder={searchPlaceholder(title)}
              placeholderTextColor={styles.muted.color}
              returnKeyType="search"
              autoCorrect={false}
              underlineColorAndroid="transparent"
            />
            {library.isFetching && debouncedQuery.length > 0 ? (
              <Text testID={`tag-search-busy-${category}`} style={styles.busy}>
                ...
              </Text>
            ) : null}
          </View>
          {candidates.length > 0 ? (
            <View testID={`tag-suggestions-${category}`} style={styles.list}>
              {candidates.map((entry, index) => (
                <Fragment key={entry.id}>
                  {index > 0 ? <View style={styles.rule} /> : null}
                  <TouchableOpacity
                    testID={`tag-suggestion-${entry.id}`}
                    accessibilityRole="button"
                    activeOpacity={0.7}
                    onPress={() => onSelectSuggestion(entry.tagValue, category)}
                    style={styles.row}
                  >
                    <Text style={styles.rowText}>{entry.tagValue}</Text>
                  </TouchableOpacity>
                </Fragment>
              ))}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `muted` is never applied as a style: its colour is read out for the icon and the placeholder,
 * which take a colour as a prop. `countFull` and `fieldOpen` hold just the colour they change and
 * must come after their base style in the array, as later entries win.
 */
const useStyles = createStyles(({ colors, typography, radius, sp }) =>
  StyleSheet.create({
    section: { marginTop: sp['5xl'] },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: sp.md,
    },
    title: { ...typography.h3, color: colors.tx },
    count: { ...typography.xs, color: colors.t3 },
    countFull: { color: colors.am },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: sp.sm, marginBottom: sp.md },
    capLine: { ...typography.sm, color: colors.t3 },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: sp.md,
      paddingHorizontal: sp.xl,
      backgroundColor: colors.s2,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: colors.bd,
    },
    fieldOpen: { borderColor: colors.acGS },
    input: {
      flex: 1,
      ...typography.body,
      color: colors.tx,
      paddingVertical: sp.lg,
      paddingHorizontal: 0,
    },
    busy: { ...typography.xs, color: colors.t3 },
    muted: { color: colors.t3 },
    list: {
      marginTop: sp.sm,
      backgroundColor: colors.s2,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: colors.bd2,
      overflow: 'hidden',
    },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.bd },
    row: { paddingVertical: sp.lg, paddingHorizontal: sp.xl },
    rowText: { ...typography.body, color: colors.tx },
  }),
);
