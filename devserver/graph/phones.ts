import { createHash } from 'node:crypto';

import type { DevMember } from './types';

/** The international form the app hashes for contact matching. */
export function internationalForm(phone: string): string {
  return `+91${phone}`;
}

/** The international form the app hashes, by the same rules as the app. */
export function normalizePhone(phone: string): string {
  const bare = phone.replace(/[\s\-()]/g, '');
  if (bare.startsWith('+')) return bare;
  if (bare.length === 12 && bare.startsWith('91')) return `+${bare}`;
  if (bare.length === 10) return `+91${bare}`;
  return `+${bare}`;
}

export const sha256Hex = (textToHash: string) =>
  createHash('sha256').update(textToHash, 'utf8').digest('hex');

export const phoneHash = (phone: string) => sha256Hex(normalizePhone(phone));

export const memberPhoneHash = (member: DevMember) => sha256Hex(internationalForm(member.phone));
