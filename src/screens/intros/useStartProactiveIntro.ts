import { useCallback } from 'react';

import { useCreateProactiveIntro } from '@/data/intros';
import { showAlert } from '@/data/showAlert';

export interface ProactivePair {
  /** The person the introduction is addressed to. */
  contactId: string;
  seekerId: string;
}

/**
 * Creates a proactive introduction and hands its id on, or says why not. The
 * promise settles once that is done: run it through the press's guard, so that
 * one is created at a time.
 */
export function useStartProactiveIntro() {
  const { mutateAsync } = useCreateProactiveIntro();

  return useCallback(
    (pair: ProactivePair, onCreated: (introId: string) => void): Promise<void> =>
      mutateAsync(pair).then(
        (answer) => {
          const id = answer?.data?.data?.id;
          if (typeof id === 'string' && id !== '') onCreated(id);
          else showAlert("Couldn't start introduction", 'Please try again.');
        },
        () =>
          showAlert(
            "Couldn't start introduction",
            'Something went wrong creating the introduction. Please try again.',
          ),
      ),
    [mutateAsync],
  );
}
