/*
 * Drives the personal task details screen through a faked back end that records what was sent, so
 * a test can check both the screen and the requests behind it. Opening goes through one helper
 * that lays the screen over Home, answers the requests and waits until the loader is gone. From
 * there a test presses, types or confirms a picker, then reads the log, the store's popup, the
 * modal or the alert. A large part switches the mounted screen to another task while something of
 * the former one is still pending: an edit, a picker, a question or a chosen document. Several
 * tests hold a promise open to put an answer after such a step.
 */
import { act, fireEvent, screen, waitFor, within } from '../../testing/library';
import { Platform, Text } from 'react-native';

import {
  confirmPicker,
  fakeBackEnd,
  offline,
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
import { holdDocumentPick } from '../../testing/heldDocumentPick';
import MyTasksDetailsScreen from './MyTasksDetailsScreen';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('../../platform/pickers', () => jest.requireActual('../../platform/pickers/fake'));
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePicker: jest.requireActual('../meetings/testKit').PickerStandIn,
}));

/**
 * Both dates are empty, so the due and remind rows start without a value, and a test that sees
 * them empty again knows a picked day was taken back. The status is the server's code 'open',
 * which the screen shows as 'Open'.
 */
const TASK = {
  taskId: 5,
  taskName: 'Renew permit',
  taskStatus: 'open',
  taskDueDateAt: '',
  taskReminderAt: '',
  taskNote: 'old',
};

/**
 * Undefined means "not mine" and lets the default answers apply. Anything else becomes the answer,
 * including an ApiError or a promise the test settles later.
 */
type Route = (sent: Sent) => Answer | undefined;

/**
 * The test's own route is asked first, then task 5 gets TASK, and the rest gets a success with
 * null. That null also answers the file list, which the screen ignores because it is not an array,
 * so no file rows appear unless a route supplies them. The helper returns after the first load has
 * settled.
 */
async function open(route: Route = () => undefined) {
  const log = await fakeBackEnd((sent) => {
    const own = route(sent);
    if (own !== undefined) return own;
    if (sent.method === 'GET' && sent.path === 'non-project/tasks/personal/5') return success(TASK);
    return success(null);
  });
  const { nav, store } = await openOverHome(
    { MyTasksDetailsScreen, Other },
    'MyTasksDetailsScreen',
    { taskId: 5 },
  );
  await idle();
  const shownRoute = () => nav.current?.getCurrentRoute()?.name;
  return { log, store, nav, shownRoute };
}

/**
 * Somewhere to go and come back from, for the test that checks what regaining focus does.
 */
function Other() {
  return <Text testID="other">other</Text>;
}

/**
 * Passes as soon as no loader is rendered. A test that expects a change therefore still checks for
 * that change itself.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
/**
 * Gives undefined when no alert is shown, so the same reader serves tests that expect a text and
 * tests that expect none.
 */
const alertText = () => screen.queryByTestId('screenAlert.message')?.props.children;
const modalText = () => screen.queryByTestId('messageModal.description')?.props.children;
/**
 * The time picker follows the confirmed day, so a test waits here before it answers with a time.
 */
const timePickerOpen = () =>
  waitFor(() => expect(pickers['taskDetails.picker.time']?.visible).toBe(true));
/**
 * Keeps the bodies in the order they were sent and drops the paths. Tests with two tasks use
 * putsTo or writes instead, where the path tells the tasks apart.
 */
const puts = (log: Sent[]) => log.filter((s) => s.method === 'PUT').map((s) => s.body);

test('shows the loaded task without a number, assignee or tree', async () => {
  await open();
  expect(screen.getByTestId('taskDetails.statusPill')).toHaveTextContent('Open');
  expect(screen.queryByTestId('taskDetails.number')).toBeNull();
  expect(screen.getByTestId('taskDetails.name').props.value).toBe('Renew permit');
  // The screen passes null as the name's maximum length, which has to reach the input as no limit
  // at all.
  expect(screen.getByTestId('taskDetails.name').props.maxLength).toBeUndefined();
  expect(screen.getByTestId('taskDetails.notes').props.value).toBe('old');
  expect(screen.queryByTestId('taskDetails.dueDate.value')).toBeNull();
  expect(
    ['dueDate', 'remind', 'files'].map(
      (row) => screen.getByTestId(`taskDetails.${row}.icon`).props.source as unknown,
    ),
  ).toEqual([Images.dueDateRoundedGreen, Images.remindRoundedOrange, Images.filesRoundedOrange]);
});

