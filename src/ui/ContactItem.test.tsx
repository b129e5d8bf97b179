/*
 * Checks the contact row, its subtitle helper and the selectable avatar that serves as its tick
 * box. The row has two forms: a plain one that is at most a single touch target, and a checkbox
 * form with two targets side by side, the tick box and the rest. The tests follow which handler
 * each target calls, what a disabled row still shows, and how the checked and disabled states
 * reach assistive technology. Sizes and colours are read from component props or flattened styles.
 */
import { TouchableOpacity } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import { lightTokens } from '@/theme';

import { renderWithProviders } from '../../jest/render';
import { styleOf, viewsWhere } from '../../jest/styles';

import { Avatar } from './Avatar';
import { Badge } from './Badge';
import { ContactItem, contactSubtitle, type ContactItemPerson } from './ContactItem';
import { CheckIcon, ChevronIcon } from './icons';
import { SelectableAvatar } from './SelectableAvatar';

const light = lightTokens.colors;
const asha: ContactItemPerson = { name: 'Asha Rao', initials: 'AR' };

describe('contactSubtitle', () => {
  // Empty parts are dropped along with their separator. An override of '' counts as given and
  // blanks the subtitle, while null falls back to role and city.
  it.each([
    [{ role: 'Designer', city: 'Pune' }, undefined, 'Designer · Pune'],
    [{ city: 'Pune' }, undefined, 'Pune'],
    [{ role: 'Designer' }, undefined, 'Designer'],
    [{ role: '', city: 'Pune' }, undefined, 'Pune'],
    [{}, undefined, ''],
    [{ role: 'Designer' }, '', ''],
    [{ role: 'Designer' }, null, 'Designer'],
    [{ role: 'Designer' }, 'Met at work', 'Met at work'],
  ])('%o with override %p gives "%s"', (parts, override, expected) => {
    expect(contactSubtitle({ ...asha, ...parts }, override)).toBe(expected);
  });
});

