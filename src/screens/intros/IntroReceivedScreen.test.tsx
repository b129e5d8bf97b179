import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { invalidatedKeys, seedCache } from '../../../jest/queryCache';
import { createTestQueryClient } from '../../../jest/render';

import {
  focusedPath,
  introNavigation,
  letNavigationSettle,
  pressAlertButton,
  pressTwiceInOneFrame,
  renderIntroModal,
  introTestWorld,
} from './testing/renderIntroStack';

// The reveal as far as this screen is concerned: it loads the introduction, without its animations.
jest.mock('./IntroRevealScreen', () => {
  // Jest hoists this mock above the imports, so the factory may not use the file's imported names
  // and fetches what it needs with requireActual.
  const { View } = jest.requireActual('react-native');
  const { useIntro } = jest.requireActual('@/data/intros');
  return {
    IntroRevealScreen: ({ route }: { route: { params: { introId: string } } }) => {
      useIntro(route.params.introId);
      return <View testID="intro-reveal-screen" />;
    },
  };
});

/**
 * Shared by all tests here. Several of them compare the complete list of requests, so the record
 * has to start empty for each test.
 */
const { dev, alert } = introTestWorld();

/**
 * The default client is made anew at each call, so no introduction cached by one test reaches the
 * next. A test that wants to inspect the cache passes its own client.
 */
function open(introId: string, queryClient = createTestQueryClient()) {
  renderIntroModal({ name: 'IntroReceived', params: { introId } }, queryClient);
  return queryClient;
}

/**
 * Functions and not stored elements, so each use looks the button up again and sees its current
 * enabled state.
 */
const accept = () => screen.getByTestId('intro-received-accept');
const notNow = () => screen.getByTestId('intro-received-not-now');

/**
 * The spread comes last and is shallow: a passed seeker replaces the whole default seeker, so it
 * must be complete. There is no connectorMessage by default, which makes answer({}) the case of an
 * absent note.
 */
function answer(fields: Record<string, unknown>) {
  return {
    seeker: { profession: 'Interior Designer', city: 'Bengaluru', ploveCount: 1, tags: [] },
    recipient: { name: 'Asha Verma', initials: 'AV', profession: 'Product Designer', city: '' },
    connector: { name: 'Ravi Kumar', initials: 'RK' },
    viewerRole: 'recipient',
    ...fields,
  };
}

