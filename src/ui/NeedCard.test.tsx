/*
 * Checks the need card in two parts: the age text from formatPostedAgo as a plain function, then
 * the rendered card in its open, resolved and own-poster states. Everything hangs on one fixed
 * instant, NOW: ages are built backwards from it, and the card tests freeze the clock there
 * because the card reads the current time itself. Most card tests spread the shared need and
 * override just the fields under test, finding elements by test IDs ending in its id, n1.
 */
import { TouchableOpacity } from 'react-native';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { darkTokens, lightTokens } from '@/theme';

import { renderWithProviders } from '../../jest/render';
import { styleOf } from '../../jest/styles';

import { Avatar } from './Avatar';
import { Button } from './Button';
import { Card } from './Card';
import { formatPostedAgo, NeedCard, type NeedCardItem } from './NeedCard';
import { Tag } from './Tag';

const light = lightTokens.colors;
const NOW = Date.parse('2025-03-10T12:00:00Z');
/**
 * Turns an age in seconds into an ISO time before NOW; a negative age gives a time in the future.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

/**
 * The baseline is an open need seen by someone else, with one person in the stack, so neither
 * badge nor the response count is drawn until a test overrides a field.
 */
const need: NeedCardItem = {
  id: 'n1',
  category: 'Plumber',
  location: 'Indiranagar',
  description: 'A leak under the sink',
  posterName: 'Asha Rao',
  postedAt: ago(3 * 3600),
  responseCount: 0,
  stackCount: 1,
  resolved: false,
  viewerIsPoster: false,
};

describe('formatPostedAgo', () => {
  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86400;
  // The rows sit on both sides of each change of unit. For example, 59 * 60 + 59 = 3599 seconds
  // still floors to 59 minutes, and one second more becomes "1h". The last row is a post two
  // minutes in the future, which is clamped to zero.
  it.each([
    [59, 'Just now'],
    [60, '1m'],
    [59 * MIN + 59, '59m'],
    [HOUR, '1h'],
    [23 * HOUR + 59 * MIN, '23h'],
    [DAY, 'Yesterday'],
    [47 * HOUR + 59 * MIN, 'Yesterday'],
    [48 * HOUR, '2d'],
    [6 * DAY + 23 * HOUR, '6d'],
    [-120, 'Just now'],
  ])('%i seconds after posting reads "%s"', (seconds, expected) => {
    expect(formatPostedAgo(ago(seconds), NOW)).toBe(expected);
  });

  it('gives the posting date from seven days on', () => {
    const posted = NOW - 7 * 86400 * 1000;
    // The expected text comes from the same locale call as the code, so the test holds whatever
    // locale and time zone it runs in.
    expect(formatPostedAgo(new Date(posted).toISOString(), NOW)).toBe(
      new Date(posted).toLocaleDateString(),
    );
  });

  it.each([['not a time'], [''], [undefined]])('gives an empty text for %p', (postedAt) => {
    expect(formatPostedAgo(postedAt, NOW)).toBe('');
  });
});

