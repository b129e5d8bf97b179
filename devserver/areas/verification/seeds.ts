import type { VerificationState } from '.';
import type { MemberGraph } from '../../graph';

/** Nobody has verified anybody yet; the tags given and the blocks are the graph's. */
export function seedVerification(_graph: MemberGraph): VerificationState {
  return { verifications: [] };
}
