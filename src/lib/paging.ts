// Lists loaded ten at a time: the first window, then the next on demand after the user scrolled.

export const PAGE_SIZE = 10;
/** The list's end-reached event fires this many visible lengths before the end. */
export const END_REACHED_THRESHOLD = 0.7;

/** The `startIndex`/`endIndex` pair a list request sends. */
export interface PageWindow {
  startIndex: number;
  endIndex: number;
}

export const firstWindow = (): PageWindow => ({ startIndex: 0, endIndex: PAGE_SIZE });

export const nextWindow = (w: PageWindow): PageWindow => ({
  startIndex: w.startIndex + PAGE_SIZE,
  endIndex: w.endIndex + PAGE_SIZE,
});

export interface PagingState<T> {
  /** The window asked last. */
  window: PageWindow;
  /** The size of the last window received; 0 while one is on its way and after a failure. */
  lastWindowSize: number;
  items: readonly T[];
  /** The ticket of the window on its way, if any. */
  pending: number | null;
  /** Raised by every first-window load, so answers to windows asked before it are dropped. */
  ticket: number;
}

export interface NextWindowRequest {
  window: PageWindow;
  ticket: number;
}

export type WindowAnswer<T> = { ok: true; data: readonly T[] } | { ok: false };

export const TaskListPaging = {
  initial<T>(): PagingState<T> {
    return { window: firstWindow(), lastWindowSize: 0, items: [], pending: null, ticket: 0 };
  },

  /** A first window arrived (or the list was replaced): paging starts over from it. */
  restart<T>(state: PagingState<T>, items: readonly T[]): PagingState<T> {
    return {
      window: firstWindow(),
      lastWindowSize: items.length,
      items,
      pending: null,
      ticket: state.ticket + 1,
    };
  },

  /** Whether the end of the list asks another window. */
  wantsNext<T>(state: PagingState<T>, scrolled: boolean): boolean {
    return scrolled && state.pending === null && state.lastWindowSize === PAGE_SIZE;
  },

  /**
   * The end of the list was reached: the next window is asked when the user has scrolled and the
   * last window was full. The window advances at once, so a second event asks nothing.
   */
  askNext<T>(
    state: PagingState<T>,
    scrolled: boolean,
  ): { state: PagingState<T>; request: NextWindowRequest | null } {
    if (!TaskListPaging.wantsNext(state, scrolled)) return { state, request: null };
    const ticket = state.ticket + 1;
    const window = nextWindow(state.window);
    return {
      state: { ...state, window, lastWindowSize: 0, pending: ticket, ticket },
      request: { window, ticket },
    };
  },

  /**
   * The answer to a next window: appended when it succeeded; either way paging goes on only when
   * it brought a full window. An answer for a window no longer on its way changes nothing.
   */
  answer<T>(
    state: PagingState<T>,
    ticket: number,
    answer: WindowAnswer<T>,
    keyOf?: (item: T) => unknown,
  ): PagingState<T> {
    if (state.pending !== ticket) return state;
    if (!answer.ok) return { ...state, pending: null, lastWindowSize: 0 };
    // Rows added since the first window shift the later windows: an item already shown stays once.
    const seen = keyOf ? new Set(state.items.map(keyOf)) : undefined;
    const fresh = seen ? answer.data.filter((item) => !seen.has(keyOf!(item))) : answer.data;
    return {
      ...state,
      pending: null,
      items: [...state.items, ...fresh],
      lastWindowSize: answer.data.length,
    };
  },

  /** Whether an answer with this ticket still counts. */
  isCurrent<T>(state: PagingState<T>, ticket: number): boolean {
    return state.pending === ticket;
  },
};
