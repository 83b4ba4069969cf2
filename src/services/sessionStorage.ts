import { keyValueStore } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';

export const StorageKeys = {
  baseURL: 'baseURL',
  workSpace: 'workSpace',
  userID: 'userID',
  userType: 'userType',
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  idToken: 'idToken',
  accessTokenExpirationDate: 'accessTokenExpirationDate',
  issuer: 'issuer',
  authorizationEndpoint: 'authorizationEndpoint',
  tokenEndpoint: 'tokenEndpoint',
  logoutEndpoint: 'logoutEndpoint',
  userLoggedIn: 'userLoggedIn',
  userIdOneSignal: 'userIdOneSignal',
} as const;

export type StorageKey = keyof typeof StorageKeys;

// Tokens never go to plain storage.
const SECURE_KEYS: ReadonlySet<StorageKey> = new Set(['accessToken', 'refreshToken', 'idToken']);
const ALL_KEYS = Object.keys(StorageKeys) as StorageKey[];

// Screens write without waiting and read the same keys right after, so every operation runs
// after the ones issued before it.
let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

export const SessionStorage = {
  getItem(key: StorageKey): Promise<string | null> {
    return inOrder(() =>
      SECURE_KEYS.has(key) ? secureStore.getItem(key) : keyValueStore.getItem(key),
    );
  },
  setItem(key: StorageKey, value: string): Promise<void> {
    return inOrder(() =>
      SECURE_KEYS.has(key) ? secureStore.setItem(key, value) : keyValueStore.setItem(key, value),
    );
  },
  /** Forgets the whole session, in both stores. */
  clear(): Promise<void> {
    return inOrder(async () => {
      await keyValueStore.removeItems(ALL_KEYS.filter((k) => !SECURE_KEYS.has(k)));
      await Promise.all([...SECURE_KEYS].map((k) => secureStore.removeItem(k)));
    });
  },
};