describe('ContactItem', () => {
  it('draws avatar, name, subtitle, badge, note and chevron in the plain form', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ContactItem
        contact={{ ...asha, role: 'Designer', city: 'Pune', ploved: false }}
        meta="2 mutual"
        onPress={onPress}
      />,
    );
    // Avatar is wrapped in memo, and its type property is the inner component, which is what this
    // query looks for.
    expect(screen.UNSAFE_getByType(Avatar.type).props).toMatchObject({ initials: 'AR', size: 38 });
    expect(screen.getByText('Designer · Pune')).toBeTruthy();
    // ploved false still draws the grey badge.
    expect(screen.getByText('Trusted')).toBeTruthy();
    expect(styleOf(screen.getByText('2 mutual')).color).toBe(light.ac);
    expect(screen.UNSAFE_getByType(ChevronIcon).props).toMatchObject({ size: 14, color: light.t3 });
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.7);

    fireEvent.press(screen.getByText('Asha Rao'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no badge when ploved is absent or showBadge is false', () => {
    const { rerender } = renderWithProviders(<ContactItem contact={asha} />);
    expect(screen.UNSAFE_queryByType(Badge.type)).toBeNull();
    // Here ploved is true, so only showBadge can be what keeps the badge away.
    rerender(<ContactItem contact={{ ...asha, ploved: true }} showBadge={false} arrow={false} />);
    expect(screen.UNSAFE_queryByType(Badge.type)).toBeNull();
    expect(screen.UNSAFE_queryByType(ChevronIcon)).toBeNull();
    // Without onPress the row does not react.
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
  });

  // Each handler stands in for the other when it is missing, so neither half of the row is dead.
  it.each([
    ['only onCheck', { onCheck: jest.fn() }, 'onCheck'],
    ['only onPress', { onPress: jest.fn() }, 'onPress'],
  ])('in the checkbox form with %s, tick box and row both call it', (_, handlers, name) => {
    renderWithProviders(<ContactItem contact={asha} checkbox {...handlers} />);
    // The mock was made in the table above, so it is looked up by the prop name in the same row.
    const handler = (handlers as Record<string, jest.Mock>)[name];

    fireEvent.press(screen.getByRole('checkbox', { name: 'Select Asha Rao' }));
    fireEvent.press(screen.getByText('Asha Rao'));

    // One call from the tick box and one from the row. Had a tap also bubbled from one target to
    // the other, the count would be higher.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  // With both handlers given, neither stands in for the other. Each count must stay at one after
  // its own tap.
  it('in the checkbox form sends the tick box to onCheck and the row to onPress', () => {
    const onCheck = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(
      <ContactItem contact={asha} checkbox checked onCheck={onCheck} onPress={onPress} />,
    );
    // The name says what a tap will do, so a checked contact reads "Deselect".
    fireEvent.press(screen.getByRole('checkbox', { name: 'Deselect Asha Rao' }));
    expect(onCheck).toHaveBeenCalledTimes(1);
    // The rest of the row is a button that reports itself as selected, while the tick box reports
    // itself as checked.
    fireEvent.press(screen.getByRole('button', { selected: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The doubled percent sign prints as a single one, since these titles are format strings.
  it.each([false, true])(
    'disabled (checkbox %s) ignores taps and is drawn at 45 %%',
    (checkbox) => {
      const onCheck = jest.fn();
      const onPress = jest.fn();
      renderWithProviders(
        <ContactItem
          contact={asha}
          checkbox={checkbox}
          onCheck={onCheck}
          onPress={onPress}
          disabled
        />,
      );
      // Only the checkbox form has a tick box to press; the name is pressed in both.
      if (checkbox) fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByText('Asha Rao'));
      expect(onCheck).not.toHaveBeenCalled();
      expect(onPress).not.toHaveBeenCalled();
      // Exactly one view carries the dimming. A second one nested inside would multiply with it,
      // to about 0.2, and look much fainter than the rest.
      expect(viewsWhere(screen.UNSAFE_root, (style) => style.opacity === 0.45)).toHaveLength(1);
    },
  );
});

describe('the checkbox row and its tick box', () => {
  // All four pairs of the two flags, as a disabled row must still tell whether it is checked.
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('checked %p, disabled %p: both say so, to the device and the page', (checked, disabled) => {
    renderWithProviders(
      <ContactItem
        contact={asha}
        checkbox
        checked={checked}
        disabled={disabled}
        onCheck={jest.fn()}
      />,
    );
    // The name changes with the state, so finding the tick box by it also checks the wording.
    const tick = screen.getByRole('checkbox', {
      name: `${checked ? 'Deselect' : 'Select'} Asha Rao`,
    });
    const row = screen.getByRole('button');
    if (checked) expect(tick).toBeChecked();
    else expect(tick).not.toBeChecked();
    if (checked) expect(row).toBeSelected();
    else expect(row).not.toBeSelected();
    // Disabling applies to both targets, so neither may be announced as usable while the other is
    // not.
    for (const control of [tick, row]) {
      if (disabled) expect(control).toBeDisabled();
      else expect(control).not.toBeDisabled();
    }

    // The props react-native-web turns into the page's attributes.
    const [tickProps, rowProps] = screen
      .UNSAFE_getAllByType(TouchableOpacity)
      .map((touchable) => touchable.props);
    // The state is given through the aria props alone, with accessibilityState left unset. The
    // tick box uses aria-checked and the row aria-selected, in line with their roles.
    expect(tickProps).toMatchObject({ 'aria-checked': checked, 'aria-disabled': disabled });
    expect(tickProps.accessibilityState).toBeUndefined();
    expect(rowProps).toMatchObject({ 'aria-selected': checked, 'aria-disabled': disabled });
    expect(rowProps.accessibilityState).toBeUndefined();
  });
});

describe('SelectableAvatar', () => {
  // Both sizes leave 7 between the outer and the inner width, 3.5 on each side: 38 - 31 and 42 -
  // 35.
  it.each([
    [38, 31, 16],
    [42, 35, 18],
  ])('selected at %i draws an inner disc of %i and a tick of %i', (size, inner, tick) => {
    renderWithProviders(<SelectableAvatar initials="AR" selected size={size} />);
    expect(screen.UNSAFE_getByType(CheckIcon).props).toMatchObject({
      size: tick,
      color: light.onAc,
    });
    // The inner disc is the one with the accent fill, told apart from the outer ring by its width.
    expect(
      viewsWhere(
        screen.UNSAFE_root,
        (style) => style.width === inner && style.backgroundColor === light.ac,
      ),
    ).toHaveLength(1);
    // The outer ring keeps the full size, so selecting a contact does not shift the row.
    expect(
      viewsWhere(
        screen.UNSAFE_root,
        (style) => style.width === size && style.borderColor === light.ac,
      ),
    ).toHaveLength(1);
  });

  it('is the plain avatar while not selected', () => {
    renderWithProviders(<SelectableAvatar initials="AR" />);
    expect(screen.getByText('AR')).toBeTruthy();
    // With no size given the avatar is 38 wide, the same as in a plain contact row.
    expect(screen.UNSAFE_getByType(Avatar.type).props.size).toBe(38);
  });

  it('is a checkbox with a label, hit slop and test id when tappable', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SelectableAvatar initials="AR" label="Asha" onPress={onPress} testID="pick-asha" />,
    );
    const box = screen.getByTestId('pick-asha');
    // The label may sit under either prop name, so both are accepted.
    expect(box.props.accessibilityLabel ?? box.props['aria-label']).toBe('Select Asha');
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    // The touch area reaches past the drawn avatar, a little further on the left than on the other
    // sides.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.hitSlop).toEqual({
      top: 6,
      bottom: 6,
      right: 6,
      left: 8,
    });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no label without label, ignores taps while disabled, and is inert without onPress', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <SelectableAvatar initials="AR" onPress={onPress} disabled />,
    );
    expect(
      screen.getByRole('checkbox', { disabled: true }).props.accessibilityLabel,
    ).toBeUndefined();
    // The checkbox is still found while disabled: it stays in the tree and only its taps are
    // dropped.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<SelectableAvatar initials="AR" />);
    // Without onPress there is nothing to tick, so the avatar must not claim the checkbox role.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