describe('NeedCard', () => {
  beforeEach(() => {
    // NeedCard calls formatPostedAgo without a second argument, so Date.now() must return NOW for
    // the fixture to read "3h".
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws an open need: chip, upper-cased headline, poster line and an "I can help" button', () => {
    const onHelp = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(<NeedCard item={need} onHelp={onHelp} onPress={onPress} />);

    expect(screen.UNSAFE_getByType(Tag.type).props).toMatchObject({ label: 'Plumber' });
    expect(screen.getByTestId('need-card-headline-n1')).toHaveTextContent('PLUMBER · INDIRANAGAR');
    expect(screen.getByTestId('need-card-headline-n1').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('need-card-description-n1').props.numberOfLines).toBe(2);
    expect(
      within(screen.getByTestId('need-card-poster-row-n1')).getByText(/Asha Rao/),
    ).toHaveTextContent('Asha Rao  ·  3h');
    expect(screen.UNSAFE_getByType(Avatar.type).props).toMatchObject({ initials: 'AR', size: 24 });
    expect(screen.queryByTestId('need-card-stack-badge-n1')).toBeNull();
    expect(screen.queryByTestId('need-card-resolved-badge-n1')).toBeNull();
    expect(screen.queryByTestId('need-card-response-count-n1')).toBeNull();

    // The help button lies inside the pressable card, so this checks that pressing it reaches
    // onHelp alone and does not also open the card.
    fireEvent.press(within(screen.getByTestId('need-card-help-btn-n1')).getByText('I can help'));
    expect(onHelp).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('need-card-description-n1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first touchable in tree order is the frame around the card; the button's comes later,
    // inside it.
    expect(screen.UNSAFE_getAllByType(TouchableOpacity)[0].props.activeOpacity).toBe(0.75);
  });

  // One person is the poster's own need, so the badge starts at two.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('stack count %i draws a stack badge: %s', (stackCount, shown) => {
    renderWithProviders(<NeedCard item={{ ...need, stackCount }} />);
    const badge = screen.queryByTestId('need-card-stack-badge-n1');
    if (!shown) return expect(badge).toBeNull();
    expect(badge).toHaveTextContent('🔥 2 people need this');
    expect(styleOf(badge)).toMatchObject({
      backgroundColor: light.amBg,
      borderColor: light.amBd,
      borderWidth: 1,
    });
  });

  it('draws a resolved need at half opacity on the inner card, with its badge and no button', () => {
    renderWithProviders(<NeedCard item={{ ...need, resolved: true }} onHelp={jest.fn()} />, {
      mode: 'dark',
    });
    // The style is an array whose other entry resets the margin, so the test looks for the opacity
    // entry among them instead of comparing the whole array.
    expect(screen.UNSAFE_getByType(Card.type).props.style).toEqual(
      expect.arrayContaining([{ opacity: 0.5 }]),
    );
    const badge = screen.getByTestId('need-card-resolved-badge-n1');
    expect(badge).toHaveTextContent('Resolved');
    // Dark mode is used here, so the badge colour is compared with the dark tokens and not with
    // light.
    expect(styleOf(within(badge).getByText('Resolved')).color).toBe(darkTokens.colors.gn);
    expect(screen.queryByTestId('need-card-help-btn-n1')).toBeNull();
    expect(screen.queryByText('I can help')).toBeNull();
  });

  it('dims "I can help" and ignores it without onHelp', () => {
    renderWithProviders(<NeedCard item={need} />);
    expect(screen.UNSAFE_getByType(Button.type).props).toMatchObject({
      disabled: true,
      variant: 'outline',
      size: 'small',
    });
    // Without onPress the card is no touch target; the only one is the dimmed button.
    expect(screen.getByRole('button', { name: 'I can help' })).toBeDisabled();
  });

  // The undefined row stands for data that lacks the count; the cast lets it past the number type,
  // and the card must read it as 0. The const assertion keeps the colour names as literal keys, so
  // light[colour] type-checks.
  it.each([
    [0, 'No responses yet', 't3'],
    [1, '1 response', 'ac2'],
    [5, '5 responses', 'ac2'],
    [undefined, 'No responses yet', 't3'],
  ] as const)('to its poster, %p responses read "%s" in %s', (responseCount, text, colour) => {
    renderWithProviders(
      <NeedCard item={{ ...need, viewerIsPoster: true, responseCount: responseCount as number }} />,
    );
    const count = screen.getByTestId('need-card-response-count-n1');
    expect(count).toHaveTextContent(text);
    expect(styleOf(count).color).toBe(light[colour]);
  });

  // Three fallbacks share one render: no location drops the separator from the headline, a name of
  // spaces gives "?", and "soon" does not parse as a date, so its age text is empty.
  it('shows the category alone for an empty location, and "?" for a blank poster name', () => {
    renderWithProviders(
      <NeedCard item={{ ...need, location: '', posterName: '  ', postedAt: 'soon' }} />,
    );
    expect(screen.getByTestId('need-card-headline-n1')).toHaveTextContent('PLUMBER');
    expect(screen.UNSAFE_getByType(Avatar.type).props.initials).toBe('?');
    // An unreadable time leaves the line ending with the separator.
    const row = screen.getByTestId('need-card-poster-row-n1');
    // The component and the host element under it can both carry these children, so the test asks
    // for at least one match, not exactly one.
    expect(row.findAll((node) => node.props.children === '  ·  ')).not.toHaveLength(0);
  });
});
