/*
 * Draws a controlled multi-line note input with a hint and a counter beneath it. The parent owns
 * the text: each edit is passed through cutNote and out by onChangeText, and the result comes back
 * as value. Hint, counter and warning colour are worked out from value on each render, so this
 * component keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { createStyles, useTheme } from '@/theme';
import { Input } from '@/ui';

import { counterWarns, cutNote, noteCounter, noteHint, type NoteLimits } from '../noteLimits';

export interface NoteFieldProps {
  limits: NoteLimits;
  value: string;
  /** Called with the text already cut to the limit. */
  onChangeText: (text: string) => void;
  label?: string;
  placeholder?: string;
  autoFocus?: boolean;
  minHeight?: number;
  testID?: string;
}

/** A multi-line note with its limit hint on the left and its counter on the right. */
export function NoteField({
  limits,
  value,
  onChangeText,
  label,
  placeholder,
  autoFocus,
  minHeight,
  testID,
}: NoteFieldProps) {
  const { colors, typography } = useTheme();
  const styles = useStyles();
  // Counts UTF-16 units, so 😀 adds 2. Hint, warning and counter all take this one number and
  // cannot disagree about the length.
  const length = value.length;
  const hint = noteHint(limits, length);
  // Chosen by the kind of hint alone: under 'remaining' the colour stays the same however long the
  // note is, while the counter's colour below follows the length.
  const hintColor = limits.hint === 'remaining' ? colors.rd : colors.t3;
  const counterColor = counterWarns(limits, length) ? colors[limits.warnColor] : colors.t3;

  return (
    <View>
      <Input
        textarea
        label={label}
        placeholder={placeholder}
        value={value}
        onChangeText={(text) => onChangeText(cutNote(limits, text))}
        maxLength={limits.max}
        autoFocus={autoFocus}
        minHeight={minHeight}
        testID={testID}
      />
      <View style={styles.line}>
        <Text
          testID={testID ? `${testID}-hint` : undefined}
          style={[typography.sm, { color: hintColor }]}
        >
          {hint}
        </Text>
        <Text
          testID={testID ? `${testID}-counter` : undefined}
          style={[typography.sm, { color: counterColor }]}
        >
          {noteCounter(limits, length)}
        </Text>
      </View>
    </View>
  );
}

const useStyles = createStyles(({ sp }) =>
  StyleSheet.create({
    line: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: sp.sm,
    },
  }),
);
