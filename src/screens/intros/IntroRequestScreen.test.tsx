/*
 * Follows the request form from its prefill to the closing alert, including missing context,
 * length limits and a failed send. The recipient arrives as a JSON string in a route param, so
 * opening the screen needs no request and each case can be set up by varying that string. The
 * alert mock carries the outcome, and the recorded POSTs show what was sent, or that nothing was.
 */
import { TextInput } from 'react-native';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  currentRoute,
  letNavigationSettle,
  pressAlertButton,
  renderIntroModal,
  introTestWorld,
} from './testing/renderIntroStack';

const { dev, alert } = introTestWorld();

/**
 * recipientId is what the request needs, hopChain becomes the connector's label, and the
 * profession and first tag turn up in the prefilled reason.
 */
const PHOTOGRAPHER = JSON.stringify({
  profession: 'Photographer',
  city: 'Kolkata',
  ploveCount: 3,
  firstDescription: null,
  tags: ['Event Photography'],
  hopChain: 'Ravi Kumar',
  recipientId: 'u-arjun',
});

async function open(params: { connectorId?: string; recipientPreview?: string }) {
  renderIntroModal({ name: 'IntroRequest', params });
  await screen.findByTestId('intro-request-screen');
}

/**
 * Reads the input's value prop, which is the state the screen holds. The query throws unless there
 * is exactly one TextInput on the screen.
 */
const reason = () => screen.UNSAFE_getByType(TextInput).props.value;
const send = () => screen.getByTestId('intro-request-send');
const posts = () => dev.requests({ method: 'POST' });

it('asks the connector, sends the reason as typed, and closes on OK', async () => {
  await open({ connectorId: 'u-ravi', recipientPreview: PHOTOGRAPHER });
  expect(screen.getByText('Ask for Introduction')).toBeTruthy();
  const card = screen.getByTestId('intro-request-preview');
  expect(within(card).getByText('Photographer')).toBeTruthy();
  expect(within(card).getByText('Kolkata')).toBeTruthy();
  expect(within(card).getByText('via Ravi Kumar')).toBeTruthy();
  expect(screen.getByText('Request goes to')).toBeTruthy();
  // "Ravi Kumar" is drawn as its first two letters and not as RK, because the screen has a label
  // to work from and no stored initials.
  expect(screen.getByText('RA')).toBeTruthy();
  expect(screen.getByText('Why do you want to connect?')).toBeTruthy();
  expect(reason()).toBe("Looking for a Photographer — saw you're known for Event Photography.");
  // The counter includes the prefill, spaces and dash too: the sentence above is 68 characters
  // long.
  expect(screen.getByText('68 / 200')).toBeTruthy();
  expect(dev.requests()).toEqual([]);

  // The spaces at both ends are deliberate test data: the body below must contain them untrimmed.
  const typed = '  Need shots of our launch evening ';
  fireEvent.changeText(screen.getByTestId('intro-request-reason'), typed);
  fireEvent.press(send());
  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(posts().map(({ path, body, status }) => [path, body, status])).toEqual([
    [
      '/graph/intros/request',
      { connectorId: 'u-ravi', recipientId: 'u-arjun', requesterReason: typed },
      200,
    ],
  ]);
  // The slice leaves out the buttons, which are tested by pressing OK next.
  expect(alert.mock.calls[0].slice(0, 2)).toEqual([
    'Request Sent',
    'Your introduction request has been sent. The connector will review it shortly.',
  ]);
  pressAlertButton(alert, 'OK');
  await screen.findByTestId('tabs-stand-in');
  expect(currentRoute()?.name).toBe('Tabs');
});

