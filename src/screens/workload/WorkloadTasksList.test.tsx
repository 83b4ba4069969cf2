/*
 * These tests drive the task list through a fake navigation object and a spied service call, so no
 * real navigator or server takes part. Most render the list, fire its focus listeners to start a
 * load, release the held answers in a chosen order and then read the titles or task names on
 * screen. Answers are numbered by the order of the service calls, so a test must start a load
 * before it can release it. The accordion group builds on the same helpers and adds taps on
 * section headers and task rows.
 */
import { act, fireEvent, render, screen } from '../../testing/library';

import { Colors } from '../../components/Colors';
import { ApiService } from '../../services/api';
import { rejection, success } from '../projects/testKit';
import WorkloadTasksList, { type WorkloadTasksListProps } from './WorkloadTasksList';

/**
 * The two ranges differ in both ends, so the arguments of a service call tell which range a load
 * asked for.
 */
const WEEK = { from: '2026-05-04T00:00:00', to: '2026-05-10T23:59:59' };
const TODAY = { from: '2026-05-06T00:00:00', to: '2026-05-06T23:59:59' };

/**
 * Builds one project section as the server would send it. `total` is given apart from the task
 * names, so a section may count tasks without listing them. The id is the length of the name, so
 * names of equal length share one: Alpha and Gamma both get 5. Nothing is completed, so a title
 * reads like 'Alpha - 0/2'.
 */
const section = (projectName: string, total: number, taskNames: string[] = []) => ({
  projectId: projectName.length,
  projectName,
  userId: 'u1',
  completed: 0,
  total,
  taskList: taskNames.map((taskName, i) => ({
    taskId: i + 1,
    taskName,
    taskStatus: 'open',
    taskDueDateAt: '',
  })),
});

/**
 * Stands in for the tab screen's navigation. It keeps the listeners the list registers, whatever
 * the event name, and `focus` calls them inside `act`, so the state updates they cause are applied
 * before the test goes on.
 */
