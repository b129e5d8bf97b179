/*
 * Runs the introduction hooks against the development server and checks three things: what is
 * sent, what comes back, and which cache entries a mutation marks stale. The query tests render a
 * hook and wait for its state. The mutation tests seed a cache with entries of the key families,
 * settle one call, then compare the recorded requests and the invalidated keys with the expected
 * ones. Refusals go the same way, with the failure's status checked and, for most, an untouched
 * cache. The member signed in before each test is u-asha, and a test that needs another view signs
 * in again before it acts.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { statusOf, withDevServer } from '../../jest/devServer';
import { ALL_FAMILY_KEYS, invalidatedKeys, withSeededCache } from '../../jest/queryCache';
import { hookWrapper } from '../../jest/render';
import { settle, settleFailure } from '../../jest/settle';

import { introApi } from '@/api/introApi';
import type { RequestError } from '@/api/requestError';

import {
  useAcceptIntro,
  useChainedIntro,
  useCreateProactiveIntro,
  useDeclineChainedHop2,
  useDeclineIntro,
  useIntro,
  useIntroduceChainedIntro,
  useRequestChainedIntro,
  useRequestIntro,
  useSubmitIntroOutcome,
  useWriteIntroMessage,
} from './intros';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * Waits 50 ms of real time inside act, so a request that should not happen has had time to show
 * up. A check made straight after the render could pass although the hook was about to fetch.
 */
const pause = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('useIntro and useChainedIntro', () => {
  it.each<[string, () => UseQueryResult<unknown>]>([
    ['useIntro', () => useIntro('')],
    ['useChainedIntro', () => useChainedIntro('')],
  ])('%s with an empty id sends nothing', async (_label, useHook) => {
    const { result } = renderHook(useHook, hookWrapper());

    await pause();
    // A query in flight has no data either, so fetchStatus is what shows that this one never
    // started.
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
    // The pattern covers both paths, /graph/intros and /graph/chained-intros, so one check serves
    // both rows.
    expect(dev.requests({ path: /^\/graph\/(chained-)?intros/ })).toHaveLength(0);
  });

  it('shows the recipient the seeker without a name while pending', async () => {
    const { result } = renderHook(() => useIntro('intro-105'), hookWrapper());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({
      seeker: { profession: 'Interior Designer', city: 'Bengaluru' },
      recipient: { name: 'Asha Verma' },
      connector: { name: 'Ravi Kumar', initials: 'RK' },
      viewerRole: 'recipient',
    });
    // toMatchObject passes over extra properties, so the missing name needs a check of its own.
    expect(result.current.data?.seeker.name).toBeUndefined();
  });

  it('fetches an introduction once while fresh, however often it is shown', async () => {
    // Both renders take this one wrapper and so share a query client; the second finds the entry
    // the first left behind after its unmount.
    const { wrapper } = hookWrapper();
    const first = renderHook(() => useIntro('intro-101'), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    const again = renderHook(() => useIntro('intro-101'), { wrapper });
    // Gives the second mount time to refetch, so that the single request counted below proves it
    // did not.
    await pause();

    expect(again.result.current.data?.viewerRole).toBe('connector');
    expect(dev.requests({ path: '/graph/intros/intro-101' })).toHaveLength(1);
  });

  it('fetches a chained introduction under ["chained-intro", id]', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useChainedIntro('chain-202'), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // toBe asks for the very object the hook returned, which ties the hook to this exact key.
    expect(queryClient.getQueryData(['chained-intro', 'chain-202'])).toBe(result.current.data);
    expect(result.current.data).toMatchObject({
      requester: { name: 'Karan Mehta' },
      hop1: { name: 'Asha Verma' },
      hop2: { name: 'Meera Iyer' },
      target: { profession: 'Interior Designer' },
    });
    expect(result.current.data?.target.name).toBeUndefined();
  });

  it.each<[string, () => UseQueryResult<unknown>, string]>([
    ['useIntro', () => useIntro('intro-101'), '/graph/intros/intro-101'],
    ['useChainedIntro', () => useChainedIntro('chain-202'), '/graph/chained-intros/chain-202'],
  ])('%s passes an absent payload through as absent data', async (_label, useHook, path) => {
    // With {} as the answer the payload is undefined, and the hook turns it into null. React Query
    // does not accept undefined as a query result, so without that step the query would end in an
    // error instead of success.
    dev.fault({ method: 'GET', path, status: 200, body: {} });
    const { result } = renderHook(useHook, hookWrapper());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });

  it('reports an introduction she takes no part in as not found', async () => {
    // Replaces the member signed in by beforeEach; it has to come before the render, which sends
    // the request.
    dev.signIn('u-vikram');
    const { result } = renderHook(() => useIntro('intro-101'), hookWrapper());

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 404 });
  });
});

