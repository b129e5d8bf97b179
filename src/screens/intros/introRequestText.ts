import type { ParsedAnonPreview } from '@/data/anonPreview';

import { NOTE_LIMITS, cutNote } from './noteLimits';

/** Whom the request goes to: the preview's connecting member, else a generic label. */
export function connectorLabel(preview: ParsedAnonPreview | null): string {
  return preview?.hopChain ?? 'your connection';
}

export function reasonPlaceholder(preview: ParsedAnonPreview | null): string {
  const profession = preview?.profession ? preview.profession.toLowerCase() : 'professional';
  return `e.g. Looking for a ${profession} who is trustworthy...`;
}

/** The reason the screen starts with; empty when the preview names neither a profession nor a tag. */
export function reasonPrefill(preview: ParsedAnonPreview | null): string {
  if (!preview) return '';
  const tag = preview.tags?.[0] || undefined;
  const profession = preview.profession || tag;
  if (!profession) return '';
  const text = tag
    ? `Looking for a ${profession} — saw you're known for ${tag}.`
    : `Looking for a ${profession} — I think we should connect.`;
  return cutNote(NOTE_LIMITS.introRequest, text);
}
