/*
 * Pure rules for asking a community for help: which tags are ticked, what body is posted and how a
 * refusal is worded. askParamsOf turns an absent location into an empty text, which postNeedBody
 * then leaves out of the body. A refusal goes to postFailure, which splits the weekly limit from
 * failures that are shown as text.
 */
import { textOf as textOr } from '@/data/jsonRecord';
import type { PostNeedBody } from '@/data/needs';

import { bodyMessage, failureText, statusOf } from './failureText';

/** Unticked, or ticked again at the end: the order of ticking is the order sent. */
export function toggleTicked(ticked: readonly string[], value: string): string[] {
  return ticked.includes(value) ? ticked.filter((item) => item !== value) : [...ticked, value];
}

export interface AskParams {
  category: string;
  location: string;
  description: string;
}

const textOf = (value: unknown) => textOr(value, '');

/** The route's three texts, each empty when absent. */
export function askParamsOf(params: Partial<Record<keyof AskParams, unknown>> | undefined) {
  return {
    category: textOf(params?.category),
    location: textOf(params?.location),
    description: textOf(params?.description),
  };
}

export function postNeedBody(params: AskParams, ticked: readonly string[]): PostNeedBody {
  // The ticks are copied, so the body does not share the caller's readonly array.
  return {
    category: params.category,
    ...(params.location ? { location: params.location } : {}),
    description: params.description,
    communityTags: [...ticked],
  };
}

export const WEEKLY_LIMIT_TITLE = 'Weekly limit reached';
export const WEEKLY_LIMIT_TEXT =
  'You can post up to 3 needs a week. Keeping the cap low keeps the feed useful and worth responding to. Resolve or close an active need to free up a slot, or try again next week.';
export const MEMBERSHIP_TEXT =
  'Join a community to post needs. Your membership is pending verification.';
export const POST_FALLBACK_TEXT = 'Something went wrong. Please try again.';

/** A refused post: the weekly limit, or another failure with its text. */
export function postFailure(failure: unknown): { limit: true } | { limit: false; text: string } {
  // 429 carries no text of its own in the result. A 403 gets the membership text, and other
  // failures show the server's message through bodyMessage, or the fallback when it sent none.
  if (statusOf(failure) === 429) return { limit: true };
  return {
    limit: false,
    text: failureText(failure, { 403: MEMBERSHIP_TEXT }, POST_FALLBACK_TEXT, bodyMessage),
  };
}
