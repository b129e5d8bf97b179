import { Platform } from 'react-native';

import { toggleState } from './a11y';

describe('toggleState', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', true, { 'aria-selected': true }],
    ['android', false, { 'aria-selected': false }],
    // A button on the page may carry a pressed state, not a selected one.
    ['web', true, { 'aria-pressed': true }],
    ['web', false, { 'aria-pressed': false }],
  ] as const)('on %s, %p gives %o', (os, on, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(toggleState(on)).toEqual(expected);
  });
});
