/*
 * Pins the feed rules with tables of cases: which chip shows which type, how a row reads, how an
 * introduction id is taken from loose data, and the titles of empty lists. The event helper builds
 * a minimal event for most of them. The icon table is checked here too, because it has to cover
 * the same list of types.
 */
import type { FeedEvent } from '@/data/feed';

import {
  FEED_EVENT_TYPES,
  emptyFeedCopy,
  feedRowText,
  filterFeedEvents,
  introIdOf,
  type FeedFilterKey,
} from './feedRules';
import { iconFor } from './components/feedIcons';

/**
 * The overrides are spread last, so they win over the defaults. Text and data stay absent unless
 * given, which the "no count" case depends on.
 */
const event = (type: string, fields: Partial<FeedEvent> = {}): FeedEvent => ({
  id: `e-${type}`,
  type,
  createdAt: '2027-01-10T12:00:00.000Z',
  ...fields,
});

// The last three rows are types that must be dropped everywhere. "constructor" is there because a
// lookup in a plain object would find that inherited name, while a Set does not.
describe('which chip shows which type', () => {
  // all, intros, ploves ("needs" lists need stacks, never events)
  it.each([
    ['tag_ploved', true, false, true],
    ['community_tag_received', true, false, true],
    ['tag_verified', true, false, true],
    ['intro_accepted', true, true, false],
    ['referral_received', true, true, false],
    ['community_tag', true, false, true],
    ['hidden_connection', true, false, false],
    ['trust_portrait_grew', true, false, true],
    ['ploved_by', true, false, true],
    ['mutual_plove_milestone', true, false, true],
    ['weekly_browse_summary', true, false, false],
    ['intro_outcome_check', true, true, false],
    ['legacy_badge_awarded', false, false, false],
    ['', false, false, false],
    ['constructor', false, false, false],
  ])('%s: All %s, Intros %s, Ploves %s', (type, all, intros, ploves) => {
    // The list holds a single event, so a length of 1 means that the chip kept it.
    const shownOn = (key: FeedFilterKey) => filterFeedEvents([event(type)], key).length === 1;
    expect([shownOn('all'), shownOn('intros'), shownOn('ploves')]).toEqual([all, intros, ploves]);
  });

  it("keeps the server's order", () => {
    // The input order differs from the order in PLOVE_EVENT_TYPES, so a result rebuilt from that
    // list would fail. The unknown "odd" in the middle shows that dropping one event leaves the
    // others in sequence.
    const events = [event('ploved_by'), event('tag_ploved'), event('odd'), event('tag_verified')];
    expect(filterFeedEvents(events, 'ploves').map((entry) => entry.type)).toEqual([
      'ploved_by',
      'tag_ploved',
      'tag_verified',
    ]);
  });

  it('gives every kept type an icon', () => {
    // The compiler already demands an entry per type; this also catches an icon import that turns
    // out undefined at run time.
    for (const type of FEED_EVENT_TYPES) expect(iconFor(type).Icon).toBeDefined();
    expect(iconFor('weekly_browse_summary')).toMatchObject({ color: 't2', tile: 's3' });
    expect(iconFor('tag_verified')).toMatchObject({ color: 'gn', tile: 'gnBg' });
    expect(iconFor('hidden_connection')).toMatchObject({ color: 'ac', tile: 'acG' });
  });
});

describe('the text of a row', () => {
  // The cast on "5" gets a string past the declared type to exercise the run-time check, which
  // reads it as 0 and does not convert it.
  it.each([
    ['its own text', event('tag_ploved', { text: 'Ravi ploved you' }), 'Ravi ploved you'],
    ['its own empty text', event('tag_ploved', { text: '' }), ''],
    ['own text on a summary', event('weekly_browse_summary', { text: 'Seen' }), 'Seen'],
    [
      'count 1',
      event('weekly_browse_summary', { data: { count: 1 } }),
      '1 person browsed you this week',
    ],
    ['no count', event('weekly_browse_summary'), '0 people browsed you this week'],
    [
      'count 5',
      event('weekly_browse_summary', { data: { count: 5 } }),
      '5 people browsed you this week',
    ],
    [
      'count "5"',
      event('weekly_browse_summary', { data: { count: '5' as unknown as number } }),
      '0 people browsed you this week',
    ],
    [
      'count 0',
      event('weekly_browse_summary', { data: { count: 0 } }),
      '0 people browsed you this week',
    ],
    ['an outcome question', event('intro_outcome_check'), 'Did this introduction work out?'],
    ['another type', event('trust_portrait_grew'), 'trust portrait grew'],
    ['one word', event('ploved_by'), 'ploved by'],
  ])('%s', (_case, entry, text) => {
    expect(feedRowText(entry)).toBe(text);
  });
});

describe('the introduction an outcome question names', () => {
  it.each([
    ['a text', 'intro-107', 'intro-107'],
    ['a number', 107, '107'],
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['null', null, ''],
    ['not a number', Number.NaN, ''],
    ['an object', { id: 'intro-1' }, ''],
    ['true', true, ''],
  ])('%s', (_case, introId, id) => {
    // The cast only quiets the compiler, and the values reach introIdOf unchanged. NaN matters
    // here because String would turn it into the text "NaN".
    expect(introIdOf(event('intro_outcome_check', { data: { introId: introId as string } }))).toBe(
      id,
    );
  });
});

// The const assertion keeps each key a literal, so emptyFeedCopy accepts it without a cast.
it.each([
  ['all', 'Your feed is quiet'],
  ['intros', 'No introductions yet'],
  ['ploves', 'No ploves yet'],
  ['needs', 'No needs yet'],
] as const)('the empty %s chip reads "%s"', (key, title) => {
  expect(emptyFeedCopy(key).title).toBe(title);
});
