/*
 * Sends the calls about introductions: plain ones, made by a single connector, and chained ones,
 * which pass through two hops between requester and target. The plain calls go to /graph/intros
 * and the chained ones to /graph/chained-intros, so an id of one kind must not be handed to a call
 * of the other. Where a caller gives a `reason`, it goes out as `requesterReason`. Answers are
 * returned unopened, with the payload at `data.data`.
 */
import { apiClient, type RawAnswer } from './client';
import { seg } from './pathSegment';

export interface IntroSeeker {
  /** Absent while the seeker is still anonymous to the viewer. */
  name?: string;
  initials?: string;
  profession: string;
  city: string;
  ploveCount: number;
  tags: string[];
}

export interface IntroRecipient {
  name?: string;
  initials?: string;
  profession: string;
  city: string;
}

export interface Intro {
  seeker: IntroSeeker;
  recipient: IntroRecipient;
  connector: { name: string; initials: string };
  requesterReason?: string;
  connectorMessage?: string;
  /** The signed-in member's role; "recipient" when they are the recipient. */
  viewerRole: string;
}

/**
 * The two hops always carry a name, while the requester's and the target's may be absent, so a
 * view needs a fallback for those.
 */
export interface ChainedIntro {
  requester: { name?: string; profession: string; city: string };
  target: { name?: string; initials?: string; profession: string; city: string };
  hop1: { name: string };
  hop2: { name: string };
  requesterReason?: string;
  /** The first hop's note to the second hop. */
  hop1Message?: string;
}

export interface RequestIntroInput {
  connectorId: string;
  recipientId: string;
  reason: string;
}

export interface CreateProactiveIntroInput {
  contactId: string;
  seekerId: string;
  reason?: string;
}

export interface CreateProactiveIntroResult {
  id: string;
}

export interface RequestChainedIntroInput {
  hop1UserId: string;
  hop2UserId: string;
  targetId: string;
  reason: string;
}

/** The body without the members that have no value. */
function withValues(fields: Record<string, string | undefined>): Record<string, string> {
  // Builds a new object and leaves the caller's untouched. { contactId: 'a', requesterReason: '' }
  // becomes { contactId: 'a' }. An empty required id is dropped just as silently, while a string
  // of spaces is kept.
  const body: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null && value !== '') body[key] = value;
  }
  return body;
}

export const introApi = {
  get: (id: string): Promise<RawAnswer<Intro | null>> => apiClient.get(`/graph/intros/${seg(id)}`),

  // The reason is required and sent as given, even when empty, unlike in `createProactive`.
  request: ({ connectorId, recipientId, reason }: RequestIntroInput): Promise<RawAnswer<unknown>> =>
    apiClient.post('/graph/intros/request', {
      connectorId,
      recipientId,
      requesterReason: reason,
    }),

  // The reason is optional here, so the body passes through `withValues`: an empty one is left out
  // instead of being sent as "".
  createProactive: ({
    contactId,
    seekerId,
    reason,
  }: CreateProactiveIntroInput): Promise<RawAnswer<CreateProactiveIntroResult>> =>
    apiClient.post(
      '/graph/intros/proactive',
      withValues({ contactId, seekerId, requesterReason: reason }),
    ),

  writeMessage: (id: string, message: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/intros/${seg(id)}/write-message`, { connectorMessage: message }),

  accept: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/intros/${seg(id)}/accept`),

  decline: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/intros/${seg(id)}/decline`),

  getChained: (id: string): Promise<RawAnswer<ChainedIntro | null>> =>
    apiClient.get(`/graph/chained-intros/${seg(id)}`),

  // The order of the hops matters: the first forwards the request to the second, who introduces
  // the requester to the target.
  requestChained: ({
    hop1UserId,
    hop2UserId,
    targetId,
    reason,
  }: RequestChainedIntroInput): Promise<RawAnswer<unknown>> =>
    apiClient.post('/graph/chained-intros/request', {
      hop1UserId,
      hop2UserId,
      targetId,
      requesterReason: reason,
    }),

  // The app forwards through requestsApi.forwardChainedIntro, whose body is { hop1Message }.
  forwardChained: (id: string, message: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/chained-intros/${seg(id)}/forward`, { message }),

  // For the second hop, while the chain waits for them; once they have declined, the dev server
  // answers 409.
  introduceChained: (id: string, message: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/chained-intros/${seg(id)}/introduce`, { message }),

  /** The second hop passes on a chain that reached them. */
  declineChainedHop2: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/chained-intros/${seg(id)}/hop2-decline`),

  acceptChained: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/chained-intros/${seg(id)}/accept`),

  // The path is that of plain introductions, so a chain's id doesn't belong here.
  submitOutcome: (id: string, worked: boolean): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/intros/${seg(id)}/outcome`, { worked }),
};
