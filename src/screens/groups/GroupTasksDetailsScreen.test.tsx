/*
 * Drives the group task details screen through a fake back end: opening, edits, links to other
 * tasks, files, deletion, and a switch to another task while something is pending. Each test opens
 * the screen over a home screen, optionally overriding some answers, acts through test ids, then
 * checks the request log and the visible text. Answers not overridden come from a small fixed
 * group of four tasks and three people. Several tests hold an answer back or flip a flag between
 * steps, so the order of their steps is part of what they check.
 */
import { act, fireEvent, screen, waitFor, within } from '../../testing/library';

import {
  confirmPicker,
  fakeBackEnd,
  openOverHome,
  pickers,
  popupText,
  refusal,
  success,
  type Answer,
  type Sent,
} from '../meetings/testKit';
import { Images } from '../../components/Images';
import { pickers as platformPickers } from '../../platform/pickers';
import { ApiError } from '../../services/ApiError';
import { expectConsole } from '../../testing/console';
import { deferred } from '../../testing/deferred';
import { holdDocumentPick } from '../../testing/heldDocumentPick';
import AssigneeScreenGroupTask from './AssigneeScreenGroupTask';
import GroupTasksDetailsScreen from './GroupTasksDetailsScreen';
import type { GroupsStackParamList } from './groupRoutes';

// Jest lifts these mocks above the imports, so the screen already loads with the fakes in place.
// That is also why the factories fetch what they need with `requireActual` instead of using an
// imported name.
jest.mock('../../platform/pickers', () => jest.requireActual('../../platform/pickers/fake'));
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePicker: jest.requireActual('../meetings/testKit').PickerStandIn,
}));

const G = 70;
/**
 * Defaults describe an open top-level task assigned to u1 with no dates and no note. `fields` is
 * spread last, so it overrides them: task 11 becomes a child through `isParent: false` and
 * `parentId: 1`.
 */
const task = (taskId: number, fields: Record<string, unknown> = {}) => ({
  taskId,
  secondaryTaskId: `G-${taskId}`,
  taskName: `Task ${taskId}`,
  taskStatus: 'open',
  taskAssignee: 'u1',
  taskAssigneeProfileImage: '',
  taskDueDateAt: null,
  taskReminderAt: null,
  taskNote: '',
  isParent: true,
  parentId: null,
  ...fields,
});
/**
 * The lower-case "mika" and the capital in "Anders" give the assignee search something to ignore
 * case on.
 */
const PEOPLE = [
  { assigneeId: 'u1', assigneeFirstName: 'Noah', assigneeLastName: 'Reed' },
  { assigneeId: 'u2', assigneeFirstName: 'mika', assigneeLastName: 'Anders' },
  { assigneeId: 'u3', assigneeFirstName: 'Lena', assigneeLastName: 'Park' },
];
// Task 1 holds 11; 2 and 3 stand alone; task 1 is the one opened unless told.
const TASKS: Record<number, ReturnType<typeof task>> = {
  1: task(1, { taskDueDateAt: '2030-01-02T14:07:00', taskNote: 'plan' }),
  2: task(2),
  3: task(3),
  11: task(11, { isParent: false, parentId: 1, taskName: 'Child 11' }),
};
/**
 * Built from the same objects as `TASKS`, so the tree and the single-task answers cannot disagree.
 * The link tests rely on tasks 2 and 3 having no children here.
 */
const TREE = [
  { parentTask: TASKS[1], childTasks: [TASKS[11]] },
  { parentTask: TASKS[2], childTasks: [] },
  { parentTask: TASKS[3], childTasks: [] },
];

/**
 * Returning undefined means "not mine" and lets the standard answer through.
 */
type Route = (sent: Sent) => Answer | undefined;

/**
 * The healthy back end: writes succeed with no data and reads come from the fixtures. Nothing is
 * changed by a write, so a reload returns the original task; a test that needs a changed answer
 * supplies its own route.
 */
