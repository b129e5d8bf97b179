import type { User } from '@/api/authApi';
import type { AuthState } from '@/session/AuthProvider';
import {
  getAccessToken,
  getRefreshToken,
  getUser,
  setOnboardingComplete,
} from '@/session/sessionStore';

export type FinishOutcome = 'signed-in' | 'missing';

/**
 * Ends onboarding with what the code step stored: the flag first, then the
 * sign-in. "missing" when a token or the user is not stored; store and sign-in
 * failures are thrown to the caller.
 */
export async function finishOnboarding(signIn: AuthState['signIn']): Promise<FinishOutcome> {
  const accessToken = await getAccessToken();
  const refreshToken = await getRefreshToken();
  const user = await getUser<User>();
  if (!accessToken || !refreshToken || !user) return 'missing';
  await setOnboardingComplete(true);
  await signIn(accessToken, refreshToken, user);
  return 'signed-in';
}
