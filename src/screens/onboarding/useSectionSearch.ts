import { useEffect, useState } from 'react';

export const SECTION_SEARCH_PAUSE_MS = 300;

export interface SectionSearch {
  /** The text as typed. */
  query: string;
  /** The typed text once it has rested for the pause. */
  debouncedQuery: string;
  isOpen: boolean;
  setQuery(text: string): void;
}

/** One section's search text, with its own pause. */
export function useSectionSearch(): SectionSearch {
  const [query, setQuery] = useState('');
  const [debouncedQuery, setDebouncedQuery] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setDebouncedQuery(query), SECTION_SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [query]);
  return { query, debouncedQuery, isOpen: debouncedQuery.length > 0, setQuery };
}
