import { useCallback, useEffect, useRef, useState } from 'react';

export interface LoadingCounter {
  /** True while any tracked work runs. */
  loading: boolean;
  /** Counts `work` as running until it settles; passes its result or rejection on. */
  track: <T>(work: Promise<T> | (() => Promise<T>)) => Promise<T>;
}

/**
 * A loader that stays up while any of several overlapping requests runs, not only the last.
 * `running` (read once) is work already under way when the component is created: counted from the
 * first render, so showing it costs no render of its own.
 */
export function useLoadingCounter(running: readonly Promise<unknown>[] = []): LoadingCounter {
  const [initial] = useState(running);
  const [count, setCount] = useState(initial.length);
  const mounted = useRef(true);
  const counted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!counted.current) {
      counted.current = true;
      const done = () => {
        if (mounted.current) setCount((n) => Math.max(0, n - 1));
      };
      for (const work of initial) work.then(done, done);
    }
    return () => {
      mounted.current = false;
    };
  }, [initial]);

  const track = useCallback(<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> => {
    setCount((n) => n + 1);
    const done = () => {
      if (mounted.current) setCount((n) => Math.max(0, n - 1));
    };
    let promise: Promise<T>;
    try {
      promise = typeof work === 'function' ? work() : work;
    } catch (error) {
      done();
      return Promise.reject(error);
    }
    return promise.then(
      (value) => {
        done();
        return value;
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
  }, []);

  return { loading: count > 0, track };
}
