/*
 * Checks how the JSON text of a community member is turned into a typed record, and when that
 * record offers a way to be introduced. The cases go from a whole member, through text that holds
 * no member, to one whose fields have the wrong types.
 */
import { hasPathTo, parseCommunityMember } from './communityRecords';

const whole = {
  anon: { profession: 'Architect', area: 'Delhi', tags: ['Heritage'], ploveCount: 3 },
  known: false,
  connectionTargetId: 'u-vikram',
  hopCount: 2,
  viaName: 'Zoya Khan',
  mutualWithConnector: false,
  referralCount: 1,
};

describe('parseCommunityMember', () => {
  it('reads a member as the list answered it', () => {
    // `known` is in the text but not in the result: the parser builds a new object from the fields
    // it picks.
    expect(parseCommunityMember(JSON.stringify(whole))).toEqual({
      anon: whole.anon,
      connectionTargetId: 'u-vikram',
      hopCount: 2,
      viaName: 'Zoya Khan',
      mutualWithConnector: false,
      referralCount: 1,
    });
  });

  it.each([
    ['missing', undefined],
    ['the JSON null', 'null'],
    ['a number', '3'],
    ['a list', '[]'],
    ['bad JSON', '{"anon":'],
    ['an object without anon', JSON.stringify({ hopCount: 1 })],
    ['anon that is no object', JSON.stringify({ anon: 'Architect' })],
    ['anon that is a list', JSON.stringify({ anon: [] })],
  ])('gives no member for %s', (_label, text) => {
    expect(parseCommunityMember(text)).toBeNull();
  });

  // A wrong type costs only that field, not the member. The hop count 5 is a number but not one of
  // 0, 1 and 2, so it becomes 0, and the string '8' is not converted.
  it('counts wrong-typed members as absent', () => {
    expect(
      parseCommunityMember(
        JSON.stringify({
          anon: { profession: 4, area: null, tags: ['a', 1], ploveCount: '8' },
          connectionTargetId: 7,
          hopCount: 5,
          viaName: ['Zoya'],
          mutualWithConnector: 'yes',
          referralCount: null,
        }),
      ),
    ).toEqual({
      anon: { profession: '', area: '', tags: ['a'], ploveCount: 0 },
      hopCount: 0,
      mutualWithConnector: false,
      referralCount: 0,
    });
  });
});

describe('hasPathTo', () => {
  // `JSON.stringify` drops an undefined `viaName`, so that case parses to a record without the
  // key.
  const detail = (hopCount: number, viaName?: string) =>
    parseCommunityMember(JSON.stringify({ ...whole, hopCount, viaName }))!;

  it.each([
    [0, 'Zoya', false],
    [1, undefined, false],
    [1, '', false],
    [1, 'Zoya', true],
    [2, 'Zoya', true],
  ])('hop %i via %p: %p', (hopCount, viaName, expected) => {
    expect(hasPathTo(detail(hopCount, viaName))).toBe(expected);
  });
});
