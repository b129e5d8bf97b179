/*
 * Runs the needs hooks against the development server, first the queries, then the mutations, then
 * the refusals. The query tests cover the cache key, the request sent, odd payloads and failures.
 * The mutation tests seed a cache, settle one call and compare the recorded request and the
 * invalidated keys; a refusal must carry the right status and leave the seeded entries fresh.
 * Several tests depend on the state the server starts with, on u-asha being the member signed in,
 * and on earlier calls in the same test having changed that state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { ALL_FAMILY_KEYS, invalidatedKeys, seedCache } from '../../jest/queryCache';
import { createTestQueryClient, hookWrapper } from '../../jest/render';
import { settle, settleFailure } from '../../jest/settle';

import type { RequestError } from '@/api/requestError';

import {
  useCirclePickerNeed,
  useExtendNeed,
  useNeedDetail,
  useNeedsFeed,
  usePostNeed,
  useRecentSuccessNeeds,
  useResolveNeed,
  useRespondToNeed,
  type NeedStack,
} from './needs';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * Waits for the action to fail and hands back what it rejected with; the cast only names the type,
 * so the status and body can be read.
 */
async function failureOf(action: () => Promise<unknown>): Promise<RequestError> {
  return (await settleFailure(action)) as RequestError;
}

/**
 * Served as a replaced answer in the table of payload shapes. The hook has to pass it through
 * unchanged, so its field values carry no meaning of their own.
 */
const stack: NeedStack = {
  stackKey: 'plumber|pune',
  count: 1,
  needs: [
    {
      id: 'n-1',
      category: 'Plumber',
      location: 'Pune',
      description: 'Leaking tap',
      posterName: 'Ravi Kumar',
      postedAt: '2026-01-01T00:00:00.000Z',
      responseCount: 0,
      stackCount: 1,
      resolved: false,
      viewerIsPoster: false,
    },
  ],
};

describe('useNeedsFeed', () => {
  it('asks for all communities without a community, under ["needs", "feed"]', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useNeedsFeed(), { wrapper });

    // Checked before any wait: the first render already gives a list, so a screen can map over it
    // while the request is under way.
    expect(result.current.data).toEqual([]);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data.map((entry) => entry.stackKey)).toContain('paediatrician|bengaluru');
    const [request] = dev.requests({ method: 'GET', path: '/graph/needs' });
    // An empty query means the community parameter is left out altogether, not sent without a
    // value.
    expect(request.query).toEqual({});
    expect(queryClient.getQueryData(['needs', 'feed'])).toBe(result.current.data);
  });

  it('asks for one community under a key of its own', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useNeedsFeed('iit bombay alumni'), { wrapper });

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(dev.requests({ path: '/graph/needs' })[0].query).toEqual({
      community: 'iit bombay alumni',
    });
    expect(queryClient.getQueryData(['needs', 'feed', 'iit bombay alumni'])).toBe(
      result.current.data,
    );
    // Compares the first need of each stack, in the order the server gave them; a changed order
    // fails here as well.
    expect(result.current.data.map((entry) => entry.needs[0].id)).toEqual([
      'need-204',
      'need-102',
      'need-205',
    ]);
  });

  // Each body is the complete answer. The list may sit directly under data or one level deeper,
  // and both give the same result; anything else counts as an empty feed.
  it.each([
    ['a list inside a data member', { data: { data: [stack] } }, [stack]],
    ['a bare list', { data: [stack] }, [stack]],
    ['no payload', {}, []],
    ['a payload of another shape', { data: { stacks: [stack] } }, []],
  ])('reads %s', async (_label, body, expected) => {
    dev.fault({ method: 'GET', path: '/graph/needs', status: 200, body });
    const { result } = renderHook(() => useNeedsFeed(), hookWrapper());

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual(expected);
    // An unknown shape is not reported as a failure, so the screen shows an empty feed and no
    // error.
    expect(result.current.error).toBeNull();
  });

  it('reports a failure with an empty list and the error', async () => {
    dev.fault({ method: 'GET', path: '/graph/needs', status: 500 });
    const { result } = renderHook(() => useNeedsFeed(), hookWrapper());

    // Waits on the error because the list cannot tell the cases apart: it is [] while loading, for
    // an empty feed and after a failure.
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.data).toEqual([]);
    expect((result.current.error as RequestError).status).toBe(500);
  });
});

