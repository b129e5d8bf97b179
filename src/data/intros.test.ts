import type { UseQueryResult } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { ALL_FAMILY_KEYS, invalidatedKeys, withSeededCache } from '../../jest/queryCache';
import { hookWrapper } from '../../jest/render';
import { settle, settleFailure } from '../../jest/settle';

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
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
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
    expect(result.current.data?.seeker.name).toBeUndefined();
  });

  it('fetches an introduction once while fresh, however often it is shown', async () => {
    const { wrapper } = hookWrapper();
    const first = renderHook(() => useIntro('intro-101'), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    const again = renderHook(() => useIntro('intro-101'), { wrapper });
    await pause();

    expect(again.result.current.data?.viewerRole).toBe('connector');
    expect(dev.requests({ path: '/graph/intros/intro-101' })).toHaveLength(1);
  });

  it('fetches a chained introduction under ["chained-intro", id]', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useChainedIntro('chain-202'), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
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
    dev.fault({ method: 'GET', path, status: 200, body: {} });
    const { result } = renderHook(useHook, hookWrapper());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });

  it('reports an introduction she takes no part in as not found', async () => {
    dev.signIn('u-vikram');
    const { result } = renderHook(() => useIntro('intro-101'), hookWrapper());

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 404 });
  });
});

describe('the requests that refresh nothing', () => {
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
      { contactId: 'u-meera', seekerId: 'u-priya', reason: 'You should talk' },
      '/graph/intros/proactive',
      { contactId: 'u-meera', seekerId: 'u-priya', requesterReason: 'You should talk' },
    ],
    [
      'useCreateProactiveIntro without a reason',
      () => useCreateProactiveIntro(),
      { contactId: 'u-meera', seekerId: 'u-priya' },
      '/graph/intros/proactive',
      { contactId: 'u-meera', seekerId: 'u-priya' },
    ],
    [
      'useRequestChainedIntro',
      () => useRequestChainedIntro(),
      { hop1UserId: 'u-ravi', hop2UserId: 'u-zoya', targetId: 'u-vikram', reason: 'An architect' },
      '/graph/chained-intros/request',
      {
        hop1UserId: 'u-ravi',
        hop2UserId: 'u-zoya',
        targetId: 'u-vikram',
        requesterReason: 'An architect',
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
    const { result, queryClient } = withSeededCache(
      useHook as () => ReturnType<typeof useRequestIntro>,
    );

    await settle(() => result.current.mutateAsync(input as never));

    expect(dev.requests({ method: 'POST', path })).toEqual([
      expect.objectContaining({ status: 200, body }),
    ]);
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([]);
  });

  it('hands back the new proactive introduction’s id in the payload', async () => {
    const { result } = withSeededCache(() => useCreateProactiveIntro());

    const answer = await settle(() =>
      result.current.mutateAsync({ contactId: 'u-meera', seekerId: 'u-priya' }),
    );

    expect(answer.data.data?.id).toMatch(/^intro-/);
  });
});

describe('the answers that refresh the feed', () => {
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

    await settle(() => result.current.mutateAsync(input as never));

    expect(dev.requests({ method: 'POST', path }).map((entry) => entry.status)).toEqual([200]);
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual(keys);
  });

  it('sends the outcome as a boolean', async () => {
    const { result } = withSeededCache(() => useSubmitIntroOutcome());

    await settle(() => result.current.mutateAsync({ introId: 'intro-107', worked: false }));

    expect(dev.requests({ path: '/graph/intros/intro-107/outcome' })[0].body).toEqual({
      worked: false,
    });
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
    await settle(() => result.current.mutateAsync('intro-105'));

    const failure = (await settleFailure(() =>
      result.current.mutateAsync('intro-105'),
    )) as RequestError;

    expect(failure.status).toBe(409);
  });
});
