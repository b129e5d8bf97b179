import { TextInput } from 'react-native';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  currentRoute,
  pressAlertButton,
  renderIntroModal,
  introTestWorld,
} from './testing/renderIntroStack';

// Each test signs in as the member it is about.
const { dev, alert } = introTestWorld(null);

const posts = () => dev.requests({ method: 'POST' });

describe('the second hop’s view', () => {
  beforeEach(() => dev.signIn('u-asha'));

  it('shows who forwarded it, the requester and the person to introduce; "Write Intro" only opens the note', async () => {
    renderIntroModal({ name: 'ChainIntro', params: { chainId: 'chain-204' } });
    expect(await screen.findByText('Forwarded by Meera Iyer')).toBeTruthy();
    expect(dev.requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /graph/chained-intros/chain-204',
    ]);
    expect(screen.getByText("Meera Iyer's message")).toBeTruthy();
    expect(
      screen.getByText('Asha, Zoya is lovely. Could you connect her with Priya?'),
    ).toBeTruthy();
    expect(screen.getByText('PERSON BEING INTRODUCED')).toBeTruthy();
    expect(screen.getByText('Zoya Khan')).toBeTruthy();
    expect(screen.getByText('Interior Designer · Bengaluru')).toBeTruthy();
    expect(screen.getByText('INTRODUCE TO')).toBeTruthy();
    expect(screen.getByText('Priya Nair')).toBeTruthy();
    expect(screen.getByText('PN')).toBeTruthy();
    expect(screen.getByText('In your circle')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chain-intro-write'));
    await screen.findByTestId('chained-compose-screen');
    expect(currentRoute()?.params).toEqual({ chainId: 'chain-204' });
    expect(posts()).toEqual([]);
  });

  it.each([
    ['no id', undefined, 0],
    ['a chain that cannot be loaded', { chainId: 'chain-missing' }, 1],
  ])('says "Introduction not found." for %s', async (_case, params, gets) => {
    renderIntroModal({ name: 'ChainIntro', params });
    expect(await screen.findByText('Introduction not found.')).toBeTruthy();
    expect(screen.getByText('Chained Introduction')).toBeTruthy();
    expect(dev.requests()).toHaveLength(gets);
  });
});

it('"Skip" sends the second hop’s decline once and goes back, busy meanwhile', async () => {
  dev.signIn('u-zoya');
  dev.fault({ method: 'POST', path: '/graph/chained-intros/chain-201/hop2-decline', delayMs: 100 });
  renderIntroModal({ name: 'ChainIntro', params: { chainId: 'chain-201' } });
  await screen.findByText('Forwarded by Ravi Kumar');
  fireEvent.press(screen.getByTestId('chain-intro-not-now'));
  pressAlertButton(alert, 'Skip');
  await waitFor(() => expect(screen.getByTestId('chain-intro-write')).toBeDisabled());
  expect(screen.getByTestId('chain-intro-not-now')).toBeDisabled();
  await screen.findByTestId('tabs-stand-in');
  expect(posts().map(({ path, body }) => [path, body])).toEqual([
    ['/graph/chained-intros/chain-201/hop2-decline', null],
  ]);
});

describe('the chained note', () => {
  beforeEach(() => dev.signIn('u-asha'));

  const note = () => screen.UNSAFE_getByType(TextInput).props.value;
  const send = () => screen.getByTestId('chained-compose-send');
  const write = (text: string) =>
    fireEvent.changeText(screen.getByTestId('chained-compose-note'), text);

  it('draws the fixed trust chain and sends the note as typed to introduce', async () => {
    renderIntroModal({ name: 'ChainedCompose', params: { chainId: 'chain-204' } });
    await screen.findByTestId('chained-compose-screen');
    for (const text of [
      'TRUST CHAIN',
      'YO',
      'You',
      'KV',
      'Kesto',
      'STEP 1',
      'OT',
      'Onya',
      'STEP 2',
      'Target',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(
      screen.getByText(
        'This person is 2 connections away. Your request will travel through your trusted network to reach them.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Each link has 14 days to respond')).toBeTruthy();
    expect(screen.UNSAFE_getByType(TextInput).props.placeholder).toBe(
      'Explain why you want this introduction...',
    );
    expect(dev.requests()).toEqual([]);

    write('x'.repeat(9));
    expect(screen.getByText('Min 10 characters')).toBeTruthy();
    expect(send()).toBeDisabled();
    write(' '.repeat(10));
    expect(send()).toBeEnabled();
    write('y'.repeat(250));
    expect(note()).toHaveLength(200);

    const typed = ' Priya, meet Zoya: she prices interiors. ';
    write(typed);
    fireEvent.press(send());
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(posts().map(({ path, body }) => [path, body])).toEqual([
      ['/graph/chained-intros/chain-204/introduce', { message: typed }],
    ]);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Request Sent',
      'Your chained introduction request has been sent.',
    ]);
    pressAlertButton(alert, 'Done');
    await screen.findByTestId('tabs-stand-in');
  });

  it('keeps the note after a failed send', async () => {
    dev.fault({ method: 'POST', path: '/graph/chained-intros/chain-204/introduce', status: 409 });
    renderIntroModal({ name: 'ChainedCompose', params: { chainId: 'chain-204' } });
    await screen.findByTestId('chained-compose-screen');
    write('Priya, meet Zoya.');
    fireEvent.press(send());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Could not send request. Please try again.',
        undefined,
      ),
    );
    expect(note()).toBe('Priya, meet Zoya.');
  });

  it('cannot send without a chain', async () => {
    renderIntroModal({ name: 'ChainedCompose', params: undefined });
    await screen.findByTestId('chained-compose-screen');
    write('Priya, meet Zoya.');
    expect(send()).toBeDisabled();
  });
});
