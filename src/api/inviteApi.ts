import { apiClient, type Envelope } from './client';

export interface InviteRequest {
  contactName?: string;
  phoneNumber: string;
  context?: string;
  referralId?: string;
}

/** The server-made share text and the invite link. */
export interface InviteResult {
  message: string;
  url: string;
}

const INVITE_FIELDS = ['contactName', 'phoneNumber', 'context', 'referralId'] as const;

/** Resolves to the payload itself, or nothing when the answer has none. */
export const inviteApi = {
  createInvite: async (request: InviteRequest): Promise<InviteResult | undefined> => {
    const body: Partial<InviteRequest> = {};
    for (const field of INVITE_FIELDS) {
      const value = request[field];
      if (value !== undefined && value !== null) body[field] = value;
    }
    const answer = await apiClient.post<Envelope<InviteResult>>('/graph/invites', body);
    return answer.data?.data ?? undefined;
  },
};
