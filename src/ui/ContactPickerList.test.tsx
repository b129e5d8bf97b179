/*
 * Checks the searchable contact picker: how it filters and groups contacts, what it writes in
 * headings, rows and status pills, and which taps reach the caller. Three contacts serve most
 * tests, one in the circle, one only on Plove and one on neither, so each status appears once.
 * Small helpers render the list, type a search, and read back the headings and the initials in the
 * order drawn. Selection is owned by the caller, so the test about ticking keeps it in a parent
 * component.
 */
import { useState } from 'react';
import { FlatList, Text } from 'react-native';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { lightTokens } from '@/theme';

import { renderWithProviders } from '../../jest/render';
import { styleOf, viewsWhere } from '../../jest/styles';

import { Avatar } from './Avatar';
import {
  ContactPickerList,
  type ContactGroup,
  type ContactPickerListProps,
  type PickerContact,
} from './ContactPickerList';
import { ChevronIcon } from './icons';
import { SectionLabel } from './SectionLabel';

/**
 * Adds a field the list does not ask for, to show that callers get their own contact type back.
 */
interface Contact extends PickerContact {
  contactUserId: string | null;
}

/**
 * Builds a contact on neither Plove nor the circle unless told otherwise. The id is padded to five
 * digits at the end of the phone number, so '1' ends in 00001 and each id gives a different
 * number.
 */
function contact(id: string, name: string, extra: Partial<Contact> = {}): Contact {
  return {
    id,
    name,
    phoneNumber: `+9198765${id.padStart(5, '0')}`,
    phoneHash: `hash${id}abcdefgh`,
    onPlove: false,
    inCircle: false,
    contactUserId: null,
    ...extra,
  };
}

const ravi = contact('1', 'Ravi Kumar', { onPlove: true });
/**
 * In both the circle and Plove, which makes this contact the one that tests precedence.
 */
const meera = contact('2', 'Meera Iyer', { onPlove: true, inCircle: true });
const zoe = contact('3', 'Zoe');

const light = lightTokens.colors;

/**
 * The given props come last and can replace the three contacts. The returned onToggle is the mock
 * made here, so a test that wants to watch taps should not pass its own.
 */
function renderList(props: Partial<ContactPickerListProps<Contact>> = {}) {
  const onToggle = jest.fn();
  const view = renderWithProviders(
    <ContactPickerList contacts={[ravi, meera, zoe]} onToggle={onToggle} {...props} />,
  );
  return { ...view, onToggle };
}

/**
 * Each heading as a pair of text and count, from top to bottom. The query throws when there is no
 * heading at all.
 */
function headers() {
  return screen
    .UNSAFE_getAllByType(SectionLabel.type)
    .map((label) => [label.props.text, label.props.count]);
}

function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search contacts...'), text);
}

/**
 * Returns the initials of the drawn avatars, not full names, and an empty list when no row is
 * left. A single name gives its first two letters, so Zoe is "ZO".
 */
const names = () =>
  screen.UNSAFE_queryAllByType(Avatar.type).map((avatar) => avatar.props.initials);

