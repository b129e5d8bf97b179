import { useCallback } from 'react';

import { useSubmitIntroOutcome } from '@/data/intros';
import { usePressGuard } from '@/ui';

/**
 * Sends whether an introduction worked. One answer at a time across the whole
 * screen, so two taps in one frame send one. A failure says nothing; the
 * question stays and can be answered again.
 */
export function useOutcomeAnswer(): (introId: string, worked: boolean) => void {
  const { mutateAsync } = useSubmitIntroOutcome();
  const { run } = usePressGuard();
  return useCallback(
    (introId: string, worked: boolean) => {
      if (!introId) return;
      run(() => mutateAsync({ introId, worked })).catch(() => undefined);
    },
    [mutateAsync, run],
  );
}
