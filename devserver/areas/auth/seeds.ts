import type { AuthState } from '.';

/** Nobody is signed in when the server starts. */
export function seedAuth(): AuthState {
  return { codes: new Map(), access: new Map(), refresh: new Map(), signUpInvites: [] };
}
