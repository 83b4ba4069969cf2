/*
 * Runs the task files route inside the projects navigator with an app store, while spies replace
 * the API methods and a fake replaces the document picker. `open` stores a user id, mounts the
 * navigator and goes to the route for project p1 and task t1; the tests then press rows or
 * navigate again and read the row names and the calls of the spies. The spies are shared variables
 * that are filled anew before each test, so a test sets its own answer before the step that sends
 * the request.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '../../testing/library';
import { Provider } from 'react-redux';

import { picked, rejection, success, taskFile } from '../../components/files/testKit';
import ProjectsStackNavigator, {
  type ProjectsStackParamList,
} from '../../navigation/ProjectsStackNavigator';
import { pickers } from '../../platform/pickers';
import { ApiService } from '../../services/api';
import { SessionStorage } from '../../services/sessionStorage';
import { createAppStore } from '../../store/store';
import { fileMoment } from '../../lib/projectFiles';
import { deferred } from '../../testing/deferred';

// Jest hoists this call above the imports, so the factory loads the fake by path instead of using
// an imported name.
jest.mock('../../platform/pickers', () => jest.requireActual('../../platform/pickers/fake'));
const pick = pickers as jest.Mocked<typeof pickers>;

/**
 * Pass null to leave the user out; undefined would fall back to '7'. Storage is cleared before
 * each test, so with null no id is stored at all.
 */
async function open(userID: string | null = '7') {
  if (userID) await SessionStorage.setItem('userID', userID);
  const store = createAppStore();
  const navigation = createNavigationContainerRef<ProjectsStackParamList>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <ProjectsStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The container ref cannot navigate before its navigator has mounted, so the jump to the screen
  // waits for it.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await act(async () => navigation.navigate('FilesScreen', { projectID: 'p1', taskID: 't1' }));
  return { store, navigation };
}

/**
 * Gives the shown names in row order. It queries instead of getting, so a screen without rows
 * yields [] and can be compared like any other list.
 */
const names = () =>
  screen.queryAllByTestId('taskFiles.screen.row.name').map((n) => n.props.children);

