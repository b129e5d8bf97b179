/*
 * Runs two checks on each of three intro screens: pressing the decline button only opens an alert,
 * and the POST goes out once the alert's own button is pressed. Both tests open the modal, press
 * the screen's button, then answer the mocked alert by its button label. The request log, the
 * fault switch and the alert spy come from one shared `introTestWorld()`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { IntroStackParamList } from '@/app/navigation/types';

import {
  currentRoute,
  introTestWorld,
  letNavigationSettle,
  pressAlertButton,
  renderIntroModal,
} from './testing/renderIntroStack';

// Asha is chain-202's first hop, chain-204's second hop and intro-106's recipient.
const { dev, alert } = introTestWorld();

type Row = [
  screen: keyof IntroStackParamList,
  params: { introId: string } | { chainId: string },
  button: string,
  shownFirst: string,
  alert: [title: string, message: string, confirm: string],
  path: string,
];

/**
 * Each path serves twice: as the request made to fail and as the request expected. Ids and paths
 * belong together: chain-202 pairs with `hop1-decline` because Asha is its first hop, chain-204
 * with `hop2-decline`.
 */
const ROWS: Row[] = [
  [
    'IntroReceived',
    { introId: 'intro-106' },
    'intro-received-not-now',
    "Ravi Kumar's message",
    ['Decline Introduction', "Are you sure you don't want to connect right now?", 'Decline'],
    '/graph/intros/intro-106/decline',
  ],
  [
    'ChainForward',
    { chainId: 'chain-202' },
    'chain-forward-decline',
    'Chained Introduction Request',
    ['Decline Request', 'Are you sure you want to decline?', 'Decline'],
    '/graph/chained-intros/chain-202/hop1-decline',
  ],
  [
    'ChainIntro',
    { chainId: 'chain-204' },
    'chain-intro-not-now',
    'Forwarded by Meera Iyer',
    ['Not Now', 'Are you sure you want to skip this introduction?', 'Skip'],
    '/graph/chained-intros/chain-204/hop2-decline',
  ],
];

/**
 * `getByTestId` throws at once when the element is missing, so the record's text must be on screen
 * before a test presses anything.
 */
async function open(name: Row[0], params: Row[1], shownFirst: string) {
  renderIntroModal({ name, params } as never);
  await screen.findByText(shownFirst);
}

describe.each(ROWS)('%s', (name, params, button, shownFirst, [title, message, confirm], path) => {
  it('asks first; "Cancel" sends nothing and leaves the buttons as they were', async () => {
    await open(name, params, shownFirst);
    fireEvent.press(screen.getByTestId(button));
    // `confirmAndSend` passes "Cancel" without an `onPress`; the function expected here is added
    // on the way to the alert, so that cancelling settles the promise too.
    expect(alert).toHaveBeenCalledWith(title, message, [
      { text: 'Cancel', style: 'cancel', onPress: expect.any(Function) },
      { text: confirm, style: 'destructive', onPress: expect.any(Function) },
    ]);
    pressAlertButton(alert, 'Cancel');
    // Checked right after the press, a request or navigation started late would go unnoticed.
    await letNavigationSettle();
    expect(dev.requests({ method: 'POST' })).toEqual([]);
    expect(screen.getByTestId(button)).toBeEnabled();
    expect(currentRoute()?.name).toBe(name);
  });

  it('says so when the answer fails, and stays to try again', async () => {
    dev.fault({ method: 'POST', path, status: 500 });
    await open(name, params, shownFirst);
    fireEvent.press(screen.getByTestId(button));
    pressAlertButton(alert, confirm);
    // The confirm alert was the first call, so only the last call can be the error; it appears
    // after the rejected send is caught.
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Error',
        'Could not decline. Please try again.',
        undefined,
      ),
    );
    expect(dev.requests({ method: 'POST' }).map((entry) => entry.path)).toEqual([path]);
    // The button stays disabled until the caught failure settles the promise, hence the wait.
    await waitFor(() => expect(screen.getByTestId(button)).toBeEnabled());
    expect(currentRoute()?.name).toBe(name);
  });
});
