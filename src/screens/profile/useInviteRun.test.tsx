/*
 * Drives the invite hook against the dev server and judges it by the invite bodies that reach the
 * server's log. Before each test a member is signed in and the share sheet is replaced by a spy
 * that resolves at once, so a run moves on without a real dialog.
 */
import { Share } from 'react-native';

import { act, renderHook } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { hookWrapper } from '../../../jest/render';

import { useInviteRun } from './useInviteRun';

const dev = withDevServer();

let shareSpy: jest.SpyInstance;
beforeEach(() => {
  dev.signIn('u-asha');
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
});
afterEach(() => shareSpy.mockRestore());

const DEEPA = { name: 'Deepa Menon', phoneNumber: '+919900011122' };
const ROHAN = { name: 'Rohan Gupta', phoneNumber: '+919812345678' };

const sent = () =>
  dev.requests({ method: 'POST', path: '/graph/invites' }).map((entry) => entry.body);

describe('useInviteRun', () => {
  it('ignores a second run while one is busy, and is free again afterwards', async () => {
    const { result } = renderHook(useInviteRun, hookWrapper());

    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    await act(async () => {
      // Both runs start in the same tick, so the second finds the first still busy and resolves
      // false without sending Rohan's invite.
      first = result.current.run([DEEPA]);
      second = result.current.run([ROHAN]);
      expect(await second).toBe(false);
      expect(await first).toBe(true);
    });
    expect(sent()).toEqual([{ contactName: 'Deepa Menon', phoneNumber: '+919900011122' }]);
    expect(result.current.busy).toBe(false);

    await act(async () => {
      expect(await result.current.run([ROHAN])).toBe(true);
    });
    // The log covers the whole test: Deepa's invite plus this one makes 2, which shows the guard
    // was released.
    expect(sent()).toHaveLength(2);
  });

  it('sends nothing for an empty list, and leaves out a missing name', async () => {
    const { result } = renderHook(useInviteRun, hookWrapper());
    await act(async () => {
      expect(await result.current.run([])).toBe(false);
      expect(await result.current.run([{ phoneNumber: '+919900011122' }])).toBe(true);
    });
    expect(sent()).toEqual([{ phoneNumber: '+919900011122' }]);
  });
});
