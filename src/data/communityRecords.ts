import type { CommunityMember } from '@/api/communityApi';

import { isRecord, numberOf, readJsonObject, textOf, textsOf } from './jsonRecord';

/** What the member detail reads of a community member, as handed on in `memberJson`. */
export type CommunityMemberDetail = Pick<
  CommunityMember,
  'anon' | 'referralCount' | 'hopCount' | 'mutualWithConnector'
> &
  Partial<Pick<CommunityMember, 'connectionTargetId' | 'viaName'>>;

const HOP_COUNTS = new Set([0, 1, 2]);

/**
 * The member of a route parameter, or null when the text holds no JSON object
 * with an `anon` object. A member of the wrong type counts as absent.
 */
export function parseCommunityMember(text: unknown): CommunityMemberDetail | null {
  const raw = readJsonObject(text);
  if (!raw || !isRecord(raw.anon)) return null;
  const anon = raw.anon;
  const hopCount = numberOf(raw.hopCount, 0);
  return {
    anon: {
      profession: textOf(anon.profession, ''),
      area: textOf(anon.area, ''),
      tags: textsOf(anon.tags),
      ploveCount: numberOf(anon.ploveCount, 0),
    },
    referralCount: numberOf(raw.referralCount, 0),
    hopCount: HOP_COUNTS.has(hopCount) ? hopCount : 0,
    mutualWithConnector: raw.mutualWithConnector === true,
    ...(typeof raw.connectionTargetId === 'string'
      ? { connectionTargetId: raw.connectionTargetId }
      : {}),
    ...(typeof raw.viaName === 'string' ? { viaName: raw.viaName } : {}),
  };
}

/** The person's way to the member: someone to introduce them, two hops at most. */
export function hasPathTo(member: CommunityMemberDetail): member is CommunityMemberDetail & {
  viaName: string;
} {
  return member.hopCount > 0 && typeof member.viaName === 'string' && member.viaName !== '';
}
