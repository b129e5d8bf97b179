/**
 * The two-letter initials most screens draw: the first letters of the first two
 * words, else the first two characters of the trimmed name; "" for a blank name.
 * Unlike `getInitials`, one word keeps two letters ("Unknown" → "UN").
 */
export function pickerInitials(name: string | null | undefined): string {
  const trimmed = (typeof name === 'string' ? name : '').trim();
  const words = trimmed.split(/\s+/).filter(Boolean);
  if (words.length >= 2) {
    return (Array.from(words[0])[0] + Array.from(words[1])[0]).toUpperCase();
  }
  return Array.from(trimmed).slice(0, 2).join('').toUpperCase();
}
