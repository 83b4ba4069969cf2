/*
 * Checks the task tree helpers and the default board's paging with small hand-built answers. The
 * first two groups feed answers to the pure functions and compare task ids, so both the choice and
 * the order of tasks count. The paging group plays short scripts against a fresh
 * DefaultBoardPaging: requests are started and kept by name, then settled in whatever order the
 * script gives, which reproduces overlapping loads without timers or a network.
 */
import type { ApiResponse, Task } from '../services/api/types';
import {
  defaultBoardCards,
  DefaultBoardPaging,
  sprintColumns,
  treeTasks,
} from './boards';

/**
 * Only three fields are set, hence the cast. Without a second argument the task is in no sprint,
 * since inNoSprint compares the id with the text "default".
 */
const t = (taskId: number, sprintId: number | string = 'default') =>
  ({ taskId, taskName: `T${taskId}`, sprintId }) as unknown as Task;
const entry = (parentTask: Task | undefined, ...childTasks: Task[]) => ({ parentTask, childTasks });
const ids = (tasks: readonly Task[]) => tasks.map((task) => task.taskId);
const ok = (data: unknown): ApiResponse => ({ status: 200, message: 'success', data });

/** A window of `count` parents numbered from `first`, each in no sprint. */
const parents = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => entry(t(first + i)));

describe('default board cards of a window', () => {
  // Rows may hold malformed data because defaultBoardCards takes unknown: null and 3 are filtered
  // out, and a childTasks of 'x' becomes an empty list while its parent stays.
  test.each([
    ['parents and children in no sprint, parent first', [entry(t(1), t(2), t(3))], [1, 2, 3]],
    ['a parent in a sprint leaves its default child', [entry(t(1, 9), t(2))], [2]],
    ['children in a sprint are left out', [entry(t(1), t(2, 9), t(3))], [1, 3]],
    ['an entry without a parent keeps its children', [entry(undefined, t(4))], [4]],
    ['an entry whose children are no list', [{ parentTask: t(5), childTasks: 'x' }], [5]],
    [
      'the sprint id "default" written any way a number is not',
      [entry(t(1, '9'), t(2, 'default'))],
      [2],
    ],
    ['entries that are no record', [null, 3, entry(t(6))], [6]],
    ['no list at all', undefined, []],
  ])('%s', (_name, data, expected) => {
    expect(ids(defaultBoardCards(data))).toEqual(expected);
  });
});

describe('sprint columns', () => {
  const sprints = [
    { sprintId: 7, sprintName: 'A', sprintDescription: '' },
    { sprintId: '8', sprintName: 'B', sprintDescription: '' },
  ];
  // In the first row treeTasks flattens the entries to 1, 2, 3, 4. Task 3 is in no sprint and
  // drops out, and the text '7' on task 4 matches the numeric id of sprint A.
  test.each([
    [
      'each sprint takes its tasks in page order, ids compared as text',
      [entry(t(1, 7), t(2, '8'), t(3)), entry(t(4, '7'))],
      { A: [1, 4], B: [2] },
    ],
    [
      'tasks of an unlisted sprint or of none show nowhere',
      [entry(t(1, 99), t(2))],
      { A: [], B: [] },
    ],
    ['no tasks', [], { A: [], B: [] }],
  ])('%s', (_name, data, expected) => {
    const columns = sprintColumns(sprints, treeTasks(data));
    // Keyed by sprint name, the comparison covers the task order inside a column but not the order
    // of the columns.
    expect(Object.fromEntries(columns.map((c) => [c.sprint.sprintName, ids(c.tasks)]))).toEqual(
      expected,
    );
  });

  test('a sprint answer that is no list gives no columns', () => {
    // The task would match sprint 1, so an empty result shows that the shape of the sprint answer
    // decides before any task is looked at.
    expect(sprintColumns({ sprintId: 1 }, [t(1, 1)])).toEqual([]);
  });
});

