/*
 * Draws a themed text field with an optional label above it and an optional prefix inside its box.
 * It keeps no state: the owner passes value and gets edits through onChangeText. One component
 * serves both shapes, with textarea switching the TextInput to multi-line, aligning text and
 * prefix to the top and bringing minHeight into play. An empty label or prefix draws nothing.
 */
import { memo } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { useTheme } from '@/theme';

import { noFocusRing } from './a11y';

export interface InputProps extends Pick<
  TextInputProps,
  | 'accessibilityLabel'
  | 'autoFocus'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'caretHidden'
  | 'onBlur'
  | 'onFocus'
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'secureTextEntry'
  | 'testID'
> {
  label?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Drawn as a separate Text beside the field, so it is neither part of value, nor reported by
   * onChangeText, nor counted against maxLength.
   */
  prefix?: string;
  textarea?: boolean;
  maxLength?: number;
  editable?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  /** The multi-line field's least height. */
  minHeight?: number;
}

/**
 * The props picked from TextInputProps collect in rest and are spread onto the TextInput first, so
 * whatever is set after them wins. minHeight has its default of 72 in either shape but reaches the
 * style only with textarea.
 */
function InputBase({
  label,
  placeholder,
  value,
  onChangeText,
  prefix,
  textarea = false,
  maxLength,
  editable = true,
  keyboardType,
  minHeight = 72,
  ...rest
}: InputProps) {
  const { colors, typography, radius } = useTheme();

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
          alignItems: textarea ? 'flex-start' : 'center',
          backgroundColor: colors.s2,
          borderWidth: 1,
          borderColor: colors.bd,
          borderRadius: radius.lg,
          overflow: 'hidden',
        }}
      >
        {prefix ? (
          <Text
            style={{
              fontSize: 14,
              fontWeight: '500',
              color: colors.t3,
              paddingLeft: 14,
              paddingVertical: 12,
            }}
          >
            {prefix}
          </Text>
        ) : null}
        <TextInput
          {...rest}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.t3}
          maxLength={maxLength}
          editable={editable}
          keyboardType={keyboardType}
          multiline={textarea}
          textAlignVertical={textarea ? 'top' : 'center'}
          underlineColorAndroid="transparent"
          style={[
            {
              flex: 1,
              fontSize: 14,
              color: colors.tx,
              paddingVertical: 12,
              paddingHorizontal: 14,
              margin: 0,
            },
            textarea ? { minHeight } : null,
            noFocusRing,
          ]}
        />
      </View>
    </View>
  );
}

export const Input = memo(InputBase);
