import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';

import type { QueryClient } from '@tanstack/react-query';

import { createTestQueryClient, renderWithProviders } from '../jest/render';

/**
 * Milliseconds to draw a screen's first frame over a cache filled by `fill`,
 * the median of several runs; a fresh cache for each.
 */
export function firstRenderMs(
  screen: ReactElement,
  fill: (queryClient: QueryClient) => void,
  runs: number,
  options: { withAuth?: boolean } = {},
): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const queryClient = createTestQueryClient();
    fill(queryClient);
    const start = performance.now();
    const view = renderWithProviders(screen, { queryClient, ...options });
    times.push(performance.now() - start);
    view.unmount();
    queryClient.clear();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
