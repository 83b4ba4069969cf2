/*
 * Runs the store hooks against a real store to show what they catch that rendered values miss.
 * `watch` puts the store in a starting state, mounts three watchers side by side and dispatches
 * step by step, and the table compares their call counts. The remaining tests cover a change made
 * before the subscription exists, and a followed value rendering together with the state its
 * callback sets.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as T from '../store/actionTypes';
import { useAppSelector } from '../store/hooks';
import { createAppStore } from '../store/store';
import { act, renderHook } from '../testing/library';
import { useChange } from './useRise';
import { useStoreChanges, useStoreFollow, useStoreRises } from './useStoreEdge';

type Step = readonly string[]; // the action types of one step, dispatched together

/**
 * The first action raises `usersLoading` and the second lowers it, so the pair leaves the flag
 * where it began.
 */
const LOAD = [T.GET_ALL_USERS, `${T.GET_ALL_USERS}_FAILED`] as const;
const ADD = [T.ADD_USER, `${T.ADD_USER}_SUCCESS`] as const;

async function watch(before: Step, steps: readonly Step[]) {
  const store = createAppStore();
  // Dispatched before anything renders, so the hooks take the resulting state as their starting
  // value and count no edge for it.
  for (const type of before) store.dispatch({ type });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const onLoadingChange = jest.fn();
  const onRenderedLoadingChange = jest.fn();
  const onAdded = jest.fn();
  await renderHook(
    () => {
      // `useStoreChanges` returns a running count. A load inside one step moves it from 0 to 2 in
      // a single render, which `useChange` reports once; split over two steps it goes 0, 1, 2 and
      // is reported twice.
      useChange(
        useStoreChanges((s) => s.users.usersLoading),
        onLoadingChange,
      );
      // The comparison case: it sees just the flag as rendered, so a load that starts and ends
      // within one step goes unnoticed.
      useChange(
        useAppSelector((s) => s.users.usersLoading),
        onRenderedLoadingChange,
      );
      useChange(
        useStoreRises((s) => s.users.addUserSuccess),
        onAdded,
      );
    },
    { wrapper },
  );
  for (const step of steps) {
    // One `act` per step: the dispatches of a step are batched into one render, while separate
    // steps render apart.
    await act(async () => {
      for (const type of step) store.dispatch({ type });
    });
  }
  return { onLoadingChange, onRenderedLoadingChange, onAdded };
}

describe('store edges', () => {
  test.each([
    // start, end dispatched together land in one render: the rendered flag never moves
    ['a load that starts and ends in one render', [], [LOAD], 1, 0, 0],
    ['a load whose start and end render apart', [], [[LOAD[0]], [LOAD[1]]], 2, 2, 0],
    ['two loads in one render each', [], [LOAD, LOAD], 2, 0, 0],
    ['an add whose success is already up, run again in one render', ADD, [ADD], 0, 0, 1],
    ['an add run twice from a fresh store', [], [ADD, ADD], 0, 0, 2],
    ['a success already up at the first render is no rise', ADD, [], 0, 0, 0],
  ] as const)('%s', async (_name, before, steps, loadingChanges, renderedLoadingChanges, adds) => {
    const seen = await watch(before, steps);
    expect(seen.onLoadingChange).toHaveBeenCalledTimes(loadingChanges);
    expect(seen.onRenderedLoadingChange).toHaveBeenCalledTimes(renderedLoadingChanges);
    expect(seen.onAdded).toHaveBeenCalledTimes(adds);
  });

  test('a load started by an earlier sibling before the subscription still counts', async () => {
    const store = createAppStore();
    const onChange = jest.fn();
    // Effects run in tree order: this one dispatches before the watcher below subscribes.
    function Starter() {
      // The store has already changed when the watcher subscribes, so no notification follows. The
      // change is still found because the watcher compares the store with its first-render value
      // right after subscribing.
      useEffect(() => {
        store.dispatch({ type: T.GET_ALL_USERS });
      }, []);
      return null;
    }
    await renderHook(
      () =>
        useChange(
          useStoreChanges((s) => s.users.usersLoading),
          onChange,
        ),
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <Provider store={store}>
            <Starter />
            {children}
          </Provider>
        ),
      },
    );
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('useStoreFollow', () => {
  test('what a change sets renders in the same pass as the change, once per change', async () => {
    const store = createAppStore();
    const drawn: [boolean, boolean | 'none'][] = [];
    const onChange = jest.fn();
    await renderHook(
      () => {
        const [copy, setCopy] = useState<boolean | 'none'>('none');
        const loading = useStoreFollow(
          (s) => s.users.usersLoading,
          (now) => {
            onChange(now);
            setCopy(now);
          },
        );
        // Records flag and copy of each pass, so a render where the two disagree would show up as
        // an extra entry; the first pass still holds 'none'.
        drawn.push([loading, copy]);
      },
      { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
    );
    await act(async () => {
      store.dispatch({ type: LOAD[0] });
    });
    await act(async () => {
      store.dispatch({ type: LOAD[1] });
    });
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    // No pass shows the store's new flag with the copy still behind it.
    expect(drawn.slice(1)).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});
