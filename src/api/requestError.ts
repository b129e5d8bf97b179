import { isAxiosError } from 'axios';

/**
 * The failure of a backend call: the status and parsed body when the server
 * answered, and a message of our own. It never holds the request's headers.
 */
export class RequestError extends Error {
  readonly isRequestError = true;
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'RequestError';
    this.status = status;
    this.body = body;
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}

export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (isAxiosError(error)) {
    if (error.response) {
      const { status, data } = error.response;
      return new RequestError(`Request failed with status ${status}`, status, data);
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new RequestError('The request timed out');
    }
    return new RequestError('The server could not be reached');
  }
  return new RequestError('The request could not be sent');
}
