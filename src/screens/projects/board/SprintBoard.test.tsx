/*
 * Checks how the sprint board loads: the tasks answer first, then the sprints, with columns shown
 * once both have succeeded. The two API calls are spied on, and a fake navigation captures the
 * focus listener so that a test can play a return to the screen. Deferred answers hold a request
 * open where the order of events matters.
 */
import { act, render, screen, waitFor, within } from '../../../testing/library';

import PopupMenuHost from '../../../components/PopupMenuHost';
import { ApiService } from '../../../services/api';
import type { ApiResponse, Task } from '../../../services/api/types';
import { deferred } from '../../../testing/deferred';
import type { BoardProps } from './DefaultBoard';
import SprintBoard from './SprintBoard';

const PROJECT = 5;
/**
 * A task belongs to no numbered sprint unless the test gives it one, so it stays out of the
 * columns of sprints 7 and 8.
 */
const task = (taskId: number, sprintId: number | string = 'default') =>
  ({ taskId, taskName: `T${taskId}`, sprintId, taskStatus: 'open', taskDueDateAt: null }) as Task;
const ok = (data: unknown): ApiResponse => ({ status: 200, message: 'success', data });

/** Ten parents, so a paging board would ask for more: sprint 7 holds T1 and T3's child T30. */
const FULL_WINDOW = Array.from({ length: 10 }, (_, i) => ({
  parentTask: task(i + 1, i === 0 ? 7 : 'default'),
  childTasks: i === 2 ? [task(30, 7)] : [],
}));
const SPRINTS = [
  { sprintId: 7, sprintName: 'Sprint A', sprintDescription: 'first' },
  { sprintId: 8, sprintName: 'Sprint B', sprintDescription: 'later' },
];

type Answer = () => Promise<ApiResponse>;

/**
 * Both spies are returned so that a test can count calls or swap an answer midway. The sprints
 * succeed unless told otherwise.
 */
function fakeBackEnd(tree: Answer, sprints: Answer = () => Promise.resolve(ok(SPRINTS))) {
  return {
    tree: jest.spyOn(ApiService, 'getAllTaskInDefaultBoardData').mockImplementation(tree as never),
    sprints: jest.spyOn(ApiService, 'getAllSprintInProject').mockImplementation(sprints as never),
  };
}

async function renderBoard() {
  let onFocus = () => {};
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, fn: () => void) => {
      // Keeps the listener registered last; `focus` reads the variable when called, so it runs the
      // current one.
      onFocus = fn;
      return () => {};
    }),
  };
  await render(
    <PopupMenuHost>
      <SprintBoard
        selectedProjectID={PROJECT}
        selectedProjectName="Kestrel"
        navigation={navigation as unknown as BoardProps['navigation']}
      />
    </PopupMenuHost>,
  );
  return { focus: () => act(async () => onFocus()) };
}

/**
 * Card names in drawn order, which lets the tests check order as well as membership.
 */
const columnTasks = (sprintId: number) =>
  within(screen.getByTestId(`board.sprint.column.${sprintId}`))
    .queryAllByTestId('board.card.name')
    .map((n) => n.props.children as string);

afterEach(() => jest.restoreAllMocks());

describe('sprint board', () => {
  test('asks only the first window, also when it is full, on opening and on each return', async () => {
    const api = fakeBackEnd(() => Promise.resolve(ok(FULL_WINDOW)));
    const { focus } = await renderBoard();
    await waitFor(() => expect(columnTasks(7)).toEqual(['T1', 'T30']));
    // A sprint without tasks still gets its column; a missing one would make columnTasks throw.
    expect(columnTasks(8)).toEqual([]);
    expect(api.tree.mock.calls).toEqual([[PROJECT, 0, 10, false]]);

    await focus();
    // The sprints are asked only after the tasks have answered, so a second sprints call proves
    // the return's tasks request is done and the call list below is complete.
    await waitFor(() => expect(api.sprints).toHaveBeenCalledTimes(2));
    expect(api.tree.mock.calls).toEqual([
      [PROJECT, 0, 10, false],
      [PROJECT, 0, 10, false],
    ]);
  });

  test('the loader goes with the tasks answer, before the sprints are asked', async () => {
    const sprints = deferred<ApiResponse>();
    fakeBackEnd(
      () => Promise.resolve(ok(FULL_WINDOW)),
      () => sprints.promise,
    );
    await renderBoard();
    await waitFor(() => expect(ApiService.getAllSprintInProject).toHaveBeenCalledWith(PROJECT));
    // The sprints are still held open here, so the loader must depend on the tasks request alone.
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(async () => sprints.resolve(ok(SPRINTS)));
    expect(columnTasks(7)).toEqual(['T1', 'T30']);
  });

  test.each<[string, Answer]>([
    ['an answer that is no success', () => Promise.resolve({ status: 200, message: 'failed' })],
    ['a refusal', () => Promise.reject(new Error('offline'))],
  ])('%s keeps the columns and asks no sprints', async (_name, failing) => {
    const api = fakeBackEnd(() => Promise.resolve(ok(FULL_WINDOW)));
    const { focus } = await renderBoard();
    await waitFor(() => expect(columnTasks(7)).toEqual(['T1', 'T30']));
    // Swapped only after the first load has filled the columns, so the failure meets something to
    // keep.
    api.tree.mockImplementation(failing as never);
    await focus();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(api.sprints).toHaveBeenCalledTimes(1);
    expect(columnTasks(7)).toEqual(['T1', 'T30']);
  });

  test('a return while the first load waits, whose own load fails, keeps the first answer', async () => {
    const first = deferred<ApiResponse>();
    const api = fakeBackEnd(() => first.promise);
    const { focus } = await renderBoard();
    // The first request already holds its deferred promise; only the return's request gets the
    // refusal. That later load never claims its ticket, so the older answer may still be shown.
    api.tree.mockImplementation((() => Promise.reject(new Error('offline'))) as never);
    await focus();
    await act(async () => first.resolve(ok(FULL_WINDOW)));
    await waitFor(() => expect(columnTasks(7)).toEqual(['T1', 'T30']));
  });
});
