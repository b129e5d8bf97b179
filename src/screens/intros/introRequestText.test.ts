/*
 * Checks the request screen's prefilled reason, connector label and placeholder against previews
 * that went through the real parser. Each preview is written as a plain object, turned into JSON
 * and parsed, so the cases also cover how wrongly typed fields reach the text functions.
 */
import { parseAnonPreview } from '@/data/anonPreview';

import { connectorLabel, reasonPlaceholder, reasonPrefill } from './introRequestText';

/**
 * Taking `unknown` values lets a row hold a wrong type, such as profession 7 or hopChain 42, which
 * the parsed preview then does not offer as text.
 */
const preview = (fields: Record<string, unknown>) => parseAnonPreview(JSON.stringify(fields));

describe('reasonPrefill', () => {
  // The tag stands in for a missing profession, so "Tax Filing" appears twice in the second row.
  // Only the first tag is used: "Weddings" is left out. With neither, the reason is empty rather
  // than half a sentence.
  it.each([
    [
      'a profession and a tag',
      { profession: 'Photographer', tags: ['Event Photography', 'Weddings'] },
      "Looking for a Photographer — saw you're known for Event Photography.",
    ],
    [
      'a tag without a profession',
      { profession: '', tags: ['Tax Filing'] },
      "Looking for a Tax Filing — saw you're known for Tax Filing.",
    ],
    [
      'a profession without tags',
      { profession: 'Architect', tags: [] },
      'Looking for a Architect — I think we should connect.',
    ],
    ['neither', { profession: '', tags: [] }, ''],
    [
      'a profession of the wrong type',
      { profession: 7, tags: ['Interiors'] },
      "Looking for a Interiors — saw you're known for Interiors.",
    ],
  ])('with %s', (_case, fields, reason) => {
    expect(reasonPrefill(preview(fields))).toBe(reason);
  });

  it('keeps the first 200 characters of a long prefill', () => {
    // "Looking for a " takes 14 characters, so the 200 kept hold 186 of the 250 P's and nothing of
    // the closing phrase.
    const reason = reasonPrefill(preview({ profession: 'P'.repeat(250), tags: [] }));
    expect(reason).toHaveLength(200);
    expect(reason.startsWith('Looking for a PPP')).toBe(true);
  });

  it('gives nothing without a preview', () => {
    // Text that is not JSON gives the same empty reason as a null preview.
    expect(reasonPrefill(parseAnonPreview('not json'))).toBe('');
    expect(reasonPrefill(null)).toBe('');
  });
});

describe('the connector label and the placeholder', () => {
  // The two fallbacks differ: the label falls back only when the name is absent, so '' stays,
  // while an empty profession already reads "professional".
  it.each([
    [{ hopChain: 'Ravi Kumar', profession: 'Photographer' }, 'Ravi Kumar', 'photographer'],
    [{ profession: '' }, 'your connection', 'professional'],
    // An empty connecting name stays empty.
    [{ hopChain: '', profession: 'Architect' }, '', 'architect'],
    [{ hopChain: 42 }, 'your connection', 'professional'],
  ])('%j', (fields, label, profession) => {
    expect(connectorLabel(preview(fields))).toBe(label);
    expect(reasonPlaceholder(preview(fields))).toBe(
      `e.g. Looking for a ${profession} who is trustworthy...`,
    );
  });

  it('without a preview', () => {
    expect(connectorLabel(null)).toBe('your connection');
    expect(reasonPlaceholder(null)).toBe('e.g. Looking for a professional who is trustworthy...');
  });
});
