import { TextInput } from 'react-native';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ALL_FAMILY_KEYS, invalidatedKeys, seedCache } from '../../../jest/queryCache';
import { createTestQueryClient } from '../../../jest/render';

import {
  currentRoute,
  letNavigationSettle,
  pressAlertButton,
  renderIntroModal,
  introTestWorld,
} from './testing/renderIntroStack';

const { dev, alert } = introTestWorld();

type Params = { introId: string; seekerName?: string; recipientName?: string };

function open(params: Params, queryClient = createTestQueryClient()) {
  renderIntroModal({ name: 'ConnectorWrite', params }, queryClient);
  return queryClient;
}

const note = () => screen.UNSAFE_getByType(TextInput).props.value;
const field = () => screen.getByTestId('connector-write-note');
const send = () => screen.getByTestId('connector-write-send');
const PREFILL =
  'Hey Meera, meet Priya — Data Scientist. I’m setting up my consultancy and need advice on the accounts side.';

it('prefills from the loaded introduction and sends the edited note, refreshing nothing', async () => {
  const queryClient = createTestQueryClient();
  seedCache(
    queryClient,
    ALL_FAMILY_KEYS.filter(([family]) => family !== 'intro'),
  );
  open(
    { introId: 'intro-101', seekerName: 'Priya Nair', recipientName: 'Meera Iyer' },
    queryClient,
  );
  await waitFor(() => expect(note()).toBe(PREFILL));
  expect(dev.requests({ method: 'GET' }).map(({ path }) => path)).toEqual([
    '/graph/intros/intro-101',
  ]);
  expect(screen.getByText('Write Introduction')).toBeTruthy();
  expect(
    screen.getByText(
      "Write like you're texting a friend — a personal note connecting Priya Nair with Meera Iyer.",
    ),
  ).toBeTruthy();
  const card = screen.getByTestId('connector-write-seeker');
  expect(within(card).getByText('PR')).toBeTruthy();
  expect(within(card).getByText('Data Scientist')).toBeTruthy();
  expect(
    within(card).getByText('"I’m setting up my consultancy and need advice on the accounts side."'),
  ).toBeTruthy();
  const path = screen.getByTestId('connector-write-path');
  expect(within(path).getByText('You')).toBeTruthy();
  expect(within(path).getByText('ME')).toBeTruthy();
  expect(screen.getByText('Your message to Meera Iyer')).toBeTruthy();
  expect(screen.getByText('AI Suggestion')).toBeTruthy();
  expect(
    screen.getByText(
      '"Hey, I know Priya Nair who\'s building something interesting and needs a chartered accountant. I immediately thought of you — you\'d really hit it off."',
    ),
  ).toBeTruthy();

  const edited = `${PREFILL} You two will get on. `;
  fireEvent.changeText(field(), edited);
  fireEvent.press(send());
  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(dev.requests({ method: 'POST' }).map(({ path: p, body }) => [p, body])).toEqual([
    ['/graph/intros/intro-101/write-message', { connectorMessage: edited }],
  ]);
  expect(alert.mock.calls[0].slice(0, 2)).toEqual([
    'Introduction Sent',
    'Your personal introduction has been forwarded.',
  ]);
  expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([]);
  pressAlertButton(alert, 'Great!');
  await screen.findByTestId('tabs-stand-in');
  expect(currentRoute()?.name).toBe('Tabs');
});

it('uses the caller’s recipient until an introduction loads, which may never happen', async () => {
  open({ introId: 'intro-missing', recipientName: 'Meera Iyer' });
  await waitFor(() => expect(dev.requests({ method: 'GET' })).toHaveLength(1));
  await letNavigationSettle();
  const card = screen.getByTestId('connector-write-seeker');
  expect(within(card).getByText('The Seeker')).toBeTruthy();
  expect(
    within(card).getByText('"Looking for a trusted professional to help with their project"'),
  ).toBeTruthy();
  const path = screen.getByTestId('connector-write-path');
  expect(within(path).getAllByText(/./).at(-1)).toHaveTextContent('Meera Iyer');
  expect(note()).toBe('');
});

it('without a loadable introduction or names speaks of nobody in particular', async () => {
  open({ introId: 'intro-missing' });
  await waitFor(() => expect(dev.requests({ method: 'GET' })).toHaveLength(1));
  await letNavigationSettle();
  expect(
    screen.getByText(
      "Write like you're texting a friend — a personal note connecting ... with ....",
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('connector-write-seeker')).toBeNull();
  expect(screen.queryByTestId('connector-write-path')).toBeNull();
  expect(screen.getByText('Your message to recipient')).toBeTruthy();
  expect(screen.UNSAFE_getByType(TextInput).props.placeholder).toBe(
    'Write your personal message connecting them...',
  );
  expect(
    screen.getByText(/^"Hey, I know someone who's building .* needs a professional\./),
  ).toBeTruthy();
  // The member can still write and send.
  fireEvent.changeText(field(), 'A note long enough to send.');
  expect(send()).toBeEnabled();
});

it('never prefills once the member has typed, even an erased character', async () => {
  dev.fault({ method: 'GET', path: '/graph/intros/intro-101', delayMs: 150 });
  open({ introId: 'intro-101', seekerName: 'P', recipientName: 'M' });
  fireEvent.changeText(field(), 'x');
  fireEvent.changeText(field(), '');
  // The server's names replace the caller's once loaded; the note stays as the member left it.
  await screen.findByText('Your message to Meera Iyer');
  expect(note()).toBe('');
});

it('needs 20 to 500 characters', async () => {
  open({ introId: 'intro-101' });
  await waitFor(() => expect(note()).toBe(PREFILL));
  fireEvent.changeText(field(), 'x'.repeat(19));
  expect(screen.getByText('1 more chars needed')).toBeTruthy();
  expect(send()).toBeDisabled();
  fireEvent.changeText(field(), 'x'.repeat(20));
  expect(screen.queryByText(/more chars needed/)).toBeNull();
  expect(send()).toBeEnabled();
  fireEvent.changeText(field(), 'x'.repeat(600));
  expect(note()).toHaveLength(500);
});

it('keeps the note after a failed send', async () => {
  dev.fault({ method: 'POST', path: '/graph/intros/intro-101/write-message', status: 500 });
  open({ introId: 'intro-101' });
  await waitFor(() => expect(note()).toBe(PREFILL));
  fireEvent.press(send());
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Could not send introduction. Please try again.',
      undefined,
    ),
  );
  expect(note()).toBe(PREFILL);
  await waitFor(() => expect(send()).toBeEnabled());
});
