/*
 * Pins the small pure helpers of the data layer and the debounce hook, mostly through tables of
 * input and expected output. The pure functions are called directly. The hook is rendered under
 * fake timers, and the relative times are measured from a fixed moment, so no result depends on
 * the real clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RequestError } from '@/api/requestError';
import { lightTokens } from '@/theme';

import { formatRelativeTime } from './formatRelativeTime';
import { getInitials } from './getInitials';
import { serverErrorMessage } from './serverErrorMessage';
import {
  NEW_TO_PLOVE_LABEL,
  strengthBgColor,
  strengthBorderColor,
  strengthColor,
  strengthLabel,
} from './strength';
import { unwrapList } from './unwrapList';
import { useDebouncedValue } from './useDebouncedValue';

describe('getInitials', () => {
  // Blank and missing names share the '?' result. Runs of blanks and tabs count as one separator,
  // and a third word adds no letter.
  it.each([
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
    ['river', 'R'],
    ['river stone', 'RS'],
    ['  river  stone  ', 'RS'],
    ['river\tstone', 'RS'],
    ['river stone path', 'RS'],
    ['élan vital', 'ÉV'],
  ])('%j gives %s', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('serverErrorMessage', () => {
  // The rows walk down the fallback order: the body's error, the body's message, then the Error's
  // own message. A blank error ' ' trims to nothing, so ' why ' is taken and trimmed to 'why'. A
  // bare string is not an Error and gives undefined.
  it.each([
    ['a padded error', new RequestError('own', 400, { error: '  taken  ' }), 'taken'],
    [
      'a blank error and a message',
      new RequestError('own', 400, { error: ' ', message: ' why ' }),
      'why',
    ],
    ['members that are not texts', new RequestError('own', 400, { error: 3, message: {} }), 'own'],
    [
      'no body',
      new RequestError('Request failed with status 500', 500),
      'Request failed with status 500',
    ],
    ['a blank message and no body', new Error('  '), undefined],
    ['a bare text', 'boom', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_label, failure, expected) => {
    expect(serverErrorMessage(failure)).toBe(expected);
  });
});

describe('unwrapList', () => {
  // Each row is a pair of payload and result, hence the nested brackets for [1, 2]. Only one
  // `data` level is opened, and it must hold a list: { a: 1 } gives [].
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ data: [3] }, [3]],
    [{ data: { a: 1 } }, []],
    [null, []],
    [undefined, []],
    [7, []],
  ])('%j gives %j', (payload, list) => {
    expect(unwrapList(payload)).toEqual(list);
  });
});

describe('the strength scale', () => {
  // Without thresholds the steps lie at 3 and 8. With { strong: 5 } alone, moderate keeps its
  // default, so 3 is still Moderate. The last row shows that zero stays new even when both
  // thresholds are 0. `as const` keeps the token names literal, so they can index the colours
  // below.
  it.each([
    [0, undefined, NEW_TO_PLOVE_LABEL, 't2', 'bd', 's2'],
    [-1, undefined, NEW_TO_PLOVE_LABEL, 't2', 'bd', 's2'],
    [1, undefined, 'Weak', 'am', 'amBd', 'amBg'],
    [2, undefined, 'Weak', 'am', 'amBd', 'amBg'],
    [3, undefined, 'Moderate', 'bl', 'blBd', 'blBg'],
    [7, undefined, 'Moderate', 'bl', 'blBd', 'blBg'],
    [8, undefined, 'Strong', 'gn', 'gnBd', 'gnBg'],
    [1, { strong: 5, moderate: 2 }, 'Weak', 'am', 'amBd', 'amBg'],
    [2, { strong: 5, moderate: 2 }, 'Moderate', 'bl', 'blBd', 'blBg'],
    [5, { strong: 5, moderate: 2 }, 'Strong', 'gn', 'gnBd', 'gnBg'],
    [3, { strong: 5 }, 'Moderate', 'bl', 'blBd', 'blBg'],
    [0, { strong: 0, moderate: 0 }, NEW_TO_PLOVE_LABEL, 't2', 'bd', 's2'],
  ] as const)('%i with %j is %s', (count, thresholds, label, text, border, bg) => {
    const colors = lightTokens.colors;
    expect(strengthLabel(count, thresholds)).toBe(label);
    expect(strengthColor(count, colors, thresholds)).toBe(colors[text]);
    expect(strengthBorderColor(count, colors, thresholds)).toBe(colors[border]);
    expect(strengthBgColor(count, colors, thresholds)).toBe(colors[bg]);
  });
});

describe('useDebouncedValue', () => {
  // The fake clock has to be in place before the hook renders, or its setTimeout would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the input only once it has been still for the delay', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebouncedValue(value, 250),
      {
        initialProps: { value: 'A' },
      },
    );
    expect(result.current).toBe('A');
    // Every change clears the timer before it. After the loop 300 ms have passed, more than the
    // delay of 250, yet no value was still for long enough.
    for (const value of ['B', 'C', 'D']) {
      rerender({ value });
      act(() => jest.advanceTimersByTime(100));
      expect(result.current).toBe('A');
    }
    // D has already waited 100 ms in the loop, so 149 more make 249 and one more reaches 250. B
    // and C are never shown.
    act(() => jest.advanceTimersByTime(149));
    expect(result.current).toBe('A');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('D');
  });

  it('restarts the wait when only the delay changes', () => {
    const { result, rerender } = renderHook(
      ({ value, delay }: { value: string; delay: number }) => useDebouncedValue(value, delay),
      {
        initialProps: { value: 'A', delay: 250 },
      },
    );
    rerender({ value: 'B', delay: 250 });
    act(() => jest.advanceTimersByTime(200));
    // A new delay reruns the effect and drops the 200 ms already waited. B therefore needs the
    // full 300 ms from here: still A at 299, B at 300.
    rerender({ value: 'B', delay: 300 });
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe('A');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('B');
  });
});

describe('formatRelativeTime', () => {
  const now = Date.parse('2027-01-01T12:00:00Z');
  // A negative argument gives a time after `now`, which must read 'Just now' too.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60_000;
  // Units round down: 59 min 59 s stays 59m, 13 days stay 1w, and 365 days are 52 whole weeks.
  it.each([
    [ago(30_000), 'Just now'],
    [ago(-2 * MIN), 'Just now'],
    [ago(59 * MIN + 59_000), '59m ago'],
    [ago(60 * MIN), '1h ago'],
    [ago(23 * 60 * MIN + 59 * MIN), '23h ago'],
    [ago(24 * 60 * MIN), '1d ago'],
    [ago(6 * 24 * 60 * MIN), '6d ago'],
    [ago(7 * 24 * 60 * MIN), '1w ago'],
    [ago(13 * 24 * 60 * MIN), '1w ago'],
    [ago(14 * 24 * 60 * MIN), '2w ago'],
    [ago(365 * 24 * 60 * MIN), '52w ago'],
    ['not a time', ''],
    [undefined, ''],
  ])('%s gives %s', (iso, expected) => {
    expect(formatRelativeTime(iso, now)).toBe(expected);
  });
});
