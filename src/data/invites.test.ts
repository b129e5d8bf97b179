/*
 * Tests creating an invite and sharing it. Creation runs against the development server, through
 * the hook or the API directly, and is checked by the recorded request, the answer and the
 * server's own stored invites. Sharing runs with the share sheet and the alert replaced by spies
 * and the clipboard by a fake, so each test decides whether the sheet opens, is dismissed or
 * fails, then looks at what was copied and shown.
 */
import { Alert, Share } from 'react-native';

import { renderHook } from '@testing-library/react-native';

import { statusOf, withDevServer } from '../../jest/devServer';
import { fakeClipboard } from '../../jest/fakes/clipboard';
import { ALL_FAMILY_KEYS, invalidatedKeys, seedCache } from '../../jest/queryCache';
import { createTestQueryClient, hookWrapper } from '../../jest/render';
import { settle } from '../../jest/settle';

import { inviteApi } from '@/api/inviteApi';

import { shareInvite, useInvite } from './invites';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * A function, so each call reads the request log as it stands at that moment.
 */
const invitePosts = () => dev.requests({ method: 'POST', path: '/graph/invites' });

describe('useInvite', () => {
  it('sends only the fields given and resolves to the share text and link', async () => {
    const queryClient = createTestQueryClient();
    // The cache needs entries before the call; with none, the check that nothing was invalidated
    // would pass whatever the hook did.
    seedCache(queryClient, ALL_FAMILY_KEYS);
    const { wrapper } = hookWrapper({ queryClient });
    const { result } = renderHook(() => useInvite(), { wrapper });
    const invite = await settle(() => result.current.mutateAsync({ phoneNumber: '+919000011111' }));
    expect(invitePosts()[0].body).toEqual({ phoneNumber: '+919000011111' });
    expect(invite?.url).toMatch(/\/i\/[\w-]+$/);
    expect(invite?.message).toContain(invite!.url);
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([]);
  });

  it('sends every field of a referral invite', async () => {
    const request = {
      contactName: 'Tara Bose',
      phoneNumber: '+919000011111',
      context: 'Looking for a tax adviser',
      referralId: 'ref-104',
    };
    const invite = await inviteApi.createInvite(request);
    expect(invitePosts()[0].body).toEqual(request);
    // The greeting takes the first word of contactName, "Tara" out of "Tara Bose", while the
    // sender appears with the full name.
    expect(invite?.message).toMatch(/^Hi Tara! Asha Verma invited you/);
  });

  it.each([
    ['someone else’s referral', 'ref-201'],
    ['a referral that does not exist', 'ref-missing'],
  ])('refuses an invite that carries %s', async (_label, referralId) => {
    const status = await statusOf(
      inviteApi.createInvite({ phoneNumber: '+919000011111', referralId }),
    );
    expect(status).toBe(404);
    // Looks into the server's state, since a 404 alone would not show that no invite was stored.
    expect(
      dev.server.ctx.state.invites.invites.some((invite) => invite.referralId === referralId),
    ).toBe(false);
  });

  it('resolves to nothing, unchecked, when the answer has no invite', async () => {
    // A 200 with an empty body is not a failure to the hook: the mutation resolves, and the caller
    // has to deal with undefined.
    dev.fault({ method: 'POST', path: '/graph/invites', status: 200, body: {} });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useInvite(), { wrapper });
    expect(await settle(() => result.current.mutateAsync({ phoneNumber: '+919000011111' }))).toBe(
      undefined,
    );
  });
});

describe('shareInvite', () => {
  let share: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    share = jest.spyOn(Share, 'share');
    // The alert does nothing in any of these tests, while the share spy gets its behaviour inside
    // each test, before shareInvite is called.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => {
    share.mockRestore();
    alert.mockRestore();
  });

  it('hands only the message to the share sheet; a dismissed sheet copies nothing', async () => {
    share.mockResolvedValue({ action: Share.dismissedAction });
    await shareInvite('Join me on Plove', 'https://plove.app/i/t1');
    // Comparing the full call list shows one call with one argument, so the link is not handed
    // over separately.
    expect(share.mock.calls).toEqual([[{ message: 'Join me on Plove' }]]);
    expect(fakeClipboard.text).toBe('');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['the link when there is one', 'https://plove.app/i/t1', 'https://plove.app/i/t1'],
    ['the message when there is no link', undefined, 'Join me on Plove'],
  ])('copies %s when the sheet cannot open, and says so', async (_label, fallback, copied) => {
    // A rejection stands for a sheet that cannot open. Dismissal, in the test above, resolves
    // instead and so skips the copying.
    share.mockRejectedValue(new Error('no share sheet'));
    await shareInvite('Join me on Plove', fallback);
    expect(fakeClipboard.text).toBe(copied);
    // Array lengths count in toEqual, so the alert must receive a third argument even though it is
    // undefined.
    expect(alert.mock.calls).toEqual([['Invite link copied', copied, undefined]]);
  });

  it('still shows the alert when the clipboard refuses, and never fails', async () => {
    share.mockRejectedValue(new Error('no share sheet'));
    fakeClipboard.fail = true;
    await expect(
      shareInvite('Join me on Plove', 'https://plove.app/i/t1'),
    ).resolves.toBeUndefined();
    expect(alert.mock.calls).toEqual([['Invite link copied', 'https://plove.app/i/t1', undefined]]);
  });
});

describe('the server', () => {
  it('refuses an invite without a valid number', async () => {
    // catch turns the rejection into a value to inspect; an accepted invite would come through as
    // itself and fail the status check.
    const failure = await inviteApi.createInvite({ phoneNumber: '12' }).catch((error) => error);
    expect(failure).toMatchObject({ status: 400 });
    // The state holds one invite before the call, and the refused one adds none.
    expect(dev.server.ctx.state.invites.invites).toHaveLength(1);
  });
});
