/*
 * Runs the self-tag hooks and selfTagApi against the server from withDevServer, with u-asha signed
 * in before each test. The hook tests render inside a query client wrapper, run a query or a
 * mutation, and then compare up to three things: what the hook returned, which requests the server
 * recorded, and what the server's graph data or the cache's invalidation flags now hold. The last
 * group leaves the hooks out and calls the API directly to pin status codes.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { statusOf, withDevServer } from '../../jest/devServer';
import { createTestQueryClient, hookWrapper } from '../../jest/render';
import { settle, settleFailure } from '../../jest/settle';

import { selfTagApi } from '@/api/selfTagApi';

import { useAddSelfTag, useDeleteSelfTag, useSelfTags, useUpdateSelfTag } from './selfTags';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

describe('useSelfTags', () => {
  it('lists a member’s tags in all three categories', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useSelfTags('u-asha'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // One mounted hook costs exactly one request, so a second fetch on mount would fail here.
    expect(dev.requests({ path: '/graph/self-tags/u-asha' })).toHaveLength(1);
    expect(new Set(result.current.data!.map((tag) => tag.category))).toEqual(
      new Set(['professional', 'location', 'community']),
    );
    // filter keeps the list's order, so [true, false] checks order as well as content: the current
    // place comes before the past one.
    const location = result.current.data!.filter((tag) => tag.category === 'location');
    expect(location.map((tag) => tag.isCurrent)).toEqual([true, false]);
  });

  it('makes no request for an empty user id', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useSelfTags(''), { wrapper });
    // There is no event to wait for when nothing should happen. The 50 ms give a wrongly enabled
    // query time to reach the server; without them the zero count below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe('idle');
    expect(dev.requests()).toHaveLength(0);
  });

  it('reads an answer without a payload as an empty list', async () => {
    // The answer succeeds but has no `data` member, so the hook's Array.isArray check has to
    // supply the []. React Query treats undefined from a query function as an error, and isSuccess
    // would then never come.
    dev.fault({ method: 'GET', path: '/graph/self-tags/u-ravi', status: 200, body: {} });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useSelfTags('u-ravi'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });

  it('puts the id into the path as one segment', async () => {
    // The outcome of the call is ignored here; only the recorded path counts. The slash becomes
    // %2F and the blank %20, so 'a/b c' cannot split into two segments.
    await statusOf(selfTagApi.listSelfTags('a/b c'));
    expect(dev.requests()[0].path).toBe('/graph/self-tags/a%2Fb%20c');
  });
});

describe('self-tag changes', () => {
  it.each([
    ['without isCurrent', { category: 'professional', value: 'Design Systems' }],
    ['with isCurrent', { category: 'location', value: 'Mumbai', isCurrent: true }],
  ])('adds a tag %s, sending only the given fields', async (_label, body) => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useAddSelfTag(), { wrapper });
    await settle(() => result.current.mutateAsync(body));
    // The first row has no isCurrent, so a default filled in on the way would make the recorded
    // body differ.
    expect(dev.requests({ method: 'POST', path: '/graph/self-tags' })[0].body).toEqual(body);
    const owned = dev.server.ctx.graph.data.selfTags.filter((tag) => tag.ownerId === 'u-asha');
    expect(owned.map((tag) => tag.value)).toContain(body.value);
  });

  it('refreshes every self-tag list in the cache, the member’s and others’', async () => {
    const queryClient = createTestQueryClient();
    // Two keys share the selfTags prefix and two belong to other families, which gives the
    // expected true, true, false, false in this order.
    const seeded = [
      ['selfTags', 'u-asha'],
      ['selfTags', 'u-ravi'],
      ['tagLibrary', 'professional', 'p'],
      ['trustPortrait', 'u-asha'],
    ];
    for (const key of seeded) queryClient.setQueryData(key, []);
    const { wrapper } = hookWrapper({ queryClient });
    const { result } = renderHook(() => useAddSelfTag(), { wrapper });
    await settle(() => result.current.mutateAsync({ category: 'community', value: 'Book Club' }));
    // No hook observes these seeded queries, so nothing refetches them and the invalidation flag
    // stays readable.
    expect(seeded.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('switches a location tag to past and deletes a tag', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['selfTags', 'u-asha'], []);
    const { wrapper } = hookWrapper({ queryClient });
    // Both mutations are rendered by one hook call, so they work on the same query client.
    const { result } = renderHook(
      () => ({ update: useUpdateSelfTag(), remove: useDeleteSelfTag() }),
      {
        wrapper,
      },
    );
    await settle(() =>
      result.current.update.mutateAsync({ id: 'st-asha-3', data: { isCurrent: false } }),
    );
    expect(dev.requests({ method: 'PATCH' })[0]).toMatchObject({
      path: '/graph/self-tags/st-asha-3',
      body: { isCurrent: false },
    });
    // Checked before the delete below, which invalidates the same key and would hide an update
    // that refreshed nothing.
    expect(queryClient.getQueryState(['selfTags', 'u-asha'])?.isInvalidated).toBe(true);

    await settle(() => result.current.remove.mutateAsync('st-asha-5'));
    expect(dev.requests({ method: 'DELETE' })[0].path).toBe('/graph/self-tags/st-asha-5');
    const tags = dev.server.ctx.graph.data.selfTags;
    expect(tags.find((tag) => tag.id === 'st-asha-3')?.isCurrent).toBe(false);
    expect(tags.some((tag) => tag.id === 'st-asha-5')).toBe(false);
  });

  it('refreshes nothing when the change fails', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['selfTags', 'u-asha'], []);
    const { wrapper } = hookWrapper({ queryClient });
    const { result } = renderHook(() => useDeleteSelfTag(), { wrapper });
    // The rejection is the expected result and is kept for the status check. The refresh hangs on
    // onSuccess, so a 404 must leave the flag false.
    const failure = await settleFailure(() => result.current.mutateAsync('st-nope'));
    expect(failure).toMatchObject({ status: 404 });
    expect(queryClient.getQueryState(['selfTags', 'u-asha'])?.isInvalidated).toBe(false);
  });
});

describe('the server guards self tags', () => {
  // Each call is wrapped in a function so that it runs inside its test, after the sign-in, and not
  // while the table is built. The duplicate is sent as 'bengaluru' although the portrait of u-asha
  // shows 'Bengaluru', so letter case does not make a new tag.
  it.each([
    [
      'change another member’s tag',
      () => selfTagApi.updateSelfTag('st-ravi-1', { value: 'x' }),
      403,
    ],
    ['delete another member’s tag', () => selfTagApi.deleteSelfTag('st-ravi-1'), 403],
    ['delete a tag that does not exist', () => selfTagApi.deleteSelfTag('st-none'), 404],
    [
      'add a tag of an unknown category',
      () => selfTagApi.addSelfTag({ category: 'hobby', value: 'x' }),
      400,
    ],
    [
      'add a tag already held',
      () => selfTagApi.addSelfTag({ category: 'location', value: 'bengaluru' }),
      409,
    ],
    ['plove one’s own tag', () => selfTagApi.ploveSelfTag('st-asha-1'), 400],
  ])('refuses to %s', async (_label, call, status) => {
    expect(await statusOf(call())).toBe(status);
    // Checked after every row, though it matters most for the two aimed at st-ravi-1: a deleted
    // tag would give undefined here and a changed one 'x'.
    expect(dev.server.ctx.graph.data.selfTags.find((tag) => tag.id === 'st-ravi-1')?.value).toBe(
      'Software Engineering',
    );
  });

  // The tag starts at 8, as the verification tests read it, so two ploves by the same member must
  // end at 9 and not at 10.
  it('counts a member’s plove of another’s tag once', async () => {
    await selfTagApi.ploveSelfTag('st-ravi-1');
    const answer = await selfTagApi.ploveSelfTag('st-ravi-1');
    expect(answer.data.data?.ploveCount).toBe(9);
  });
});
