import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  currentRoute,
  focusedPath,
  letNavigationSettle,
  renderIntroModal,
  introTestWorld,
} from './testing/renderIntroStack';

const { dev } = introTestWorld();

it('shows who asks and whom they want to meet, and goes on to the note', async () => {
  renderIntroModal({ name: 'ConnectorRequest', params: { introId: 'intro-101' } });
  expect(await screen.findByText('Priya Nair')).toBeTruthy();
  expect(dev.requests({ method: 'GET' }).map(({ path }) => path)).toEqual([
    '/graph/intros/intro-101',
  ]);
  expect(screen.getByText('Introduction Request')).toBeTruthy();
  expect(screen.getByText('PN')).toBeTruthy();
  expect(screen.getByText("Priya Nair's message")).toBeTruthy();
  expect(
    screen.getByText('I’m setting up my consultancy and need advice on the accounts side.'),
  ).toBeTruthy();
  expect(screen.getByText('WANTS TO MEET')).toBeTruthy();
  expect(screen.getByText('Meera Iyer')).toBeTruthy();
  expect(screen.getByText('In your circle')).toBeTruthy();
  expect(screen.getByText('AI Match Insight')).toBeTruthy();
  // Priya has a plove, so she shows as ploved.
  expect(screen.getByText('Ploved')).toBeTruthy();

  fireEvent.press(screen.getByTestId('connector-request-write'));
  await screen.findByTestId('connector-write-screen');
  expect(currentRoute()?.params).toEqual({
    introId: 'intro-101',
    seekerName: 'Priya Nair',
    recipientName: 'Meera Iyer',
  });
  expect(focusedPath()).toEqual(['IntroModal', 'ConnectorWrite']);

  fireEvent.press(within(screen.getByTestId('connector-write-screen')).getByLabelText('Go back'));
  await waitFor(() => expect(currentRoute()?.name).toBe('ConnectorRequest'));
  expect(dev.requests({ method: 'POST' })).toEqual([]);
});

it('"Decline" closes and sends nothing: the request is there again on reopening', async () => {
  renderIntroModal({ name: 'ConnectorRequest', params: { introId: 'intro-101' } });
  await screen.findByText('Priya Nair');
  fireEvent.press(screen.getByTestId('connector-request-decline'));
  await screen.findByTestId('tabs-stand-in');
  expect(dev.requests({ method: 'POST' })).toEqual([]);
  expect(dev.server.ctx.state.intros.intros.find((intro) => intro.id === 'intro-101')?.status).toBe(
    'requested',
  );
});

it('keeps its spinner for a request that cannot be loaded; back still leaves', async () => {
  renderIntroModal({ name: 'ConnectorRequest', params: { introId: 'intro-missing' } });
  await waitFor(() => expect(dev.requests({ method: 'GET' })).toHaveLength(1));
  await letNavigationSettle();
  expect(screen.getByText('Introduction Request')).toBeTruthy();
  expect(screen.queryByTestId('connector-request-write')).toBeNull();
  expect(screen.queryByText(/not found/i)).toBeNull();
  fireEvent.press(screen.getByLabelText('Go back'));
  await screen.findByTestId('tabs-stand-in');
});

it('shows an anonymous seeker by profession', async () => {
  dev.fault({
    method: 'GET',
    path: '/graph/intros/intro-9',
    status: 200,
    body: {
      data: {
        seeker: { profession: 'Data Scientist', city: 'Pune', ploveCount: 0, tags: [] },
        recipient: { profession: 'Architect', city: '' },
        connector: { name: 'Asha Verma', initials: 'AV' },
        viewerRole: 'connector',
      },
    },
  });
  renderIntroModal({ name: 'ConnectorRequest', params: { introId: 'intro-9' } });
  expect(await screen.findByText("Data Scientist's message")).toBeTruthy();
  expect(screen.getByText('DA')).toBeTruthy();
  expect(screen.getByText('AR')).toBeTruthy();
  expect(screen.getByText('Trusted')).toBeTruthy();
  expect(
    screen.getByText('Someone in your network is asking you to make this introduction.'),
  ).toBeTruthy();
});
