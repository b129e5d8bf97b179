import Constants from 'expo-constants';

/**
 * The code to pre-fill for testing: only while `otpBypass` is exactly `true`
 * and a code is configured. There is no code of the app's own.
 */
export function otpPrefillFrom(extra: { otpBypass?: unknown; otpBypassCode?: unknown }): string {
  if (extra.otpBypass !== true) return '';
  const code = extra.otpBypassCode;
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return '';
}

// Read once, at start-up.
const OTP_PREFILL = otpPrefillFrom(
  (Constants.expoConfig?.extra ?? {}) as { otpBypass?: unknown; otpBypassCode?: unknown },
);

export function getOtpPrefill(): string {
  return OTP_PREFILL;
}
