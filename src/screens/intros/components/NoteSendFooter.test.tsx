/*
 * Runs the same two scenarios over the intro screens that send a note: a double press must post
 * once, and a failed send must leave the button usable. Each row supplies the route, its params,
 * the expected POST path and what the member then sees. openAndWrite brings a screen to the point
 * where its note can be sent, the dev server's faults shape the answer, and the recorded requests
 * and alerts are checked afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { IntroStackParamList } from '@/app/navigation/types';

import {
  introTestWorld,
  pressAlertButton,
  pressTwiceInOneFrame,
  renderIntroModal,
} from '../testing/renderIntroStack';

const { dev, alert } = introTestWorld();

/**
 * Serialised because the route takes the recipient preview as a JSON string, not as an object.
 */
const PREVIEW = JSON.stringify({
  profession: 'Photographer',
  city: 'Kolkata',
  tags: [],
  hopChain: 'Ravi Kumar',
  recipientId: 'u-arjun',
});
const NOTE = 'A note long enough for every one of these screens.';

/**
 * The prefix builds the test IDs of the screen, its note field, its send button and the busy
 * indicator, so a wrong prefix fails on lookup before anything is sent.
 */
type Row = [
  name: keyof IntroStackParamList,
  params: object,
  prefix: string,
  path: string,
  /** What the member sees once the send went through. */
  outcome: { alert: string; button: string } | { step: string },
  failure: string,
];

/**
 * ProactiveMessage appears twice: with two recipients the first send leads to 'Message 2 of 2',
 * and with no recipientIds that send is already the last and ends in an alert.
 */
const ROWS: Row[] = [
  [
    'IntroRequest',
    { connectorId: 'u-ravi', recipientPreview: PREVIEW },
    'intro-request',
    '/graph/intros/request',
    { alert: 'Request Sent', button: 'OK' },
    'Could not send introduction request. Please try again.',
  ],
  [
    'ConnectorWrite',
    { introId: 'intro-101', seekerName: 'Priya Nair', recipientName: 'Meera Iyer' },
    'connector-write',
    '/graph/intros/intro-101/write-message',
    { alert: 'Introduction Sent', button: 'Great!' },
    'Could not send introduction. Please try again.',
  ],
  [
    'ChainedCompose',
    { chainId: 'chain-204' },
    'chained-compose',
    '/graph/chained-intros/chain-204/introduce',
    { alert: 'Request Sent', button: 'Done' },
    'Could not send request. Please try again.',
  ],
  [
    'ProactiveMessage',
    { personId: 'intro-103', recipientIds: ['u-1', 'u-2'] },
    'proactive-message',
    '/graph/intros/intro-103/write-message',
    { step: 'Message 2 of 2' },
    'Could not send message. Please try again.',
  ],
  [
    'ProactiveMessage',
    { personId: 'intro-103' },
    'proactive-message',
    '/graph/intros/intro-103/write-message',
    { alert: 'All Messages Sent', button: 'Done' },
    'Could not send message. Please try again.',
  ],
  [
    'ChainForwardMsg',
    { chainId: 'chain-202', forwardToName: 'Meera Iyer' },
    'chain-forward-msg',
    '/graph/chained-intros/chain-202/forward',
    { alert: 'Request Forwarded', button: 'Done' },
    'Could not forward request. Please try again.',
  ],
];

/**
 * Keeps POSTs only, so that the requests a screen makes to load its data do not count as sends.
 */
const posts = () => dev.requests({ method: 'POST' }).map(({ path }) => path);

/**
 * Returns a lookup rather than the element, so each assertion reads the button as it stands after
 * the latest render.
 */
async function openAndWrite(name: Row[0], params: object, prefix: string) {
  renderIntroModal({ name, params } as never);
  await screen.findByTestId(`${prefix}-screen`);
  // The connector's note is prefilled once its introduction has loaded.
  if (name === 'ConnectorWrite') await waitFor(() => expect(dev.requests()).toHaveLength(1));
  // The request screen's field is named after the reason, so it does not fit the prefix pattern of
  // the others.
  const field = name === 'IntroRequest' ? 'intro-request-reason' : `${prefix}-note`;
  fireEvent.changeText(screen.getByTestId(field), NOTE);
  return () => screen.getByTestId(`${prefix}-send`);
}

describe.each(ROWS)('%s %j', (name, params, prefix, path, outcome, failure) => {
  it('sends once for a double press, busy until the answer, and says so once', async () => {
    // The delay holds the answer back long enough for the disabled and busy states to be seen;
    // with an instant answer they could be gone before the checks.
    dev.fault({ method: 'POST', path, delayMs: 120 });
    const send = await openAndWrite(name, params, prefix);
    pressTwiceInOneFrame(() => fireEvent.press(send()));
    expect(send()).toBeDisabled();
    expect(screen.getByTestId(`${prefix}-send-busy`)).toBeTruthy();
    // A step outcome raises no alert and stays on the same screen, so the button must become
    // usable again once the next note is written.
    if ('step' in outcome) {
      await waitFor(() =>
        expect(screen.getByTestId('proactive-message-step')).toHaveTextContent(outcome.step),
      );
      // The next note is the member's to send.
      fireEvent.changeText(screen.getByTestId(`${prefix}-note`), NOTE);
      await waitFor(() => expect(send()).toBeEnabled());
    } else {
      await waitFor(() => expect(alert).toHaveBeenCalled());
      // Compares the whole list of titles, so a second alert fails the test even if it has the
      // right text.
      expect(alert.mock.calls.map(([title]) => title)).toEqual([outcome.alert]);
      // Under the success alert the button takes no second send.
      fireEvent.press(send());
      pressAlertButton(alert, outcome.button);
      await screen.findByTestId('tabs-stand-in');
    }
    // Checked last, so it covers the double press and, in the alert rows, the extra press made
    // under the alert as well.
    expect(posts()).toEqual([path]);
  });

  it('after a failure can be pressed again', async () => {
    // One failure only: the first POST gets a 500 and the second press reaches a working endpoint.
    dev.fault({ method: 'POST', path, status: 500, times: 1 });
    const send = await openAndWrite(name, params, prefix);
    fireEvent.press(send());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', failure, undefined));
    await waitFor(() => expect(send()).toBeEnabled());
    fireEvent.press(send());
    // The path appears twice because the failed attempt is recorded too.
    await waitFor(() => expect(posts()).toEqual([path, path]));
  });
});