// In each case either the connector or a usable recipient is missing; a numeric recipientId counts
// as none.
it.each([
  ['no connector', { recipientPreview: PHOTOGRAPHER }],
  [
    'a preview without a recipient',
    {
      connectorId: 'u-ravi',
      recipientPreview: JSON.stringify({ profession: 'Photographer', tags: [], hopChain: 'Ravi' }),
    },
  ],
  ['a preview that is not JSON', { connectorId: 'u-ravi', recipientPreview: '{oops' }],
  [
    'a recipient of the wrong type',
    { connectorId: 'u-ravi', recipientPreview: JSON.stringify({ recipientId: 8 }) },
  ],
])('reports missing context only on sending, for %s, and sends nothing', async (_case, params) => {
  await open(params);
  // At 20 characters this passes the minimum of 10, so the send button is enabled and the missing
  // context is what stops the request.
  fireEvent.changeText(screen.getByTestId('intro-request-reason'), 'A reason long enough');
  fireEvent.press(send());
  // No waiting is needed, since the screen checks the context before it starts anything
  // asynchronous.
  expect(alert).toHaveBeenCalledWith(
    'Error',
    'Missing connection context. Please reopen this request.',
    undefined,
  );
  await letNavigationSettle();
  expect(dev.requests()).toEqual([]);
});

it('without a readable preview shows no card and speaks of "your connection"', async () => {
  await open({ connectorId: 'u-ravi', recipientPreview: 'not json' });
  expect(screen.queryByTestId('intro-request-preview')).toBeNull();
  expect(screen.getByText('your connection')).toBeTruthy();
  expect(screen.getByText('YO')).toBeTruthy();
  expect(screen.UNSAFE_getByType(TextInput).props.placeholder).toBe(
    'e.g. Looking for a professional who is trustworthy...',
  );
  // Without a preview there is nothing to build a sentence from, so the field starts empty and the
  // placeholder does the prompting.
  expect(reason()).toBe('');
});

it('needs 10 to 200 characters, and an emptied prefill stays empty', async () => {
  await open({ connectorId: 'u-ravi', recipientPreview: PHOTOGRAPHER });
  fireEvent.changeText(screen.getByTestId('intro-request-reason'), '');
  // Clearing the field counts as an edit, so the prefill must not come back.
  expect(reason()).toBe('');
  expect(screen.getByText('Min 10 characters')).toBeTruthy();
  expect(send()).toBeDisabled();
  // 9 and 10 sit on either side of the minimum, so a comparison that is off by one fails one of
  // the two checks.
  fireEvent.changeText(screen.getByTestId('intro-request-reason'), 'x'.repeat(9));
  expect(send()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('intro-request-reason'), 'x'.repeat(10));
  expect(send()).toBeEnabled();
  expect(screen.queryByText('Min 10 characters')).toBeNull();
  // Text over the maximum is cut and not refused: 250 characters leave 200, and the value must
  // still be that long once the screen has settled.
  fireEvent.changeText(screen.getByTestId('intro-request-reason'), 'x'.repeat(250));
  expect(reason()).toHaveLength(200);
  await letNavigationSettle();
  expect(reason()).toHaveLength(200);
});

it('keeps the reason after a failed request, and may send again; busy while in flight', async () => {
  // times: 1 spends the fault on the first POST, so the retry below gets a normal answer and the
  // statuses read 500, then 200. The delay leaves time to see the busy state.
  dev.fault({ method: 'POST', path: '/graph/intros/request', status: 500, delayMs: 100, times: 1 });
  await open({ connectorId: 'u-ravi', recipientPreview: PHOTOGRAPHER });
  fireEvent.press(send());
  await waitFor(() => expect(send()).toBeDisabled());
  expect(screen.getByTestId('intro-request-send-busy')).toBeTruthy();
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Could not send introduction request. Please try again.',
      undefined,
    ),
  );
  expect(reason()).toBe("Looking for a Photographer — saw you're known for Event Photography.");
  await waitFor(() => expect(send()).toBeEnabled());
  // The untouched prefill is long enough to send, so the retry needs no typing.
  fireEvent.press(send());
  await waitFor(() => expect(posts().map(({ status }) => status)).toEqual([500, 200]));
});
