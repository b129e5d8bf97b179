import type { DevState } from './devState';
import type { DevMember, MemberGraph } from './graph';
import type { LargeWorldOptions } from './graph/large';

export interface DevOptions {
  /** A generated world of this many members instead of the seeded one. */
  world?: LargeWorldOptions;
  /** A fixed sign-in code; without it each request gets a random one. */
  otpCode?: string;
  /** Lifetime of an access token, in seconds. */
  accessTtlS: number;
  /** Adds the /__test/ routes. */
  testRoutes: boolean;
  /** The browser build's folder, served at the root. */
  webDir?: string;
  /** Where the server writes what a developer needs to see (sign-in codes). */
  print: (line: string) => void;
}

/** A row of the requests queue that an area holds, with the people it shows. */
export interface QueuedRequest {
  row: { id: string; type: string; createdAt: string } & Record<string, unknown>;
  /** Everyone the row names or describes: a block between the member and one of them hides it. */
  people: string[];
}

/**
 * What an area offers other areas without their importing it: each area adds
 * its part when its routes are registered.
 */
export interface DevSources {
  /** The rows of the requests queue that an area holds for a member. */
  requests: ((memberId: string) => QueuedRequest[])[];
  /** The hashes of the numbers a member has sent invites to. */
  invitedHashes: ((memberId: string) => Iterable<string>)[];
  /** Whether the member made the referral of this id. */
  ownReferral: ((memberId: string, referralId: string) => boolean)[];
  /** Drops every record of an area's slice that names a member whose account is deleted. */
  forgetMember: ((memberId: string) => void)[];
}

export interface DevContext {
  /** The current state; a reset replaces it. */
  readonly state: DevState;
  /** The member graph of the current state: members, ploves, tags, communities, blocks. */
  readonly graph: MemberGraph;
  readonly options: DevOptions;
  readonly sources: DevSources;
  member(id: string): DevMember | undefined;
  /** The member, or a 404 "Member not found". */
  requireMember(id: string): DevMember;
  /** A fresh id for a new record, unique for the server's life. */
  newId(prefix: string): string;
  /** The server's clock, so tests can move time. */
  now(): Date;
}
