/*
 * Checks the rules that turn self-tags, stacks and nudges into what the needs feed shows. The
 * first group covers the community chips: when they appear, what a tap selects and which community
 * then filters the feed. The second builds stacks and a nudge index and reads the strips from
 * needGroupOf. The last checks the parameters handed on for matching a held draft. The small
 * builders above the groups fill in valid defaults, so each test names only the values it is
 * about.
 */
import type { NeedNudge } from '@/data/heldDrafts';
import type { NeedStack, NeedSummary } from '@/data/needs';
import type { SelfTag } from '@/data/selfTags';

import { heldDraftMatchParams } from './heldDraftMatchParams';
import {
  communitiesOf,
  feedCommunity,
  filterChipTestId,
  moreStripText,
  needGroupOf,
  nextSelection,
  nudgesByNeed,
  showsChips,
} from './needsFeedRules';

/**
 * The id is built from the value, so tags of different values get different ids.
 */
const tag = (category: SelfTag['category'], value: string): SelfTag =>
  ({ id: `st-${value}`, category, value, ploveCount: 0 }) as SelfTag;

/**
 * Open unless the second argument says otherwise, since only an open need can show its nudge.
 */
const need = (id: string, resolved = false): NeedSummary => ({
  id,
  category: 'Paediatrician',
  location: 'Bengaluru',
  description: 'Home visits for a newborn',
  posterName: 'Ravi Kumar',
  postedAt: '2027-01-09T12:00:00.000Z',
  responseCount: 0,
  stackCount: 1,
  resolved,
  viewerIsPoster: false,
});

const nudge = (needId: string, draftId: string, draftName = 'Sunita Sharma'): NeedNudge => ({
  needId,
  draftId,
  draftName,
});

describe('the filter chips', () => {
  // Each row gives the tags, the communities expected from them and whether chips show. Tags of
  // other categories are mixed in to be filtered out.
  it.each([
    ['no community', [tag('professional', 'Design')], [], false],
    [
      'one community',
      [tag('community', 'hsr runners'), tag('location', 'Pune')],
      ['hsr runners'],
      false,
    ],
    [
      'two communities, in the server order',
      [
        tag('community', 'women in design'),
        tag('professional', 'UX'),
        tag('community', 'hsr runners'),
      ],
      ['women in design', 'hsr runners'],
      true,
    ],
  ])('%s', (_case, tags, communities, chips) => {
    expect(communitiesOf(tags)).toEqual(communities);
    // Fed the expected list, not the result of the line above, so the threshold of two is checked
    // on its own.
    expect(showsChips(communities)).toBe(chips);
  });

  // Columns are the current selection, the tapped chip and the next selection; undefined stands
  // for "All".
  it.each([
    ['"All" selects none', 'hsr runners', undefined, undefined],
    ['a community chip selects it', undefined, 'hsr runners', 'hsr runners'],
    [
      'another community chip moves the selection',
      'hsr runners',
      'women in design',
      'women in design',
    ],
    ['the selected chip deselects', 'hsr runners', 'hsr runners', undefined],
  ])('%s', (_case, selected, chip, next) => {
    expect(nextSelection(selected, chip)).toBe(next);
  });

  // In the first row the selection does match the community, yet one community is below the two
  // that chips need, so no filter applies.
  it.each([
    ['with one community the feed is unfiltered', ['hsr runners'], 'hsr runners', undefined],
    ['with two, the selected one filters', ['a', 'b'], 'b', 'b'],
    ['a community the member no longer has filters nothing', ['a', 'b'], 'c', undefined],
    ['nothing selected', ['a', 'b'], undefined, undefined],
  ])('%s', (_case, communities, selected, filter) => {
    expect(feedCommunity(communities, selected)).toBe(filter);
  });

  it.each([
    [undefined, 'filter-chip-all'],
    ['iit bombay alumni', 'filter-chip-iit bombay alumni'],
    ['founders/operators', 'filter-chip-founders/operators'],
  ])('the chip for %p is %s', (community, testId) => {
    expect(filterChipTestId(community)).toBe(testId);
  });
});

describe('the strips under a card', () => {
  // The count is set apart from the list: stack(3) still holds one need, which shows that the
  // strip text follows the count.
  const stack = (count: number, needs = [need('need-201')]): NeedStack => ({
    stackKey: 'paediatrician|bengaluru',
    needs,
    count,
  });

  // The strip counts the people beyond the first: 3 - 1 = 2 gives "+2 more people". NaN is taken
  // as 0, so it ends at -1 and shows nothing.
  it.each([
    [1, null],
    [2, '+1 more person needs this'],
    [3, '+2 more people need this'],
    [0, null],
    [Number.NaN, null],
  ])('a stack of %p shows %p', (count, text) => {
    expect(moreStripText(count)).toBe(text);
    // A null group would yield undefined here and fail against null, so the rows without a strip
    // also prove that the group exists.
    expect(needGroupOf(stack(count), new Map())?.more).toBe(text);
  });

  it('shows the nudge of an open need, and none for a resolved one', () => {
    const nudges = nudgesByNeed([nudge('need-201', 'hd-2'), nudge('need-205', 'hd-9')]);
    expect(needGroupOf(stack(3), nudges)?.nudge?.draftId).toBe('hd-2');
    // The index does hold a nudge for need-205, so it is the resolved flag that hides it.
    expect(needGroupOf(stack(1, [need('need-205', true)]), nudges)?.nudge).toBeUndefined();
  });

  it('lets the later of two nudges for one need count', () => {
    const nudges = nudgesByNeed([
      nudge('need-201', 'hd-2', 'Sunita Sharma'),
      nudge('need-202', 'hd-4'),
      nudge('need-201', 'hd-7', 'Dev Patel'),
    ]);
    expect(nudges.get('need-201')).toEqual(nudge('need-201', 'hd-7', 'Dev Patel'));
    expect(nudges.size).toBe(2);
  });

  it('draws nothing for a stack without needs', () => {
    // A count of 2 would give a strip text, but without a first need the whole entry is null.
    expect(needGroupOf(stack(2, []), new Map())).toBeNull();
  });
});

describe('the held-draft match parameters', () => {
  it('carry the need as sent and a draft made from the nudge', () => {
    // The cast lets in a field the type does not know, to show that the need is passed on whole
    // rather than field by field.
    const first = { ...need('need-201'), extra: 'kept' } as NeedSummary;
    // The time is passed in, which lets createdAt be compared exactly.
    const params = heldDraftMatchParams(
      first,
      nudge('need-201', 'hd-2'),
      new Date('2027-01-10T12:00:00.000Z'),
    );
    expect(JSON.parse(params.needJson)).toEqual(first);
    expect(JSON.parse(params.draftJson)).toEqual({
      id: 'hd-2',
      contactName: 'Sunita Sharma',
      noteExcerpt: '',
      tags: [],
      locationTags: [],
      inviteSent: false,
      createdAt: '2027-01-10T12:00:00.000Z',
    });
  });
});
