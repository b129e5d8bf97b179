import { useCallback, useRef } from 'react';

import { useSubmitIntroOutcome } from '@/data/intros';

/**
 * Sends whether an introduction worked. One answer at a time across the whole
 * screen: the guard is set before the call, so two taps in one frame send one.
 * A failure says nothing; the question stays and can be answered again.
 */
export function useOutcomeAnswer(): (introId: string, worked: boolean) => void {
  const { mutateAsync } = useSubmitIntroOutcome();
  const sending = useRef(false);
  return useCallback(
    (introId: string, worked: boolean) => {
      if (!introId || sending.current) return;
      sending.current = true;
      mutateAsync({ introId, worked })
        .catch(() => undefined)
        .finally(() => {
          sending.current = false;
        });
    },
    [mutateAsync],
  );
}
