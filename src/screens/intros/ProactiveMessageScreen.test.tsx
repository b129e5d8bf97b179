/*
 * Checks the series of notes at two levels: the functions for position and names on plain values,
 * then the whole screen in a modal on a development server. The screen tests write and send notes
 * through the small helpers below, then compare the step label, the route's params, the alerts and
 * the requests the server received. Faults set on the server before opening stand for failed loads
 * and sends.
 */
import { TextInput } from 'react-native';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seriesPeople, seriesPosition } from './ProactiveMessageScreen';
import {
  currentRoute,
  letNavigationSettle,
  pressAlertButton,
  renderIntroModal,
  introTestWorld,
} from './testing/renderIntroStack';

const { dev, alert } = introTestWorld();

/**
 * All fields are optional, so a test can open the screen with a part of the route missing.
 */
type Params = { personId?: string; recipientIds?: string[]; currentIndex?: number };

function open(params: Params) {
  renderIntroModal({ name: 'ProactiveMessage', params });
}

const step = () => screen.getByTestId('proactive-message-step');
const send = () => screen.getByTestId('proactive-message-send');
const write = (text: string) =>
  fireEvent.changeText(screen.getByTestId('proactive-message-note'), text);
/**
 * Reads the value prop of the field itself. The query throws unless exactly one TextInput is
 * rendered, so a second field on the screen would break it.
 */
const note = () => screen.UNSAFE_getByType(TextInput).props.value;
/**
 * Well over the 20 characters the field asks for, so the length does not keep the button disabled.
 */
const NOTE = 'Priya, Karan could use your eye on his numbers.';

describe('the position', () => {
  // An index past the end stays as it is and counts as last: 5 of 3 reads "Message 6 of 3".
  // Negative, fractional, text and NaN indexes fall back to 0. The string "abc" has a length but
  // is no list, so it counts as no recipients.
  it.each([
    [['a', 'b', 'c'], undefined, 0, 'Message 1 of 3', false],
    [['a', 'b', 'c'], 2, 2, 'Message 3 of 3', true],
    [['a', 'b', 'c'], 5, 5, 'Message 6 of 3', true],
    [['a', 'b', 'c'], -1, 0, 'Message 1 of 3', false],
    [['a', 'b', 'c'], 1.5, 0, 'Message 1 of 3', false],
    [['a', 'b', 'c'], '1', 0, 'Message 1 of 3', false],
    [['a', 'b', 'c'], Number.NaN, 0, 'Message 1 of 3', false],
    [undefined, undefined, 0, 'Message 1 of 1', true],
    [[], 0, 0, 'Message 1 of 1', true],
    ['abc', 0, 0, 'Message 1 of 1', true],
    [['a'], 0, 0, 'Message 1 of 1', true],
  ])('%j at %p is %p: %s, last %p', (ids, index, position, label, last) => {
    expect(seriesPosition(ids, index)).toMatchObject({ index: position, label, last });
  });

  // The last case holds an empty name: it is kept as it is, as only a missing name gives way to
  // the profession.
  it.each([
    [null, 'this person', 'Recipient'],
    [
      { seeker: { profession: 'Advocate' }, recipient: { profession: 'Data Scientist' } },
      'Advocate',
      'Data Scientist',
    ],
    [
      { seeker: { name: 'Karan Mehta', profession: 'Advocate' }, recipient: { name: '' } },
      'Karan Mehta',
      '',
    ],
  ])('names the people of %j', (intro, about, to) => {
    // The cast lets the table use records with just the fields the function reads.
    expect(seriesPeople(intro as never)).toEqual({ about, to });
  });
});

