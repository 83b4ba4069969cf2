/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the adapter afresh */
type Handler = (event: unknown) => void;

/**
 * Stands in for the OneSignal package. Handlers are kept in one set per event name, and emit calls
 * them directly, so a test can raise an event and afterwards look at what is still registered.
 */
function fakeSdk() {
  const listeners: Record<string, Set<Handler>> = {};
  // The outer name picks the set and the event name given by the adapter is ignored. Subscription
  // handlers therefore land under "subscription", although the adapter registers them for
  // "change".
  const on = (name: string) => (_: string, h: Handler) =>
    void (listeners[name] ??= new Set()).add(h);
  const off = (name: string) => (_: string, h: Handler) => void listeners[name]?.delete(h);
  return {
    listeners,
    emit: (name: string, event: unknown) => listeners[name]?.forEach((h) => h(event)),
    OneSignal: {
      initialize: jest.fn(),
      Notifications: {
        requestPermission: jest.fn(async () => true),
        addEventListener: (event: string, h: Handler) => on(event)(event, h),
        removeEventListener: (event: string, h: Handler) => off(event)(event, h),
      },
      User: {
        pushSubscription: {
          addEventListener: on('subscription'),
          removeEventListener: off('subscription'),
          getIdAsync: jest.fn(async () => 'sub-1'),
          optOut: jest.fn(),
          optIn: jest.fn(),
        },
      },
    },
  };
}

// The adapter chooses its service once, while its module loads. Clearing the module registry makes
// the next require choose again.
afterEach(() => jest.resetModules());

test('without the native module the adapter is a harmless no-op', () => {
  const { push } = require('./impl.native') as typeof import('./impl.native');
  expect(() => push.initialize('id')).not.toThrow();
  expect(push.onOpened(() => undefined)).toEqual(expect.any(Function));
});

test('maps the service events and removes the listeners it added', async () => {
  const sdk = fakeSdk();
  // doMock is not lifted to the top of the file as jest.mock is, so it can use the local sdk, but
  // it must run before the require below.
  jest.doMock('react-native-onesignal', () => ({ OneSignal: sdk.OneSignal }));
  const { push } = require('./impl.native') as typeof import('./impl.native');

  push.initialize('app');
  expect(sdk.OneSignal.initialize).toHaveBeenCalledWith('app');
  await push.requestPermission();
  expect(sdk.OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);

  const opened = jest.fn();
  const ids = jest.fn();
  const offOpened = push.onOpened(opened);
  const offIds = push.onSubscriptionId(ids);

  sdk.emit('click', { notification: { additionalData: { screen: 'X', taskId: 1 } } });
  // A notification without data must reach the listener as null, not undefined.
  sdk.emit('click', { notification: {} });
  expect(opened.mock.calls).toEqual([
    [{ additionalData: { screen: 'X', taskId: 1 } }],
    [{ additionalData: null }],
  ]);

  sdk.emit('subscription', {
    previous: { optedIn: false },
    current: { id: 'sub-2', optedIn: true },
  });
  // This change carries no id, as after opting out, so the listener must not be called; the list
  // below holds "sub-2" alone.
  sdk.emit('subscription', { previous: { optedIn: true }, current: { optedIn: false } });
  expect(ids.mock.calls).toEqual([['sub-2']]);
  expect(await push.subscriptionId()).toBe('sub-1');

  offOpened();
  offIds();
  // A size of 0 shows that the very function that was added has been removed; a freshly made
  // wrapper would leave the old one in the set.
  expect(sdk.listeners.click?.size).toBe(0);
  expect(sdk.listeners.subscription?.size).toBe(0);
});
