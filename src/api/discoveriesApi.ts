/*
 * Fetches the signed-in member's discoveries through the shared client; the answer comes back
 * unopened, with the list at `data.data`.
 */
import { apiClient, type RawAnswer } from './client';

export interface DiscoveryData {
  connectorUserId: string;
  sharedContactUserId?: string;
  sharedContactPhoneHash?: string;
}

export interface Discovery {
  /** "hidden_connection" or "mutual_contact". */
  type: string;
  label: string;
  createdAt?: string;
  data: DiscoveryData;
}

export const discoveriesApi = {
  list: (): Promise<RawAnswer<Discovery[]>> => apiClient.get('/graph/discoveries'),
};
