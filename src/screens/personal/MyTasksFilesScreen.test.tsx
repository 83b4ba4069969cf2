/*
 * Tests the file list of a personal task against a small fake store of files that uploads add to
 * and deletions take from. Since the screen's rows come from that store through the list request,
 * a row that appears or vanishes shows that the screen asked again. The tests cover overlapping
 * uploads, the question before a deletion, a refused deletion, and a switch to another task while
 * a question or a picker is still open.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '../../testing/library';

import { Provider } from 'react-redux';

import PopupMenuHost from '../../components/PopupMenuHost';
import MessagePopup from '../../components/MessagePopup';
import { pickers, type PickResult } from '../../platform/pickers';
import { deferred } from '../../testing/deferred';
import { fakeBackEnd, refusal, renderWithStore, success, type Sent } from '../meetings/testKit';
import MyTasksFilesScreen from './MyTasksFilesScreen';

jest.mock('../../platform/pickers', () => jest.requireActual('../../platform/pickers/fake'));
/**
 * The same object under a type that knows its functions are mocks.
 */
const pick = pickers as jest.Mocked<typeof pickers>;

/**
 * This screen takes its task from selectedTaskID, whereas the details screen reads taskId.
 */
const route = { key: 'f', name: 'MyTasksFilesScreen', params: { selectedTaskID: 5 } };
const doc = (name: string) => ({ uri: `file:///${name}`, name, type: 'text/plain', size: 10 });
const fileOf = (id: number, name: string) => ({ taskFileId: id, taskFileName: name });
/**
 * The names in the order the rows are rendered, or an empty array when there are none.
 */
const names = () => screen.queryAllByTestId('myTaskFiles.row.name').map((n) => n.props.children);
const idle = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

/**
 * The answer callback is asked first and receives the live stored array, so a test changes the
 * back end's files by changing that array. Returning undefined leaves the request to the defaults:
 * the list for task 5 and null for the rest.
 */
async function open(answer: (sent: Sent, stored: ReturnType<typeof fileOf>[]) => unknown) {
  const stored = [fileOf(1, 'a.txt')];
  const log = await fakeBackEnd((sent) => {
    const own = answer(sent, stored);
    if (own !== undefined) return own;
    // Sends a copy, so a later push or splice cannot alter a list the screen already holds.
    if (sent.path === 'non-project/tasks/personal/5/files') return success([...stored]);
    return success(null);
  });
  const { store, view } = await renderWithStore(
    <MyTasksFilesScreen route={route as RouteProp<ParamListBase>} />,
  );
  await idle();
  // A notification for another personal task opens this screen on it in place.
  const switchTo = (selectedTaskID: number) =>
    view.rerender(
      <Provider store={store}>
        <PopupMenuHost>
          <MyTasksFilesScreen
            route={{ ...route, params: { selectedTaskID } } as RouteProp<ParamListBase>}
          />
        </PopupMenuHost>
        <MessagePopup />
      </Provider>,
    );
  return { log, stored, switchTo };
}

// Clears the recorded calls but keeps the mocks' implementations, so a check that the picker was
// called does not count an earlier test.
afterEach(() => jest.clearAllMocks());

test('two overlapping uploads each relist, so the later one is not missing', async () => {
  // One function for each upload that has arrived; calling it ends that upload, which lets the
  // test choose when each one finishes.
  const finish: (() => void)[] = [];
  const { log, stored } = await open((sent, files) => {
    if (!sent.path.endsWith('/upload')) return undefined;
    // Computed when the upload arrives, before either has finished: with one stored file, the
    // first gets 1 + 0 + 1 = 2 and the second 1 + 1 + 1 = 3.
    const id = files.length + finish.length + 1;
    return new Promise((resolve) =>
      finish.push(() => {
        // Stored before the answer goes out, so the list requested after this upload already
        // contains the file.
        files.push(fileOf(id, `up${id}.txt`));
        resolve(success(null));
      }),
    );
  });
  pick.pickDocuments.mockResolvedValue({ status: 'picked', files: [doc('x.txt'), doc('y.txt')] });
  await fireEvent.press(screen.getByTestId('myTaskFiles.add'));
  // Both uploads must be under way before one is finished, or they would not overlap.
  await waitFor(() => expect(finish).toHaveLength(2));
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  await act(async () => finish[0]!());
  // The original file and the first upload; the second is still held.
  await waitFor(() => expect(names()).toHaveLength(2));
  // The loader stays while the second upload runs.
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  await act(async () => finish[1]!());
  await idle();
  // Three rows matching the store show that the second upload brought its own new list.
  expect(names()).toEqual(stored.map((f) => f.taskFileName));
  expect(names()).toHaveLength(3);
  expect(log.filter((s) => s.path.endsWith('/upload'))).toHaveLength(2);
});

