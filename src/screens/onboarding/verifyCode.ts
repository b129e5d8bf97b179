import { authApi, type User } from '@/api/authApi';
import type { AuthState } from '@/session/AuthProvider';
import { clearPendingInviteToken, getPendingInviteToken } from '@/session/pendingLinks';
import { setAccessToken, setPhone, setRefreshToken, setUser } from '@/session/sessionStore';

import { shouldAskForContacts } from './shouldAskForContacts';

export const CODE_LENGTH = 6;

/** Where a verification leaves the member. */
export type VerifyOutcome =
  /** Not six characters: nothing was sent. */
  | 'incomplete'
  /** The server answered without a payload: nothing changes. */
  | 'no-payload'
  | 'tokens-missing'
  /** The code was refused, or a call failed on the way. */
  | 'failed'
  | 'new-member'
  | 'ask-contacts'
  | 'signed-in';

type Auth = Pick<AuthState, 'setOnboardingUser' | 'signIn'>;

function isUser(value: unknown): value is User {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Sends the code and, when the server takes it, stores the session and puts
 * the user into the auth state. A returning member who need not see the
 * address-book step is signed in here.
 */
export async function verifyCode(phone: string, code: string, auth: Auth): Promise<VerifyOutcome> {
  if (code.length !== CODE_LENGTH) return 'incomplete';
  try {
    const inviteToken = await getPendingInviteToken();
    const answer = await authApi.verifyOtp(phone, code, inviteToken ? { inviteToken } : {});
    const result = answer.data?.data;
    if (!result) return 'no-payload';
    // The server has used the token once it answers, even if sign-in then stops.
    if (inviteToken) await clearPendingInviteToken();
    const { accessToken, refreshToken, user, isNewUser } = result;
    if (!accessToken || !refreshToken) return 'tokens-missing';
    // Without a user record nothing later could read who signed in.
    if (!isUser(user)) return 'failed';

    // One write at a time, in this order: the store does not order overlapping calls.
    await setPhone(phone);
    await setAccessToken(accessToken);
    await setRefreshToken(refreshToken);
    await setUser(user);
    auth.setOnboardingUser(user);

    if (isNewUser === true) return 'new-member';
    if (await shouldAskForContacts()) return 'ask-contacts';
    await auth.signIn(accessToken, refreshToken, user);
    return 'signed-in';
  } catch {
    return 'failed';
  }
}
