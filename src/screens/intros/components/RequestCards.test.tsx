/*
 * Renders the four request cards from fixed items and checks their texts, their callbacks, the
 * busy state and how they cope with absent data. The fixtures are shared by all the tests, so
 * variants are made by spreading them into new objects and never by changing them. Test IDs end in
 * the item's id, which lets two cards of one kind stand side by side in a single render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/render';

import type { RequestItem } from '@/data/requests';

import { ChainForwardCard } from './ChainForwardCard';
import { IntroKnowBothCard } from './IntroKnowBothCard';
import { IntroToMeCard } from './IntroToMeCard';
import { ReferralReceivedCard } from './ReferralReceivedCard';

const HOUR = 3_600_000;
/**
 * Taken from the real clock so that the card reads "3h ago" whenever the suite runs; a fixed date
 * would go on ageing.
 */
const createdAt = new Date(Date.now() - 3 * HOUR).toISOString();

/**
 * The target has no city on purpose, while the sender has one, so one card covers both forms of
 * the line under a name.
 */
const knowBoth: RequestItem = {
  id: 'intro-1',
  type: 'intro_know_both',
  createdAt,
  from: { id: 'u-priya', name: 'Priya Nair', profession: 'Data Scientist', city: 'Hyderabad' },
  target: { id: 'u-meera', name: 'Meera Iyer', profession: 'Chartered Accountant' },
  reason: 'Advice on the accounts side.',
};

/**
 * A count of 1 pins the label as "1 ploves": the word does not change for the singular. viaName
 * supplies the second hop of the "2 hops" line.
 */
const chain: RequestItem = {
  id: 'chain-1',
  type: 'intro_chain_forward',
  createdAt,
  from: { name: 'Karan Mehta', profession: 'Advocate', city: 'Mumbai' },
  reason: 'An interior designer for my office.',
  targetAnon: {
    profession: 'Interior Designer',
    area: 'Bengaluru',
    tags: ['Interiors'],
    ploveCount: 1,
  },
  viaName: 'Meera Iyer',
};

/**
 * The connector's name stands in connectorName and again in path; the first gives the heading, the
 * second the "via" line.
 */
const toMe: RequestItem = {
  id: 'intro-2',
  type: 'intro_to_me',
  createdAt,
  connectorName: 'Ravi Kumar',
  message: 'Zoya has a booking-flow problem.',
  personAnon: {
    profession: 'Interior Designer',
    area: 'Bengaluru',
    tags: ['Interiors', 'Retail'],
    ploveCount: 9,
    path: 'Ravi Kumar',
  },
};

/**
 * The flag is false here, so the heading names both people; a later test turns it on.
 */
const referral: RequestItem = {
  id: 'ref-1',
  type: 'referral_received',
  createdAt,
  referrerName: 'Ravi Kumar',
  seekerName: 'Zoya Khan',
  seekerIsReferrer: false,
  context: 'Needs a product designer',
};

const noop = () => undefined;