// The last two columns are the names left and the number of DELETE requests: Cancel keeps the file
// and sends none, Delete sends one and empties the list.
test.each([
  ['Cancel', 'messageModal.negative', ['a.txt'], 0],
  ['Delete', 'messageModal.positive', [], 1],
])('deleting asks first: %s', async (_c, button, left, deletes) => {
  const { log } = await open((sent, files) => {
    if (sent.method !== 'DELETE') return undefined;
    // Removes the file from the store, so the next list comes back empty.
    files.splice(0, 1);
    return success(null);
  });
  await fireEvent.press(screen.getByTestId('myTaskFiles.row.delete'));
  expect(screen.getByTestId('messageModal.title')).toHaveTextContent('Delete File');
  await fireEvent.press(screen.getByTestId(button));
  await idle();
  expect(names()).toEqual(left);
  expect(log.filter((s) => s.method === 'DELETE')).toHaveLength(deletes);
});

test('a refused deletion shows the server text for 401 only', async () => {
  await open((sent) => (sent.method === 'DELETE' ? refusal(401, 'Signed out') : undefined));
  await fireEvent.press(screen.getByTestId('myTaskFiles.row.delete'));
  await fireEvent.press(screen.getByTestId('messageModal.positive'));
  await waitFor(() =>
    expect(screen.getByTestId('screenAlert.message')).toHaveTextContent('Signed out'),
  );
  // The refused request never touched the store, and the row has to stay as well.
  expect(names()).toEqual(['a.txt']);
});

describe('after a switch to another task', () => {
  // Answers for task 6 with a name of its own, so the rows tell which task is shown; task 5 still
  // gets the default list.
  const otherTasksFiles = (sent: Sent) =>
    sent.path === 'non-project/tasks/personal/6/files'
      ? success([fileOf(9, 'six.txt')])
      : undefined;

  test('the delete question asked on the first task is gone, and nothing is deleted', async () => {
    const { log, switchTo } = await open(otherTasksFiles);
    await fireEvent.press(screen.getByTestId('myTaskFiles.row.delete'));
    expect(screen.getByTestId('messageModal.title')).toHaveTextContent('Delete File');
    await act(async () => switchTo(6));
    // Waits for the rows of task 6, so the checks below run with the new task in place.
    await waitFor(() => expect(names()).toEqual(['six.txt']));
    expect(screen.queryByTestId('messageModal.positive')).toBeNull();
    expect(log.filter((s) => s.method === 'DELETE')).toEqual([]);
  });

  test("a document picked for the first task is not uploaded, and the new task's files stay", async () => {
    const chosen = deferred<PickResult>();
    // Takes effect for the next pick only and goes before any lasting answer set by an earlier
    // test.
    pick.pickDocuments.mockReturnValueOnce(chosen.promise);
    const { log, switchTo } = await open(otherTasksFiles);
    await fireEvent.press(screen.getByTestId('myTaskFiles.add'));
    // The switch has to fall between the opening of the picker and its answer, so the test first
    // makes sure the picker was called.
    await waitFor(() => expect(pick.pickDocuments).toHaveBeenCalled());
    await act(async () => switchTo(6));
    await waitFor(() => expect(names()).toEqual(['six.txt']));
    // The document chosen for task 5 arrives while task 6 is shown. Neither task may receive an
    // upload from it.
    await act(async () => chosen.resolve({ status: 'picked', files: [doc('late.txt')] }));
    await idle();
    expect(log.filter((s) => s.path.endsWith('/upload'))).toEqual([]);
    expect(names()).toEqual(['six.txt']);
  });
});
