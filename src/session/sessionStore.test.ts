/*
 * Exercises the session store's functions against a fake secure store whose content is open to the
 * tests as "values". A case either writes through the store and looks at the raw text, or plants
 * raw text and reads it through a getter. failNext and setLatency make one operation fail or a
 * kind of operation slow, which brings out the order in which the per-key queues run overlapping
 * calls.
 */
import { failNext, setLatency, values } from '../../jest/fakes/secureStore';

import {
  clearAuth,
  clearOnboardingComplete,
  deleteKey,
  getAccessToken,
  getOnboardingComplete,
  getPhone,
  getRefreshToken,
  getThemeMode,
  getUser,
  setAccessToken,
  setOnboardingComplete,
  setPhone,
  setRefreshToken,
  setThemeMode,
  setUser,
  STORE_KEYS,
  writeKey,
} from './sessionStore';

describe('the stored keys', () => {
  // Each row is the key, a write, the raw text expected, a read and the value it returns. The key
  // names are spelled out here, so renaming one in STORE_KEYS fails the test; values already saved
  // under the old name would no longer be found.
  it.each([
    ['plove_access_token', () => setAccessToken('at-1'), 'at-1', getAccessToken, 'at-1'],
    ['plove_refresh_token', () => setRefreshToken('rt-1'), 'rt-1', getRefreshToken, 'rt-1'],
    ['plove_phone', () => setPhone('98765 00001'), '98765 00001', getPhone, '98765 00001'],
    [
      'plove_user',
      () => setUser({ id: 'u-1', name: 'A', extra: 1 }),
      '{"id":"u-1","name":"A","extra":1}',
      getUser,
      { id: 'u-1', name: 'A', extra: 1 },
    ],
    [
      'plove_onboarding_complete',
      () => setOnboardingComplete(true),
      'true',
      getOnboardingComplete,
      true,
    ],
    [
      'plove_onboarding_complete',
      () => setOnboardingComplete(false),
      'false',
      getOnboardingComplete,
      false,
    ],
    ['plove_theme_mode', () => setThemeMode('dark'), 'dark', getThemeMode, 'dark'],
  ] as const)('%s holds %s', async (key, write, storedText, read, readBack) => {
    await write();
    expect(values.get(key)).toBe(storedText);
    await expect(read()).resolves.toEqual(readBack);
  });

  it.each([
    [undefined, false],
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['yes', false],
    ['', false],
  ])('reads the onboarding flag %j as %s', async (text, expected) => {
    if (text !== undefined) values.set(STORE_KEYS.onboardingComplete, text);
    await expect(getOnboardingComplete()).resolves.toBe(expected);
  });

  // A text other than the two exact modes reads as null, so callers do not receive an unknown
  // mode.
  it.each([
    [undefined, null],
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', null],
    ['', null],
  ])('reads the theme mode %j as %j', async (text, expected) => {
    if (text !== undefined) values.set(STORE_KEYS.themeMode, text);
    await expect(getThemeMode()).resolves.toBe(expected);
  });

  // The empty text is caught before JSON.parse, which would throw on it. The raw texts are planted
  // directly because setUser writes only what JSON.stringify produces.
  it('reads a user stored as an empty text as none, and fails on text that is not JSON', async () => {
    values.set(STORE_KEYS.user, '');
    await expect(getUser()).resolves.toBeNull();
    values.set(STORE_KEYS.user, '{not json');
    await expect(getUser()).rejects.toThrow();
    // Nothing deletes it: it fails again until written anew.
    await expect(getUser()).rejects.toThrow();
  });

  it('keeps "false" stored, and clearing removes the flag alone', async () => {
    await setOnboardingComplete(false);
    expect(values.get(STORE_KEYS.onboardingComplete)).toBe('false');
    await clearOnboardingComplete();
    expect(values.has(STORE_KEYS.onboardingComplete)).toBe(false);
    await expect(getOnboardingComplete()).resolves.toBe(false);
  });
});

describe('clearAuth', () => {
  const all = Object.values(STORE_KEYS);

  // All keys are filled first, so whatever remains afterwards is exactly what clearAuth leaves
  // alone.
  beforeEach(() => {
    for (const key of all) values.set(key, `${key}-value`);
  });

  it('deletes the five sign-in values and keeps the theme and the pending links', async () => {
    await clearAuth();
    expect([...values.keys()].sort()).toEqual(
      ['plove_pending_invite_token', 'plove_pending_verify_user', 'plove_theme_mode'].sort(),
    );
  });

  // The deletes are awaited one by one: access token, refresh token, user, phone, onboarding flag.
  // A failure at the user therefore leaves the last two untried.
  it('stops at a failing delete: the keys before it are gone, the ones after stay', async () => {
    failNext('delete', STORE_KEYS.user);
    await expect(clearAuth()).rejects.toThrow('secure store delete failed');
    expect(values.has(STORE_KEYS.accessToken)).toBe(false);
    expect(values.has(STORE_KEYS.refreshToken)).toBe(false);
    expect(values.has(STORE_KEYS.user)).toBe(true);
    expect(values.has(STORE_KEYS.phone)).toBe(true);
  });
});

describe('ordering on one key', () => {
  // Both calls are made before either finishes. Without the queue the delete would land first and
  // the write, 30 ms later, would leave "u-9" behind.
  it('ends deleted when a slow write is followed at once by a delete', async () => {
    setLatency('set', 30);
    await Promise.all([
      writeKey(STORE_KEYS.pendingVerifyUser, 'u-9'),
      deleteKey(STORE_KEYS.pendingVerifyUser),
    ]);
    expect(values.has(STORE_KEYS.pendingVerifyUser)).toBe(false);
  });

  // The queue runs the next operation whether the previous one resolved or rejected, so one failed
  // write does not block its key. The second write is queued before the first has failed.
  it('runs the next operation on a key after one that failed', async () => {
    failNext('set', STORE_KEYS.phone);
    const first = setPhone('1');
    const second = setPhone('2');
    await expect(first).rejects.toThrow();
    await second;
    expect(values.get(STORE_KEYS.phone)).toBe('2');
  });

  // With one queue shared by all keys, the token read would wait out the 30 ms phone write and the
  // order would be reversed.
  it('does not hold one key behind another', async () => {
    setLatency('set', 30);
    const order: string[] = [];
    await Promise.all([
      setPhone('1').then(() => order.push('phone written')),
      getAccessToken().then(() => order.push('token read')),
    ]);
    expect(order).toEqual(['token read', 'phone written']);
  });
});
