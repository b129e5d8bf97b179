/*
 * Pins down the pure rules behind a connection's profile: how it is named and identified, how its
 * figures and tags are derived, and which number is dialled. Small builders make a bare
 * connection, tag or contact, and the tables override only the fields a case is about. Many cases
 * concern the fallbacks, where an empty text, an absent list and an empty list must give different
 * results.
 */
import type { Connection } from '@/data/circle';
import type { MergedContact } from '@/data/contacts';
import type { TrustPortrait } from '@/data/trustPortrait';

import {
  communitySelfTags,
  communityTagSums,
  connectionStats,
  dialNumber,
  firstName,
  isUsableConnectionId,
  nameLine,
  personId,
  shownName,
  skillTags,
} from './contactProfileRules';

/**
 * The base has no user, contactName or contactId, so a case that adds nothing runs through every
 * fallback: 'Unknown' as the name and 'c-9' as the person id.
 */
const connection = (fields: Partial<Connection>): Connection => ({
  id: 'c-9',
  status: 'active',
  tier: 'ploved',
  ...fields,
});

/**
 * The id doubles as the value, which lets the order tests compare ids alone. The cast lets this
 * partial object stand where a full self-tag is expected.
 */
const tag = (id: string, category: string, ploveCount: number) =>
  ({ id, category, value: id, ploveCount }) as never;

// After the title and the fields, the columns are the shown name, the first name, the person id
// and the name line. The empty user name in the second case checks that '' falls through to
// contactName just as undefined would.
describe('who the connection is', () => {
  it.each<[string, Partial<Connection>, string, string, string, string]>([
    [
      'a named member',
      {
        contactId: 'u-idra',
        user: { id: 'u-idra', name: 'Idra Fellmore', profession: 'Potter', city: 'Goa' },
      },
      'Idra Fellmore',
      'Idra',
      'u-idra',
      'Potter · Goa',
    ],
    [
      'the saved name',
      { contactName: 'Kesto', user: { name: '', city: 'Pune' } as never },
      'Kesto',
      'Kesto',
      'c-9',
      'Pune',
    ],
    ['no name at all', {}, 'Unknown', 'Unknown', 'c-9', ''],
    ['a name with a leading blank', { contactName: ' Ravi K' }, ' Ravi K', ' Ravi K', 'c-9', ''],
  ])('%s', (_case, fields, name, first, id, line) => {
    const person = connection(fields);
    expect(shownName(person)).toBe(name);
    // firstName works on the result of shownName, as chained here. ' Ravi K' splits at its leading
    // blank into an empty first piece, so the whole text comes back, blank included.
    expect(firstName(shownName(person))).toBe(first);
    expect(personId(person)).toBe(id);
    expect(nameLine(person)).toBe(line);
  });

  // The number 42 covers the type check, since the rule accepts unknown input; '  ' covers the
  // trim, which a plain comparison with '' would let through.
  it.each([
    ['c-1', true],
    ['', false],
    ['  ', false],
    ['.', false],
    ['..', false],
    [undefined, false],
    [42, false],
  ])('takes %j as a usable id: %s', (id, usable) => {
    expect(isUsableConnectionId(id)).toBe(usable);
  });
});

// '--' means that no tag list has arrived, while 0 means that the list arrived empty. Intros do
// not wait for it and give 0 even without a portrait.
describe('connectionStats', () => {
  it.each<[string, TrustPortrait | undefined, object]>([
    ['no portrait', undefined, { intros: 0, ploves: '--', skills: '--' }],
    [
      'a portrait without tags',
      { stats: { referralCount: 4 } },
      { intros: 4, ploves: '--', skills: '--' },
    ],
    ['an empty tag list', { selfTags: [] }, { intros: 0, ploves: 0, skills: 0 }],
    [
      'community self-tags count among the ploves, not the skills',
      {
        stats: { introsMade: 9, referralCount: 1 },
        selfTags: [tag('a', 'professional', 3), tag('b', 'community', 2)],
      },
      { intros: 1, ploves: 5, skills: 1 },
    ],
  ])('%s', (_case, portrait, stats) => {
    // In the last case ploves add up both tags, 3 + 2 = 5, while skills count only the
    // professional one. Intros come from referralCount, 1, and the introsMade of 9 is there to
    // prove that it is ignored.
    expect(connectionStats(portrait)).toEqual(stats);
  });

  it('splits the self-tags in server order', () => {
    const portrait = {
      selfTags: [tag('p', 'professional', 1), tag('c', 'community', 1), tag('l', 'location', 1)],
    };
    // A skill is anything not in the community category, which is why the location tag is expected
    // here too.
    expect(skillTags(portrait).map((entry) => entry.id)).toEqual(['p', 'l']);
    expect(communitySelfTags(portrait).map((entry) => entry.id)).toEqual(['c']);
  });
});

describe('communityTagSums', () => {
  // In the first case B has the largest single count, 3, but A's two entries add up to 4 and move
  // ahead, so sorting has to come after summing.
  it.each([
    [
      'sums each value and puts the highest first',
      [
        { value: 'A', count: 2 },
        { value: 'B', count: 3 },
        { value: 'A', count: 2 },
      ],
      [
        { value: 'A', count: 4 },
        { value: 'B', count: 3 },
      ],
    ],
    [
      'keeps equal totals in first-met order',
      [
        { value: 'A', count: 2 },
        { value: 'B', count: 2 },
      ],
      [
        { value: 'A', count: 2 },
        { value: 'B', count: 2 },
      ],
    ],
    ['gives none without tags', undefined, []],
  ])('%s', (_case, communityTags, sums) => {
    expect(communityTagSums({ communityTags } as TrustPortrait)).toEqual(sums);
  });
});

// A number is found by user id among the merged contacts and then stripped to digits and "+".
describe('dialNumber', () => {
  const contact = (contactUserId: string | null, phoneNumber: string) =>
    ({
      id: phoneNumber,
      name: 'X',
      phoneHash: 'h',
      onPlove: true,
      inCircle: true,
      invited: false,
      contactUserId,
      phoneNumber,
    }) as MergedContact;

  // The duplicate case fixes a rule that is easy to break: the first entry of the person decides
  // even when its number is empty, and the second is not tried. In the last case the empty user id
  // returns null before any lookup.
  it.each<[string, MergedContact[], string, string | null]>([
    ['keeps digits and "+"', [contact('u-1', '+91 97531-86420')], 'u-1', '+919753186420'],
    ['holds no digit', [contact('u-1', '+')], 'u-1', null],
    [
      'takes the first entry of the person',
      [contact('u-1', ''), contact('u-1', '+919000000000')],
      'u-1',
      null,
    ],
    ['matches no entry', [contact('u-2', '+919000000000')], 'u-1', null],
    ['has no user id', [contact(null, '+919000000000')], '', null],
  ])('%s', (_case, contacts, userId, number) => {
    expect(dialNumber(contacts, userId)).toBe(number);
  });
});