describe('the cards', () => {
  it.each([
    [
      'IntroKnowBothCard',
      <IntroKnowBothCard key="k" item={knowBoth} onWriteIntro={noop} onCantHelp={noop} />,
      [
        'Intro Request',
        '3h ago',
        'FROM',
        'Priya Nair',
        'Data Scientist · Hyderabad',
        "Priya Nair's reason",
        'Advice on the accounts side.',
        'INTRODUCE TO',
        'Meera Iyer',
        // No city: the profession alone.
        'Chartered Accountant',
        'In your circle',
        "Can't Help",
        'Write Intro',
      ],
    ],
    [
      'ChainForwardCard',
      <ChainForwardCard key="c" item={chain} onAccept={noop} onCantHelp={noop} />,
      [
        'Chain Forward',
        'Karan Mehta',
        'Advocate · Mumbai',
        "Karan Mehta's reason",
        'WANTS TO REACH',
        'Interior Designer',
        '1 ploves',
        'Interiors',
        '2 hops: You → Meera Iyer',
        'Accept',
      ],
    ],
    [
      'IntroToMeCard',
      <IntroToMeCard key="t" item={toMe} onAccept={noop} onNotNow={noop} />,
      [
        'Intro to You',
        'Ravi Kumar',
        'wants to introduce you to:',
        "Ravi Kumar's message",
        'Zoya has a booking-flow problem.',
        'PERSON TO MEET',
        '9 ploves',
        'Retail',
        'via Ravi Kumar',
        'Accepting reveals your identity to each other and connects you.',
        'Not now',
        'Accept',
      ],
    ],
    [
      'ReferralReceivedCard',
      <ReferralReceivedCard key="r" item={referral} onConnect={noop} />,
      [
        'Referred to You',
        'Ravi Kumar recommended you to Zoya Khan',
        'The need',
        'Needs a product designer',
        "Connecting saves Zoya Khan to your network so you can plove or reach out. They're added automatically on both sides.",
        'Connect with Zoya Khan',
      ],
    ],
  ])('%s shows its texts', (_name, card, texts) => {
    renderWithProviders(card);
    // getByText matches the full string and throws on no match or on several, so each listed text
    // has to appear exactly once on its card.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws no via line for a chain without a second hop, nor for an offer without a path', () => {
    renderWithProviders(
      <>
        <ChainForwardCard item={{ ...chain, viaName: '' }} onAccept={noop} onCantHelp={noop} />
        <IntroToMeCard
          item={{ ...toMe, personAnon: { ...toMe.personAnon!, path: undefined } }}
          onAccept={noop}
          onNotNow={noop}
        />
      </>,
    );
    // Patterns rather than full strings, so a line left with an empty name, such as "via " with
    // nothing after it, would be caught too.
    expect(screen.queryByText(/2 hops/)).toBeNull();
    expect(screen.queryByText(/^via /)).toBeNull();
  });

  it('names the referrer as the one to connect with when they are the seeker, the note still the seeker', () => {
    renderWithProviders(
      <ReferralReceivedCard item={{ ...referral, seekerIsReferrer: true }} onConnect={noop} />,
    );
    expect(screen.getByText('Ravi Kumar recommended you')).toBeTruthy();
    expect(screen.getByText('Connect with Ravi Kumar')).toBeTruthy();
    // The note is about who is saved to the network, so it keeps the seeker's name although
    // heading and button now speak of the referrer.
    expect(screen.getByText(/^Connecting saves Zoya Khan to your network/)).toBeTruthy();
  });

  it.each([
    [
      'IntroKnowBothCard',
      'intro-know-both-write-intro-intro-1',
      'intro-know-both-cant-help-intro-1',
    ],
    ['ChainForwardCard', 'chain-forward-accept-chain-1', 'chain-forward-cant-help-chain-1'],
    ['IntroToMeCard', 'intro-to-me-accept-intro-2', 'intro-to-me-not-now-intro-2'],
  ])('%s calls each button’s own callback', (name, primaryId, outlineId) => {
    const primary = jest.fn();
    const outline = jest.fn();
    // All three elements are built for each case, but only the one named by the row is rendered,
    // so the two mocks hear from a single card.
    const cards = {
      IntroKnowBothCard: (
        <IntroKnowBothCard item={knowBoth} onWriteIntro={primary} onCantHelp={outline} />
      ),
      ChainForwardCard: <ChainForwardCard item={chain} onAccept={primary} onCantHelp={outline} />,
      IntroToMeCard: <IntroToMeCard item={toMe} onAccept={primary} onNotNow={outline} />,
    };
    renderWithProviders(cards[name as keyof typeof cards]);
    fireEvent.press(screen.getByTestId(primaryId));
    // One call with no arguments for the pressed button and no call for the other. The empty
    // argument list also shows that the press event is not handed on to the callback.
    expect([primary.mock.calls, outline.mock.calls]).toEqual([[[]], []]);
    fireEvent.press(screen.getByTestId(outlineId));
    expect(outline.mock.calls).toEqual([[]]);
  });

  // Both cards are in one render with different ids, which shows that busy belongs to a single
  // card and does not lock its neighbour.
  it('cannot be tapped while busy; an idle one beside it can', () => {
    const busy = jest.fn();
    const idle = jest.fn();
    renderWithProviders(
      <>
        <ReferralReceivedCard item={referral} onConnect={busy} busy />
        <ReferralReceivedCard item={{ ...referral, id: 'ref-2' }} onConnect={idle} />
      </>,
    );
    // A single match is required, so this also proves that the idle card kept its usual label.
    expect(screen.getByText('Connecting…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('referral-received-connect-ref-1'));
    fireEvent.press(screen.getByTestId('referral-received-connect-ref-2'));
    expect(busy).not.toHaveBeenCalled();
    expect(idle).toHaveBeenCalledTimes(1);
  });

  // Both from and target are absent and createdAt is no date, so the card has to draw with neither
  // names nor a valid age.
  it('draws a card whose people the server left out, without a crash', () => {
    renderWithProviders(
      <IntroKnowBothCard
        item={{ id: 'intro-3', type: 'intro_know_both', createdAt: 'soon' }}
        onWriteIntro={noop}
        onCantHelp={noop}
      />,
    );
    // With an empty name only the possessive ending is left of the title.
    expect(screen.getByText("'s reason")).toBeTruthy();
    // Two people are missing, and two question marks are expected in their place.
    expect(screen.getAllByText('?')).toHaveLength(2);
  });
});
