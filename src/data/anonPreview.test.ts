/*
 * Checks the JSON text that carries a nameless person between screens, from the three builders
 * that write it to the parser that reads it back. The builder tests parse the text with plain
 * `JSON.parse`, so they see exactly what was written, without the parser's filtering. The parser
 * is then tested on the builders' output and on malformed input.
 */
import type { ExtendedResult, SuggestedProfile } from '@/api/discoverApi';
import type { NeedResponse } from '@/api/needsApi';

import {
  buildAnonPreview,
  buildResponsePreview,
  buildSuggestedPreview,
  parseAnonPreview,
} from './anonPreview';

/**
 * A full search result that each test narrows through `overrides`. The spaces around the area and
 * the differing tag counts are there for the expectations below.
 */
const extended = (overrides: Partial<ExtendedResult> = {}): ExtendedResult => ({
  userId: 'u-zoya',
  anonProfession: 'Interior Designer',
  anonArea: ' Indiranagar ',
  matchedSelfTags: [
    { value: 'Interiors', ploveCount: 2, strength: 'Weak' },
    { value: 'Space Planning', ploveCount: 5, strength: 'Moderate' },
  ],
  matchedCommunityTags: [{ value: 'women in design', count: 7 }],
  descriptions: ['Turned our flat around in a month', 'Calm under deadlines'],
  connectorIds: ['u-ravi', 'u-meera'],
  connectedThrough: ['Ravi Kumar', 'Meera Iyer'],
  ...overrides,
});

describe('buildAnonPreview', () => {
  it('fills every member from an extended result, in order', () => {
    const text = buildAnonPreview(extended());
    // Compares the keys as a list because `toEqual` on objects ignores key order.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'profession',
      'city',
      'ploveCount',
      'firstDescription',
      'tags',
      'recipientId',
      'connectorId',
      'hopChain',
    ]);
    // The count is the largest one, not a sum: of 2, 5 and 7, the community tag's 7 wins. The city
    // keeps its outer spaces, and only the first connector and the first name are carried over.
    expect(JSON.parse(text)).toEqual({
      profession: 'Interior Designer',
      city: ' Indiranagar ',
      ploveCount: 7,
      firstDescription: 'Turned our flat around in a month',
      tags: ['Interiors', 'Space Planning', 'women in design'],
      recipientId: 'u-zoya',
      connectorId: 'u-ravi',
      hopChain: 'Ravi Kumar',
    });
  });

  it.each([
    ['no connectors or names', { connectorIds: [], connectedThrough: [] }],
    ['an empty first connector and name', { connectorIds: [''], connectedThrough: [''] }],
  ])('leaves out connectorId and hopChain with %s', (_label, overrides) => {
    // The two cases take different paths: an empty list yields null for its first item, while a
    // list holding an empty text yields that text, which is then dropped for being falsy.
    const preview = JSON.parse(buildAnonPreview(extended(overrides)));
    expect(preview).not.toHaveProperty('connectorId');
    expect(preview).not.toHaveProperty('hopChain');
    expect(preview.recipientId).toBe('u-zoya');
  });

  it('falls back to "Professional", an empty city, 0 and no tags', () => {
    const preview = JSON.parse(
      buildAnonPreview(
        extended({
          anonProfession: undefined,
          anonArea: undefined,
          matchedSelfTags: [],
          matchedCommunityTags: [],
          descriptions: [],
        }),
      ),
    );
    // With no tags the count stays at its starting 0, and with no descriptions the first one is
    // null, so the key is still present in the text.
    expect(preview).toMatchObject({
      profession: 'Professional',
      city: '',
      ploveCount: 0,
      firstDescription: null,
      tags: [],
    });
  });
});

describe('buildSuggestedPreview', () => {
  it('names nobody who could introduce', () => {
    // `anonProfession` is missing while the nested profile has a profession. The result must still
    // be "Professional", so the builder does not fall back to the nested value.
    const profile: SuggestedProfile = {
      userId: 'u-vikram',
      anonProfession: undefined,
      anonArea: 'Koramangala',
      profile: { profession: 'Chartered Accountant' },
      matchedSelfTags: [{ value: 'GST', ploveCount: 3, strength: 'Moderate' }],
      matchedCommunityTags: [],
      descriptions: [],
    };
    expect(JSON.parse(buildSuggestedPreview(profile))).toEqual({
      profession: 'Professional',
      city: 'Koramangala',
      ploveCount: 3,
      firstDescription: null,
      tags: ['GST'],
      recipientId: 'u-vikram',
    });
  });
});

