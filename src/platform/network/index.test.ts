/*
 * Runs the network adapter against a mocked NetInfo. The adapter decides whether to configure
 * NetInfo while it is being imported, so each test loads a new copy for one platform, then reads
 * the recorded configure calls or plays a state through the recorded listeners.
 */
import type { NetInfoConfiguration } from '@react-native-community/netinfo';

type Os = 'web' | 'ios' | 'android';

/** The adapter loaded afresh on `os`, with NetInfo's configure and listeners watched. */
function loadOn(os: Os) {
  const configure = jest.fn<void, [Partial<NetInfoConfiguration>]>();
  const listeners: ((state: { isConnected: boolean | null; type: string }) => void)[] = [];
  let network!: typeof import('./index').network;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so the factories can use `os`, `configure` and
    // `listeners`; both must stand before the `require`.
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    jest.doMock('@react-native-community/netinfo', () => ({
      __esModule: true,
      default: {
        configure,
        addEventListener: (listener: (typeof listeners)[number]) => {
          listeners.push(listener);
          return () => undefined;
        },
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ network } = require('./index') as typeof import('./index'));
  });
  return { configure, listeners, network };
}

describe('network adapter', () => {
  test.each([
    { os: 'web' as const, probes: false },
    { os: 'ios' as const, probes: true },
    { os: 'android' as const, probes: true },
  ])('on $os NetInfo probes reachability itself: $probes', ({ os, probes }) => {
    // On phones the adapter never calls configure, so `at(-1)` is undefined and the fallback
    // answers true.
    const { configure } = loadOn(os);
    // Left unconfigured, NetInfo runs its probe (on the web a fetch of the page's own address).
    const shouldRun = configure.mock.calls.at(-1)?.[0].reachabilityShouldRun ?? (() => true);
    expect(shouldRun()).toBe(probes);
  });

  test('a listener hears only whether there is a connection', () => {
    const { listeners, network } = loadOn('web');
    const heard: unknown[] = [];
    network.subscribe((state) => heard.push(state));
    listeners.forEach((listener) => listener({ isConnected: false, type: 'none' }));
    // Passing the state on whole would fail here, because `type` would come along.
    expect(heard).toEqual([{ isConnected: false }]);
  });
});
