/*
 * Checks the two-character cut, counted in code points so that '😀x' keeps its emoji whole, and the
 * empty result for anything but text.
 */
import { leadingInitials } from './leadingInitials';

describe('leadingInitials', () => {
  it.each([
    ['Ravi Kumar', 'RA'],
    ['your connection', 'YO'],
    ['Z', 'Z'],
    ['', ''],
    ['ça va', 'ÇA'],
    ['😀x', '😀X'],
  ])('"%s" gives "%s"', (text, initials) => {
    expect(leadingInitials(text)).toBe(initials);
  });

  it.each([[null], [undefined], [7 as unknown as string]])('%p gives ""', (text) => {
    expect(leadingInitials(text)).toBe('');
  });
});
