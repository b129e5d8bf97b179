import { useCallback, useEffect, useRef } from 'react';

import { useAcceptMembership } from '@/data/communities';
import { showAlert } from '@/data/showAlert';

export function alertCouldNotJoin(): void {
  showAlert('Could not join', 'Something went wrong. Please try again from Your Communities.');
}

export interface AcceptCommunityOptions {
  /** After a successful accept, while the screen is still mounted. */
  onAccepted?: (tag: string) => void;
  /** Say a failure only while the screen is mounted (the join prompt); else always. */
  alertOnlyWhileMounted?: boolean;
}

/**
 * Accepting a membership from a screen; every failed call says so. `start`
 * settles once the call is answered and never fails, for the press guard of
 * the control that started it (which keeps to one call per community).
 * `busyTag` is the community of the latest call while it runs.
 */
export function useAcceptCommunity({
  onAccepted,
  alertOnlyWhileMounted = false,
}: AcceptCommunityOptions = {}) {
  const accept = useAcceptMembership();
  const { mutateAsync } = accept;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(
    (tag: string): Promise<void> =>
      mutateAsync(tag).then(
        () => {
          if (mounted.current) onAccepted?.(tag);
        },
        () => {
          if (mounted.current || !alertOnlyWhileMounted) alertCouldNotJoin();
        },
      ),
    [mutateAsync, onAccepted, alertOnlyWhileMounted],
  );

  return { start, busyTag: accept.isPending ? accept.variables : undefined };
}
