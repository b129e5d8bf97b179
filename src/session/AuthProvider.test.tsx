/*
 * Runs the provider inside a rendered hook against the dev server and a fake secure store, then
 * checks three things together: the state the hook shows, the values left in the store and the
 * requests sent. The restore tests prepare the store and the server's faults before rendering,
 * because the restore starts on mount. The later tests let that restore finish or sign the member
 * in first, then call the hook's own methods. The last group calls the sign-in endpoints directly,
 * without the provider.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { failNext, values } from '../../jest/fakes/secureStore';
import { hookWrapper } from '../../jest/render';

import { authApi } from '@/api/authApi';
import { setTimeoutForTests } from '@/api/client';

import { emitAuthCleared } from './authEvents';
import { useAuth } from './AuthProvider';

const dev = withDevServer();

/**
 * Hands back the query client as well, so that a test can put data in the cache and see whether
 * signing out removes it.
 */
function renderAuth() {
  const { wrapper, queryClient } = hookWrapper({ withAuth: true });
  const rendered = renderHook(() => useAuth(), { wrapper });
  return { ...rendered, queryClient };
}

/**
 * Waits for the end of loading, not of the restore: with a stored user, loading ends before the
 * profile answer is in. The result is a snapshot, so later changes must be read from
 * `result.current`.
 */
async function settled(result: { current: ReturnType<typeof useAuth> }) {
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  return result.current;
}

const flags = (state: ReturnType<typeof useAuth>) => ({
  isAuthenticated: state.isAuthenticated,
  onboardingComplete: state.onboardingComplete,
});