function standard(sent: Sent): Answer {
  const { method, path } = sent;
  if (method !== 'GET') return success(null);
  if (path === `taskgroup/${G}/tasks/u-me/completion/details`) return success(PEOPLE);
  if (path.startsWith(`taskgroup/${G}/tasks?`)) return success(TREE);
  // The 70 here is `G` written out, so the two have to change together. For
  // `taskgroup/70/tasks/11/children`, `m[1]` is "11" and `m[2]` is "/children"; with no suffix
  // `m[2]` is undefined and the task itself is answered.
  const m = /^taskgroup\/70\/tasks\/(\d+)(\/children|\/files)?$/.exec(path);
  if (m) {
    const id = Number(m[1]);
    if (m[2] === '/children') return success(id === 1 ? [TASKS[11]] : []);
    if (m[2] === '/files') return success([]);
    // An id outside the fixtures, such as 99, answers as a 404, which is how a deleted task is
    // played.
    return TASKS[id] ? success(TASKS[id]) : new ApiError('http', 'x', 404, { status: 404 });
  }
  return success(null);
}

/**
 * Registers one component under both the task and the sub-task route, so opening a child pushes a
 * second copy of the screen above the first. It returns after the loader has gone, so tests start
 * from a settled screen unless they hold back an answer themselves.
 */
async function open(
  route: Route = () => undefined,
  params: GroupsStackParamList['GroupTasksDetailsScreen'] = { taskId: 1, id: G, name: 'x' },
) {
  const log = await fakeBackEnd((sent) => route(sent) ?? standard(sent));
  const opened = await openOverHome(
    {
      GroupTasksDetailsScreen,
      GroupSubTasksDetailsScreen: GroupTasksDetailsScreen,
      AssigneeScreenGroupTask,
    },
    'GroupTasksDetailsScreen',
    params,
  );
  await idle();
  return { log, ...opened };
}

/**
 * Passes at once when no loader is showing, so a test that expects a later change also waits for
 * that change itself.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
/**
 * Screens lower in the stack stay mounted and share the same test ids. The last match belongs to
 * the screen on top; a plain `getByTestId` would fail on two matches.
 */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * Gives undefined when no alert is showing, so one `toBe` can check either a text or its absence.
 */
const alertText = () => screen.queryAllByTestId('screenAlert.message').at(-1)?.props.children;
const modalText = () => screen.queryAllByTestId('messageModal.description').at(-1)?.props.children;
const puts = (log: Sent[]) => log.filter((s) => s.method === 'PUT').map((s) => s.body);
/**
 * Compares the whole path, so requests for a task's children or files are not counted as loads of
 * the task.
 */
const loads = (log: Sent[], path: string) =>
  log.filter((s) => s.method === 'GET' && s.path === path).length;

