/*
 * Draws a search field in a bordered row, with a magnifier in front or, in the AI form, a sparkle
 * in front and an "AI" chip behind. The text belongs to the owner: edits, the search key and the
 * clear button are reported through callbacks, and the bar changes only when a new value comes in.
 * Holding text does two things: it tints the border and, if onClear is given, brings up the clear
 * button.
 */
import { memo } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useTheme } from '@/theme';

import { noFocusRing } from './a11y';
import { CloseIcon, SearchIcon, SparkleIcon } from './icons';

export interface SearchBarProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  ai?: boolean;
  /**
   * Pressing the clear button only calls this, without onChangeText, so the owner must empty value
   * for the text to go.
   */
  onClear?: () => void;
  onSubmit?: () => void;
  autoFocus?: boolean;
  /** False: the text is shown and cannot be changed (default true). */
  editable?: boolean;
  testID?: string;
}

/** A "#rgb" or "#rrggbb" colour with a two-digit hex alpha appended. */
function withAlpha(hex: string, alpha: string): string {
  // "#abc" with "44" becomes "#aabbcc44". A longer colour is cut to its first six digits, so an
  // alpha it already carries is replaced, not followed by a second one.
  const digits = hex.replace('#', '');
  const full =
    digits.length === 3
      ? digits
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : digits.slice(0, 6);
  return `#${full}${alpha}`;
}

function SearchBarBase({
  placeholder = 'Search...',
  value,
  onChangeText,
  ai = false,
  onClear,
  onSubmit,
  autoFocus,
  editable = true,
  testID,
}: SearchBarProps) {
  const { colors, radius } = useTheme();
  // Spaces alone count as text, so the user can still clear them; null, undefined and the empty
  // string do not.
  const hasText = value != null && value !== '';

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        backgroundColor: colors.s2,
        borderWidth: 1,
        borderColor: hasText ? withAlpha(colors.ac, '44') : colors.bd,
        borderRadius: radius.lg,
        paddingVertical: 10,
        paddingHorizontal: 14,
      }}
    >
      {ai ? (
        <SparkleIcon size={16} color={colors.ac2} />
      ) : (
        <SearchIcon size={16} color={colors.t3} />
      )}
      <TextInput
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.t3}
        returnKeyType="search"
        onSubmitEditing={() => onSubmit?.()}
        autoFocus={autoFocus}
        editable={editable}
        testID={testID}
        underlineColorAndroid="transparent"
        style={[{ flex: 1, fontSize: 14, color: colors.tx, padding: 0, margin: 0 }, noFocusRing]}
      />
      {ai ? (
        <View
          style={{
            backgroundColor: colors.acG,
            paddingVertical: 2,
            paddingHorizontal: 8,
            borderRadius: radius.xs,
          }}
        >
          <Text
            style={{
              fontSize: 9,
              fontWeight: '600',
              color: colors.ac2,
              letterSpacing: 0.8,
              textTransform: 'uppercase',
            }}
          >
            AI
          </Text>
        </View>
      ) : null}
      {hasText && onClear ? (
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
        >
          <CloseIcon size={14} color={colors.t3} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const SearchBar = memo(SearchBarBase);
