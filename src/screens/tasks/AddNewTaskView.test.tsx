/*
 * Drives the add-task form through its test ids against a real store, with service calls replaced
 * by spies and the pickers by fakes. Before each test, setup stores a user id and gives every
 * service call a default success answer; a test then overrides only the answer it is about.
 * openForm renders the form and waits for its option requests, choose and attach work the
 * dropdowns and the file chooser, and submit presses the button. The checks read the arguments
 * that reached the service spies and the texts drawn in the alert, the modal and the file chip.
 */
import { act, fireEvent, screen, waitFor } from '../../testing/library';

import {
  modalTexts,
  picked,
  rejection,
  renderWithStore,
  success,
} from '../../components/files/testKit';
import { DateTimePicker, type DateTimePickerProps } from '../../platform/dateTimePicker';
import { pickers } from '../../platform/pickers';
import { ApiService } from '../../services/api';
import { SessionStorage } from '../../services/sessionStorage';
import AddNewTaskView from './AddNewTaskView';

// babel-jest lifts jest.mock calls above the imports, so the form already receives the fakes when
// it is loaded. For the same reason the factory fetches its module with jest.requireActual instead
// of using an imported name.
jest.mock('../../platform/pickers', () => jest.requireActual('../../platform/pickers/fake'));
/**
 * The cast only tells TypeScript that the functions are mocks; nothing changes at run time.
 */
const pick = pickers as jest.Mocked<typeof pickers>;
// The rest of the adapter stays real and only the component is replaced. It draws nothing, so a
// test confirms a date by calling the handler found in the recorded props.
jest.mock('../../platform/dateTimePicker', () => ({
  ...jest.requireActual('../../platform/dateTimePicker'),
  DateTimePicker: jest.fn(() => null),
}));
/** What the form last drew its date/time picker with. */
const pickerProps = () =>
  (DateTimePicker as unknown as jest.Mock<null, [DateTimePickerProps]>).mock.calls.at(-1)![0];

/**
 * The first two share a full name on purpose: picking index 1 must send u2, which proves that the
 * choice travels by id and not by its label.
 */
const members = [
  { userId: 'u1', firstName: 'Sam', lastName: 'Lee' },
  { userId: 'u2', firstName: 'Sam', lastName: 'Lee' },
  { userId: 'u3', firstName: 'Ada', lastName: 'Park' },
];
/**
 * The form puts "No parent" at index 0 of its dropdown, so these tasks sit one further down: 41 at
 * index 1 and 42 at index 2.
 */
const tree = [
  { parentTask: { taskId: 41, taskName: 'Parent one' }, childTasks: [] },
  { parentTask: { taskId: 42, taskName: 'Parent two' }, childTasks: [] },
];
/**
 * No entry is put in front of the sprints, so index 0 is s1.
 */
const sprintList = [
  { sprintId: 's1', sprintName: 'Sprint 1', sprintDescription: '' },
  { sprintId: 's2', sprintName: 'Sprint 2', sprintDescription: '' },
];

let create: jest.SpyInstance;
let upload: jest.SpyInstance;
let parentTask: jest.SpyInstance;
beforeEach(async () => {
  // Storage outlives a single test, so it is emptied before the user id is written again.
  await SessionStorage.clear();
  await SessionStorage.setItem('userID', 'me');
  jest.spyOn(ApiService, 'getAllUsersByProjectId').mockResolvedValue(success(members));
  jest.spyOn(ApiService, 'getAllSprintInProject').mockResolvedValue(success(sprintList));
  jest.spyOn(ApiService, 'getAllTaskInProjectsData').mockResolvedValue(success(tree));
  // A parent belongs to s2 by default, while the tests pick s1 by hand, so the two sources of the
  // sent sprint can be told apart.
  parentTask = jest
    .spyOn(ApiService, 'getProjecTaskData')
    .mockResolvedValue(success({ sprintId: 's2' }));
  create = jest
    .spyOn(ApiService, 'addTaskToProjectData')
    .mockResolvedValue(success({ taskId: 900 }));
  upload = jest.spyOn(ApiService, 'addFileToTask').mockResolvedValue(success());
});
// Puts the real service methods back, so an answer overridden in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

