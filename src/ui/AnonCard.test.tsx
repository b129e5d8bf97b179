/*
 * Checks what the anonymous person card and the feed item draw and which handler a tap reaches.
 * The cases render with the app's providers, then find plain views by a distinctive width and
 * child components by their type. Expected colours come from the theme tokens, so a palette change
 * does not break them, while a different choice of token does. Absent optional props are covered
 * as well, mostly by asserting that the matching element is missing.
 */
import { Text, TouchableOpacity } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import { darkTokens, lightTokens } from '@/theme';

import { renderWithProviders } from '../../jest/render';
import { styleOf, viewsWhere } from '../../jest/styles';

import { AITag } from './AITag';
import { AnonCard, type AnonCardData } from './AnonCard';
import { Avatar } from './Avatar';
import { Button } from './Button';
import { Card } from './Card';
import { FeedItem } from './FeedItem';
import { Tag } from './Tag';

const light = lightTokens.colors;
const person: AnonCardData = { role: 'Architect', city: 'Pune', ploveCount: 4 };

/**
 * Dots have no text to search for, so their width identifies them: 7 is the one beside the plove
 * count and 5 the one before each chip. Resizing a dot in the card means changing these numbers
 * too.
 */
const dots = (size: number) => viewsWhere(screen.UNSAFE_root, (style) => style.width === size);

describe('AnonCard', () => {
  // The rows sit on both sides of each threshold: 8 is green and 7 blue, 3 is blue and 2 amber.
  // The -1 row shows that a negative count is printed as it is and falls into the lowest band.
  it.each([
    [8, 'gn'],
    [12, 'gn'],
    [7, 'bl'],
    [3, 'bl'],
    [2, 'am'],
    [1, 'am'],
    [0, 'am'],
    [-1, 'am'],
  ] as const)('%i ploves: "%i ploves" beside a %s dot', (count, colour) => {
    // The one skill is there to produce a chip, since a card without chips has no 5-wide dot to
    // check.
    renderWithProviders(<AnonCard data={{ ...person, ploveCount: count, skills: ['CAD'] }} />, {
      mode: 'dark',
    });
    expect(screen.getByText(`${count} ploves`)).toBeTruthy();
    expect(styleOf(dots(7)[0]).backgroundColor).toBe(darkTokens.colors[colour]);
    expect(styleOf(dots(5)[0]).backgroundColor).toBe(darkTokens.colors[colour]);
  });

  // The cast lets the test leave out a field the type requires, as incomplete data would at run
  // time.
  it('reads a missing plove count as 0, in amber', () => {
    renderWithProviders(
      <AnonCard data={{ role: 'Architect', city: 'Pune' } as unknown as AnonCardData} />,
    );
    expect(screen.getByText('0 ploves')).toBeTruthy();
    expect(styleOf(dots(7)[0]).backgroundColor).toBe(light.am);
  });

  // A count of zero hides the line just like a missing one, unlike the plove count, which is shown
  // even at 0.
  it.each([
    [undefined, null],
    [0, null],
    [1, 'Referrals: 1'],
  ])('referral count %p shows %p', (referralCount, line) => {
    renderWithProviders(<AnonCard data={{ ...person, referralCount }} />);
    if (line) expect(styleOf(screen.getByText(line)).color).toBe(light.t3);
    else expect(screen.queryByText(/Referrals/)).toBeNull();
  });

  // The caller supplies the whole chain in via; twoHop adds the "2 hops: You →" prefix and changes
  // the button wording, but does not build the chain itself.
  it.each([
    [true, '2 hops: You → Ravi → Meera', 'Request Chained Intro'],
    [false, 'via Ravi', 'Ask for Intro'],
  ])('two hops %s: "%s" and "%s"', (twoHop, viaLine, button) => {
    const onRequestIntro = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(
      <AnonCard
        data={{ ...person, via: twoHop ? 'Ravi → Meera' : 'Ravi' }}
        twoHop={twoHop}
        onPress={onPress}
        onRequestIntro={onRequestIntro}
      />,
    );
    expect(screen.getByText(viaLine)).toBeTruthy();
    // Button is wrapped in memo, so its type property gives the inner component that the search
    // has to match.
    expect(screen.UNSAFE_getByType(Button.type).props).toMatchObject({
      variant: 'outline',
      size: 'small',
      full: false,
    });

    fireEvent.press(screen.getByText(button));
    expect(onRequestIntro).toHaveBeenCalledTimes(1);
    // The button lies inside the pressable card, so this proves its tap is not also taken as a tap
    // on the card.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws no via line and no button without via and onRequestIntro, whatever twoHop is', () => {
    renderWithProviders(<AnonCard data={person} twoHop />);
    expect(screen.queryByText(/hops|via/)).toBeNull();
    expect(screen.UNSAFE_queryByType(Button.type)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Tag.type)).toHaveLength(0);
  });

  // CAD is repeated on purpose: both chips must appear, in the given order, with skills active and
  // personality tags inactive.
  it('shows the anonymous avatar, the quoted description and skills before personality', () => {
    renderWithProviders(
      <AnonCard
        data={{
          ...person,
          description: 'Builds calm homes',
          skills: ['CAD', 'CAD'],
          personality: ['Patient'],
        }}
      />,
    );
    expect(screen.UNSAFE_getByType(Avatar.type).props).toMatchObject({ anon: true, size: 42 });
    expect(screen.getByText('"Builds calm homes"')).toBeTruthy();
    expect(
      screen.UNSAFE_getAllByType(Tag.type).map((tag) => [tag.props.label, tag.props.active]),
    ).toEqual([
      ['CAD', true],
      ['CAD', true],
      ['Patient', false],
    ]);
  });

  it('dims to 70 % on its own touch target over a plain card, and ignores taps without onPress', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<AnonCard data={person} onPress={onPress} />);
    const touchables = screen.UNSAFE_getAllByType(TouchableOpacity);
    // Exactly one touch target, with no press handler on the Card inside it, means a tap has a
    // single place to land and the dimming is applied once.
    expect(touchables).toHaveLength(1);
    expect(touchables[0].props.activeOpacity).toBe(0.7);
    expect(screen.UNSAFE_getByType(Card.type).props.onPress).toBeUndefined();
    fireEvent.press(screen.getByText('Architect'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Taking the handler away must remove the touchable altogether, not leave one that dims and
    // does nothing.
    rerender(<AnonCard data={person} />);
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
  });
});