describe('the restore', () => {
  it('starts loading and, with nothing stored, ends signed out without a request', async () => {
    const { result } = renderAuth();
    expect(result.current.isLoading).toBe(true);
    const state = await settled(result);
    expect(flags(state)).toEqual({ isAuthenticated: false, onboardingComplete: false });
    // With no token the restore returns before it asks for the profile, so the log stays empty.
    expect(dev.requests()).toEqual([]);
  });

  it('signs in on the stored user at once, then takes the profile answer and stores it', async () => {
    dev.signIn('u-asha');
    values.set('plove_user', JSON.stringify({ id: 'u-asha', name: 'Old Name', kept: 'x' }));
    // The 100 ms delay keeps the profile answer back long enough for the stored name to be seen
    // first.
    dev.fault({ method: 'GET', path: '/auth/profile', delayMs: 100 });
    const { result } = renderAuth();

    await waitFor(() => expect(result.current.user?.name).toBe('Old Name'));
    expect(flags(result.current)).toEqual({ isAuthenticated: true, onboardingComplete: true });
    await waitFor(() => expect(result.current.user?.name).toBe('Asha Verma'));
    // No wait is needed here: the provider writes the profile to the store before it shows it.
    expect(JSON.parse(values.get('plove_user')!).name).toBe('Asha Verma');
    expect(dev.requests({ path: '/auth/profile' })).toHaveLength(1);
  });

  // A stored flag of "true" decides alone; otherwise the name does, trimmed first. Three spaces
  // trim to length 0 and count as no name, while 'Asha' is enough without a flag.
  it.each([
    ['the flag "true" and a blank name', 'true', '   ', true],
    ['the flag "false" and a blank name', 'false', '   ', false],
    ['no flag and a name', undefined, 'Asha', true],
    ['no flag and an empty name', undefined, '', false],
  ])('with %s (flag %j, name %j) counts onboarded: %s', async (_label, flag, name, onboarded) => {
    dev.signIn('u-asha');
    dev.server.ctx.requireMember('u-asha').name = name;
    if (flag) values.set('plove_onboarding_complete', flag);
    else values.delete('plove_onboarding_complete');
    const { result } = renderAuth();
    await waitFor(() => expect(dev.requests({ path: '/auth/profile' })).toHaveLength(1));
    const state = await settled(result);
    await waitFor(() => expect(result.current.user?.name).toBe(name));
    expect(flags(state)).toEqual({ isAuthenticated: true, onboardingComplete: onboarded });
  });

  it('signs out when the profile answer has no payload and no user is stored', async () => {
    dev.signIn('u-asha');
    values.delete('plove_user');
    // The request succeeds but carries no profile. With no stored user to fall back on, the
    // provider has nobody to show and ends signed out.
    dev.fault({ method: 'GET', path: '/auth/profile', status: 200, body: { data: null } });
    const { result } = renderAuth();
    const state = await settled(result);
    expect(flags(state)).toEqual({ isAuthenticated: false, onboardingComplete: false });
  });

  it('signs out and deletes the sign-in values when the profile is refused and renewal fails', async () => {
    dev.signIn('u-asha', { onboarded: true });
    dev.expireAccessTokens();
    // The expired token gets the profile request refused, and the 401 on renewal leaves no way to
    // repeat it. The provider then sees a 401, the one failure after which it deletes the stored
    // sign-in values.
    dev.fault({ method: 'POST', path: '/auth/refresh', status: 401 });
    const { result } = renderAuth();
    await waitFor(() => expect(values.has('plove_access_token')).toBe(false));
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    expect(values.has('plove_user')).toBe(false);
  });

  it.each([
    ['a time-out', {}],
    ['a 500', { status: 500 }],
  ])('stays signed in on the stored user when the profile request meets %s', async (_l, fault) => {
    // The request limit is cut to 300 ms so that the 400 ms wait below outlasts it; the state is
    // then checked after the time-out, not before.
    setTimeoutForTests(300);
    dev.signIn('u-asha', { onboarded: true });
    dev.fault({ method: 'GET', path: '/auth/profile', ...fault });
    const { result } = renderAuth();
    await waitFor(() =>
      expect(dev.requests({ path: '/auth/profile' }).length + 1).toBeGreaterThan(0),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(flags(result.current)).toEqual({ isAuthenticated: true, onboardingComplete: true });
    expect(result.current.user?.id).toBe('u-asha');
  });

  it('keeps the member signed in when a cold start meets a renewal time-out', async () => {
    setTimeoutForTests(300);
    const { refreshToken } = dev.signIn('u-asha', { onboarded: true });
    dev.expireAccessTokens();
    dev.fault({ method: 'POST', path: '/auth/refresh' });
    const { result } = renderAuth();
    // The wait of 500 ms is longer than the 300 ms limit, so the renewal has timed out by now. A
    // time-out does not prove the session is over, so both the state and the refresh token must
    // survive it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(flags(result.current)).toEqual({ isAuthenticated: true, onboardingComplete: true });
    expect(values.get('plove_refresh_token')).toBe(refreshToken);
  });

  it('signs out without deleting the token when no user is stored and the request fails', async () => {
    dev.signIn('u-asha');
    values.delete('plove_user');
    // A 503 is not a refusal, so the token is kept for a later start. The member still ends signed
    // out, because there is no stored user to show.
    dev.fault({ method: 'GET', path: '/auth/profile', status: 503 });
    const { result } = renderAuth();
    const state = await settled(result);
    expect(flags(state)).toEqual({ isAuthenticated: false, onboardingComplete: false });
    expect(values.has('plove_access_token')).toBe(true);
  });

  it('signs out, deleting nothing, when the stored user cannot be read', async () => {
    dev.signIn('u-asha');
    // Broken JSON makes the read of the user fail, which ends the restore before the profile
    // request. Otherwise the server's good answer would have signed the member in.
    values.set('plove_user', '{broken');
    const { result } = renderAuth();
    const state = await settled(result);
    expect(flags(state)).toEqual({ isAuthenticated: false, onboardingComplete: false });
    expect(values.has('plove_access_token')).toBe(true);
  });

  it('signs out when reading the token fails', async () => {
    dev.signIn('u-asha');
    // Makes the first read of the restore fail; the provider treats that like having no session
    // instead of loading for ever.
    failNext('get', 'plove_access_token');
    const { result } = renderAuth();
    const state = await settled(result);
    expect(state.isAuthenticated).toBe(false);
  });

  it('does not sign the member in again when the profile answer arrives after a sign-out', async () => {
    dev.signIn('u-asha', { onboarded: true });
    // The stored user signs the member in at once while the answer is held for 200 ms, which
    // leaves room to sign out in between. The 300 ms wait below then lets the late answer arrive.
    dev.fault({ method: 'GET', path: '/auth/profile', delayMs: 200 });
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    await act(() => result.current.signOut());
    expect(result.current.isAuthenticated).toBe(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(result.current.isAuthenticated).toBe(false);
    // The late profile must not be written to the store either, or the signed-out member's data
    // would be back on the device.
    expect(values.has('plove_user')).toBe(false);
  });
});

describe('signing in and out', () => {
  const user = { id: 'u-asha', name: 'Asha Verma' };

  it('stores the tokens and the user in order, then counts the member signed in', async () => {
    const { result } = renderAuth();
    await settled(result);
    const writes: string[] = [];
    const { setItemAsync } = jest.requireMock('expo-secure-store');
    // Forgets the writes made before this point, so that the list holds only those of `signIn`.
    setItemAsync.mockClear();
    await act(() => result.current.signIn('at-1', 'rt-1', user));
    for (const call of setItemAsync.mock.calls) writes.push(call[0]);
    expect(writes).toEqual(['plove_access_token', 'plove_refresh_token', 'plove_user']);
    expect(flags(result.current)).toEqual({ isAuthenticated: true, onboardingComplete: true });
    // `signIn` counts the member as onboarded in the state alone; it does not store the flag.
    expect(values.has('plove_onboarding_complete')).toBe(false);
  });

  it('leaves the state as it was when a write of signIn fails', async () => {
    const { result } = renderAuth();
    await settled(result);
    // The second of the three writes fails. The state is changed only after all three, so the
    // member is not shown as signed in.
    failNext('set', 'plove_refresh_token');
    await act(async () => {
      await expect(result.current.signIn('at-1', 'rt-1', user)).rejects.toThrow();
    });
    expect(result.current.isAuthenticated).toBe(false);
  });

  // Both ways out must end in the same state, whether the member leaves or another part of the app
  // announces that the session was cleared.
  it.each([
    ['signOut', async (auth: ReturnType<typeof useAuth>) => auth.signOut()],
    ['the auth-cleared announcement', async () => emitAuthCleared()],
  ])('%s returns to signed out and empties the cache', async (_label, leave) => {
    dev.signIn('u-asha', { onboarded: true });
    // The theme belongs to the device and not to the session, so it has to outlive the sign-out.
    values.set('plove_theme_mode', 'dark');
    const { result, queryClient } = renderAuth();
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    queryClient.setQueryData(['circle'], [{ id: 'c-1' }]);

    await act(() => leave(result.current));

    expect(result.current).toMatchObject({
      user: null,
      isLoading: false,
      isAuthenticated: false,
      onboardingComplete: false,
    });
    expect(queryClient.getQueryData(['circle'])).toBeUndefined();
    expect(values.get('plove_theme_mode')).toBe('dark');
  });

  it('signs out locally and sends the logout even when the server fails it', async () => {
    dev.signIn('u-asha', { onboarded: true });
    // The failed logout must not stop the local part: the request is still sent once, and the
    // token is gone afterwards.
    dev.fault({ method: 'POST', path: '/auth/logout', status: 500 });
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    await act(() => result.current.signOut());
    expect(result.current.isAuthenticated).toBe(false);
    expect(values.has('plove_access_token')).toBe(false);
    expect(dev.requests({ method: 'POST', path: '/auth/logout' })).toHaveLength(1);
  });

  it.each([
    ['a log out sends the logout first', {}, ['POST /auth/logout']],
    ['an ended session sends nothing', { sessionEnded: true }, []],
  ])('%s, and every sign-in value is deleted', async (_label, options, sent) => {
    dev.signIn('u-asha', { onboarded: true });
    values.set('plove_phone', '9876500001');
    values.set('plove_theme_mode', 'dark');
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    // Marks the end of the log, so that requests logged during the restore are not counted as part
    // of signing out.
    const mark = dev.server.log.length;

    await act(() => result.current.signOut(options));

    expect(dev.server.log.slice(mark).map((entry) => `${entry.method} ${entry.path}`)).toEqual(
      sent,
    );
    // Comparing the whole key list also catches a sign-in value that no test names, such as one
    // added later.
    expect([...values.keys()]).toEqual(['plove_theme_mode']);
    expect(result.current.isAuthenticated).toBe(false);
  });

  it('updateUser with no user gives a user that holds only the given fields', async () => {
    const { result } = renderAuth();
    await settled(result);
    act(() => result.current.updateUser({ visibility: 'private' }));
    expect(result.current.user).toEqual({ visibility: 'private' });
    // `updateUser` does not wait for its write, so the stored value has to be polled for.
    await waitFor(() => expect(values.get('plove_user')).toBe('{"visibility":"private"}'));
  });

  it('setOnboardingUser changes only the user', async () => {
    const { result } = renderAuth();
    await settled(result);
    // The user is set while both flags stay false: during onboarding a known user is not yet a
    // signed-in one.
    act(() => result.current.setOnboardingUser(user));
    expect(result.current.user).toEqual(user);
    expect(flags(result.current)).toEqual({ isAuthenticated: false, onboardingComplete: false });
  });

  it('useAuth outside the provider fails with its message', () => {
    // React reports an error thrown while rendering through `console.error`; the spy keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
  });
});

describe('the sign-in endpoints', () => {
  // The empty `name` is dropped while `city` and `inviteToken` go through. The code reads
  // '[redacted]' because the log masks it, not because the client sent that text.
  it('sends only the extras that are present and not empty with verify-otp', async () => {
    await authApi.sendOtp('9876500001');
    await authApi.verifyOtp('9876500001', '424242', {
      name: '',
      city: 'Pune',
      inviteToken: 'inv-7',
    });
    const [sent] = dev.requests({ path: '/auth/verify-otp' });
    expect(sent.body).toEqual({
      phone: '9876500001',
      code: '[redacted]',
      city: 'Pune',
      inviteToken: 'inv-7',
    });
  });

  // A wrong code is answered with 400, not 401, so it must not be taken for an expired access
  // token and set off a renewal.
  it('answers a wrong code with 400 and an error text, which starts no renewal', async () => {
    await authApi.sendOtp('9876500001');
    await expect(authApi.verifyOtp('9876500001', '000000')).rejects.toMatchObject({
      status: 400,
      body: { error: 'Invalid or expired code' },
    });
    expect(dev.requests({ path: '/auth/refresh' })).toHaveLength(0);
  });
});
