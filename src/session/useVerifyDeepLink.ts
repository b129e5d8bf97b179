import { useEffect } from 'react';

import * as Linking from 'expo-linking';

import { parseVerifyUserId } from './parseLink';
import { clearPendingVerifyUser, getPendingVerifyUser } from './pendingLinks';
import { whenLaunchLinkCaptured } from './useInviteLinkCapture';

/** What the verify handling needs of the navigation container. */
export interface VerifyLinkNavigation {
  isReady(): boolean;
  openTagVerify(userId: string): void;
}

export const VERIFY_RETRY_MS = 100;
export const VERIFY_MAX_RETRIES = 21;

/**
 * Opens verify links on the tag-verify screen while mounted: the pending one at
 * mount, and each one received. An opened id is no longer pending.
 */
export function useVerifyDeepLink(navigation: VerifyLinkNavigation): void {
  useEffect(() => {
    let mounted = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const open = (userId: string) => {
      let retries = 0;
      const attempt = () => {
        if (!mounted) return;
        if (navigation.isReady()) {
          navigation.openTagVerify(userId);
          clearPendingVerifyUser().catch(() => undefined);
          return;
        }
        // Still not ready: the id stays pending for the next mount.
        if (retries >= VERIFY_MAX_RETRIES) return;
        retries += 1;
        const timer = setTimeout(() => {
          timers.delete(timer);
          attempt();
        }, VERIFY_RETRY_MS);
        timers.add(timer);
      };
      attempt();
    };

    // A link that cold-started the app is saved by the capture first.
    whenLaunchLinkCaptured()
      .then(() => (mounted ? getPendingVerifyUser() : null))
      .then(
        (userId) => {
          if (mounted && userId) open(userId);
        },
        () => undefined,
      );

    const subscription = Linking.addEventListener('url', ({ url }) => {
      const userId = parseVerifyUserId(url);
      if (userId) open(userId);
    });

    return () => {
      mounted = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      subscription.remove();
    };
  }, [navigation]);
}
