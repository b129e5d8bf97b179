import { apiClient, type RawAnswer } from './client';
import type { InviteResult } from './inviteApi';
import { seg } from './pathSegment';

/** A private description of a person not yet on the app. */
export interface HeldDraft {
  id: string;
  contactName: string;
  noteExcerpt: string;
  tags: string[];
  locationTags: string[];
  inviteSent: boolean;
  createdAt: string;
}

/** An open need that a held draft's person could answer. */
export interface NeedNudge {
  needId: string;
  draftId: string;
  draftName: string;
}

export interface InviteHeldDraftBody {
  context?: string;
}

export interface ConsentChoice {
  /** True keeps the waiting descriptions; false erases them all. */
  accept: boolean;
}

export const heldDraftApi = {
  getHeldDrafts: (): Promise<RawAnswer<HeldDraft[]>> => apiClient.get('/graph/held-drafts'),

  inviteHeldDraft: (id: string, body?: InviteHeldDraftBody): Promise<RawAnswer<InviteResult>> =>
    apiClient.post(`/graph/held-drafts/${seg(id)}/invite`, body ?? {}),

  deleteHeldDraft: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.delete(`/graph/held-drafts/${seg(id)}`),

  getNeedNudges: (): Promise<RawAnswer<NeedNudge[]>> => apiClient.get('/graph/needs/nudges'),

  getPendingConsentCount: (): Promise<RawAnswer<{ count?: number }>> =>
    apiClient.get('/graph/consent/descriptions/pending-count'),

  confirmDescriptions: (body: ConsentChoice): Promise<RawAnswer<unknown>> =>
    apiClient.post('/graph/consent/descriptions', { accept: body.accept }),
};
