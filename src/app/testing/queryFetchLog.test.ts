/*
 * Runs the fetch recorder against a real query client and checks which fetches it marks as fresh.
 * Each test starts with a new client, an empty list and a clock that moves only when `now` is
 * changed, so an entry's age is exact.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { recordQueryFetches, type QueryFetch } from './queryFetchLog';

describe('the test build’s record of cache fetches', () => {
  let client: QueryClient;
  let fetches: QueryFetch[];
  let stop: () => void;
  let now: number;

  beforeEach(() => {
    now = 1_000_000;
    // Only `Date.now` is replaced; timers stay real, so `settled` still resolves.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 30_000 } } });
    fetches = [];
    stop = recordQueryFetches(client, fetches);
  });

  afterEach(() => {
    stop();
    client.clear();
    jest.restoreAllMocks();
  });

  const watch = (staleTime?: number) => {
    // `staleTime` is left out when not given, because an explicit undefined would override the
    // client's default of 30 s.
    const observer = new QueryObserver(client, {
      queryKey: ['feed'],
      queryFn: async () => ['row'],
      ...(staleTime === undefined ? {} : { staleTime }),
    });
    const unsubscribe = observer.subscribe(() => undefined);
    return { observer, unsubscribe };
  };

  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('calls a first fetch and one after an invalidation due, and a forced one needless', async () => {
    const { observer, unsubscribe } = watch();
    await settled();
    await observer.refetch();
    // Invalidating marks the entry stale before refetching it, so this fetch counts as due
    // although no time has passed.
    await client.invalidateQueries({ queryKey: ['feed'] });
    await settled();
    unsubscribe();

    expect(fetches.map(({ key, fresh, at }) => [key, fresh, at])).toEqual([
      [['feed'], false, 1_000_000],
      [['feed'], true, 1_000_000],
      [['feed'], false, 1_000_000],
    ]);
  });

  it('goes by the shortest freshness time of the screens showing the entry', async () => {
    const long = watch(60_000);
    await settled();
    now += 10_000;
    // A second screen that counts the data as old after 5 s fetches it again.
    const short = watch(5_000);
    await settled();
    // The second fetch renewed the data at 1,010,000, so it is now 1 s old, under the shorter
    // limit of 5 s, and the forced fetch is recorded as fresh.
    now += 1_000;
    await short.observer.refetch();

    expect(fetches.map((fetch) => fetch.fresh)).toEqual([false, false, true]);
    long.unsubscribe();
    short.unsubscribe();
  });

  it('stops recording when told', async () => {
    stop();
    const { unsubscribe } = watch();
    await settled();
    unsubscribe();
    expect(fetches).toEqual([]);
  });
});
