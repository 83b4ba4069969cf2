import type { SecureStore } from '../../platform/secureStore';

// Stands in for the device keychain, which the test environment does not have.
const memory = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};

/** What the fake keychain holds now. */
export function secureEntries(): Record<string, string> {
  return Object.fromEntries(memory);
}
