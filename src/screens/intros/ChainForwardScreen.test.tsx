import { TextInput } from 'react-native';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { invalidatedKeys, seedCache } from '../../../jest/queryCache';
import { createTestQueryClient } from '../../../jest/render';

import {
  currentRoute,
  pressAlertButton,
  renderIntroModal,
  introTestWorld,
} from './testing/renderIntroStack';

const { dev, alert } = introTestWorld();

/**
 * Reads the log anew at each call, so the same helper serves before and after a press.
 */
const posts = () => dev.requests({ method: 'POST' });

describe('the first hop’s view', () => {
  // The view has to name the second hop and the requester while keeping the target's identity
  // back, showing a profession and a city in its place.
  it('shows the request and forwards to the second hop by name', async () => {
    renderIntroModal({ name: 'ChainForward', params: { chainId: 'chain-202' } });
    expect(
      await screen.findByText("Karan Mehta wants to reach someone in Meera Iyer's circle."),
    ).toBeTruthy();
    // One GET for the chain is all the view needs; the comparison would catch an extra fetch.
    expect(dev.requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /graph/chained-intros/chain-202',
    ]);
    expect(screen.getByText('Chained Introduction Request')).toBeTruthy();
    expect(screen.getByText('KA')).toBeTruthy();
    expect(screen.getByText('Advocate · Mumbai')).toBeTruthy();
    expect(screen.getByText("Karan Mehta's reason")).toBeTruthy();
    expect(screen.getByText('Interior Designer')).toBeTruthy();
    expect(screen.getByText("Bengaluru · In Meera Iyer's circle")).toBeTruthy();
    // The first hop does not learn who the target is.
    expect(screen.queryByText('Zoya Khan')).toBeNull();

    fireEvent.press(screen.getByTestId('chain-forward-forward'));
    await screen.findByTestId('chain-forward-msg-screen');
    // The name travels as a param, so the note screen can address the second hop without loading
    // the chain again.
    expect(currentRoute()?.params).toEqual({ chainId: 'chain-202', forwardToName: 'Meera Iyer' });
    expect(screen.getByText('Message to Meera Iyer')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  // The last column is the number of requests expected. Without an id nothing is asked, and a
  // chain that fails to load is asked for once, with no retry.
  it.each([
    ['no id', {}, 0],
    ['a chain that cannot be loaded', { chainId: 'chain-missing' }, 1],
  ])(
    'says "Request not found." for %s, without a spinner for a missing id',
    async (_case, params, gets) => {
      renderIntroModal({ name: 'ChainForward', params });
      expect(await screen.findByText('Request not found.')).toBeTruthy();
      expect(screen.getByText('Forward Request')).toBeTruthy();
      expect(dev.requests()).toHaveLength(gets);
      expect(screen.queryByTestId('chain-forward-decline')).toBeNull();
    },
  );

  it('"Decline" sends the first hop’s decline and goes back, refreshing the queue, circle and notifications', async () => {
    const queryClient = createTestQueryClient();
    // The feed key is the control: it is seeded like the others but must not be invalidated, as
    // the expected list at the end shows.
    const keys = [['requests'], ['circle'], ['notifications'], ['feed', 1]];
    seedCache(queryClient, keys);
    renderIntroModal({ name: 'ChainForward', params: { chainId: 'chain-202' } }, queryClient);
    await screen.findByText('Chained Introduction Request');
    fireEvent.press(screen.getByTestId('chain-forward-decline'));
    // The fault can still be added after the button press, because that press opens a confirmation
    // and the call goes out when the alert's own "Decline" is pressed. The delay keeps the call
    // open long enough to see both buttons disabled.
    dev.fault({
      method: 'POST',
      path: '/graph/chained-intros/chain-202/hop1-decline',
      delayMs: 100,
    });
    pressAlertButton(alert, 'Decline');
    await waitFor(() => expect(screen.getByTestId('chain-forward-forward')).toBeDisabled());
    expect(screen.getByTestId('chain-forward-decline')).toBeDisabled();
    await screen.findByTestId('tabs-stand-in');
    expect(posts().map(({ path }) => path)).toEqual([
      '/graph/chained-intros/chain-202/hop1-decline',
    ]);
    expect(invalidatedKeys(queryClient, keys)).toEqual([
      ['requests'],
      ['circle'],
      ['notifications'],
    ]);
  });

  // hop1 has a name here, but it is the first hop's own and must not stand in for the missing
  // second hop. The requester has no name either, so the profession takes its place in the
  // sentence, and a target without a profession reads "Professional".
  it('names "your contact" everywhere when the chain has no second hop', async () => {
    dev.fault({
      method: 'GET',
      path: '/graph/chained-intros/chain-9',
      status: 200,
      body: {
        data: {
          requester: { profession: 'Advocate', city: '' },
          target: {},
          hop1: { name: 'Asha' },
        },
      },
    });
    renderIntroModal({ name: 'ChainForward', params: { chainId: 'chain-9' } });
    expect(
      await screen.findByText("Advocate wants to reach someone in your contact's circle."),
    ).toBeTruthy();
    expect(screen.getByText("In your contact's circle")).toBeTruthy();
    expect(screen.getByText('Professional')).toBeTruthy();
    expect(
      within(screen.getByTestId('chain-forward-forward')).getByText('Forward to your contact'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('chain-forward-forward'));
    expect(await screen.findByText('Message to your contact')).toBeTruthy();
  });
});

describe('the first hop’s note', () => {
  // The value prop is read from the field itself, so it reflects what the screen holds in state.
  // The query throws unless exactly one input is rendered.
  const note = () => screen.UNSAFE_getByType(TextInput).props.value;
  const send = () => screen.getByTestId('chain-forward-msg-send');
  const write = (text: string) =>
    fireEvent.changeText(screen.getByTestId('chain-forward-msg-note'), text);

  it('opened with the chain alone, addresses "your contact" and forwards the note as typed', async () => {
    renderIntroModal({ name: 'ChainForwardMsg', params: { chainId: 'chain-202' } });
    await screen.findByTestId('chain-forward-msg-screen');
    expect(screen.getByText('Message to your contact')).toBeTruthy();
    expect(
      screen.getByText(
        "Add a note to your contact explaining why you're forwarding this request and why you think they can help.",
      ),
    ).toBeTruthy();
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.placeholder).toBe(
      'Hey your contact, I think you might know someone who can help...',
    );
    expect(field.props.autoFocus).toBe(true);
    // Opened by id alone, the screen does not look up the name, which is why the wording stays
    // general.
    expect(dev.requests()).toEqual([]);

    write('x'.repeat(9));
    // Nine characters fall short of the note's minimum, so the button stays disabled.
    expect(send()).toBeDisabled();
    // The spaces at both ends are deliberate: the posted hop1Message must equal this string, which
    // would fail if the note were trimmed on the way.
    const typed = ' Meera, Karan needs a designer. ';
    write(typed);
    fireEvent.press(send());
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(posts().map(({ path, body }) => [path, body])).toEqual([
      ['/graph/chained-intros/chain-202/forward', { hop1Message: typed }],
    ]);
    // Only title and message are compared. The third argument holds the buttons, and "Done" is
    // tested by pressing it.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Request Forwarded',
      'Your message has been forwarded to your contact.',
    ]);
    pressAlertButton(alert, 'Done');
    await screen.findByTestId('tabs-stand-in');
  });

  it('keeps the note after a failed forward', async () => {
    dev.fault({ method: 'POST', path: '/graph/chained-intros/chain-202/forward', status: 500 });
    renderIntroModal({
      name: 'ChainForwardMsg',
      params: { chainId: 'chain-202', forwardToName: 'Meera Iyer' },
    });
    await screen.findByText('Message to Meera Iyer');
    write('Meera, can you help Karan?');
    fireEvent.press(send());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Could not forward request. Please try again.',
        undefined,
      ),
    );
    // The text has to survive the failed call, so that the member can send it again without
    // retyping.
    expect(note()).toBe('Meera, can you help Karan?');
  });

  it('cannot send without a chain', async () => {
    renderIntroModal({ name: 'ChainForwardMsg', params: undefined });
    await screen.findByText('Message to your contact');
    // The note is long enough by itself, so the missing chain is what keeps the button disabled.
    write('A note long enough to send.');
    expect(send()).toBeDisabled();
  });
});
