import type { SecureStore } from './types';

// The browser has no keychain: the web build keeps tokens in this origin's localStorage, the
// same place the browser's own sign-in libraries use. Other JS environments get memory only.
const PREFIX = 'secure.';
const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  getItem: async (key) => {
    const store = local();
    return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  setItem: async (key, value) => {
    const store = local();
    if (store) store.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  removeItem: async (key) => {
    const store = local();
    if (store) store.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
