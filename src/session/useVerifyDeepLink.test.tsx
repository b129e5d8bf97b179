/*
 * Follows a link from its arrival to the opened verify screen. The capture hook parses the launch
 * link and later ones and saves what they carry as pending values; the verify hook reads the
 * pending id, waits for the navigation container, opens the screen and clears the id. Both work on
 * the same fake store and link source, so several tests are about which of them gets there first.
 * The last group checks the pending values alone.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import * as Linking from 'expo-linking';

import { fakeLinking, receiveLink } from '../../jest/fakes/linking';
import { failNext, setLatency, values } from '../../jest/fakes/secureStore';

import {
  clearPendingVerifyUser,
  getPendingInviteToken,
  getPendingVerifyUser,
  savePendingInviteToken,
  savePendingVerifyUser,
} from './pendingLinks';
import { useInviteLinkCapture } from './useInviteLinkCapture';
import { useVerifyDeepLink, type VerifyLinkNavigation } from './useVerifyDeepLink';

const PENDING_VERIFY = 'plove_pending_verify_user';
const PENDING_INVITE = 'plove_pending_invite_token';

/**
 * isReady hands out the listed answers one per call, then repeats "ready". With [false, false] and
 * true, the third call is the first to succeed. The list is copied so that the caller's array is
 * not used up.
 */
function fakeNavigation(readiness: boolean[] = [], ready = false) {
  const answers = [...readiness];
  const navigation = {
    isReady: jest.fn(() => (answers.length ? answers.shift()! : ready)),
    openTagVerify: jest.fn(),
  } satisfies VerifyLinkNavigation;
  return navigation;
}

/** Lets the store's promises settle without moving the fake clock. */
async function settle() {
  // Under fake timers a setTimeout would not fire by itself, so this yields 20 microtask turns
  // instead. A longer promise chain would still be unfinished when it returns.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

describe('the verify handling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first attempt comes right after the read, then one every 100 ms: 1 + 21 = 22. At 2099 ms
  // 20 retries have run, making 21 calls; the last comes at 2100 ms, and the further 5 seconds add
  // none.
  it('tries 22 times in all when the container never gets ready, and leaves the id pending', async () => {
    values.set(PENDING_VERIFY, 'u-ravi');
    const navigation = fakeNavigation();
    renderHook(() => useVerifyDeepLink(navigation));
    await settle();
    expect(navigation.isReady).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(100 * 21 - 1));
    expect(navigation.isReady).toHaveBeenCalledTimes(21);
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.isReady).toHaveBeenCalledTimes(22);
    act(() => jest.advanceTimersByTime(5_000));
    await settle();

    expect(navigation.isReady).toHaveBeenCalledTimes(22);
    expect(navigation.openTagVerify).not.toHaveBeenCalled();
    expect(values.get(PENDING_VERIFY)).toBe('u-ravi');
  });

  // The attempts fall at 0, 100 and 200 ms. The count stays at three although 1000 ms pass, so
  // success ends the retries.
  it('opens once when the container gets ready on the third attempt, then clears the id', async () => {
    values.set(PENDING_VERIFY, 'u-ravi');
    const navigation = fakeNavigation([false, false], true);
    renderHook(() => useVerifyDeepLink(navigation));
    await settle();

    act(() => jest.advanceTimersByTime(1_000));
    await settle();

    expect(navigation.isReady).toHaveBeenCalledTimes(3);
    expect(navigation.openTagVerify).toHaveBeenCalledTimes(1);
    expect(navigation.openTagVerify).toHaveBeenCalledWith('u-ravi');
    expect(values.has(PENDING_VERIFY)).toBe(false);
  });

  // By 250 ms the attempts at 0, 100 and 200 ms have run; unmounting must also cancel the timer
  // for the next one.
  it('stops retrying when unmounted', async () => {
    values.set(PENDING_VERIFY, 'u-ravi');
    const navigation = fakeNavigation();
    const { unmount } = renderHook(() => useVerifyDeepLink(navigation));
    await settle();
    act(() => jest.advanceTimersByTime(250));
    unmount();
    act(() => jest.advanceTimersByTime(5_000));

    expect(navigation.isReady).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
    expect(values.get(PENDING_VERIFY)).toBe('u-ravi');
  });

  // The capture hook is not mounted here, so the verify hook must be listening for links itself.
  it('opens a verify link received while mounted, and ignores other links', async () => {
    const navigation = fakeNavigation([], true);
    renderHook(() => useVerifyDeepLink(navigation));
    await settle();

    act(() => receiveLink('plove://i/some-invite'));
    act(() => receiveLink('https://plove.app/verify/u-meera'));

    expect(navigation.openTagVerify).toHaveBeenCalledTimes(1);
    expect(navigation.openTagVerify).toHaveBeenCalledWith('u-meera');
  });

  it('ignores a failed read of the pending id', async () => {
    failNext('get', PENDING_VERIFY);
    const navigation = fakeNavigation([], true);
    renderHook(() => useVerifyDeepLink(navigation));
    await settle();
    expect(navigation.openTagVerify).not.toHaveBeenCalled();
  });

  it('stops listening for links when unmounted', async () => {
    const navigation = fakeNavigation([], true);
    const { unmount } = renderHook(() => useVerifyDeepLink(navigation));
    await settle();
    unmount();
    receiveLink('plove://v/u-meera');
    expect(navigation.openTagVerify).not.toHaveBeenCalled();
  });
});