async function openForm() {
  const onSuccess = jest.fn();
  const rendered = await renderWithStore(
    <AddNewTaskView selectedProjectID="p9" onSuccess={onSuccess} />,
  );
  // The task list is the last of the three option requests to be sent, so once it has been called
  // the other two have been sent as well. Its answer may still be on the way.
  await waitFor(() => expect(ApiService.getAllTaskInProjectsData).toHaveBeenCalled());
  return { ...rendered, onSuccess };
}

/**
 * Options may arrive after the dropdown is opened, so the option is awaited with findByTestId
 * while the field itself is expected at once.
 */
async function choose(field: string, index: number) {
  await fireEvent.press(screen.getByTestId(`addTask.${field}`));
  await fireEvent.press(await screen.findByTestId(`addTask.${field}.option.${index}`));
}

/**
 * Works only while no file is held, because the form draws addTask.attach just in that state;
 * replacing a file starts from addTask.chip instead.
 */
async function attach(size = 2_000) {
  pick.pickDocuments.mockResolvedValue({
    status: 'picked',
    files: [picked('design-board.pdf', size)],
  });
  await fireEvent.press(screen.getByTestId('addTask.attach'));
  await fireEvent.press(screen.getByTestId('filePicker.files'));
  await screen.findByTestId('addTask.chip');
}

const submit = () => fireEvent.press(screen.getByTestId('addTask.submit'));
const alertText = () => screen.getByTestId('addTask.alert.message').props.children;

