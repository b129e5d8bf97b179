/*
 * Runs the plove modal's navigator with a fake phone address book and a dev server, and checks the
 * contact list and where a tap leads. The list merges both sources, so a test sets up the phone
 * through fakeContacts and the server through dev before it opens the modal. Results are read from
 * the rendered rows and from the current route and its parameters.
 */
import { createHash } from 'node:crypto';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { fakeContacts } from '../../../jest/fakes/contacts';
import { renderWithProviders } from '../../../jest/render';

import type { PloveStackParamList } from '@/app/navigation/types';

import { PloveNavigator } from './PloveNavigator';

const dev = withDevServer();
/**
 * A contact known to the server only has no phone-book id; its row is found by the SHA-256 hex
 * digest of the number, with country code and without spaces.
 */
const SUNITA_HASH = createHash('sha256').update('+919822222222').digest('hex');
/**
 * Lets the tests read and change the route from outside the navigator; openModal attaches it to
 * each new container.
 */
const navigation = createNavigationContainerRef<PloveStackParamList>();

// The numbers are written in different ways on purpose: with a space, with +91, and as plain
// digits. Rohan's "98123 45678" reaches the tag sheet as "+919812345678".
beforeEach(() => {
  dev.signIn('u-asha');
  fakeContacts.book = [
    { id: 'dc-ravi', name: 'Ravi Kumar', phoneNumbers: [{ number: '98765 00002' }] },
    { id: 'dc-priya', name: 'Priya Nair', phoneNumbers: [{ number: '+91 98765 00007' }] },
    { id: 'dc-zoya', name: 'Zoya Khan', phoneNumbers: [{ number: '9876500009' }] },
    { id: 'dc-rohan', name: 'Rohan Gupta', phoneNumbers: [{ number: '98123 45678' }] },
  ];
});

async function openModal() {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <PloveNavigator />
    </NavigationContainer>,
  );
  await screen.findByTestId('plove-for-someone-screen');
}

it('lists the contacts not in the circle, those on the app first', async () => {
  await openModal();
  await screen.findByTestId('contact-picker-row-dc-priya');
  expect(screen.getByText('Plove for someone')).toBeTruthy();
  // Ravi is in the phone book but already in Asha's circle, so the screen filters him out.
  expect(screen.queryByTestId('contact-picker-row-dc-ravi')).toBeNull();

  // The pattern is anchored at both ends, so it picks out whole headings and names only. The
  // matches come back in tree order, which lets one comparison check the grouping and the order
  // within each group.
  const texts = screen
    .getAllByText(
      /^(ON PLOVE — PEOPLE YOU KNOW|NOT ON PLOVE YET|Arjun Das|Priya Nair|Vikram Singh|Zoya Khan|Rohan Gupta)$/,
    )
    .map((node) => node.props.children);
  expect(texts).toEqual([
    'ON PLOVE — PEOPLE YOU KNOW',
    // Known to the server only; on the app, though he has not saved Asha's number.
    'Arjun Das',
    'Priya Nair',
    'Zoya Khan',
    'NOT ON PLOVE YET',
    'Rohan Gupta',
    // Known to the server only, so listed without a number; blocked, so not shown as on the app.
    'Vikram Singh',
  ]);
  // One badge each for Arjun, Priya and Zoya. The match is on the full text and its case, so the
  // upper-case heading is not counted.
  expect(screen.getAllByText('On Plove')).toHaveLength(3);
});

it('opens the tag sheet for a contact on the app, and the invite path for one who is not', async () => {
  await openModal();
  fireEvent.press(await screen.findByTestId('contact-picker-row-dc-priya'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TagSheet'));
  expect(navigation.getCurrentRoute()?.params).toEqual({
    contactId: 'dc-priya',
    contactName: 'Priya Nair',
    contactPhone: '+919876500007',
    contactUserId: 'u-priya',
    batchIndex: 0,
    batchTotal: 1,
    returnToNudge: true,
  });

  act(() => navigation.goBack());
  fireEvent.press(await screen.findByTestId('contact-picker-row-dc-rohan'));
  await screen.findByTestId('tagsheet-not-on-plove');
  // Rohan has no contactUserId, and the sheet shows its invite side for him.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    contactId: 'dc-rohan',
    contactName: 'Rohan Gupta',
    contactPhone: '+919812345678',
    batchIndex: 0,
    batchTotal: 1,
    returnToNudge: true,
  });
});

it('dims a contact that can be neither ploved nor invited, and ignores its taps', async () => {
  await openModal();
  // Known to the server only: no number, not on the app.
  const sunita = await screen.findByTestId(`contact-picker-row-${SUNITA_HASH}`);
  expect(sunita).toHaveTextContent(/Sunita Sharma/);
  expect(sunita).toBeDisabled();
  // The route is checked as well as the disabled state, since the screen's own handler also
  // refuses such a contact.
  fireEvent.press(sunita);
  expect(navigation.getCurrentRoute()?.name).toBe('PloveForSomeone');
});

it('says how to find people when there are none', async () => {
  // Both sources have to be empty for this text: the phone refuses access to its four contacts,
  // and the next line clears what the server knows.
  fakeContacts.permission = { status: 'denied', canAskAgain: false, answer: 'denied' };
  dev.server.ctx.graph.setAddressBook('u-asha', []);
  await openModal();
  expect(
    await screen.findByText(
      'No contacts found. Add contacts permission to plove for people you know.',
    ),
  ).toBeTruthy();
});