describe('ContactPickerList', () => {
  // The list renders further rows on a batching timer: let it land inside act, before cleanup.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 60))));

  it('without groups lists everyone under "FROM CONTACTS" with the on-Plove number of the whole list', () => {
    renderList();
    // Ravi and Meera are the two on Plove, out of three.
    expect(headers()).toEqual([['FROM CONTACTS', 3]]);
    expect(styleOf(screen.getByText('2 on Plove'))).toMatchObject({
      fontSize: 9,
      fontWeight: '600',
      color: light.gn,
    });

    search('zo');

    expect(headers()).toEqual([['FROM CONTACTS', 1]]);
    // The heading's count follows the search and drops to 1, but the on-Plove number still counts
    // the whole list.
    expect(screen.getByText('2 on Plove')).toBeTruthy();
    expect(names()).toEqual(['ZO']);
  });

  it("draws nothing at the header's right when nobody is on Plove", () => {
    // Without groups there is no remainder, so its label has no effect.
    renderList({ contacts: [zoe], remainderLabel: 'IGNORED' });
    expect(headers()).toEqual([['FROM CONTACTS', 1]]);
    expect(screen.queryByText(/on Plove/)).toBeNull();
  });

  it('sorts into the first matching group, skips empty groups and ends with the remainder', () => {
    // The order of the groups decides where a contact goes. The last one matches nobody, so its
    // heading must not appear.
    const groups: ContactGroup<Contact>[] = [
      { key: 'circle', label: 'IN YOUR CIRCLE', match: (c) => c.inCircle },
      { key: 'app', label: 'ON PLOVE', match: (c) => c.onPlove },
      { key: 'none', label: 'NOBODY', match: () => false },
    ];
    renderList({ groups, remainderLabel: 'NOT ON PLOVE YET' });

    expect(headers()).toEqual([
      ['IN YOUR CIRCLE', 1],
      ['ON PLOVE', 1],
      ['NOT ON PLOVE YET', 1],
    ]);
    // Meera matches both groups and is listed only under the first.
    expect(names()).toEqual(['MI', 'RK', 'ZO']);
    expect(screen.queryByText(/on Plove/)).toBeNull();

    // The search runs ahead of the grouping, so groups that it empties lose their headings too.
    search('ravi');
    expect(headers()).toEqual([['ON PLOVE', 1]]);
  });

  // Blanks alone count as no search, but otherwise the text is not trimmed: "zoe " finds nothing,
  // as the name has no blank after it. Case is ignored.
  it.each([
    ['only blanks', '   ', ['RK', 'MI', 'ZO']],
    ['upper case', 'MEERA', ['MI']],
    ['a trailing blank', 'zoe ', []],
    ['an inner blank', 'ravi k', ['RK']],
  ])('a search of %s lets through %p', (_, text, expected) => {
    renderList();
    search(text);
    expect(names()).toEqual(expected);
  });

  // A single blank already switches the wording from an empty list to a failed search, although it
  // filters nobody out. The caller's own text replaces both wordings.
  it.each([
    ['no contacts', '', 'No contacts found', [], undefined],
    ['no contacts', ' ', 'No contacts match your search', [], undefined],
    ['no match', 'nobody', 'No contacts match your search', [zoe], undefined],
    ['an own empty text', 'x', 'Add contacts to start', [], 'Add contacts to start'],
  ])('with %s, searching %p shows %p', (_, text, shown, contacts, emptyText) => {
    renderList({ contacts, emptyText, ListHeaderExtra: <Text>Extra</Text> });
    search(text);
    expect(styleOf(screen.getByText(shown))).toMatchObject({
      color: light.t3,
      textAlign: 'center',
    });
    // The extra header stays above the message, so an empty result does not remove it.
    expect(screen.getByText('Extra')).toBeTruthy();
    expect(screen.queryAllByTestId(/^contact-picker-row-/)).toHaveLength(0);
  });

  // Loading replaces the whole list: the search box, the extra header and the rows are all held
  // back, even though contacts were passed.
  it('shows only a spinner while loading', () => {
    renderList({ isLoading: true, ListHeaderExtra: <Text>Extra</Text> });
    expect(screen.queryByPlaceholderText('Search contacts...')).toBeNull();
    expect(screen.queryByText('Extra')).toBeNull();
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
  });

  it('ticks the selected ids and hands the tapped contact to the caller, by tick box or row', () => {
    // Records the contacts as handed over, in order, apart from the selection state.
    const toggled: Contact[] = [];
    // Plays the caller: the list only reports taps, and the ticks change when the new set comes
    // back through selectedIds.
    function Picker() {
      const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
      return (
        <ContactPickerList
          contacts={[ravi, meera, zoe]}
          selectedIds={selected}
          onToggle={(c) => {
            toggled.push(c);
            setSelected((before) => {
              // Copies the set, because React skips the update when it is handed the same object
              // again.
              const next = new Set(before);
              if (next.has(c.id)) next.delete(c.id);
              else next.add(c.id);
              return next;
            });
          }}
        />
      );
    }
    renderWithProviders(<Picker />);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Select Ravi Kumar' }));
    expect(screen.getByRole('checkbox', { name: 'Deselect Ravi Kumar' })).toBeTruthy();
    fireEvent.press(screen.getByText('Zoe'));
    fireEvent.press(screen.getByText('Ravi Kumar'));

    // Ravi comes twice, first by the tick box and then by the row. The second tap removes him, so
    // only Zoe ends up ticked.
    expect(toggled).toEqual([ravi, zoe, ravi]);
    expect(screen.getByRole('checkbox', { name: 'Deselect Zoe' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Select Ravi Kumar' })).toBeTruthy();
  });

  it('in the select form gives no tick box to a contact that selectable rejects, and ignores its taps', () => {
    // Rejects Zoe alone, which leaves two tick boxes out of three rows.
    const { onToggle } = renderList({ selectable: (c) => c.id !== '3' });
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.queryByRole('checkbox', { name: 'Select Zoe' })).toBeNull();
    fireEvent.press(screen.getByText('Zoe'));
    expect(onToggle).not.toHaveBeenCalled();
    // Its status pill stays.
    expect(screen.getAllByText('Invite')).toHaveLength(1);
  });

  it('in the navigate form draws chevrons and no tick boxes, and never asks selectable', () => {
    // Rejects everyone, so a tap that still gets through shows that it has no say in this form.
    const selectable = jest.fn(() => false);
    const { onToggle } = renderList({ mode: 'navigate', selectable });
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(ChevronIcon)).toHaveLength(3);
    fireEvent.press(screen.getByText('Zoe'));
    // The navigate form reports taps through the same callback as the select form, with the whole
    // contact.
    expect(onToggle).toHaveBeenCalledWith(zoe);
    expect(selectable).not.toHaveBeenCalled();
  });

  it.each(['select', 'navigate'] as const)(
    'in the %s form a disabled row ignores taps and is drawn at 45 %%',
    (mode) => {
      const { onToggle } = renderList({ mode, isDisabled: (c) => c.id === '1' });
      fireEvent.press(screen.getByText('Ravi Kumar'));
      // Only the select form has a tick box. The pattern fits both "Select" and "Deselect".
      if (mode === 'select') fireEvent.press(screen.getByRole('checkbox', { name: /Ravi Kumar/ }));
      expect(onToggle).not.toHaveBeenCalled();
      // The row's content and its status pill.
      const dimmed = viewsWhere(screen.UNSAFE_root, (style) => style.opacity === 0.45);
      // The pill is dimmed on its own because it is not inside the dimmed content. Matches come in
      // tree order, content first.
      expect(dimmed).toHaveLength(2);
      expect(within(dimmed[0]).getByText('Ravi Kumar')).toBeTruthy();
      expect(within(dimmed[1]).getByText('On Plove')).toBeTruthy();
    },
  );

  it('shows the phone number, else the first eight characters of the hash, unless subtext says otherwise', () => {
    // An empty phone number counts as missing, so the row falls back to the hash, of which
    // "01234567" is shown.
    const hashOnly = contact('4', 'Hidden', { phoneNumber: '', phoneHash: '0123456789abcdef' });
    const { rerender, onToggle } = renderList({ contacts: [ravi, hashOnly] });
    expect(screen.getByText(ravi.phoneNumber)).toBeTruthy();
    expect(screen.getByText('01234567')).toBeTruthy();

    // The callback answers for Ravi only. Its undefined for the other contact leaves the usual
    // line in place.
    rerender(
      <ContactPickerList
        contacts={[ravi, hashOnly]}
        onToggle={onToggle}
        subtext={(c) => (c.id === '1' ? 'Asked for you' : undefined)}
      />,
    );
    expect(screen.getByText('Asked for you')).toBeTruthy();
    expect(screen.getByText('01234567')).toBeTruthy();
  });

  // Meera is both in the circle and on Plove but gets just the "Circle" pill, Ravi gets "On
  // Plove", and Zoe, who is neither, gets "Invite".
  it('marks circle before on-Plove, invites the rest, and hides what it is told to', () => {
    const { rerender, onToggle } = renderList();
    expect(screen.getAllByText('Circle')).toHaveLength(1);
    expect(screen.getAllByText('On Plove')).toHaveLength(1);
    expect(styleOf(screen.getByText('Invite'))).toMatchObject({
      fontSize: 10,
      fontWeight: '500',
      color: light.t3,
    });

    rerender(
      <ContactPickerList contacts={[ravi, meera, zoe]} onToggle={onToggle} hideInviteLabel />,
    );
    // Hiding the invite label takes away that one pill and leaves the others alone.
    expect(screen.queryByText('Invite')).toBeNull();
    expect(screen.getByText('Circle')).toBeTruthy();

    rerender(
      <ContactPickerList
        contacts={[ravi, meera, zoe]}
        onToggle={onToggle}
        showPloveBadge={false}
      />,
    );
    // Turning the badge off removes all three pills. The anchors keep the heading's "2 on Plove"
    // from matching.
    expect(screen.queryByText(/^(Circle|On Plove|Invite)$/)).toBeNull();
  });

  it('is a virtualised list that lets taps through while the keyboard is up', () => {
    renderList();
    const list = screen.UNSAFE_getByType(FlatList);
    // "handled" lets a row take the first tap while the keyboard is open; otherwise that tap would
    // only close it. The bottom padding lets the last rows scroll clear of the lower edge.
    expect(list.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      showsVerticalScrollIndicator: false,
      contentContainerStyle: { paddingBottom: 120 },
    });
    // Caps the first batch of rows, so that a long address book is not drawn all at once when the
    // list opens.
    expect(list.props.initialNumToRender).toBeLessThanOrEqual(20);
  });
});
