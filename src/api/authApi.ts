/*
 * Calls the server's sign-in and account endpoints through the shared client, and returns each raw
 * answer without unwrapping it. Signing in takes two steps: sendOtp with a phone number, then
 * verifyOtp with the code, whose answer carries both tokens and the user. No tokens are stored
 * here, so the caller has to keep them.
 */
import { apiClient, type RawAnswer } from './client';

export type Visibility = 'discoverable' | 'private';

/** The server's user record; stored whole, so unread fields survive. */
export interface User {
  id: string;
  name: string;
  profession?: string;
  city?: string;
  visibility?: Visibility;
  trustScore?: number;
  [field: string]: unknown;
}

export interface VerifyOtpResult {
  accessToken: string;
  refreshToken: string;
  user: User;
  isNewUser: boolean;
}

export interface VerifyOtpExtras {
  name?: string;
  profession?: string;
  city?: string;
  inviteToken?: string;
}

export type ProfileFields = Partial<Pick<User, 'name' | 'profession' | 'city' | 'visibility'>>;

export const authApi = {
  sendOtp: (phone: string): Promise<RawAnswer<unknown>> =>
    apiClient.post('/auth/send-otp', { phone }),

  verifyOtp: (
    phone: string,
    code: string,
    extras: VerifyOtpExtras = {},
  ): Promise<RawAnswer<VerifyOtpResult>> => {
    const body: Record<string, string> = { phone, code };
    // Only listed extras with a non-empty value are sent: a name of 'Asha' with a city of '' gives
    // a body of phone, code and name, with no city key.
    for (const key of ['name', 'profession', 'city', 'inviteToken'] as const) {
      const value = extras[key];
      if (value) body[key] = value;
    }
    return apiClient.post('/auth/verify-otp', body);
  },

  logout: (): Promise<RawAnswer<unknown>> => apiClient.post('/auth/logout'),

  /** The signed-in member's account and every record naming them. */
  deleteAccount: (): Promise<RawAnswer<{ deleted?: boolean }>> => apiClient.delete('/auth/account'),

  getProfile: (): Promise<RawAnswer<User>> => apiClient.get('/auth/profile'),

  updateProfile: (fields: ProfileFields): Promise<RawAnswer<User>> =>
    apiClient.put('/auth/profile', fields),

  // Never called: the renewal must go past the client's hooks.
  refreshToken: (refreshToken: string): Promise<RawAnswer<unknown>> =>
    apiClient.post('/auth/refresh', { refreshToken }),
};
