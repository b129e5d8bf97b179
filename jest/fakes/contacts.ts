/** A settable address book and permission state. */
export interface FakeContact {
  id?: string;
  name?: string;
  phoneNumbers?: { number?: string; label?: string }[];
}

export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  UNDETERMINED: 'undetermined',
} as const;

export const Fields = {
  PhoneNumbers: 'phoneNumbers',
  Name: 'name',
  FirstName: 'firstName',
  LastName: 'lastName',
} as const;

export const SortTypes = {
  FirstName: 'firstName',
  LastName: 'lastName',
  UserDefault: 'userDefault',
};

interface PermissionState {
  status: 'granted' | 'denied' | 'undetermined';
  /**
   * Once this is false, a request leaves the status as it is, whatever `answer` says.
   */
  canAskAgain: boolean;
  /** What a request answers with. */
  answer: 'granted' | 'denied';
}

export const fakeContacts = {
  book: [] as FakeContact[],
  permission: { status: 'granted', canAskAgain: true, answer: 'granted' } as PermissionState,
  failRead: false,
};

export function resetContacts() {
  fakeContacts.book = [];
  // A new object each time, because `requestPermissionsAsync` changes the current one in place.
  fakeContacts.permission = { status: 'granted', canAskAgain: true, answer: 'granted' };
  fakeContacts.failRead = false;
}

/**
 * Built anew on each call, with `granted` worked out from the status so that the two can't
 * disagree.
 */
const permissionAnswer = () => ({
  status: fakeContacts.permission.status,
  granted: fakeContacts.permission.status === 'granted',
  canAskAgain: fakeContacts.permission.canAskAgain,
  expires: 'never',
});

export const getPermissionsAsync = jest.fn(async () => permissionAnswer());

export const requestPermissionsAsync = jest.fn(async () => {
  const permission = fakeContacts.permission;
  // Starting from `undetermined` with the answer `denied`, the status becomes `denied` and
  // `canAskAgain` false. A second request then skips this block and reports `denied` again, even
  // if `answer` has since been set to `granted`.
  if (permission.status !== 'granted' && permission.canAskAgain) {
    permission.status = permission.answer;
    if (permission.answer === 'denied') permission.canAskAgain = false;
  }
  return permissionAnswer();
});

export const getContactsAsync = jest.fn(async () => {
  if (fakeContacts.failRead) throw new Error('address book unavailable');
  // The whole book comes back as a single page, whatever the permission state. It is the array
  // itself, so changes to it show in the book.
  return { data: fakeContacts.book, hasNextPage: false, hasPreviousPage: false };
});