describe('the requests that refresh nothing', () => {
  // Each row holds a label, the hook, the mutation's input, the path and the body expected there.
  // Input and body differ on purpose of the API: a reason travels as requesterReason and an
  // introduction's message as connectorMessage, while ids that are part of the path are left out
  // of the body. The last row sends no body, which the request log records as null.
  it.each([
    [
      'useRequestIntro',
      () => useRequestIntro(),
      { connectorId: 'u-ravi', recipientId: 'u-arjun', reason: 'Launch photos' },
      '/graph/intros/request',
      { connectorId: 'u-ravi', recipientId: 'u-arjun', requesterReason: 'Launch photos' },
    ],
    [
      'useCreateProactiveIntro with a reason',
      () => useCreateProactiveIntro(),
      { contactId: 'u-nisha', seekerId: 'u-meera', reason: 'You should talk' },
      '/graph/intros/proactive',
      { contactId: 'u-nisha', seekerId: 'u-meera', requesterReason: 'You should talk' },
    ],
    [
      'useCreateProactiveIntro without a reason',
      () => useCreateProactiveIntro(),
      { contactId: 'u-nisha', seekerId: 'u-meera' },
      '/graph/intros/proactive',
      { contactId: 'u-nisha', seekerId: 'u-meera' },
    ],
    [
      'useRequestChainedIntro',
      () => useRequestChainedIntro(),
      // Asha's seeded chain to Vikram is still open: a second one would be refused.
      { hop1UserId: 'u-ravi', hop2UserId: 'u-meera', targetId: 'u-zoya', reason: 'A designer' },
      '/graph/chained-intros/request',
      {
        hop1UserId: 'u-ravi',
        hop2UserId: 'u-meera',
        targetId: 'u-zoya',
        requesterReason: 'A designer',
      },
    ],
    [
      'useWriteIntroMessage',
      () => useWriteIntroMessage(),
      { introId: 'intro-101', message: 'Meera, meet Priya.' },
      '/graph/intros/intro-101/write-message',
      { connectorMessage: 'Meera, meet Priya.' },
    ],
    [
      'useIntroduceChainedIntro',
      () => useIntroduceChainedIntro(),
      { chainId: 'chain-204', message: '  Priya, meet Zoya. ' },
      '/graph/chained-intros/chain-204/introduce',
      { message: '  Priya, meet Zoya. ' },
    ],
    [
      'useDeclineChainedHop2',
      () => useDeclineChainedHop2(),
      'chain-204',
      '/graph/chained-intros/chain-204/hop2-decline',
      null,
    ],
  ])('%s sends its body', async (_label, useHook, input, path, body) => {
    // The rows mix hooks with different input types, so one hook's type stands in for all of them.
    // The cast has no effect at run time: the row's own hook is the one rendered.
    const { result, queryClient } = withSeededCache(
      useHook as () => ReturnType<typeof useRequestIntro>,
    );

    await settle(() => result.current.mutateAsync(input as never));

    // The whole list is compared, so a second POST to the same path would fail the test too. The
    // body has to match exactly: the blanks around "  Priya, meet Zoya. " must arrive untrimmed.
    expect(dev.requests({ method: 'POST', path })).toEqual([
      expect.objectContaining({ status: 200, body }),
    ]);
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([]);
  });

  it('hands back the new proactive introduction’s id in the payload', async () => {
    const { result } = withSeededCache(() => useCreateProactiveIntro());

    const answer = await settle(() =>
      result.current.mutateAsync({ contactId: 'u-nisha', seekerId: 'u-meera' }),
    );

    // The mutation resolves to the full response, so the payload sits two levels down: the
    // response's data, then the data member of the answer.
    expect(answer.data.data?.id).toMatch(/^intro-/);
  });
});

