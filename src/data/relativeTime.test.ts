/*
 * Checks relativeTime on both sides of its limits, then sets it beside two other formatters to pin
 * where their texts differ. The current time is passed in as NOW, so no result depends on the
 * clock.
 */
import { formatPostedAgo } from '@/ui/NeedCard';

import { formatRelativeTime } from './formatRelativeTime';
import { relativeTime } from './relativeTime';

const NOW = Date.parse('2027-01-10T12:00:00.000Z');
/**
 * A negative age gives a future time: ago(-5 * M) is 12:05, five minutes after NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('relativeTime', () => {
  // Ages are rounded down: 47 h 59 m is still one whole day, hence "Yesterday", and 48 h is the
  // first "2d ago". Dates are computed, not written out, because their text depends on the
  // device's locale.
  it.each([
    ['59 s', ago(59 * S), 'Just now'],
    ['60 s', ago(60 * S), '1m ago'],
    ['59 m 59 s', ago(59 * M + 59 * S), '59m ago'],
    ['60 m', ago(60 * M), '1h ago'],
    ['23 h 59 m', ago(23 * H + 59 * M), '23h ago'],
    ['24 h', ago(24 * H), 'Yesterday'],
    ['47 h 59 m', ago(47 * H + 59 * M), 'Yesterday'],
    ['48 h', ago(48 * H), '2d ago'],
    ['6 d 23 h', ago(6 * D + 23 * H), '6d ago'],
    ['7 d', ago(7 * D), new Date(NOW - 7 * D).toLocaleDateString()],
    ['a future time', ago(-5 * M), 'Just now'],
  ])('%s gives the right text', (_label, iso, text) => {
    expect(relativeTime(iso, NOW)).toBe(text);
  });

  it.each([['not a date'], [''], [null], [undefined], [42 as unknown as string]])(
    '%p gives an empty text',
    (iso) => {
      expect(relativeTime(iso, NOW)).toBe('');
    },
  );
});

describe('the three age rules side by side', () => {
  // The feed, need detail and notifications; the request cards and referrals; the need card.
  it.each([
    ['5 min', 5 * M, '5m ago', '5m ago', '5m'],
    ['26 h', 26 * H, 'Yesterday', '1d ago', 'Yesterday'],
    [
      '8 d',
      8 * D,
      new Date(NOW - 8 * D).toLocaleDateString(),
      '1w ago',
      new Date(NOW - 8 * D).toLocaleDateString(),
    ],
  ])('at %s', (_age, age, relative, formatted, posted) => {
    // All three get the same stamp, so a difference comes from the rule alone.
    const iso = ago(age);
    expect([
      relativeTime(iso, NOW),
      formatRelativeTime(iso, NOW),
      formatPostedAgo(iso, NOW),
    ]).toEqual([relative, formatted, posted]);
  });
});
