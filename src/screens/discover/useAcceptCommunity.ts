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
 * Accepting a membership from a screen: one call per community at a time, even
 * for two presses in one frame; every failed call says so. `busyTag` is the
 * community of the latest call while it runs.
 */
export function useAcceptCommunity({
  onAccepted,
  alertOnlyWhileMounted = false,
}: AcceptCommunityOptions = {}) {
  const accept = useAcceptMembership();
  const { mutateAsync } = accept;
  const running = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(
    (tag: string) => {
      if (running.current.has(tag)) return;
      running.current.add(tag);
      mutateAsync(tag)
        .then(
          () => {
            if (mounted.current) onAccepted?.(tag);
          },
          () => {
            if (mounted.current || !alertOnlyWhileMounted) alertCouldNotJoin();
          },
        )
        .finally(() => running.current.delete(tag));
    },
    [mutateAsync, onAccepted, alertOnlyWhileMounted],
  );

  return { start, busyTag: accept.isPending ? accept.variables : undefined };
}
