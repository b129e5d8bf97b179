/*
 * Exercises the API client against a dev server: how it renews an expired session, what its errors
 * reveal, and how it builds query strings and paths. The renewal tests store a session, plan
 * refusals or delays with dev.fault, make calls, and then compare the server's request log with
 * the values left in the fake secure store. A listener on the auth-cleared event shows whether the
 * session was declared over. Statuses in the log are the main evidence, since they show how often
 * a call was sent and in which order it was answered.
 */
import { issueTokens } from '../../devserver/areas/auth';
import { withDevServer } from '../../jest/devServer';
import { failNext, values } from '../../jest/fakes/secureStore';

import { onAuthCleared } from '@/session/authEvents';
import * as sessionStore from '@/session/sessionStore';

import { apiClient, serializeParams, setTimeoutForTests } from './client';
import { seg } from './pathSegment';
import { isRequestError, RequestError } from './requestError';

const dev = withDevServer();

/**
 * The values a cleared session must lose; tests filter this list by what is still stored and
 * expect nothing to remain.
 */
const SIGN_IN_KEYS = [
  'plove_access_token',
  'plove_refresh_token',
  'plove_user',
  'plove_phone',
  'plove_onboarding_complete',
];

/**
 * The theme mode and pending invite are not sign-in values; they are stored so a test can show
 * that clearing the session leaves them alone.
 */
function storeFullSession() {
  const tokens = dev.signIn('u-asha', { onboarded: true });
  values.set('plove_phone', '9876500001');
  values.set('plove_theme_mode', 'dark');
  values.set('plove_pending_invite_token', 'inv-1');
  return tokens;
}

function countAnnouncements() {
  // An object rather than a bare number, because the caller holds this reference and must see
  // increments made after the function returned.
  const counter = { count: 0 };
  const stop = onAuthCleared(() => counter.count++);
  return { counter, stop };
}

