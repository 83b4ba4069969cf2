/*
 * Renders the task details screen over a fake API and checks which requests an edit sends and what
 * the user then sees. A test first shapes the fixture or the fake's answers, then opens the
 * screen, acts on it by test id and waits for the modal (success text) or the alert (failure text)
 * before it looks at the recorded calls. Answers have to be set before the action that asks for
 * them, and `pickNext` before the confirm press that uses the date. Checks that nothing appeared
 * or was sent first let the work end, or they would pass too early.
 */
import { act, fireEvent, screen, waitFor } from '../../testing/library';

import { expectConsole } from '../../testing/console';
import * as T from '../../store/actionTypes';
import {
  alertText,
  choose,
  fakeApi,
  loaded,
  modalText,
  openDetails,
  optionsOf,
  fixture,
  installBackButton,
  pickNext,
  rejection,
  renderDetails,
  success,
  top,
  topOrNone,
  type FakeApi,
} from './detailsKit';

// Jest lifts this call above the imports, so the factory cannot use the names imported from the
// kit. It loads the fake picker itself with `requireActual`.
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePicker: jest.requireActual('./detailsKit').FakeDateTimePicker,
}));

beforeEach(() => {
  installBackButton();
  // Forgets a date queued by an earlier test. With nothing queued, a confirm keeps the value the
  // picker opened with, which the unchanged-pick test relies on.
  pickNext(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Walks both pickers of a date row. The saved value takes its calendar day from `day` and its
 * hours and minutes from `time`: 5 March 2026 with 1 January 16:30:45 becomes 2026-03-05T16:30:00,
 * the seconds zeroed. It returns after the last press without waiting for the save, so callers
 * wait for the outcome themselves.
 */
async function pickDateTime(row: string, day: Date, time: Date) {
  await fireEvent.press(top(row));
  pickNext(day);
  await fireEvent.press(top('taskDetails.picker.date.confirm'));
  // On iOS the time picker follows half a second after the date.
  await waitFor(() => expect(top('taskDetails.picker.time')).toBeOnTheScreen(), { timeout: 2000 });
  // Replaces the day queued above, so it has to come after the date is confirmed and before the
  // time is.
  pickNext(time);
  await fireEvent.press(top('taskDetails.picker.time.confirm'));
}

/**
 * One row of the table below. `op` must be a key of the fake API, so a mistyped request name fails
 * to compile. `args` is the complete argument list, and `shown` is an optional check of the screen
 * after the save.
 */
type Edit = [
  name: string,
  run: () => Promise<void>,
  op: keyof FakeApi['api'],
  args: unknown[],
  text: string,
  shown?: () => void,
];

/**
 * In most rows the arguments start with 9 and the opened task's id, 1 here. `changeSprint`
 * differs: the new sprint comes first, then the previous one, then that pair, so moving from 301
 * to 302 sends 302, 301, 9, 1.
 */
const edits: Edit[] = [
  [
    'name',
    async () => {
      // The name is read-only until edit is pressed. No save button follows: leaving the field is
      // what sends the request, hence the blur.
      await fireEvent.press(top('taskDetails.name.edit'));
      await fireEvent.changeText(top('taskDetails.name'), 'Renamed task');
      await fireEvent(top('taskDetails.name'), 'blur');
    },
    'updateTaskNameData',
    [9, 1, 'Renamed task'],
    'Task name has been updated successfully',
    () => expect(top('taskDetails.name').props.editable).toBe(false),
  ],
  [
    'status',
    () => choose('taskDetails.status', 'On hold'),
    'updateTaskStatusData',
    [9, 1, 'onHold'],
    'Task status has been updated successfully',
    () => expect(top('taskDetails.statusPill')).toHaveTextContent('On hold'),
  ],
  [
    'notes',
    async () => {
      // Empty notes are a valid edit and go out as an empty string, whereas an empty name is
      // refused before sending.
      await fireEvent.changeText(top('taskDetails.notes'), '');
      await fireEvent.press(top('taskDetails.notes.update'));
    },
    'updateTaskNoteData',
    [9, 1, ''],
    'Notes has been updated successfully',

    undefined,
  ],
  [
    'sprint',
    () => choose('taskDetails.sprint', 'Sprint 2'),
    'changeSprint',
    [302, 301, 9, 1],
    'Sprint has been updated successfully',
    () => expect(top('taskDetails.sprint')).toHaveTextContent('Sprint 2'),
  ],
  [
    'due date',
    () =>
      pickDateTime('taskDetails.dueDate', new Date(2026, 2, 5), new Date(2026, 0, 1, 16, 30, 45)),
    'updateTaskDueDateData',
    [9, 1, '2026-03-05T16:30:00'],
    'Due date has been updated successfully',

    undefined,
  ],
  [
    'reminder',
    () => pickDateTime('taskDetails.remind', new Date(2027, 0, 2), new Date(2026, 0, 1, 8, 5)),
    'updateTaskReminderDateData',
    [9, 1, '2027-01-02T08:05:00'],
    'Remind date has been updated successfully',

    undefined,
  ],
  [
    'weight',
    async () => {
      // Hours and minutes are sent as one number with the minutes as two decimals: 1 h 5 min is
      // 1.05, not 1.08. The actual hours are left as loaded, so 50 minutes there gives 1.50, which
      // is the number 1.5 and means 1 h 50 min.
      await fireEvent.changeText(top('taskDetails.weight.estimatedHours'), '1');
      await fireEvent.changeText(top('taskDetails.weight.estimatedMins'), '5');
      await fireEvent.changeText(top('taskDetails.weight.actualMins'), '50');
      await fireEvent.press(top('taskDetails.weight.update'));
    },
    'updateTaskWeightData',
    [9, 1, 1.05, 1.5],
    'Weight type has been updated successfully',

    undefined,
  ],
];

describe('single-field edits', () => {
  test.each(edits)(
    '%s: one request, its own success text',
    async (_name, run, op, args, text, shown) => {
      const { fake } = await openDetails();
      await run();
      await waitFor(() => expect(modalText()).toBe(text));
      expect(top('messageModal.title')).toHaveTextContent('Sucsess');
      // The count catches an edit that sends twice, which the argument check below would let
      // through.
      expect(fake.api[op]).toHaveBeenCalledTimes(1);
      expect(fake.api[op]).toHaveBeenCalledWith(...args);
      shown?.();
    },
  );

  // The second column says whether the unexpected message reaches the alert. Notes are the
  // exception: their answer's text is shown neither there nor in the modal.
  test.each([
    ['status', true, () => choose('taskDetails.status', 'Open'), 'updateTaskStatusData'],
    ['issue type', true, () => choose('taskDetails.issueType', 'Bug'), 'updateTaskIssueTypeData'],
    ['sprint', true, () => choose('taskDetails.sprint', 'Default'), 'changeSprint'],
    ['notes', false, () => fireEvent.press(top('taskDetails.notes.update')), 'updateTaskNoteData'],
  ] as const)(
    '%s answered with another message shows it in the alert: %p',
    async (_n, shows, run, op) => {
      const fake = fakeApi();
      // The request succeeds with status 200, so it is the message that keeps the success modal
      // away. The cast lets one answer stand for operations with different return types.
      fake.api[op].mockResolvedValue({ status: 200, message: 'Locked by someone' } as never);
      await openDetails(fake);
      await run();
      await loaded();
      expect(alertText()).toBe(shows ? 'Locked by someone' : undefined);
      expect(modalText()).toBeUndefined();
    },
  );

  test('a rejected edit shows the server text; one without an answer shows nothing', async () => {
    const fake = fakeApi();
    // The two rejections are used in order: the first press gets the 422 with a text, the second
    // an error that carries no answer.
    fake.api.updateTaskNoteData
      .mockRejectedValueOnce(rejection(422, 'Too long'))
      .mockRejectedValueOnce(rejection());
    await openDetails(fake);
    await fireEvent.press(top('taskDetails.notes.update'));
    await waitFor(() => expect(alertText()).toBe('Too long'));
    // The first alert has to be closed, or its text would still be there for the last check.
    await fireEvent.press(top('screenAlert.ok'));
    await fireEvent.press(top('taskDetails.notes.update'));
    await loaded();
    expect(alertText()).toBeUndefined();
  });

  test('an empty name is refused before sending and the field stays editable', async () => {
    const { fake, store } = await openDetails();
    await fireEvent.press(top('taskDetails.name.edit'));
    await fireEvent.changeText(top('taskDetails.name'), '');
    await fireEvent(top('taskDetails.name'), 'blur');
    // The refusal is read from the store's message config, since no request is made that could
    // bring an answer.
    expect(store.getState().showMessage.showMessageConfig).toMatchObject({
      alertMsg: 'Please enter the task name',
    });
    expect(fake.api.updateTaskNameData).not.toHaveBeenCalled();
    // The field stays open after the blur so the user can correct the name. A successful save is
    // what locks it again.
    expect(top('taskDetails.name').props.editable).toBe(true);
    expect(top('taskDetails.name').props.maxLength).toBe(100);
  });

  test('two sprint changes send, as the previous sprint, the one chosen first', async () => {
    const { fake } = await openDetails();
    await choose('taskDetails.sprint', 'Sprint 2');
    // The first change has to finish before the second starts, because the second sends the first
    // one's sprint as the previous one.
    await loaded();
    await choose('taskDetails.sprint', 'Default');
    await loaded();
    // Keeps the new and previous sprint of each call. The Default option goes out as the string
    // 'default', not as a numeric id.
    expect(fake.api.changeSprint.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [302, 301],
      ['default', 302],
    ]);
  });

  test('a sprint the list lacks still goes as the previous one', async () => {
    const data = fixture();
    // 555 matches no sprint in the list, so the previous id has to come from the task itself.
    // Looking it up among the options would lose it.
    data.tasks[0] = { ...data.tasks[0]!, sprintId: 555 };
    const { fake } = await openDetails(fakeApi(data));
    await choose('taskDetails.sprint', 'Sprint 1');
    await loaded();
    expect(fake.api.changeSprint).toHaveBeenCalledWith(301, 555, 9, 1);
  });
});

describe('issue type', () => {
  test('a new type sends "pending" next; the pill shows it once that is saved', async () => {
    const fake = fakeApi();
    // Assigned only when the mocked request is made, hence the `!`. Holding the answer back lets
    // the test look at the screen between the two saves.
    let finishStatus!: (v: unknown) => void;
    fake.api.updateTaskStatusData.mockImplementationOnce(
      () => new Promise((resolve) => (finishStatus = resolve as (v: unknown) => void)),
    );
    await openDetails(fake, 4);
    await choose('taskDetails.issueType', 'Development');
    await waitFor(() => expect(modalText()).toBe('Task type has been updated successfully'));
    expect(fake.api.updateTaskIssueTypeData).toHaveBeenCalledWith(9, 4, 'development');
    expect(fake.api.updateTaskStatusData).toHaveBeenCalledWith(9, 4, 'pending');
    expect(top('taskDetails.issueType')).toHaveTextContent('Development');
    // The type is already saved and shown, but the status request is still open, so the pill keeps
    // the task's old status.
    expect(top('taskDetails.statusPill')).toHaveTextContent('Testing');
    await act(async () => finishStatus(success(null)));
    await waitFor(() => expect(modalText()).toBe('Task status has been updated successfully'));
    expect(top('taskDetails.statusPill')).toHaveTextContent('Pending');
    await fireEvent.press(top('taskDetails.status'));
    expect(optionsOf('taskDetails.status')).toHaveLength(7);
  });

  test('a failed status reset leaves the old status in the pill; a failed type change sends no reset', async () => {
    const fake = fakeApi();
    fake.api.updateTaskStatusData.mockRejectedValueOnce(rejection(400, 'No'));
    await openDetails(fake, 4);
    await choose('taskDetails.issueType', 'Bug');
    await waitFor(() => expect(alertText()).toBe('No'));
    expect(top('taskDetails.statusPill')).toHaveTextContent('Testing');

    // A second, separate screen covers the other failure. The type is sent first, so its refusal
    // ends the sequence: no status request follows and the row still reads QA.
    const refused = fakeApi();
    refused.api.updateTaskIssueTypeData.mockRejectedValueOnce(rejection(400, 'Type refused'));
    await openDetails(refused, 4);
    await choose('taskDetails.issueType', 'Bug');
    await waitFor(() => expect(alertText()).toBe('Type refused'));
    expect(refused.api.updateTaskStatusData).not.toHaveBeenCalled();
    expect(top('taskDetails.issueType')).toHaveTextContent('QA');
  });
});

describe('dates', () => {
  test.each(['date', 'time'] as const)(
    'cancelling the %s picker sends nothing and restores the saved due date',
    async (at) => {
      const { fake } = await openDetails();
      await fireEvent.press(top('taskDetails.dueDate'));
      // The picker starts on the saved moment, in the device zone.
      expect(top('taskDetails.picker.date.value')).toHaveTextContent(
        new Date(2026, 2, 5, 16, 30).toISOString(),
      );
      if (at === 'time') {
        pickNext(new Date(2030, 6, 1));
        await fireEvent.press(top('taskDetails.picker.date.confirm'));
        // The row previews the new day with the old time before anything is sent. Cancelling at
        // the time step therefore has to undo a visible change, not just close the picker.
        expect(top('taskDetails.dueDate.value')).toHaveTextContent('July 01, 2030 : 04:30PM');
        await waitFor(() => expect(top('taskDetails.picker.time')).toBeOnTheScreen(), {
          timeout: 2000,
        });
      }
      await fireEvent.press(top(`taskDetails.picker.${at}.cancel`));
      expect(top('taskDetails.dueDate.value')).toHaveTextContent('March 05, 2026 : 04:30PM');
      expect(fake.api.updateTaskDueDateData).not.toHaveBeenCalled();
    },
  );

  // Shown and sent back as written, whatever the offset and the device zone; 02:30 on 8 March
  // 2026 is skipped by New York's clocks, where the pickers open at 03:30.
  test.each([
    ['2030-01-15T22:00:00+00:00', 'January 15, 2030 : 10:00PM', '2030-01-15T22:00:00'],
    ['2030-01-15T22:00:00-07:00', 'January 15, 2030 : 10:00PM', '2030-01-15T22:00:00'],
    ['2026-03-08T02:30:00+00:00', 'March 08, 2026 : 02:30AM', '2026-03-08T02:30:00'],
    ['2026-03-08T02:30:00-07:00', 'March 08, 2026 : 02:30AM', '2026-03-08T02:30:00'],
  ])('a due date stored %s shows %j and an unchanged pick sends %j', async (due, shown, sent) => {
    const data = fixture();
    // The offset in the stored text must not shift the time: 22:00-07:00 shows as 10:00PM, though
    // the same instant in UTC is 05:00 the next day.
    data.tasks[0]!.taskDueDateAt = due;
    const { fake } = await openDetails(fakeApi(data));
    expect(top('taskDetails.dueDate.value')).toHaveTextContent(shown);
    await fireEvent.press(top('taskDetails.dueDate'));
    // No date is queued, so both confirms keep what the pickers opened with. In New York that is
    // 03:30 for the skipped hour, yet 02:30 must be sent, so the value cannot be taken from the
    // picker's date alone.
    await fireEvent.press(top('taskDetails.picker.date.confirm'));
    await waitFor(() => expect(top('taskDetails.picker.time')).toBeOnTheScreen(), {
      timeout: 2000,
    });
    await fireEvent.press(top('taskDetails.picker.time.confirm'));
    await waitFor(() => expect(fake.api.updateTaskDueDateData).toHaveBeenCalledWith(9, 1, sent));
  });

  test('a refused save on a task without a due date empties the row again and says why', async () => {
    const data = fixture();
    data.tasks[0]!.taskDueDateAt = null;
    const fake = fakeApi(data);
    fake.api.updateTaskDueDateData.mockRejectedValueOnce(rejection(400, 'Date refused'));
    await openDetails(fake);
    await pickDateTime('taskDetails.dueDate', new Date(2031, 0, 1), new Date(2031, 0, 1, 9, 0));
    await loaded();
    expect(alertText()).toBe('Date refused');
    // Without a due date the value element is absent rather than blank, so the lookup used is the
    // one that can return undefined.
    expect(topOrNone('taskDetails.dueDate.value')).toBeUndefined();
  });

  test('a failed save restores the row; a saved one reloads the task', async () => {
    const fake = fakeApi();
    // The promise resolves, but the answer is not a success, so the row must roll back just as
    // after a rejection. It applies once; the second pick below gets the fake's usual answer.
    fake.api.updateTaskDueDateData.mockResolvedValueOnce({ message: 'failed' } as never);
    await openDetails(fake);
    await pickDateTime('taskDetails.dueDate', new Date(2031, 0, 1), new Date(2031, 0, 1, 9, 0));
    await loaded();
    expect(top('taskDetails.dueDate.value')).toHaveTextContent('March 05, 2026 : 04:30PM');

    // Counted after the failed save, so any growth comes from the successful one.
    const loads = fake.api.getProjecTaskData.mock.calls.length;
    await pickDateTime('taskDetails.dueDate', new Date(2031, 0, 1), new Date(2031, 0, 1, 9, 0));
    await waitFor(() => expect(modalText()).toBe('Due date has been updated successfully'));
    expect(fake.api.getProjecTaskData.mock.calls.length).toBeGreaterThan(loads);
  });
});

describe('weight', () => {
  test('no save until the measure and the weights are in; invalid minutes block it', async () => {
    const fake = fakeApi();
    // Keeps the project's answer back, so the task can be on screen while its weight measure is
    // still unknown.
    let finishProject!: (v: unknown) => void;
    fake.api.getProjectData.mockImplementationOnce(
      () => new Promise((resolve) => (finishProject = resolve as (v: unknown) => void)),
    );
    await renderDetails(fake, 1);
    await waitFor(() => expect(top('taskDetails.name').props.value).toBe('Parent task'));
    // Until the measure arrives the section falls back to story points and 0. Saving is blocked,
    // since those values are not the task's own and the project may turn out to measure time.
    expect(top('taskDetails.weight.title')).toHaveTextContent('Task Weight - Story Points');
    expect(top('taskDetails.weight.estimatedPoints').props.value).toBe('0');
    expect(top('taskDetails.weight.update')).toBeDisabled();

    await act(async () => finishProject(success({ weightMeasure: 'time' })));
    expect(top('taskDetails.weight.update')).toBeEnabled();
    // Minutes run from 0 to 59: 60 is the first value refused and 59 the last accepted, and
    // correcting the field enables the button again.
    await fireEvent.changeText(top('taskDetails.weight.estimatedMins'), '60');
    expect(top('taskDetails.weight.estimatedMins.error')).toHaveTextContent('Invalid minutes');
    expect(top('taskDetails.weight.update')).toBeDisabled();
    await fireEvent.changeText(top('taskDetails.weight.estimatedMins'), '59');
    expect(top('taskDetails.weight.update')).toBeEnabled();
  });

  test('story points: commas read as points, an empty field is sent as null', async () => {
    const data = fixture();
    data.weightMeasure = 'story';
    const { fake } = await openDetails(fakeApi(data));
    expect(top('taskDetails.weight.estimatedPoints').props.value).toBe('2.3');
    // The comma turns into a point while typing. 1.25 is then refused for its second decimal,
    // while 1,5 below passes as 1.5.
    await fireEvent.changeText(top('taskDetails.weight.actualPoints'), '1,25');
    expect(top('taskDetails.weight.actualPoints').props.value).toBe('1.25');
    expect(top('taskDetails.weight.actualPoints.error')).toHaveTextContent('Invalid points');
    await fireEvent.changeText(top('taskDetails.weight.actualPoints'), '1,5');
    // A cleared field means no estimate and is sent as null, not 0. The estimate comes before the
    // actual value in the call.
    await fireEvent.changeText(top('taskDetails.weight.estimatedPoints'), '');
    await fireEvent.press(top('taskDetails.weight.update'));
    await waitFor(() =>
      expect(fake.api.updateTaskWeightData).toHaveBeenCalledWith(9, 1, null, 1.5),
    );
  });
});

describe('assignee and links', () => {
  test('the picker lists members by the names they have, filters and hands the pick back', async () => {
    // The picker hands its pick back through a function in its params.
    expectConsole('warn', /Non-serializable values were found in the navigation state/);
    const { fake, navigation } = await openDetails();
    await fireEvent.press(top('taskDetails.assignee'));
    await waitFor(() => expect(screen.getAllByTestId('assignee.row.name')).toHaveLength(3));
    expect(screen.getAllByTestId('assignee.row.name').map((n) => n.props.children)).toEqual([
      'Mika Tanaka',
      'Noah Berg',
      'Solo',
    ]);
    expect(screen.getAllByTestId('assignee.row.defaultPhoto')).toHaveLength(2);
    // The filter ignores case and matches inside a name: ER finds Berg.
    await fireEvent.changeText(screen.getByTestId('assignee.search'), 'ER');
    expect(screen.getAllByTestId('assignee.row.name').map((n) => n.props.children)).toEqual([
      'Noah Berg',
    ]);
    // The filter does not search the full name as displayed, so text that spans both parts finds
    // no row.
    await fireEvent.changeText(screen.getByTestId('assignee.search'), 'Noah Berg');
    expect(screen.queryAllByTestId('assignee.row.name')).toHaveLength(0);
    expect(screen.getByText('No data found')).toBeOnTheScreen();
    // Clearing the search brings the rows back; the one pressed below would otherwise not be
    // there.
    await fireEvent.changeText(screen.getByTestId('assignee.search'), '');

    // Taken before the pick and compared for equality later. The new name in the row must
    // therefore come from the pick, not from another load of the task.
    const loads = fake.api.getProjecTaskData.mock.calls.length;
    await fireEvent.press(screen.getByTestId('assignee.row.u2'));
    await waitFor(() => expect(modalText()).toBe('Task assignee has been updated successfully'));
    expect(fake.api.updateTaskAssigneeData).toHaveBeenCalledWith(9, 1, 'u2');
    expect(top('taskDetails.assignee.value')).toHaveTextContent('Noah Berg');
    // The return from the picker does not reload.
    expect(fake.api.getProjecTaskData.mock.calls.length).toBe(loads);
    expect(navigation.getCurrentRoute()?.name).toBe('TasksDetailsScreen');
  });

  // Both rows expect 9, 4, 1 because the child's id goes before the parent's, whichever side the
  // link starts from: task 4 gains parent 1, or task 1 gains child 4.
  test.each([
    [
      'parent',
      'taskDetails.addParent',
      'Lonely task',
      [9, 4, 1],
      'Parent task have been added successfully',
    ],
    ['child', 'taskDetails.addChild', 'Parent task', [9, 4, 1], undefined],
  ] as const)('adding a %s', async (kind, button, from, args, text) => {
    const { fake } = await openDetails(fakeApi(), kind === 'parent' ? 4 : 1);
    expect(top('taskDetails.name').props.value).toBe(from);
    await fireEvent.press(top(button));
    if (kind === 'child') {
      // Only top-level tasks without children are offered.
      await fireEvent.press(top('linkTask.choice'));
      expect(optionsOf('linkTask.choice')).toEqual(['Lonely task']);
      await fireEvent.press(top('linkTask.choice.option.Lonely task'));
    }
    if (kind === 'parent') {
      // Nothing is chosen beforehand, so saving stays disabled until a task is picked.
      expect(top('linkTask.save')).toBeDisabled();
      await choose('linkTask.choice', 'Parent task');
    }
    await fireEvent.press(top('linkTask.save'));
    await waitFor(() =>
      expect(modalText()).toBe(text ?? 'Child task have been added successfully'),
    );
    expect(fake.api.updateParentToChild).toHaveBeenCalledWith(...args);
  });

  test('a tree holding only the shown task offers nothing to link', async () => {
    const data = fixture();
    // The one task left is number 4, the one being shown. A task cannot be linked to itself, so
    // the list ends up empty.
    data.tasks = [data.tasks[3]!];
    await openDetails(fakeApi(data), 4);
    await fireEvent.press(top('taskDetails.addParent'));
    expect(top('linkTask.choice')).toHaveTextContent('No data avilable');
    expect(top('linkTask.save')).toBeDisabled();
  });

  test("another project's task tree is never offered to link", async () => {
    const fake = fakeApi();
    // Rejects each load, so the opened project's own tree never arrives and cannot cover up the
    // foreign one put in the store below.
    fake.api.getAllTaskInProjectsData.mockRejectedValue(rejection(500));
    const { store } = await openDetails(fake, 4);
    const other = {
      parentTask: { taskId: 77, taskName: 'Elsewhere', isParent: true },
      childTasks: [],
    };
    const meta = { owner: '5' };
    await act(async () => {
      // Both actions carry the same owner, 5, as a real load of that project would. The screen
      // shows project 9 and has to compare the owner before it offers the tasks.
      store.dispatch({ type: T.GET_ALL_TASK_BY_PROJECT, meta });
      store.dispatch({ type: T.GET_ALL_TASK_BY_PROJECT_SUCCESS, payload: success([other]), meta });
    });
    await fireEvent.press(top('taskDetails.addParent'));
    expect(top('linkTask.choice')).toHaveTextContent('No data avilable');
  });
});