describe('useNeedDetail', () => {
  it('sends nothing for an empty id and reports neither data nor loading', async () => {
    const { result } = renderHook(() => useNeedDetail(''), hookWrapper());

    // Leaves 50 ms for a request that should not be sent, so the empty log below means something.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.data).toBeUndefined();
    // No request will ever end the wait here, so a caller that shows a loading state on isLoading
    // would be stuck if this were true.
    expect(result.current.isLoading).toBe(false);
    expect(dev.requests({ path: /^\/graph\/needs/ })).toHaveLength(0);
  });

  it('gives the poster the need with its responses', async () => {
    const { result } = renderHook(() => useNeedDetail('need-101'), hookWrapper());

    await waitFor(() => expect(result.current.data).toBeDefined());
    const need = result.current.data!;
    expect(need).toMatchObject({ id: 'need-101', status: 'active', isOwnNeed: true });
    // Fixes the order as well as the kinds, because the next two checks go by position: the first
    // response puts another person forward, the second is the responder's own offer and so has no
    // putForward.
    expect(need.responses.map((response) => response.kind)).toEqual(['circle_member', 'self']);
    expect(need.responses[0].putForward).toMatchObject({ path: 'Ravi Kumar' });
    expect(need.responses[1].putForward).toBeNull();
  });

  it('fails with "Need not found" for an answer without a need, after the cache’s retries', async () => {
    dev.fault({ method: 'GET', path: '/graph/needs/need-101', status: 200, body: { data: null } });
    // A retry count of 2 means one first attempt and two more, hence the 3 requests expected
    // below. The error appears only once the last of them has failed.
    const queryClient = createTestQueryClient({ retry: 2 });
    const { result } = renderHook(() => useNeedDetail('need-101'), hookWrapper({ queryClient }));

    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.error?.message).toBe('Need not found');
    expect(dev.requests({ path: '/graph/needs/need-101' })).toHaveLength(3);
  });

  it('passes on the server’s 404 for a need that is gone', async () => {
    const { result } = renderHook(() => useNeedDetail('need-missing'), hookWrapper());

    await waitFor(() => expect(result.current.error).not.toBeNull());
    // The hook's own error has the same wording, so it is the status that shows this failure came
    // from the server.
    expect(result.current.error).toMatchObject({ status: 404, body: { error: 'Need not found' } });
  });
});

describe('useCirclePickerNeed', () => {
  it('keeps the picker’s need under an entry of its own, below the detail', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useCirclePickerNeed('need-201'), { wrapper });

    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data).toMatchObject({ id: 'need-201', category: 'Paediatrician' });
    // The picker's key extends the detail key of the same need, so invalidating ['needs',
    // 'detail', 'need-201'] reaches it too.
    expect(queryClient.getQueryData(['needs', 'detail', 'need-201', 'circle-picker-header'])).toBe(
      result.current.data,
    );
    // getQueryData looks up the exact key, so undefined shows that the picker did not fill the
    // detail entry; a detail screen still does its own load.
    expect(queryClient.getQueryData(['needs', 'detail', 'need-201'])).toBeUndefined();
  });

  it('fails with "Need not found" for an answer without a need', async () => {
    // Here the payload is missing altogether, where the detail test above sends it as null; both
    // must count as no need.
    dev.fault({ method: 'GET', path: '/graph/needs/need-201', status: 200, body: {} });
    const { result } = renderHook(() => useCirclePickerNeed('need-201'), hookWrapper());

    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.error?.message).toBe('Need not found');
  });
});

describe('useRecentSuccessNeeds', () => {
  it('sends nothing when not enabled and gives an empty list', async () => {
    const { result } = renderHook(() => useRecentSuccessNeeds(false), hookWrapper());

    // The empty list alone proves little, as a running query might give it too; the pause lets the
    // request count settle the matter.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.data).toEqual([]);
    expect(dev.requests({ path: '/graph/needs/recent-success' })).toHaveLength(0);
  });

  it('lists the resolved needs', async () => {
    const { result } = renderHook(() => useRecentSuccessNeeds(), hookWrapper());

    // Waiting for a filled list matters: every() is true for an empty one, so the next check would
    // pass before the answer came.
    await waitFor(() => expect(result.current.data).not.toHaveLength(0));
    expect(result.current.data.every((need) => need.resolved)).toBe(true);
  });
});

/**
 * Filtered from the full list of seeded keys, so the expectation follows when another needs key is
 * added there.
 */
const NEEDS_KEYS = ALL_FAMILY_KEYS.filter((key) => key[0] === 'needs');

