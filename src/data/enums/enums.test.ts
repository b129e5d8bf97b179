/*
 * Applies the same naming and uniqueness rules to every table the index exports, then pins the
 * number of tables and the order-sensitive notification list.
 */
import * as enums from './index';

// Only the constant tables exist at run time; the types of the same names leave no entry here.
describe.each(Object.entries(enums))('%s', (_name, table) => {
  it('names each member by its wire value in upper case', () => {
    for (const [member, value] of Object.entries(table)) {
      expect(member).toBe(value.toUpperCase());
      expect(value).toMatch(/^[a-z0-9_]+$/);
    }
  });

  it('holds no value twice', () => {
    const wire = Object.values(table);
    // A Set drops repeats, so a duplicated value makes its size smaller than the list.
    expect(new Set(wire).size).toBe(wire.length);
  });
});

it('exports the eleven enumerations, the notification types in their order', () => {
  expect(Object.keys(enums)).toHaveLength(11);
  expect(Object.values(enums.NotificationType)).toHaveLength(19);
  expect(Object.values(enums.NotificationType)[0]).toBe('confirmation_request');
  expect(Object.values(enums.NotificationType)[18]).toBe('community_eligible');
  expect(Object.values(enums.NotificationType)).not.toContain('referral_received');
  expect(Object.values(enums.RequestType)).toContain('referral_received');
});
