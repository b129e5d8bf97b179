import { Text, TouchableOpacity } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { circleKey, useCircle } from '@/data/circle';

import { withDevServer } from '../../../jest/devServer';

import {
  currentRoute,
  focusedPath,
  letNavigationSettle,
  renderDiscover,
  searchStackRoutes,
  until,
} from './testing/renderDiscover';
import { useOpenKnownProfile } from './useOpenKnownProfile';

const dev = withDevServer();

/** A screen of the Feed tab that opens people by id. */
function Opener() {
  const open = useOpenKnownProfile();
  // The entry the opener reads, drawn in the same render that hands the opener its
  // circle: once this shows, a press goes by the circle.
  const { data: circle } = useCircle();
  return (
    <>
      {circle ? <Text>{`circle of ${circle.length}`}</Text> : null}
      {['u-ravi', 'u-zoya'].map((id) => (
        <TouchableOpacity key={id} onPress={() => open(id)}>
          <Text>{`open ${id}`}</Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

/** The Feed tab's opener, once it has been drawn with the whole circle. */
async function renderWithCircle() {
  const view = await renderDiscover('DiscoverSearch', undefined, { feed: Opener });
  await until(() => expect(screen.getByText(/^circle of [1-9]/)).toBeTruthy());
  return view;
}

/**
 * Waits until the opened contact-match profile shows its person and every fetch
 * of the Search tab has landed (the circle's aside, when a test holds it back),
 * so that no answer arrives after the test.
 */
async function contactMatchShown(queryClient: QueryClient, { circlePending = false } = {}) {
  await until(() => expect(screen.getByTestId('contact-match-plove')).toBeTruthy());
  const circle = JSON.stringify(circleKey());
  await until(() =>
    expect(
      queryClient.isFetching({
        predicate: (query) => !circlePending || JSON.stringify(query.queryKey) !== circle,
      }),
    ).toBe(0),
  );
}

beforeEach(() => {
  dev.signIn('u-asha');
});

afterEach(letNavigationSettle);

describe('useOpenKnownProfile', () => {
  it('opens a circle member by connection id on the profile stack', async () => {
    await renderWithCircle();

    fireEvent.press(screen.getByText('open u-ravi'));

    await until(() => expect(currentRoute().name).toBe('ContactProfile'));
    const { connectionId } = currentRoute().params as { connectionId: string };
    expect(connectionId).toMatch(/\S/);
    expect(connectionId).not.toBe('u-ravi');
    expect(focusedPath()).toEqual(['Main', 'ProfileStack', 'ContactProfile']);
  });

  it('opens anyone else on the Search tab over its first screen', async () => {
    const { queryClient } = await renderWithCircle();

    fireEvent.press(screen.getByText('open u-zoya'));

    await until(() => expect(currentRoute().name).toBe('ContactMatchProfile'));
    await contactMatchShown(queryClient);
    expect(currentRoute().params).toEqual({ userId: 'u-zoya' });
    expect(focusedPath()).toEqual(['Main', 'Tabs', 'Search', 'ContactMatchProfile']);
    expect(searchStackRoutes()).toEqual(['DiscoverSearch', 'ContactMatchProfile']);
  });

  it('opens a circle member as a contact match while the circle is loading', async () => {
    dev.fault({ method: 'GET', path: '/graph/connections', delayMs: 10_000 });
    const { queryClient } = await renderDiscover('DiscoverSearch', undefined, { feed: Opener });
    await until(() => expect(queryClient.getQueryState(circleKey())?.fetchStatus).toBe('fetching'));

    fireEvent.press(screen.getByText('open u-ravi'));

    await until(() => expect(currentRoute().name).toBe('ContactMatchProfile'));
    expect(currentRoute().params).toEqual({ userId: 'u-ravi' });
    await contactMatchShown(queryClient, { circlePending: true });
  });

  it('opens a circle member as a contact match when the circle failed', async () => {
    dev.fault({ method: 'GET', path: '/graph/connections', status: 500 });
    const { queryClient } = await renderDiscover('DiscoverSearch', undefined, { feed: Opener });
    await until(() => expect(queryClient.getQueryState(circleKey())?.status).toBe('error'));

    fireEvent.press(screen.getByText('open u-ravi'));

    await until(() => expect(currentRoute().name).toBe('ContactMatchProfile'));
    expect(currentRoute().params).toEqual({ userId: 'u-ravi' });
    await contactMatchShown(queryClient);
  });
});
