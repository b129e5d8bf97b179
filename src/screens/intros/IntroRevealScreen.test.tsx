/*
 * Opens the reveal modal on a development server with animations recorded, so a test decides when
 * the burst ends and can look at the screen before and after it. Before each test the server's
 * introduction is made accepted, and after it the recorder is restored. The tests follow the
 * reveal from the anonymous avatar to the person, the static glow behind it, a failed load, the
 * two buttons and the replay after a refetch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestQueryClient } from '../../../jest/render';
import { styleOf } from '../../../jest/styles';

import { lightTokens } from '@/theme';

import { recordAnimations } from './testing/recordAnimations';
import {
  focusedPath,
  introTestWorld,
  letNavigationSettle,
  renderIntroModal,
} from './testing/renderIntroStack';

const { dev } = introTestWorld();
let animations: ReturnType<typeof recordAnimations>;

beforeEach(() => {
  animations = recordAnimations();
  // Changes the server's own record before anything renders, so the first fetch already answers
  // with an accepted introduction.
  const intro = dev.server.ctx.state.intros.intros.find((entry) => entry.id === 'intro-105')!;
  intro.status = 'accepted';
});
afterEach(() => animations.restore());

/** Ends the anonymous avatar's burst, as the facility would at its end. */
function endBurst() {
  // The burst is recognised by its first child growing to 1.3. A different target in the timeline
  // would leave nothing to find here, and the tests that end the burst would fail.
  const burst = animations.started().find((entry) => entry.children[0]?.config?.toValue === 1.3);
  animations.finish(burst!);
}

it('reveals the seeker to the recipient, with the connector and the plove count', async () => {
  renderIntroModal({ name: 'IntroReveal', params: { introId: 'intro-105' } });
  expect(screen.getByTestId('intro-reveal-anon')).toBeTruthy();
  expect(await screen.findByText('Zoya Khan')).toBeTruthy();
  expect(screen.getByText('Interior Designer · Bengaluru')).toBeTruthy();
  expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  expect(screen.getByText('Ploves')).toBeTruthy();
  // The name can be on screen before the burst has started, and endBurst would then have nothing
  // to finish.
  await waitFor(() => expect(animations.started().length).toBeGreaterThan(1));
  endBurst();
  expect(screen.getByTestId('intro-reveal-avatar')).toHaveTextContent('ZK');
  expect(screen.queryByTestId('intro-reveal-anon')).toBeNull();
  // The single request shows that the connector and the plove count come with the introduction
  // itself.
  expect(dev.requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
    'GET /graph/intros/intro-105',
  ]);
});

it('draws the glow disc at 0.3 as a view’s opacity, and the three rings', () => {
  renderIntroModal({ name: 'IntroReveal', params: { introId: 'intro-105' } });
  // Nothing is awaited here: the disc and the rings are drawn without waiting for the record.
  expect(styleOf(screen.getByTestId('intro-reveal-disc'))).toMatchObject({
    width: 320,
    backgroundColor: lightTokens.colors.acGS,
    opacity: 0.3,
  });
  expect(
    [200, 160, 120].map((size) => {
      const { width, opacity, borderColor } = styleOf(
        screen.getByTestId(`intro-reveal-ring-${size}`),
      );
      return [width, opacity, borderColor];
    }),
  ).toEqual([
    [200, 0.06, lightTokens.colors.ac],
    [160, 0.09, lightTokens.colors.ac],
    [120, 0.12, lightTokens.colors.ac],
  ]);
});

it('keeps the anonymous avatar, with no text, when the introduction cannot be loaded', async () => {
  renderIntroModal({ name: 'IntroReveal', params: { introId: 'intro-missing' } });
  // The checks for missing text would also pass before any answer, so the test first waits for the
  // request and lets the screen settle.
  await waitFor(() => expect(dev.requests()).toHaveLength(1));
  await letNavigationSettle();
  expect(screen.getByTestId('intro-reveal-anon')).toBeTruthy();
  expect(screen.queryByTestId('intro-reveal-name')).toBeNull();
  expect(screen.queryByTestId('intro-reveal-details')).toBeNull();
  expect(screen.getByText('Call')).toBeTruthy();
  fireEvent.press(screen.getByTestId('intro-reveal-message'));
  await screen.findByTestId('tabs-stand-in');
});

it('"Message" leaves the modal for the main navigator as it was; "Call" does nothing', async () => {
  renderIntroModal({ name: 'IntroReveal', params: { introId: 'intro-105' } });
  await screen.findByText('Zoya Khan');
  fireEvent.press(screen.getByTestId('intro-reveal-call'));
  expect(focusedPath()).toEqual(['IntroModal', 'IntroReveal']);
  fireEvent.press(screen.getByTestId('intro-reveal-message'));
  await screen.findByTestId('tabs-stand-in');
  expect(focusedPath()).toEqual(['Main', 'Tabs']);
});

it('plays again for a changed record, not for an equal refetch', async () => {
  const queryClient = createTestQueryClient();
  renderIntroModal({ name: 'IntroReveal', params: { introId: 'intro-105' } }, queryClient);
  await screen.findByText('Zoya Khan');
  await waitFor(() => expect(animations.started().length).toBeGreaterThan(1));
  endBurst();
  // Looks through all recorded entries, so a burst that has ended still counts and a replay shows
  // as a second one.
  const bursts = () =>
    animations.all().filter((entry) => entry.kind === 'timing' && entry.config?.toValue === 1.3);
  expect(bursts()).toHaveLength(1);

  await act(() => queryClient.refetchQueries({ queryKey: ['intro', 'intro-105'] }));
  await letNavigationSettle();
  // Leaves real time for an unwanted replay to start; checked at once, a count of one would prove
  // little.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  expect(bursts()).toHaveLength(1);
  expect(screen.getByTestId('intro-reveal-avatar')).toBeTruthy();

  const graph = dev.server.ctx.graph;
  // Moves the member on the server, so the next refetch brings a record that differs by its city.
  graph.updateMember(graph.requireMember('u-zoya'), { city: 'Mysuru' });
  await act(() => queryClient.refetchQueries({ queryKey: ['intro', 'intro-105'] }));
  expect(await screen.findByText('Interior Designer · Mysuru')).toBeTruthy();
  // The new person starts hidden, and the burst comes again.
  expect(screen.getByTestId('intro-reveal-anon')).toBeTruthy();
  await waitFor(() => expect(bursts()).toHaveLength(2));
});
