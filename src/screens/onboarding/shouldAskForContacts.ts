import { getAddressBookPermission } from '@/data/addressBook';

/**
 * Whether a returning member still gets the address-book step: not once it is
 * granted or refused for good, nor when the state cannot be read.
 */
export async function shouldAskForContacts(): Promise<boolean> {
  try {
    const permission = await getAddressBookPermission();
    if (permission.granted) return false;
    return permission.canAskAgain;
  } catch {
    return false;
  }
}
