import { act } from '@testing-library/react-native';

/**
 * Runs a hook's action inside `act` and lets the cache's batched notifications
 * (sent on a zero timer) land there too, so no update escapes `act`.
 */
export async function settle<T>(action: () => Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await action();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return value;
}

/** As `settle`, for an action that must fail: resolves to its failure. */
export async function settleFailure(action: () => Promise<unknown>): Promise<unknown> {
  let failure: unknown;
  let failed = false;
  await act(async () => {
    try {
      await action();
    } catch (error) {
      failed = true;
      failure = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  if (!failed) throw new Error('expected the action to fail');
  return failure;
}
