import type { KeyValueStore } from './keyValueStore';

// The browser build keeps the session in localStorage. It is a development
// stand-in for the device's secure store, not a secure store itself.
export async function loadStore(): Promise<KeyValueStore> {
  const storage = window.localStorage;
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    deleteItem: async (key) => storage.removeItem(key),
  };
}
