/*
 * Drives the welcome and phone steps through the real auth navigator against a development server,
 * with a fake secure store and a spied alert. The tests press and type as a user would, then
 * compare four things: the current route, the requests the server saw, the stored values and the
 * alerts. Faults and delays set up before the press cover failing or slow calls.
 */
import { Alert } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { failNext, setItemAsync, values } from '../../../jest/fakes/secureStore';

import { currentRoute, renderAuthStack } from './renderAuthStack';

const dev = withDevServer();

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaces the platform alert with a no-op, so a message can be checked by its arguments and its
  // absence can be checked too.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  alert.mockRestore();
  // The last screen opened sets its state on a timer: let that land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
});

/**
 * Counts requests that were answered with an error as well, which the failing-request test relies
 * on to read the status.
 */
const sendRequests = () => dev.requests({ method: 'POST', path: '/auth/send-otp' });

async function openPhoneStep(via: 'splash-get-started' | 'splash-sign-in' = 'splash-get-started') {
  renderAuthStack();
  fireEvent.press(await screen.findByTestId(via));
  return screen.findByTestId('phone-input');
}

/**
 * Two separate events: the typed text is in the state before the press, so the press handler sees
 * the new number.
 */
function typeAndContinue(phone: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  fireEvent.press(screen.getByTestId('phone-continue'));
}

describe('the welcome screen', () => {
  it.each(['splash-get-started', 'splash-sign-in'] as const)(
    '%s opens the phone step with an empty field',
    async (via) => {
      renderAuthStack();
      expect(await screen.findByText('Get Started')).toBeTruthy();
      expect(screen.getByText('Already have an account?')).toBeTruthy();
      expect(currentRoute()?.name).toBe('Splash');

      const field = await openPhoneStep(via);
      expect(currentRoute()).toEqual({ name: 'PhoneEntry', params: undefined });
      expect(field.props.value).toBe('');
      expect(dev.requests()).toEqual([]);
      expect(values.size).toBe(0);
    },
  );
});

describe('the phone step', () => {
  // Apart from the empty and the nine-digit case, these are ten characters long and would fit the
  // field's length limit, so it takes the digit check to refuse them. "+919876543" is one example.
  it.each(['', '987654321', '98765 4321', '98765-4321', '(9876)5432', '+919876543'])(
    'refuses %j with the "Invalid Number" alert, storing and sending nothing',
    async (phone) => {
      await openPhoneStep();
      typeAndContinue(phone);
      expect(alert).toHaveBeenCalledWith(
        'Invalid Number',
        'Please enter a valid 10-digit mobile number.',
        undefined,
      );
      // A request sent by mistake would go out asynchronously, so the test waits a little before
      // it claims that nothing happened.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(values.has('plove_phone')).toBe(false);
      expect(sendRequests()).toEqual([]);
      expect(currentRoute()?.name).toBe('PhoneEntry');
    },
  );

  // The second number begins with 91 but has ten digits in total. It must be kept whole, not
  // shortened as if it carried a country code.
  it.each(['9876543210', '9198765432'])(
    'stores %j as typed, asks for a code and opens the code step',
    async (phone) => {
      await openPhoneStep();
      typeAndContinue(phone);
      await screen.findByTestId('otp-verify-screen');

      expect(currentRoute()).toEqual({ name: 'OTPVerify', params: { phone } });
      expect(values.get('plove_phone')).toBe(phone);
      expect(sendRequests().map((entry) => entry.body)).toEqual([{ phone }]);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('stores the number before it asks for the code', async () => {
    await openPhoneStep();
    const original = setItemAsync.getMockImplementation()!;
    // The promise callback runs at once, so `release` is assigned before it is used; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const stored = new Promise<void>((resolve) => (release = resolve));
    setItemAsync.mockImplementation(async (key: string, value: string) => {
      // Holds back just the phone write. Other keys go straight to the original implementation.
      if (key === 'plove_phone') await stored;
      return original(key, value);
    });
    try {
      typeAndContinue('9876543210');
      // Long enough for a request to show up if the screen did not wait for the store.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(sendRequests()).toEqual([]);
      expect(screen.getByText('Sending...')).toBeTruthy();
      release();
      await screen.findByTestId('otp-verify-screen');
      expect(sendRequests()).toHaveLength(1);
    } finally {
      // The fake is shared, so the original goes back even when an expectation fails; otherwise
      // later tests would inherit the held write.
      setItemAsync.mockImplementation(original);
    }
  });

  it('opens the code step without a message when the code request fails', async () => {
    dev.fault({ method: 'POST', path: '/auth/send-otp', status: 500, times: 1 });
    await openPhoneStep();
    typeAndContinue('9876543210');
    await screen.findByTestId('otp-verify-screen');

    expect(sendRequests().map((entry) => entry.status)).toEqual([500]);
    expect(alert).not.toHaveBeenCalled();
    expect(values.get('plove_phone')).toBe('9876543210');
  });

  it('still asks for the code when storing the number fails', async () => {
    failNext('set', 'plove_phone');
    await openPhoneStep();
    typeAndContinue('9876543210');
    await screen.findByTestId('otp-verify-screen');
    expect(sendRequests()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('reads "Sending..." and takes no second press while the code is requested', async () => {
    // The delay keeps the request open long enough to see the busy label and try a second press.
    dev.fault({ method: 'POST', path: '/auth/send-otp', delayMs: 200, times: 1 });
    await openPhoneStep();
    typeAndContinue('9876543210');
    expect(await screen.findByText('Sending...')).toBeTruthy();
    expect(screen.getByTestId('phone-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('phone-continue'));

    await screen.findByTestId('otp-verify-screen');
    // The phone step stays mounted beneath the code step and counts as hidden there, so queries
    // must ask for hidden elements to find its button.
    const hidden = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getByText('Continue', hidden)).toBeTruthy());
    expect(sendRequests()).toHaveLength(1);
    expect(screen.getByTestId('phone-continue', hidden)).toBeEnabled();
  });

  it('asks for a new code and opens a new, empty code screen after going back', async () => {
    await openPhoneStep();
    typeAndContinue('9876543210');
    fireEvent.changeText(await screen.findByTestId('otp-input'), '123');
    fireEvent.press(screen.getByTestId('otp-back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PhoneEntry'));

    // Nothing is retyped: the phone step kept its number, so one press is enough for a second
    // request. The "123" belonged to the code screen that was closed.
    fireEvent.press(screen.getByTestId('phone-continue'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OTPVerify'));
    expect(sendRequests()).toHaveLength(2);
    expect(screen.getByTestId('otp-input').props.value).toBe('');
  });
});