let list: jest.SpyInstance;
let remove: jest.SpyInstance;
let upload: jest.SpyInstance;
beforeEach(async () => {
  await SessionStorage.clear();
  jest.spyOn(ApiService, 'getAllProjectsByUserData').mockResolvedValue(success([]));
  list = jest
    .spyOn(ApiService, 'getFilesInTaskData')
    .mockResolvedValue(success([taskFile(1, 'a.png'), taskFile(2, 'b.pdf')]));
  remove = jest.spyOn(ApiService, 'deleteFileInTaskData').mockResolvedValue(success());
  upload = jest.spyOn(ApiService, 'addFileToTask').mockResolvedValue(success());
});
// Puts the real API methods back, so an answer set within one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('task files screen', () => {
  test('lists the files of the route with their upload moment', async () => {
    await open();
    await waitFor(() => expect(names()).toEqual(['a.png', 'b.pdf']));
    expect(list).toHaveBeenCalledWith('p1', 't1');
    expect(screen.getAllByTestId('taskFiles.screen.row.date')[0]).toHaveTextContent(
      fileMoment('2024-03-05T10:00:00Z'),
    );
    // The check above compares fileMoment with itself; this one pins its form. The 6th is accepted
    // too because 10:00 UTC is already 00:00 on the 6th at UTC+14.
    expect(fileMoment('2024-03-05T10:00:00Z')).toMatch(/^2024\/03\/0[56] \| \d\d:\d\d (am|pm)$/);
  });

  test.each([
    ['refused', () => Promise.reject(rejection(500, 'Boom'))],
    ['answered without "success"', () => Promise.resolve({ status: 200, message: 'failed' })],
  ])(
    "switched to another task whose list is %s, it shows none of the last task's files",
    async (_how, outcome) => {
      const { navigation } = await open();
      await waitFor(() => expect(names()).toEqual(['a.png', 'b.pdf']));
      // Set only after the rows of t1 are shown, so the empty list at the end means that those
      // rows were dropped, not that they never came.
      list.mockImplementation(outcome);
      await act(async () => navigation.navigate('FilesScreen', { projectID: 'p1', taskID: 't2' }));
      await waitFor(() => expect(list).toHaveBeenLastCalledWith('p1', 't2'));
      // Rows may also be missing while the request is under way, so the check waits until the
      // loader has gone.
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      expect(names()).toEqual([]);
    },
  );

  test.each([
    ['lands', () => Promise.resolve(success())],
    ['is refused with 401', () => Promise.reject(rejection(401, 'Session over'))],
  ])(
    "a delete that %s after a switch to another task leaves that task's files and says nothing",
    async (_how, outcome) => {
      // Holds the deletion's answer back. The outcome is built only once `held` resolves, so the
      // deletion starts on t1 and ends after the rows of t2 are shown.
      const held = deferred<void>();
      remove.mockImplementation(() => held.promise.then(outcome));
      const { navigation } = await open();
      await waitFor(() => expect(names()).toEqual(['a.png', 'b.pdf']));
      await fireEvent.press(screen.getAllByTestId('taskFiles.screen.row.delete')[0]!);
      list.mockResolvedValue(success([taskFile(3, 'mine.txt')]));
      await act(async () => navigation.navigate('FilesScreen', { projectID: 'p1', taskID: 't2' }));
      await waitFor(() => expect(names()).toEqual(['mine.txt']));
      await act(async () => held.resolve());
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      // Compares the whole call history: a reload caused by the late deletion would add a third
      // entry, whichever task it asked for.
      expect(list.mock.calls).toEqual([
        ['p1', 't1'],
        ['p1', 't2'],
      ]);
      expect(names()).toEqual(['mine.txt']);
      expect(screen.queryByTestId('screenAlert')).toBeNull();
    },
  );

  test('without a stored user it loads nothing', async () => {
    await open(null);
    expect(await screen.findByTestId('taskFiles.screen')).toBeOnTheScreen();
    expect(list).not.toHaveBeenCalled();
  });

  test('deletes at once and loads again', async () => {
    await open();
    await waitFor(() => expect(names()).toHaveLength(2));
    await fireEvent.press(screen.getAllByTestId('taskFiles.screen.row.delete')[1]!);
    // The button at index 1 belongs to b.pdf, whose id 2 is the third argument. The call is
    // expected right after the press, with no confirmation between.
    expect(remove).toHaveBeenCalledWith('p1', 't1', 2);
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  // A null text means that no alert may appear. In both cases the two rows must stay.
  test.each([
    [rejection(401, 'Session over'), 'Session over'],
    [rejection(500, 'Boom'), null],
  ])('a rejected deletion shows the server text only for 401 (%#)', async (error, text) => {
    remove.mockRejectedValue(error);
    await open();
    await waitFor(() => expect(names()).toHaveLength(2));
    await fireEvent.press(screen.getAllByTestId('taskFiles.screen.row.delete')[0]!);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    if (text) expect(screen.getByTestId('screenAlert.message')).toHaveTextContent(text);
    else expect(screen.queryByTestId('screenAlert')).toBeNull();
    expect(names()).toHaveLength(2);
  });

  test('each picked file goes up on its own, without a size check, and one reload follows', async () => {
    const files = [picked('a.pdf', 1), picked('b.pdf', 20_000_000), picked('c.pdf', 3)];
    pick.pickDocuments.mockResolvedValue({ status: 'picked', files });
    await open();
    await waitFor(() => expect(names()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('taskFiles.screen.add'));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(3));
    expect(pick.pickDocuments).toHaveBeenCalledWith({
      multiple: true,
      types: ['image/*', 'text/plain', 'application/pdf'],
    });
    // Each call carries an array with one file, so three picked files make three requests. The
    // file made with 20,000,000 goes up like the small ones.
    expect(upload.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual(
      files.map((f) => [[f], 't1', 'p1']),
    );
    // Three uploads, yet two list calls: the one on opening and one reload.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  test('a failed upload shows nothing and does not reload', async () => {
    upload.mockRejectedValue(rejection(413));
    pick.pickDocuments.mockResolvedValue({ status: 'picked', files: [picked('a.pdf', 1)] });
    await open();
    await waitFor(() => expect(names()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('taskFiles.screen.add'));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    // The reload would follow the upload, so its absence is checked only after the loader has
    // gone.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('screenAlert')).toBeNull();
  });

  test('a row opens the viewer with its record', async () => {
    const { navigation } = await open();
    await waitFor(() => expect(names()).toHaveLength(2));
    // The suffix is the file's id, not its index: row.1 is a.png, the first row.
    await fireEvent.press(screen.getByTestId('taskFiles.screen.row.1'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('FilesView'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ filesData: taskFile(1, 'a.png') });
  });
});
