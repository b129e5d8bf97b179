/*
 * Pins what the three parsers of JSON route parameters return for good and unusable input. One
 * shared table of unusable inputs runs through each parser and must give that parser's whole
 * fallback, while the other cases feed a readable object whose members are partly of the wrong
 * type and check each member by itself.
 */
import {
  parseConnectionPerson,
  parseTwoHopChain,
  parseTwoHopPreview,
  SAMPLE_CONNECTION_A,
  TWO_HOP_CHAIN_FALLBACK,
  TWO_HOP_PREVIEW_FALLBACK,
} from './discoverRecords';

/**
 * Each row is a label for the test title and an input. 'null', '3' and '[]' are valid JSON, so
 * they show that a successful parse is not enough: the result must also be a plain object.
 */
const NOT_AN_OBJECT: [string, unknown][] = [
  ['missing', undefined],
  ['the JSON null', 'null'],
  ['a number', '3'],
  ['a list', '[]'],
  ['bad JSON', '{"role":'],
  ['a text that is no JSON', 'Architect'],
  ['a value that is no text', { role: 'Architect' }],
];

describe('parseTwoHopPreview', () => {
  it('reads a whole preview', () => {
    const preview = {
      role: 'Architect',
      city: 'Delhi',
      ploveCount: 7,
      descriptions: ['Bright and open.'],
      tags: ['Residential Design'],
      targetId: 'u-vikram',
    };
    expect(parseTwoHopPreview(JSON.stringify(preview))).toEqual(preview);
  });

  it.each(NOT_AN_OBJECT)('falls back for %s', (_label, text) => {
    expect(parseTwoHopPreview(text)).toEqual(TWO_HOP_PREVIEW_FALLBACK);
  });

  // A list is filtered rather than replaced: ['a', 1, 'b'] keeps its two texts, while 'x' is no
  // list and gives []. The numeric targetId is dropped, having no fallback.
  it('gives each wrong-typed member its fallback', () => {
    expect(
      parseTwoHopPreview(
        JSON.stringify({
          role: 3,
          city: null,
          ploveCount: '7',
          descriptions: 'x',
          tags: ['a', 1, 'b'],
          targetId: 9,
        }),
      ),
    ).toEqual({
      role: 'Professional',
      city: '',
      ploveCount: 0,
      descriptions: [],
      tags: ['a', 'b'],
    });
  });
});

describe('parseTwoHopChain', () => {
  it.each(NOT_AN_OBJECT)('gives the fallback chain, with no ids, for %s', (_label, text) => {
    expect(parseTwoHopChain(text)).toEqual(TWO_HOP_CHAIN_FALLBACK);
    // toEqual treats a key holding undefined like a missing one, so only this check proves that
    // the key is absent.
    expect(parseTwoHopChain(text)).not.toHaveProperty('hop1Id');
  });

  // Once the object is readable, the fallback chain plays no part: null initials become '' and not
  // 'YO'.
  it('counts a wrong-typed member as absent', () => {
    expect(
      parseTwoHopChain(
        JSON.stringify({ hop1Id: 4, hop1Name: 'Ravi Kumar', hop1Initials: null, hop2Id: 'u-zoya' }),
      ),
    ).toEqual({
      hop1Name: 'Ravi Kumar',
      hop1Initials: '',
      hop2Id: 'u-zoya',
      hop2Name: '',
      hop2Initials: '',
    });
  });
});

describe('parseConnectionPerson', () => {
  it.each(NOT_AN_OBJECT)('gives the sample person for %s', (_label, text) => {
    expect(parseConnectionPerson(text, SAMPLE_CONNECTION_A)).toEqual(SAMPLE_CONNECTION_A);
  });

  // The sample fills no gaps either: role 5 and the missing city both become '', not 'Consultant'
  // and 'Pune'.
  it('reads a person, a wrong-typed member as an empty text', () => {
    expect(
      parseConnectionPerson(
        JSON.stringify({ initials: 'KM', name: 'Karan Mehta', role: 5 }),
        SAMPLE_CONNECTION_A,
      ),
    ).toEqual({ initials: 'KM', name: 'Karan Mehta', role: '', city: '' });
  });
});
