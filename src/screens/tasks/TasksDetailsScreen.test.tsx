/*
 * Exercises the task details screen, mounted through `detailsKit`, against a fake API whose calls
 * can be held back, refused or counted. The groups cover loading with its partial failures, the
 * single level of nesting with both back buttons, and deletion with the number of screens it
 * closes. Outcomes are read from the drawn elements, the navigation's route names and the store.
 * Steps that start requests are followed by `loaded()` or `waitFor`, since their answers arrive
 * later.
 */
import { deferred } from '../../testing/deferred';
import { act, fireEvent, screen, waitFor } from '../../testing/library';

import {
  alertText,
  fakeApi,
  loaded,
  modalText,
  openDetails,
  fixture,
  installBackButton,
  pickNext,
  rejection,
  renderDetails,
  routeNames,
  success,
  top,
  topOrNone,
} from './detailsKit';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads the
// kit by itself.
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePicker: jest.requireActual('./detailsKit').FakeDateTimePicker,
}));

let back: ReturnType<typeof installBackButton>;
beforeEach(() => {
  back = installBackButton();
  pickNext(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  test('the task comes first, then its sections side by side, with every field shown', async () => {
    const { fake, store } = await openDetails();
    expect(fake.log[0]).toBe('getProjecTaskData');
    // Only the first request has a fixed place; the others start together, so the check accepts
    // them in whatever order they were logged.
    expect(fake.log.slice(1)).toEqual(
      expect.arrayContaining([
        'getAllUsersByProjectId',
        'getChildTasksOfParentData',
        'getAllSprintInProject',
        'getFilesInTaskData',
        'getAllTaskInProjectsData',
        'getProjectData',
      ]),
    );
    // 'u1' is the stored user id and 9 the project; the remaining values are the constants that
    // `applyTask` passes.
    expect(fake.api.getAllTaskInProjectsData).toHaveBeenCalledWith('u1', 9, 0, 10, true);
    expect(store.getState().project.allTaskByProject['9']?.list).toHaveLength(2);

    expect(top('taskDetails.number')).toHaveTextContent('#T-1');
    expect(top('taskDetails.statusPill')).toHaveTextContent('Implementing');
    expect(top('taskDetails.name').props.value).toBe('Parent task');
    expect(top('taskDetails.assignee.value')).toHaveTextContent('Mika Tanaka');
    expect(top('taskDetails.dueDate.value')).toHaveTextContent('March 05, 2026 : 04:30PM');
    expect(topOrNone('taskDetails.remind.value')).toBeUndefined();
    expect(top('taskDetails.issueType')).toHaveTextContent('Development');
    expect(top('taskDetails.sprint')).toHaveTextContent('Sprint 1');
    expect(top('taskDetails.notes').props.value).toBe('First note');
    expect(top('taskDetails.children.count')).toHaveTextContent('2 Task(s)');
    // With children, only "Add child task" shows.
    expect(topOrNone('taskDetails.addParent')).toBeUndefined();
    expect(top('taskDetails.addChild')).toBeOnTheScreen();
    expect(top('taskDetails.weight.title')).toHaveTextContent('Task Weight - Time');
    expect(top('taskDetails.weight.estimatedHours').props.value).toBe('2');
    expect(top('taskDetails.weight.estimatedMins').props.value).toBe('30');
    // Minutes show two digits, hence '05', while the hours above show a plain '2'.
    expect(top('taskDetails.weight.actualMins').props.value).toBe('05');
  });

  test('a task that is gone shows the message and closes; a 500 leaves the screen', async () => {
    // The two failures take different paths: a task that is gone goes back to the list and clears
    // the nesting flag, whereas a 500 keeps the route with the empty name of `initialShown` and no
    // alert.
    const gone = fakeApi();
    const { store, navigation } = await openDetails(gone, 77);
    await waitFor(() => expect(routeNames(navigation)).toEqual(['List']));
    expect(store.getState().showMessage.showMessageConfig).toMatchObject({
      showAlert: true,
      alertMsg: 'Could not load the details',
    });
    expect(store.getState().project.isSecondDetailViewOpen).toBe(false);

    const broken = fakeApi();
    broken.api.getProjecTaskData.mockRejectedValue(rejection(500, 'Boom'));
    const second = await openDetails(broken, 1);
    expect(routeNames(second.navigation)).toEqual(['List', 'TasksDetailsScreen']);
    expect(top('taskDetails.name').props.value).toBe('');
    expect(alertText()).toBeUndefined();
  });

  test('a task without children offers both links and counts 0; a child shows its parent', async () => {
    await openDetails(fakeApi(), 4);
    expect(top('taskDetails.children.count')).toHaveTextContent('0 Task(s)');
    expect(top('taskDetails.addParent')).toBeOnTheScreen();
    expect(top('taskDetails.addChild')).toBeOnTheScreen();

    const child = await openDetails(fakeApi(), 3);
    // A child asks for its parent's task instead of a list of children, which is where the
    // parent's name below comes from.
    expect(child.fake.api.getChildTasksOfParentData).not.toHaveBeenCalled();
    expect(top('taskDetails.parent.name')).toHaveTextContent('Parent task');
    expect(topOrNone('taskDetails.addParent')).toBeUndefined();
    expect(topOrNone('taskDetails.addChild')).toBeUndefined();
    expect(top('taskDetails.sprint')).toHaveTextContent('Default');
  });

  test('while the children are unknown, and after their request fails, no section shows', async () => {
    const fake = fakeApi();
    // Holding this answer back makes the state in between visible: `subTaskList` is still
    // undefined, which must hide the section and not show a count of 0.
    const children = deferred<never>();
    fake.api.getChildTasksOfParentData.mockReturnValueOnce(children.promise);
    await renderDetails(fake, 4);
    await waitFor(() => expect(top('taskDetails.name').props.value).toBe('Lonely task'));
    expect(topOrNone('taskDetails.children.header')).toBeUndefined();
    // The failure handler passes the server's text on to the alert, and the list stays undefined,
    // so the section stays hidden too.
    await act(async () => children.reject(rejection(500, 'Boom')));
    await loaded();
    expect(alertText()).toBe('Boom');
    expect(topOrNone('taskDetails.children.header')).toBeUndefined();
  });

  test('an assignee who is not among the users and a sprint that is not listed show nothing', async () => {
    const data = fixture();
    // Neither 'ghost' nor 999 has a match in the answers, so no label is patched in and both
    // fields keep their initial empty text.
    data.tasks[0] = { ...data.tasks[0]!, taskAssignee: 'ghost', sprintId: 999 };
    await openDetails(fakeApi(data));
    expect(topOrNone('taskDetails.assignee.value')).toBeUndefined();
    expect(top('taskDetails.sprint')).toHaveTextContent('');
  });

  test('an answer for a task no longer shown is dropped', async () => {
    const fake = fakeApi();
    // Takes the resolver of the first load, so that the test can let that answer arrive after the
    // second task is already shown.
    let finishFirst!: (v: unknown) => void;
    fake.api.getProjecTaskData.mockImplementationOnce(
      () => new Promise((resolve) => (finishFirst = resolve as (v: unknown) => void)),
    );
    const { navigation } = await renderDetails(fake, 1);
    // A notification for another task reaches the same screen.
    await act(async () => {
      navigation.navigate('TasksDetailsScreen', { taskId: 4, id: 9, name: 'Project Nine' });
    });
    await waitFor(() => expect(top('taskDetails.name').props.value).toBe('Lonely task'));
    // The first task's answer arrives last; if it were applied, the name and status of task 4
    // would be overwritten.
    await act(async () => finishFirst(success(fixture().tasks[0])));
    await loaded();
    expect(top('taskDetails.name').props.value).toBe('Lonely task');
    expect(top('taskDetails.statusPill')).toHaveTextContent('Testing');
    // A single screen shows that the second task replaced the first in place, which is the case
    // where a late answer could do harm.
    expect(screen.getAllByTestId('taskDetails.screen')).toHaveLength(1);
  });
});

describe('nesting', () => {
  test('one nested screen at most; closing it reloads the first, whose rows open again', async () => {
    const { fake, store, navigation } = await openDetails();
    // The child rows have to be unfolded before one can be pressed.
    await fireEvent.press(top('taskDetails.children.header'));
    await fireEvent.press(top('taskDetails.child.2'));
    await loaded();
    expect(routeNames(navigation)).toEqual(['List', 'TasksDetailsScreen', 'TasksSubDetailsScreen']);
    expect(store.getState().project.isSecondDetailViewOpen).toBe(true);
    expect(top('taskDetails.name').props.value).toBe('Child two');

    // Inside the nested screen the parent row does nothing.
    await fireEvent.press(top('taskDetails.parent'));
    // The row is disabled while the nesting flag is set, and `openNested` checks the same flag
    // again.
    expect(routeNames(navigation)).toHaveLength(3);

    // Counted just before going back, because the nested screen has used the same request for its
    // own load.
    const loadsBefore = fake.api.getProjecTaskData.mock.calls.length;
    await fireEvent.press(top('header.back'));
    await loaded();
    expect(routeNames(navigation)).toEqual(['List', 'TasksDetailsScreen']);
    expect(store.getState().project.isSecondDetailViewOpen).toBe(false);
    expect(fake.api.getProjecTaskData.mock.calls.length).toBeGreaterThan(loadsBefore);

    // Works only if closing the nested screen cleared the flag; otherwise the row would stay
    // disabled. The rows are still unfolded, so the header needs no second press.
    await fireEvent.press(top('taskDetails.child.3'));
    await waitFor(() => expect(routeNames(navigation)).toHaveLength(3));
  });

  test('the hardware back does nothing on the details and on the screens they open', async () => {
    const { navigation } = await openDetails();
    await act(async () => {
      // True means that a handler took the press, so the system would not act on it.
      expect(back.press()).toBe(true);
    });
    expect(routeNames(navigation)).toEqual(['List', 'TasksDetailsScreen']);
    await fireEvent.press(top('taskDetails.open.comments'));
    expect(routeNames(navigation)).toEqual(['List', 'TasksDetailsScreen', 'CommentScreen']);
    // The details stay mounted under the comments, and their handler still takes the press here.
    await act(async () => {
      expect(back.press()).toBe(true);
    });
    expect(routeNames(navigation)).toEqual(['List', 'TasksDetailsScreen', 'CommentScreen']);

    await act(async () => navigation.goBack());
    await fireEvent.press(top('header.back'));
    await waitFor(() => expect(routeNames(navigation)).toEqual(['List']));
    // Once the details have closed, nothing on the list below takes the press.
    await waitFor(() => expect(back.press()).toBe(false));
  });
});

describe('deletion', () => {
  // Confirms the deletion and waits for the success message, but leaves it open so that the caller
  // can read its text and close it.
  async function deleteShown() {
    await fireEvent.press(top('header.delete'));
    await fireEvent.press(top('messageModal.positive'));
    await waitFor(() => expect(modalText()).toMatch(/deleted successfully/));
  }

  // Starting at child 3 and opening its parent 1, the deletion removes both details screens,
  // because the child's screen hangs on the deleted parent. Starting at parent 1 and opening child
  // 2, only the nested screen closes and the parent stays.
  test.each([
    [
      'a parent from the nested screen returns two',
      3,
      'parent',
      'Task deleted successfully',
      ['List'],
    ],
    [
      'a child from the nested screen returns one',
      1,
      'child',
      'Sub task deleted successfully',
      ['List', 'TasksDetailsScreen'],
    ],
  ] as const)('%s', async (_name, first, nested, text, after) => {
    const { fake, navigation, store } = await openDetails(fakeApi(), first);
    if (nested === 'parent') {
      await fireEvent.press(top('taskDetails.parent'));
    } else {
      await fireEvent.press(top('taskDetails.children.header'));
      await fireEvent.press(top('taskDetails.child.2'));
    }
    await waitFor(() => expect(routeNames(navigation)).toHaveLength(3));
    await loaded();
    await deleteShown();
    expect(modalText()).toBe(text);
    // The last argument is the initiator from the loaded task, not the user who deletes.
    expect(fake.api.deleteSingleTask).toHaveBeenCalledWith(
      9,
      nested === 'parent' ? 1 : 2,
      nested === 'parent' ? 'Parent task' : 'Child two',
      'u1',
    );
    await fireEvent.press(top('messageModal.close'));
    await waitFor(() => expect(routeNames(navigation)).toEqual(after));
    expect(store.getState().project.isSecondDetailViewOpen).toBe(false);
  });

  test('the confirmation names a top-level task or a sub task; "Cancel" sends nothing', async () => {
    // Task 3 is a child, so the question must speak of a sub task.
    const { fake } = await openDetails(fakeApi(), 3);
    await fireEvent.press(top('header.delete'));
    expect(top('messageModal.title')).toHaveTextContent('Delete Sub Task');
    await fireEvent.press(top('messageModal.negative'));
    expect(fake.api.deleteSingleTask).not.toHaveBeenCalled();
  });

  test.each([
    ['a child task whose load failed', 3, undefined],
    ['after a switch to a task whose load answered 500', 1, 2],
  ])('%s cannot be deleted: no question, nothing sent', async (_name, first, next) => {
    const fake = fakeApi();
    // In the first case task 3 itself fails; in the second, task 1 loads normally and the failure
    // comes with the switch to task 2.
    const failing = next ?? first;
    // Taken before the override, so that tasks other than the failing one still get their normal
    // answer.
    const load = fake.api.getProjecTaskData.getMockImplementation()!;
    fake.api.getProjecTaskData.mockImplementation(async (p, id) =>
      String(id) === String(failing) ? Promise.reject(rejection(500, 'Boom')) : load(p, id),
    );
    const { navigation } = await openDetails(fake, first);
    if (next !== undefined) {
      await act(async () => {
        navigation.navigate('TasksDetailsScreen', { taskId: next, id: 9, name: 'Project Nine' });
      });
      await loaded();
    }
    // After the switch nothing of task 1 may remain, or a deletion could pair its name with the id
    // of task 2.
    expect(top('taskDetails.name').props.value).toBe('');
    await fireEvent.press(top('header.delete'));
    expect(topOrNone('messageModal.title')).toBeUndefined();
    expect(fake.api.deleteSingleTask).not.toHaveBeenCalled();
  });

  test('a refused deletion shows the server text and keeps the screen', async () => {
    const fake = fakeApi();
    // The screen may close only after an accepted deletion; a refusal brings the server's text to
    // the alert.
    fake.api.deleteSingleTask.mockRejectedValue(rejection(403, 'Not allowed'));
    const { navigation } = await openDetails(fake, 4);
    await fireEvent.press(top('header.delete'));
    await fireEvent.press(top('messageModal.positive'));
    await waitFor(() => expect(alertText()).toBe('Not allowed'));
    expect(routeNames(navigation)).toEqual(['List', 'TasksDetailsScreen']);
  });
});
