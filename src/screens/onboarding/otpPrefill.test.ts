/*
 * Checks the pre-fill rule on plain objects, then the exported getter, whose value is fixed when
 * its module loads and so needs a fresh module for each configuration.
 */
import { getOtpPrefill, otpPrefillFrom } from './otpPrefill';

describe('otpPrefillFrom', () => {
  // The flag must be the boolean `true`: the text "true" and the number 1 give no code. A finite
  // number is turned into text, while NaN or an object gives an empty string.
  it.each([
    [{ otpBypass: true, otpBypassCode: '135790' }, '135790'],
    [{ otpBypass: true, otpBypassCode: 135790 }, '135790'],
    [{ otpBypass: true, otpBypassCode: '1234' }, '1234'],
    [{ otpBypass: true, otpBypassCode: '' }, ''],
    [{ otpBypass: true }, ''],
    [{ otpBypass: true, otpBypassCode: Number.NaN }, ''],
    [{ otpBypass: true, otpBypassCode: { code: '135790' } }, ''],
    [{ otpBypass: 'true', otpBypassCode: '135790' }, ''],
    [{ otpBypass: 1, otpBypassCode: '135790' }, ''],
    [{ otpBypass: false, otpBypassCode: '135790' }, ''],
    [{ otpBypassCode: '135790' }, ''],
  ])('%j pre-fills %j', (extra, code) => {
    expect(otpPrefillFrom(extra)).toBe(code);
  });
});

describe('getOtpPrefill', () => {
  // The configuration as a fresh start of the app would read it.
  const withExtra = (extra: object): string => {
    let code = '';
    // A private module registry makes `./otpPrefill` evaluate again. `extra` has to be replaced
    // before that require, because the module reads it while loading.
    jest.isolateModules(() => {
      type Constants = { default: { expoConfig: { extra: object } } };
      const constants = jest.requireMock<Constants>('expo-constants').default;
      constants.expoConfig = { ...constants.expoConfig, extra };
      code = jest.requireActual<typeof import('./otpPrefill')>('./otpPrefill').getOtpPrefill();
    });
    return code;
  };

  it('reads the build configuration: the test build has the bypass off', () => {
    expect(getOtpPrefill()).toBe('');
  });

  it.each([
    [{ otpBypass: true, otpBypassCode: '135790' }, '135790'],
    [{ otpBypass: 'true', otpBypassCode: '135790' }, ''],
    [{ otpBypass: true }, ''],
  ])('with %j in the configuration it gives %j', (extra, code) => {
    expect(withExtra(extra)).toBe(code);
  });
});
