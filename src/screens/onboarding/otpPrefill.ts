import { buildExtra } from '@/api/config';

/** The code to pre-fill: only while the bypass is exactly `true` and a code is configured. */
export function otpPrefillFrom(extra: { otpBypass?: unknown; otpBypassCode?: unknown }): string {
  if (extra.otpBypass !== true) return '';
  const code = extra.otpBypassCode;
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return '';
}

const OTP_PREFILL = otpPrefillFrom(buildExtra);

export function getOtpPrefill(): string {
  return OTP_PREFILL;
}
