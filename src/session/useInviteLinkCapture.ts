import { useEffect } from 'react';

import * as Linking from 'expo-linking';

import { parseInviteToken, parseVerifyUserId } from './parseLink';
import { savePendingInviteToken, savePendingVerifyUser } from './pendingLinks';

let launchLinkCaptured: Promise<void> = Promise.resolve();

/**
 * Settles once the launch link has been asked for and its pending values have
 * been handed to the store, so a read queued after it sees them.
 */
export function whenLaunchLinkCaptured(): Promise<void> {
  return launchLinkCaptured;
}

/** Keeps what a link carries as pending values; saving is not waited for. */
export function captureLink(link: string): void {
  const inviteToken = parseInviteToken(link);
  if (inviteToken) savePendingInviteToken(inviteToken).catch(() => undefined);
  const verifyUserId = parseVerifyUserId(link);
  if (verifyUserId) savePendingVerifyUser(verifyUserId).catch(() => undefined);
}

/** Captures the launch link and every link received while mounted. */
export function useInviteLinkCapture(): void {
  useEffect(() => {
    launchLinkCaptured = Promise.resolve()
      .then(() => Linking.getInitialURL())
      .then(
        (link) => {
          if (link) captureLink(link);
        },
        () => undefined,
      );
    const subscription = Linking.addEventListener('url', ({ url }) => captureLink(url));
    return () => subscription.remove();
  }, []);
}
