import { useCallback } from 'react';

import { shareInvite, useInvite } from '@/data/invites';
import { usePressGuard } from '@/ui';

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
  const { busy, run: guarded } = usePressGuard();

  const run = useCallback(
    async (targets: readonly InviteTarget[]): Promise<boolean> => {
      if (targets.length === 0) return false;
      const done = await guarded(async () => {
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
        }
      });
      return done === true;
    },
    [guarded, mutateAsync],
  );

  return { busy, run };
}
