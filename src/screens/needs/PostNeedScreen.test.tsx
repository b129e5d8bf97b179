/*
 * Tests the post form through the real navigator and a dev server, from its single fields to the
 * hand-over to the next screen. The member's city matters throughout: it is missing from the
 * stored user and comes with the profile, so tests must say whether they act before or after it
 * arrives. Inputs are driven by test id, and results are read from props, styles, route params and
 * recorded requests.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { values } from '../../../jest/fakes/secureStore';

import { lightTokens } from '@/theme';

import { graphGets, navigation, needsStack, renderNeeds } from './testing/renderNeeds';

const dev = withDevServer();

beforeEach(() => {
  // The stored user has no city: it arrives with the profile, after the screen opened.
  dev.signIn('u-asha');
});

/**
 * Starts the stack on PostNeed itself and returns once the form is there, without waiting for the
 * profile. A test that depends on the city has to wait for it.
 */
async function openForm() {
  const view = await renderNeeds({ screen: 'PostNeed' });
  await screen.findByTestId('post-need-screen');
  return view;
}

/**
 * Looks the element up anew on each call, so a check sees the latest props. It serves for chips
 * and the counter as well as for inputs.
 */
const input = (testId: string) => screen.getByTestId(testId);
const valueOf = (testId: string) => input(testId).props.value;
const colourOf = (testId: string) => StyleSheet.flatten(input(testId).props.style).color;
/**
 * Watches the stored user, not the form, because the form may rightly show no change when the city
 * arrives. The '{}' fallback lets the check fail and be retried while nothing is stored.
 */
const profileArrived = () =>
  waitFor(() => expect(JSON.parse(values.get('plove_user') ?? '{}').city).toBe('Bengaluru'));

describe('the category', () => {
  it('is one text that the chips and the field both edit', async () => {
    await openForm();
    fireEvent.press(input('category-chip-Dentist'));
    expect(valueOf('category-input')).toBe('Dentist');
    expect(input('category-chip-Dentist')).toBeSelected();

    fireEvent.press(input('category-chip-Lawyer'));
    expect(valueOf('category-input')).toBe('Lawyer');
    expect(input('category-chip-Dentist')).not.toBeSelected();

    // Pressing the selected chip again clears the text, which also empties the field.
    fireEvent.press(input('category-chip-Lawyer'));
    expect(valueOf('category-input')).toBe('');

    fireEvent.changeText(input('category-input'), 'CA / Accountant');
    expect(input('category-chip-CA / Accountant')).toBeSelected();
    // A chip matches the exact text, so one leading space is enough to deselect it, even though
    // the space is trimmed on "Continue".
    fireEvent.changeText(input('category-input'), ' CA / Accountant');
    expect(input('category-chip-CA / Accountant')).not.toBeSelected();
  });
});

describe('the location', () => {
  it('takes the member’s city once it arrives, and offers it back when cleared', async () => {
    await openForm();
    await waitFor(() => expect(valueOf('location-input')).toBe('Bengaluru'));
    // The chip would offer what the field already says, so it is hidden while both are equal.
    expect(screen.queryByTestId('location-city-chip')).toBeNull();

    fireEvent.changeText(input('location-input'), '');
    expect(screen.getByTestId('location-city-chip')).toHaveTextContent('Bengaluru');
    fireEvent.press(screen.getByTestId('location-city-chip'));
    expect(valueOf('location-input')).toBe('Bengaluru');
    expect(screen.queryByTestId('location-city-chip')).toBeNull();
  });

  it('is not prefilled once the member typed in it', async () => {
    // Holds the profile back for 200 ms, so that the typing comes before the city.
    dev.fault({ method: 'GET', path: '/auth/profile', delayMs: 200 });
    await openForm();
    fireEvent.changeText(input('location-input'), 'HSR Layout');
    await profileArrived();
    expect(valueOf('location-input')).toBe('HSR Layout');
    // The city is not lost: as the text differs from it, the chip offers it.
    expect(screen.getByTestId('location-city-chip')).toHaveTextContent('Bengaluru');
  });

  it('stays empty, without a chip, for a member without a city', async () => {
    // A city of two spaces must count as no city, or the form would show a blank chip.
    dev.fault({
      method: 'GET',
      path: '/auth/profile',
      status: 200,
      body: { data: { id: 'u-asha', name: 'Asha Verma', city: '  ' } },
    });
    await openForm();
    await waitFor(() => expect(dev.requests({ path: '/auth/profile' })).toHaveLength(1));
    expect(valueOf('location-input')).toBe('');
    expect(screen.queryByTestId('location-city-chip')).toBeNull();
  });
});