test('the loader covers the sections, not the header', async () => {
  // The promise's executor replaces this placeholder when the PUT arrives, which gives the test
  // the moment at which the save ends.
  let release: (value: unknown) => void = () => undefined;
  await open((s) =>
    s.method === 'PUT' ? new Promise((resolve) => (release = resolve)) : undefined,
  );
  await fireEvent.press(screen.getByTestId('taskDetails.notes.update'));
  // Searching inside the content element is what tells a loader under the header from one laid
  // over the whole screen.
  expect(
    within(screen.getByTestId('myTaskDetails.screen.content')).getByTestId('loader'),
  ).toBeOnTheScreen();
  // Lets the held save finish inside act, so its state updates are done before the test ends.
  await act(async () => release(success(null)));
});

// The 404 answers the GET requests. The message is read from the store's popup, not from the
// screen's own alert, and so can still be read when the screen has gone back to Home.
test('a task that is gone shows the message and goes back', async () => {
  const { store, shownRoute } = await open((s) =>
    s.method === 'GET'
      ? new ApiError('http', 'x', 404, { status: 404, message: 'gone' })
      : undefined,
  );
  expect(popupText(store)).toMatchObject({ alertMsg: 'Could not load the details' });
  await waitFor(() => expect(shownRoute()).toBe('Home'));
});

