import type { KeyValueStore } from './keyValueStore';

export async function loadStore(): Promise<KeyValueStore> {
  // Required on first use, so the native module is not loaded at start-up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const SecureStore: typeof import('expo-secure-store') = require('expo-secure-store');
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
