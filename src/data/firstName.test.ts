/*
 * Contrasts the two helpers: firstNameOf trims before it cuts, firstWordOf does not.
 */
import { firstNameOf, firstWordOf } from './firstName';

it.each([
  ['Zoya Khan', 'Zoya'],
  ['  Zoya  ', 'Zoya'],
  ['Zoya', 'Zoya'],
  ['', ''],
])('firstNameOf takes "%s" to the first name "%s"', (name, first) => {
  expect(firstNameOf(name)).toBe(first);
});

// No padded name is listed: with a leading space firstWordOf cuts at index 0 and gives ''.
it.each([
  ['Zoya Khan', 'Zoya'],
  ['Zoya', 'Zoya'],
  ['', ''],
])('firstWordOf takes "%s" to "%s"', (name, first) => {
  expect(firstWordOf(name)).toBe(first);
});
