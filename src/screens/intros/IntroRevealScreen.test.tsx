import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { createTestQueryClient } from '../../../jest/render';

import { recordAnimations } from './testing/recordAnimations';
import { focusedPath, letNavigationSettle, renderIntroModal } from './testing/renderIntroStack';

const dev = withDevServer();
let animations: ReturnType<typeof recordAnimations>;

beforeEach(() => {
  dev.signIn('u-asha');
  animations = recordAnimations();
  const intro = dev.server.ctx.state.intros.intros.find((entry) => entry.id === 'intro-105')!;
  intro.status = 'accepted';
});
afterEach(async () => {
  await letNavigationSettle();
  animations.restore();
});

/** Ends the anonymous avatar's burst, as the facility would at its end. */
function endBurst() {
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
  await waitFor(() => expect(animations.started().length).toBeGreaterThan(1));
  endBurst();
  expect(screen.getByTestId('intro-reveal-avatar')).toHaveTextContent('ZK');
  expect(screen.queryByTestId('intro-reveal-anon')).toBeNull();
  expect(dev.requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
    'GET /graph/intros/intro-105',
  ]);
});

it('keeps the anonymous avatar, with no text, when the introduction cannot be loaded', async () => {
  renderIntroModal({ name: 'IntroReveal', params: { introId: 'intro-missing' } });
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
  const bursts = () =>
    animations.all().filter((entry) => entry.kind === 'timing' && entry.config?.toValue === 1.3);
  expect(bursts()).toHaveLength(1);

  await act(() => queryClient.refetchQueries({ queryKey: ['intro', 'intro-105'] }));
  await letNavigationSettle();
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  expect(bursts()).toHaveLength(1);
  expect(screen.getByTestId('intro-reveal-avatar')).toBeTruthy();

  dev.server.ctx.state.members.find((member) => member.id === 'u-zoya')!.city = 'Mysuru';
  await act(() => queryClient.refetchQueries({ queryKey: ['intro', 'intro-105'] }));
  expect(await screen.findByText('Interior Designer · Mysuru')).toBeTruthy();
  // The new person starts hidden, and the burst comes again.
  expect(screen.getByTestId('intro-reveal-anon')).toBeTruthy();
  await waitFor(() => expect(bursts()).toHaveLength(2));
});
