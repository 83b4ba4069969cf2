/*
 * Checks the hand-over of the start-up look-up between `sendLookupAhead` and `takeLookupAhead`,
 * with storage, API and build number passed in as mocks. A test sends, takes what was left, and
 * looks at the API calls. The look-up waits in module state that the tests share, so what one test
 * leaves stays there until it is taken or goes stale.
 */
import { sendLookupAhead, takeLookupAhead } from './lookupAhead';
import type { StorageKey } from './sessionStorage';

function storageOf(stored: Partial<Record<StorageKey, string>>) {
  return { getItem: jest.fn(async (key: StorageKey) => stored[key] ?? null) };
}

describe('the look-up sent ahead', () => {
  test('asks for the stored nickname with the build number, and is taken once', async () => {
    const answer = { status: 200 };
    const api = { getOrganizationData: jest.fn(async () => answer) };
    sendLookupAhead(
      storageOf({ baseURL: 'https://api.acme.test/', workSpace: 'Acme' }),
      api as never,
      () => '7',
    );
    // Taken before the storage reads have ended: the promise is left synchronously, so the second
    // take already finds nothing while the first is still pending.
    const taken = takeLookupAhead();
    expect(takeLookupAhead()).toBeNull();
    const ahead = await taken;
    expect(api.getOrganizationData).toHaveBeenCalledWith('Acme', '7');
    expect(ahead?.workSpace).toBe('Acme');
    await expect(ahead?.answer).resolves.toBe(answer);
  });

  test.each([
    ['without a stored session', storageOf({ workSpace: 'Acme' })],
    [
      'when storage cannot be read',
      { getItem: jest.fn(async () => Promise.reject(new Error('locked'))) },
    ],
  ])('sends nothing %s', async (_case, storage) => {
    const api = { getOrganizationData: jest.fn() };
    sendLookupAhead(storage, api as never, () => '7');
    await expect(takeLookupAhead()).resolves.toBeNull();
    expect(api.getOrganizationData).not.toHaveBeenCalled();
  });

  test('a failed look-up that nobody takes is dropped without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const api = { getOrganizationData: jest.fn(async () => Promise.reject(new Error('down'))) };
      sendLookupAhead(storageOf({ baseURL: 'https://api.acme.test/' }), api as never, () => '7');
      // Node reports unhandled rejections once the microtasks have drained, so waiting for
      // `setImmediate` gives a report time to reach the mock before it is checked.
      await new Promise(setImmediate);
      expect(api.getOrganizationData).toHaveBeenCalledWith('', '7');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    // Empties the shared slot, so the failed look-up does not outlive this test.
    void takeLookupAhead();
  });

  test('a stale one is not taken', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-04T10:00:00Z') });
    try {
      const api = { getOrganizationData: jest.fn(async () => ({ status: 200 })) };
      sendLookupAhead(storageOf({ baseURL: 'https://api.acme.test/' }), api as never, () => '7');
      // 11 s after sending, one second past the 10 s limit.
      jest.setSystemTime(new Date('2027-01-04T10:00:11Z'));
      expect(takeLookupAhead()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
