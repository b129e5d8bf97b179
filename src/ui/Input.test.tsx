/*
 * Tests Input through the props and styles that reach the native TextInput. The cases cover a
 * captioned and prefixed field, the multi-line form, a read-only field and a bare one. Colours are
 * compared with the light theme's tokens, so these tests rely on renderWithProviders using that
 * theme.
 */
import { TextInput } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import { lightTokens } from '@/theme';

import { renderWithProviders } from '../../jest/render';
import { styleOf } from '../../jest/styles';

import { Input } from './Input';

const light = lightTokens.colors;

describe('Input', () => {
  it('shows the caption, the prefix and the text, and reports every edit whole', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <Input
        label="Phone"
        prefix="+91"
        placeholder="10-digit mobile number"
        value="98"
        keyboardType="phone-pad"
        maxLength={10}
        onChangeText={onChangeText}
      />,
    );
    // The caption and prefix are found as separate texts, so the prefix is not part of the value.
    expect(styleOf(screen.getByText('Phone'))).toMatchObject({
      color: light.t2,
      fontWeight: '500',
    });
    expect(styleOf(screen.getByText('+91'))).toMatchObject({ fontSize: 14, color: light.t3 });
    const field = screen.getByPlaceholderText('10-digit mobile number');
    expect(field.props).toMatchObject({
      value: '98',
      keyboardType: 'phone-pad',
      maxLength: 10,
      placeholderTextColor: light.t3,
      underlineColorAndroid: 'transparent',
      multiline: false,
    });

    // The handler gets the full new text, not just the added "7". The value prop stays "98",
    // because nothing here feeds the edit back.
    fireEvent.changeText(field, '987');
    expect(onChangeText).toHaveBeenCalledWith('987');
  });

  it('takes several lines from the top, at least 72 high, as a text area', () => {
    renderWithProviders(<Input textarea value="" />);
    // No placeholder or label is given to search by, so the field is found by its component type.
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props).toMatchObject({ multiline: true, textAlignVertical: 'top' });
    expect(styleOf(field).minHeight).toBe(72);
  });

  it('refuses changes when not editable, in the same look', () => {
    renderWithProviders(<Input value="fixed" editable={false} />);
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.editable).toBe(false);
    // The same colour and size as an editable field: being read-only must not dim it.
    expect(styleOf(field)).toMatchObject({ color: light.tx, fontSize: 14 });
  });

  it('draws no caption or prefix when none is given', () => {
    renderWithProviders(<Input value="" />);
    // The pattern matches any non-empty text, so even a stray caption or prefix would fail this.
    // The queryAll form returns an empty array where getAll would throw.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });
});
