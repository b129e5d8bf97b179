import { Text, TouchableOpacity } from 'react-native';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { circleKey } from '@/data/circle';

import { withDevServer } from '../../../jest/devServer';

import {
  currentRoute,
  focusedPath,
  letNavigationSettle,
  renderDiscover,
  searchStackRoutes,
} from './testing/renderDiscover';
import { useOpenKnownProfile } from './useOpenKnownProfile';

const dev = withDevServer();

/** A screen of the Feed tab that opens people by id. */
function Opener() {
  const open = useOpenKnownProfile();
  return (
    <>
      {['u-ravi', 'u-zoya'].map((id) => (
        <TouchableOpacity key={id} onPress={() => open(id)}>
          <Text>{`open ${id}`}</Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

/** The Feed tab's opener, once the whole circle is in the cache. */
async function renderWithCircle() {
  const { queryClient } = await renderDiscover('DiscoverSearch', undefined, { feed: Opener });
  await waitFor(() => expect(queryClient.getQueryData(circleKey())).toBeDefined());
}

beforeEach(() => {
  dev.signIn('u-asha');
});

afterEach(letNavigationSettle);

describe('useOpenKnownProfile', () => {
  it('opens a circle member by connection id on the profile stack', async () => {
    await renderWithCircle();

    fireEvent.press(screen.getByText('open u-ravi'));

    await waitFor(() => expect(currentRoute().name).toBe('ContactProfile'));
    const { connectionId } = currentRoute().params as { connectionId: string };
    expect(connectionId).toMatch(/\S/);
    expect(connectionId).not.toBe('u-ravi');
    expect(focusedPath()).toEqual(['Main', 'ProfileStack', 'ContactProfile']);
  });

  it('opens anyone else on the Search tab over its first screen', async () => {
    await renderWithCircle();

    fireEvent.press(screen.getByText('open u-zoya'));

    await waitFor(() => expect(currentRoute().name).toBe('ContactMatchProfile'));
    expect(currentRoute().params).toEqual({ userId: 'u-zoya' });
    expect(focusedPath()).toEqual(['Main', 'Tabs', 'Search', 'ContactMatchProfile']);
    expect(searchStackRoutes()).toEqual(['DiscoverSearch', 'ContactMatchProfile']);
  });

  it('opens a circle member as a contact match while the circle is loading', async () => {
    dev.fault({ method: 'GET', path: '/graph/connections', delayMs: 10_000 });
    await renderDiscover('DiscoverSearch', undefined, { feed: Opener });
    await waitFor(() => expect(screen.getByText('open u-ravi')).toBeTruthy());

    fireEvent.press(screen.getByText('open u-ravi'));

    await waitFor(() => expect(currentRoute().name).toBe('ContactMatchProfile'));
    expect(currentRoute().params).toEqual({ userId: 'u-ravi' });
  });

  it('opens a circle member as a contact match when the circle failed', async () => {
    dev.fault({ method: 'GET', path: '/graph/connections', status: 500 });
    await renderDiscover('DiscoverSearch', undefined, { feed: Opener });
    await waitFor(() => expect(dev.requests({ path: '/graph/connections' })).toHaveLength(1));

    fireEvent.press(screen.getByText('open u-ravi'));

    await waitFor(() => expect(currentRoute().name).toBe('ContactMatchProfile'));
    expect(currentRoute().params).toEqual({ userId: 'u-ravi' });
  });
});
