import type { ReferralStackParamList } from '@/app/navigation/types';
import { textOf as textOr } from '@/data/jsonRecord';

/** The longest `context` a referral carries. */
export const MAX_CONTEXT = 200;

export type Seeker = ReferralStackParamList['ReferralContext'];

const textOf = (value: unknown): string => textOr(value, '');
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The seeker of a step's route parameters; anything but text reads as empty. */
export function readSeeker(params: unknown): Seeker {
  const source = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  const seekerId = optionalText(source.seekerId);
  const seekerPhone = optionalText(source.seekerPhone);
  return {
    seekerName: textOf(source.seekerName),
    ...(seekerId ? { seekerId } : {}),
    ...(seekerPhone ? { seekerPhone } : {}),
  };
}

/** A route parameter that must be text: anything else reads as "". */
export function readText(params: unknown, key: string): string {
  return params && typeof params === 'object'
    ? textOf((params as Record<string, unknown>)[key])
    : '';
}

/** Only a seeker without a user id, known by a number, is invited by the referral itself. */
export function isKnownByPhoneOnly(seeker: Seeker): boolean {
  return !seeker.seekerId && !!seeker.seekerPhone;
}
