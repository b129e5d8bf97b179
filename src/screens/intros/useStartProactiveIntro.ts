import { useCallback, useRef } from 'react';

import { useCreateProactiveIntro } from '@/data/intros';
import { showAlert } from '@/data/showAlert';

export interface ProactivePair {
  /** The person the introduction is addressed to. */
  contactId: string;
  seekerId: string;
}

/**
 * Creates one proactive introduction at a time and hands its id on; a press
 * while one is being created is ignored.
 */
export function useStartProactiveIntro() {
  const { mutateAsync, isPending } = useCreateProactiveIntro();
  const running = useRef(false);

  const start = useCallback(
    (pair: ProactivePair, onCreated: (introId: string) => void) => {
      if (running.current) return;
      running.current = true;
      mutateAsync(pair)
        .then((answer) => {
          const id = answer?.data?.data?.id;
          if (typeof id === 'string' && id !== '') onCreated(id);
          else showAlert("Couldn't start introduction", 'Please try again.');
        })
        .catch(() =>
          showAlert(
            "Couldn't start introduction",
            'Something went wrong creating the introduction. Please try again.',
          ),
        )
        .finally(() => {
          running.current = false;
        });
    },
    [mutateAsync],
  );

  return { start, isPending };
}
