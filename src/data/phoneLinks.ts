// React Native's own Linking: in the browser build it hands the link to window.open.
import { Linking } from 'react-native';

/**
 * A `tel:` or `sms:` link for a number as saved: only its digits and "+" are
 * kept, so nothing else in the text can reach the dialer. None for no digits.
 */
export function phoneLink(scheme: 'tel' | 'sms', phone: string | null | undefined): string | null {
  const number = (phone ?? '').replace(/[^\d+]/g, '');
  return /\d/.test(number) ? `${scheme}:${number}` : null;
}

/** Hands the link to the dialer or the messaging app; one the device refuses is ignored. */
export async function openPhoneLink(
  scheme: 'tel' | 'sms',
  phone: string | null | undefined,
): Promise<void> {
  const link = phoneLink(scheme, phone);
  if (!link) return;
  try {
    await Linking.openURL(link);
  } catch {
    // Nothing to tell the member: the device has no app for it.
  }
}
