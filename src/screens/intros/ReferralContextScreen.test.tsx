/*
 * Checks the context step of the referral: how it presents the seeker, how it counts and limits
 * the text, and what it passes to the recommend step. Each test signs in first, then opens the
 * modal directly at this screen through openContext, so the step before it plays no part. The
 * small query helpers look their element up afresh on every call and therefore see the state after
 * the latest event.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { styleOf } from '../../../jest/styles';

import { lightTokens } from '@/theme';

import { letTimersSettle, renderReferralModal } from './testing/renderReferralModal';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

describe('the context step', () => {
  afterEach(letTimersSettle);

  async function openContext(params: {
    seekerName: string;
    seekerId?: string;
    seekerPhone?: string;
  }) {
    const modal = await renderReferralModal({ screen: 'ReferralContext', params });
    await screen.findByTestId('referral-context');
    return modal;
  }

  const input = () => screen.getByTestId('referral-context-input');
  const counter = () => screen.getByTestId('referral-context-counter');
  const next = () => screen.getByTestId('referral-context-next');
  const HINT = 'A brief description helps your recommendation land better.';

  // The third column is the first name expected in the prompt, so "Deepa Menon" must give "Deepa".
  // The last is the phone, where undefined means that the detail line must be absent.
  it.each([
    [
      'a whole name with a phone',
      { seekerName: 'Deepa Menon', seekerPhone: '99000 11122' },
      'Deepa',
      '99000 11122',
    ],
    ['one word without a phone', { seekerName: 'Zoya', seekerId: 'u-zoya' }, 'Zoya', undefined],
  ])('shows the seeker for %s', async (_label, params, first, phone) => {
    await openContext(params);
    expect(screen.getByText('What do they need?')).toBeTruthy();
    expect(screen.getByText(params.seekerName)).toBeTruthy();
    expect(screen.getByText(`Describe what ${first} is looking for.`)).toBeTruthy();
    if (phone)
      expect(screen.getByTestId('referral-context-seeker-detail')).toHaveTextContent(phone);
    else expect(screen.queryByTestId('referral-context-seeker-detail')).toBeNull();
    expect(input().props.autoFocus).toBe(true);
  });

  // After the typed text come the counter, its colour key, whether the hint shows and whether Next
  // works. Blanks separate the last two: three spaces hide the hint, yet Next stays disabled. 180
  // and 181 sit on either side of the colour change.
  it.each([
    ['nothing typed', '', '0/200', 't3', true, false],
    ['blanks only', '   ', '3/200', 't3', false, false],
    ['180 characters', 'a'.repeat(180), '180/200', 't3', false, true],
    ['181 characters, in amber', 'a'.repeat(181), '181/200', 'am', false, true],
    ['a paste of 250, cut to 200', 'b'.repeat(250), '200/200', 'am', false, true],
  ] as const)('with %s', async (_label, typed, count, color, hint, canGoOn) => {
    await openContext({ seekerName: 'Priya Nair', seekerId: 'u-priya' });
    fireEvent.changeText(input(), typed);
    expect(counter()).toHaveTextContent(count);
    expect(styleOf(counter()).color).toBe(lightTokens.colors[color]);
    // The paste of 250 must come back as its first 200 characters; the shorter texts are unchanged
    // by the slice.
    expect(input().props.value).toBe(typed.slice(0, 200));
    expect(screen.queryByText(HINT) !== null).toBe(hint);
    expect(next()).toHaveProperty('props.accessibilityState.disabled', !canGoOn);
  });

  it('counts the blanks but hands the text on trimmed, with the seeker as received', async () => {
    const { navigation } = await openContext({
      seekerName: 'Deepa Menon',
      seekerPhone: '99000 11122',
    });
    fireEvent.changeText(input(), '  Needs a tax accountant for her startup  ');
    // The sentence has 38 characters and two blanks at each end, which makes 42.
    expect(counter()).toHaveTextContent('42/200');
    fireEvent.press(next());
    await screen.findByTestId('referral-recommend');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      seekerName: 'Deepa Menon',
      seekerPhone: '99000 11122',
      context: 'Needs a tax accountant for her startup',
    });

    // Earlier screens of the stack can still be mounted with their own back buttons, so the last
    // match is taken as the one on top.
    fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ReferralContext'));
    // Going back shows the text with its blanks, so trimming must touch only what is handed on,
    // not the input's state.
    expect(input().props.value).toBe('  Needs a tax accountant for her startup  ');
  });

  it('reads a seeker name that is not text as empty', async () => {
    // The cast gets a number past the type check, as a malformed route param would. With an empty
    // first name the prompt has two spaces in a row.
    await openContext({ seekerName: 42 as unknown as string });
    expect(screen.getByText('Describe what  is looking for.')).toBeTruthy();
  });
});
