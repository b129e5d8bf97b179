/*
 * Covers the text helpers behind a connector's note: the view built from a record and the caller's
 * names, the prefilled note made from that view, and the suggestion sentence. The tables mostly
 * separate an absent field, which falls back to a fixed text, from an empty one, which may be
 * kept. One prefill test runs the view builder first, because the default reason is filled in
 * there.
 */
import type { Intro } from '@/data/intros';

import {
  connectorNotePrefill,
  connectorNoteView,
  suggestionText,
  type ConnectorNoteView,
} from './connectorNote';

/**
 * A copy of the unexported constant in `connectorNote.ts`; both must change together.
 */
const DEFAULT_REASON = 'Looking for a trusted professional to help with their project';

/**
 * The spread is shallow and comes last: a passed `seeker` replaces the whole person, and an
 * explicit `requesterReason: undefined` overrides the default text.
 */
const intro = (fields: Partial<Intro> = {}): Intro => ({
  seeker: {
    name: 'Priya Nair',
    profession: 'Data Scientist',
    city: 'Hyderabad',
    ploveCount: 1,
    tags: [],
  },
  recipient: { name: 'Meera Iyer', profession: 'Chartered Accountant', city: 'Chennai' },
  connector: { name: 'Asha Verma', initials: 'AV' },
  requesterReason: 'Advice on the accounts side.',
  viewerRole: 'connector',
  ...fields,
});

describe('connectorNoteView', () => {
  // Each row gives the loaded record, the caller's names and the expected view. With a record, a
  // missing name is taken from the caller and then from the fixed label, while an empty reason
  // stays empty. Without a record, one usable name is enough for a view; in the last row '' counts
  // as no name, just like undefined, so the result is null.
  it.each<[string, Intro | null, { seekerName?: string; recipientName?: string }, unknown]>([
    [
      'the loaded names over the caller’s',
      intro(),
      { seekerName: 'P', recipientName: 'M' },
      {
        seekerName: 'Priya Nair',
        seekerProfession: 'Data Scientist',
        seekerReason: 'Advice on the accounts side.',
        recipientName: 'Meera Iyer',
        recipientProfession: 'Chartered Accountant',
      },
    ],
    [
      'the caller’s names where the record has none',
      intro({
        seeker: { profession: 'Data Scientist', city: '', ploveCount: 0, tags: [] },
        recipient: { profession: 'Chartered Accountant', city: '' },
        requesterReason: undefined,
      }),
      { seekerName: 'Priya', recipientName: 'Meera' },
      {
        seekerName: 'Priya',
        seekerProfession: 'Data Scientist',
        seekerReason: DEFAULT_REASON,
        recipientName: 'Meera',
        recipientProfession: 'Chartered Accountant',
      },
    ],
    [
      'the fixed names where neither has one',
      intro({
        seeker: { profession: '', city: '', ploveCount: 0, tags: [] },
        recipient: { profession: '', city: '' },
      }),
      {},
      expect.objectContaining({ seekerName: 'The Seeker', recipientName: 'The Recipient' }),
    ],
    [
      'an empty reason kept empty',
      intro({ requesterReason: '' }),
      {},
      expect.objectContaining({ seekerReason: '' }),
    ],
    [
      'only the recipient’s name before loading',
      null,
      { recipientName: 'Meera Iyer' },
      {
        seekerName: 'The Seeker',
        seekerProfession: '',
        seekerReason: DEFAULT_REASON,
        recipientName: 'Meera Iyer',
        recipientProfession: '',
      },
    ],
    ['no names and nothing loaded', null, { seekerName: '', recipientName: undefined }, null],
  ])('%s', (_case, record, names, view) => {
    expect(connectorNoteView(record, names)).toEqual(view);
  });
});

describe('connectorNotePrefill', () => {
  // Builds the view by hand, so the prefill is tested apart from the fallbacks of
  // `connectorNoteView`.
  const view = (fields: Partial<ConnectorNoteView>): ConnectorNoteView => ({
    seekerName: 'Priya Nair',
    seekerProfession: 'Data Scientist',
    seekerReason: 'Advice on the accounts side.',
    recipientName: 'Meera Iyer',
    recipientProfession: '',
    ...fields,
  });

  it.each([
    [
      'first names and the profession',
      {},
      'Hey Meera, meet Priya — Data Scientist. Advice on the accounts side.',
    ],
    [
      'no profession',
      { seekerProfession: '' },
      'Hey Meera, meet Priya. Advice on the accounts side.',
    ],
    [
      'an empty reason',
      { seekerReason: '' },
      'Hey Meera, meet Priya — Data Scientist. I think you two should connect.',
    ],
    [
      'one-word names',
      { seekerName: 'Priya', recipientName: 'Meera' },
      'Hey Meera, meet Priya — Data Scientist. Advice on the accounts side.',
    ],
  ])('with %s', (_case, fields, note) => {
    expect(connectorNotePrefill(view(fields))).toBe(note);
  });

  it('keeps the first 500 characters', () => {
    // The lead-in up to the reason takes 40 characters, so the full text has 640 and the cut
    // leaves 460 of the 600 r's.
    expect(connectorNotePrefill(view({ seekerReason: 'r'.repeat(600) }))).toHaveLength(500);
  });

  it('takes an absent reason as the fixed one', () => {
    // The view has already replaced the absent reason, so the prefill's own fallback sentence is
    // not used. The `!` holds because a record was passed, and null is returned only without one.
    const loaded = connectorNoteView(intro({ requesterReason: undefined }), {})!;
    expect(connectorNotePrefill(loaded)).toBe(
      `Hey Meera, meet Priya — Data Scientist. ${DEFAULT_REASON}`,
    );
  });
});

describe('suggestionText', () => {
  // The seeker is named in full and the recipient's profession is lowercased. The second view has
  // an empty profession and the third row has no view, and both read "professional".
  it.each([
    [connectorNoteView(intro(), {}), 'Priya Nair', 'chartered accountant'],
    [connectorNoteView(null, { recipientName: 'Meera' }), 'The Seeker', 'professional'],
    [null, 'someone', 'professional'],
  ])('%#', (view, seeker, profession) => {
    expect(suggestionText(view)).toBe(
      `Hey, I know ${seeker} who's building something interesting and needs a ${profession}. I immediately thought of you — you'd really hit it off.`,
    );
  });
});
