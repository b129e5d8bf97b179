/*
 * Checks when the address-book step is offered, for each permission state and for a failed read.
 */
import { fakeContacts } from '../../../jest/fakes/contacts';

import { shouldAskForContacts } from './shouldAskForContacts';

describe('shouldAskForContacts', () => {
  // `canAskAgain` matters for "denied" alone: the other two statuses give the same result with
  // either value.
  it.each([
    ['granted', true, false],
    ['granted', false, false],
    ['undetermined', true, true],
    ['undetermined', false, true],
    ['denied', true, true],
    ['denied', false, false],
  ] as const)('status %s, may ask again %s: %s', async (status, canAskAgain, expected) => {
    fakeContacts.permission = { status, canAskAgain, answer: 'granted' };
    await expect(shouldAskForContacts()).resolves.toBe(expected);
  });

  it('does not ask the member while deciding', async () => {
    // Reading the permission must leave the status as it was.
    fakeContacts.permission = { status: 'undetermined', canAskAgain: true, answer: 'granted' };
    await shouldAskForContacts();
    expect(fakeContacts.permission.status).toBe('undetermined');
  });

  it('is false when the permission state cannot be read', async () => {
    const { getPermissionsAsync } = jest.requireMock<{ getPermissionsAsync: jest.Mock }>(
      'expo-contacts/legacy',
    );
    // Rejects a single call, so later reads get the usual mock again.
    getPermissionsAsync.mockRejectedValueOnce(new Error('no contacts module'));
    await expect(shouldAskForContacts()).resolves.toBe(false);
  });
});
