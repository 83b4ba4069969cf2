import type { AppStore } from '../store/store';

/** Sets up push notifications for the run; returns the teardown. */
export function setUpPush(_store: AppStore): () => void {
  return () => undefined;
}