describe('what the recipient reads', () => {
  it('shows the connector’s note and the seeker without a name', async () => {
    open('intro-105');
    expect(await screen.findByText("Ravi Kumar's message")).toBeTruthy();
    expect(screen.getByText('Introduction')).toBeTruthy();
    expect(screen.getByText('RK')).toBeTruthy();
    expect(screen.getByText('is introducing you to someone')).toBeTruthy();
    expect(screen.getByText(/^Asha, Zoya is the interior designer/)).toBeTruthy();
    const person = screen.getByTestId('intro-received-person');
    expect(within(person).getByText('Interior Designer')).toBeTruthy();
    expect(within(person).getByText('Bengaluru')).toBeTruthy();
    expect(within(person).getByText(/^\d+ ploves$/)).toBeTruthy();
    expect(screen.getByText('ABOUT THIS PERSON')).toBeTruthy();
    expect(
      screen.getByText('Accepting reveals your identity to each other and connects you.'),
    ).toBeTruthy();
    // A string query matches a Text's whole content, so the first name inside the note checked
    // above does not count as a match here.
    expect(screen.queryByText('Zoya Khan')).toBeNull();
    expect(dev.requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /graph/intros/intro-105',
    ]);
  });

  it('shows a spinner while loading, then "Introduction not found." for a failed load', async () => {
    // The delay keeps the request open while the synchronous checks below run, so they see the
    // loading state; the 500 then brings the not-found text.
    dev.fault({ method: 'GET', path: '/graph/intros/intro-105', status: 500, delayMs: 100 });
    open('intro-105');
    expect(screen.getByText('Introduction')).toBeTruthy();
    expect(screen.queryByText('Introduction not found.')).toBeNull();
    expect(await screen.findByText('Introduction not found.')).toBeTruthy();
    expect(screen.queryByTestId('intro-received-accept')).toBeNull();
  });

  // An absent note and an empty one must end the same way, since the screen draws the box just for
  // a non-empty text.
  it.each([
    ['absent', {}],
    ['empty', { connectorMessage: '' }],
  ])('shows no message box for a note that is %s', async (_case, fields) => {
    dev.fault({
      method: 'GET',
      path: '/graph/intros/intro-9',
      status: 200,
      body: { data: answer(fields) },
    });
    open('intro-9');
    // This line is drawn only once the record is there. Without the wait, the null check below
    // would pass on the loading screen and prove nothing.
    await screen.findByText('is introducing you to someone');
    expect(screen.queryByText("Ravi Kumar's message")).toBeNull();
  });

  it('draws no chips without tags, one per tag in order with them, and "1 ploves" for one', async () => {
    dev.fault({
      method: 'GET',
      path: '/graph/intros/intro-9',
      status: 200,
      body: { data: answer({}) },
    });
    open('intro-9');
    // The screen puts the number before a fixed word, so a count of 1 reads "1 ploves".
    expect(await screen.findByText('1 ploves')).toBeTruthy();
    expect(screen.queryByTestId('intro-received-tags')).toBeNull();
  });

  it('draws the seeker’s tags in the record’s order', async () => {
    // The repeated "B" before and after "A" shows that tags are neither sorted nor merged, and
    // that the keys in the list must tell equal tags apart.
    const seeker = { profession: 'Architect', city: 'Delhi', ploveCount: 4, tags: ['B', 'A', 'B'] };
    dev.fault({
      method: 'GET',
      path: '/graph/intros/intro-9',
      status: 200,
      body: { data: answer({ seeker }) },
    });
    open('intro-9');
    const tags = await screen.findByTestId('intro-received-tags');
    expect(
      within(tags)
        .getAllByText(/^[AB]$/)
        .map((tag) => tag.props.children),
    ).toEqual(['B', 'A', 'B']);
  });
});

describe('accepting', () => {
  it('replaces itself with the reveal, which loads the accepted record afresh', async () => {
    const queryClient = createTestQueryClient();
    // Seeded so that invalidation has something to mark. ['requests'] is there to be left alone:
    // it is the one key missing from the expected list at the end.
    const others = [['feed', 1], ['notifications'], ['circle'], ['circle', 'ploved'], ['requests']];
    seedCache(queryClient, others);
    open('intro-105', queryClient);
    await screen.findByText("Ravi Kumar's message");
    fireEvent.press(accept());
    await screen.findByTestId('intro-reveal-screen');
    expect(focusedPath()).toEqual(['IntroModal', 'IntroReveal']);
    // Going back from the reveal does not return here.
    const modal = introNavigation.getRootState()?.routes[1]?.state;
    // A single route proves the replacement; had the screen pushed the reveal, IntroReceived would
    // still stand before it.
    expect(modal?.routes.map((route) => route.name)).toEqual(['IntroReveal']);
    // The second GET shows that the reveal asked the server again after the accept and did not
    // settle for the record this screen had cached.
    await waitFor(() =>
      expect(dev.requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
        'GET /graph/intros/intro-105',
        'POST /graph/intros/intro-105/accept',
        'GET /graph/intros/intro-105',
      ]),
    );
    // The accepted record names the seeker.
    await waitFor(() =>
      expect(queryClient.getQueryData(['intro', 'intro-105'])).toMatchObject({
        seeker: { name: 'Zoya Khan' },
      }),
    );
    expect(invalidatedKeys(queryClient, others)).toEqual([
      ['feed', 1],
      ['notifications'],
      ['circle'],
      ['circle', 'ploved'],
    ]);
  });

  it('accepts once for a double press, and "Not Now" takes no press meanwhile', async () => {
    // The delay keeps the accept in flight while "Not Now" is pressed, so the guard shared by both
    // buttons has to drop that press.
    dev.fault({ method: 'POST', path: '/graph/intros/intro-105/accept', delayMs: 100 });
    open('intro-105');
    await screen.findByText("Ravi Kumar's message");
    pressTwiceInOneFrame(() => fireEvent.press(accept()));
    pressTwiceInOneFrame(() => fireEvent.press(notNow()));
    await screen.findByTestId('intro-reveal-screen');
    // "Not Now" would have raised its confirmation as an alert, so no call means the press never
    // got as far as confirmAndSend.
    expect(alert).not.toHaveBeenCalled();
    expect(dev.requests({ method: 'POST' }).map(({ path }) => path)).toEqual([
      '/graph/intros/intro-105/accept',
    ]);
    // One GET is this screen's and the other the reveal's, which may still be under way when the
    // reveal is first found.
    await waitFor(() => expect(dev.requests({ method: 'GET' })).toHaveLength(2));
  });

  it('says so when it fails, and both buttons come back', async () => {
    dev.fault({ method: 'POST', path: '/graph/intros/intro-105/accept', status: 409 });
    open('intro-105');
    await screen.findByText("Ravi Kumar's message");
    fireEvent.press(accept());
    // The third argument is undefined because the screen gives showAlert a title and a message and
    // nothing more.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Could not accept the introduction. Please try again.',
        undefined,
      ),
    );
    // The alert is raised inside the promise that the press returned, so the buttons may still be
    // disabled at that moment and their return has to be waited for.
    await waitFor(() => expect(accept()).toBeEnabled());
    expect(notNow()).toBeEnabled();
    expect(screen.getByTestId('intro-received-screen')).toBeTruthy();

    // The second press checks that the guard was released. Just the number of POSTs matters here,
    // not how the second one ends.
    fireEvent.press(accept());
    await waitFor(() => expect(dev.requests({ method: 'POST' })).toHaveLength(2));
  });
});