describe('buildResponsePreview', () => {
  const responder = { id: 'u-ravi', name: 'Ravi Kumar', profession: 'Architect', city: 'Pune' };
  // `kind` follows from whether somebody is put forward, which keeps the sample consistent; the
  // builder itself looks only at `putForward`.
  const response = (putForward: NeedResponse['putForward']): NeedResponse => ({
    id: 'resp-1',
    kind: putForward ? 'circle_member' : 'self',
    responder,
    responderReferralCount: 0,
    putForward,
  });

  it('describes the person put forward, reached through the responder', () => {
    const preview = JSON.parse(
      buildResponsePreview(
        response({ profession: 'Dentist', area: 'HSR', tags: ['Root canal'], ploveCount: 4 }),
      ),
    );
    // The exact match also shows that no `recipientId` is written, and that the responder's name
    // appears as the way to reach the person.
    expect(preview).toEqual({
      profession: 'Dentist',
      city: 'HSR',
      ploveCount: 4,
      tags: ['Root canal'],
      firstDescription: null,
      hopChain: 'Ravi Kumar',
    });
  });

  it('describes the responder when nobody is put forward, without a recipient', () => {
    const preview = JSON.parse(buildResponsePreview(response(null)));
    expect(preview).toEqual({
      profession: 'Architect',
      city: 'Pune',
      ploveCount: 0,
      tags: [],
      firstDescription: null,
      hopChain: 'Ravi Kumar',
    });
    expect(preview).not.toHaveProperty('recipientId');
  });

  it('keeps a profession, empty, for a responder who has none', () => {
    // The cast is needed because this responder lacks fields that the type requires.
    const text = buildResponsePreview({
      ...response(null),
      responder: { id: 'u-x', name: 'New Member' } as NeedResponse['responder'],
    });
    expect(JSON.parse(text)).toMatchObject({ profession: '', city: '' });
    // An empty text is still a text, so the parser keeps both members instead of treating them as
    // absent.
    expect(parseAnonPreview(text)).toMatchObject({ profession: '', city: '' });
  });
});

describe('parseAnonPreview', () => {
  it('reads back what each builder wrote', () => {
    for (const text of [
      buildAnonPreview(extended()),
      buildSuggestedPreview({
        userId: 'u-x',
        matchedSelfTags: [],
        matchedCommunityTags: [],
        descriptions: [],
      }),
      buildResponsePreview({
        id: 'r',
        kind: 'self',
        responder: { id: 'u-ravi', name: 'Ravi Kumar', profession: 'Architect' },
        responderReferralCount: 0,
        putForward: null,
      }),
    ]) {
      // The builders write only members of the right type, so the parser must drop nothing,
      // including a null `firstDescription`.
      expect(parseAnonPreview(text)).toEqual(JSON.parse(text));
    }
  });

  // "null", "3" and "[]" are valid JSON but not objects, so they are refused just as broken JSON
  // is.
  it.each([
    ['missing', undefined],
    ['null', 'null'],
    ['a number', '3'],
    ['a list', '[]'],
    ['bad JSON', '{"profession":'],
    ['a non-text', 42],
  ])('gives null for %s', (_label, text) => {
    expect(parseAnonPreview(text)).toBeNull();
  });

  // Wrong types are dropped one by one without rejecting the rest: the text "5" is not converted
  // to a number, and the list of tags loses its 2 but keeps "a" and "b". A null `hopChain` is
  // dropped too, since null is accepted only for `firstDescription`.
  it('counts a member of the wrong type as absent', () => {
    expect(
      parseAnonPreview(
        JSON.stringify({
          profession: 7,
          city: 'Pune',
          ploveCount: '5',
          firstDescription: 3,
          tags: ['a', 2, 'b'],
          recipientId: { id: 'u-x' },
          connectorId: 'u-ravi',
          hopChain: null,
        }),
      ),
    ).toEqual({ city: 'Pune', tags: ['a', 'b'], connectorId: 'u-ravi' });
  });
});