describe('opening', () => {
  test('a top-level task with children: its fields, the assignee named from the group', async () => {
    await open();
    expect(screen.getByTestId('taskDetails.number')).toHaveTextContent('#G-1');
    expect(screen.getByTestId('taskDetails.statusPill')).toHaveTextContent('Open');
    expect(screen.getByTestId('taskDetails.name').props.value).toBe('Task 1');
    expect(screen.getByTestId('taskDetails.notes').props.value).toBe('plan');
    await waitFor(() =>
      expect(screen.getByTestId('taskDetails.assignee.value')).toHaveTextContent('Noah Reed'),
    );
    // The saved 14:07 is shown on a twelve-hour clock, as 02:07PM.
    expect(screen.getByTestId('taskDetails.dueDate.value')).toHaveTextContent(
      'January 02, 2030 : 02:07PM',
    );
    expect(screen.getByTestId('taskDetails.children.count')).toHaveTextContent('1 Task(s)');
    // Task 1 already holds a child, so it may take more children but is not offered a parent.
    expect(screen.queryByText('Add parent task')).toBeNull();
    expect(screen.getByText('Add child task')).toBeOnTheScreen();
  });

  test('the item rows carry their icons; the child section its green arrows', async () => {
    await open();
    const icons = ['assignee', 'dueDate', 'remind', 'files'].map(
      (row) => screen.getByTestId(`taskDetails.${row}.icon`).props.source as unknown,
    );
    expect(icons).toEqual([
      Images.assigneeRoundedBlue,
      Images.dueDateRoundedGreen,
      Images.remindRoundedOrange,
      Images.filesRoundedOrange,
    ]);
    // Looks the arrow up anew on each call, because pressing the header changes its image.
    const arrow = () => screen.getByTestId('taskDetails.children.arrow').props.source as unknown;
    expect(arrow()).toBe(Images.arrowDownRoundedGreen);
    await fireEvent.press(screen.getByTestId('taskDetails.children.header'));
    expect(arrow()).toBe(Images.arrowUpRoundedGreen);
  });

  test.each([
    ['has no assignee', { taskAssignee: null }],
    ['has an assignee who left the group', { taskAssignee: 'gone' }],
  ])(
    'a task that %s shows "Assignee" alone; the people are still asked',
    async (_c, fields) => {
      const { log } = await open(
        (s) => (s.path === `taskgroup/${G}/tasks/2` ? success(task(2, fields)) : undefined),
        { taskId: 2, id: G, name: 'x' },
      );
      // Lets pending answers settle and render first. Without it the missing value could simply
      // mean that the people had not arrived yet.
      await act(async () => undefined);
      expect(loads(log, `taskgroup/${G}/tasks/u-me/completion/details`)).toBe(1);
      expect(screen.queryByTestId('taskDetails.assignee.value')).toBeNull();
    },
    30_000,
  );

  test('a lone top-level task offers both links and counts 0 children under the title', async () => {
    await open(undefined, { taskId: 2, id: G, name: 'x' });
    await waitFor(() => expect(screen.getByText('Add parent task')).toBeOnTheScreen());
    expect(screen.getByText('Add child task')).toBeOnTheScreen();
    const title = within(screen.getByTestId('taskDetails.children.title'));
    expect(title.getByText('Child Tasks')).toBeOnTheScreen();
    expect(title.getByTestId('taskDetails.children.count')).toHaveTextContent('0 Task(s)');
  });

  test('no child section while the children are unknown, nor after their request failed', async () => {
    // Holding the children's answer separates two states that look alike, still unknown and
    // failed. Neither may be drawn as "0 Task(s)", which would claim that the task has no
    // children.
    const children = deferred<unknown>();
    await open((s) =>
      s.path === `taskgroup/${G}/tasks/1/children` ? children.promise : undefined,
    );
    expect(screen.getByTestId('taskDetails.name').props.value).toBe('Task 1');
    expect(screen.queryByTestId('taskDetails.children.header')).toBeNull();
    await act(async () => children.resolve(refusal(500, 'Boom')));
    await waitFor(() => expect(alertText()).toBe('Boom'));
    expect(screen.queryByTestId('taskDetails.children.header')).toBeNull();
  });

  test('a child task shows the given parent name, then the loaded one; no links', async () => {
    // The screen opens on child 11, so the request for task 1 is the one for its parent. Capturing
    // its `resolve` lets the test see the name from the route params before the loaded name
    // replaces it.
    let answerParent: (value: unknown) => void = () => undefined;
    await open(
      (s) =>
        s.path === `taskgroup/${G}/tasks/1`
          ? new Promise((resolve) => (answerParent = resolve))
          : undefined,
      { taskId: 11, id: G, name: 'x', parentTaskName: 'Given name' },
    );
    expect(screen.getByTestId('taskDetails.parent.name')).toHaveTextContent('Given name');
    expect(screen.queryByText('Add parent task')).toBeNull();
    expect(screen.queryByText('Add child task')).toBeNull();
    await act(async () => answerParent(success(TASKS[1])));
    expect(screen.getByTestId('taskDetails.parent.name')).toHaveTextContent('Task 1');
  });

  test('a task that is gone (404 in the body) shows the message and goes back', async () => {
    const { store } = await open(undefined, { taskId: 99, id: G, name: 'x' });
    // Home is the screen underneath, so finding it shows that the details screen went back by
    // itself.
    await waitFor(() => expect(screen.getByTestId('home')).toBeOnTheScreen());
    expect(popupText(store)).toMatchObject({ alertMsg: 'Could not load the details' });
  });

  // Unlike a 404, a server error does not say the task is gone, so the screen stays, with an empty
  // name field because nothing was loaded.
  test('a 500 leaves the screen in place', async () => {
    await open((s) => (s.path === `taskgroup/${G}/tasks/1` ? refusal(500, 'Boom') : undefined));
    expect(screen.getByTestId('groupTaskDetails.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('taskDetails.name').props.value).toBe('');
  });

  test('answers for the task shown before are dropped when a notification opens another', async () => {
    // The request for task 2 is held while the screen moves from 1 to 2 to 3, then answered with
    // the name "Stale". Had that late answer been applied, the field would show it over "Task 3".
    let late: (value: unknown) => void = () => undefined;
    const { nav } = await open((s) =>
      s.path === `taskgroup/${G}/tasks/2` && s.method === 'GET'
        ? new Promise((resolve) => (late = resolve))
        : undefined,
    );
    // `setParams` changes the task on the screen already mounted, with no new screen pushed. State
    // left from the previous task is therefore still there unless the screen clears it.
    await act(async () => nav.current?.setParams({ taskId: 2 } as never));
    await act(async () => nav.current?.setParams({ taskId: 3 } as never));
    await act(async () => late(success(task(2, { taskName: 'Stale' }))));
    await idle();
    expect(screen.getByTestId('taskDetails.name').props.value).toBe('Task 3');
  });
});

describe('edits', () => {
  // Only the truly empty text is refused. Three blanks pass the check and are sent unchanged,
  // unlike the new-group field, which trims first.
  test('an empty name is refused without a request; a name of blanks is sent as typed', async () => {
    const { log, store } = await open();
    await fireEvent.press(screen.getByTestId('taskDetails.name.edit'));
    await fireEvent.changeText(screen.getByTestId('taskDetails.name'), '');
    await fireEvent(screen.getByTestId('taskDetails.name'), 'blur');
    expect(popupText(store)).toMatchObject({ alertMsg: 'Please enter the task name' });
    expect(puts(log)).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('taskDetails.name'), '   ');
    await fireEvent(screen.getByTestId('taskDetails.name'), 'blur');
    await idle();
    expect(puts(log)).toEqual([{ taskName: '   ' }]);
  });

  // A 401 shows the server's own text, while a 400 is replaced by a fixed one, so "Bad name" must
  // not appear. An undefined column means that message stays away.
  test.each([
    ['a success', () => success(null), 'Task name has been updated successfully', undefined],
    ['a 401', () => refusal(401, 'Signed out'), undefined, 'Signed out'],
    ['a 400', () => refusal(400, 'Bad name'), undefined, 'Task name update failed'],
  ])('the name: %s', async (_c, answer, modal, alert) => {
    const { log } = await open((s) => (s.method === 'PUT' ? answer() : undefined));
    await fireEvent.press(screen.getByTestId('taskDetails.name.edit'));
    await fireEvent.changeText(screen.getByTestId('taskDetails.name'), 'Renamed');
    await fireEvent(screen.getByTestId('taskDetails.name'), 'blur');
    await idle();
    expect(puts(log)).toEqual([{ taskName: 'Renamed' }]);
    expect(modalText()).toBe(modal);
    expect(alertText()).toBe(alert);
    // The field stays open and keeps what was typed; leaving it again sends again.
    expect(top('header.title')).toHaveTextContent('Renamed');
    await fireEvent(screen.getByTestId('taskDetails.name'), 'blur');
    await idle();
    expect(puts(log)).toHaveLength(2);
  });

  test('the status: the chip follows a success only', async () => {
    // The route reads this flag when a request arrives, so flipping it midway makes the first
    // change succeed and the second fail.
    let fail = false;
    const { log } = await open((s) =>
      s.method === 'PUT' ? (fail ? refusal(500, 'No') : success(null)) : undefined,
    );
    await fireEvent.press(screen.getByTestId('taskDetails.status'));
    await fireEvent.press(screen.getByTestId('taskDetails.status.option.Closed'));
    await idle();
    expect(screen.getByTestId('taskDetails.statusPill')).toHaveTextContent('Closed');
    fail = true;
    await fireEvent.press(screen.getByTestId('taskDetails.status'));
    await fireEvent.press(screen.getByTestId('taskDetails.status.option.Open'));
    await idle();
    // Both changes were sent, yet the chip still reads "Closed": the refused "open" was not
    // applied. The values sent are lower case, while the options and the chip are capitalised.
    expect(puts(log)).toEqual([{ taskStatus: 'closed' }, { taskStatus: 'open' }]);
    expect(screen.getByTestId('taskDetails.statusPill')).toHaveTextContent('Closed');
    expect(alertText()).toBe('No');
  });

  // The two pickers each supply half. Months count from zero, so `new Date(2031, 4, 6)` is 6 May;
  // the time picker gives 09:30 and its own day, 1 January 2000, is dropped. The result is
  // `2031-05-06T09:30:00`, with no zone or offset.
  test('the due date is sent as wall-clock text and the task reloads', async () => {
    const { log } = await open();
    await fireEvent.press(screen.getByTestId('taskDetails.dueDate'));
    await confirmPicker('taskDetails.picker.date', new Date(2031, 4, 6));
    await waitFor(() => expect(pickers['taskDetails.picker.time']?.visible).toBe(true));
    await confirmPicker('taskDetails.picker.time', new Date(2000, 0, 1, 9, 30));
    await idle();
    expect(puts(log)).toEqual([{ taskDueDate: '2031-05-06T09:30:00' }]);
    // The first load is the opening one, the second follows the save.
    expect(loads(log, `taskgroup/${G}/tasks/1`)).toBe(2);
  });

  test.each([
    ['cancelled time', 'cancel', undefined],
    ['reminder refused with 500', 'refuse', 'Remind date update failed'],
  ])('a %s restores the row to what is saved', async (_c, how, alert) => {
    await open((s) => (s.method === 'PUT' ? refusal(500, 'Server says no') : undefined));
    // The rows cover both kinds of restore: the due date returns to its saved text, and the
    // reminder, which has none saved, returns to no value at all.
    for (const [row, saved] of [
      ['dueDate', 'January 02, 2030 : 02:07PM'],
      ['remind', undefined],
    ] as const) {
      await fireEvent.press(screen.getByTestId(`taskDetails.${row}`));
      await confirmPicker('taskDetails.picker.date', new Date(2031, 4, 6));
      await waitFor(() => expect(pickers['taskDetails.picker.time']?.visible).toBe(true));
      if (how === 'cancel') await act(async () => pickers['taskDetails.picker.time']?.onCancel());
      else await confirmPicker('taskDetails.picker.time', new Date(2000, 0, 1, 9, 30));
      await idle();
      const value = screen.queryByTestId(`taskDetails.${row}.value`);
      if (saved) expect(value).toHaveTextContent(saved);
      else expect(value).toBeNull();
    }
    // The reminder row runs last, so the alert left showing is its own. The fixed text appears in
    // place of "Server says no".
    if (alert) expect(alertText()).toBe(alert);
  });

  // Task 1 starts with the note "plan", so the empty text is a real change that clears it. The
  // note is read as `taskNote` but sent as `taskNotes`.
  test('notes: sent as typed, even empty', async () => {
    const { log } = await open();
    await fireEvent.changeText(screen.getByTestId('taskDetails.notes'), '');
    await fireEvent.press(screen.getByText('UPDATE NOTES'));
    await idle();
    expect(puts(log)).toEqual([{ taskNotes: '' }]);
    expect(modalText()).toBe('Notes has been updated successfully');
  });

  test('the assignee: picked among the group, saved, shown, and no reload on return', async () => {
    // The picker hands its pick back through a function in its params.
    expectConsole('warn', /Non-serializable values were found in the navigation state/);
    const { log } = await open();
    await fireEvent.press(screen.getByTestId('taskDetails.assignee'));
    await waitFor(() => expect(screen.getByTestId('assignee.row.u3')).toBeOnTheScreen());
    // The search ignores case on either name.
    await fireEvent.changeText(screen.getByTestId('assignee.search'), 'AN');
    // "AN" matches the last name Anders and nothing in Noah Reed, so u2 stays and u1 drops out.
    expect(screen.queryByTestId('assignee.row.u1')).toBeNull();
    expect(screen.getByTestId('assignee.row.u2')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('assignee.search'), '');
    await fireEvent.press(screen.getByTestId('assignee.row.u3'));
    await idle();
    expect(puts(log)).toEqual([{ taskAssignee: 'u3' }]);
    expect(top('taskDetails.assignee.value')).toHaveTextContent('Lena Park');
    // The count of 1 is the opening load. The new name therefore comes from the pick handed back,
    // not from asking for the task again.
    expect(loads(log, `taskgroup/${G}/tasks/1`)).toBe(1);
  });

  test('the assignee picker reads "No data found" when the people fail', async () => {
    // Stays false while the details screen loads its own people, then turns true before the picker
    // opens, so the failure hits the picker's separate request.
    let fail = false;
    await open((s) =>
      fail && s.path.endsWith('/completion/details') ? refusal(500, 'x') : undefined,
    );
    fail = true;
    await fireEvent.press(screen.getByTestId('taskDetails.assignee'));
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
    expect(screen.queryByText('Data loading error')).toBeNull();
  });
});

describe('links', () => {
  const chooserValue = () => screen.getByTestId('linkTask.choice');

  test('"Add child task" offers this group\'s lone top-level tasks and moves the pick', async () => {
    const { log } = await open();
    await fireEvent.press(screen.getByText('Add child task'));
    await fireEvent.press(chooserValue());
    // The open task cannot become its own child, and it already has a child of its own, so it is
    // absent from the choices.
    expect(screen.queryByTestId('linkTask.choice.option.Task 1')).toBeNull();
    await fireEvent.press(screen.getByTestId('linkTask.choice.option.Task 3'));
    await fireEvent.press(screen.getByTestId('linkTask.save'));
    await idle();
    // The request is addressed to the picked task 3 and names the open task 1 as its new parent.
    // For "Add child task" it is the pick that moves, not the task on screen.
    const sent = log.find((s) => s.method === 'PUT');
    expect(sent).toMatchObject({
      path: `taskgroup/${G}/tasks/3/parent/transition`,
      body: { newParent: 1 },
    });
    expect(modalText()).toBe('Child task have been added successfully');
  });

  // Opens task 2 because a task without children is the one that offers "Add parent task". With no
  // tree there are no candidates, so saving is disabled.
  test('a failed tree leaves nothing to choose', async () => {
    await open(
      (s) => (s.path.startsWith(`taskgroup/${G}/tasks?`) ? refusal(500, 'x') : undefined),
      { taskId: 2, id: G, name: 'x' },
    );
    await fireEvent.press(await screen.findByText('Add parent task'));
    expect(chooserValue()).toHaveTextContent('No data avilable');
    expect(screen.getByTestId('linkTask.save')).toBeDisabled();
  });
});

describe('after a notification switches the screen to another task', () => {
  // Counts anything but a read, so an upload or a delete sent to the wrong task would show up as
  // well as an edit.
  const writes = (log: Sent[]) => log.filter((s) => s.method !== 'GET');
  // Waits for the new task's name as well as the loader, so the next step acts on the new task. It
  // suits tasks 1 to 3, whose names follow the `Task N` pattern; "Child 11" would not match.
  const switchTo = async (nav: Awaited<ReturnType<typeof open>>['nav'], taskId: number) => {
    await act(async () => nav.current?.setParams({ taskId } as never));
    await idle();
    await waitFor(() =>
      expect(screen.getByTestId('taskDetails.name').props.value).toBe(`Task ${taskId}`),
    );
  };

  test('a time picker opened on the task before is closed; its confirm sends nothing', async () => {
    const { log, nav } = await open();
    await fireEvent.press(screen.getByTestId('taskDetails.dueDate'));
    await confirmPicker('taskDetails.picker.date', new Date(2030, 0, 3));
    await waitFor(() => expect(pickers['taskDetails.picker.time']?.visible).toBe(true));
    // Keeps the picker's handlers from before the switch. The test then confirms through these old
    // ones and through the current ones, since either could otherwise write task 1's date onto
    // task 2.
    const opened = pickers['taskDetails.picker.time']!;
    await switchTo(nav, 2);
    expect(pickers['taskDetails.picker.time']?.visible).toBe(false);
    await act(async () => opened.onConfirm(new Date(2030, 0, 3, 9, 30)));
    await act(async () => pickers['taskDetails.picker.time']!.onConfirm(new Date(2030, 0, 3, 9)));
    expect(writes(log)).toEqual([]);
  });

  test('a document chosen for the task before, answering after the switch, is not uploaded', async () => {
    const { log, nav } = await open();
    // The document pick stays unanswered until `answer` is called, which places the switch between
    // opening the chooser and receiving the file.
    const answer = await holdDocumentPick();
    await switchTo(nav, 2);
    await answer({ uri: 'file:///p.pdf', name: 'plan.pdf', type: 'application/pdf', size: 1536 });
    await idle();
    expect(writes(log)).toEqual([]);
    expect(modalText()).toBeUndefined();
  });

  // Two switches, 1 to 2 and 2 to 3, each with something open. A delete question left standing
  // would otherwise be confirmed against a task it was not asked about.
  test('the file chooser and the delete question close with the switch', async () => {
    const { log, nav } = await open();
    await fireEvent.press(screen.getByTestId('taskFiles.add'));
    expect(screen.getByTestId('filePicker.files')).toBeOnTheScreen();
    await switchTo(nav, 2);
    expect(screen.queryByTestId('filePicker.files')).toBeNull();

    await fireEvent.press(screen.getByTestId('header.delete'));
    expect(screen.getByTestId('messageModal.title')).toHaveTextContent('Delete Group Task');
    await switchTo(nav, 3);
    expect(screen.queryByTestId('messageModal.title')).toBeNull();
    expect(writes(log)).toEqual([]);
  });
});

describe('child rows and deletion', () => {
  // From here two details screens are mounted, the parent under the child, which is why the steps
  // on the child go through `top`.
  test('a child opens its own screen; deleting it goes back to the parent, which reloads', async () => {
    const { log } = await open();
    await fireEvent.press(screen.getByTestId('taskDetails.children.header'));
    await fireEvent.press(screen.getByTestId('taskDetails.child.11'));
    await idle();
    await waitFor(() => expect(top('taskDetails.name').props.value).toBe('Child 11'));
    await fireEvent.press(top('header.delete'));
    expect(modalText()).toContain("You're about to permanently delete this group sub task");
    await fireEvent.press(top('messageModal.positive'));
    await waitFor(() => expect(modalText()).toBe('Sub task deleted successfully'));
    expect(log.some((s) => s.method === 'DELETE' && s.path === `taskgroup/${G}/tasks/11`)).toBe(
      true,
    );
    await fireEvent.press(top('messageModal.close'));
    // Task 1 is asked for three times: when it opens, when the child's screen loads its parent's
    // name, and when the parent shows again after the deletion.
    await waitFor(() => expect(loads(log, `taskgroup/${G}/tasks/1`)).toBe(3));
  });

  test("a refused deletion shows the server's text and stays", async () => {
    await open((s) => (s.method === 'DELETE' ? refusal(403, 'Not yours') : undefined));
    await fireEvent.press(screen.getByTestId('header.delete'));
    // A top-level task is called "group task" in the question, where a child is called "group sub
    // task".
    expect(modalText()).toContain("You're about to permanently delete this group task");
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
    await waitFor(() => expect(alertText()).toBe('Not yours'));
    expect(screen.getByTestId('groupTaskDetails.screen')).toBeOnTheScreen();
  });
});

test("files go to the group task addresses; the delete names the file's task", async () => {
  // The file list stays empty until the upload address has been hit, so the row can appear only if
  // the screen asks for the files again after the upload.
  let uploaded = false;
  const file = {
    taskFileId: 8,
    taskId: 1,
    taskFileName: 'plan.pdf',
    taskFileSize: 1536,
    taskFileDate: '',
    taskFileUrl: '',
  };
  const { log } = await open((s) => {
    if (s.path === `taskgroup/${G}/tasks/1/upload`) {
      uploaded = true;
      return success(null);
    }
    if (s.path === `taskgroup/${G}/tasks/1/files`) return success(uploaded ? [file] : []);
    return undefined;
  });
  // The module is the fake set up by the mock at the top; the cast just lets TypeScript see its
  // mock methods.
  const pick = platformPickers as jest.Mocked<typeof platformPickers>;
  pick.pickDocuments.mockResolvedValue({
    status: 'picked',
    files: [{ uri: 'file:///p.pdf', name: 'plan.pdf', type: 'application/pdf', size: 1536 }],
  });
  await fireEvent.press(screen.getByTestId('taskFiles.add'));
  await fireEvent.press(screen.getByTestId('filePicker.files'));
  await waitFor(() => expect(modalText()).toBe('File has been added successfully'));
  await waitFor(() => expect(screen.getByTestId('taskFiles.row.8')).toBeOnTheScreen());
  await fireEvent.press(screen.getByTestId('taskFiles.row.delete'));
  await fireEvent.press(screen.getByTestId('messageModal.positive'));
  await idle();
  // The address is made of the file's `taskId` 1 and `taskFileId` 8. Uploading posts to `/upload`
  // without an id, and deleting adds the file's id to the same path.
  expect(
    log.some((s) => s.method === 'DELETE' && s.path === `taskgroup/${G}/tasks/1/upload/8`),
  ).toBe(true);
});
