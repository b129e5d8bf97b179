/*
 * Checks the rules behind the need detail: which parts show for a given status and viewer, the
 * badge, referral and anonymous-card data, the wording of failed actions, and when a failed fetch
 * means the need is gone. Cases start from two valid records, RESPONSE and the default of needOf,
 * and override just the fields that matter. Everything is a direct call on a function, with no
 * screen rendered.
 */
import { RequestError } from '@/api/requestError';
import { NEED_NOT_FOUND_MESSAGE, type Need, type NeedResponse } from '@/data/needs';

import {
  actionFailureText,
  anonDataFromPutForward,
  detailSections,
  isNeedGone,
  NEED_ACTIONS,
  referralText,
  resolvedBadgeText,
} from './needDetailRules';

/**
 * A 'self' response with nobody put forward. The anonymous-card cases spread it and change the
 * kind, so its profession and city are what the fallback must show.
 */
const RESPONSE: NeedResponse = {
  id: 'resp-1',
  kind: 'self',
  responder: { id: 'u-ravi', name: 'Ravi Kumar', profession: 'Engineer', city: 'Bengaluru' },
  responderReferralCount: 0,
  putForward: null,
};

/**
 * Without overrides this is an active need of someone else that the member has not answered, which
 * the first case below uses as it is.
 */
const needOf = (fields: Partial<Need>): Need => ({
  id: 'need-1',
  status: 'active',
  category: 'Dentist',
  description: 'A root canal',
  poster: { name: 'Asha Verma', profession: 'Designer' },
  posterReferralCount: 0,
  postedAt: '2027-01-09T12:00:00.000Z',
  viewerIsPoster: false,
  responseCount: 0,
  isOwnNeed: false,
  hasResponded: false,
  responses: [],
  ...fields,
});

describe('what the detail shows', () => {
  // Both flags are set together, so the cases do not say what happens when they disagree.
  const OWN = { isOwnNeed: true, viewerIsPoster: true };
  // Crosses status with ownership. An open need of another offers an answer, and hasResponded
  // turns 'offer' into 'responded'; once expired, the answer is null even for a member who
  // responded. The owner can keep a need active while it is open, and can resolve it without
  // attribution only when it also has a response. The banner appears on an own need that is
  // resolved, not on one that expired.
  it.each<[string, Partial<Need>, Partial<ReturnType<typeof detailSections>>]>([
    [
      'an open need of another',
      {},
      { badge: null, answer: 'offer', owner: false, responseCount: false },
    ],
    ['one the member answered', { hasResponded: true }, { answer: 'responded', owner: false }],
    [
      'a resolved need of another',
      { status: 'resolved' },
      { badge: 'resolved', answer: null, owner: false },
    ],
    [
      'an expired need of another',
      { status: 'expired', hasResponded: true },
      { badge: 'expired', answer: null },
    ],
    [
      'an own open need without responses',
      OWN,
      {
        answer: null,
        owner: true,
        responseCount: true,
        keepActive: true,
        resolveNoAttribution: false,
        resolvedBanner: false,
      },
    ],
    [
      'an own open need with responses',
      { ...OWN, responses: [RESPONSE] },
      { keepActive: true, resolveNoAttribution: true },
    ],
    [
      'an own expired need',
      { ...OWN, status: 'expired', responses: [RESPONSE] },
      {
        badge: 'expired',
        owner: true,
        keepActive: false,
        resolveNoAttribution: false,
        resolvedBanner: false,
      },
    ],
    [
      'an own resolved need',
      { ...OWN, status: 'resolved', responses: [RESPONSE] },
      { badge: 'resolved', keepActive: false, resolveNoAttribution: false, resolvedBanner: true },
    ],
  ])('%s', (_case, fields, expected) => {
    // Only the parts a case lists are compared, so a part it leaves out is not checked there.
    expect(detailSections(needOf(fields))).toMatchObject(expected);
  });

  // An empty name must count as no name, or the badge would end in "by" with nobody after it.
  it.each([
    ['Ravi Kumar', 'Resolved by Ravi Kumar'],
    [undefined, 'Resolved'],
    ['', 'Resolved'],
  ])('the resolved badge for %p reads %p', (name, text) => {
    expect(resolvedBadgeText(name)).toBe(text);
  });

  // Zero gives null and not '0 referrals', which lets ResponseCard leave the text out with a plain
  // truth test.
  it.each([
    [0, null],
    [1, '1 referral'],
    [4, '4 referrals'],
    [undefined, null],
  ])('a referral count of %p reads %p', (count, text) => {
    expect(referralText(count)).toBe(text);
  });

  // With a putForward the card describes that person, and its path becomes via. Without one it
  // falls back to the responder's profession and city, with a ploveCount of 0 and no via.
  it.each<[string, NeedResponse, object]>([
    [
      'a person put forward',
      {
        ...RESPONSE,
        kind: 'circle_member',
        putForward: {
          profession: 'Architect',
          area: 'Indiranagar',
          tags: ['Interior Design'],
          ploveCount: 6,
          path: 'Ravi Kumar',
        },
      },
      {
        role: 'Architect',
        city: 'Indiranagar',
        skills: ['Interior Design'],
        ploveCount: 6,
        via: 'Ravi Kumar',
      },
    ],
    [
      'nobody put forward',
      { ...RESPONSE, kind: 'circle_member' },
      { role: 'Engineer', city: 'Bengaluru', ploveCount: 0 },
    ],
  ])('the anonymous card of %s', (_case, response, data) => {
    // toEqual also fails on an extra defined field, so a responder's name slipping into the
    // anonymous data would be caught.
    expect(anonDataFromPutForward(response)).toEqual(data);
  });
});