function fakeNavigation() {
  const listeners: (() => void)[] = [];
  return {
    addListener: jest.fn((_event: string, listener: () => void) => {
      // The returned function takes the listener out again, as the list's effect uses it for its
      // cleanup.
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
    navigate: jest.fn(),
    focus: () => act(async () => listeners.forEach((l) => l())),
  };
}

/** Answers that the test releases one by one, in any order. */
function heldAnswers() {
  // One resolver per service call, in call order: index 0 belongs to the first load, index 1 to
  // the second.
  const held: ((value: unknown) => void)[] = [];
  const spy = jest
    .spyOn(ApiService, 'getWorkloadWithAssignTasksCompletion')
    .mockImplementation(() => new Promise((resolve) => held.push(resolve as never)));
  const release = (i: number, data: unknown) =>
    act(async () => {
      // The call with this index must have been made already, since its resolver exists only from
      // then on.
      held[i]!(success(data));
    });
  return { spy, release };
}

/**
 * Renders the list with `isActive` already true and a date of 1. `rerange` renders it again with
 * the same navigation and a new range and date, as the tab screen does after a choice; passing an
 * unchanged range with a new date stands for choosing it again.
 */
async function renderList(range = WEEK) {
  const navigation = fakeNavigation();
  const props: WorkloadTasksListProps = {
    selectedUserId: 'u1',
    navigation: navigation as unknown as WorkloadTasksListProps['navigation'],
    isActive: true,
    ...range,
    date: 1,
  };
  const view = await render(<WorkloadTasksList {...props} />);
  const rerange = (next: typeof WEEK, date: number) =>
    view.rerender(<WorkloadTasksList {...props} {...next} date={date} />);
  return { navigation, rerange };
}

/**
 * The pattern is anchored at both ends, so it matches section titles only and not the headers or
 * task rows, whose ids start the same way.
 */
const titles = () =>
  screen.queryAllByTestId(/^workload\.section\.\d+\.title$/).map((t) => t.props.children);
/**
 * Calls the handler on the refresh control element directly, in place of a pull gesture.
 */
const pull = () =>
  act(async () =>
    screen.getByTestId('workload.tasks.scroll').props.refreshControl.props.onRefresh(),
  );

// The spies sit on the shared `ApiService` object, so without this one test's answers would carry
// over into the next.
afterEach(() => jest.restoreAllMocks());

test('loads first when the screen gains focus, not when built', async () => {
  const { spy } = heldAnswers();
  const { navigation } = await renderList();
  expect(spy).not.toHaveBeenCalled();
  await navigation.focus();
  expect(spy).toHaveBeenCalledWith('u1', WEEK.from, WEEK.to);
});

// Call 0 asks for the week and call 1 for today. Answer 1 is released first and shown; answer 0
// then comes late and must not replace it.
test('an answer for an earlier range is dropped when it arrives after the newer one', async () => {
  const { spy, release } = heldAnswers();
  const { navigation, rerange } = await renderList();
  await navigation.focus();
  await rerange(TODAY, 2);
  expect(spy).toHaveBeenLastCalledWith('u1', TODAY.from, TODAY.to);
  await release(1, [section('Today project', 1)]);
  await release(0, [section('Week project', 4)]);
  expect(titles()).toEqual(['Today project - 0/1']);
});

// The screen is never focused here, so both calls come from the new dates 2 and 3 alone.
test('choosing the same range again reloads', async () => {
  const { spy } = heldAnswers();
  const { rerange } = await renderList();
  await rerange(WEEK, 2);
  await rerange(WEEK, 3);
  expect(spy).toHaveBeenCalledTimes(2);
});

// Starts from a range that is already 'all', so the first call shows the change to the week. The
// pull then switches to 'all', and the focus after it repeats 'all' rather than the week. Choosing
// today ends that, and the last focus asks for today.
test('a pull asks for the whole workload and keeps it for returns until the range changes', async () => {
  const { spy } = heldAnswers();
  const { navigation, rerange } = await renderList({ from: 'all', to: 'all' });
  await rerange(WEEK, 2);
  await pull();
  await navigation.focus();
  await rerange(TODAY, 3);
  await navigation.focus();
  expect(spy.mock.calls).toEqual([
    ['u1', WEEK.from, WEEK.to],
    ['u1', 'all', 'all'],
    ['u1', 'all', 'all'],
    ['u1', TODAY.from, TODAY.to],
    ['u1', TODAY.from, TODAY.to],
  ]);
});

// All three cases end without titles; the flag tells whether the empty view shows, which only a
// successful empty answer brings. The loader must be gone each time, also after a rejection.
test.each([
  ['an empty answer shows the empty view', () => Promise.resolve(success([])), true],
  [
    'a failed answer leaves the list blank',
    () => Promise.resolve({ status: 500, message: 'failed', data: null }),
    false,
  ],
  ['a rejection leaves the list blank', () => Promise.reject(rejection(500)), false],
])('%s', async (_name, answer, empty) => {
  jest
    .spyOn(ApiService, 'getWorkloadWithAssignTasksCompletion')
    .mockImplementation(answer as never);
  const { navigation } = await renderList();
  await navigation.focus();
  expect(titles()).toEqual([]);
  expect(screen.queryByText('No data found') !== null).toBe(empty);
  expect(screen.queryByTestId('loader')).toBeNull();
});

describe('accordion', () => {
  // Idle has a total of 0, so it is the section that must refuse to open.
  const three = [
    section('Alpha', 2, ['Draft', 'Review']),
    section('Idle', 0),
    section('Gamma', 1, ['Ship']),
  ];
  const shownTasks = () =>
    screen
      .queryAllByTestId(/^workload\.section\.\d+\.task\.\d+\.name$/)
      .map((t) => t.props.children);
  const tap = (position: number) =>
    fireEvent.press(screen.getByTestId(`workload.section.${position}.header`));

  test('one section open at a time; a section without tasks does not open', async () => {
    const { spy, release } = heldAnswers();
    const { navigation } = await renderList();
    await navigation.focus();
    await release(0, three);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(shownTasks()).toEqual([]);

    await tap(0);
    expect(shownTasks()).toEqual(['Draft', 'Review']);
    // Idle neither opens nor closes Alpha, which stays as it was.
    await tap(1);
    expect(shownTasks()).toEqual(['Draft', 'Review']);
    await tap(2);
    expect(shownTasks()).toEqual(['Ship']);
    // A second tap on the open section closes it, leaving none open.
    await tap(2);
    expect(shownTasks()).toEqual([]);
  });

  // With two sections the positions are 0 and 1, so the open position 2 points at nothing.
  const two = [section('A', 1, ['X']), section('B', 1, ['Y'])];
  test.each([
    [
      'three sections keep the third open',
      [[section('A', 1), section('B', 1), section('C', 1, ['New'])]],
      ['New'],
    ],
    ['two sections leave none open', [two], []],
    ['two, then three, open the third again', [two, [...two, section('C', 1, ['Z'])]], ['Z']],
  ])('after reloads, %s', async (_name, answers, tasks) => {
    const { release } = heldAnswers();
    const { navigation, rerange } = await renderList();
    await navigation.focus();
    await release(0, three);
    await tap(2);
    // Answer 0 went to the first focus, so reload i waits for answer i + 1. The ranges alternate
    // and the date grows from 2, so each step starts a load.
    for (const [i, answer] of answers.entries()) {
      await rerange(i % 2 === 0 ? TODAY : WEEK, i + 2);
      await release(i + 1, answer);
    }
    expect(shownTasks()).toEqual(tasks);
  });

  // The written day and the colour from the written wall-clock, in every device zone: late on
  // its own day, a due date stays on that day.
  test.each(['+00:00', '-07:00'])('due dates written at %s read as written', async (zone) => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const soon = new Date();
    // `setDate` carries over the end of a month, and `getMonth` counts from 0, hence the added 1
    // below.
    soon.setDate(soon.getDate() + 2);
    const ahead = `${soon.getFullYear()}-${pad(soon.getMonth() + 1)}-${pad(soon.getDate())}`;
    const dated = section('Dated', 2, ['Past', 'Ahead']);
    // Half an hour before midnight at -07:00 is already 4 May in UTC, yet the row must read
    // 03/05/2021. The other date lies half an hour after midnight, where a shift to the west would
    // show the day before.
    dated.taskList[0]!.taskDueDateAt = `2021-05-03T23:30:00${zone}`;
    dated.taskList[1]!.taskDueDateAt = `${ahead}T00:30:00${zone}`;
    const { release } = heldAnswers();
    const { navigation } = await renderList();
    await navigation.focus();
    await release(0, [dated]);
    await tap(0);
    const due = (i: number) => screen.getByTestId(`workload.section.0.task.${i}.due`);
    expect(due(0)).toHaveTextContent('03/05/2021');
    expect(due(0)).toHaveStyle({ color: Colors.colorBittersweet });
    // Turns year-month-day into day/month/year, so 2030-01-09 is expected as 09/01/2030.
    expect(due(1)).toHaveTextContent(ahead.split('-').reverse().join('/'));
    expect(due(1)).toHaveStyle({ color: Colors.colorMidnightBlue });
  });

  test('a task row opens the summary with its section ids', async () => {
    const { release } = heldAnswers();
    const { navigation } = await renderList();
    await navigation.focus();
    await release(0, three);
    await tap(2);
    await fireEvent.press(screen.getByTestId('workload.section.2.task.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('WorkloadTasksDetailsScreen', {
      workloadTasksDetails: three[2]!.taskList[0],
      userId: 'u1',
      projectId: three[2]!.projectId,
    });
  });
});
