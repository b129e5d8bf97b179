/*
 * A controlled text field that offers matching library tags below it. The parent's text goes
 * through a pause and a trim to become the search query, while the live text decides whether the
 * results are shown. Picking a row only calls `onChangeText`; the field changes and the list
 * closes once the parent hands that text back as `value`.
 */
import { useEffect, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useTagLibrarySearch } from '@/data/tagLibrary';
import { useTheme } from '@/theme';

import { noFocusRing } from './a11y';
import { SearchIcon } from './icons';

/**
 * Taken from the search hook's first parameter, so the accepted categories follow the hook.
 */
type TagCategory = Parameters<typeof useTagLibrarySearch>[0];

export interface TagSuggestInputProps {
  label?: string;
  placeholder?: string;
  value?: string | null;
  onChangeText?: (text: string) => void;
  category: TagCategory;
  maxLength?: number;
  testID?: string;
}

const PAUSE_MS = 300;
const MAX_ROWS = 8;

/** The typeahead's own pause: the value once it has been still for `delayMs`. */
function useDebounced<T>(value: T, delayMs: number): T {
  // The first value counts as settled at once, so a field that starts with text searches on its
  // first render.
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    // Runs before the next effect and on unmount, so each new value cancels the timer before it.
    // With 300 ms, 'e' at 0 and 'en' at 100 settle once, as 'en' at 400.
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

export function TagSuggestInput({
  label,
  placeholder,
  value,
  onChangeText,
  category,
  maxLength,
  testID,
}: TagSuggestInputProps) {
  const { colors, typography, radius } = useTheme();
  const text = value ?? '';
  // Trimmed after the pause, so adding a blank at either end leaves the query as it was.
  const query = useDebounced(text, PAUSE_MS).trim();
  // Called for an empty query too, since a hook has to run on every render.
  const { data } = useTagLibrarySearch(category, query);
  // An empty query shows nothing, whatever data the hook returns for it.
  const results = query ? (data ?? []) : [];

  // Comes from the live text, not the debounced query, so clearing the field or picking a row
  // closes the list on the next render.
  const typed = text.trim().toLowerCase();
  // Looks through all the results, not just the rows shown: 'BENGALURU' equals 'Bengaluru' here,
  // so there is nothing left to suggest.
  const exact = results.some((item) => (item.tagValue ?? '').toLowerCase() === typed);
  const open = typed.length > 0 && results.length > 0 && !exact;

  return (
    <View>
      {label ? (
        <Text style={[typography.sm, { color: colors.t2, fontWeight: '500', marginBottom: 6 }]}>
          {label}
        </Text>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          backgroundColor: colors.s2,
          borderWidth: 1,
          borderColor: colors.bd,
          borderRadius: radius.lg,
          paddingHorizontal: 14,
        }}
      >
        <SearchIcon size={14} color={colors.t3} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.t3}
          maxLength={maxLength}
          testID={testID}
          underlineColorAndroid="transparent"
          style={[
            {
              flex: 1,
              fontSize: 14,
              color: colors.tx,
              paddingVertical: 12,
              paddingHorizontal: 0,
              margin: 0,
            },
            noFocusRing,
          ]}
        />
      </View>
      {open ? (
        <View
          testID={testID ? `${testID}-suggestions` : undefined}
          style={{
            marginTop: 4,
            backgroundColor: colors.s2,
            borderWidth: 1,
            borderColor: colors.bd2,
            borderRadius: radius.lg,
            overflow: 'hidden',
          }}
        >
          {results.slice(0, MAX_ROWS).map((item, index) => (
            <TouchableOpacity
              key={`${index}:${item.id}`}
              activeOpacity={0.7}
              onPress={() => onChangeText?.(item.tagValue)}
              accessibilityRole="button"
              style={[
                { paddingVertical: 11, paddingHorizontal: 14 },
                index > 0 ? { borderTopWidth: 1, borderTopColor: colors.bd } : null,
              ]}
            >
              <Text style={[typography.body, { color: colors.tx }]}>{item.tagValue}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}