describe('add-task form', () => {
  test('a picked due day goes on to a 24-hour time picker', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('addTask.due'));
    expect(pickerProps().mode).toBe('date');
    // Runs the form's own confirm handler inside act, since it sets state outside an event. Months
    // count from 0, so this is 9 May 2031.
    await act(() => pickerProps().onConfirm(new Date(2031, 4, 9, 12)));
    // On iOS the time phase follows only after a 500 ms timer, so the props are polled instead of
    // read once.
    await waitFor(() => expect(pickerProps()).toMatchObject({ mode: 'time', is24Hour: true }));
  });

  test('asks for the options in turn and sends every field in order', async () => {
    await openForm();
    expect(ApiService.getAllTaskInProjectsData).toHaveBeenCalledWith('me', 'p9', 0, 10, true);
    // The leading spaces are part of the check: the name must reach the service untrimmed.
    await fireEvent.changeText(screen.getByTestId('addTask.name'), '  Write the brief');
    await choose('assignee', 1);
    await choose('issueType', 3);
    await choose('status', 6);
    await choose('sprint', 0);
    await fireEvent.changeText(screen.getByTestId('addTask.notes'), 'Two pages');
    await submit();
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // The arguments are positional and several are plain strings, so a swapped pair would pass the
    // type check; the full list pins the order. The empty strings stand for the due moment, the
    // reminder and the parent.
    expect(create).toHaveBeenCalledWith(
      '  Write the brief',
      'me',
      'u2',
      'closed',
      '',
      '',
      'Two pages',
      'p9',
      'bug',
      '',
      's1',
    );
  });

  test('an empty form sends null status, no assignee, no parent and no sprint', async () => {
    // With storage empty the initiator is sent as null, although the task list request falls back
    // to an empty string.
    await SessionStorage.clear();
    await openForm();
    await fireEvent.changeText(screen.getByTestId('addTask.name'), 'Plain');
    await submit();
    await waitFor(() => expect(create).toHaveBeenCalled());
    expect(create.mock.calls[0]).toEqual([
      'Plain',
      null,
      '',
      null,
      '',
      '',
      '',
      'p9',
      'general',
      '',
      '',
    ]);
  });

  test('refuses an empty name first and sends nothing', async () => {
    await openForm();
    await submit();
    await waitFor(() => expect(alertText()).toBe('Please enter a name for the task'));
    // The name is checked before the store action is called, so no request may have left.
    expect(create).not.toHaveBeenCalled();
  });

  test('a parent choice shows its sprint; "No parent" brings back the sprint chosen before', async () => {
    await openForm();
    await choose('sprint', 0);
    await choose('parent', 1);
    expect(parentTask).toHaveBeenCalledWith('p9', 41);
    await waitFor(() =>
      expect(screen.getByTestId('addTask.sprintName')).toHaveTextContent('Sprint 2'),
    );
    await choose('parent', 0);
    // Index 0 is "No parent", which brings the sprint dropdown back with the label picked earlier.
    expect(screen.getByTestId('addTask.sprint')).toHaveTextContent('Sprint 1');
    await fireEvent.changeText(screen.getByTestId('addTask.name'), 'N');
    await submit();
    await waitFor(() => expect(create).toHaveBeenCalled());
    // Positions 9 and 10 are the parent id and the sprint id. The s2 taken from the parent must be
    // gone and s1 sent again.
    expect(create.mock.calls[0]!.slice(9)).toEqual(['', 's1']);
  });

  test('only the answer for the latest parent choice sets the sprint', async () => {
    const answers: ((body: unknown) => void)[] = [];
    // Each request stays open and its resolver is kept in call order, so the test decides which
    // answer comes first.
    parentTask.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openForm();
    await choose('parent', 1);
    await choose('parent', 2);
    // The second request, for task 42, is answered first and sets s2. The late answer for task 41
    // carries an outdated ticket and must not turn the sprint into s1.
    await act(async () => answers[1]!(success({ sprintId: 's2' })));
    await act(async () => answers[0]!(success({ sprintId: 's1' })));
    expect(screen.getByTestId('addTask.sprintName')).toHaveTextContent('Sprint 2');
    await fireEvent.changeText(screen.getByTestId('addTask.name'), 'N');
    await submit();
    await waitFor(() => expect(create).toHaveBeenCalled());
    expect(create.mock.calls[0]!.slice(9)).toEqual([42, 's2']);
  });

  test('uploads the held file to the new task, then shows the success message', async () => {
    const { onSuccess } = await openForm();
    await attach();
    // The chip keeps the first five and the last seven characters: "desig" and "ard.pdf".
    expect(screen.getByTestId('addTask.chip.name')).toHaveTextContent('desig...ard.pdf');
    await fireEvent.changeText(screen.getByTestId('addTask.name'), 'With file');
    await submit();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(upload.mock.calls[0]!.slice(0, 3)).toEqual([
      [expect.objectContaining({ name: 'design-board.pdf' })],
      900,
      'p9',
    ]);
    // Jest numbers calls across all mocks, so a smaller number proves that the create came before
    // the upload.
    expect(create.mock.invocationCallOrder[0]).toBeLessThan(upload.mock.invocationCallOrder[0]!);
    expect(await modalTexts()).toEqual(['Success', 'You have created a task successfully']);
    // Showing the message is not enough; the parent hears of the success only once the user closes
    // it.
    expect(onSuccess).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('messageModal.close'));
    expect(onSuccess).toHaveBeenCalledWith('success');
  });

  test.each([
    [
      'an upload refused with 413 (not the size text)',
      () => upload.mockRejectedValue(rejection(413)),
      1,
    ],
    // Created, but nothing names the task the file was to go to.
    ['a create answer without the new id', () => create.mockResolvedValue(success({})), 0],
  ])('%s shows the partial-failure message', async (_name, arrange, uploads) => {
    // The rows hold functions because the spies do not exist yet when the table is built;
    // beforeEach creates them later.
    arrange();
    const { onSuccess } = await openForm();
    await attach();
    await fireEvent.changeText(screen.getByTestId('addTask.name'), 'With file');
    await submit();
    expect(await modalTexts()).toEqual([
      'File upload error!',
      'You have created a task successfully. But error occured while uploading the file. Please go to the task and upload file again.',
    ]);
    expect(upload).toHaveBeenCalledTimes(uploads);
    await fireEvent.press(screen.getByTestId('messageModal.close'));
    // The task exists even though its file is missing, so the parent is still told "success".
    expect(onSuccess).toHaveBeenCalledWith('success');
  });

  test.each([
    [rejection(400, 'Assignee is required'), 'Assignee is required'],
    [rejection(500, 'Boom'), 'Error While creating Task'],
    [rejection(), 'Error While creating Task'],
  ])('a failed create keeps the form and says why (%#)', async (error, text) => {
    // The rows differ in what is shown: the text of a 400 reaches the user, while a 500 and a
    // rejection without a status give the form's fixed text.
    create.mockRejectedValue(error);
    await openForm();
    await attach();
    await fireEvent.changeText(screen.getByTestId('addTask.name'), 'Again');
    await submit();
    await waitFor(() => expect(alertText()).toBe(text));
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('addTask.name').props.value).toBe('Again');
    expect(screen.getByTestId('addTask.chip')).toBeOnTheScreen();
  });

  test.each([
    [10_000_000, true],
    [10_000_001, false],
  ])(
    'a file of %p bytes is held: %p; a refused one drops the one held before',
    async (size, kept) => {
      // The limit itself is accepted and one byte more is refused. A small file is held first, so
      // the refused case can show that it is dropped.
      const { store } = await openForm();
      await attach(5);
      pick.pickDocuments.mockResolvedValue({
        status: 'picked',
        files: [picked('second.pdf', size)],
      });
      await fireEvent.press(screen.getByTestId('addTask.chip'));
      await fireEvent.press(screen.getByTestId('filePicker.files'));
      if (kept) {
        // In a short name the two kept parts overlap: "second.pdf" becomes "secon" and "ond.pdf".
        await waitFor(() =>
          expect(screen.getByTestId('addTask.chip.name')).toHaveTextContent('secon...ond.pdf'),
        );
      } else {
        await waitFor(() => expect(screen.getByTestId('addTask.attach')).toBeOnTheScreen());
        expect(store.getState().showMessage.showMessageConfig.alertMsg).toBe(
          'File size is too large. Maximum file upload size is 10MB',
        );
      }
    },
  );

  test('two quick taps create one task; the button stays off while it is created', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByTestId('addTask.name'), 'Once');
    // The stored user id answers only after the second tap.
    const waiting: ((id: string) => void)[] = [];
    // Replaced only after openForm, because opening the form reads the user id too and would
    // otherwise never send its task request.
    jest
      .spyOn(SessionStorage, 'getItem')
      .mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
    await submit();
    // The button must be off while the user id is still being read, before any request has
    // started.
    expect(screen.getByTestId('addTask.submit')).toBeDisabled();
    await submit();
    await act(async () => waiting.forEach((give) => give('me')));
    expect(await modalTexts()).toEqual(['Success', 'You have created a task successfully']);
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('a refused name lets the next tap through', async () => {
    await openForm();
    await submit();
    await waitFor(() => expect(alertText()).toBe('Please enter a name for the task'));
    await fireEvent.press(screen.getByTestId('addTask.alert.ok'));
    await fireEvent.changeText(screen.getByTestId('addTask.name'), 'Named');
    await submit();
    // The refusal has to put the form back into editing; otherwise this second tap would be
    // ignored.
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
  });

  test('the cross drops the held file', async () => {
    await openForm();
    await attach();
    await fireEvent.press(screen.getByTestId('addTask.chip.remove'));
    // The attach row is drawn only while no file is held, so its return proves that the chip is
    // gone.
    expect(screen.getByTestId('addTask.attach')).toBeOnTheScreen();
  });
});
