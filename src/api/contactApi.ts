import { apiClient, type Envelope } from './client';
import { seg } from './pathSegment';

/** One entry sent for matching: the hash of the number, never the number. */
export interface HashedContactEntry {
  phoneHash: string;
  name: string;
}

export interface ContactSyncResult {
  matchedUserIds: string[];
  totalSynced: number;
}

/** The server's view of one of the member's contacts. */
export interface ServerContact {
  phoneHash: string;
  name?: string;
  onPlove: boolean;
  contactUserId: string | null;
  inCircle: boolean;
  invited: boolean;
}

/** A member found in the address book. */
export interface ContactMatch {
  userId: string;
  name: string;
  profession?: string;
  city?: string;
  ploveCount: number;
}

export interface ContactMatchDetail {
  name: string;
  profession?: string;
  city?: string;
  tags: string[];
  ploveCount: number;
  referralCount: number;
}

const listOf = <T>(payload: unknown): T[] => (Array.isArray(payload) ? (payload as T[]) : []);

/** Unlike most tables, this one resolves to the payload itself. */
export const contactApi = {
  syncContacts: async (contacts: HashedContactEntry[]): Promise<ContactSyncResult> => {
    // Only the two fields are copied, so nothing else a caller holds (a number) is sent.
    const answer = await apiClient.post<Envelope<ContactSyncResult>>('/graph/contacts/sync', {
      contacts: contacts.map(({ phoneHash, name }) => ({ phoneHash, name })),
    });
    return answer.data?.data ?? { matchedUserIds: [], totalSynced: 0 };
  },

  listContacts: async (): Promise<ServerContact[]> =>
    listOf<ServerContact>((await apiClient.get<Envelope<unknown>>('/graph/contacts')).data?.data),

  listMatches: async (): Promise<ContactMatch[]> =>
    listOf<ContactMatch>(
      (await apiClient.get<Envelope<unknown>>('/graph/contacts/matches')).data?.data,
    ),

  getMatch: async (userId: string): Promise<ContactMatchDetail> => {
    const answer = await apiClient.get<Envelope<ContactMatchDetail>>(
      `/graph/contacts/matches/${seg(userId)}`,
    );
    const detail = answer.data?.data;
    if (!detail) throw new Error('Contact match profile not found');
    return detail;
  },
};
