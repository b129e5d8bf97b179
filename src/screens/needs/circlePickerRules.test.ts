/*
 * Checks the rules behind putting a person forward for a need: the picker's rows, heading and
 * refusal texts, the line an invite carries, and the reading of the held-draft records. Each table
 * row is one case handed straight to a pure function, so nothing is rendered and no request is
 * made.
 */
import { RequestError } from '@/api/requestError';
import type { Connection } from '@/data/circle';

import { buildNeedContext } from './buildNeedContext';
import { pickerRowOf, pickerSubtitle, putForwardFailureText } from './circlePickerRules';
import { parseMatchDraft, parseMatchNeed } from './heldDraftMatchParams';

/**
 * The base has no user, contact name or contact id, so a case adds just the fields whose fallback
 * it checks.
 */
const connection = (fields: Partial<Connection>): Connection => ({
  id: 'c-1',
  status: 'active',
  tier: 'ploved',
  ...fields,
});

describe('the picker', () => {
  // The cases go down the order of fallback: the user's fields, then the contact's, then 'Unknown'
  // with no id. The last one passes an empty contactName, which must count as missing rather than
  // give a blank row.
  it.each<[string, Partial<Connection>, object]>([
    [
      'a member with profession and city',
      {
        user: {
          id: 'u-meera',
          name: 'Meera Iyer',
          profession: 'Chartered Accountant',
          city: 'Chennai',
        },
      },
      {
        name: 'Meera Iyer',
        initials: 'MI',
        subtext: 'Chartered Accountant · Chennai',
        personId: 'u-meera',
      },
    ],
    [
      'a member without a city',
      { user: { id: 'u-ravi', name: 'Ravi', profession: 'Engineer' } },
      { name: 'Ravi', initials: 'R', subtext: 'Engineer', personId: 'u-ravi' },
    ],
    [
      'a contact name and a contact id only',
      { contactName: 'Arjun Das', contactId: 'u-arjun', status: 'pending' },
      { name: 'Arjun Das', initials: 'AD', subtext: '', personId: 'u-arjun' },
    ],
    [
      'neither a user nor a contact id',
      { contactName: '' },
      { name: 'Unknown', initials: 'U', subtext: '', personId: '' },
    ],
  ])('lists %s', (_case, fields, row) => {
    // The key stays the connection's own id throughout, while personId is the id of the user or
    // contact.
    expect(pickerRowOf(connection(fields))).toMatchObject({ key: 'c-1', ...row });
  });

  // An empty location must read like a missing one, or the heading would become "Dentist in ?".
  it.each([
    [undefined, 'Tap a person to put them forward'],
    [
      { category: 'Paediatrician', location: 'Bengaluru' },
      'Who can help with: Paediatrician in Bengaluru?',
    ],
    [{ category: 'Dentist' }, 'Who can help with: Dentist?'],
    [{ category: 'Dentist', location: '' }, 'Who can help with: Dentist?'],
  ])('heads the picker for %p with %p', (need, subtitle) => {
    expect(pickerSubtitle(need)).toBe(subtitle);
  });

  // The 403 case carries a body message of 'x' that must not show, because a text given for the
  // status wins. The 500 has no such text and shows the error's own message, and an empty message
  // gives way to the fallback.
  it.each([
    ['409', new RequestError('r', 409), 'You have already responded to this need.'],
    [
      '403',
      new RequestError('r', 403, { message: 'x' }),
      'The selected person is not in your active close circle.',
    ],
    [
      'another status',
      new RequestError('Request failed with status 500', 500),
      'Request failed with status 500',
    ],
    ['an empty message', new RequestError(''), 'Could not send your referral. Please try again.'],
  ])('words a %s refusal', (_case, failure, text) => {
    expect(putForwardFailureText(failure)).toBe(text);
  });
});

describe('buildNeedContext', () => {
  // Only the place is trimmed: '  HSR Layout ' becomes 'HSR Layout', and three spaces count as no
  // place at all. The category goes in as it stands, so the leading space of ' CA / Accountant'
  // stays in the line.
  it.each([
    [
      'Paediatrician',
      'Bengaluru',
      'Someone on Plove needs a Paediatrician in Bengaluru and I thought of you — join so I can connect you.',
    ],
    [
      'Dentist',
      '  HSR Layout ',
      'Someone on Plove needs a Dentist in HSR Layout and I thought of you — join so I can connect you.',
    ],
    [
      'Dentist',
      '   ',
      'Someone on Plove needs a Dentist and I thought of you — join so I can connect you.',
    ],
    [
      'Advocate',
      undefined,
      'Someone on Plove needs a Advocate and I thought of you — join so I can connect you.',
    ],
    [
      ' CA / Accountant',
      null,
      'Someone on Plove needs a  CA / Accountant and I thought of you — join so I can connect you.',
    ],
  ])('for %p in %p', (category, location, text) => {
    expect(buildNeedContext(category, location)).toBe(text);
  });
});

describe('the held-draft match records', () => {
  // Readable JSON is not enough: '[]' parses but is not an object, and an object without a
  // category is refused too.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['a need without a category', JSON.stringify({ description: 'x' })],
    ['no text', undefined],
  ])('reads %s as no need', (_case, text) => {
    expect(parseMatchNeed(text)).toBeNull();
  });

  // A record with a name but no id is refused whole instead of being filled up with empty texts.
  it.each([
    ['not JSON', 'null'],
    ['a draft without an id', JSON.stringify({ contactName: 'Sunita' })],
    ['a number', '42'],
  ])('reads %s as no draft', (_case, text) => {
    expect(parseMatchDraft(text)).toBeNull();
  });

  it('keeps what it reads and drops members of the wrong type', () => {
    // The numeric location is left out and the rest kept, so one bad optional field does not lose
    // the need.
    expect(
      parseMatchNeed(
        JSON.stringify({ category: 'Dentist', location: 4, posterName: 'Ravi', description: 'x' }),
      ),
    ).toEqual({ category: 'Dentist', description: 'x', posterName: 'Ravi' });
    // Lists are read member by member: 3 drops out of tags, while a locationTags that is plain
    // text becomes an empty list. The absent noteExcerpt reads as an empty text.
    expect(
      parseMatchDraft(
        JSON.stringify({
          id: 'hd-2',
          contactName: 'Sunita',
          tags: ['Paediatrics', 3],
          locationTags: 'Pune',
        }),
      ),
    ).toEqual({
      id: 'hd-2',
      contactName: 'Sunita',
      noteExcerpt: '',
      tags: ['Paediatrics'],
      locationTags: [],
    });
  });
});
