/*
 * Checks how a batch moves from one tag sheet to the next, and how its list of people is written
 * and read. A three-person batch is serialised once, and a helper builds the parameters of a sheet
 * within it, so each walk test changes little more than the index. The expected steps cover moving
 * on, going back over the opened sheets and ending at the consent step.
 */
import type { TagSheetParams } from '@/app/navigation/types';

import {
  batchContactOf,
  nextBatchStep,
  parseBatchContacts,
  type BatchContact,
} from './batchContact';

/**
 * The last entry has no user id and an empty phone number, both of which a valid entry may have.
 * Its index is 2, where a batch of three ends.
 */
const BATCH: BatchContact[] = [
  { id: 'web-3', name: 'Priya Nair', phoneNumber: '+919876500007', contactUserId: 'u-priya' },
  { id: 'web-4', name: 'Zoya Khan', phoneNumber: '+919876500009', contactUserId: 'u-zoya' },
  { id: 'hash-1', name: 'Contact', phoneNumber: '' },
];
const JSON_TEXT = JSON.stringify(BATCH);

/**
 * The contact stays the first person whatever index is passed, which does no harm: the step is
 * worked out from the index and the list, not from contactId.
 */
const sheet = (extra: Partial<TagSheetParams>): TagSheetParams => ({
  contactId: 'web-3',
  contactName: 'Priya Nair',
  batchTotal: 3,
  selectedContactsJson: JSON_TEXT,
  returnToNudge: true,
  ...extra,
});

describe('the batch walk', () => {
  it('pushes the next person with the batch carried along', () => {
    // Index 0 is below 3 - 1, so the element at index 1 supplies the next sheet. The list text is
    // handed on as it came, not written anew.
    expect(nextBatchStep(sheet({ batchIndex: 0 }))).toEqual({
      kind: 'next',
      params: {
        contactId: 'web-4',
        contactName: 'Zoya Khan',
        contactPhone: '+919876500009',
        contactUserId: 'u-zoya',
        batchIndex: 1,
        batchTotal: 3,
        selectedContactsJson: JSON_TEXT,
        returnToNudge: true,
      },
    });
  });

  it('gives a person without a user id no user id', () => {
    const step = nextBatchStep(sheet({ batchIndex: 1 }));
    expect(step).toMatchObject({ kind: 'next', params: { contactId: 'hash-1', contactPhone: '' } });
    // toMatchObject ignores extra keys, so the absence of the user id needs its own check. The
    // test on kind narrows the union so that params can be read.
    expect(step.kind === 'next' && 'contactUserId' in step.params).toBe(false);
  });

  it('after the last person goes back past every sheet of the batch', () => {
    // Index 2 is not below 3 - 1, so nobody is next. The count is 2 + 1 = 3, one screen for each
    // sheet opened so far.
    expect(nextBatchStep(sheet({ batchIndex: 2 }))).toEqual({ kind: 'return', screens: 3 });
  });

  it('a single plove goes back one screen', () => {
    // With no index or total given, they count as 0 and 1, so the result is 0 + 1 = 1 screen.
    expect(nextBatchStep({ contactId: 'x', contactName: 'X', returnToNudge: true })).toEqual({
      kind: 'return',
      screens: 1,
    });
  });

  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"id":"web-4"}'],
    ['a list of other things', '[1, 2, 3]'],
    ['an element without a name', JSON.stringify([BATCH[0], { id: 'web-4', phoneNumber: '' }])],
    ['shorter than the batch', JSON.stringify(BATCH.slice(0, 1))],
  ])('a list that is %s ends the batch', (_label, text) => {
    // One bad element voids the whole list. The list cut to one person is valid, but it has
    // nothing at index 1. Each case stops at index 0, hence one screen.
    expect(nextBatchStep(sheet({ batchIndex: 0, selectedContactsJson: text }))).toEqual({
      kind: 'return',
      screens: 1,
    });
  });

  it('without returnToNudge ends at the consent step', () => {
    expect(nextBatchStep(sheet({ batchIndex: 2, returnToNudge: false }))).toEqual({
      kind: 'consent',
    });
    // An unreadable list at index 0 ends the batch early, and returnToNudge then decides where it
    // goes, just as after the last person.
    expect(
      nextBatchStep(sheet({ batchIndex: 0, returnToNudge: false, selectedContactsJson: '?' })),
    ).toEqual({ kind: 'consent' });
  });
});

describe('batch contacts', () => {
  it('reads a list back as it was written', () => {
    expect(parseBatchContacts(JSON_TEXT)).toEqual(BATCH);
    expect(parseBatchContacts(undefined)).toBeNull();
  });

  it('builds one from a merged contact', () => {
    const base = { phoneHash: 'h', onPlove: false, inCircle: false, invited: false };
    // An empty name becomes "Contact" and a null user id is left out. The hash and the flags do
    // not come through, as toEqual would fail on those extra keys.
    expect(
      batchContactOf({ ...base, id: 'h', name: '', phoneNumber: '', contactUserId: null }),
    ).toEqual({ id: 'h', name: 'Contact', phoneNumber: '' });
    expect(
      batchContactOf({
        ...base,
        id: 'web-3',
        name: 'Priya Nair',
        phoneNumber: '+919876500007',
        contactUserId: 'u-priya',
        onPlove: true,
      }),
    ).toEqual(BATCH[0]);
  });
});
