import type { DevMember } from './scenario';
import type { DevState } from './state';

export interface DevOptions {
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

export interface DevContext {
  /** The current state; a reset replaces it. */
  readonly state: DevState;
  readonly options: DevOptions;
  member(id: string): DevMember | undefined;
  /** The member, or a 404 "Member not found". */
  requireMember(id: string): DevMember;
  /** A fresh id for a new record, unique for the server's life. */
  newId(prefix: string): string;
  /** The server's clock, so tests can move time. */
  now(): Date;
}
