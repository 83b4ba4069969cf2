import { SessionStorage } from './sessionStorage';

const mockPlain = new Map<string, string>();
const mockSecure = new Map<string, string>();
const mockLog: string[] = [];
// Each mockPlain operation takes a random while, so only the queue keeps them in order.
const mockLater = () => new Promise((resolve) => setTimeout(resolve, Math.random() * 5));

jest.mock('../platform/keyValue', () => ({
  keyValueStore: {
    getItem: async (k: string) => {
      await mockLater();
      // Logged after the wait, so the log shows the order in which operations ran, not the order
      // in which they were called.
      mockLog.push(`get ${k}`);
      return mockPlain.get(k) ?? null;
    },
    setItem: async (k: string, v: string) => {
      await mockLater();
      mockLog.push(`set ${k}`);
      mockPlain.set(k, v);
    },
    removeItems: async (keys: string[]) => {
      await mockLater();
      keys.forEach((k) => mockPlain.delete(k));
    },
  },
}));
// No delay and no logging here: mockLog covers plain keys only.
jest.mock('../platform/secureStore', () => ({
  secureStore: {
    getItem: async (k: string) => mockSecure.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      mockSecure.set(k, v);
    },
    removeItem: async (k: string) => {
      mockSecure.delete(k);
    },
  },
}));

beforeEach(() => {
  mockPlain.clear();
  mockSecure.clear();
  mockLog.length = 0;
});

test('reads and writes apply in the order issued, even unawaited', async () => {
  void SessionStorage.setItem('workSpace', 'first');
  void SessionStorage.setItem('baseURL', 'https://a.test/');
  // Issued between two writes of the same key, so it must see 'first' although 'second' is already
  // queued when it is awaited.
  const read = SessionStorage.getItem('workSpace');
  void SessionStorage.setItem('workSpace', 'second');
  await expect(read).resolves.toBe('first');
  await expect(SessionStorage.getItem('workSpace')).resolves.toBe('second');
  expect(mockLog).toEqual([
    'set workSpace',
    'set baseURL',
    'get workSpace',
    'set workSpace',
    'get workSpace',
  ]);
});

test('tokens go to secure storage only', async () => {
  await SessionStorage.setItem('accessToken', 'a');
  await SessionStorage.setItem('refreshToken', 'r');
  await SessionStorage.setItem('idToken', 'i');
  await SessionStorage.setItem('userID', '7');
  expect([...mockSecure.keys()].sort()).toEqual(['accessToken', 'idToken', 'refreshToken']);
  expect([...mockPlain.keys()]).toEqual(['userID']);
  await expect(SessionStorage.getItem('accessToken')).resolves.toBe('a');
});

test('clear empties both stores', async () => {
  await SessionStorage.setItem('accessToken', 'a');
  await SessionStorage.setItem('userIdOneSignal', 'push');
  await SessionStorage.setItem('baseURL', 'https://a.test/');
  await SessionStorage.clear();
  expect(mockPlain.size).toBe(0);
  expect(mockSecure.size).toBe(0);
});

test('a failed operation rejects its caller and does not stop the ones after it', async () => {
  const failing = SessionStorage.setItem('workSpace', 'x');
  // The write above is still waiting in mockLater, so it meets this throwing set.
  // mockPlain.clear() does not undo the override; tests that write plain keys belong above this
  // one.
  mockPlain.set = () => {
    throw new Error('disk full');
  };
  await expect(failing).rejects.toThrow('disk full');
  await expect(SessionStorage.getItem('baseURL')).resolves.toBeNull();
});
