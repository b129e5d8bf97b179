/*
 * Renders the milestone sheet on its own, with two mock callbacks and the fixed name "Priya", and
 * checks its texts, its touch targets and one colour. The sheet keeps no open or closed state of
 * its own, so the tests look at which callback ran, not at whether it went away.
 */
import { Modal, StyleSheet } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';

import { lightTokens } from '@/theme/tokens';

import { MutualMilestoneSheet } from './MutualMilestoneSheet';

/**
 * Makes new mocks on each call, so the call counts in a test start at zero.
 */
function renderSheet(visible = true) {
  const onBrowse = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(
    <MutualMilestoneSheet visible={visible} name="Priya" onBrowse={onBrowse} onClose={onClose} />,
  );
  return { onBrowse, onClose };
}

it('celebrates with the short name and lists the three abilities', () => {
  renderSheet();
  expect(screen.getByText('Mutual trust with Priya!')).toBeTruthy();
  expect(screen.getByText('See who Priya ploves for')).toBeTruthy();
  expect(screen.getByText('Request warm intros through Priya')).toBeTruthy();
  expect(screen.getByText("You rank higher in each other's network")).toBeTruthy();
  expect(screen.getByText('Browse Priya →')).toBeTruthy();
});

it('shows nothing while not visible', () => {
  renderSheet(false);
  expect(screen.queryByTestId('milestone-sheet')).toBeNull();
});

// The actions are functions because the table is built before a sheet is rendered; each one
// queries the screen only when its test runs it.
it.each([
  ['"Got it"', () => fireEvent.press(screen.getByTestId('milestone-close'))],
  ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('milestone-backdrop'))],
])('%s closes it', (_label, act) => {
  const { onBrowse, onClose } = renderSheet();
  act();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onBrowse).not.toHaveBeenCalled();
});

it('browses with the primary button, and a tap on the sheet itself does nothing', () => {
  const { onBrowse, onClose } = renderSheet();
  // The tap on the sheet comes first, while both counts are still zero, so a close it caused could
  // not be mistaken for one from the button.
  fireEvent.press(screen.getByTestId('milestone-sheet'));
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('milestone-browse'));
  expect(onBrowse).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
});

it('draws its emoji in the theme’s text colour, like every other text on it', () => {
  renderSheet();
  expect(StyleSheet.flatten(screen.getByText('🤝').props.style).color).toBe(lightTokens.colors.tx);
});
