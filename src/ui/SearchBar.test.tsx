/*
 * Checks the search bar's look and callbacks in its plain and AI forms, then the Badge chip. Each
 * test renders with fixed props and spies, so an edit or a clear is seen only as a callback and
 * the shown value does not move. Colours are compared with the theme tokens of the mode rendered,
 * which is light unless a test asks for dark.
 */
import { TextInput } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import { darkTokens, lightTokens } from '@/theme';

import { renderWithProviders } from '../../jest/render';
import { styleOf, viewAround } from '../../jest/styles';

import { Badge } from './Badge';
import { CheckIcon, CloseIcon, SearchIcon, SparkleIcon } from './icons';
import { SearchBar } from './SearchBar';

const light = lightTokens.colors;

/**
 * Reads the border from the view around the field, since the TextInput itself has none; the border
 * colour is how the bar shows that it holds text.
 */
function boxBorder() {
  return styleOf(viewAround(screen.UNSAFE_getByType(TextInput))).borderColor;
}

describe('SearchBar', () => {
  it('has the neutral border, the default hint and no clear button while empty', () => {
    renderWithProviders(<SearchBar value="" onClear={jest.fn()} />);
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
    expect(boxBorder()).toBe(light.bd);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(screen.UNSAFE_getByType(SearchIcon).props).toMatchObject({ size: 16, color: light.t3 });
  });

  // The first column only names the case. Spaces count as text: the bar compares with the empty
  // string and does not trim.
  it.each([
    ['a', 'a'],
    ['only spaces', '   '],
  ])('holding %s: accent border at 0x44 and the clear button, which only clears', (_, value) => {
    const onClear = jest.fn();
    const onChangeText = jest.fn();
    renderWithProviders(<SearchBar value={value} onClear={onClear} onChangeText={onChangeText} />, {
      mode: 'dark',
    });
    expect(boxBorder()).toBe(`${darkTokens.colors.ac}44`);

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // Clearing must not be reported as an edit as well, or an owner handling both callbacks would
    // act twice on one press.
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('has no clear button without onClear, even with text', () => {
    renderWithProviders(<SearchBar value="a" />);
    expect(boxBorder()).toBe(`${light.ac}44`);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  it('reports edits and the search key, and ignores the key without onSubmit', () => {
    const onChangeText = jest.fn();
    const onSubmit = jest.fn();
    const { rerender } = renderWithProviders(
      <SearchBar value="" onChangeText={onChangeText} onSubmit={onSubmit} />,
    );
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.returnKeyType).toBe('search');
    // The field is controlled and the test never feeds "ra" back, so only the report is checked.
    fireEvent.changeText(field, 'ra');
    fireEvent(field, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('ra');
    expect(onSubmit).toHaveBeenCalledTimes(1);

    rerender(<SearchBar value="" />);
    // The bar attaches its submit handler even when onSubmit is missing, so the event does run
    // code here and must end quietly.
    expect(() => fireEvent(screen.UNSAFE_getByType(TextInput), 'submitEditing')).not.toThrow();
  });

  it('in the AI form draws sparkle, text, the "AI" chip and then the clear button', () => {
    renderWithProviders(<SearchBar ai value="x" onClear={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(SearchIcon)).toBeNull();
    expect(screen.UNSAFE_getByType(SparkleIcon).props).toMatchObject({
      size: 16,
      color: light.ac2,
    });
    const row = viewAround(screen.UNSAFE_getByType(TextInput));
    // Collects the four parts in tree order, which is their order in the row. The chip is matched
    // only as the host "Text" element, because the component above it has the same children and
    // would be counted twice.
    const order = row
      .findAll(
        (node) =>
          node.type === SparkleIcon ||
          node.type === TextInput ||
          node.type === CloseIcon ||
          ((node.type as unknown) === 'Text' && node.props.children === 'AI'),
      )
      .map((node) => (typeof node.type === 'string' ? 'AI' : node.type));
    expect(order).toEqual([SparkleIcon, TextInput, 'AI', CloseIcon]);
  });
});

describe('Badge', () => {
  it('is grey and reads "Trusted" without properties', () => {
    renderWithProviders(<Badge />);
    expect(styleOf(screen.getByText('Trusted')).color).toBe(light.t3);
    expect(styleOf(viewAround(screen.getByText('Trusted'))).backgroundColor).toBe(light.s3);
    expect(screen.UNSAFE_queryByType(CheckIcon)).toBeNull();
  });

  // A null text must act like a missing one and give the default wording, while a given text
  // replaces it.
  it.each([
    [undefined, 'Ploved'],
    [null, 'Ploved'],
    ['Close friend', 'Close friend'],
  ])('ploved with text %s reads "%s" in green with a tick', (text, shown) => {
    renderWithProviders(<Badge ploved text={text} />);
    expect(styleOf(screen.getByText(shown)).color).toBe(light.gn);
    expect(styleOf(viewAround(screen.getByText(shown)))).toMatchObject({
      backgroundColor: light.gnBg,
      borderColor: light.gnBd,
      borderWidth: 1,
    });
    expect(screen.UNSAFE_getByType(CheckIcon).props).toMatchObject({ size: 10, color: light.gn });
  });

  // An empty string counts as a given text, unlike null, so the default wording must not come
  // back.
  it('draws an empty chip for an empty text, with the tick when ploved', () => {
    renderWithProviders(<Badge ploved text="" />);
    expect(screen.getByText('')).toBeTruthy();
    expect(screen.UNSAFE_getByType(CheckIcon)).toBeTruthy();
  });
});