it('writes three notes in a row to the one introduction', async () => {
  open({ personId: 'intro-103', recipientIds: ['u-1', 'u-2', 'u-3'] });
  expect(await screen.findByText('Your message to Priya Nair about Karan Mehta')).toBeTruthy();
  // The recipient ids cause no requests of their own; only the introduction is fetched.
  expect(dev.requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
    'GET /graph/intros/intro-103',
  ]);
  expect(step()).toHaveTextContent('Message 1 of 3');
  expect(screen.UNSAFE_getByType(TextInput).props.placeholder).toBe(
    'Tell Priya Nair about Karan Mehta...',
  );
  expect(screen.getByText('Min 20 characters')).toBeTruthy();
  expect(send()).toHaveTextContent('Send & Write Next');
  expect(send()).toBeDisabled();

  // The loop sends notes 1 and 2, waiting for the step to reach 2 and then 3. Each note carries
  // its number, so the bodies compared at the end show the order and that none was sent twice.
  for (const position of [2, 3]) {
    write(`${NOTE} (${position - 1})`);
    fireEvent.press(send());
    await waitFor(() => expect(step()).toHaveTextContent(`Message ${position} of 3`));
    expect(note()).toBe('');
  }
  expect(send()).toHaveTextContent('Send Introduction');
  // The index counts from 0, so the third message is 2, and the other params survive each step.
  expect(currentRoute()?.params).toEqual({
    personId: 'intro-103',
    recipientIds: ['u-1', 'u-2', 'u-3'],
    currentIndex: 2,
  });
  write(`${NOTE} (3)`);
  fireEvent.press(send());
  await waitFor(() => expect(alert).toHaveBeenCalled());
  // The third argument holds the buttons, which pressAlertButton uses further down.
  expect(alert.mock.calls[0].slice(0, 2)).toEqual([
    'All Messages Sent',
    'Your introductions have been sent.',
  ]);
  expect(dev.requests({ method: 'POST' }).map(({ path, body }) => [path, body])).toEqual(
    [1, 2, 3].map((n) => [
      '/graph/intros/intro-103/write-message',
      { connectorMessage: `${NOTE} (${n})` },
    ]),
  );
  pressAlertButton(alert, 'Done');
  await screen.findByTestId('tabs-stand-in');
});

it('ends the series at the first send without a list', async () => {
  open({ personId: 'intro-103' });
  await screen.findByText('Your message to Priya Nair about Karan Mehta');
  expect(step()).toHaveTextContent('Message 1 of 1');
  write(NOTE);
  fireEvent.press(send());
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('All Messages Sent', expect.any(String), expect.any(Array)),
  );
});

it('keeps the note and the position after a failed send', async () => {
  // The fault matches only the POST, so the introduction still loads and the names appear before
  // the send fails.
  dev.fault({ method: 'POST', path: '/graph/intros/intro-103/write-message', status: 500 });
  open({ personId: 'intro-103', recipientIds: ['a', 'b'] });
  await screen.findByText('Your message to Priya Nair about Karan Mehta');
  write(NOTE);
  fireEvent.press(send());
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Could not send message. Please try again.',
      undefined,
    ),
  );
  expect(note()).toBe(NOTE);
  expect(step()).toHaveTextContent('Message 1 of 2');
});

it('without an introduction names nobody and cannot send', async () => {
  open({ recipientIds: ['a'] });
  expect(screen.getByText('Your message to Recipient about this person')).toBeTruthy();
  write(NOTE);
  // The note is long enough, so it is the missing introduction that disables the button.
  expect(send()).toBeDisabled();
  // Gives a late request the chance to show up before the list is checked to be empty.
  await letNavigationSettle();
  expect(dev.requests()).toEqual([]);
});

it('keeps the fallback names when the introduction cannot be loaded, and still sends', async () => {
  dev.fault({ method: 'GET', path: '/graph/intros/intro-103', status: 500 });
  open({ personId: 'intro-103' });
  await waitFor(() => expect(dev.requests()).toHaveLength(1));
  expect(screen.getByText('Your message to Recipient about this person')).toBeTruthy();
  write(NOTE);
  // Sending needs the id from the route, not the loaded record, so a failed load does not block
  // it.
  expect(send()).toBeEnabled();
});
