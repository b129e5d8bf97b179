import { create, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { emitAuthCleared } from '@/session/authEvents';
import {
  clearAuth,
  getAccessToken,
  getRefreshToken,
  setAccessToken,
  setRefreshToken,
} from '@/session/sessionStore';

import { API_BASE_URL, REQUEST_TIMEOUT_MS } from './config';
import { RequestError, toRequestError } from './requestError';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** Set the first time the request meets a 401, so it is re-sent at most once. */
    _retried?: boolean;
    /** The access token the request last went out with ("" for none). */
    _sentToken?: string;
    /** How many renewals had ended when the request went out. */
    _sentRenewals?: number;
  }
}

/** The envelope every backend answer carries. */
export interface Envelope<T> {
  data?: T;
  [key: string]: unknown;
}

export type RawAnswer<T> = AxiosResponse<Envelope<T>>;

/** Query parameters percent-encoded (a space is %20); absent ones are left out. */
export function serializeParams(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

const clientSettings = {
  baseURL: API_BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  allowAbsoluteUrls: false,
  paramsSerializer: { serialize: serializeParams },
};

export const apiClient = create(clientSettings);

// The renewal goes past the client's hooks, so a 401 on it cannot renew again.
const renewalClient = create(clientSettings);

// A 401 on these is a refused code, not an expired session.
const NO_RENEWAL_PATHS = ['/auth/send-otp', '/auth/verify-otp', '/auth/refresh'];

function isNoRenewalPath(url: string | undefined): boolean {
  return !!url && NO_RENEWAL_PATHS.includes(url.split('?')[0]);
}

/** The server refused the renewal: the stored session is over. */
class RenewalRefused extends Error {}

/** The renewal got no answer, or a 5xx: the session may still be good. */
class RenewalUnreachable extends Error {
  constructor(readonly failure: RequestError) {
    super(failure.message);
  }
}

export async function refreshAccessToken(): Promise<string> {
  const refreshToken = await getRefreshToken();
  if (!refreshToken) throw new RenewalRefused('No refresh token');
  let answer: RawAnswer<{ accessToken?: string; refreshToken?: string }>;
  try {
    answer = await renewalClient.post('/auth/refresh', { refreshToken });
  } catch (error) {
    const failure = toRequestError(error);
    if (failure.status === undefined || failure.status >= 500) {
      throw new RenewalUnreachable(failure);
    }
    throw new RenewalRefused(failure.message);
  }
  const payload = answer.data?.data;
  if (!payload?.accessToken) throw new RenewalRefused('No access token in the renewal answer');
  await setAccessToken(payload.accessToken);
  if (payload.refreshToken) await setRefreshToken(payload.refreshToken);
  return payload.accessToken;
}

let renewalInFlight: Promise<string> | null = null;
// Counted and kept in memory, so a late 401 can tell a renewal ended after it went
// out without waiting on the store, whose read may predate the renewal's write.
let renewalsEnded = 0;
let lastRenewedToken: string | null = null;

function sharedRenewal(): Promise<string> {
  if (!renewalInFlight) {
    renewalInFlight = refreshAccessToken()
      .then((token) => {
        renewalsEnded += 1;
        lastRenewedToken = token;
        return token;
      })
      .finally(() => {
        renewalInFlight = null;
      });
  }
  return renewalInFlight;
}

/** For tests: forget a renewal left pending by an aborted test, restore the time-out. */
export function resetRenewalForTests(): void {
  renewalInFlight = null;
  renewalsEnded = 0;
  lastRenewedToken = null;
  setTimeoutForTests(REQUEST_TIMEOUT_MS);
}

/** For tests: a shorter time-out, so a request that is never answered fails soon. */
export function setTimeoutForTests(ms: number): void {
  apiClient.defaults.timeout = ms;
  renewalClient.defaults.timeout = ms;
}

/** For tests: point both clients at the dev server a test file started. */
export function setBaseUrlForTests(baseURL: string): void {
  apiClient.defaults.baseURL = baseURL;
  renewalClient.defaults.baseURL = baseURL;
}

/** The token of a renewal that ended after the request went out, if any. */
function renewedAfter(config: InternalAxiosRequestConfig): string | null {
  return renewalsEnded > (config._sentRenewals ?? 0) ? lastRenewedToken : null;
}

/**
 * The token to re-send a refused call with. A 401 that arrives after another
 * call renewed (or while it renews) is answered by re-sending, not by renewing again.
 */
async function tokenForRetry(config: InternalAxiosRequestConfig): Promise<string> {
  const renewed = renewedAfter(config);
  if (renewed) return renewed;
  if (renewalInFlight) return renewalInFlight;
  const current = await getAccessToken().catch(() => null);
  if (current && current !== config._sentToken) return current;
  // The read yields: a renewal may have ended meanwhile.
  return renewedAfter(config) ?? sharedRenewal();
}

apiClient.interceptors.request.use(async (config) => {
  // Counted before the read: a renewal ending during it then counts as later.
  config._sentRenewals = renewalsEnded;
  const token = await getAccessToken();
  config._sentToken = token ?? '';
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
  return config;
});

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (error instanceof RequestError) throw error;
  const config: InternalAxiosRequestConfig | undefined = isAxiosError(error)
    ? error.config
    : undefined;
  const firstFailure = toRequestError(error);
  if (firstFailure.status !== 401 || !config || config._retried || isNoRenewalPath(config.url)) {
    throw firstFailure;
  }
  config._retried = true;
  let token: string;
  try {
    token = await tokenForRetry(config);
  } catch (renewalError) {
    if (renewalError instanceof RenewalUnreachable) throw renewalError.failure;
    await clearAuth().catch(() => undefined);
    emitAuthCleared();
    throw firstFailure;
  }
  config.headers.set('Authorization', `Bearer ${token}`);
  return apiClient.request(config);
});
