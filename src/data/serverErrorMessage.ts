import { isRequestError } from '@/api/requestError';

const usable = (value: unknown): value is string =>
  typeof value === 'string' && value.trim().length > 0;

/** The server's reason for a failure: its `error`, else its `message`, else ours. */
export function serverErrorMessage(failure: unknown): string | undefined {
  if (isRequestError(failure) && failure.body && typeof failure.body === 'object') {
    const body = failure.body as { error?: unknown; message?: unknown };
    if (usable(body.error)) return body.error.trim();
    if (usable(body.message)) return body.message.trim();
  }
  if (failure instanceof Error && usable(failure.message)) return failure.message.trim();
  return undefined;
}
