/*
 * Checks how the two view builders turn a chained request, full or sparse, into display strings.
 * Each describe block first compares the whole view of a full record, then runs a table of records
 * that hold just the fields a case is about. The tables draw one line throughout: an absent field
 * brings a substitute, while an empty string that is present is kept wherever a single field is
 * chosen.
 */
import type { ChainedIntro } from '@/data/intros';

import { chainForwardView, chainIntroView } from './chainViews';

/**
 * The double cast switches off type checking of the fields, so a row can leave out most of a
 * record or give a name as the number 42.
 */
const chain = (fields: Record<string, unknown>) => fields as unknown as ChainedIntro;

describe('chainForwardView', () => {
  // toEqual pins every key, so a field added to the view has to be added here too. The initials
  // 'KA' are the first two letters of 'Karan Mehta', not one letter from each word.
  it('shows a full chain', () => {
    expect(
      chainForwardView(
        chain({
          requester: { name: 'Karan Mehta', profession: 'Advocate', city: 'Mumbai' },
          target: { profession: 'Interior Designer', city: 'Bengaluru' },
          hop2: { name: 'Meera Iyer' },
          requesterReason: 'An office fit-out.',
        }),
      ),
    ).toEqual({
      requester: 'Karan Mehta',
      requesterInitials: 'KA',
      requesterLine: 'Advocate · Mumbai',
      targetRole: 'Interior Designer',
      targetCity: 'Bengaluru',
      secondHop: 'Meera Iyer',
      reason: 'An office fit-out.',
    });
  });

  // Each row holds a label, the record's fields and the part of the view they decide. Without a
  // name the profession stands in as the requester and still appears in the line, so 'Advocate' is
  // expected twice; the empty city is dropped together with its separator.
  it.each([
    [
      'a requester without a name',
      { requester: { profession: 'Advocate', city: '' } },
      { requester: 'Advocate', requesterInitials: 'AD', requesterLine: 'Advocate' },
    ],
    [
      'no requester at all',
      {},
      { requester: 'Someone', requesterInitials: 'SO', requesterLine: '' },
    ],
    ['no second hop', {}, { secondHop: 'your contact' }],
    ['no target', {}, { targetRole: 'Professional', targetCity: '' }],
    [
      'no reason',
      {},
      {
        reason:
          "I'm looking to connect with someone in your circle for a new project I'm building.",
      },
    ],
    // Present but empty stays empty.
    [
      'an empty name',
      { requester: { name: '', profession: 'Advocate' } },
      { requester: '', requesterInitials: '' },
    ],
    ['an empty second hop', { hop2: { name: '' } }, { secondHop: '' }],
    ['an empty reason', { requesterReason: '' }, { reason: '' }],
    [
      'a name of the wrong type',
      { requester: { name: 42, profession: 'Advocate' } },
      { requester: 'Advocate' },
    ],
  ])('with %s', (_case, fields, view) => {
    // toMatchObject compares just the keys named in the row, which is why several rows can share
    // the empty record {} and each look at a different substitute.
    expect(chainForwardView(chain(fields))).toMatchObject(view);
  });
});

describe('chainIntroView', () => {
  // The record carries both a first-hop note and a reason, so this also fixes their order: the
  // note wins. The stored initials 'PN' likewise win over the 'DA' that the profession would give.
  it('shows a full chain', () => {
    expect(
      chainIntroView(
        chain({
          hop1: { name: 'Meera Iyer' },
          hop1Message: 'Could you connect her with Priya?',
          requesterReason: 'Pricing my projects.',
          requester: { name: 'Zoya Khan', profession: 'Interior Designer', city: 'Bengaluru' },
          target: { name: 'Priya Nair', initials: 'PN', profession: 'Data Scientist' },
        }),
      ),
    ).toEqual({
      firstHop: 'Meera Iyer',
      message: 'Could you connect her with Priya?',
      requesterTitle: 'Zoya Khan',
      requesterLine: 'Interior Designer · Bengaluru',
      targetTitle: 'Priya Nair',
      targetRole: 'Data Scientist',
      targetInitials: 'PN',
    });
  });

  // The line under the requester depends on the title. With a name it reads 'Professional · Pune'
  // even when the profession is missing; without one the profession has moved up into the title,
  // so the line is left with 'Pune' alone.
  it.each([
    ['no first hop', {}, { firstHop: 'A connection' }],
    ['no note: the reason', { requesterReason: 'Pricing.' }, { message: 'Pricing.' }],
    ['an empty note', { hop1Message: '', requesterReason: 'Pricing.' }, { message: '' }],
    [
      'neither',
      {},
      { message: 'Someone in the chain would like to be introduced to one of your contacts.' },
    ],
    [
      'a named requester without a profession',
      { requester: { name: 'Zoya', city: 'Pune' } },
      { requesterTitle: 'Zoya', requesterLine: 'Professional · Pune' },
    ],
    [
      'a named requester with an empty city',
      { requester: { name: 'Zoya', profession: 'Designer', city: '' } },
      { requesterLine: 'Designer' },
    ],
    [
      'a requester without a name',
      { requester: { profession: 'Designer', city: 'Pune' } },
      { requesterTitle: 'Designer', requesterLine: 'Pune' },
    ],
    ['no requester', {}, { requesterTitle: 'Professional', requesterLine: '' }],
    [
      'a target without a name or initials',
      { target: { profession: 'data scientist' } },
      { targetTitle: 'data scientist', targetInitials: 'DA', targetRole: 'data scientist' },
    ],
    [
      'no target',
      {},
      { targetTitle: 'Your contact', targetRole: 'Professional', targetInitials: '??' },
    ],
    [
      'empty target initials',
      { target: { initials: '', profession: 'Architect' } },
      { targetInitials: '' },
    ],
  ])('with %s', (_case, fields, view) => {
    expect(chainIntroView(chain(fields))).toMatchObject(view);
  });
});
