import { act, render } from '../../testing/library';

import { AppShell } from '../../root/AppRoot';
import { resetNavigationServiceForTests } from '../../services/NavigationService';
import { SessionStorage } from '../../services/sessionStorage';
import type { StorageKey } from '../../services/sessionStorage';
import { createAppStore } from '../../store/store';
import type { AppStore } from '../../store/store';

/** Draws the real shell (navigators, popup) around a fresh store. */
export async function renderShell(store: AppStore = createAppStore()) {
  const screen = await render(<AppShell store={store} />);
  return { store, screen };
}

/** Writes a stored session before the app starts. */
export async function storeSession(values: Partial<Record<StorageKey, string>>) {
  for (const [key, value] of Object.entries(values)) {
    await SessionStorage.setItem(key as StorageKey, value);
  }
}

/** Lets answers, renders and the stack's frame callbacks run, inside act. */
export function settle() {
  return act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Before each test: no navigator held, nothing stored. */
export async function resetShell() {
  // Frame callbacks of the last test's screens run now, not inside the next test.
  await settle();
  resetNavigationServiceForTests();
  await SessionStorage.clear();
}

export { fakeJwt } from './jwt';
