/*
 * Checks Button by rendering it through the shared provider helper and reading the flattened
 * styles of two nested parts: the touch target, found by its type, and the drawn box, found from
 * the label inside it. Expected colours come from the theme tokens, while sizes are written out as
 * numbers. Taps are fired on the label and must reach the handler only when the button is enabled.
 */
import { TouchableOpacity, View } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { darkTokens, lightTokens } from '@/theme';

import { renderWithProviders } from '../../jest/render';
import { styleOf, viewAround } from '../../jest/styles';

import { Button, type ButtonVariant } from './Button';

const light = lightTokens.colors;

/**
 * Finds the box by its label, so each button in a test needs a label of its own.
 */
function boxOf(label: string) {
  return viewAround(screen.getByText(label));
}

describe('Button', () => {
  // "bogus" is no variant of the type. It stands for a value that slips past the compiler, and
  // must look just like "default".
  it.each([
    ['default', light.s2, light.tx, 0.7],
    ['outline', undefined, light.tx, 0.7],
    ['ghost', undefined, light.t2, 0.7],
    ['primary', light.ac, light.onAc, 0.85],
    ['bogus', light.s2, light.tx, 0.7],
  ])('%s: fill %s, label %s, pressed at %s', (variant, fill, label, pressed) => {
    renderWithProviders(<Button variant={variant as ButtonVariant}>Go</Button>);
    // An undefined fill means the box sets no background at all, as with outline and ghost.
    expect(styleOf(boxOf('Go')).backgroundColor).toBe(fill);
    expect(styleOf(screen.getByText('Go')).color).toBe(label);
    // The pressed opacity belongs to the touch target, not to the box.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(pressed);
  });

  it('draws the outline border and the primary gradient with its shadow', () => {
    renderWithProviders(
      <>
        <Button variant="outline">Out</Button>
        <Button variant="primary">Prime</Button>
      </>,
    );
    expect(styleOf(boxOf('Out'))).toMatchObject({ borderWidth: 1.5, borderColor: light.bd2 });
    // The box clips its content, so that the gradient laid over it keeps to the rounded corners.
    expect(styleOf(boxOf('Prime'))).toMatchObject({
      ...lightTokens.shadows.fab,
      overflow: 'hidden',
    });
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: lightTokens.gradients.primary,
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
  });

  // "large" is not a known size, so it must give the same numbers as "default". Only "small"
  // changes the insets, label and corners.
  it.each([
    ['small', 7, 14, 12, 10],
    ['default', 13, 20, 14, 12],
    ['large', 13, 20, 14, 12],
  ])('size %s: inset %i/%i, label %i, corners %i', (size, vertical, horizontal, label, corner) => {
    renderWithProviders(<Button size={size as 'small'}>Go</Button>);
    expect(styleOf(boxOf('Go'))).toMatchObject({
      paddingVertical: vertical,
      paddingHorizontal: horizontal,
      borderRadius: corner,
    });
    expect(styleOf(screen.getByText('Go'))).toMatchObject({
      fontSize: label,
      fontWeight: '600',
      letterSpacing: -0.1,
    });
  });

  it('dims a disabled primary button whole, shadow and gradient included, and ignores taps', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button variant="primary" disabled onPress={onPress}>
        Send
      </Button>,
      { mode: 'dark' },
    );
    const box = boxOf('Send');
    // Opacity and shadow are expected on the same view, so the dimming covers the shadow as well
    // as everything inside the box. Dark mode is why the shadow is read from darkTokens.
    expect(styleOf(box)).toMatchObject({ opacity: 0.35, ...darkTokens.shadows.fab });
    expect(box.findByType(LinearGradient)).toBeTruthy();

    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is at full opacity and calls onPress when enabled', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button variant="primary" onPress={onPress}>
        Send
      </Button>,
    );
    expect(styleOf(boxOf('Send')).opacity).toBe(1);
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fills its container by default and hugs its content with full false', () => {
    renderWithProviders(
      <>
        <Button>Wide</Button>
        <Button full={false}>Narrow</Button>
      </>,
    );
    // Touch targets come back in tree order, so the first is the wide button.
    const [wide, narrow] = screen.UNSAFE_getAllByType(TouchableOpacity);
    expect(styleOf(wide).alignSelf).toBe('stretch');
    expect(styleOf(narrow).alignSelf).toBe('flex-start');
  });

  it('places the caller style last: layout on the touch target, fill on the box', () => {
    // One style object carries both kinds of key, which shows that the button splits it: margin
    // and flex go outward, the fill inward.
    renderWithProviders(
      <Button style={{ marginTop: 12, flex: 1, backgroundColor: light.rd }}>Own</Button>,
    );
    expect(styleOf(screen.UNSAFE_getByType(TouchableOpacity))).toMatchObject({
      marginTop: 12,
      flex: 1,
    });
    // The red replaces the default variant's own fill, which it can only do by coming later in the
    // style list.
    expect(styleOf(boxOf('Own')).backgroundColor).toBe(light.rd);
  });

  it('draws the icon before the label, in one row', () => {
    renderWithProviders(<Button icon={<View testID="icon" />}>Go</Button>);
    const box = boxOf('Go');
    expect(styleOf(box)).toMatchObject({ flexDirection: 'row', gap: 6 });
    // Host nodes have a string as their type. Keeping only those leaves out the component
    // wrappers, and each node is then named by its test id or, failing that, by its children.
    const order = box
      .findAll((node) => typeof node.type === 'string')
      .map((node) => node.props.testID ?? node.props.children);
    expect(order.indexOf('icon')).toBeLessThan(order.indexOf('Go'));
  });
});
