/*
 * Pins the initials for two words, one word and blank text, and the empty result for null,
 * undefined or a number forced past the types.
 */
import { pickerInitials } from './pickerInitials';

describe('pickerInitials', () => {
  it.each([
    ['Ravi Kumar', 'RK'],
    ['  Ravi   Kumar  ', 'RK'],
    ['Ravi Kumar Rao', 'RK'],
    ['Ravi\tKumar', 'RK'],
    ['zoe', 'ZO'],
    ['Unknown', 'UN'],
    ['Z', 'Z'],
    ['', ''],
    ['   ', ''],
  ])('"%s" gives "%s"', (name, initials) => {
    expect(pickerInitials(name)).toBe(initials);
  });

  it.each([[null], [undefined], [42 as unknown as string]])('%p gives ""', (name) => {
    expect(pickerInitials(name)).toBe('');
  });
});