describe('FeedItem', () => {
  it('draws the icon tile, text, subtext and one small button per action', () => {
    const accept = jest.fn();
    const decline = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(
      <FeedItem
        icon={<Text>icon</Text>}
        text="Ravi ploved you"
        subtext="2h"
        onPress={onPress}
        actions={[
          { label: 'Accept', variant: 'primary', onPress: accept },
          { label: 'Decline', onPress: decline },
        ]}
      />,
    );
    // The icon tile is the view 34 wide; with no iconColor given it falls back to the acG tint.
    const tile = viewsWhere(screen.UNSAFE_root, (style) => style.width === 34)[0];
    expect(styleOf(tile).backgroundColor).toBe(light.acG);
    expect(styleOf(screen.getByText('2h'))).toMatchObject({ color: light.t3, marginTop: 3 });
    // Decline names no variant, so its row checks the fallback to 'default' along with the small
    // size shared by both buttons.
    expect(
      screen
        .UNSAFE_getAllByType(Button.type)
        .map((button) => [
          button.props.children,
          button.props.variant,
          button.props.size,
          button.props.full,
        ]),
    ).toEqual([
      ['Accept', 'primary', 'small', false],
      ['Decline', 'default', 'small', false],
    ]);

    // The inner button is pressed first, while the item's own handler has no calls yet; the later
    // press on the text then accounts for the single call.
    fireEvent.press(screen.getByText('Decline'));
    expect(decline).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ravi ploved you'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An empty actions array must behave like no actions, without leaving an empty row. The same
  // render checks that iconColor replaces the tile's background.
  it('draws no button row for no actions, no chip without aiLabel and no edge unless pinned', () => {
    renderWithProviders(<FeedItem icon={null} text="Hello" actions={[]} iconColor={light.gnBg} />);
    expect(screen.UNSAFE_queryByType(Button.type)).toBeNull();
    expect(screen.UNSAFE_queryByType(AITag.type)).toBeNull();
    expect(viewsWhere(screen.UNSAFE_root, (style) => style.borderLeftWidth === 2)).toHaveLength(0);
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    const tile = viewsWhere(screen.UNSAFE_root, (style) => style.width === 34)[0];
    expect(styleOf(tile).backgroundColor).toBe(light.gnBg);
  });

  it('draws the AI chip above the text and the accent edge when pinned', () => {
    renderWithProviders(<FeedItem text="Hello" aiLabel="Suggested" pinned />);
    expect(screen.getByText('Suggested')).toBeTruthy();
    // The pinned edge is recognised by its left border of 2, the same width the previous case
    // requires to be absent.
    const edges = viewsWhere(screen.UNSAFE_root, (style) => style.borderLeftWidth === 2);
    expect(styleOf(edges[0]).borderLeftColor).toBe(light.ac);
  });
});
