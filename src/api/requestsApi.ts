import { apiClient, type RawAnswer } from './client';
import type { AnonPerson, PersonSummary } from './needsApi';
import { seg } from './pathSegment';

/** One pending action of the member; which fields are set depends on `type`. */
export interface RequestItem {
  /** The introduction's, chain's or referral's id, by type; unique in the list. */
  id: string;
  /** A RequestType value. */
  type: string;
  createdAt: string;
  // intro_know_both, intro_chain_forward
  from?: PersonSummary;
  reason?: string;
  // intro_know_both
  target?: PersonSummary;
  // intro_chain_forward
  targetAnon?: AnonPerson;
  viaName?: string;
  // intro_to_me
  connectorName?: string;
  message?: string;
  personAnon?: AnonPerson;
  // referral_received
  referrerName?: string;
  seekerName?: string;
  seekerIsReferrer?: boolean;
  context?: string;
}

export const requestsApi = {
  getRequests: (): Promise<RawAnswer<RequestItem[]>> => apiClient.get('/graph/requests'),

  connectorDeclineIntro: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/intros/${seg(id)}/connector-decline`),

  forwardChainedIntro: (id: string, message?: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/chained-intros/${seg(id)}/forward`, { hop1Message: message ?? '' }),

  declineChainForward: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/chained-intros/${seg(id)}/hop1-decline`),

  acceptIntroToMe: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/intros/${seg(id)}/accept`),

  declineIntroToMe: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/intros/${seg(id)}/decline`),
};
