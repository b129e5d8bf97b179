import * as Contacts from 'expo-contacts/legacy';

/** One address-book entry with the fields contact matching reads. */
export interface AddressBookEntry {
  id?: string;
  name?: string;
  phoneNumbers?: { number?: string }[];
}

export interface AddressBookPermission {
  /** The system's answer so far; "undetermined" until the member has been asked. */
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  /** False once the system will no longer show its prompt. */
  canAskAgain: boolean;
}

const toPermission = (answer: Contacts.ContactsPermissionResponse): AddressBookPermission => ({
  status:
    answer.status === Contacts.PermissionStatus.GRANTED
      ? 'granted'
      : answer.status === Contacts.PermissionStatus.DENIED
        ? 'denied'
        : 'undetermined',
  granted: answer.status === Contacts.PermissionStatus.GRANTED,
  canAskAgain: answer.canAskAgain,
});

export async function getAddressBookPermission(): Promise<AddressBookPermission> {
  return toPermission(await Contacts.getPermissionsAsync());
}

export async function requestAddressBookPermission(): Promise<AddressBookPermission> {
  return toPermission(await Contacts.requestPermissionsAsync());
}

/** Every contact, with names and phone numbers, in one read. */
export async function readAddressBook(): Promise<AddressBookEntry[]> {
  const { data } = await Contacts.getContactsAsync({
    fields: [Contacts.Fields.PhoneNumbers, Contacts.Fields.Name],
  });
  return data;
}