describe('the needs mutations', () => {
  // Seeds the cache before the hook is rendered and returns the same client, so a test can ask
  // afterwards which entries its mutation marked stale.
  function setUp<T>(useHook: () => T) {
    const queryClient = createTestQueryClient();
    seedCache(queryClient, ALL_FAMILY_KEYS);
    const { result } = renderHook(useHook, hookWrapper({ queryClient }));
    return { result, queryClient };
  }

  // Each row holds a label, the hook, its input and the filter that finds the request in the log.
  // The needs named here are open ones, so the server accepts each call.
  it.each([
    [
      'posting',
      () => usePostNeed(),
      {
        category: 'Architect',
        description: 'A small renovation',
        communityTags: ['hsr runners'],
      },
      { method: 'POST', path: '/graph/needs' },
    ],
    [
      'responding',
      () => useRespondToNeed(),
      { needId: 'need-201', body: { kind: 'self' } },
      { method: 'POST', path: '/graph/needs/need-201/responses' },
    ],
    [
      'resolving',
      () => useResolveNeed(),
      { needId: 'need-101' },
      { method: 'POST', path: '/graph/needs/need-101/resolve' },
    ],
    [
      'extending',
      () => useExtendNeed(),
      { needId: 'need-101' },
      { method: 'POST', path: '/graph/needs/need-101/extend' },
    ],
  ])('%s invalidates every needs entry and nothing else', async (_label, useHook, input, sent) => {
    // One hook's type stands in for the four, whose inputs differ; the input is cast to never
    // below for the same reason.
    const { result, queryClient } = setUp(useHook as () => ReturnType<typeof usePostNeed>);

    await settle(() => result.current.mutateAsync(input as never));

    expect(dev.requests(sent).map((entry) => entry.status)).toEqual([200]);
    // The comparison runs over the keys of all families, so it shows both that no needs entry was
    // missed and that no other family was touched.
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual(NEEDS_KEYS);
  });

  it('invalidates before the caller’s own success callback runs', async () => {
    const { result, queryClient } = setUp(() => useExtendNeed());
    // Stays undefined if the callback never runs or the entry is gone, and either case fails the
    // check for true at the end.
    let staleWhenCalled: boolean | undefined;

    // mutate returns no promise, so one is built around it that resolves when the caller's
    // callback has run.
    await settle(
      () =>
        new Promise<void>((resolve) =>
          result.current.mutate(
            { needId: 'need-101' },
            {
              // React Query calls the hook's onSuccess before the one given to mutate. A screen
              // that navigates away in its callback therefore leaves a feed already marked stale.
              onSuccess: () => {
                staleWhenCalled = queryClient.getQueryState(['needs', 'feed'])?.isInvalidated;
                resolve();
              },
            },
          ),
        ),
    );
    expect(staleWhenCalled).toBe(true);
  });

  it('sends the post body unchanged, without a location when the caller left it out', async () => {
    const { result } = setUp(() => usePostNeed());
    const body = {
      category: 'Dentist',
      description: 'For a child',
      communityTags: ['hsr runners'],
    };

    await settle(() => result.current.mutateAsync(body));

    // The log holds the body as sent, so a location filled in by the hook would appear as an extra
    // field and fail the comparison.
    expect(dev.requests({ method: 'POST', path: '/graph/needs' })[0].body).toEqual(body);
  });

  // A resolve without a body still sends an empty object, unlike an extend, which sends none at
  // all.
  it.each([
    ['without a body sends {}', { needId: 'need-101' }, {}],
    [
      'with a response id sends it',
      { needId: 'need-101', body: { responseId: 'resp-101' } },
      { responseId: 'resp-101' },
    ],
  ])('resolving %s', async (_label, input, sent) => {
    const { result } = setUp(() => useResolveNeed());

    await settle(() => result.current.mutateAsync(input));

    expect(dev.requests({ path: '/graph/needs/need-101/resolve' })[0].body).toEqual(sent);
  });

  it('extends with a POST that has no body', async () => {
    const { result } = setUp(() => useExtendNeed());

    await settle(() => result.current.mutateAsync({ needId: 'need-101' }));

    // The log records a request without a body as null, which sets it apart from the {} of a
    // resolve.
    expect(dev.requests({ path: '/graph/needs/need-101/extend' })[0].body).toBeNull();
  });

  it('puts forward a close-circle member by user id', async () => {
    const { result } = setUp(() => useRespondToNeed());
    // as const keeps kind as the literal 'circle_member'; widened to string, it would not fit the
    // mutation's input type.
    const body = { kind: 'circle_member', putForwardUserId: 'u-nisha' } as const;

    await settle(() => result.current.mutateAsync({ needId: 'need-201', body }));

    expect(dev.requests({ path: '/graph/needs/need-201/responses' })[0].body).toEqual(body);
  });
});

