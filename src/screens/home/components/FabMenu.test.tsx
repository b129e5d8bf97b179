/*
 * Tests the menu by giving it handlers that append their names to one array, so each check covers
 * which callbacks ran and in what order. The cases go through the entries, the two ways of closing
 * without an action, the hidden state, and the press guard both within a frame and after it lets
 * go.
 */
import { Modal } from 'react-native';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/render';

import { LinkIcon, SparkleIcon, UsersIcon } from '@/ui';

import { FabMenu } from './FabMenu';

function renderMenu(visible = true) {
  const calls: string[] = [];
  // Returns a handler and records nothing until that handler is called. The array is returned by
  // reference, so later presses show up in it.
  const record = (name: string) => () => calls.push(name);
  renderWithProviders(
    <FabMenu
      visible={visible}
      onClose={record('close')}
      onAddToCircle={record('plove')}
      onRefer={record('refer')}
      onPostNeed={record('post-need')}
    />,
  );
  return calls;
}

it.each([
  ['plove', 'Plove for someone', UsersIcon],
  ['refer', 'Refer', LinkIcon],
  ['post-need', 'Post a need', SparkleIcon],
])('the entry %s, "%s", closes the menu before its action', (key, label, Icon) => {
  const calls = renderMenu();
  const entry = screen.getByTestId(`fab-menu-${key}`);
  expect(within(entry).getByText(label)).toBeTruthy();
  expect(within(entry).UNSAFE_getByType(Icon).props.size).toBe(16);
  fireEvent.press(entry);
  expect(calls).toEqual(['close', key]);
});

it('lists the entries top to bottom', () => {
  renderMenu();
  // Matches come back in tree order, so comparing the arrays checks the order of the entries as
  // well as their presence.
  expect(
    screen
      .getAllByText(/^(Plove for someone|Refer|Post a need)$/)
      .map((node) => node.props.children),
  ).toEqual(['Plove for someone', 'Refer', 'Post a need']);
});

it.each([
  ['a tap on the dimmed area', () => fireEvent.press(screen.getByTestId('fab-menu-scrim'))],
  ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])('%s only closes', (_case, close) => {
  // The back key is simulated by calling the Modal's onRequestClose directly, inside act so that
  // any updates are flushed.
  const calls = renderMenu();
  close();
  expect(calls).toEqual(['close']);
});

it('fades in over a transparent window, and draws nothing while hidden', () => {
  renderMenu(false);
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({ visible: false, transparent: true, animationType: 'fade' });
  expect(screen.queryByTestId('fab-menu')).toBeNull();
});

it.each([
  ['an entry twice', ['fab-menu-refer', 'fab-menu-refer'], ['close', 'refer']],
  ['two entries', ['fab-menu-plove', 'fab-menu-post-need'], ['close', 'plove']],
  ['the dimmed area, then an entry', ['fab-menu-scrim', 'fab-menu-refer'], ['close']],
  ['the dimmed area twice', ['fab-menu-scrim', 'fab-menu-scrim'], ['close']],
])('takes one press of a frame: %s', (_case, testIDs, expected) => {
  const calls = renderMenu();
  // One outer act holds both presses together, so no render is flushed between them. The guard
  // therefore has to refuse the second press by itself, without help from a changed visible prop.
  act(() => {
    for (const testID of testIDs) fireEvent.press(screen.getByTestId(testID));
  });
  expect(calls).toEqual(expected);
});

it('takes presses again once the close has shown', async () => {
  const calls = renderMenu();
  fireEvent.press(screen.getByTestId('fab-menu-scrim'));
  // A real wait of 50 ms gives the guard time to let go. Nothing here sets visible to false, so
  // the menu is still there to press and a second "close" comes before "refer".
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  fireEvent.press(screen.getByTestId('fab-menu-refer'));
  expect(calls).toEqual(['close', 'close', 'refer']);
});
