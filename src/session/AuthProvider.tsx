/*
 * Keeps the member's session state and shares it through a React context. On mount it restores the
 * session in two steps: the stored user is shown first, then the server's profile replaces it.
 * Signing in writes to the store before the state changes, and signing out clears the store before
 * the state is reset. State changes go through one commit function, and a sign-out counter stops a
 * slow restore from undoing a sign-out.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { useQueryClient } from '@tanstack/react-query';

import type { User } from '@/api/authApi';

import { onAuthCleared } from './authEvents';
import {
  clearAuth,
  getAccessToken,
  getOnboardingComplete,
  getUser,
  setAccessToken,
  setRefreshToken,
  setUser,
} from './sessionStore';

interface AuthValues {
  user: User | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  onboardingComplete: boolean;
}

export interface SignOutOptions {
  /** The server has already ended the session (the account is deleted): no logout to send. */
  sessionEnded?: boolean;
}

export interface AuthState extends AuthValues {
  signIn(accessToken: string, refreshToken: string, user: User): Promise<void>;
  signOut(options?: SignOutOptions): Promise<void>;
  updateUser(fields: Partial<User>): void;
  setOnboardingUser(user: User): void;
}

const INITIAL: AuthValues = {
  user: null,
  isLoading: true,
  isAuthenticated: false,
  onboardingComplete: false,
};

/**
 * Differs from the initial values only in `isLoading`: here it is known that nobody is signed in,
 * there it is still being found out.
 */
const SIGNED_OUT: AuthValues = {
  user: null,
  isLoading: false,
  isAuthenticated: false,
  onboardingComplete: false,
};

/** Onboarded when the stored flag says so, or the user has a name. */
export function computeOnboardingComplete(
  user: Pick<User, 'name'> | null | undefined,
  storedFlag: boolean,
): boolean {
  // The flag wins even over a blank name. Without it a name of three spaces trims to length 0 and
  // gives false, and so does a missing user.
  if (storedFlag) return true;
  return typeof user?.name === 'string' && user.name.trim().length > 0;
}

function signedInAs(user: User, storedFlag: boolean): AuthValues {
  return {
    user,
    isLoading: false,
    isAuthenticated: true,
    onboardingComplete: computeOnboardingComplete(user, storedFlag),
  };
}

const AuthContext = createContext<AuthState | null>(null);

/**
 * The auth calls, loaded when first made: they bring the HTTP client, which a
 * start without a stored session does not need before its first screen.
 */
function authCalls() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { authApi } = require('@/api/authApi') as typeof import('@/api/authApi');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { isRequestError } = require('@/api/requestError') as typeof import('@/api/requestError');
  return { authApi, isRequestError };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [values, setValues] = useState<AuthValues>(INITIAL);
  // Holds the same values as the state but can be read at once. Two `updateUser` calls before the
  // next render would otherwise both start from the old user, and the second would lose the first
  // one's fields.
  const current = useRef<AuthValues>(INITIAL);
  // Bumped each time the member is signed out, so that a restore still in
  // flight from before cannot sign them in again.
  const signOutCount = useRef(0);

  const commit = useCallback((next: AuthValues) => {
    current.current = next;
    setValues(next);
  }, []);

  const toSignedOut = useCallback(() => {
    signOutCount.current += 1;
    commit(SIGNED_OUT);
    // The next member on this device must never see this member's data.
    queryClient.clear();
  }, [commit, queryClient]);

  useEffect(() => {
    const unsubscribe = onAuthCleared(toSignedOut);
    // If the count is 0 here and the member signs out during a request, it becomes 1;
    // `stillCurrent` is then false and the late result is dropped.
    const startedAt = signOutCount.current;
    const stillCurrent = () => signOutCount.current === startedAt;
    const apply = (next: AuthValues) => {
      if (stillCurrent()) commit(next);
    };

    (async () => {
      let storedFlag: boolean;
      let storedUser: User | null;
      try {
        const token = await getAccessToken();
        if (!token) {
          apply(SIGNED_OUT);
          return;
        }
        storedFlag = await getOnboardingComplete();
        storedUser = await getUser<User>();
      } catch {
        apply(SIGNED_OUT);
        return;
      }
      // Shows the app without waiting for the network. If the profile request later fails with
      // anything but a 401, this user stays in place.
      if (storedUser) apply(signedInAs(storedUser, storedFlag));

      const { authApi, isRequestError } = authCalls();
      try {
        const answer = await authApi.getProfile();
        if (!stillCurrent()) return;
        const profile = answer.data?.data;
        if (profile) {
          // Stored before it is shown, so the next start opens with this profile and not the older
          // one.
          await setUser(profile);
          apply(signedInAs(profile, storedFlag));
        } else if (!storedUser) {
          apply(SIGNED_OUT);
        }
      } catch (error) {
        if (!stillCurrent()) return;
        // Only a 401 proves that the session is refused. A time-out or a server error says nothing
        // about it, so the stored values are kept.
        if (isRequestError(error) && error.status === 401) {
          try {
            await clearAuth();
          } finally {
            // Runs even when clearing the store fails, so a refused member does not stay signed in
            // on screen.
            apply(SIGNED_OUT);
          }
        } else if (!storedUser) {
          apply(SIGNED_OUT);
        }
      }
    })();

    return unsubscribe;
  }, [commit, toSignedOut]);

  // The state changes only after all three writes; if one fails, the caller gets the rejection and
  // the state stays as it was. Onboarding counts as complete here whatever the user's name.
  const signIn = useCallback(
    async (accessToken: string, refreshToken: string, user: User) => {
      await setAccessToken(accessToken);
      await setRefreshToken(refreshToken);
      await setUser(user);
      commit({ user, isLoading: false, isAuthenticated: true, onboardingComplete: true });
    },
    [commit],
  );

  const signOut = useCallback(
    async ({ sessionEnded = false }: SignOutOptions = {}) => {
      if (!sessionEnded) {
        try {
          await authCalls().authApi.logout();
        } catch {
          // Signing out completes on the device whatever the server says.
        }
      }
      // Comes after the logout call, so the tokens are still stored while that request is made.
      await clearAuth();
      toSignedOut();
    },
    [toSignedOut],
  );

  // Merges the fields over the current user, or over nothing when there is none. The write is not
  // awaited and its failure is ignored, so the screen changes at once. `onboardingComplete` is not
  // worked out again, even when the name changes.
  const updateUser = useCallback(
    (fields: Partial<User>) => {
      const merged = { ...(current.current.user ?? {}), ...fields } as User;
      setUser(merged).catch(() => undefined);
      commit({ ...current.current, user: merged });
    },
    [commit],
  );

  const setOnboardingUser = useCallback(
    (user: User) => {
      setUser(user).catch(() => undefined);
      commit({ ...current.current, user });
    },
    [commit],
  );

  // The four functions keep their identity between renders, so users of the context render again
  // only when the values change.
  const value = useMemo<AuthState>(
    () => ({ ...values, signIn, signOut, updateUser, setOnboardingUser }),
    [values, signIn, signOut, updateUser, setOnboardingUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