describe('what the server refuses', () => {
  // Like setUp above, but seeds the needs entries only: the question here is whether a refused
  // call leaves them fresh.
  function mutation<T>(useHook: () => T) {
    const queryClient = createTestQueryClient();
    seedCache(queryClient, NEEDS_KEYS);
    const { result } = renderHook(useHook, hookWrapper({ queryClient }));
    return { result, queryClient };
  }

  // The category is all that varies; the community is one u-asha may post in, so a refusal has to
  // come from something else.
  const post = (category: string) => ({
    category,
    description: 'Anything',
    communityTags: ['hsr runners'],
  });

  it('refuses a fourth need in a week with 429, and invalidates nothing', async () => {
    const { result, queryClient } = mutation(() => usePostNeed());

    // Two were posted this week already: the third goes through.
    await settle(() => result.current.mutateAsync(post('Plumber')));
    // The accepted third post has just marked these entries stale. Without emptying and seeding
    // the cache again, the last check would see its traces instead of those of the fourth.
    queryClient.clear();
    seedCache(queryClient, NEEDS_KEYS);
    const failure = await failureOf(() => result.current.mutateAsync(post('Electrician')));

    expect(failure.status).toBe(429);
    expect(failure.body).toMatchObject({ error: 'Weekly limit reached' });
    // The screen reads the status from the mutation handle.
    expect(result.current.isError).toBe(true);
    // The promise and the mutation handle carry the same error object, so a caller may read the
    // status from either.
    expect(result.current.error).toBe(failure);
    expect(invalidatedKeys(queryClient, NEEDS_KEYS)).toEqual([]);
  });

  it('refuses a need asked in a community the member is not active in with 403', async () => {
    const { result } = mutation(() => usePostNeed());

    // communityTags comes after the spread and so replaces the list from post(); the rest of the
    // request stays valid.
    const failure = await failureOf(() =>
      result.current.mutateAsync({ ...post('Plumber'), communityTags: ['founders/operators'] }),
    );

    expect(failure.status).toBe(403);
    expect(failure.body).toMatchObject({
      message: 'Join a community to post needs. Your membership is pending verification.',
    });
  });

  // Each row sends a single request, so the conflict has to be in the server's starting state:
  // need-204, for one, already has a response from u-asha. need-104 appears twice because an
  // expired need can be neither extended nor resolved without credit.
  it.each([
    [
      'responding to a resolved need',
      () => useRespondToNeed(),
      { needId: 'need-205', body: { kind: 'self' } },
    ],
    [
      'responding to an expired need',
      () => useRespondToNeed(),
      { needId: 'need-206', body: { kind: 'self' } },
    ],
    ['responding twice', () => useRespondToNeed(), { needId: 'need-204', body: { kind: 'self' } }],
    ['resolving a resolved need', () => useResolveNeed(), { needId: 'need-103' }],
    [
      'resolving an expired need without crediting anyone',
      () => useResolveNeed(),
      { needId: 'need-104' },
    ],
    ['extending an expired need', () => useExtendNeed(), { needId: 'need-104' }],
  ])('answers %s with 409', async (_label, useHook, input) => {
    // The input types of these hooks do not overlap enough for a direct cast, so it goes through
    // unknown.
    const { result, queryClient } = mutation(
      useHook as unknown as () => ReturnType<typeof usePostNeed>,
    );

    const failure = await failureOf(() => result.current.mutateAsync(input as never));

    expect(failure.status).toBe(409);
    // The wording differs from row to row, so only the presence of an error text is checked.
    expect(typeof (failure.body as { error?: unknown }).error).toBe('string');
    expect(result.current.error).toBe(failure);
    expect(invalidatedKeys(queryClient, NEEDS_KEYS)).toEqual([]);
  });

  it('resolves an expired need that credits one of its responses', async () => {
    const { result } = mutation(() => useResolveNeed());
    // The same need-104 is refused with 409 in the table above, where no response is named; the
    // responseId makes the difference.
    await settle(() =>
      result.current.mutateAsync({ needId: 'need-104', body: { responseId: 'resp-104' } }),
    );

    // A new wrapper brings a cache of its own, so the detail is loaded from the server after the
    // resolve.
    const detail = renderHook(() => useNeedDetail('need-104'), hookWrapper());
    await waitFor(() => expect(detail.result.current.data).toBeDefined());
    // The name belongs to the credited response, not to u-asha, who posted the need and resolved
    // it.
    expect(detail.result.current.data).toMatchObject({
      status: 'resolved',
      resolvedByName: 'Nisha Rao',
    });
  });

  it('answers a second resolve of the same need with 409', async () => {
    const { result } = mutation(() => useResolveNeed());

    // Has to succeed first: need-101 is active until then, and only the second call meets a
    // resolved need.
    await settle(() =>
      result.current.mutateAsync({ needId: 'need-101', body: { responseId: 'resp-101' } }),
    );
    const failure = await failureOf(() => result.current.mutateAsync({ needId: 'need-101' }));

    expect(failure.status).toBe(409);
    expect(failure.body).toMatchObject({ error: 'This need is already resolved' });
  });

  it.each([
    ['resolve', () => useResolveNeed(), 'Only the poster can resolve this need'],
    ['extend', () => useExtendNeed(), 'Only the poster can extend this need'],
  ])('lets only the poster %s a need (403)', async (_label, useHook, error) => {
    const { result } = mutation(useHook as () => ReturnType<typeof useExtendNeed>);

    // need-201 was posted by u-ravi, while u-asha is signed in, so both rows ask as someone other
    // than the poster.
    const failure = await failureOf(() => result.current.mutateAsync({ needId: 'need-201' }));

    expect(failure.status).toBe(403);
    expect(failure.body).toMatchObject({ error });
  });

  it('refuses to put forward someone outside the close circle (403)', async () => {
    const { result } = mutation(() => useRespondToNeed());

    // The need and the kind are the same as in the accepted case with u-nisha; only the person put
    // forward differs, which pins the refusal on the circle.
    const failure = await failureOf(() =>
      result.current.mutateAsync({
        needId: 'need-201',
        body: { kind: 'circle_member', putForwardUserId: 'u-zoya' },
      }),
    );

    expect(failure.status).toBe(403);
    expect(failure.body).toMatchObject({
      error: 'The selected person is not in your active close circle',
    });
  });

  it('shows a responder the need as answered, and its state after the poster resolves', async () => {
    // Three turns follow: u-asha responds, u-ravi credits that response, u-asha looks again. Each
    // turn builds on the server state left by the one before, so their order cannot change.
    const respond = mutation(() => useRespondToNeed());
    await settle(() =>
      respond.result.current.mutateAsync({ needId: 'need-201', body: { kind: 'self' } }),
    );
    const asResponder = renderHook(() => useNeedDetail('need-201'), hookWrapper());
    await waitFor(() => expect(asResponder.result.current.data).toBeDefined());
    // The responder sees a count of 1 but an empty list. toMatchObject compares arrays in full
    // length, so [] here means that no response at all was handed out.
    expect(asResponder.result.current.data).toMatchObject({
      hasResponded: true,
      responseCount: 1,
      isOwnNeed: false,
      responses: [],
    });

    // Sign-in comes before the render that fetches. The new wrapper matters as much: with a shared
    // cache, u-ravi could be shown the entry loaded for u-asha.
    dev.signIn('u-ravi');
    const asPoster = renderHook(() => useNeedDetail('need-201'), hookWrapper());
    await waitFor(() => expect(asPoster.result.current.data).toBeDefined());
    // The server assigned the response's id during this test, so it is read from the poster's
    // view, the one that lists responses.
    const [response] = asPoster.result.current.data!.responses;
    expect(response).toMatchObject({ kind: 'self', responder: { id: 'u-asha' } });
    // Rendered after the switch to u-ravi, since only the poster may resolve the need.
    const resolve = mutation(() => useResolveNeed());
    await settle(() =>
      resolve.result.current.mutateAsync({
        needId: 'need-201',
        body: { responseId: response.id },
      }),
    );

    dev.signIn('u-asha');
    // Loaded once more through a fresh cache; the first view from this test still says the need is
    // open.
    const afterwards = renderHook(() => useNeedDetail('need-201'), hookWrapper());
    await waitFor(() => expect(afterwards.result.current.data).toBeDefined());
    // Crediting the response by its id is what puts its responder's name here.
    expect(afterwards.result.current.data).toMatchObject({
      status: 'resolved',
      resolvedByName: 'Asha Verma',
    });
  });
});
