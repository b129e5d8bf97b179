/*
 * Holds the choices behind the need detail: what it shows, how a response's card is filled, and
 * how its requests report back. detailSections reduces status and ownership to flags and small
 * tags, so a screen can draw from its result without testing the status again. isNeedGone sorts a
 * failed fetch into "gone" or a passing failure, while NEED_ACTIONS and actionFailureText give
 * each action its wording. All of it depends on the arguments alone, with no shared state and no
 * order of calls.
 */
import { isRequestError } from '@/api/requestError';
import { NeedStatus } from '@/data/enums';
import { NEED_NOT_FOUND_MESSAGE, type Need, type NeedResponse } from '@/data/needs';
import type { AnonCardData } from '@/ui';

import { failureText } from './failureText';

const isClosed = (need: Pick<Need, 'status'>) =>
  need.status === NeedStatus.RESOLVED || need.status === NeedStatus.EXPIRED;

/** Which parts of the detail a need shows to the viewer. */
export function detailSections(need: Need) {
  // Either closing status withdraws the offer, keep-active and resolve parts.
  const closed = isClosed(need);
  // Compared with true, so a need without the flag counts as someone else's and can show the
  // answer part.
  const own = need.isOwnNeed === true;
  return {
    badge:
      need.status === NeedStatus.RESOLVED
        ? ('resolved' as const)
        : need.status === NeedStatus.EXPIRED
          ? ('expired' as const)
          : null,
    responseCount: need.viewerIsPoster === true,
    /** Offer oneself or someone else; the viewer's answer once given. */
    answer: own || closed ? null : need.hasResponded ? ('responded' as const) : ('offer' as const),
    owner: own,
    keepActive: own && !closed,
    resolveNoAttribution: own && !closed && (need.responses ?? []).length > 0,
    resolvedBanner: own && need.status === NeedStatus.RESOLVED,
  };
}

/**
 * An empty name reads like a missing one: plain "Resolved", with no dangling "by".
 */
export const resolvedBadgeText = (name: string | null | undefined) =>
  name ? `Resolved by ${name}` : 'Resolved';

export function referralText(count: number | null | undefined): string | null {
  // The negated comparison also turns away NaN, which a test for count <= 0 would let through.
  if (typeof count !== 'number' || !(count > 0)) return null;
  return count === 1 ? '1 referral' : `${count} referrals`;
}

/** The anonymous card of a response: the person put forward, else the responder. */
export function anonDataFromPutForward(response: NeedResponse): AnonCardData {
  const person = response.putForward;
  if (person) {
    return {
      role: person.profession,
      city: person.area,
      skills: person.tags,
      ploveCount: person.ploveCount,
      via: person.path,
    };
  }
  // With nobody put forward, the card has no skills or path, and a missing responder gives empty
  // texts.
  return {
    role: response.responder?.profession ?? '',
    city: response.responder?.city ?? '',
    ploveCount: 0,
  };
}

/**
 * Whether a failed fetch means the need is gone for this member: refused,
 * absent, or answered without a need. Anything else is a blip.
 */
export function isNeedGone(failure: unknown): boolean {
  // A request error is judged by its status alone: 404 and 403 mean gone, 500 does not.
  if (isRequestError(failure)) return failure.status === 404 || failure.status === 403;
  // Matched by exact text, so the thrower has to use this same constant.
  return failure instanceof Error && failure.message === NEED_NOT_FOUND_MESSAGE;
}

export interface NeedAction {
  successTitle: string;
  successText: string;
  successButton: string;
  failureTitle: string;
  conflictText: string;
  fallback: string;
}

/**
 * "satisfies" checks that each entry has all six texts, while "as const" keeps the entry names and
 * literal texts in the type.
 */
export const NEED_ACTIONS = {
  respond: {
    successTitle: 'Response sent',
    successText: 'The poster will see your offer and can request an intro.',
    successButton: 'OK',
    failureTitle: 'Could not respond',
    conflictText: 'You have already responded to this need.',
    fallback: 'Could not send your response. Please try again.',
  },
  resolveCredit: {
    successTitle: 'Need resolved',
    successText: 'The responder has been credited and notified.',
    successButton: 'Great',
    failureTitle: 'Error',
    conflictText: 'This need is already resolved.',
    fallback: 'Could not resolve. Please try again.',
  },
  resolveAnyway: {
    successTitle: 'Need resolved',
    successText: 'Your need has been marked as resolved.',
    successButton: 'OK',
    failureTitle: 'Error',
    conflictText: 'This need is already resolved.',
    fallback: 'Could not resolve. Please try again.',
  },
  extend: {
    successTitle: 'Kept active',
    successText: 'Kept active for another 14 days',
    successButton: 'OK',
    failureTitle: 'Error',
    conflictText: 'This need is no longer active.',
    fallback: 'Could not extend. Please try again.',
  },
} as const satisfies Record<string, NeedAction>;

export const actionFailureText = (action: NeedAction, failure: unknown) =>
  failureText(failure, { 409: action.conflictText }, action.fallback);
