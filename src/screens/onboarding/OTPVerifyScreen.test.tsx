/*
 * Drives the code step inside the sign-in navigation, against a dev server and a fake secure
 * store. A case prepares the fakes, arrives through `reachCodeScreen`, types a code and waits with
 * `settled`, then compares requests, alerts, route, stored keys and the auth state. Faults and
 * permissions must be in place before the sixth character, because that alone sends the code. A
 * pre-filled code has to be set earlier still, before the screen opens.
 */
import { Alert } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_OTP_CODE, withDevServer } from '../../../jest/devServer';
import { fakeContacts, getPermissionsAsync } from '../../../jest/fakes/contacts';
import { setItemAsync, setLatency, values } from '../../../jest/fakes/secureStore';

import { authProbe, currentRoute, reachCodeScreen } from './renderAuthStack';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` above the other statements and refuses a
 * factory that uses other outside variables. The function reads it when called, so the value a
 * case sets is the one used.
 */
let mockPrefill = '';
jest.mock('./otpPrefill', () => ({ getOtpPrefill: () => mockPrefill }));

const dev = withDevServer();

/**
 * The server answers this number as a new member, who goes on to `ProfileCreate`; `ASHA_PHONE`
 * belongs to a member it already has.
 */
const NEW_PHONE = '9876543210';
const ASHA_PHONE = '9876500001';
const WRONG_CODE = '000000';
const PENDING_INVITE = 'plove_pending_invite_token';
/**
 * Listed in the order in which the code step writes them. `storedSignIn` filters this list, so its
 * result keeps this order whatever the store's own order is.
 */
const SIGN_IN_KEYS = ['plove_access_token', 'plove_refresh_token', 'plove_user'];

let alert: jest.SpyInstance;
// The spy swallows each alert, so no dialog is needed and the calls can be compared. A fresh one
// for every case keeps the call counts apart.
beforeEach(() => {
  mockPrefill = '';
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  alert.mockRestore();
  // The last screen opened sets its state on a timer: let that land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
});

/**
 * Requests answered by a fault are in this log too, so its length is the number of times the
 * screen sent a code.
 */
const verifyRequests = () => dev.requests({ method: 'POST', path: '/auth/verify-otp' });

/**
 * Replaces the whole text of the field, as a native change event does; to add a digit, pass the
 * longer string.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

/** Waits until no verification is out: the button no longer reads "Verifying...". */
const settled = () => waitFor(() => expect(screen.queryByText('Verifying...')).toBeNull());

const storedSignIn = () => SIGN_IN_KEYS.filter((key) => values.has(key));

/**
 * Title and message, spread into the expected call. The `undefined` after them there is the
 * buttons argument.
 */
const VERIFICATION_FAILED = [
  'Verification failed',
  "We couldn't verify that code. Please try again.",
];

type Permission = typeof fakeContacts.permission;
/**
 * `status` and `canAskAgain` are what reading the permission gives, `answer` what asking for it
 * would give. The two denied values differ in `canAskAgain` alone, which decides between the
 * contact step and signing in at once.
 */
const GRANTED: Permission = { status: 'granted', canAskAgain: true, answer: 'granted' };
const UNASKED: Permission = { status: 'undetermined', canAskAgain: true, answer: 'granted' };
const DENIED_ASK_AGAIN: Permission = { status: 'denied', canAskAgain: true, answer: 'denied' };
const DENIED_FOR_GOOD: Permission = { status: 'denied', canAskAgain: false, answer: 'denied' };

describe('the verification outcomes', () => {
  // A one-time 200 answer with the given data; after it the server handles the route itself again.
  const payload = (data: object) => ({
    method: 'POST',
    path: '/auth/verify-otp',
    status: 200,
    body: { data },
    times: 1,
  });
  const ASHA = { id: 'u-asha', name: 'Asha Verma' };

  // `route` is where the member ends, `stored` whether the sign-in keys were written, `signedIn`
  // the auth state. A returning member sees the contact step only while the permission is not
  // granted and may still be asked for; a permission that cannot be read counts as nothing to ask.
  // Rows that sign in keep the route 'OTPVerify', because signing in does not navigate within this
  // stack.
  it.each([
    {
      outcome: 'a refused code (400)',
      phone: ASHA_PHONE,
      code: WRONG_CODE,
      alert: VERIFICATION_FAILED,
      route: 'OTPVerify',
      stored: false,
    },
    {
      outcome: 'an answer without a payload',
      phone: ASHA_PHONE,
      fault: { method: 'POST', path: '/auth/verify-otp', status: 200, body: {}, times: 1 },
      alert: null,
      route: 'OTPVerify',
      stored: false,
    },
    {
      outcome: 'a payload without a refresh token',
      phone: ASHA_PHONE,
      fault: payload({ accessToken: 'at_1', refreshToken: '', user: ASHA, isNewUser: false }),
      alert: ['Sign-in failed', 'Authentication tokens were missing. Please try again.'],
      route: 'OTPVerify',
      stored: false,
    },
    {
      outcome: 'a payload without an access token',
      phone: ASHA_PHONE,
      fault: payload({ refreshToken: 'rt_1', user: ASHA, isNewUser: false }),
      alert: ['Sign-in failed', 'Authentication tokens were missing. Please try again.'],
      route: 'OTPVerify',
      stored: false,
    },
    {
      outcome: 'a payload without a user',
      phone: ASHA_PHONE,
      fault: payload({ accessToken: 'at_1', refreshToken: 'rt_1', isNewUser: false }),
      alert: VERIFICATION_FAILED,
      route: 'OTPVerify',
      stored: false,
    },
    {
      outcome: 'a new member',
      phone: NEW_PHONE,
      permission: DENIED_FOR_GOOD,
      alert: null,
      route: 'ProfileCreate',
      stored: true,
      signedIn: false,
    },
    {
      outcome: 'a returning member, address book granted',
      phone: ASHA_PHONE,
      permission: GRANTED,
      alert: null,
      route: 'OTPVerify',
      stored: true,
      signedIn: true,
    },
    {
      outcome: 'a returning member, never asked',
      phone: ASHA_PHONE,
      permission: UNASKED,
      alert: null,
      route: 'ContactPermission',
      params: { returning: true },
      stored: true,
      signedIn: false,
    },
    {
      outcome: 'a returning member, refused but may be asked again',
      phone: ASHA_PHONE,
      permission: DENIED_ASK_AGAIN,
      alert: null,
      route: 'ContactPermission',
      params: { returning: true },
      stored: true,
      signedIn: false,
    },
    {
      outcome: 'a returning member, refused for good',
      phone: ASHA_PHONE,
      permission: DENIED_FOR_GOOD,
      alert: null,
      route: 'OTPVerify',
      stored: true,
      signedIn: true,
    },
    {
      outcome: 'a returning member whose permission cannot be read',
      phone: ASHA_PHONE,
      permission: UNASKED,
      permissionFails: true,
      alert: null,
      route: 'OTPVerify',
      stored: true,
      signedIn: true,
    },
  ])('$outcome', async (row) => {
    // Copied, so that a change the fake makes to its permission does not reach the constants other
    // cases share.
    if (row.permission) fakeContacts.permission = { ...row.permission };
    if (row.permissionFails) getPermissionsAsync.mockRejectedValueOnce(new Error('unreadable'));
    if (row.fault) dev.fault(row.fault);
    await reachCodeScreen(row.phone);

    // No button is pressed: the sixth character sends the code.
    typeCode(row.code ?? TEST_OTP_CODE);
    await settled();

    expect(verifyRequests()).toHaveLength(1);
    if (row.alert) expect(alert).toHaveBeenCalledWith(...row.alert, undefined);
    else expect(alert).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(row.route);
    if (row.params) expect(currentRoute()?.params).toEqual(row.params);
    // The typed code stays in the boxes whatever happened.
    const field = screen.getByTestId('otp-input', { includeHiddenElements: true });
    // Hidden elements are included in the lookup because after a navigation this screen lies
    // underneath the new one.
    expect(field.props.value).toBe(row.code ?? TEST_OTP_CODE);

    // Storing is all or nothing: a payload with only one of the two tokens, or with both but no
    // user, leaves none of the three keys behind.
    if (!row.stored) {
      expect(storedSignIn()).toEqual([]);
      expect(authProbe.current?.user).toBeNull();
      return;
    }
    expect(storedSignIn()).toEqual(SIGN_IN_KEYS);
    expect(values.get('plove_phone')).toBe(row.phone);
    const user = JSON.parse(values.get('plove_user')!);
    expect(authProbe.current?.user).toEqual(user);
    // Stored tokens alone do not mean signed in. A new member has all three keys at this point
    // while both flags are still false, because the remaining steps come first.
    expect(authProbe.current?.isAuthenticated).toBe(row.signedIn);
    expect(authProbe.current?.onboardingComplete).toBe(row.signedIn);
    // No path of the code step stores the onboarding flag.
    expect(values.has('plove_onboarding_complete')).toBe(false);
  });

  it('sends the phone as typed and the code, and never a name, profession or city', async () => {
    await reachCodeScreen(ASHA_PHONE);
    typeCode(TEST_OTP_CODE);
    await settled();
    // The log hides the code's value, so this proves only that the field was sent. The whole body
    // is compared, so a name, profession or city in it would fail the case.
    expect(verifyRequests().map((entry) => entry.body)).toEqual([
      { phone: ASHA_PHONE, code: '[redacted]' },
    ]);
  });

  // A granted permission makes the code step go straight on to signing in, which is the part that
  // has to fail here.
  it('keeps the stored values and the code when signing in then fails', async () => {
    fakeContacts.permission = { ...GRANTED };
    await reachCodeScreen(ASHA_PHONE);
    // The code step writes the access token first; signing in writes it again.
    const original = setItemAsync.getMockImplementation()!;
    let accessWrites = 0;
    // Lets the first write of the access token through and rejects the second, so the failure
    // falls after the code step has stored everything.
    setItemAsync.mockImplementation(async (key: string, value: string) => {
      if (key === 'plove_access_token' && ++accessWrites === 2) throw new Error('store failed');
      return original(key, value);
    });
    // The original goes back even when an expectation fails, or later cases would write through
    // this wrapper.
    try {
      typeCode(TEST_OTP_CODE);
      await settled();
    } finally {
      setItemAsync.mockImplementation(original);
    }
    // Exactly two writes prove that signing in was reached and was what failed. The alert is the
    // same as for a refused code, and the keys from the first round are not rolled back.
    expect(accessWrites).toBe(2);
    expect(alert).toHaveBeenCalledWith(...VERIFICATION_FAILED, undefined);
    expect(authProbe.current?.isAuthenticated).toBe(false);
    expect(storedSignIn()).toEqual(SIGN_IN_KEYS);
    expect(screen.getByTestId('otp-input').props.value).toBe(TEST_OTP_CODE);
  });
});

describe('the store order', () => {
  // Taken while no wrapper is in place; fetching it inside the case after wrapping would restore
  // the wrapper itself.
  const original = setItemAsync.getMockImplementation()!;
  afterEach(() => setItemAsync.mockImplementation(original));

  it('stores the phone, the access token, the refresh token and the user, each after the one before', async () => {
    // An unasked permission leads to the contact step, so no sign-in adds writes of its own.
    fakeContacts.permission = { ...UNASKED };
    await reachCodeScreen(ASHA_PHONE);
    const steps: string[] = [];
    // Slows each write by 5 ms. Writes started side by side would then log a second 'start' before
    // the first 'end', which the expected list rules out.
    setLatency('set', 5);
    setItemAsync.mockImplementation(async (key: string, value: string) => {
      steps.push(`start ${key}`);
      await original(key, value);
      steps.push(`end ${key}`);
    });

    typeCode(TEST_OTP_CODE);
    await settled();

    // Four keys with two marks each make the 8 entries; anything logged later is left out of the
    // comparison.
    expect(steps.slice(0, 8)).toEqual([
      'start plove_phone',
      'end plove_phone',
      'start plove_access_token',
      'end plove_access_token',
      'start plove_refresh_token',
      'end plove_refresh_token',
      'start plove_user',
      'end plove_user',
    ]);
    expect(currentRoute()?.name).toBe('ContactPermission');
  });
});

describe('typing the code', () => {
  it('sends at the sixth character, and again after a digit is deleted and retyped', async () => {
    await reachCodeScreen(ASHA_PHONE);
    for (const partial of ['0', '00', '000', '0000', '00000']) typeCode(partial);
    // A short pause, so that a request sent too early would be in the log before the count is
    // taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(verifyRequests()).toHaveLength(0);
    expect(screen.getByTestId('otp-verify')).toBeDisabled();

    typeCode(WRONG_CODE);
    await settled();
    expect(verifyRequests()).toHaveLength(1);

    // The text has to drop to five characters and reach six again, because the refused code is
    // still in the field.
    typeCode('00000');
    typeCode(WRONG_CODE);
    await settled();
    expect(verifyRequests()).toHaveLength(2);
  });

  it('sends nothing for a code retyped while a verification is out', async () => {
    await reachCodeScreen(ASHA_PHONE);
    // Keeps the first answer out for 200 ms, long enough to retype the code before it arrives.
    dev.fault({ method: 'POST', path: '/auth/verify-otp', delayMs: 200, times: 1 });

    typeCode(WRONG_CODE);
    expect(await screen.findByText('Verifying...')).toBeTruthy();
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    typeCode('00000');
    typeCode(WRONG_CODE);
    await settled();
    // Long enough for a second request, had one been sent, to be answered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(verifyRequests()).toHaveLength(1);
    // One refusal, one alert: the retyped code was neither sent nor kept for sending later.
    expect(alert).toHaveBeenCalledTimes(1);

    // Once it has settled, retyping sends again.
    typeCode('00000');
    typeCode(WRONG_CODE);
    await settled();
    expect(verifyRequests()).toHaveLength(2);
  });

  it('"Verify" sends the current code once it has six characters', async () => {
    await reachCodeScreen(NEW_PHONE);
    typeCode('12345');
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    // An answer without a payload leaves the member on this screen with a full code and no alert,
    // which is the state in which "Verify" can be pressed by hand. The fault holds once, so that
    // press gets a real answer.
    dev.fault({ method: 'POST', path: '/auth/verify-otp', status: 200, body: {}, times: 1 });
    typeCode(TEST_OTP_CODE);
    await settled();
    expect(verifyRequests()).toHaveLength(1);
    expect(screen.getByTestId('otp-verify')).toBeEnabled();

    fireEvent.press(screen.getByTestId('otp-verify'));
    await settled();
    expect(verifyRequests()).toHaveLength(2);
    expect(currentRoute()?.name).toBe('ProfileCreate');
  });

  it('shows each typed character in its box and the number as passed', async () => {
    await reachCodeScreen(NEW_PHONE);
    // The +91 is for display only; the request carries the number as typed.
    expect(screen.getByTestId('otp-phone')).toHaveTextContent('+91 9876543210');
    expect(screen.getByText('Verify your number')).toBeTruthy();
    typeCode('42');
    expect(screen.getByTestId('otp-box-0')).toHaveTextContent('4');
    expect(screen.getByTestId('otp-box-1')).toHaveTextContent('2');
    // The pattern matches an empty box and nothing else. With two digits typed, a single cursor is
    // drawn among the boxes.
    expect(screen.getByTestId('otp-box-2')).toHaveTextContent(/^$/);
    expect(screen.getAllByTestId('otp-cursor')).toHaveLength(1);
  });
});

describe('the pre-filled code', () => {
  it('fills the boxes and waits for "Verify"', async () => {
    mockPrefill = TEST_OTP_CODE;
    await reachCodeScreen(NEW_PHONE);
    expect(screen.getByTestId('otp-input').props.value).toBe(TEST_OTP_CODE);
    expect(screen.getByTestId('otp-box-5')).toHaveTextContent(TEST_OTP_CODE[5]);
    // A pre-filled code of full length is not sent by itself, unlike a typed one; the pause gives
    // a wrong request time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(verifyRequests()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProfileCreate'));
    expect(verifyRequests()).toHaveLength(1);
  });

  // A code of four characters is still shown in the field, but the button asks for six.
  it.each([
    ['no code', '', ''],
    ['a code of another length', '4242', '4242'],
  ])('with %s, "Verify" starts disabled', async (_case, prefill, shown) => {
    mockPrefill = prefill;
    await reachCodeScreen(NEW_PHONE);
    expect(screen.getByTestId('otp-input').props.value).toBe(shown);
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
  });
});

describe('a pending invite token', () => {
  it('goes with the first answered verification and is then deleted', async () => {
    values.set(PENDING_INVITE, 'inv-42');
    await reachCodeScreen(NEW_PHONE);

    // A refused code must not use up the invite, or the next attempt would go without it.
    typeCode(WRONG_CODE);
    await settled();
    expect(values.get(PENDING_INVITE)).toBe('inv-42');

    typeCode('42424');
    typeCode(TEST_OTP_CODE);
    await waitFor(() => expect(currentRoute()?.name).toBe('ProfileCreate'));

    // Both attempts carry the token, the refused one and the accepted one. The server still
    // records a single sign-up invite, since only the second attempt created a member.
    expect(verifyRequests().map((entry) => entry.body)).toEqual([
      { phone: NEW_PHONE, code: '[redacted]', inviteToken: 'inv-42' },
      { phone: NEW_PHONE, code: '[redacted]', inviteToken: 'inv-42' },
    ]);
    expect(values.has(PENDING_INVITE)).toBe(false);
    expect(dev.server.ctx.state.auth.signUpInvites).toEqual([
      { memberId: expect.any(String), inviteToken: 'inv-42' },
    ]);
  });

  it('is deleted by an answer whose tokens are missing', async () => {
    values.set(PENDING_INVITE, 'inv-42');
    // The status is 200 although the tokens cannot be used. That is enough to delete the invite:
    // what counts is that the server accepted the request, not that the member could go on.
    dev.fault({
      method: 'POST',
      path: '/auth/verify-otp',
      status: 200,
      body: { data: { accessToken: '', user: { id: 'u-x', name: '' }, isNewUser: true } },
      times: 1,
    });
    await reachCodeScreen(NEW_PHONE);
    typeCode(TEST_OTP_CODE);
    await settled();
    expect(alert).toHaveBeenCalledWith(
      'Sign-in failed',
      'Authentication tokens were missing. Please try again.',
      undefined,
    );
    expect(values.has(PENDING_INVITE)).toBe(false);
  });
});

describe('leaving the code screen', () => {
  // Both controls do the same. The number is still in the field because the code screen was opened
  // on top of the phone step, which kept its state.
  it.each(['otp-back', 'otp-change-phone'])(
    '%s returns to the phone step with the number still typed',
    async (testID) => {
      await reachCodeScreen(NEW_PHONE);
      fireEvent.press(screen.getByTestId(testID));
      await waitFor(() => expect(currentRoute()?.name).toBe('PhoneEntry'));
      expect(screen.getByTestId('phone-input').props.value).toBe(NEW_PHONE);
    },
  );

  it('the back tile is a button labelled "Go back"', async () => {
    await reachCodeScreen(NEW_PHONE);
    // Looks the tile up by role and name, as a screen reader announces it, so an icon without a
    // label would fail.
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });
});
