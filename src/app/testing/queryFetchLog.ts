import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';

/** One fetch the cache started, as a browser journey reads it. */
export interface QueryFetch {
  key: QueryKey;
  /** Milliseconds since the epoch. */
  at: number;
  /** The cached data was still fresh, for every screen showing it, and not invalidated. */
  fresh: boolean;
}

declare global {
  interface Window {
    __ploveQueryFetches?: QueryFetch[];
  }
}

// The shortest freshness time of the screens showing the entry: a fetch is
// needless only when none of them would count the data as old.
function shortestStaleTime(query: Query): number | 'static' {
  const times = query.observers.map((observer) => {
    const option = observer.options.staleTime;
    return typeof option === 'function' ? option(query) : option;
  });
  const known = times.filter((time): time is number | 'static' => time !== undefined);
  if (known.length === 0) return 0;
  const numbers = known.filter((time): time is number => typeof time === 'number');
  return numbers.length ? Math.min(...numbers) : 'static';
}

/** Whether an entry would still be served from the cache at this moment. */
export function isFreshAt(query: Query): boolean {
  return !query.isStaleByTime(shortestStaleTime(query));
}

/**
 * Notes every fetch the cache starts, and whether its entry was still fresh,
 * so a journey can tell a needless request from a due one. Loaded only by the
 * browser test build.
 */
export function recordQueryFetches(client: QueryClient, into: QueryFetch[]): () => void {
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'fetch') return;
    // The fetch action leaves the data, its time and the invalidation as they were.
    into.push({ key: event.query.queryKey, at: Date.now(), fresh: isFreshAt(event.query) });
  });
}

export function exposeQueryFetchesForTests(client: QueryClient): void {
  if (typeof window === 'undefined') return;
  const fetches: QueryFetch[] = [];
  window.__ploveQueryFetches = fetches;
  recordQueryFetches(client, fetches);
}
