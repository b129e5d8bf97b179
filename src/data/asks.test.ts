/*
 * Runs the ask mutation, and then the bare ask call, against the dev server. The first block goes
 * through the hook and looks at what leaves the app, what happens to the cache and how a refusal
 * comes back. The second skips the hook and calls `askApi` directly, since limits on people and
 * text are answered by the server and the hook passes its body on untouched.
 */
import { renderHook } from '@testing-library/react-native';

import { askApi } from '@/api/askApi';

import { statusOf, withDevServer } from '../../jest/devServer';
import { invalidatedKeys, ALL_FAMILY_KEYS, withSeededCache } from '../../jest/queryCache';
import { hookWrapper } from '../../jest/render';
import { settle } from '../../jest/settle';

import { useAskCircle } from './asks';

const dev = withDevServer();

// Ravi's close circle: Asha, Meera, Zoya, Arjun and Nisha; Karan is not in it.
beforeEach(() => {
  dev.signIn('u-ravi');
});

describe('useAskCircle', () => {
  it('sends the ask as given and refreshes nothing', async () => {
    const { result, queryClient } = withSeededCache(() => useAskCircle());

    await settle(() =>
      result.current.mutateAsync({ connectorIds: ['u-zoya', 'u-asha'], context: 'A designer' }),
    );

    expect(dev.requests({ method: 'POST', path: '/graph/asks' })).toEqual([
      expect.objectContaining({
        status: 200,
        body: { connectorIds: ['u-zoya', 'u-asha'], context: 'A designer' },
      }),
    ]);
    // An empty result here means that the success of the ask left the seeded entries fresh; the
    // hook has no `onSuccess` that could mark them.
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([]);
  });

  it('fails with the server’s refusal', async () => {
    const { result } = renderHook(() => useAskCircle(), hookWrapper());
    await expect(
      statusOf(result.current.mutateAsync({ connectorIds: ['u-karan'], context: 'A lawyer' })),
    ).resolves.toBe(403);
  });
});

describe('what the server takes as an ask', () => {
  // The whole close circle, so `slice(0, 4)` is the largest accepted ask and the full list is one
  // over. As each of the five is a member, the 403 for the full list comes from the count, not
  // from a stranger.
  const five = ['u-asha', 'u-meera', 'u-zoya', 'u-arjun', 'u-nisha'];
  // Two kinds of refusal: 403 for whom the ask goes to, 400 for a malformed body. Length counts
  // after trimming: 200 letters between two blanks make 202 characters and pass, while 201 letters
  // fail.
  it.each<[string, unknown, number]>([
    ['one close-circle member', { connectorIds: ['u-meera'], context: 'A designer' }, 200],
    ['four of them', { connectorIds: five.slice(0, 4), context: 'A designer' }, 200],
    [
      '200 characters after trimming',
      { connectorIds: ['u-meera'], context: ` ${'x'.repeat(200)} ` },
      200,
    ],
    ['nobody', { connectorIds: [], context: 'A designer' }, 403],
    ['five people', { connectorIds: five, context: 'A designer' }, 403],
    [
      'someone outside the close circle',
      { connectorIds: ['u-meera', 'u-karan'], context: 'A designer' },
      403,
    ],
    ['someone twice', { connectorIds: ['u-meera', 'u-meera'], context: 'A designer' }, 400],
    ['ids that are no list of texts', { connectorIds: 'u-meera', context: 'A designer' }, 400],
    ['no context', { connectorIds: ['u-meera'] }, 400],
    ['a context of blanks', { connectorIds: ['u-meera'], context: '   ' }, 400],
    ['201 characters', { connectorIds: ['u-meera'], context: 'x'.repeat(201) }, 400],
  ])('answers an ask of %s with %i', async (_label, body, status) => {
    // The cast lets rows of the wrong shape, such as a text for `connectorIds`, past the type
    // checker to the server.
    await expect(statusOf(askApi.askCircle(body as never))).resolves.toBe(status);
  });

  it('keeps the context trimmed', async () => {
    const answer = await askApi.askCircle({
      connectorIds: ['u-meera'],
      context: '  A designer \n',
    });
    expect(answer.data.data).toMatchObject({ connectorIds: ['u-meera'], context: 'A designer' });
  });
});