describe('default board paging', () => {
  type Step =
    | ['first' | 'next', string]
    | ['answer' | 'fail', string, number]
    | ['expect', { cards?: number; window?: string; canNext?: boolean }];

  /** Runs steps by request name; an answer of n parents gives each one card. */
  function run(steps: Step[]) {
    const paging = new DefaultBoardPaging();
    // Requests are kept by name so that a later step can settle them out of order, each with the
    // ticket it was given.
    const asked = new Map<string, ReturnType<DefaultBoardPaging['startFirst']>>();
    let numbering = 0;
    for (const step of steps) {
      if (step[0] === 'first') asked.set(step[1], paging.startFirst());
      else if (step[0] === 'next') {
        const request = paging.startNext(true);
        // A refused request is not stored, so a later answer to it stops the run with an error
        // instead of passing unnoticed.
        if (request) asked.set(step[1], request);
      } else if (step[0] === 'answer' || step[0] === 'fail') {
        const request = asked.get(step[1]);
        if (!request) throw new Error(`no request ${step[1]}`);
        // The first answer numbers its parents from 100, the second from 200, so ids of different
        // windows do not collide. A failure passes undefined, which settle takes as a rejection.
        const body = step[0] === 'answer' ? ok(parents((numbering += 100), step[2])) : undefined;
        paging.settle(request, body);
      } else {
        const want = step[1] as { cards?: number; window?: string; canNext?: boolean };
        const w = `${paging.window.startIndex}-${paging.window.endIndex}`;
        if (want.cards !== undefined) expect(paging.cards).toHaveLength(want.cards);
        if (want.window !== undefined) expect(w).toBe(want.window);
        if (want.canNext !== undefined) {
          // Calling startNext on the paging under test would take a ticket and leave it busy,
          // changing the steps that follow. A throwaway copy with the same window and parent count
          // is asked instead; its own in-flight set is empty, so busy is read from the real one.
          const probe = new DefaultBoardPaging();
          Object.assign(probe, { window: paging.window, lastParentCount: paging.lastParentCount });
          expect(paging.busy ? null : probe.startNext(true)).toEqual(
            want.canNext ? expect.anything() : null,
          );
        }
      }
    }
    return { paging, asked };
  }

  // In the dropped-window row, a, b and c get tickets 1, 2 and 3. The answer to b arrives when the
  // latest ticket is 3, so settle ignores it, and c then replaces the cards with its own 10.
  test.each<[string, Step[]]>([
    [
      'a full first window lets the next follow, whose cards are appended',
      [
        ['first', 'a'],
        ['answer', 'a', 10],
        ['expect', { cards: 10, window: '0-10', canNext: true }],
        ['next', 'b'],
        ['answer', 'b', 10],
        ['expect', { cards: 20, window: '10-20', canNext: true }],
      ],
    ],
    [
      'a window of 9 parents ends the paging',
      [
        ['first', 'a'],
        ['answer', 'a', 9],
        ['expect', { cards: 9, canNext: false }],
      ],
    ],
    [
      'a failed next window keeps the window, so the same window is asked again',
      [
        ['first', 'a'],
        ['answer', 'a', 10],
        ['next', 'b'],
        ['fail', 'b', 0],
        ['expect', { cards: 10, window: '0-10', canNext: true }],
      ],
    ],
    [
      'a reload replaces the cards and restarts the window',
      [
        ['first', 'a'],
        ['answer', 'a', 10],
        ['next', 'b'],
        ['answer', 'b', 10],
        ['first', 'c'],
        ['answer', 'c', 4],
        ['expect', { cards: 4, window: '0-10', canNext: false }],
      ],
    ],
    [
      'a next window that answers after a reload began is dropped',
      [
        ['first', 'a'],
        ['answer', 'a', 10],
        ['next', 'b'],
        ['first', 'c'],
        ['answer', 'b', 10],
        ['answer', 'c', 10],
        ['expect', { cards: 10, window: '0-10' }],
      ],
    ],
    [
      'of two overlapping reloads only the later counts, whatever the order of answers',
      [
        ['first', 'a'],
        ['first', 'b'],
        ['answer', 'b', 3],
        ['answer', 'a', 10],
        ['expect', { cards: 3, canNext: false }],
      ],
    ],
    [
      'a failed reload leaves the cards as they were',
      [
        ['first', 'a'],
        ['answer', 'a', 6],
        ['first', 'b'],
        ['fail', 'b', 0],
        ['expect', { cards: 6, window: '0-10' }],
      ],
    ],
  ])('%s', (_name, steps) => {
    run(steps);
  });

  test('no next window before a scroll, nor while a load runs', () => {
    const paging = new DefaultBoardPaging();
    const first = paging.startFirst();
    // Refused on two grounds: the first load is in flight, and no answer has set the parent count
    // to a full window yet.
    expect(paging.startNext(true)).toBeNull();
    paging.settle(first, ok(parents(0, 10)));
    expect(paging.startNext(false)).toBeNull();
    const next = paging.startNext(true);
    expect(next?.window).toEqual({ startIndex: 10, endIndex: 20 });
    // The last answer was still a full window of 10, so only the request just started holds this
    // one back.
    expect(paging.startNext(true)).toBeNull();
  });
});
