import type { KeyValueStore } from './keyValueStore';
import { loadStore } from './loadStore';

export const STORE_KEYS = {
  accessToken: 'plove_access_token',
  refreshToken: 'plove_refresh_token',
  user: 'plove_user',
  phone: 'plove_phone',
  onboardingComplete: 'plove_onboarding_complete',
  themeMode: 'plove_theme_mode',
  pendingInviteToken: 'plove_pending_invite_token',
  pendingVerifyUser: 'plove_pending_verify_user',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

let storePromise: Promise<KeyValueStore> | null = null;

/** The store module loads on first use, not at start-up. */
export function getStore(): Promise<KeyValueStore> {
  if (!storePromise) {
    storePromise = loadStore().catch((error) => {
      storePromise = null;
      throw error;
    });
  }
  return storePromise;
}

// The native store does not order overlapping calls, so a write and a delete
// of the same key could land in either order. Each key gets its own queue.
const keyQueues = new Map<string, Promise<unknown>>();

function onKey<T>(key: string, op: (store: KeyValueStore) => Promise<T>): Promise<T> {
  const previous = keyQueues.get(key) ?? Promise.resolve();
  const next = previous.then(
    () => getStore().then(op),
    () => getStore().then(op),
  );
  keyQueues.set(key, next);
  const forget = () => {
    if (keyQueues.get(key) === next) keyQueues.delete(key);
  };
  next.then(forget, forget);
  return next;
}

export function readKey(key: StoreKey): Promise<string | null> {
  return onKey(key, (store) => store.getItem(key));
}

export function writeKey(key: StoreKey, value: string): Promise<void> {
  return onKey(key, (store) => store.setItem(key, value));
}

export function deleteKey(key: StoreKey): Promise<void> {
  return onKey(key, (store) => store.deleteItem(key));
}

export const getAccessToken = () => readKey(STORE_KEYS.accessToken);
export const setAccessToken = (token: string) => writeKey(STORE_KEYS.accessToken, token);
export const getRefreshToken = () => readKey(STORE_KEYS.refreshToken);
export const setRefreshToken = (token: string) => writeKey(STORE_KEYS.refreshToken, token);
export const getPhone = () => readKey(STORE_KEYS.phone);
export const setPhone = (phone: string) => writeKey(STORE_KEYS.phone, phone);

/** None for nothing or an empty text; fails when the stored text is not JSON. */
export async function getUser<T = unknown>(): Promise<T | null> {
  const raw = await readKey(STORE_KEYS.user);
  if (!raw) return null;
  return JSON.parse(raw) as T;
}

export function setUser(user: unknown): Promise<void> {
  return writeKey(STORE_KEYS.user, JSON.stringify(user));
}

export async function getOnboardingComplete(): Promise<boolean> {
  return (await readKey(STORE_KEYS.onboardingComplete)) === 'true';
}

export function setOnboardingComplete(done: boolean): Promise<void> {
  return writeKey(STORE_KEYS.onboardingComplete, done ? 'true' : 'false');
}

export function clearOnboardingComplete(): Promise<void> {
  return deleteKey(STORE_KEYS.onboardingComplete);
}

export async function getThemeMode(): Promise<'dark' | 'light' | null> {
  const raw = await readKey(STORE_KEYS.themeMode);
  return raw === 'dark' || raw === 'light' ? raw : null;
}

export function setThemeMode(mode: 'dark' | 'light'): Promise<void> {
  return writeKey(STORE_KEYS.themeMode, mode);
}

/** Deletes the five sign-in values in order; stops at the first failing delete. */
export async function clearAuth(): Promise<void> {
  await deleteKey(STORE_KEYS.accessToken);
  await deleteKey(STORE_KEYS.refreshToken);
  await deleteKey(STORE_KEYS.user);
  await deleteKey(STORE_KEYS.phone);
  await deleteKey(STORE_KEYS.onboardingComplete);
}