describe('a failed action', () => {
  // The same 409 reads differently for a response, a resolve and an extend, because the texts
  // belong to the action. The bodies with 'x' and 'Only the poster' must not show: the 403 is
  // expected to give the client's message. An empty message, or a failure that is a plain string,
  // ends in the action's own fallback.
  it.each([
    [
      '409',
      NEED_ACTIONS.respond,
      new RequestError('Request failed with status 409', 409, { message: 'x' }),
      'You have already responded to this need.',
    ],
    [
      '409 on a resolve',
      NEED_ACTIONS.resolveCredit,
      new RequestError('r', 409),
      'This need is already resolved.',
    ],
    [
      '409 on an extend',
      NEED_ACTIONS.extend,
      new RequestError('r', 409),
      'This need is no longer active.',
    ],
    [
      'another status',
      NEED_ACTIONS.resolveAnyway,
      new RequestError('Request failed with status 403', 403, { message: 'Only the poster' }),
      'Request failed with status 403',
    ],
    [
      'no answer',
      NEED_ACTIONS.extend,
      new RequestError('The server could not be reached'),
      'The server could not be reached',
    ],
    [
      'an empty message',
      NEED_ACTIONS.respond,
      new RequestError(''),
      'Could not send your response. Please try again.',
    ],
    ['something not an error', NEED_ACTIONS.extend, 'boom', 'Could not extend. Please try again.'],
  ])('with %s reads the right text', (_case, action, failure, text) => {
    expect(actionFailureText(action, failure)).toBe(text);
  });
});

describe('a failed fetch of the need', () => {
  // A 404 and a 403 both count as gone. The plain Error has no status, so its message is all that
  // marks it. A 500, a lost connection or a time-out must stay false, since the need may still
  // exist and a later fetch can succeed.
  it.each([
    ['a 404', new RequestError('r', 404), true],
    ['a 403', new RequestError('r', 403), true],
    ['an answer without a need', new Error(NEED_NOT_FOUND_MESSAGE), true],
    ['a 500', new RequestError('r', 500), false],
    ['no answer', new RequestError('The server could not be reached'), false],
    ['a time-out', new RequestError('The request timed out'), false],
  ])('%s means the need is gone: %p', (_case, failure, gone) => {
    expect(isNeedGone(failure)).toBe(gone);
  });
});
