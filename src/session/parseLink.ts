/**
 * What an incoming link carries. A value is read from the query form
 * (`?name=value` or `&name=value`) when present, else from the path form
 * (`word/value`, the word at the start of the link or right after a "/").
 * Names and words match in any letter case.
 */

// Refused as values: they would address another endpoint once put in a path.
const DOT_VALUES = new Set(['', '.', '..']);

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function decoded(raw: string): string | null {
  let value: string;
  try {
    // decodeURIComponent keeps "+" as it is.
    value = decodeURIComponent(raw);
  } catch {
    return null;
  }
  return DOT_VALUES.has(value) ? null : value;
}

function linkValue(link: unknown, name: string, pathWords: string[]): string | null {
  if (typeof link !== 'string' || link === '') return null;
  const query = new RegExp(`[?&]${escapeForPattern(name)}=([^&#]+)`, 'i').exec(link);
  if (query) return decoded(query[1]);
  const words = pathWords.map(escapeForPattern).join('|');
  const path = new RegExp(`(?:^|/)(?:${words})/([^/?#]+)`, 'i').exec(link);
  if (path) return decoded(path[1]);
  return null;
}

/** The invite token of a link, or none; never fails. */
export function parseInviteToken(link: string | null | undefined): string | null {
  return linkValue(link, 'inviteToken', ['i']);
}

/** The user id a verify link asks to verify, or none; never fails. */
export function parseVerifyUserId(link: string | null | undefined): string | null {
  return linkValue(link, 'verifyUserId', ['verify', 'v']);
}
