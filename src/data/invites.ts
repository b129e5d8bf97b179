import { Share } from 'react-native';

import * as Clipboard from 'expo-clipboard';
import { useMutation } from '@tanstack/react-query';

import { inviteApi, type InviteRequest, type InviteResult } from '@/api/inviteApi';

import { showAlert } from './showAlert';

export type { InviteRequest, InviteResult } from '@/api/inviteApi';

/** The answer is not checked: callers treat an invite without a message as failed. */
export function useInvite() {
  return useMutation<InviteResult | undefined, Error, InviteRequest>({
    mutationFn: (request) => inviteApi.createInvite(request),
  });
}

async function fallbackCopy(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // The alert still shows the text, so the member can copy it by hand.
  }
}

/**
 * Hands an invite to the share sheet; when the sheet cannot open, copies the
 * link (else the message) and says so. Closing the sheet unshared is not a
 * failure. Never throws.
 */
export async function shareInvite(message: string, fallback?: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    const copied = fallback ? fallback : message;
    await fallbackCopy(copied);
    showAlert('Invite link copied', copied);
  }
}
