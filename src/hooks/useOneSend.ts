import { useCallback, useRef } from 'react';

import type { RootState } from '../store/store';
import { useChange } from './useRise';
import { useStoreFalls } from './useStoreEdge';

/**
 * One tap, one send: `once(send, key)` starts `send` unless a send for the same key is still on
 * its way (two taps in one frame, a double tap), and gives back its promise, or undefined for a
 * tap that was ignored.
 */
export function useOneSend() {
  const running = useRef(new Set<string>());
  return useCallback(<T>(send: () => Promise<T>, key: unknown = ''): Promise<T> | undefined => {
    const name = String(key);
    if (running.current.has(name)) return undefined;
    running.current.add(name);
    const done = () => running.current.delete(name);
    let pending: Promise<T>;
    try {
      pending = send();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(done, done);
    return pending;
  }, []);
}

/**
 * One tap, one send for a send the store carries out: from the tap until the store flag `sending`
 * turns false again, further taps are ignored. `send` may take its time to dispatch (a stored
 * value read first); it gives back the promise of what it does before.
 */
export function useStoreSend(sending: (state: RootState) => boolean) {
  const busy = useRef(false);
  useChange(useStoreFalls(sending), () => {
    busy.current = false;
  });
  return useCallback((send: () => Promise<unknown> | void) => {
    if (busy.current) return;
    busy.current = true;
    Promise.resolve()
      .then(send)
      .catch(() => {
        busy.current = false;
      });
  }, []);
}