describe('the link capture', () => {
  it('keeps the launch link and later links as pending values', async () => {
    fakeLinking.initialUrl = 'https://plove.app/i/tok-1';
    renderHook(() => useInviteLinkCapture());
    await settle();
    expect(values.get(PENDING_INVITE)).toBe('tok-1');

    act(() => receiveLink('plove://open?inviteToken=tok-2&verifyUserId=u-karan'));
    await settle();
    expect(values.get(PENDING_INVITE)).toBe('tok-2');
    expect(values.get(PENDING_VERIFY)).toBe('u-karan');
  });

  // The last link shows that neither the failed launch read nor the failed save stops later links
  // from being kept.
  it('ignores a launch link that cannot be read and a save that fails', async () => {
    jest.mocked(Linking.getInitialURL).mockRejectedValueOnce(new Error('no link'));
    renderHook(() => useInviteLinkCapture());
    await settle();

    failNext('set', PENDING_INVITE);
    act(() => receiveLink('plove://i/tok-3'));
    await settle();
    expect(values.has(PENDING_INVITE)).toBe(false);

    act(() => receiveLink('plove://i/tok-4'));
    await settle();
    expect(values.get(PENDING_INVITE)).toBe('tok-4');
  });

  // The launch link is held back until the test answers it. getInitialURL is called a microtask
  // after the effect, so answerLaunchLink is set only once settle has run. Had the verify hook
  // read the store at mount, it would have found nothing and "u-nisha" would not have been opened.
  it('lets the signed-in tree read the pending id only once the launch link is captured', async () => {
    let answerLaunchLink!: (link: string) => void;
    jest
      .mocked(Linking.getInitialURL)
      .mockImplementationOnce(() => new Promise((resolve) => (answerLaunchLink = resolve)));
    const navigation = fakeNavigation([], true);
    const Capture = () => {
      useInviteLinkCapture();
      return null;
    };
    const SignedIn = () => {
      useVerifyDeepLink(navigation);
      return null;
    };
    const { rerender } = render(<Capture />);
    // The tree mounts below the capture, which is still waiting for the launch link.
    rerender(
      <>
        <Capture />
        <SignedIn />
      </>,
    );
    await settle();
    expect(navigation.openTagVerify).not.toHaveBeenCalled();

    answerLaunchLink('https://plove.app/v/u-nisha');
    await settle();

    expect(navigation.openTagVerify).toHaveBeenCalledWith('u-nisha');
    expect(values.has(PENDING_VERIFY)).toBe(false);
  });

  // Both hooks hear the same link: one saves the id, the other opens it and clears it. The capture
  // hook comes first so that its save is queued ahead of the clear. The 80 ms wait outlasts the 30
  // ms write, so an id left behind would show.
  it('a link received while signed in is opened and not left pending', async () => {
    setLatency('set', 30);
    const navigation = fakeNavigation([], true);
    renderHook(() => {
      useInviteLinkCapture();
      useVerifyDeepLink(navigation);
    });
    await settle();

    act(() => receiveLink('plove://v/u-priya'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));

    expect(navigation.openTagVerify).toHaveBeenCalledWith('u-priya');
    expect(values.has(PENDING_VERIFY)).toBe(false);
  });
});

describe('pending values', () => {
  it('store, read and clear each value', async () => {
    await savePendingInviteToken('tok');
    await savePendingVerifyUser('u-1');
    expect(await getPendingInviteToken()).toBe('tok');
    expect(await getPendingVerifyUser()).toBe('u-1');
    await clearPendingVerifyUser();
    expect(await getPendingVerifyUser()).toBeNull();
    expect(await getPendingInviteToken()).toBe('tok');
  });

  it('do not store an empty value', async () => {
    await savePendingInviteToken('');
    await savePendingVerifyUser('');
    expect(values.size).toBe(0);
  });

  // savePendingVerifyUser reaches writeKey before its first await, so the save is queued by the
  // time the clear is called. An await placed ahead of that write would let the clear go first.
  it('keep a save and a clear in the order they were made', async () => {
    setLatency('set', 40);
    const save = savePendingVerifyUser('u-1');
    const clear = clearPendingVerifyUser();
    await Promise.all([save, clear]);
    expect(values.has(PENDING_VERIFY)).toBe(false);
  });

  // A failed read is not turned into null, so callers have to handle the rejection.
  it('fail when the store fails', async () => {
    failNext('get', PENDING_INVITE);
    await expect(getPendingInviteToken()).rejects.toThrow('secure store get failed');
  });
});
