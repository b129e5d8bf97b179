/*
 * Runs the referral hooks against the dev server and checks what they read, what they send and
 * which cached families they mark stale. A mutation test mounts its hook over a seeded cache,
 * settles the call and compares the invalidated keys with an exact list, so a refresh too many
 * fails just like one too few. Ids such as ref-201 belong to the server's data, and each test acts
 * as u-asha.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { ALL_FAMILY_KEYS, invalidatedKeys, withSeededCache } from '../../jest/queryCache';
import { hookWrapper } from '../../jest/render';
import { settle, settleFailure } from '../../jest/settle';

import type { RequestError } from '@/api/requestError';

import {
  useAcceptReferral,
  useCreateReferral,
  useIntroduce,
  useReferrals,
  type Referral,
} from './referrals';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * Stands in the faulted answers below, where only its passage through the hook matters.
 */
const referral: Referral = {
  id: 'ref-1',
  status: 'sent',
  createdAt: '2026-01-01T00:00:00.000Z',
  context: 'Needs a tax adviser',
};

describe('useReferrals', () => {
  it('lists the referrals Asha made, newest first, of every status', async () => {
    const { result } = renderHook(() => useReferrals(), hookWrapper());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((entry) => [entry.id, entry.status])).toEqual([
      ['ref-104', 'sent'],
      ['ref-102', 'viewed'],
      ['ref-101', 'actioned'],
      ['ref-103', 'expired'],
    ]);
    // No query parameters are sent, so the hook itself asks for no status; expired and actioned
    // referrals therefore stay in the list.
    expect(dev.requests({ method: 'GET', path: '/graph/referrals' })[0].query).toEqual({});
  });

  // Each body is the whole response. The list sits under `data` in the first row and one level
  // deeper in the second; the remaining rows hold no list where one is looked for and must read as
  // empty.
  it.each([
    ['a bare list', { data: [referral] }, [referral]],
    ['a list inside a data member', { data: { data: [referral] } }, [referral]],
    ['no payload', {}, []],
    ['a null payload', { data: null }, []],
    ['a payload of another shape', { data: { referrals: [referral] } }, []],
  ])('reads %s', async (_label, body, expected) => {
    // Status 200 keeps these cases on the success path, so an odd shape gives an empty list and
    // not an error.
    dev.fault({ method: 'GET', path: '/graph/referrals', status: 200, body });
    const { result } = renderHook(() => useReferrals(), hookWrapper());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
  });
});

describe('useCreateReferral', () => {
  const body = {
    seekerName: 'Sunita',
    context: 'Wants a lawyer for a rental agreement',
    recommendedIds: ['u-karan'],
  };

  it('sends no seekerId when the flow has none, and hands back the new id', async () => {
    const { result, queryClient } = withSeededCache(() => useCreateReferral());

    const answer = await settle(() => result.current.mutateAsync(body));

    expect(dev.requests({ method: 'POST', path: '/graph/referrals' })[0].body).toEqual(body);
    expect(answer.data.data?.id).toMatch(/^ref-/);
    // Creating a referral touches one family only; contacts, circle and requests keep their cached
    // state.
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([['referrals']]);
  });

  it('sends the seeker’s id when it is known', async () => {
    const { result } = withSeededCache(() => useCreateReferral());

    await settle(() => result.current.mutateAsync({ ...body, seekerId: 'u-priya' }));

    expect(dev.requests({ method: 'POST', path: '/graph/referrals' })[0].body).toEqual({
      ...body,
      seekerId: 'u-priya',
    });
  });

  // Five ids are one more than the four the server takes. The refusal rejects the mutation, so its
  // onSuccess never runs and no key is invalidated.
  it('fails with the server’s reason and refreshes nothing', async () => {
    const { result, queryClient } = withSeededCache(() => useCreateReferral());

    const failure = (await settleFailure(() =>
      result.current.mutateAsync({
        ...body,
        recommendedIds: ['u-ravi', 'u-meera', 'u-karan', 'u-nisha', 'u-priya'],
      }),
    )) as RequestError;

    expect(failure.status).toBe(400);
    expect(failure.body).toMatchObject({ error: 'Recommend at most 4 people' });
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([]);
  });

  // Each row overrides one field of the valid body, so the refusal can only come from that field;
  // 201 characters is the first length past the limit.
  it.each([
    ['nobody to recommend', { recommendedIds: [] }, 'Recommend at least one person'],
    [
      'a context over 200 characters',
      { context: 'a'.repeat(201) },
      'A context has at most 200 characters',
    ],
  ])('is refused for %s', async (_label, change, error) => {
    const { result } = withSeededCache(() => useCreateReferral());
    // Taken as a number before the call, so it can't change with the stored list and shows that a
    // refused referral was not saved.
    const stored = dev.server.ctx.state.referrals.referrals.length;

    const failure = (await settleFailure(() =>
      result.current.mutateAsync({ ...body, ...change }),
    )) as RequestError;

    expect(failure.status).toBe(400);
    expect(failure.body).toMatchObject({ error });
    expect(dev.server.ctx.state.referrals.referrals).toHaveLength(stored);
  });
});

describe('useAcceptReferral', () => {
  it('refreshes the referrals, the merged contacts, the requests and every circle entry', async () => {
    const { result, queryClient } = withSeededCache(() => useAcceptReferral());

    await settle(() => result.current.mutateAsync('ref-201'));

    // The id travels in the path alone, so the recorded body is null.
    expect(dev.requests({ method: 'POST', path: '/graph/referrals/ref-201/accept' })).toEqual([
      expect.objectContaining({ status: 200, body: null }),
    ]);
    // The hook names four root keys; five entries come back because ['circle'] also covers
    // ['circle', 'ploved'], and ['contacts'] reaches the merged list below it.
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([
      ['circle'],
      ['circle', 'ploved'],
      ['contacts', 'merged'],
      ['referrals'],
      ['requests'],
    ]);
  });

  // The first accept has to succeed, since it creates the state that makes the second one a
  // conflict.
  it('answers a second accept of the same referral with 409', async () => {
    const { result } = withSeededCache(() => useAcceptReferral());

    await settle(() => result.current.mutateAsync('ref-202'));
    const failure = (await settleFailure(() =>
      result.current.mutateAsync('ref-202'),
    )) as RequestError;

    expect(failure.status).toBe(409);
  });

  // The server tells a referral she may not accept (403) from one it can't find (404); the cache
  // must stay untouched for both.
  it.each([
    ['a referral that does not name her', 'ref-104', 403],
    ['a referral that does not exist', 'ref-missing', 404],
  ])('refuses %s and refreshes nothing', async (_label, id, status) => {
    const { result, queryClient } = withSeededCache(() => useAcceptReferral());

    const failure = (await settleFailure(() => result.current.mutateAsync(id))) as RequestError;

    expect(failure.status).toBe(status);
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([]);
  });
});

describe('useIntroduce', () => {
  it('sends the body given and refreshes nothing', async () => {
    const { result, queryClient } = withSeededCache(() => useIntroduce());

    await settle(() => result.current.mutateAsync({ referralId: 'ref-102' }));

    expect(dev.requests({ method: 'POST', path: '/graph/referrals/introduce' })[0].body).toEqual({
      referralId: 'ref-102',
    });
    // This hook has no onSuccess, so even a successful call leaves every family as it was.
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([]);
  });
});
