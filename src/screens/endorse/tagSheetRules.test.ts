/*
 * Pins down the tag sheet's pure rules as tables of inputs and results, with no rendering and no
 * server. Where several rules could match one input, the tables include rows that hold more than
 * one condition, so a changed order of checks shows up as a failure. The later tests cover reading
 * untyped route parameters and building the body that is sent.
 */
import {
  ploveBodyOf,
  readSheetParams,
  sheetInitials,
  shortNameOf,
  sortPloveRefusal,
  tagSheetStateOf,
  toggleInOrder,
} from './tagSheetRules';

describe('sorting a refused plove by its words', () => {
  // In the order the sheet tests them: the first that holds decides.
  it.each([
    ['Description flagged for negative sentiment', 'flagged'],
    ['SENTIMENT check failed', 'flagged'],
    ['Too negative', 'flagged'],
    ['You are not connected with this person yet', 'notConnected'],
    ['Not Connected', 'notConnected'],
    ['Already ploved, and not connected any more', 'notConnected'],
    ['Negative: not connected', 'flagged'],
    ['You have already ploved this person', 'alreadyPloved'],
    ['ALREADY PLOVED', 'alreadyPloved'],
    ['already  ploved', 'other'],
    ['timeout of 15000ms exceeded', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('%p is %p', (text, refusal) => {
    // "Negative: not connected" holds words of two rules and is flagged because the sentiment
    // words are tested first. "already  ploved" has two spaces, so the phrase with a single space
    // does not match and it falls to "other".
    expect(sortPloveRefusal(text)).toBe(refusal);
  });
});

describe('the sheet state', () => {
  // The first row is loading, failed and has tags, yet the missing user id decides. The third has
  // two tags, but the error comes before the count.
  it.each([
    [{ hasUserId: false, isLoading: true, isError: true, tagCount: 2 }, 'unresolved'],
    [{ hasUserId: true, isLoading: true, isError: false, tagCount: 0 }, 'loading'],
    [{ hasUserId: true, isLoading: false, isError: true, tagCount: 2 }, 'failed'],
    [{ hasUserId: true, isLoading: false, isError: false, tagCount: 2 }, 'list'],
    [{ hasUserId: true, isLoading: false, isError: false, tagCount: 0 }, 'empty'],
  ])('%p is %p', (input, state) => {
    expect(tagSheetStateOf(input)).toBe(state);
  });
});

describe('names', () => {
  it.each([
    ['Priya Nair', 'Priya', 'PN'],
    ['  Zoya  Khan ', 'Zoya', 'Z'],
    ['Ravi Kumar Sharma', 'Ravi', 'RK'],
    ['Asha', 'Asha', 'A'],
    ['   ', '   ', ''],
    ['', '', ''],
  ])('%p: short name %p, initials %p', (name, short, initials) => {
    // "  Zoya  Khan " is trimmed and split at single spaces into "Zoya", "" and "Khan". The first
    // two parts give "Z" and nothing, so Khan adds no initial. For a blank name the first word is
    // empty, so the short name falls back to the name untrimmed.
    expect(shortNameOf(name)).toBe(short);
    expect(sheetInitials(name)).toBe(initials);
  });
});

it('a tag ticked again goes to the end of the order', () => {
  // The list goes from [a] to [a, b], then to [b] as the third call removes a, and ends as [b, a].
  let ids = toggleInOrder([], 'a');
  ids = toggleInOrder(ids, 'b');
  ids = toggleInOrder(ids, 'a');
  ids = toggleInOrder(ids, 'a');
  expect(ids).toEqual(['b', 'a']);
});

describe('reading the route parameters', () => {
  it('fills in the defaults, and a missing name reads as empty', () => {
    // The cast lets an incomplete object past the type check, as a real route could deliver one.
    // The three optional texts stay unset instead of gaining a default.
    expect(readSheetParams({ contactId: 'c-1' } as never)).toEqual({
      contactId: 'c-1',
      contactName: '',
      batchIndex: 0,
      batchTotal: 1,
      returnToNudge: false,
    });
    expect(readSheetParams(undefined).contactName).toBe('');
  });

  it('keeps what is given', () => {
    const params = {
      contactId: 'web-3',
      contactName: 'Priya Nair',
      contactPhone: '',
      contactUserId: 'u-priya',
      batchIndex: 2,
      batchTotal: 3,
      selectedContactsJson: '[]',
      returnToNudge: true,
    };
    // The empty phone number survives because it is still text. Index 2 and total 3 are whole
    // numbers at or above their least values, 0 and 1, so neither falls back.
    expect(readSheetParams(params)).toEqual(params);
  });
});

describe('the plove body', () => {
  // With st-priya-3 ahead of st-priya-1, any sorting of the ids would break the expected order.
  // The spaces around the description show the trimming.
  const input = {
    description: '  Sharp, kind and always on time.  ',
    tickedIds: ['st-priya-3', 'st-priya-1'],
    givenTags: ['Reliable', 'Great mentor'],
  };

  it('sends the ids in tick order, the tags in added order and the trimmed description', () => {
    // The person's user id is what goes out as contactId; the sheet's own contactId is not part of
    // the input.
    expect(
      ploveBodyOf(
        { contactUserId: 'u-priya', contactPhone: '+919876500007', contactName: 'Priya Nair' },
        input,
      ),
    ).toEqual({
      contactId: 'u-priya',
      phoneNumber: '+919876500007',
      contactName: 'Priya Nair',
      description: 'Sharp, kind and always on time.',
      verifySelfTagIds: ['st-priya-3', 'st-priya-1'],
      giveTags: ['Reliable', 'Great mentor'],
    });
  });

  it('leaves the phone out when none was passed, and sends an empty one as passed', () => {
    const person = { contactUserId: 'u-zoya', contactName: 'Zoya' };
    // What counts is whether a phone number was passed, not whether it is empty: undefined drops
    // the key, while an empty string is sent on.
    expect(ploveBodyOf(person, input)).not.toHaveProperty('phoneNumber');
    expect(ploveBodyOf({ ...person, contactPhone: '' }, input).phoneNumber).toBe('');
  });
});
