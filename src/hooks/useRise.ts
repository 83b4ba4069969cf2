import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** The latest value of a callback, for effects that must not re-run when it changes. */
/** A ref that always holds the value of the last render. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A function that stays the same across renders and calls the last render's `fn`. */
export function useStableCallback<A extends unknown[], R>(
  fn: (...args: A) => R,
): (...args: A) => R {
  const latest = useLatest(fn);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}

/**
 * Runs `onRise` when `flag` turns from false to true between two renders (and on the first
 * render when `fromStart` is set and the flag is already true).
 */
export function useRise(flag: boolean, onRise: () => void, fromStart = false): void {
  const previous = useRef<boolean | undefined>(fromStart ? false : undefined);
  const latest = useLatest(onRise);
  useEffect(() => {
    const before = previous.current;
    previous.current = flag;
    if (flag && before === false) latest.current();
  }, [flag, latest]);
}

/** Runs `onChange(previous, current)` whenever `value` differs from the last render's. */
export function useChange<T>(value: T, onChange: (previous: T, current: T) => void): void {
  const previous = useRef(value);
  const latest = useLatest(onChange);
  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    if (!Object.is(before, value)) latest.current(before, value);
  }, [value, latest]);
}
