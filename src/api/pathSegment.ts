/**
 * Percent-encodes one value as a single path segment. Empty and dot segments
 * are refused before anything is sent: they would address another endpoint.
 */
export function seg(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid path segment: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}
