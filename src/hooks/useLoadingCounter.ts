import { useCallback, useEffect, useRef, useState } from 'react';

export interface LoadingCounter {
  /** True while any tracked work runs. */
  loading: boolean;
  /** Counts `work` as running until it settles; passes its result or rejection on. */
  track: <T>(work: Promise<T> | (() => Promise<T>)) => Promise<T>;
}

/** A loader that stays up while any of several overlapping requests runs, not only the last. */
export function useLoadingCounter(): LoadingCounter {
  const [count, setCount] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
