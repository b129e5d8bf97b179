import type { CreateReferralBody } from '@/data/referrals';
import type { InviteRequest, InviteResult } from '@/data/invites';

import { connectionUserId, type PickRow } from './pickRows';
import { isKnownByPhoneOnly, type Seeker } from './referralParams';
import type { SentRecommendation } from './sentRecommendations';

export interface SendSteps {
  /** Resolves to the new referral's id, when the answer names one. */
  createReferral(body: CreateReferralBody): Promise<string | undefined>;
  invite(request: InviteRequest): Promise<InviteResult | undefined>;
  share(message: string, fallback: string): Promise<void>;
}

/** The user ids the referral names: circle members first, then contacts on the app, in list order. */
export function recommendedIdsOf(selected: readonly PickRow[]): string[] {
  const circle: string[] = [];
  const contacts: string[] = [];
  for (const row of selected) {
    if (row.source === 'circle') {
      const userId = connectionUserId(row.connection);
      if (userId) circle.push(userId);
    } else if (row.contact.onPlove && row.contact.contactUserId) {
      contacts.push(row.contact.contactUserId);
    }
  }
  return [...circle, ...contacts];
}

const linkOf = (result: InviteResult | undefined) => {
  const url = typeof result?.url === 'string' && result.url !== '' ? result.url : undefined;
  const message =
    typeof result?.message === 'string' && result.message !== '' ? result.message : undefined;
  return { url, message };
};

/** Raised when the referral itself could not be created; nothing else was sent. */
export class ReferralNotCreated extends Error {
  constructor() {
    super('Could not send referral');
  }
}

/**
 * The referral first, since the invites carry its id; then one invite after the
 * other in list order; the seeker's own invite, shared, last. A failed invite
 * is recorded and never stops the rest.
 */
export async function sendReferral(
  seeker: Seeker,
  context: string,
  selected: readonly PickRow[],
  steps: SendSteps,
): Promise<SentRecommendation[]> {
  const recommendedIds = recommendedIdsOf(selected);
  let referralId: string | undefined;
  if (recommendedIds.length > 0) {
    try {
      referralId = await steps.createReferral({
        ...(seeker.seekerId ? { seekerId: seeker.seekerId } : {}),
        seekerName: seeker.seekerName,
        context,
        recommendedIds,
      });
    } catch {
      throw new ReferralNotCreated();
    }
  }
  const withReferral = referralId ? { referralId } : {};

  const sent: SentRecommendation[] = [];
  for (const row of selected) {
    if (row.source === 'circle') {
      sent.push({ name: row.name, onPlove: !!connectionUserId(row.connection) });
      continue;
    }
    const { contact } = row;
    if (contact.onPlove && contact.contactUserId) {
      sent.push({ name: contact.name, onPlove: true });
      continue;
    }
    try {
      const { url, message } = linkOf(
        await steps.invite({
          contactName: contact.name,
          phoneNumber: contact.phoneNumber,
          context,
          ...withReferral,
        }),
      );
      // Without a link there is nothing the member could pass on.
      sent.push(
        url
          ? { name: contact.name, onPlove: false, url, ...(message ? { message } : {}) }
          : { name: contact.name, onPlove: false, inviteFailed: true },
      );
    } catch {
      sent.push({ name: contact.name, onPlove: false, inviteFailed: true });
    }
  }

  if (isKnownByPhoneOnly(seeker)) {
    try {
      const { url, message } = linkOf(
        await steps.invite({
          contactName: seeker.seekerName,
          phoneNumber: seeker.seekerPhone!,
          context,
          ...withReferral,
        }),
      );
      if (url) await steps.share(message ?? url, url);
    } catch {
      // The referral stands without the seeker's invite.
    }
  }
  return sent;
}