describe('another task opened on this screen', () => {
  // Name, note and file differ from the defaults, so anything of task 5 left on the screen after a
  // switch is recognisable.
  const A = { ...TASK, taskName: 'Task A', taskNote: 'note of A' };
  const FILE_OF_A = { taskFileId: 81, taskFileName: 'a.pdf', taskFileSize: 10, taskFileDate: '' };
  // Task 5 loads; task 6 answers 500.
  const twoTasks: Route = (s) => {
    // Writes fall through to the default success. A stray PUT would thus be accepted without an
    // error, and the log is where it shows.
    if (s.method !== 'GET') return undefined;
    if (s.path === 'non-project/tasks/personal/5') return success(A);
    if (s.path === 'non-project/tasks/personal/5/files') return success([FILE_OF_A]);
    if (s.path === 'non-project/tasks/personal/6') return refusal(500, 'Boom');
    return undefined;
  };
  // Keeps the path beside the body, since text of task 5 sent to task 6 could not be spotted from
  // the body alone.
  const putsTo = (log: Sent[]) =>
    log.filter((s) => s.method === 'PUT').map((s) => ({ path: s.path, body: s.body }));

  test('a failed load of the new task shows nothing of the old one and sends none of it', async () => {
    const { log, nav } = await open(twoTasks);
    // Opens the name for editing before the switch. The blur further down would send a name if
    // that editing state outlived the old task.
    await fireEvent.press(screen.getByTestId('taskDetails.name.edit'));
    // File rows arrive with an answer of their own after the task, so the row has to be seen here
    // before its absence later proves anything.
    await waitFor(() => expect(screen.getByTestId('taskFiles.row.81')).toBeOnTheScreen());
    // Changes the parameters of the mounted route, so the same screen instance receives another
    // task id and its state has to be cleared by the screen itself.
    await act(async () => nav.current?.setParams({ taskId: 6 } as never));
    await idle();
    expect(screen.getByTestId('taskDetails.name').props.value).toBe('');
    expect(screen.getByTestId('taskDetails.name').props.editable).toBe(false);
    expect(screen.getByTestId('taskDetails.notes').props.value).toBe('');
    expect(screen.queryByTestId('taskFiles.row.81')).toBeNull();
    // Leaving the field is what normally saves the name. With the load of task 6 failed, neither
    // this nor the notes button may send anything.
    await fireEvent(screen.getByTestId('taskDetails.name'), 'blur');
    await fireEvent.press(screen.getByTestId('taskDetails.notes.update'));
    await idle();
    // Nothing at all: the empty fields would wipe task 6's notes, which the user never saw.
    expect(putsTo(log)).toEqual([]);
  });

  test('an edit of the old task answered after the switch shows nothing and reloads nothing', async () => {
    // Filled in when the PUT arrives, so the edit of task 5 can be answered after task 6 has been
    // opened.
    let answerPut: (value: unknown) => void = () => undefined;
    const { log, nav } = await open((s) =>
      s.method === 'PUT' ? new Promise((resolve) => (answerPut = resolve)) : twoTasks(s),
    );
    await fireEvent.press(screen.getByTestId('taskDetails.dueDate'));
    // Months count from zero, so this is January 2, 2030.
    await confirmPicker('taskDetails.picker.date', new Date(2030, 0, 2));
    await timePickerOpen();
    // Hour and minute are what count here; the year 2000 is filler, as the day comes from the
    // picker before.
    await confirmPicker('taskDetails.picker.time', new Date(2000, 0, 1, 9, 0));
    await act(async () => nav.current?.setParams({ taskId: 6 } as never));
    await act(async () => answerPut(success(null)));
    await idle();
    expect(modalText()).toBeUndefined();
    // One GET is the first load. A second would mean that the late answer had reloaded task 5
    // while task 6 was shown.
    expect(
      log.filter((s) => s.method === 'GET' && s.path === 'non-project/tasks/personal/5'),
    ).toHaveLength(1);
  });

  // Task 5 open, then a notification for task 6, which loads.
  const fiveThenSix = async () => {
    // Here task 6 loads properly, unlike in twoTasks. A write that stays away is then due to the
    // switch, not to a task that failed to load.
    const opened = await open((s) =>
      s.method === 'GET' && s.path === 'non-project/tasks/personal/6'
        ? success({ ...TASK, taskId: 6, taskName: 'Task six' })
        : undefined,
    );
    const toSix = async () => {
      await act(async () => opened.nav.current?.setParams({ taskId: 6 } as never));
      await idle();
      // The name proves that task 6 is really shown; a missing loader alone would not.
      expect(screen.getByTestId('taskDetails.name').props.value).toBe('Task six');
    };
    return { ...opened, toSix };
  };
  // Takes in everything but GET, so an upload by POST or a DELETE counts as well as a PUT.
  const writes = (log: Sent[]) => log.filter((s) => s.method !== 'GET').map((s) => s.path);

  test('a due day picked on task 5: its time picker closes with the switch and sends nothing to 6', async () => {
    const { log, toSix } = await fiveThenSix();
    await fireEvent.press(screen.getByTestId('taskDetails.dueDate'));
    await confirmPicker('taskDetails.picker.date', new Date(2030, 0, 2));
    await timePickerOpen();
    // Keeps the picker as it was under task 5. Its confirm handler is called after the switch,
    // like an answer that was already on its way when the picker closed.
    const opened = pickers['taskDetails.picker.time']!;
    await toSix();
    expect(pickers['taskDetails.picker.time']?.visible).toBe(false);
    await act(async () => opened.onConfirm(new Date(2000, 0, 1, 9, 0)));
    await idle();
    expect(writes(log)).toEqual([]);
  });

  test('a document chosen on task 5 that answers after the switch is dropped', async () => {
    const { log, toSix } = await fiveThenSix();
    // Leaves the document picker open with its answer pending and returns the function that
    // delivers it, so the switch can come in between.
    const answer = await holdDocumentPick();
    await toSix();
    await answer({ uri: 'file:///p.pdf', name: 'p.pdf', type: 'application/pdf', size: 10 });
    await idle();
    expect(writes(log)).toEqual([]);
    // The dropped document brings no success modal either; the user of task 6 hears nothing of it.
    expect(modalText()).toBeUndefined();
  });

  test('the delete question closes with the switch; a deletion before it loaded asks nothing', async () => {
    const { log, toSix, nav } = await fiveThenSix();
    await fireEvent.press(screen.getByTestId('header.delete'));
    expect(screen.getByTestId('messageModal.title')).toHaveTextContent('Delete My Task');
    await toSix();
    expect(screen.queryByTestId('messageModal.title')).toBeNull();

    // Task 7 has no route, so its load is answered with null. No task is there to delete, and the
    // header button must not open the question.
    await act(async () => nav.current?.setParams({ taskId: 7 } as never));
    await idle();
    await fireEvent.press(screen.getByTestId('header.delete'));
    expect(screen.queryByTestId('messageModal.title')).toBeNull();
    expect(writes(log)).toEqual([]);
  });

  test('the header names the section; coming back to the screen does not reload', async () => {
    const { log, nav } = await open();
    expect(screen.getAllByTestId('header.title').at(-1)).toHaveTextContent('My personal tasks');
    await act(async () => nav.current?.navigate('Other'));
    await act(async () => nav.current?.goBack());
    await idle();
    expect(nav.current?.getCurrentRoute()?.name).toBe('MyTasksDetailsScreen');
    // The path is compared whole, so the request for the files of task 5 does not count. One entry
    // is the load from opening the screen.
    expect(log.filter((s) => s.path === 'non-project/tasks/personal/5')).toHaveLength(1);
  });
});

