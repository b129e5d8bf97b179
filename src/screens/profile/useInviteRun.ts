import { useCallback, useRef, useState } from 'react';

import { shareInvite, useInvite } from '@/data/invites';

export interface InviteTarget {
  name?: string;
  phoneNumber: string;
}

/**
 * Invites people one after another, each handed to the share sheet before the
 * next is created. `run` resolves true when every one was invited; a failed
 * invite, or an answer without a share text, stops the run and resolves false.
 * One run at a time: a call while one is busy does nothing.
 */
export function useInviteRun() {
  const { mutateAsync } = useInvite();
  const [busy, setBusy] = useState(false);
  // The flag itself, for the guard: two taps can land before a re-render.
  const running = useRef(false);

  const run = useCallback(
    async (targets: readonly InviteTarget[]): Promise<boolean> => {
      if (targets.length === 0 || running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        for (const target of targets) {
          const result = await mutateAsync({
            ...(target.name ? { contactName: target.name } : {}),
            phoneNumber: target.phoneNumber,
          });
          if (!result?.message) return false;
          await shareInvite(result.message, result.url);
        }
        return true;
      } catch {
        return false;
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [mutateAsync],
  );

  return { busy, run };
}
