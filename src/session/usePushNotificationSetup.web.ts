import { useEffect } from 'react';

/** The browser build has no push service: it only says so. */
export function usePushNotificationSetup(): void {
  useEffect(() => {
    console.warn(
      '[push] push notifications are not available in the browser; skipping device registration',
    );
  }, []);
}
