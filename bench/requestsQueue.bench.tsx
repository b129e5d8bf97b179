import { performance } from 'node:perf_hooks';

import type { RequestItem } from '@/data/requests';
import { renderRequests } from '@/screens/intros/testing/renderIntroStack';

import { createTestQueryClient } from '../jest/render';

const NAMES = ['Priya Nair', 'Ravi Kumar', 'Meera Iyer', 'Karan Mehta', 'Zoya Khan'];

/** A queue of every kind of request, as the server would send it. */
function queue(count: number): RequestItem[] {
  const createdAt = new Date().toISOString();
  return Array.from({ length: count }, (_, index): RequestItem => {
    const name = NAMES[index % NAMES.length];
    const person = { id: `u-${index}`, name, profession: 'Data Scientist', city: 'Pune' };
    const anon = { profession: 'Architect', area: 'Delhi', tags: ['Heritage'], ploveCount: 4 };
    switch (index % 5) {
      case 0:
        return {
          id: `i-${index}`,
          type: 'intro_know_both',
          createdAt,
          from: person,
          target: person,
          reason: 'A reason',
        };
      case 1:
        return {
          id: `c-${index}`,
          type: 'intro_chain_forward',
          createdAt,
          from: person,
          reason: 'A reason',
          targetAnon: anon,
          viaName: name,
        };
      case 2:
        return {
          id: `t-${index}`,
          type: 'intro_to_me',
          createdAt,
          connectorName: name,
          message: 'Meet them',
          personAnon: { ...anon, path: name },
        };
      case 3:
        return {
          id: `r-${index}`,
          type: 'referral_received',
          createdAt,
          referrerName: name,
          seekerName: name,
          seekerIsReferrer: false,
          context: 'A need',
        };
      default:
        return { id: `a-${index}`, type: 'circle_add', createdAt };
    }
  });
}

/** Milliseconds to draw the queue's first screen from a cached list, the median of several runs. */
function firstScreenMs(items: RequestItem[], runs: number): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['requests'], items);
    const start = performance.now();
    const view = renderRequests(undefined, queryClient);
    view.getByTestId('requests-list');
    times.push(performance.now() - start);
    view.unmount();
    queryClient.clear();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

describe('RequestsQueue first screen', () => {
  it('draws 5,000 requests about as fast as 50', () => {
    const small = queue(50);
    const large = queue(5000);
    firstScreenMs(small, 5);
    firstScreenMs(large, 3);

    const smallMs = firstScreenMs(small, 15);
    const largeMs = firstScreenMs(large, 15);
    const ratio = largeMs / smallMs;

    console.log(
      [
        'RequestsQueue first-screen render (median of 15):',
        `  50 requests:    ${smallMs.toFixed(2)} ms`,
        `  5,000 requests: ${largeMs.toFixed(2)} ms`,
        `  ratio:          ${ratio.toFixed(2)} (target under 2)`,
      ].join('\n'),
    );
    expect(ratio).toBeLessThan(2);
  });
});