describe('name', () => {
  // Only the empty string is refused: it raises the popup, sends nothing and keeps the field
  // editable. Three blanks pass the check and go out untrimmed, after which the field closes.
  test('an empty name is refused and the field stays open; a name of blanks is sent', async () => {
    const { log, store } = await open();
    await fireEvent.press(screen.getByTestId('taskDetails.name.edit'));
    await fireEvent.changeText(screen.getByTestId('taskDetails.name'), '');
    await fireEvent(screen.getByTestId('taskDetails.name'), 'blur');
    expect(popupText(store)).toMatchObject({ alertMsg: 'Please enter the task name' });
    expect(puts(log)).toEqual([]);
    expect(screen.getByTestId('taskDetails.name').props.editable).toBe(true);
    await fireEvent.changeText(screen.getByTestId('taskDetails.name'), '   ');
    await fireEvent(screen.getByTestId('taskDetails.name'), 'blur');
    await idle();
    expect(puts(log)).toEqual([{ taskName: '   ' }]);
    expect(screen.getByTestId('taskDetails.name').props.editable).toBe(false);
  });

  // The last two columns are the modal's and the alert's text. Undefined means that this channel
  // must stay silent, so a success shows no alert and a rejection no modal.
  test.each([
    ['success', () => success(null), 'Task name has been updated successfully', undefined],
    ['rejection', () => offline(), undefined, 'Task name update failed'],
  ])('a %s', async (_c, answer, modal, alert) => {
    const { log } = await open((s) => (s.method === 'PUT' ? answer() : undefined));
    await fireEvent.press(screen.getByTestId('taskDetails.name.edit'));
    await fireEvent(screen.getByTestId('taskDetails.name'), 'blur');
    await idle();
    // The name was never changed, yet leaving the field sends it: the screen does not compare it
    // with the loaded one.
    expect(puts(log)).toEqual([{ taskName: 'Renew permit' }]);
    expect(modalText()).toBe(modal);
    expect(alertText()).toBe(alert);
  });
});

test('choosing the status shown sends it again; the pill follows a success only', async () => {
  // Read when a PUT arrives, so one route answers the first choice with a success and the second
  // with a failure.
  let fail = false;
  const { log } = await open((s) =>
    s.method === 'PUT' ? (fail ? offline() : success(null)) : undefined,
  );
  await fireEvent.press(screen.getByTestId('taskDetails.status'));
  await fireEvent.press(screen.getByTestId('taskDetails.status.option.Open'));
  await idle();
  fail = true;
  await fireEvent.press(screen.getByTestId('taskDetails.status'));
  await fireEvent.press(screen.getByTestId('taskDetails.status.option.Closed'));
  await idle();
  expect(puts(log)).toEqual([{ taskStatus: 'open' }, { taskStatus: 'closed' }]);
  // The second PUT carried 'closed' but failed, so the label from the first success stays.
  expect(screen.getByTestId('taskDetails.statusPill')).toHaveTextContent('Open');
  expect(alertText()).toBe('Task status update failed');
});

describe('due date', () => {
  // Day and time come from two pickers and are joined without a zone: January 2, 2030 with 14:07
  // gives '2030-01-02T14:07:00', with the seconds at 00.
  test('2:07 PM is sent as wall-clock 14:07:00 and the task reloads', async () => {
    const { log } = await open();
    await fireEvent.press(screen.getByTestId('taskDetails.dueDate'));
    await confirmPicker('taskDetails.picker.date', new Date(2030, 0, 2));
    await timePickerOpen();
    await confirmPicker('taskDetails.picker.time', new Date(2000, 0, 1, 14, 7));
    await idle();
    expect(puts(log)).toEqual([{ taskDueDate: '2030-01-02T14:07:00' }]);
    // One GET from opening the screen and one after the saved date.
    expect(
      log.filter((s) => s.method === 'GET' && s.path === 'non-project/tasks/personal/5'),
    ).toHaveLength(2);
    // Each task load lists the files again.
    expect(
      log.filter((s) => s.path === 'non-project/tasks/personal/5/files').length,
    ).toBeGreaterThanOrEqual(2);
  });

  // A refusal shows the server's text, no answer shows the fixed one, and an answer without
  // success shows no alert. In all three the picked day must vanish from the row, because TASK had
  // no due date to return to.
  test.each([
    ['an answer without success', () => ({ status: 200, message: 'no' }), undefined],
    ['a refusal', () => refusal(400, 'Bad date'), 'Bad date'],
    ['no answer', () => offline(), 'Due date update failed'],
  ])('%s empties a row that had no date', async (_c, answer, alert) => {
    await open((s) => (s.method === 'PUT' ? answer() : undefined));
    await fireEvent.press(screen.getByTestId('taskDetails.dueDate'));
    await confirmPicker('taskDetails.picker.date', new Date(2030, 0, 2));
    await timePickerOpen();
    await confirmPicker('taskDetails.picker.time', new Date(2000, 0, 1, 9, 0));
    await idle();
    expect(alertText()).toBe(alert);
    expect(screen.queryByTestId('taskDetails.dueDate.value')).toBeNull();
  });

  // iOS puts a prefix before the picked day, different for each row, while Android shows the day
  // alone. The cancel comes at the time picker, after the day was already shown, so the row has to
  // drop it again.
  test.each([
    ['ios', 'dueDate', 'Due On January 02, 2030'],
    ['ios', 'remind', 'Remind on January 02, 2030'],
    ['android', 'dueDate', 'January 02, 2030'],
  ] as const)(
    'on %s a confirmed day shows in the %s row as %j; a cancel then empties it',
    async (os, row, shown) => {
      // Set before opening, because the screen reads the platform while it renders.
      jest.replaceProperty(Platform, 'OS', os);
      await open();
      await fireEvent.press(screen.getByTestId(`taskDetails.${row}`));
      await confirmPicker('taskDetails.picker.date', new Date(2030, 0, 2));
      expect(screen.getByTestId(`taskDetails.${row}.value`)).toHaveTextContent(shown);
      await act(async () => pickers['taskDetails.picker.time']?.onCancel());
      expect(screen.queryByTestId(`taskDetails.${row}.value`)).toBeNull();
    },
  );
});

