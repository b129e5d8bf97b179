import { isRequestError } from '@/api/requestError';

const usable = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The text the HTTP client gave the failure. */
export function clientMessage(failure: unknown): string | undefined {
  return failure instanceof Error && usable(failure.message) ? failure.message : undefined;
}

/** The `message` of the server's answer, when it answered with one. */
export function bodyMessage(failure: unknown): string | undefined {
  if (!isRequestError(failure) || !failure.body || typeof failure.body !== 'object') {
    return undefined;
  }
  const { message } = failure.body as { message?: unknown };
  return usable(message) ? message : undefined;
}

export const statusOf = (failure: unknown) =>
  isRequestError(failure) ? failure.status : undefined;

/**
 * A failed call in words: the text for its status where one is given, else the
 * failure's own message, else the fallback.
 */
export function failureText(
  failure: unknown,
  byStatus: Readonly<Partial<Record<number, string>>>,
  fallback: string,
  ownMessage: (failure: unknown) => string | undefined = clientMessage,
): string {
  const status = statusOf(failure);
  const forStatus = status === undefined ? undefined : byStatus[status];
  return forStatus ?? ownMessage(failure) ?? fallback;
}
