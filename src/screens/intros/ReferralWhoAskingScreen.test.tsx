/*
 * Tests the first referral step against the development server and a fake phone address book. Each
 * test starts from the same seeded phone, opens the modal and waits for a connection row and a
 * contact row, since the two lists load separately. The tests then pick a row or fill in the
 * manual fields and check the params that the next step receives. The rest covers the empty texts
 * and the two ways of closing the modal.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { fakeContacts } from '../../../jest/fakes/contacts';

import {
  addUserlessConnection,
  listedRowIds,
  seedAshasPhone,
  tapRow,
} from './testing/referralWorld';
import { letTimersSettle, pressBackKey, renderReferralModal } from './testing/renderReferralModal';

const dev = withDevServer();

beforeEach(() => seedAshasPhone(dev));

describe('the who-is-asking step', () => {
  // Inside the block, so that it runs before the render cleanup.
  afterEach(letTimersSettle);

  // Waiting for one row from each source matters: a test that started after the first alone could
  // see half a list.
  async function openWhoAsking() {
    const modal = await renderReferralModal();
    await screen.findByTestId('pick-row-c-1');
    await screen.findByTestId('pick-row-contact:dc-deepa');
    return modal;
  }

  const next = () => screen.getByTestId('referral-who-next');

  // The member's own connections come first, followed by the other contacts in order of name:
  // Deepa, Priya, Rohan, Sunita, Unknown, Vikram, Zoya.
  it('asks once for the whole circle and the contacts, and lists each person once', async () => {
    await openWhoAsking();

    expect(screen.getByText('Who needs a recommendation?')).toBeTruthy();
    // A single request with an empty query shows that the whole circle is fetched at once, without
    // paging or a filter.
    expect(dev.requests({ method: 'GET', path: '/graph/connections' }).map((r) => r.query)).toEqual(
      [{}],
    );
    expect(dev.requests({ method: 'GET', path: '/graph/contacts' })).toHaveLength(1);
    const hash = (id: string) => id;
    // Contacts found on the phone carry the phone's own id, while those known only to the server
    // are listed under a 64-digit hex value, so the test checks its form instead of the exact
    // text.
    expect(listedRowIds()).toEqual(
      [
        'c-1',
        'c-2',
        'c-3',
        'c-4',
        // Arjun's plove is pending: listed all the same.
        'c-16',
        'contact:dc-deepa',
        'contact:dc-priya',
        'contact:dc-rohan',
        expect.stringMatching(/^contact:[0-9a-f]{64}$/), // Sunita, known to the server only
        expect.stringMatching(/^contact:[0-9a-f]{64}$/), // a number saved without a name
        expect.stringMatching(/^contact:[0-9a-f]{64}$/), // Vikram
        expect.stringMatching(/^contact:[0-9a-f]{64}$/), // Zoya
      ].map(hash),
    );

    const ravi = within(screen.getByTestId('pick-row-c-1'));
    expect(ravi.getByText('Ravi Kumar')).toBeTruthy();
    expect(ravi.getByText('Software Engineer · Bengaluru')).toBeTruthy();
    // Someone in the circle gets a line of details and no badge; the "On Plove" and "Invite"
    // badges belong to the contacts below.
    expect(ravi.queryByText(/On Plove|Invite/)).toBeNull();
    expect(
      within(screen.getByTestId('pick-row-contact:dc-priya')).getByText('On Plove'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('pick-row-contact:dc-deepa')).getByText('Invite'),
    ).toBeTruthy();
    // The number saved without a name is listed as "Unknown", and no other row may fall back to
    // that text.
    expect(screen.getAllByText('Unknown')).toHaveLength(1);
    // The circle member Karan is among the server's contacts too, and is listed once.
    expect(screen.getAllByText('Karan Mehta')).toHaveLength(1);
  });

  it('picks one row at a time, and a second tap clears the pick', async () => {
    await openWhoAsking();
    expect(next()).toBeDisabled();

    tapRow('c-1');
    expect(screen.getByLabelText('Deselect Ravi Kumar')).toBeTruthy();
    expect(next()).toBeEnabled();
    // Picking Meera replaces Ravi instead of adding to him, as the labels show: his returns to
    // "Select" when hers turns to "Deselect".
    tapRow('c-2');
    expect(screen.getByLabelText('Select Ravi Kumar')).toBeTruthy();
    expect(screen.getByLabelText('Deselect Meera Iyer')).toBeTruthy();
    tapRow('c-2');
    expect(next()).toBeDisabled();
  });

  // The pick is kept apart from the search text, so filtering the picked row out of view must
  // neither clear it nor block the next step.
  it('goes on with a pick that the search hides, and finds it unchanged on coming back', async () => {
    const { navigation } = await openWhoAsking();
    fireEvent.changeText(screen.getByTestId('referral-who-search'), 'pri');
    expect(listedRowIds()).toEqual(['contact:dc-priya']);
    tapRow('contact:dc-priya');
    fireEvent.changeText(screen.getByTestId('referral-who-search'), 'ravi');
    expect(listedRowIds()).toEqual(['c-1']);

    fireEvent.press(next());
    await screen.findByTestId('referral-context');
    // Compared with toEqual, so a stray param such as a phone number would fail the test. Priya
    // has an account and is passed on by her user id.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      seekerName: 'Priya Nair',
      seekerId: 'u-priya',
    });

    // The first step stays mounted under the second, so several back buttons can exist; the last
    // one belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ReferralWhoAsking'));
    expect(screen.getByTestId('referral-who-search').props.value).toBe('ravi');
    fireEvent.changeText(screen.getByTestId('referral-who-search'), '');
    // Emptying the search brings Priya's row back, still ticked, although it was hidden when the
    // step was left.
    expect(screen.getByLabelText('Deselect Priya Nair')).toBeTruthy();
  });

  // Each segment keeps its own input, and only the visible one decides whether Next is enabled and
  // what it passes on. Karan's pick therefore survives a whole detour through the manual fields.
  it('follows the manual fields in the manual segment and the pick again after switching back', async () => {
    const { navigation } = await openWhoAsking();
    tapRow('c-3');
    fireEvent.press(screen.getByTestId('referral-segment-manual'));
    expect(
      screen.getByText(
        'Enter the name and optionally a phone number for someone not yet on Plove.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('+91')).toBeTruthy();
    expect(next()).toBeDisabled();

    // Spaces alone do not count as a name.
    fireEvent.changeText(screen.getByTestId('referral-manual-name'), '   ');
    expect(next()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('referral-manual-name'), '  Deepa Menon ');
    fireEvent.changeText(screen.getByTestId('referral-manual-phone'), '99000 11122');
    fireEvent.press(next());
    await screen.findByTestId('referral-context');
    // The name is trimmed on the way out, while the phone number goes on exactly as typed, without
    // the +91 shown beside the field. There is no user id, because nobody was picked.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      seekerName: 'Deepa Menon',
      seekerPhone: '99000 11122',
    });

    fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ReferralWhoAsking'));
    // The field itself keeps the spaces, so trimming applies to the params and not to what the
    // member typed.
    expect(screen.getByTestId('referral-manual-name').props.value).toBe('  Deepa Menon ');
    fireEvent.press(screen.getByTestId('referral-segment-contacts'));
    fireEvent.press(next());
    await screen.findByTestId('referral-context');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      seekerName: 'Karan Mehta',
      seekerId: 'u-karan',
    });
  });

  it('lists a connection without a person under its contact name and goes on by name alone', async () => {
    // Adds a connection that has a contact name but no user behind it. It has to be in place
    // before the modal opens and loads the list.
    addUserlessConnection(dev, 'Old Neighbour');
    const { navigation } = await openWhoAsking();
    tapRow('c-gone');
    expect(within(screen.getByTestId('pick-row-c-gone')).getByText('Old Neighbour')).toBeTruthy();
    fireEvent.press(next());
    await screen.findByTestId('referral-context');
    // With neither a user id nor a phone number, the params hold the name alone instead of keys
    // set to undefined or left blank.
    expect(navigation.getCurrentRoute()?.params).toEqual({ seekerName: 'Old Neighbour' });
  });

  it.each([
    ['', 'No contacts found'],
    ['xyz', 'No contacts match your search'],
  ])('with nobody to list and the search "%s", says "%s"', async (search, text) => {
    // Both sources have to be emptied: the phone's contacts by refusing permission, and the
    // server's by clearing the stored address book and removing the connections.
    fakeContacts.permission = { status: 'denied', canAskAgain: false, answer: 'denied' };
    dev.server.ctx.graph.setAddressBook('u-asha', []);
    // The spread takes a copy first, so removing connections cannot disturb the loop that walks
    // over them.
    for (const connection of [...dev.server.ctx.graph.connectionsOf('u-asha')]) {
      dev.server.ctx.graph.removeConnection(connection);
    }
    // Opened directly, because openWhoAsking would wait for rows that never arrive here.
    await renderReferralModal();
    if (search) fireEvent.changeText(await screen.findByTestId('referral-who-search'), search);
    expect(await screen.findByText(text)).toBeTruthy();
    // An empty list must not be a dead end: the manual segment still lets the member go on with
    // just a name.
    fireEvent.press(screen.getByTestId('referral-segment-manual'));
    fireEvent.changeText(screen.getByTestId('referral-manual-name'), 'Deepa');
    expect(next()).toBeEnabled();
  });

  it.each([
    ['the header’s back button', () => fireEvent.press(screen.getByLabelText('Go back'))],
    ['the back key', pressBackKey],
  ])('closes the modal with %s', async (_label, goBack) => {
    await openWhoAsking();
    goBack();
    // The step must be gone and the screen that opened the modal still present, whichever way back
    // was used.
    await waitFor(() => expect(screen.queryByTestId('referral-who-asking')).toBeNull());
    expect(screen.getByTestId('opener')).toBeTruthy();
  });
});
