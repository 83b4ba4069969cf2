/*
 * Builds an in-memory Push whose calls are recorded in state and whose events a test raises by
 * hand. Listeners sit in one set per event: the on… methods add to a set, the raise… methods call
 * its members. Each createFakePush call has its own sets and state, so tests do not affect one
 * another.
 */
import type { Push, PushData, PushForeground, PushOpened } from './types';

type Listener<E> = (event: E) => void;

/** A push service for tests: records the calls and raises events on demand. */
export function createFakePush() {
  const opened = new Set<Listener<PushOpened>>();
  const foreground = new Set<Listener<PushForeground>>();
  const ids = new Set<Listener<string>>();
  const subscribe =
    <E>(set: Set<Listener<E>>) =>
    (listener: Listener<E>) => {
      // A set holds the same function once, so subscribing it twice still gives one call per
      // event.
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    };

  const state = {
    initializedWith: [] as string[],
    permissionAsked: 0,
    optedIn: true,
    currentId: null as string | null,
  };

  const push: Push = {
    initialize: (appId) => {
      state.initializedWith.push(appId);
    },
    requestPermission: async () => {
      state.permissionAsked += 1;
      return true;
    },
    onOpened: subscribe(opened),
    onForeground: subscribe(foreground),
    onSubscriptionId: subscribe(ids),
    subscriptionId: async () => state.currentId,
    optOut: () => {
      state.optedIn = false;
    },
    optIn: () => {
      state.optedIn = true;
    },
  };

  return {
    push,
    state,
    raiseOpened(additionalData: PushData | null) {
      // The copy keeps this round stable when a listener subscribes or unsubscribes while it runs.
      for (const l of [...opened]) l({ additionalData });
    },
    raiseForeground(additionalData: PushData | null) {
      for (const l of [...foreground]) l({ additionalData });
    },
    raiseSubscriptionId(id: string) {
      // Stored before the listeners run, so one that asks subscriptionId() already gets the new
      // id.
      state.currentId = id;
      for (const l of [...ids]) l(id);
    },
    listenerCount: () => opened.size + foreground.size + ids.size,
  };
}

export type FakePush = ReturnType<typeof createFakePush>;
