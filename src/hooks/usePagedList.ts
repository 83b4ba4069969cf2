import { useCallback, useRef, useState } from 'react';

import {
  TaskListPaging,
  type PageWindow,
  type PagingState,
  type WindowAnswer,
} from '../lib/paging';
import type { ApiResponse } from '../services/api/types';

export interface PagedList<T> {
  items: readonly T[];
  /** A next window is on its way: true from the ask to its answer (or a restart). */
  loadingMore: boolean;
  /** A first window arrived (or the list is emptied with []): paging starts over. */
  restart: (items: readonly T[]) => void;
  /**
   * The list's end was reached: asks `fetch` for the next window when the paging rule allows.
   * `onFailure` runs for a rejected window that still counts.
   */
  reachEnd: (
    scrolled: boolean,
    fetch: (window: PageWindow) => Promise<ApiResponse<unknown>>,
    onFailure: () => void,
  ) => void;
}

function windowAnswer<T>(answer: ApiResponse<unknown> | undefined): WindowAnswer<T> {
  return answer?.message === 'success' && Array.isArray(answer.data)
    ? { ok: true, data: answer.data as T[] }
    : { ok: false };
}

/**
 * A list loaded in windows of ten; windows repeating shown rows (same `keyOf`) add them once.
 * `firstWindow` gives a first window already at hand when the list is created.
 */
export function usePagedList<T>(
  keyOf: (item: T) => unknown,
  firstWindow?: () => readonly T[],
): PagedList<T> {
  const [state, setState] = useState<PagingState<T>>(() => {
    const start = TaskListPaging.initial<T>();
    return firstWindow ? TaskListPaging.restart(start, firstWindow()) : start;
  });
  // Read and written outside renders, so two end events in one frame see the same window.
  const current = useRef(state);
  const latestKey = useRef(keyOf);
  const commit = useCallback((next: PagingState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const restart = useCallback(
    (items: readonly T[]) => commit(TaskListPaging.restart(current.current, items)),
    [commit],
  );

  const reachEnd = useCallback<PagedList<T>['reachEnd']>(
    (scrolled, fetch, onFailure) => {
      const { state: asked, request } = TaskListPaging.askNext(current.current, scrolled);
      if (!request) return;
      commit(asked);
      const settle = (answer: WindowAnswer<T>) =>
        commit(
          TaskListPaging.answer(current.current, request.ticket, answer, (item) =>
            latestKey.current(item),
          ),
        );
      let pending: Promise<ApiResponse<unknown>>;
      try {
        pending = fetch(request.window);
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (answer) => settle(windowAnswer<T>(answer)),
        () => {
          const counts = TaskListPaging.isCurrent(current.current, request.ticket);
          settle({ ok: false });
          if (counts) onFailure();
        },
      );
    },
    [commit],
  );

  return { items: state.items, loadingMore: state.pending !== null, restart, reachEnd };
}
