/*
 * Tests that the offline notice follows the network state and that its settings button works. The
 * network and linking modules are replaced by mocks; the network mock collects listeners in a set,
 * and emit plays a state change to all of them.
 */
import { act, fireEvent, render, screen } from '../testing/library';

import type { NetworkState } from '../platform/network';
import { linking } from '../platform/linking';
import NoInternetModal from './NoInternetModal';
import OfflineNotice from './OfflineNotice';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The set is touched only when subscribe runs, by which time it exists.
 */
const mockListeners = new Set<(state: NetworkState) => void>();
jest.mock('../platform/network', () => ({
  network: {
    subscribe: (listener: (state: NetworkState) => void) => {
      mockListeners.add(listener);
      // Returns the unsubscribe function, so the size of the set shows whether a component has
      // cleaned up.
      return () => mockListeners.delete(listener);
    },
  },
}));
jest.mock('../platform/linking', () => ({
  linking: { openURL: jest.fn(), openSettings: jest.fn(() => Promise.resolve()) },
}));

/**
 * Runs inside act so that the state updates are applied before the next check.
 */
const emit = (isConnected: boolean | null) =>
  act(() => mockListeners.forEach((listener) => listener({ isConnected })));
const shown = () => screen.queryByTestId('offline.notice') !== null;

beforeEach(() => mockListeners.clear());

describe('OfflineNotice', () => {
  // The last event decides, and only false counts as offline: null, an unknown state, hides a
  // notice that false had raised.
  test.each([
    { events: [], offline: false },
    { events: [null], offline: false },
    { events: [false], offline: true },
    { events: [false, null], offline: false },
    { events: [false, true], offline: false },
    { events: [false, true, false], offline: true },
  ])('after $events shows the notice: $offline', async ({ events, offline }) => {
    await render(<OfflineNotice />);
    for (const isConnected of events) await emit(isConnected);
    expect(shown()).toBe(offline);
  });

  test('shows the texts and ends its subscription when it closes', async () => {
    const { unmount } = await render(<OfflineNotice />);
    await emit(false);
    expect(screen.getByText('No Internet')).toBeTruthy();
    expect(screen.getByText('Please turn on the internet connection')).toBeTruthy();
    await unmount();
    expect(mockListeners.size).toBe(0);
  });
});

describe('NoInternetModal', () => {
  test('"Settings" opens the system settings and the modal stays', async () => {
    await render(<NoInternetModal showModal />);
    await fireEvent.press(screen.getByText('Settings'));
    // The count of 1 relies on no earlier test here pressing the button.
    expect(linking.openSettings).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
  });

  test('a settings page that cannot open is not an error', async () => {
    // Rejects for the next call only; later calls resolve again.
    jest.mocked(linking.openSettings).mockRejectedValueOnce(new Error('unsupported'));
    await render(<NoInternetModal showModal />);
    await fireEvent.press(screen.getByTestId('offline.settings'));
    expect(shown()).toBe(true);
  });
});
