import { useMutation } from '@tanstack/react-query';

import { askApi, type CircleAskBody } from '@/api/askApi';

export type { CircleAskBody } from '@/api/askApi';

/** Asks some of the close circle for help; nothing the app shows changes, so nothing is refreshed. */
export function useAskCircle() {
  return useMutation({ mutationFn: (body: CircleAskBody) => askApi.askCircle(body) });
}