describe('busy', () => {
  it('disables both while accepting, with the spinner on "Accept Introduction" alone', async () => {
    // 150 ms is the window in which the disabled buttons and the spinner can be observed before
    // the reveal takes over.
    dev.fault({ method: 'POST', path: '/graph/intros/intro-105/accept', delayMs: 150 });
    open('intro-105');
    await screen.findByText("Ravi Kumar's message");
    fireEvent.press(accept());
    await waitFor(() => expect(accept()).toBeDisabled());
    expect(notNow()).toBeDisabled();
    expect(within(accept()).getByTestId('intro-received-accepting')).toBeTruthy();
    await screen.findByTestId('intro-reveal-screen');
    await waitFor(() => expect(dev.requests({ method: 'GET' })).toHaveLength(2));
    await letNavigationSettle();
  });

  it('disables both while declining, with no spinner', async () => {
    dev.fault({ method: 'POST', path: '/graph/intros/intro-106/decline', delayMs: 150 });
    open('intro-106');
    await screen.findByText("Ravi Kumar's message");
    fireEvent.press(notNow());
    // Pressing "Not Now" sends nothing yet; the request starts with the alert's own button, and
    // from then on both screen buttons are held.
    pressAlertButton(alert, 'Decline');
    await waitFor(() => expect(accept()).toBeDisabled());
    expect(notNow()).toBeDisabled();
    // The spinner follows the accept mutation's pending state, so a decline in flight disables the
    // button without drawing it.
    expect(screen.queryByTestId('intro-received-accepting')).toBeNull();
    await screen.findByTestId('tabs-stand-in');
  });
});

describe('declining', () => {
  it('"Decline" sends the decline once and closes', async () => {
    open('intro-106');
    await screen.findByText("Ravi Kumar's message");
    fireEvent.press(notNow());
    pressAlertButton(alert, 'Decline');
    await screen.findByTestId('tabs-stand-in');
    // Comparing the whole list of POST paths proves both that the decline was sent and that
    // nothing else was.
    expect(dev.requests({ method: 'POST' }).map(({ path }) => path)).toEqual([
      '/graph/intros/intro-106/decline',
    ]);
  });
});
