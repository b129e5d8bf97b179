import { deleteKey, readKey, STORE_KEYS, writeKey } from './sessionStore';

// Each pending value is one text; a newer one replaces the older. The store's
// per-key queue keeps a save and a later clear of one value in that order.

export async function savePendingInviteToken(token: string): Promise<void> {
  if (!token) return;
  await writeKey(STORE_KEYS.pendingInviteToken, token);
}

export async function getPendingInviteToken(): Promise<string | null> {
  return (await readKey(STORE_KEYS.pendingInviteToken)) || null;
}

export function clearPendingInviteToken(): Promise<void> {
  return deleteKey(STORE_KEYS.pendingInviteToken);
}

export async function savePendingVerifyUser(userId: string): Promise<void> {
  if (!userId) return;
  await writeKey(STORE_KEYS.pendingVerifyUser, userId);
}

export async function getPendingVerifyUser(): Promise<string | null> {
  return (await readKey(STORE_KEYS.pendingVerifyUser)) || null;
}

export function clearPendingVerifyUser(): Promise<void> {
  return deleteKey(STORE_KEYS.pendingVerifyUser);
}
