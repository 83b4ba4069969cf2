/*
 * Drives the task list's paging as a state machine without a screen or a server. Each call takes a
 * state and returns the next one; a request also carries a ticket, which must be handed back with
 * its answer so that late answers can be told apart. Rows of steps are replayed in order, checking
 * the window asked at each end and the list's length when the steps run out.
 */
import {
  firstWindow,
  nextWindow,
  TaskListPaging,
  type PagingState,
  type WindowAnswer,
} from './paging';

/**
 * Consecutive numbers stand for rows, so an item's value shows its position in the full list.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

test.each([
  [firstWindow(), { startIndex: 0, endIndex: 10 }],
  [nextWindow(firstWindow()), { startIndex: 10, endIndex: 20 }],
  [nextWindow(nextWindow(firstWindow())), { startIndex: 20, endIndex: 30 }],
])('window %#', (window, expected) => {
  expect(window).toEqual(expected);
});

// A table of steps: each step acts on the state and says which window (if any) it asked.
type Step =
  | { first: number }
  | { end: boolean /* scrolled */; asks: [number, number] | null }
  | { answer: WindowAnswer<number>; ofAsk?: number };

/**
 * Tickets are kept in the order they were issued, letting a later step answer an earlier request.
 */
function run(steps: Step[]) {
  let state: PagingState<number> = TaskListPaging.initial();
  const tickets: number[] = [];
  for (const step of steps) {
    if ('first' in step) {
      state = TaskListPaging.restart(state, items(0, step.first));
    } else if ('end' in step) {
      const { state: next, request } = TaskListPaging.askNext(state, step.end);
      state = next;
      // A null request stays null through the &&, so one comparison covers both a window asked and
      // none asked.
      expect(request && [request.window.startIndex, request.window.endIndex]).toEqual(step.asks);
      if (request) tickets.push(request.ticket);
    } else {
      // Without ofAsk the latest request is answered; ofAsk: 0 picks the first, even after a
      // restart has replaced the list.
      const ticket = tickets[step.ofAsk ?? tickets.length - 1]!;
      state = TaskListPaging.answer(state, ticket, step.answer);
    }
  }
  return state;
}

const ok = (from: number, n: number): WindowAnswer<number> => ({ ok: true, data: items(from, n) });

// The last value is the final number of items: full windows of 10 and 10 followed by a short one
// of 3 leave 23. A failed or short window ends paging until a first-window load starts it again.
test.each<[string, Step[], number]>([
  ['a full first window, scrolled, asks 10/20', [{ first: 10 }, { end: true, asks: [10, 20] }], 10],
  [
    'a first window of 9 asks nothing however often the end comes',
    [{ first: 9 }, { end: true, asks: null }, { end: true, asks: null }],
    9,
  ],
  ['before any scroll the end asks nothing', [{ first: 10 }, { end: false, asks: null }], 10],
  [
    'a second end while a window is on its way asks nothing',
    [{ first: 10 }, { end: true, asks: [10, 20] }, { end: true, asks: null }],
    10,
  ],
  [
    'full windows go on, a short one stops',
    [
      { first: 10 },
      { end: true, asks: [10, 20] },
      { answer: ok(10, 10) },
      { end: true, asks: [20, 30] },
      { answer: ok(20, 3) },
      { end: true, asks: null },
    ],
    23,
  ],
  [
    'a failed window stops paging and keeps the list',
    [
      { first: 10 },
      { end: true, asks: [10, 20] },
      { answer: { ok: false } },
      { end: true, asks: null },
    ],
    10,
  ],
  [
    'a first-window load restarts paging from 10/20',
    [
      { first: 10 },
      { end: true, asks: [10, 20] },
      { answer: ok(10, 10) },
      { end: true, asks: [20, 30] },
      { answer: { ok: false } },
      { first: 10 },
      { end: true, asks: [10, 20] },
    ],
    10,
  ],
  [
    'a window asked before a first-window load is dropped when it answers',
    [
      { first: 10 },
      { end: true, asks: [10, 20] },
      { first: 10 },
      { answer: ok(10, 10), ofAsk: 0 },
      { end: true, asks: [10, 20] },
    ],
    10,
  ],
])('%s', (_name, steps, length) => {
  expect(run(steps).items).toHaveLength(length);
});

// The answer holds 9 to 18 and 9 is already shown, so nine rows join, making 19. Whether more may
// follow depends on the ten received, not the nine added; otherwise an overlap would end paging
// early.
test('a window that repeats rows already shown adds only the new ones, and still counts as full', () => {
  let state = TaskListPaging.restart(TaskListPaging.initial<number>(), items(0, 10));
  const { state: asked, request } = TaskListPaging.askNext(state, true);
  state = TaskListPaging.answer(asked, request!.ticket, ok(9, 10), (n) => n);
  expect(state.items).toEqual(items(0, 19));
  expect(TaskListPaging.wantsNext(state, true)).toBe(true);
});
