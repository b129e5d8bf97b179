import { getAddressBookPermission } from '@/data/addressBook';

/**
 * Whether a returning member still gets the address-book step: yes until they
 * have answered, or while a refusal can still be asked again; not once it is
 * granted or refused for good, nor when the state cannot be read.
 */
export async function shouldAskForContacts(): Promise<boolean> {
  try {
    const permission = await getAddressBookPermission();
    if (permission.status === 'granted') return false;
    if (permission.status !== 'denied') return true;
    return permission.canAskAgain;
  } catch {
    return false;
  }
}
