/** A text field that the server may have left out or sent as something else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The field when it is a text, else nothing: where an absent field falls back and an empty one stays. */
export function maybeText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}
