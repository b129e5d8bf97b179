/*
 * Checks the view that `requestView` makes of an introduction: who asks, who is asked for, and the
 * message. The cases go from a complete record, through one without names, initials or reason, to
 * one without either party, and the view must come back filled in each time.
 */
import type { Intro } from '@/data/intros';

import { requestView } from './requestView';

/**
 * Overrides replace whole top-level fields, so a test that passes `seeker` must spell out every
 * part of it that it needs.
 */
const intro = (fields: Partial<Intro>): Intro => ({
  seeker: {
    name: 'Priya Nair',
    initials: 'PN',
    profession: 'Data Scientist',
    city: 'Hyderabad',
    ploveCount: 1,
    tags: [],
  },
  recipient: { name: 'Meera Iyer', initials: 'MI', profession: 'Chartered Accountant', city: '' },
  connector: { name: 'Asha Verma', initials: 'AV' },
  requesterReason: 'Advice on the accounts side.',
  viewerRole: 'connector',
  ...fields,
});

describe('requestView', () => {
  it('shows both parties by name', () => {
    expect(requestView(intro({}))).toEqual({
      senderName: 'Priya Nair',
      senderInitials: 'PN',
      senderRole: 'Data Scientist',
      senderPloved: true,
      message: 'Advice on the accounts side.',
      targetName: 'Meera Iyer',
      targetInitials: 'MI',
      targetRole: 'Chartered Accountant',
    });
  });

  it('falls back to the professions, their two first letters and the fixed message', () => {
    // Neither party has a name or initials here, so both are derived from the profession.
    const view = requestView(
      intro({
        seeker: { profession: 'Data Scientist', city: '', ploveCount: 0, tags: [] },
        recipient: { profession: 'chartered accountant', city: '' },
        requesterReason: undefined,
      }),
    );
    // The initials are the first two letters of the profession in upper case, not one per word:
    // "Data Scientist" gives "DA", not "DS".
    expect(view).toMatchObject({
      senderName: 'Data Scientist',
      senderInitials: 'DA',
      senderPloved: false,
      message: 'Someone in your network is asking you to make this introduction.',
      targetName: 'chartered accountant',
      targetInitials: 'CH',
    });
  });

  // The count must be a number above zero; the text '3' does not count, although JavaScript would
  // compare it as 3.
  it.each([
    [0, false],
    [1, true],
    [12, true],
    ['3', false],
  ])('a plove count of %p is ploved: %p', (ploveCount, ploved) => {
    // The cast lets the text '3' through the type, as a badly typed server field would arrive.
    const seeker = { ...intro({}).seeker, ploveCount: ploveCount as number };
    expect(requestView(intro({ seeker })).senderPloved).toBe(ploved);
  });

  it('marks a party with neither initials nor a profession, and survives missing parties', () => {
    // The cast hides that seeker, recipient and connector are all absent; the view must give empty
    // names and "?" instead of throwing.
    const view = requestView({ viewerRole: 'connector' } as Intro);
    expect(view).toMatchObject({
      senderName: '',
      senderInitials: '?',
      targetName: '',
      targetInitials: '?',
    });
  });
});
