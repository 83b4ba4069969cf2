import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../store/store';
import { useLatest } from './useRise';

type Edge<T> = (before: T, now: T) => boolean;

/**
 * Calls `onChange(before, now, state)` in the store's own notification whenever the selected value
 * differs from the last one seen, starting from its value at the first render (so a change the
 * store makes before the subscription still counts). Returns that first value.
 */
function useStoreWatch<T>(
  select: (state: RootState) => T,
  onChange: (before: T, now: T, state: RootState) => void,
): T {
  const store = useStore<RootState>();
  const latest = useLatest({ select, onChange });
  const [first] = useState(() => select(store.getState()));
  useEffect(() => {
    let last = first;
    const check = () => {
      const state = store.getState();
      const now = latest.current.select(state);
      if (Object.is(now, last)) return;
      const before = last;
      last = now;
      latest.current.onChange(before, now, state);
    };
    const unsubscribe = store.subscribe(check);
    check();
    return unsubscribe;
  }, [store, first, latest]);
  return first;
}

/**
 * Counts the edges of a store value over every state the store passes through, not only the
 * rendered ones: React renders several dispatches at once, so a quick (or cached) answer lands an
 * operation's start and end in one render, where its flag seems never to have moved.
 */
function useStoreEdges<T>(select: (state: RootState) => T, isEdge: Edge<T>): number {
  const [edges, setEdges] = useState(0);
  useStoreWatch(select, (before, now) => {
    if (isEdge(before, now)) setEdges((n) => n + 1);
  });
  return edges;
}

const changed = () => true;
const rose = (before: boolean, now: boolean) => !before && now;
const fell = (before: boolean, now: boolean) => before && !now;

/**
 * How many times a store value has changed since the first render; watch it with `useChange`
 * rather than the value itself, which may change and change back between two renders.
 */
export function useStoreChanges<T>(select: (state: RootState) => T): number {
  return useStoreEdges(select, changed);
}

/**
 * How many times a store flag has turned true since the first render, counting a fall and rise
 * between two renders (an operation run again while its last success still stands); watch it
 * with `useChange`.
 */
export function useStoreRises(select: (state: RootState) => boolean): number {
  return useStoreEdges(select, rose);
}

/** How many times a store flag has turned false since the first render (an operation ended). */
export function useStoreFalls(select: (state: RootState) => boolean): number {
  return useStoreEdges(select, fell);
}

/**
 * A store value held as this component's state and set from the store's own notification, with
 * whatever `onChange` sets there: the value and its consequences render in one pass. (A selector
 * renders the value in a pass of its own, and an effect reacting to it adds another.)
 */
export function useStoreFollow<T>(
  select: (state: RootState) => T,
  onChange: (now: T, state: RootState) => void,
): T {
  const [value, setValue] = useState<{ now: T } | null>(null);
  const first = useStoreWatch(select, (_before, now, state) => {
    setValue({ now });
    onChange(now, state);
  });
  return value === null ? first : value.now;
}
