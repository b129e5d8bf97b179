/*
 * Drives the contacts screen through its rendered rows and buttons, with a dev server answering
 * requests and fakes in place of the address book, the share sheet and alerts. Most tests start
 * from `openContacts`, which fills the fake book and then waits until a row from it is drawn. From
 * there they press rows and compare what the screen shows with the invites that reached the server
 * and the dialogs that were opened. The permission test opens the route itself, since it needs a
 * start with nothing to list.
 */
import { createHash } from 'node:crypto';

import { Share } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { fakeContacts } from '../../../jest/fakes/contacts';
import { openSettings } from '../../../jest/fakes/linking';

import {
  currentRoute,
  isShown,
  openProfileRoute,
  spyOnDeviceDialogs,
} from './testing/renderProfileTab';

const dev = withDevServer();
const dialogs = spyOnDeviceDialogs();

/**
 * A contact missing from the phone is listed under the SHA-256 hex digest of her number, plus sign
 * and country code included, so the test derives the row id the same way.
 */
const SUNITA_HASH = createHash('sha256').update('+919822222222').digest('hex');

/** Asha's phone holds these; the rest of her contacts only the server knows. */
const BOOK = [
  { id: 'd-deepa', name: 'Deepa Menon', phoneNumbers: [{ number: '+91 99000 11122' }] },
  { id: 'd-priya', name: 'Priya Nair', phoneNumbers: [{ number: '+91 98765 00007' }] },
  { id: 'd-ravi', name: 'Ravi Kumar', phoneNumbers: [{ number: '+91 98765 00002' }] },
  { id: 'd-rohan', name: 'Rohan Gupta', phoneNumbers: [{ number: '98123 45678' }] },
];

const row = (id: string) => screen.getByTestId(`contact-picker-row-${id}`);
const pick = (id: string) => fireEvent.press(row(id));
const inviteButton = () => screen.getByTestId('my-contacts-invite');
const invitesSent = () =>
  dev.requests({ method: 'POST', path: '/graph/invites' }).map((entry) => entry.body);

/**
 * The book must be filled before the route opens, because the contacts are loaded as the screen
 * appears. Waiting for Deepa, who comes from that book, lets the tests press rows straight away.
 */
async function openContacts() {
  fakeContacts.book = BOOK;
  const opened = await openProfileRoute(dev, 'MyContacts', 'my-contacts-screen');
  await screen.findByTestId('contact-picker-row-d-deepa');
  return opened;
}

