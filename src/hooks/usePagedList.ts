import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import {
  TaskListPaging,
  type PageWindow,
  type PagingState,
  type WindowAnswer,
} from '../lib/paging';
import type { ApiResponse } from '../services/api/types';

export interface PagedList<T> {
  items: readonly T[];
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

/** The paging state outside React, read and written between renders. */
function pagingBox<T>() {
  let value = TaskListPaging.initial<T>();
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: PagingState<T>) => {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A list loaded in windows of ten; windows repeating shown rows (same `keyOf`) add them once.
 * The state lives outside React, so two end events in one frame see the same window, and a
 * change made in a store's notification renders in the same pass as the store's own change.
 */
export function usePagedList<T>(keyOf: (item: T) => unknown): PagedList<T> {
  const [box] = useState(() => pagingBox<T>());
  const state = useSyncExternalStore(box.subscribe, box.get);
  const latestKey = useRef(keyOf);

  const restart = useCallback(
    (items: readonly T[]) => box.set(TaskListPaging.restart(box.get(), items)),
    [box],
  );

  const reachEnd = useCallback<PagedList<T>['reachEnd']>(
    (scrolled, fetch, onFailure) => {
      const { state: asked, request } = TaskListPaging.askNext(box.get(), scrolled);
      if (!request) return;
      box.set(asked);
      const settle = (answer: WindowAnswer<T>) =>
        box.set(
          TaskListPaging.answer(box.get(), request.ticket, answer, (item) =>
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
          const counts = TaskListPaging.isCurrent(box.get(), request.ticket);
          settle({ ok: false });
          if (counts) onFailure();
        },
      );
    },
    [box],
  );

  return { items: state.items, restart, reachEnd };
}
