/*
 * Compares the first draw of the requests screen for queues of 50 and 5,000 items, and fails if
 * the longer queue takes twice as long or more. The queues are built once, with the same mix of
 * request kinds at both sizes. Each measurement caches one under the requests key of a new query
 * client, then times the render together with finding the list on screen.
 */
import type { RequestItem } from '@/data/requests';
import { renderRequests } from '@/screens/intros/testing/renderIntroStack';

import { createTestQueryClient } from '../jest/render';

import { sizeRatio, timeMs } from './sizeRatio';

const NAMES = ['Priya Nair', 'Ravi Kumar', 'Meera Iyer', 'Karan Mehta', 'Zoya Khan'];

/** A queue of every kind of request, as the server would send it. */
function queue(count: number): RequestItem[] {
  // Taken once, so all items in a queue share one creation time and none is older than another.
  const createdAt = new Date().toISOString();
  return Array.from({ length: count }, (_, index): RequestItem => {
    const name = NAMES[index % NAMES.length];
    const person = { id: `u-${index}`, name, profession: 'Data Scientist', city: 'Pune' };
    const anon = { profession: 'Architect', area: 'Delhi', tags: ['Heritage'], ploveCount: 4 };
    // The remainder picks the kind, so 50 items hold 10 of each and 5,000 hold 1,000. There are
    // five names as well, so name and kind move together: index 7 is always t-7, an intro_to_me
    // from Meera Iyer.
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
      // Remainder 4 lands here, an item with no person or text.
      default:
        return { id: `a-${index}`, type: 'circle_add', createdAt };
    }
  });
}

/** Milliseconds to draw the queue's first screen from a cached list. */
function firstScreenMs(items: RequestItem[]): number {
  const queryClient = createTestQueryClient();
  // The key has to equal the one the screen reads, or the render would not start from these items.
  queryClient.setQueryData(['requests'], items);
  let view: ReturnType<typeof renderRequests> | undefined;
  // Finding the list is part of the timed step: it throws at once if the list is absent, so a
  // render without it gives no figure.
  const ms = timeMs(() => {
    view = renderRequests(undefined, queryClient);
    view.getByTestId('requests-list');
  });
  view?.unmount();
  queryClient.clear();
  return ms;
}

describe('RequestsQueue first screen', () => {
  it('draws 5,000 requests about as fast as 50', () => {
    const ratio = sizeRatio({
      label: 'RequestsQueue first-screen render',
      unit: 'requests',
      small: { count: 50, input: queue(50) },
      large: { count: 5000, input: queue(5000) },
      measure: firstScreenMs,
    });
    // The large queue is 100 times longer, so a screen that drew every item would land far above
    // this limit.
    expect(ratio).toBeLessThan(2);
  });
});