describe('my contacts', () => {
  it('groups the contacts on the app first, each group by name, with their pills', async () => {
    await openContacts();
    // The pattern takes the two headings, the "Circle" pill, "Unknown" and any two capitalised
    // words. The "On Plove" pill fits that last shape, and so does the title "My Contacts", which
    // is why the title is filtered out.
    const texts = screen
      .getAllByText(/^(ON PLOVE|INVITE TO PLOVE|[A-Z][a-z]+ [A-Z][a-z]+|Unknown|Circle)$/)
      .map((node) => node.props.children)
      .filter((text) => text !== 'My Contacts');
    // Each pill follows its row; those to invite carry none.
    expect(texts).toEqual([
      'ON PLOVE',
      'Arjun Das',
      'On Plove',
      'Karan Mehta',
      'Circle',
      'Meera Iyer',
      'Circle',
      'Nisha Rao',
      'Circle',
      'Priya Nair',
      'On Plove',
      'Ravi Kumar',
      'Circle',
      'Zoya Khan',
      'On Plove',
      'INVITE TO PLOVE',
      'Deepa Menon',
      'Rohan Gupta',
      'Sunita Sharma',
      'Unknown',
      'Vikram Singh',
    ]);
  });

  it.each([
    ['a contact not on the app with a number', 'd-deepa', '+919900011122', true],
    ['a contact in the circle', 'd-ravi', '+919876500002', false],
    ['a contact on the app', 'd-priya', '+919876500007', false],
    ['a contact only the server knows', SUNITA_HASH, SUNITA_HASH.slice(0, 8), false],
  ])('shows %s with its second line, selectable: %s', async (_case, id, line, selectable) => {
    await openContacts();
    expect(within(row(id)).getByText(line)).toBeTruthy();
    // A checkbox marks a row that can be selected; pressing a row without one must leave the
    // invite button undrawn.
    expect(within(row(id)).queryAllByRole('checkbox')).toHaveLength(selectable ? 1 : 0);
    pick(id);
    expect(!!screen.queryByTestId('my-contacts-invite')).toBe(selectable);
  });

  it('labels the button by the selection, and a second tap deselects', async () => {
    await openContacts();
    pick('d-deepa');
    expect(within(inviteButton()).getByText('Invite 1 contact')).toBeTruthy();
    pick('d-rohan');
    expect(within(inviteButton()).getByText('Invite 2 contacts')).toBeTruthy();
    pick('d-rohan');
    pick('d-deepa');
    expect(screen.queryByTestId('my-contacts-invite')).toBeNull();
  });

  it('invites in list order, each after its share sheet has closed, then empties the selection', async () => {
    // Each call to share adds its own resolver here, so the length counts the sheets opened so far
    // and the test decides when each one closes.
    const open: (() => void)[] = [];
    dialogs.share.mockImplementation(
      () => new Promise((resolve) => open.push(() => resolve({ action: Share.dismissedAction }))),
    );
    await openContacts();
    pick('d-rohan');
    pick('d-deepa');
    fireEvent.press(inviteButton());

    await waitFor(() => expect(open).toHaveLength(1));
    // Rohan was tapped first, yet Deepa is invited first, and nothing is sent for Rohan while her
    // sheet is still open.
    expect(invitesSent()).toEqual([{ contactName: 'Deepa Menon', phoneNumber: '+919900011122' }]);
    expect(within(inviteButton()).getByText('Inviting…')).toBeTruthy();
    await act(async () => open[0]());
    await waitFor(() => expect(open).toHaveLength(2));
    expect(invitesSent()[1]).toEqual({ contactName: 'Rohan Gupta', phoneNumber: '+919812345678' });
    await act(async () => open[1]());

    await waitFor(() => expect(isShown('my-contacts-invite')).toBe(false));
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it('stops silently at a failed invite, keeping the whole selection', async () => {
    await openContacts();
    pick('d-deepa');
    pick('d-rohan');
    // The status is a success but the body is empty, so the invite fails for want of content and
    // not by its status code. The second contact is then not tried.
    dev.fault({ method: 'POST', path: '/graph/invites', status: 200, body: {}, times: 1 });
    fireEvent.press(inviteButton());

    await waitFor(() => expect(within(inviteButton()).getByText('Invite 2 contacts')).toBeTruthy());
    expect(invitesSent()).toHaveLength(1);
    expect(dialogs.share).not.toHaveBeenCalled();
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it('says "No contacts found" for a search that matches no one', async () => {
    await openContacts();
    fireEvent.changeText(screen.getByTestId('contact-picker-search'), 'zzz');
    expect(screen.getByText('No contacts found')).toBeTruthy();
    // The prompt depends on the whole list being empty, not on what the search leaves of it.
    expect(screen.queryByTestId('my-contacts-permission-prompt')).toBeNull();
  });

  it('asks for the address book when nothing is listed, and tries again', async () => {
    // The prompt needs an empty merged list, so access to the phone's book is denied and the
    // server's list is emptied as well.
    fakeContacts.permission = { status: 'denied', canAskAgain: false, answer: 'denied' };
    dev.server.ctx.graph.setAddressBook('u-asha', []);
    await openProfileRoute(dev, 'MyContacts', 'my-contacts-permission-prompt');
    expect(screen.getByText('Contacts access needed')).toBeTruthy();
    expect(screen.queryByText('No contacts found')).toBeNull();

    fireEvent.press(screen.getByText('Enable in Settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);

    fakeContacts.permission = { status: 'granted', canAskAgain: true, answer: 'granted' };
    fakeContacts.book = BOOK;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('contact-picker-row-d-deepa')).toBeTruthy();
  });

  it('goes back by its own control', async () => {
    await openContacts();
    fireEvent.press(screen.getByTestId('my-contacts-back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MyProfile'));
  });
});