describe('deletion', () => {
  // The question and the later success message use the same modal, so its text is checked before
  // the positive button is pressed.
  const confirmDelete = async () => {
    await fireEvent.press(screen.getByTestId('header.delete'));
    expect(modalText()).toContain("You're about to permanently delete this task");
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
  };

  test('a success shows the modal and leaves only when it closes', async () => {
    const { shownRoute } = await open();
    await confirmDelete();
    await waitFor(() => expect(modalText()).toBe('Task deleted successfully'));
    // The task is already deleted, but the route must not change until the user has closed the
    // message.
    expect(shownRoute()).toBe('MyTasksDetailsScreen');
    await fireEvent.press(screen.getByTestId('messageModal.close'));
    await waitFor(() => expect(shownRoute()).toBe('Home'));
  });

  // The 403 shows the server's own text; the other two end in the plain 'Error'.
  test.each([
    ['a 403', () => refusal(403, 'Not yours'), 'Not yours'],
    ['a 500', () => refusal(500, 'Boom'), 'Error'],
    ['an answer without success', () => ({ status: 200, message: 'no' }), 'Error'],
  ])('%s shows its text, each attempt anew', async (_c, answer, alert) => {
    await open((s) => (s.method === 'DELETE' ? answer() : undefined));
    await confirmDelete();
    await waitFor(() => expect(alertText()).toBe(alert));
    // Dismissing the alert first makes the second check meaningful: the same text can only be
    // there because the second failure raised it again.
    await fireEvent.press(screen.getByTestId('screenAlert.ok'));
    await confirmDelete();
    await waitFor(() => expect(alertText()).toBe(alert));
  });
});

test('files: listed after the task, a document goes to the personal upload and relists', async () => {
  // Turns true when the upload arrives. The list is empty before that and holds the file
  // afterwards, so row 8 can appear only if the screen asks for the list again.
  let uploaded = false;
  const file = {
    taskFileId: 8,
    taskFileName: 'permit.pdf',
    taskFileSize: 1536,
    taskFileDate: '',
    taskFileUrl: '',
  };
  const { log } = await open((s) => {
    if (s.path === 'personal/tasks/5/upload') {
      uploaded = true;
      return success(null);
    }
    if (s.path === 'non-project/tasks/personal/5/files') return success(uploaded ? [file] : []);
    return undefined;
  });
  // The module is replaced by its fake above, whose functions are mocks; the cast lets TypeScript
  // accept mockResolvedValue.
  const pick = platformPickers as jest.Mocked<typeof platformPickers>;
  pick.pickDocuments.mockResolvedValue({
    status: 'picked',
    files: [{ uri: 'file:///p.pdf', name: 'permit.pdf', type: 'application/pdf', size: 1536 }],
  });
  await fireEvent.press(screen.getByTestId('taskFiles.add'));
  await fireEvent.press(screen.getByTestId('filePicker.files'));
  await waitFor(() => expect(modalText()).toBe('File have been added successfully'));
  await waitFor(() => expect(screen.getByTestId('taskFiles.row.8')).toBeOnTheScreen());
  // The upload has a path of its own that does not share the 'non-project/tasks/personal' prefix
  // of the other requests.
  expect(log.some((s) => s.method === 'POST' && s.path === 'personal/tasks/5/upload')).toBe(true);
});