/**
 * Resolves to the RequestError a call failed with. Any other error is rethrown, and a call that
 * succeeds fails the test, so a missing failure cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise;
  } catch (error) {
    if (isRequestError(error)) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

describe('token renewal', () => {
  it('renews once for three calls that meet a 401 together, and re-sends each once', async () => {
    const { refreshToken } = storeFullSession();
    // The refresh token stays valid, so the renewal itself can succeed.
    dev.expireAccessTokens();
    // A slow renewal, so that all three 401s arrive while it is pending.
    dev.fault({ method: 'POST', path: '/auth/refresh', delayMs: 150, times: 1 });

    const answers = await Promise.all([
      apiClient.get('/auth/profile'),
      apiClient.get('/auth/profile'),
      apiClient.get('/auth/profile'),
    ]);

    expect(answers.map((answer) => answer.data.data.id)).toEqual(['u-asha', 'u-asha', 'u-asha']);
    expect(dev.requests({ path: '/auth/refresh' })).toHaveLength(1);
    // Three refusals before the first success show that all the calls were in flight before the
    // renewal finished, and that each was re-sent once.
    expect(dev.requests({ path: '/auth/profile' }).map((entry) => entry.status)).toEqual([
      401, 401, 401, 200, 200, 200,
    ]);
    // The server rotated the refresh token; the new one is kept.
    expect(values.get('plove_refresh_token')).not.toBe(refreshToken);
    expect(values.get('plove_access_token')).toMatch(/^at_/);
  });

  it('re-sends a call whose 401 arrives after another call renewed, without renewing again', async () => {
    storeFullSession();
    const sentWith = values.get('plove_access_token');
    // The feed's refusal comes late, once the profile's renewal is done.
    dev.fault({ method: 'GET', path: '/graph/feed', status: 401, delayMs: 300, times: 1 });
    // The profile call is refused at once and drives the renewal, while the feed's 401 takes 300
    // ms and so meets a token that has already been replaced.
    dev.fault({ method: 'GET', path: '/auth/profile', status: 401, times: 1 });

    const late = apiClient.get('/graph/feed');
    await apiClient.get('/auth/profile');
    expect(values.get('plove_access_token')).not.toBe(sentWith);
    await late;

    expect(dev.requests({ path: '/auth/refresh' })).toHaveLength(1);
    expect(dev.requests({ path: '/graph/feed' }).map((entry) => entry.status)).toEqual([401, 200]);
  });

  it('joins a renewal that ends while a late 401 is still reading the stored token', async () => {
    const { accessToken: old } = storeFullSession();
    dev.fault({ method: 'POST', path: '/auth/refresh', delayMs: 200, times: 1 });
    dev.fault({ method: 'GET', path: '/graph/feed', status: 401, times: 1 });
    dev.fault({ method: 'GET', path: '/auth/profile', status: 401, delayMs: 100, times: 1 });
    // The profile's read of the store starts while the feed's renewal runs and
    // answers the old token only after that renewal has stored the new one.
    const readAccess = sessionStore.getAccessToken;
    const readRefresh = sessionStore.getRefreshToken;
    // Reading the refresh token marks the start of a renewal, and held limits the delay to a
    // single read of the access token.
    let renewing = false;
    let held = false;
    const refresh = jest.spyOn(sessionStore, 'getRefreshToken').mockImplementation(() => {
      renewing = true;
      return readRefresh();
    });
    const access = jest.spyOn(sessionStore, 'getAccessToken').mockImplementation(async () => {
      const token = await readAccess();
      // Reads made before the renewal, after the one held read, or already returning the new token
      // pass straight through.
      if (!renewing || held || token !== old) return token;
      held = true;
      // The feed's renewal takes 200 ms and the profile's 401 arrives at about 100 ms, so this
      // read waits for the new token to be stored, gives the renewal 5 ms more to end, and then
      // answers with the old token.
      while (values.get('plove_access_token') === old) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
      return token;
    });

    await Promise.all([apiClient.get('/graph/feed'), apiClient.get('/auth/profile')]);
    // The spies are removed before the checks, so a failing check does not leave them in place for
    // later tests.
    access.mockRestore();
    refresh.mockRestore();

    expect(dev.requests({ path: '/auth/refresh' })).toHaveLength(1);
    expect(dev.requests({ path: '/auth/profile' }).map((entry) => entry.status)).toEqual([
      401, 200,
    ]);
  });

  it('fails with the second 401 after a renewal, without renewing again or clearing', async () => {
    storeFullSession();
    // Two planned refusals cover both the first send and the re-send. The renewal between them
    // succeeds, so the session is still good and must be kept.
    dev.fault({ method: 'GET', path: '/auth/profile', status: 401, times: 2 });
    const { counter, stop } = countAnnouncements();

    const error = await failureOf(apiClient.get('/auth/profile'));

    expect(error.status).toBe(401);
    expect(dev.requests({ path: '/auth/refresh' })).toHaveLength(1);
    expect(dev.requests({ path: '/auth/profile' })).toHaveLength(2);
    expect(counter.count).toBe(0);
    expect(values.has('plove_access_token')).toBe(true);
    stop();
  });

  it('clears the five sign-in values and announces once when no refresh token is stored', async () => {
    storeFullSession();
    values.delete('plove_refresh_token');
    dev.expireAccessTokens();
    const { counter, stop } = countAnnouncements();

    const error = await failureOf(apiClient.get('/auth/profile'));

    expect(error.status).toBe(401);
    // With nothing to renew with, the client ends the session without asking the server.
    expect(dev.requests({ path: '/auth/refresh' })).toHaveLength(0);
    expect(SIGN_IN_KEYS.filter((key) => values.has(key))).toEqual([]);
    expect(values.get('plove_theme_mode')).toBe('dark');
    expect(values.get('plove_pending_invite_token')).toBe('inv-1');
    expect(counter.count).toBe(1);
    stop();
  });

  it.each([
    ['a refused refresh token (401)', { status: 401 }],
    ['a bad request (400)', { status: 400 }],
  ])('clears the session on %s', async (_label, answer) => {
    storeFullSession();
    dev.expireAccessTokens();
    dev.fault({ method: 'POST', path: '/auth/refresh', ...answer });
    const { counter, stop } = countAnnouncements();

    const error = await failureOf(apiClient.get('/auth/profile'));

    // The caller gets the 401 of its own call, even in the row where the renewal was answered with
    // 400.
    expect(error.status).toBe(401);
    expect(SIGN_IN_KEYS.filter((key) => values.has(key))).toEqual([]);
    expect(counter.count).toBe(1);
    stop();
  });

  // Neither outcome says the refresh token was refused, so the session must survive. A time-out
  // brings no answer, hence the expected status of undefined.
  it.each([
    ['a time-out', {}, undefined],
    ['a 503', { status: 503 }, 503],
  ])(
    'keeps every stored value on %s and fails the callers with it',
    async (_label, answer, status) => {
      setTimeoutForTests(400);
      storeFullSession();
      dev.expireAccessTokens();
      dev.fault({ method: 'POST', path: '/auth/refresh', ...answer });
      // A copy is needed because values is the live store; comparing it with itself would pass
      // whatever had changed.
      const before = new Map(values);
      const { counter, stop } = countAnnouncements();

      const errors = await Promise.all([
        failureOf(apiClient.get('/auth/profile')),
        failureOf(apiClient.get('/auth/profile')),
      ]);

      expect(errors.map((error) => error.status)).toEqual([status, status]);
      expect(dev.requests({ path: '/auth/refresh' }).length).toBeLessThanOrEqual(1);
      expect(new Map(values)).toEqual(before);
      expect(counter.count).toBe(0);
      stop();
    },
  );

  it('keeps the stored refresh token when the renewal answer carries none', async () => {
    const { refreshToken } = storeFullSession();
    dev.expireAccessTokens();
    // The token must be one the server knows, or the re-sent call would be refused. It is issued
    // after the expiry above, which would otherwise have ended it too.
    const fresh = issueTokens(dev.server.ctx, 'u-asha');
    dev.fault({
      method: 'POST',
      path: '/auth/refresh',
      status: 200,
      body: { data: { accessToken: fresh.accessToken } },
    });

    const answer = await apiClient.get('/auth/profile');

    expect(answer.data.data.id).toBe('u-asha');
    expect(values.get('plove_access_token')).toBe(fresh.accessToken);
    expect(values.get('plove_refresh_token')).toBe(refreshToken);
  });

  it('clears the session when a successful renewal answer lacks the access token', async () => {
    storeFullSession();
    dev.expireAccessTokens();
    // A 200 without an access token counts as a failed renewal, so the caller is left with its
    // original 401.
    dev.fault({ method: 'POST', path: '/auth/refresh', status: 200, body: { data: {} } });

    const error = await failureOf(apiClient.get('/auth/profile'));

    expect(error.status).toBe(401);
    expect(SIGN_IN_KEYS.filter((key) => values.has(key))).toEqual([]);
  });

  it.each(['/auth/send-otp', '/auth/verify-otp'])('never renews for a 401 on %s', async (path) => {
    // A refresh token is stored, so a renewal would be possible here; the empty refresh log shows
    // that these paths are left out of it.
    storeFullSession();
    dev.fault({ method: 'POST', path, status: 401 });
    const { counter, stop } = countAnnouncements();

    const error = await failureOf(apiClient.post(path, { phone: '9876500001', code: '000000' }));

    expect(error.status).toBe(401);
    expect(dev.requests({ path: '/auth/refresh' })).toHaveLength(0);
    expect(values.has('plove_access_token')).toBe(true);
    expect(counter.count).toBe(0);
    stop();
  });

  it.each([403, 500])('passes a %i to the caller unchanged', async (status) => {
    storeFullSession();
    dev.fault({ method: 'GET', path: '/auth/profile', status });

    const error = await failureOf(apiClient.get('/auth/profile'));

    expect(error.status).toBe(status);
    // The server's JSON reaches the caller as it was sent, for example 'Planned failure 403' for
    // the 403 row.
    expect(error.body).toEqual({ error: `Planned failure ${status}` });
    expect(dev.requests({ path: '/auth/refresh' })).toHaveLength(0);
  });

  it('sends no Authorization header without a stored token', async () => {
    const error = await failureOf(apiClient.get('/auth/profile'));
    expect(error.status).toBe(401);
    expect(error.body).toEqual({ error: 'Not signed in', message: 'Not signed in' });
  });

  it('fails a call when the stored token cannot be read', async () => {
    storeFullSession();
    // The storage failure reaches the caller as a RequestError, so callers have one error type to
    // handle.
    failNext('get', 'plove_access_token');
    await expect(apiClient.get('/auth/profile')).rejects.toBeInstanceOf(RequestError);
  });
});

describe('the request error', () => {
  it('holds the status, the body and its own message, never the request headers', async () => {
    const { accessToken } = storeFullSession();
    dev.fault({ method: 'GET', path: '/auth/profile', status: 403 });

    const error = await failureOf(apiClient.get('/auth/profile'));

    expect(error.message).toBe('Request failed with status 403');
    expect(Object.keys(error)).not.toContain('config');
    // Spreading copies only enumerable fields, which leaves out an Error's message and stack; they
    // are added by name so the token is searched for there too.
    expect(JSON.stringify({ ...error, message: error.message, stack: error.stack })).not.toContain(
      accessToken,
    );
  });
});

describe('request building', () => {
  // Spaces become %20 and a literal plus becomes %2B, so neither can be mistaken for the other.
  // Keys with an undefined or null value are dropped, which leaves just category=location in the
  // third row.
  it.each([
    [{ q: 'tech hub' }, 'q=tech%20hub'],
    [{ q: 'a+b&c=d' }, 'q=a%2Bb%26c%3Dd'],
    [{ category: 'location', q: undefined, limit: null }, 'category=location'],
    [{ page: 2, limit: 20 }, 'page=2&limit=20'],
    [{ q: 'café: $1, [x]' }, 'q=caf%C3%A9%3A%20%241%2C%20%5Bx%5D'],
  ])('encodes %j as %s', (params, expected) => {
    expect(serializeParams(params)).toBe(expected);
  });

  // A slash is encoded so that one value stays one segment. Dots are left as they are, and '..x'
  // is allowed because only the exact values '.' and '..' are refused.
  it.each([
    ['u-1', 'u-1'],
    ['a/b', 'a%2Fb'],
    ['delhi runners', 'delhi%20runners'],
    ['..x', '..x'],
    ['?#', '%3F%23'],
  ])('encodes the path segment %s as %s', (value, expected) => {
    expect(seg(value)).toBe(expected);
  });

  // Encoding would not change these values: URL resolution drops '.' and steps up a level on '..',
  // and an empty segment would address a different path.
  it.each(['', '.', '..'])('refuses the path segment %j', (value) => {
    expect(() => seg(value)).toThrow('Invalid path segment');
  });

  it('refuses an absolute address', async () => {
    // With a session stored, the client has a token it could send, so the refusal is tested where
    // a request to another host would matter.
    storeFullSession();
    await expect(apiClient.get('http://example.com/steal')).rejects.toBeInstanceOf(RequestError);
  });
});
