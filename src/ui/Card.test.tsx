/*
 * Checks Card and Tag by rendering them with the theme and comparing flattened styles with the
 * theme's tokens. Card is tested in its two forms, a plain view or a touch target depending on
 * onPress, and for how padding, glass, glow and the caller's style combine. Tag is tested for when
 * it shows a count, for its sizes, and for its colours when active or not.
 */
import { Text, TouchableOpacity } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import { darkTokens, lightTokens } from '@/theme';

import { renderWithProviders } from '../../jest/render';
import { styleOf, viewAround } from '../../jest/styles';

import { Card } from './Card';
import { Tag } from './Tag';

const light = lightTokens.colors;

describe('Card', () => {
  it('is a plain box that ignores taps without onPress', () => {
    renderWithProviders(
      <Card>
        <Text>Inside</Text>
      </Card>,
    );
    // The absence of a touchable is what makes the card inert: a tap on its content finds nothing
    // to handle it.
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    // Radius, margin and padding are plain numbers here, although Card reads them from the theme,
    // so a change of those theme values shows up in this test.
    expect(styleOf(viewAround(screen.getByText('Inside')))).toMatchObject({
      backgroundColor: light.cardBg,
      borderWidth: 1,
      borderColor: light.cardBd,
      borderRadius: 16,
      marginBottom: 10,
      padding: 16,
    });
  });

  it('is one touch target dimming to 0.8 with onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Card onPress={onPress}>
        <Text>Inside</Text>
      </Card>,
    );
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.8);
    // The tap lands on the inner text and has to reach the handler of the card around it.
    fireEvent.press(screen.getByText('Inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps border, corners and margin without padding, and takes the caller style last', () => {
    // The margin of 0 tells the order of styles: the card sets 10 itself, so 0 survives only if
    // the caller's style is applied later.
    renderWithProviders(
      <Card pad={false} glass style={{ marginBottom: 0, opacity: 0.5 }}>
        <Text>Inside</Text>
      </Card>,
    );
    // Without padding the box keeps its border and corners. Glass replaces the normal card
    // background.
    expect(styleOf(viewAround(screen.getByText('Inside')))).toMatchObject({
      padding: 0,
      borderWidth: 1,
      borderRadius: 16,
      marginBottom: 0,
      opacity: 0.5,
      backgroundColor: light.glass,
    });
  });

  it('draws the accent border and glow shadow when glowing', () => {
    renderWithProviders(
      <Card glow>
        <Text>Inside</Text>
      </Card>,
      { mode: 'dark' },
    );
    // Glow changes two things, the border colour and the shadow, and both are read from the dark
    // tokens to match the mode.
    expect(styleOf(viewAround(screen.getByText('Inside')))).toMatchObject({
      borderColor: darkTokens.colors.acGS,
      ...darkTokens.shadows.glow,
    });
  });
});

describe('Tag', () => {
  // A count of 0 is a real count and must be drawn, so a mere truthiness test on it would not do.
  it.each([
    ['0', 0],
    ['7', 7],
  ])('shows the count %s after the label', (shown, count) => {
    renderWithProviders(<Tag label="Design" count={count} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(styleOf(screen.getByText(shown))).toMatchObject({ fontSize: 10, opacity: 0.5 });
  });

  // Null and undefined both mean that there is no count, unlike 0 above.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('shows only the label when the count is %s', (_, count) => {
    renderWithProviders(<Tag label="Design" count={count} />);
    // The count is a text of its own beside the label, so a single text in the tag shows that no
    // count was drawn, not even an empty one.
    expect(viewAround(screen.getByText('Design')).findAllByType(Text)).toHaveLength(1);
  });

  // "lg" is not singled out: its numbers equal those of "default", and only "sm" is smaller.
  it.each([
    ['sm', 4, 10, 11],
    ['default', 5, 12, 12],
    ['lg', 5, 12, 12],
  ])('size %s: inset %i/%i, label %i', (size, vertical, horizontal, label) => {
    renderWithProviders(<Tag label="Design" size={size} />);
    expect(styleOf(viewAround(screen.getByText('Design')))).toMatchObject({
      paddingVertical: vertical,
      paddingHorizontal: horizontal,
    });
    expect(styleOf(screen.getByText('Design'))).toMatchObject({
      fontSize: label,
      fontWeight: '500',
    });
  });

  // Label and count share one colour in either state. An inactive tag has a border but no fill,
  // hence the undefined.
  it.each([
    [true, light.ac2, light.acGS, light.acG],
    [false, light.t2, light.bd, undefined],
  ])('active %s: label %s, border %s, fill %s', (active, label, border, fill) => {
    renderWithProviders(<Tag label="Design" active={active} count={2} />);
    expect(styleOf(screen.getByText('Design')).color).toBe(label);
    expect(styleOf(screen.getByText('2')).color).toBe(label);
    expect(styleOf(viewAround(screen.getByText('Design')))).toMatchObject({
      borderColor: border,
      backgroundColor: fill,
    });
  });
});
