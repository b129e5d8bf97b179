import { createHash } from 'node:crypto';

import { within, fireEvent, screen } from '@testing-library/react-native';

import type { DevServerHandle } from '../../../../jest/devServer';
import { fakeContacts } from '../../../../jest/fakes/contacts';

/**
 * Asha's address book on the device: two members, one of them in her circle,
 * and two people off the app. Her server-side contacts add the rest.
 */
export function seedAshasPhone(dev: DevServerHandle) {
  dev.signIn('u-asha');
  fakeContacts.book = [
    { id: 'dc-ravi', name: 'Ravi Kumar', phoneNumbers: [{ number: '98765 00002' }] },
    { id: 'dc-priya', name: 'Priya Nair', phoneNumbers: [{ number: '+91 98765 00007' }] },
    { id: 'dc-rohan', name: 'Rohan Gupta', phoneNumbers: [{ number: '98123 45678' }] },
    { id: 'dc-deepa', name: 'Deepa Menon', phoneNumbers: [{ number: '+91 99000 11122' }] },
  ];
}

/** A connection of Asha's whose person the server no longer knows. */
export function addUserlessConnection(dev: DevServerHandle, contactName?: string) {
  dev.server.ctx.graph.addConnection({
    id: 'c-gone',
    ownerId: 'u-asha',
    contactId: 'u-gone',
    tier: 'trusted',
    status: 'active',
    createdAt: new Date().toISOString(),
    ...(contactName ? { contactName } : {}),
  });
}

/** The ids of the listed rows, in order. */
export const listedRowIds = () =>
  screen
    .getAllByTestId(/^pick-row-/)
    .map((row) => String(row.props.testID).slice('pick-row-'.length));

/** A tap on a row's name, as a member taps it. */
export function tapRow(id: string) {
  fireEvent.press(within(screen.getByTestId(`pick-row-${id}`)).getByRole('button'));
}

/** The row of a contact only the server knows, named after the number's hash. */
export const serverOnlyRow = (phone: string) =>
  `contact:${createHash('sha256').update(phone).digest('hex')}`;

/** Asha's people by the rows the pickers give them. */
export const ROW = {
  ravi: 'c-1',
  meera: 'c-2',
  karan: 'c-3',
  nisha: 'c-4',
  deepa: 'contact:dc-deepa',
  priya: 'contact:dc-priya',
  rohan: 'contact:dc-rohan',
  sunita: serverOnlyRow('+919822222222'),
  vikram: serverOnlyRow('+919876500006'),
  zoya: serverOnlyRow('+919876500009'),
} as const;
