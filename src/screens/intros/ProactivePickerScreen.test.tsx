/*
 * Covers choosing whom to introduce somebody to, first as plain functions that build and search
 * the rows, then on the rendered screen with a development server behind it. The screen tests pick
 * by accessibility label, which switches between "Select" and "Deselect" and so tells the state of
 * a row. The last group presses "Next" and checks the created introduction, the way to its note
 * and back, and what happens when creation fails.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Connection } from '@/data/circle';

import { pickerRows, searchRows } from './ProactivePickerScreen';
import {
  currentRoute,
  pressAlertButton,
  pressTwiceInOneFrame,
  renderIntroModal,
  introTestWorld,
} from './testing/renderIntroStack';

const { dev, alert } = introTestWorld();

/**
 * Waits for the list, so the tests can query rows directly afterwards. The tests for an empty
 * circle render the modal themselves.
 */
async function open(personId = 'u-ravi', personName = 'Ravi Kumar') {
  renderIntroModal({ name: 'ProactivePicker', params: { personId, personName } });
  await screen.findByTestId('proactive-picker-list');
}

/**
 * Gives the test ids in the order shown, and an empty list when no row matches, where a getAll
 * query would throw.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^proactive-picker-row-/).map((row) => row.props.testID);
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('proactive-picker-search'), text);
const posts = () => dev.requests({ method: 'POST' });

describe('the rows', () => {
  // Fills in only the required fields, so each case shows just what matters to it.
  const connection = (fields: Partial<Connection>): Connection => ({
    id: 'c-x',
    status: 'active',
    tier: 'trusted',
    ...fields,
  });

  // The contact id wins over the user's: u-a is taken although the user is u-b. A name of one word
  // gives its first two letters, so "Unknown" becomes UN, and a tab parts words as a blank does,
  // so "Zoya\tKhan" becomes ZK.
  it.each([
    [
      'the contact id',
      connection({
        contactId: 'u-a',
        user: { id: 'u-b', name: 'Ravi Kumar', profession: 'Engineer', city: 'Pune' },
      }),
      { id: 'u-a', name: 'Ravi Kumar', initials: 'RK', role: 'Engineer', city: 'Pune' },
    ],
    [
      'the user id without a contact id',
      connection({ user: { id: 'u-b', name: 'Meera Iyer', profession: 'CA' } }),
      { id: 'u-b', name: 'Meera Iyer', initials: 'MI', role: 'CA', city: undefined },
    ],
    [
      'the contact name without a user',
      connection({ contactId: 'u-c', contactName: 'Pal Singh' }),
      { id: 'u-c', name: 'Pal Singh', initials: 'PS', role: '' },
    ],
    [
      '"Unknown" without either',
      connection({ contactId: 'u-d' }),
      { id: 'u-d', name: 'Unknown', initials: 'UN' },
    ],
    [
      'words apart by a tab',
      connection({ contactId: 'u-e', contactName: 'Zoya\tKhan' }),
      { id: 'u-e', initials: 'ZK' },
    ],
  ])('takes %s', (_case, entry, row) => {
    // Compares only the fields a case lists, so the shorter cases say nothing about role or city.
    expect(pickerRows([entry], 'u-ravi')).toEqual([expect.objectContaining(row)]);
  });

  it('leaves out the person being introduced and a connection without any id', () => {
    // Ravi is left out whether his id stands on the connection or on its user. The third entry has
    // a name but nothing to identify it by, so only Meera remains.
    expect(
      pickerRows(
        [
          connection({ contactId: 'u-ravi', contactName: 'Ravi' }),
          connection({ user: { id: 'u-ravi', name: 'Ravi', profession: '' } }),
          connection({ contactName: 'No id' }),
          connection({ contactId: 'u-meera', contactName: 'Meera' }),
        ],
        'u-ravi',
      ).map((row) => row.id),
    ).toEqual(['u-meera']);
  });

  it('searches name, role and city in any case, with blanks as typed', () => {
    // The empty person id matches none of these connections, so all three become rows.
    const rows = pickerRows(
      [
        connection({
          contactId: 'a',
          user: { name: 'Meera Iyer', profession: 'CA', city: 'Chennai' },
        }),
        connection({ contactId: 'b', user: { name: 'Karan', profession: 'Advocate' } }),
        connection({
          contactId: 'c',
          user: { name: 'Nisha', profession: 'Paediatrician', city: 'Pune' },
        }),
      ],
      '',
    );
    const ids = (text: string) => searchRows(rows, text).map((row) => row.id);
    expect(ids('')).toEqual(['a', 'b', 'c']);
    expect(ids('CHENNAI')).toEqual(['a']);
    expect(ids('advo')).toEqual(['b']);
    // The trailing blank is not trimmed, and no single field contains "karan ". The empty result
    // also shows that the fields are not joined with blanks, as "Karan Advocate" would have
    // matched.
    expect(ids('karan ')).toEqual([]);
    // A blank inside the text matches within one field, here across the first and last name.
    expect(ids('meera i')).toEqual(['a']);
  });
});

describe('picking', () => {
  it('lists the whole circle but the person, whatever the tier or status', async () => {
    await open();
    expect(screen.getByText('Introduce Ravi Kumar to...')).toBeTruthy();
    expect(
      screen.getByText(
        "Select someone from your circle who should meet Ravi Kumar. You'll write a personal message next.",
      ),
    ).toBeTruthy();
    // The empty query shows that the screen asks for the circle without a filter on tier or
    // status.
    const [circle] = dev.requests({ method: 'GET' });
    expect([circle.path, circle.query]).toEqual(['/graph/connections', {}]);
    // An exact comparison, so it fixes the order of the rows as well as the absence of u-ravi.
    expect(rowIds()).toEqual([
      'proactive-picker-row-u-meera',
      'proactive-picker-row-u-karan',
      'proactive-picker-row-u-nisha',
      // Her plove of him waits.
      'proactive-picker-row-u-arjun',
    ]);
    expect(screen.getByText('Chartered Accountant · Chennai')).toBeTruthy();
    expect(screen.queryByTestId('proactive-picker-footer')).toBeNull();
  });

  it('toggles one pick at a time, by the row or its avatar', async () => {
    await open();
    // Presses the name inside the row, and the event climbs to the row's own handler. The next
    // pick goes through the avatar's label instead.
    fireEvent.press(
      within(screen.getByTestId('proactive-picker-row-u-meera')).getByText('Meera Iyer'),
    );
    expect(screen.getByTestId('proactive-picker-footer')).toHaveTextContent(
      /You'll write a personal message next/,
    );
    fireEvent.press(screen.getByLabelText('Select Karan Mehta'));
    expect(screen.getByLabelText('Deselect Karan Mehta')).toBeTruthy();
    // Picking Karan has released Meera, as there is only one pick at a time.
    expect(screen.getByLabelText('Select Meera Iyer')).toBeTruthy();
    // Pressing the picked person again clears the pick, and the footer goes with it.
    fireEvent.press(screen.getByLabelText('Deselect Karan Mehta'));
    expect(screen.queryByTestId('proactive-picker-footer')).toBeNull();
  });

  it('keeps the pick through a search that hides it, and says when nothing matches', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Select Meera Iyer'));
    // Only Nisha matches "pune", so Meera's row disappears while the footer shows that she is
    // still picked.
    search('pune');
    expect(rowIds()).toEqual(['proactive-picker-row-u-nisha']);
    expect(screen.getByTestId('proactive-picker-footer')).toBeTruthy();
    search('zz top');
    expect(screen.getByText('No match')).toBeTruthy();
    expect(screen.getByText('No one in your circle matches "zz top".')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    // Clearing the search brings back the four rows, and Meera is still marked as picked.
    expect(rowIds()).toHaveLength(4);
    expect(screen.getByLabelText('Deselect Meera Iyer')).toBeTruthy();
  });

  // In the third case the server does answer with a connection, but it is the person being
  // introduced, so no row is left. A failed load ends in the same message as an empty circle.
  it.each([
    ['an empty circle', { status: 200, body: { data: [] } }],
    ['a circle that cannot be loaded', { status: 500 }],
    [
      'a circle of only the person',
      {
        status: 200,
        body: { data: [{ id: 'c', status: 'active', tier: 'ploved', contactId: 'u-ravi' }] },
      },
    ],
  ])('offers no one for %s', async (_case, answer) => {
    dev.fault({ method: 'GET', path: '/graph/connections', ...answer });
    renderIntroModal({
      name: 'ProactivePicker',
      params: { personId: 'u-ravi', personName: 'Ravi Kumar' },
    });
    expect(await screen.findByText('No one to introduce yet')).toBeTruthy();
    expect(
      screen.getByText(
        'Plove for people to build your circle — then you can introduce them to each other.',
      ),
    ).toBeTruthy();
    // With nobody to search among, typing must not replace the explanation by "No match".
    search('x');
    expect(screen.queryByText('No match')).toBeNull();
  });
});

describe('"Next"', () => {
  it('creates the introduction once, opens its note, and comes back to the search and pick', async () => {
    await open();
    search('chennai');
    fireEvent.press(screen.getByLabelText('Select Meera Iyer'));
    // The delay keeps the first request under way while the second press arrives; a quick answer
    // could hide a missing guard.
    dev.fault({ method: 'POST', path: '/graph/intros/proactive', delayMs: 100 });
    pressTwiceInOneFrame(() => fireEvent.press(screen.getByTestId('proactive-picker-next')));
    await screen.findByTestId('connector-write-screen');
    // Two presses gave one POST. It names the person from the route as the contact and the picked
    // member as the seeker.
    expect(posts().map(({ path, body }) => [path, body])).toEqual([
      ['/graph/intros/proactive', { contactId: 'u-ravi', seekerId: 'u-meera' }],
    ]);
    // The newest entry in the server's state is the one just created, and the note screen must
    // have received its id.
    const created = dev.server.ctx.state.intros.intros.at(-1)!;
    expect(currentRoute()?.params).toEqual({
      introId: created.id,
      seekerName: 'Ravi Kumar',
      recipientName: 'Meera Iyer',
    });

    fireEvent.changeText(
      screen.getByTestId('connector-write-note'),
      'Meera, Ravi builds the best apps.',
    );
    fireEvent.press(screen.getByTestId('connector-write-send'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The first POST created the introduction, so the note is the latest one.
    expect(posts().at(-1)?.path).toBe(`/graph/intros/${created.id}/write-message`);
    pressAlertButton(alert, 'Great!');
    await waitFor(() => expect(currentRoute()?.name).toBe('ProactivePicker'));
    // Both the search text and the pick outlast the trip to the note screen.
    expect(screen.getByTestId('proactive-picker-search').props.value).toBe('chennai');
    expect(screen.getByLabelText('Deselect Meera Iyer')).toBeTruthy();
  });

  it('offers a member whose plove waits, and the server refuses the introduction', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Select Arjun Das'));
    fireEvent.press(screen.getByTestId('proactive-picker-next'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Couldn't start introduction",
        'Something went wrong creating the introduction. Please try again.',
        undefined,
      ),
    );
    // The picker lists Arjun like the others and leaves the decision to the server, which answers
    // 403 here.
    expect(posts().map(({ status }) => status)).toEqual([403]);
  });

  // A success without an introduction in its data cannot open a note, so it gets an alert as well,
  // with a shorter text than a refused request.
  it.each([
    [{ status: 200, body: { data: {} } }, 'Please try again.'],
    [
      { status: 403, body: { error: 'No' } },
      'Something went wrong creating the introduction. Please try again.',
    ],
  ])('alerts and keeps the pick for %j', async (answer, message) => {
    // Set before opening, but it matches only the creating POST, so the circle loads as usual.
    dev.fault({ method: 'POST', path: '/graph/intros/proactive', ...answer });
    await open();
    fireEvent.press(screen.getByLabelText('Select Nisha Rao'));
    fireEvent.press(screen.getByTestId('proactive-picker-next'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Couldn't start introduction", message, undefined),
    );
    expect(currentRoute()?.name).toBe('ProactivePicker');
    expect(screen.getByLabelText('Deselect Nisha Rao')).toBeTruthy();
    // The button may come back a moment after the alert, so the test waits for it; the kept pick
    // can then be tried again.
    await waitFor(() => expect(screen.getByTestId('proactive-picker-next')).toBeEnabled());
  });
});