describe('the description', () => {
  // The two sides of the limit: the warning colour begins at 170, with 30 characters left.
  it.each([
    [169, '169/200', lightTokens.colors.t3],
    [170, '170/200', lightTokens.colors.am],
  ])('at %p characters reads %p in its colour', async (length, text, colour) => {
    await openForm();
    fireEvent.changeText(input('description-input'), 'd'.repeat(length));
    expect(input('desc-char-count')).toHaveTextContent(text);
    expect(colourOf('desc-char-count')).toBe(colour);
  });

  it('takes no more than 200 characters, pasted ones included', async () => {
    await openForm();
    // fireEvent calls the handler without applying the input's maxLength, so this tests the cut
    // made in code: of 230 characters 200 remain.
    fireEvent.changeText(input('description-input'), 'p'.repeat(230));
    expect(valueOf('description-input')).toBe('p'.repeat(200));
    expect(input('desc-char-count')).toHaveTextContent('200/200');
  });
});

describe('"Continue"', () => {
  it('waits for a category and a description that are not blank', async () => {
    await openForm();
    // A function, because the disabled state has to be read again after every edit.
    const button = () => screen.getByTestId('continue-button');
    expect(button()).toBeDisabled();
    // Each text is blank in turn while the other is filled, so neither condition can hide a
    // failure of the other. The second case includes a line break.
    fireEvent.changeText(input('category-input'), '   ');
    fireEvent.changeText(input('description-input'), 'A root canal');
    expect(button()).toBeDisabled();
    fireEvent.changeText(input('category-input'), 'Dentist');
    fireEvent.changeText(input('description-input'), ' \n ');
    expect(button()).toBeDisabled();
  });

  it('hands the trimmed texts on, sends nothing, and keeps them for the way back', async () => {
    await openForm();
    await waitFor(() => expect(valueOf('location-input')).toBe('Bengaluru'));
    fireEvent.changeText(input('category-input'), ' Dentist');
    // Location is optional: a blank one does not hold back the button and is handed on as an empty
    // string.
    fireEvent.changeText(input('location-input'), '   ');
    fireEvent.changeText(input('description-input'), '  A root canal, this week  ');
    fireEvent.press(screen.getByTestId('continue-button'));

    await waitFor(() => expect(needsStack()).toEqual(['PostNeed', 'AskCommunitySelect']));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      category: 'Dentist',
      location: '',
      description: 'A root canal, this week',
    });
    // The self-tags request is left out of the comparison, since it only reads the member's tags.
    // Apart from it there must be no graph read, and below no POST.
    expect(graphGets(dev.requests()).filter((path) => path !== '/graph/self-tags/u-asha')).toEqual(
      [],
    );
    expect(dev.requests({ method: 'POST' })).toEqual([]);

    // The form stays mounted beneath the next screen, so its state survives. The spaces are still
    // there because trimming applies to the params and not to the fields.
    act(() => navigation.goBack());
    await waitFor(() => expect(needsStack()).toEqual(['PostNeed']));
    expect(valueOf('category-input')).toBe(' Dentist');
    expect(valueOf('description-input')).toBe('  A root canal, this week  ');
  });
});
