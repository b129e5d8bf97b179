/*
 * Signs in an onboarded member on the dev server, renders the root navigator with auth, and waits
 * for the Feed placeholder to appear.
 */
import { screen } from '@testing-library/react-native';

import { useDevServer } from '../../jest/devServer';
import { renderWithProviders } from '../../jest/render';

import { RootNavigator } from './RootNavigator';

const dev = useDevServer();

it('smoke', async () => {
  dev.signIn('u-asha', { onboarded: true });
  renderWithProviders(<RootNavigator />, { withAuth: true });
  expect(await screen.findByTestId('placeholder-Feed')).toBeTruthy();
  screen.debug({ mapProps: () => ({}) });
});