describe('the answers that refresh the feed', () => {
  // The last column lists the seeded entries that must turn stale. Invalidation matches by key
  // prefix, so the feed key alone reaches both ['feed', 1] and ['feed', 2], and the circle key
  // also reaches ['circle', 'ploved']. Accepting differs from declining by the circle entries, and
  // the outcome touches the feed alone.
  it.each([
    [
      'accepting',
      () => useAcceptIntro(),
      'intro-105',
      '/graph/intros/intro-105/accept',
      [['circle'], ['circle', 'ploved'], ['notifications'], ['feed', 1], ['feed', 2]],
    ],
    [
      'declining',
      () => useDeclineIntro(),
      'intro-105',
      '/graph/intros/intro-105/decline',
      [['notifications'], ['feed', 1], ['feed', 2]],
    ],
    [
      'the outcome',
      () => useSubmitIntroOutcome(),
      { introId: 'intro-107', worked: true },
      '/graph/intros/intro-107/outcome',
      [
        ['feed', 1],
        ['feed', 2],
      ],
    ],
  ])('%s refreshes its set and not the requests queue', async (_l, useHook, input, path, keys) => {
    const { result, queryClient } = withSeededCache(
      useHook as () => ReturnType<typeof useAcceptIntro>,
    );

    // The inputs are an id in two rows and an object in the third; never is assignable to either,
    // so the cast fits them all.
    await settle(() => result.current.mutateAsync(input as never));

    expect(dev.requests({ method: 'POST', path }).map((entry) => entry.status)).toEqual([200]);
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual(keys);
  });

  it('sends the outcome as a boolean', async () => {
    const { result } = withSeededCache(() => useSubmitIntroOutcome());

    await settle(() => result.current.mutateAsync({ introId: 'intro-107', worked: false }));

    // Checked with false because a falsy value is the one that would vanish if a step on the way
    // dropped empty fields.
    expect(dev.requests({ path: '/graph/intros/intro-107/outcome' })[0].body).toEqual({
      worked: false,
    });
  });

  // intro-107 accepts an outcome of true in the table above, so the 400 in the last row comes from
  // the value 'yes' alone. The cast to boolean below only satisfies the compiler; the string still
  // reaches the server.
  it.each([
    ['an introduction she only made', 'intro-101', true, 403],
    ['one not accepted yet', 'intro-108', true, 409],
    ['an answer that is no boolean', 'intro-107', 'yes', 400],
  ])('refuses an outcome on %s, and refreshes nothing', async (_case, introId, worked, status) => {
    const { result, queryClient } = withSeededCache(() => useSubmitIntroOutcome());

    const failure = (await settleFailure(() =>
      result.current.mutateAsync({ introId, worked: worked as boolean }),
    )) as RequestError;

    expect(failure.status).toBe(status);
    // The invalidation hangs on onSuccess, which a rejected call does not reach, so the seeded
    // entries stay fresh.
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([]);
  });

  it('refuses to accept an introduction addressed to someone else and refreshes nothing', async () => {
    const { result, queryClient } = withSeededCache(() => useAcceptIntro());

    const failure = (await settleFailure(() =>
      result.current.mutateAsync('intro-103'),
    )) as RequestError;

    expect(failure.status).toBe(403);
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([]);
  });

  it('answers an introduction already answered with 409', async () => {
    const { result } = withSeededCache(() => useAcceptIntro());
    // Moves the server's state on: intro-105 is open before this call and answered after it, which
    // is what the second accept runs into.
    await settle(() => result.current.mutateAsync('intro-105'));

    const failure = (await settleFailure(() =>
      result.current.mutateAsync('intro-105'),
    )) as RequestError;

    expect(failure.status).toBe(409);
  });
});

describe('a chained request the server refuses', () => {
  // Calls the API without a hook and reduces the outcome to a status, for refusals as well, so a
  // 409 can be compared just like a 200.
  const chainTo = (hop1UserId: string, hop2UserId: string, targetId: string) =>
    statusOf(introApi.requestChained({ hop1UserId, hop2UserId, targetId, reason: 'Hello' }));

  it('answers a second open request for one person with 409, by any chain', async () => {
    // The order matters: this call opens the chain to u-zoya that the next one collides with.
    await expect(chainTo('u-ravi', 'u-meera', 'u-zoya')).resolves.toBe(200);
    await expect(chainTo('u-ravi', 'u-meera', 'u-zoya')).resolves.toBe(409);
    // The seeded chain to Vikram, through Ravi and Zoya, still waits at its second hop.
    await expect(chainTo('u-meera', 'u-zoya', 'u-vikram')).resolves.toBe(409);
    // Shows that all three calls reached the server, so both 409s are its own answers.
    expect(
      dev.requests({ path: '/graph/chained-intros/request' }).map((entry) => entry.status),
    ).toEqual([200, 409, 409]);
  });

  it('takes a new request for a person whose earlier chain has ended', async () => {
    // Nisha's chain to Arjun through Asha was declined at its first hop.
    dev.signIn('u-nisha');
    // Here the target is u-arjun again but the hops differ from the earlier chain; 200 shows that
    // an ended chain does not block its target.
    await expect(chainTo('u-asha', 'u-ravi', 'u-arjun')).resolves.toBe(200);
  });
});
