import { numberOf, textOf as textOr, textsOf } from '@/data/jsonRecord';

/** A text field that the server may have left out or sent as something else. */
export const textOf = (value: unknown): string => textOr(value, '');

/** The field when it is a text, else nothing: where an absent field falls back and an empty one stays. */
export const maybeText = (value: unknown): string | undefined => textOr(value, undefined);

export const countOf = (value: unknown): number => numberOf(value, 0);

export const textList = textsOf;
