/**
 * The first two characters of a name or label, upper-cased ("Ravi Kumar" → "RA").
 * Where a screen takes its avatar letters this way rather than by word.
 */
export function leadingInitials(text: string | null | undefined): string {
  return Array.from(typeof text === 'string' ? text : '')
    .slice(0, 2)
    .join('')
    .toUpperCase();
}
