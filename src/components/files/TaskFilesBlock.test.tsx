/*
 * Drives the file block through its rendered screen, with pickers, back-end calls and downloader
 * replaced by fakes whose answers each test chooses. `setUp` renders the block and waits for its
 * first row, so one `list` call has already happened when a test acts: a reload makes it two.
 * Messages are read from three places: the store's popup for problems while picking, the bottom
 * alert for rejections and download outcomes, and the modal for questions and successes. The last
 * test hands in an owner's list and channels and checks that the block uses those instead.
 */
import { act, fireEvent, screen, waitFor } from '../../testing/library';
import { Alert } from 'react-native';

import { pickers } from '../../platform/pickers';
import type { Downloader } from '../../platform/download';
import type { UploadProgress } from '../../services/transport';
import { FileTypeIcons } from '../FileTypeIcons';
import TaskFilesBlock from './TaskFilesBlock';
import type { FileBlockChannels, TaskFilesApi } from './TaskFilesBlock';
import {
  modalTexts,
  picked,
  popupText,
  rejection,
  renderWithStore,
  success,
  taskFile,
} from './testKit';

// Jest lifts this call above the imports, so the block and this test share the same fake pickers.
jest.mock('../../platform/pickers', () => jest.requireActual('../../platform/pickers/fake'));
/**
 * The cast changes types only; it gives access to `mockResolvedValue` on the fake's functions.
 */
const pick = pickers as jest.Mocked<typeof pickers>;

/**
 * Expected on two paths: a file refused before sending and a 413 answer from the server.
 */
const SIZE_TEXT = 'File size is too large. Maximum file upload size is 10MB';

/**
 * Builds new mocks on each call, so call counts do not leak between tests. `overrides` is spread
 * last, which lets a test replace just the call it is about.
 */
function fakeApi(overrides: Partial<Record<keyof TaskFilesApi, jest.Mock>> = {}) {
  return {
    list: jest.fn().mockResolvedValue(success([taskFile(1, 'report.final.pdf', 1536)])),
    upload: jest.fn().mockResolvedValue(success()),
    remove: jest.fn().mockResolvedValue(success()),
    ...overrides,
  };
}

/**
 * Gives the same outcome whatever is requested; the request itself is checked through the mock's
 * recorded calls.
 */
const downloader = (result: Awaited<ReturnType<Downloader['download']>>) => ({
  download: jest.fn().mockResolvedValue(result),
});

/**
 * A `list` override must still return a file with id 1, or the wait below times out.
 */
async function setUp(
  api = fakeApi(),
  download = downloader({ status: 'saved', savedAs: 'x', place: 'downloads' }),
) {
  // `reloadKey` stays 1 throughout, so any further `list` call comes from the block's own reload
  // after an action.
  const rendered = await renderWithStore(
    <TaskFilesBlock api={api} downloader={download} reloadKey={1} />,
  );
  await waitFor(() => expect(screen.getByTestId('taskFiles.row.1')).toBeOnTheScreen());
  return { ...rendered, api, download };
}

/**
 * The picker's answer is set before the presses, because the last press asks for it. The default
 * of 2,000,000 bytes is under the limit, so tests about other things get as far as the upload.
 */
async function chooseDocument(file = picked('plan.pdf', 2_000_000)) {
  pick.pickDocuments.mockResolvedValue({ status: 'picked', files: [file] });
  await fireEvent.press(screen.getByTestId('taskFiles.add'));
  await fireEvent.press(screen.getByTestId('filePicker.files'));
}

/**
 * A function rather than a value, so that `waitFor` reads the alert afresh at each try.
 */
const alertText = () => screen.getByTestId('taskFiles.alert.message').props.children;

// Forgets recorded calls but keeps implementations: an answer given to the shared picker fake
// stays until a test sets another.
afterEach(() => jest.clearAllMocks());

describe('task file block', () => {
  test('lists each file with its icon rule, size text, uploader and day', async () => {
    await setUp();
    expect(screen.getByTestId('taskFiles.row.name')).toHaveTextContent('report.final.pdf');
    // The key is the text after the first ".": "final", no kind of the table.
    expect(screen.getByTestId('taskFiles.row.icon').props.source).toBe(FileTypeIcons.default);
    // 1536 bytes are 1.5 units of 1024, and the row shows them as a whole 2.
    expect(screen.getByTestId('taskFiles.row.size')).toHaveTextContent('2Kb');
    expect(screen.getByTestId('taskFiles.row.owner')).toHaveTextContent('Mika Tanaka');
    // Two days pass, since the calendar day of one moment depends on the time zone the test runs
    // in.
    expect(screen.getByTestId('taskFiles.row.date')).toHaveTextContent(/^2024-03-0[56]$/);
  });

  // The limit counts in decimal megabytes and is inclusive: 10,000,000 bytes go out, and one byte
  // more is refused.
  test.each([
    [10_000_000, true],
    [10_000_001, false],
  ])('a document of %p bytes is uploaded: %p', async (size, sent) => {
    const { api, store } = await setUp();
    await chooseDocument(picked('big.pdf', size));
    await waitFor(() => expect(pick.pickDocuments).toHaveBeenCalledWith({ multiple: false }));
    if (sent) {
      await waitFor(() => expect(api.upload).toHaveBeenCalledTimes(1));
      // Looks at the first argument only; the second is the progress callback, which the block
      // creates itself.
      expect(api.upload.mock.calls[0]![0]).toEqual([picked('big.pdf', size)]);
    } else {
      // The popup is awaited first, so the refusal has taken place by the time the missing upload
      // is checked.
      await waitFor(() => expect(popupText(store)).toBe(SIZE_TEXT));
      expect(api.upload).not.toHaveBeenCalled();
    }
  });

  test('shows the progress while the upload runs, from 0 each time', async () => {
    // `report` and `finish` are placeholders until the block calls the fake upload, which puts the
    // real functions in.
    let report: UploadProgress = () => undefined;
    let finish: (body: unknown) => void = () => undefined;
    // Hands the progress callback and the promise's resolver out to the test, so the upload stays
    // pending until `finish` is called. Each round replaces both.
    const upload = jest.fn((_files, onProgress: UploadProgress) => {
      report = onProgress;
      return new Promise((resolve) => (finish = resolve));
    });
    const api = fakeApi({ upload });
    await setUp(api);
    // The second round follows an upload that stood at 40, so reading 0% again shows that the old
    // figure is not carried over.
    for (const round of [1, 2]) {
      await chooseDocument();
      await waitFor(() => expect(upload).toHaveBeenCalledTimes(round));
      expect(screen.getByTestId('taskFiles.progress.text')).toHaveTextContent('Uploading 0%');
      expect(screen.queryByTestId('taskFiles.add')).toBeNull();
      // Called from outside any user event, so `act` is needed to have the state change rendered
      // before the next check.
      await act(async () => report(40));
      expect(screen.getByTestId('taskFiles.progress.text')).toHaveTextContent('Uploading 40%');
      await act(async () => finish(success()));
      expect(await screen.findByTestId('taskFiles.add')).toBeOnTheScreen();
      // Closes the success message so that the second round starts without it.
      await fireEvent.press(screen.getByTestId('messageModal.close'));
    }
  });

  test('a successful upload says so and loads the list again', async () => {
    const { api } = await setUp();
    await chooseDocument();
    expect(await modalTexts()).toEqual(['Sucsess', 'File has been added successfully']);
    // One load on appearing and one after the upload.
    expect(api.list).toHaveBeenCalledTimes(2);
  });

  // Only the 401 lets the server's words through. The 500 carries "Boom" and still shows the
  // general text, unlike a rejected deletion further down.
  test.each([
    [rejection(401, 'Token expired'), 'Token expired'],
    [rejection(413), SIZE_TEXT],
    [rejection(500, 'Boom'), 'File upload error'],
    [rejection(), 'File upload error'],
  ])('a rejected upload shows its text (%#)', async (error, text) => {
    const api = fakeApi({ upload: jest.fn().mockRejectedValue(error) });
    await setUp(api);
    await chooseDocument();
    await waitFor(() => expect(alertText()).toBe(text));
    // The add button comes back after a failure, so the user can try again.
    expect(screen.getByTestId('taskFiles.add')).toBeOnTheScreen();
    expect(api.list).toHaveBeenCalledTimes(1);
  });

  // The promise resolves here, so the rejection path is not taken; it is the body that does not
  // count as a success.
  test('an answer other than success shows nothing and keeps the list', async () => {
    const api = fakeApi({ upload: jest.fn().mockResolvedValue({ message: 'failed' }) });
    await setUp(api);
    await chooseDocument();
    await waitFor(() => expect(api.upload).toHaveBeenCalled());
    // The returning add button marks the answer as handled; only after that do the checks for no
    // modal and no reload mean anything.
    expect(await screen.findByTestId('taskFiles.add')).toBeOnTheScreen();
    expect(screen.queryByTestId('messageModal')).toBeNull();
    expect(api.list).toHaveBeenCalledTimes(1);
  });

  // Each row gives the picker's answer, the popup text expected in the store and whether an upload
  // follows. Cancelling is no error, so its popup stays empty.
  test.each([
    [{ status: 'failed' as const, error: new Error('x') }, 'ImagePicker Error', false],
    [{ status: 'cancelled' as const }, '', false],
    [{ status: 'picked' as const, files: [picked('photo.jpg', 5)] }, '', true],
  ])('camera answer %#', async (result, popup, sent) => {
    const { api, store } = await setUp();
    pick.takePhoto.mockResolvedValue(result);
    await fireEvent.press(screen.getByTestId('taskFiles.add'));
    await fireEvent.press(screen.getByTestId('filePicker.camera'));
    await waitFor(() => expect(pick.takePhoto).toHaveBeenCalledWith({ quality: 0.2 }));
    await waitFor(() => expect(api.upload).toHaveBeenCalledTimes(sent ? 1 : 0));
    expect(popupText(store)).toBe(popup);
  });

  test('deletes only after the confirmation, then says so and reloads', async () => {
    const { api } = await setUp();
    await fireEvent.press(screen.getByTestId('taskFiles.row.delete'));
    expect(await modalTexts()).toEqual([
      'Delete File',
      'You are about to permanantly delete this file,\n If you are not sure, you can cancel this action.',
    ]);
    // Declining closes the first round without a request; the row is then pressed again for the
    // confirmed one.
    await fireEvent.press(screen.getByTestId('messageModal.negative'));
    expect(api.remove).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('taskFiles.row.delete'));
    await waitFor(() => expect(screen.getByTestId('messageModal.positive')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
    // The whole file is passed on, not just its id. Jest compares by value, so an equal file built
    // anew matches.
    expect(api.remove).toHaveBeenCalledWith(taskFile(1, 'report.final.pdf'));
    expect(await modalTexts()).toEqual(['Sucsess', 'File has been deleted successfully']);
    expect(api.list).toHaveBeenCalledTimes(2);
  });

  // The server's text wins whatever the status, even for a 500; the fixed text appears only where
  // the server sent none.
  test.each([
    [rejection(403, 'Not yours'), 'Not yours'],
    [rejection(500, 'Locked by the scanner'), 'Locked by the scanner'],
    [rejection(500), 'File delete error'],
    [rejection(), 'File delete error'],
  ])('a rejected deletion shows its text (%#) and keeps the rows', async (error, text) => {
    const api = fakeApi({ remove: jest.fn().mockRejectedValue(error) });
    await setUp(api);
    await fireEvent.press(screen.getByTestId('taskFiles.row.delete'));
    await waitFor(() => expect(screen.getByTestId('messageModal.positive')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
    await waitFor(() => expect(alertText()).toBe(text));
    expect(screen.getByTestId('taskFiles.row.1')).toBeOnTheScreen();
  });

  test('a failed reload after a deletion keeps the list as it was', async () => {
    // The one-time answers are used in order: the first fills the list on appearing, the second
    // fails the reload.
    const list = jest
      .fn()
      .mockResolvedValueOnce(success([taskFile(1, 'a.pdf')]))
      .mockRejectedValueOnce(rejection(500));
    const { api } = await setUp(fakeApi({ list }));
    await fireEvent.press(screen.getByTestId('taskFiles.row.delete'));
    await waitFor(() => expect(screen.getByTestId('messageModal.positive')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
    await waitFor(() => expect(api.list).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('taskFiles.row.1')).toBeOnTheScreen();
    // A failed load has to end the loader too, or it would stay over the screen.
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // `place` alone picks the sentence; `savedAs` does not appear in it.
  test.each([
    [
      { status: 'saved' as const, savedAs: 'a.pdf', place: 'downloads' as const },
      'Your file has been downloaded to downloads folder!',
    ],
    [
      { status: 'saved' as const, savedAs: 'a.pdf', place: 'chosenFolder' as const },
      'Your file has been downloaded to the folder you chose!',
    ],
    [
      { status: 'saved' as const, savedAs: 'a.pdf', place: 'appDocuments' as const },
      "Your file has been downloaded to this app's folder in Files!",
    ],
    [{ status: 'failed' as const, error: new Error('404') }, 'File download error'],
  ])('a download tells its outcome (%#)', async (result, text) => {
    const download = downloader(result);
    await setUp(fakeApi(), download);
    await fireEvent.press(screen.getByTestId('taskFiles.row.download'));
    expect(download.download).toHaveBeenCalledWith({
      url: 'https://files.example.test/1',
      fileName: 'report.final.pdf',
    });
    await waitFor(() => expect(alertText()).toBe(text));
  });

  test('a refused storage permission shows the system alert', async () => {
    // Replaces the system dialog with a recorder that does nothing.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await setUp(fakeApi(), downloader({ status: 'denied' }));
    await fireEvent.press(screen.getByTestId('taskFiles.row.download'));
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith(
        'Permission Denied!',
        'You need to give storage permission to download the file',
      ),
    );
    // `clearAllMocks` does not remove spies, so this one is taken off by hand.
    spy.mockRestore();
  });

  test("with the owner's list and channels it loads nothing itself and reports through them", async () => {
    const api = fakeApi();
    const reload = jest.fn();
    // Returns the promise it was given, because the block chains its handlers onto the result of
    // `track`.
    const track = jest.fn((work: Promise<unknown>) => work);
    const channels = {
      track: track as FileBlockChannels['track'],
      showModal: jest.fn(),
      showAlert: jest.fn(),
    };
    await renderWithStore(
      <TaskFilesBlock
        api={api}
        list={{ files: [taskFile(5, 'shared.pdf')], reload }}
        channels={channels}
      />,
    );
    // No waiting is needed: the owner's files are there on the first render.
    expect(screen.getByTestId('taskFiles.row.5')).toBeOnTheScreen();
    expect(api.list).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('taskFiles.row.delete'));
    // The owner draws the modal, so nothing can be pressed here; calling `steps.onPress` plays the
    // part of its confirm button.
    const [confirm, steps] = channels.showModal.mock.calls[0]!;
    expect(confirm.title).toBe('Delete File');
    await act(async () => steps.onPress());
    expect(track).toHaveBeenCalled();
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(channels.showModal.mock.calls[1]![0].description).toBe(
      'File has been deleted successfully',
    );
    expect(screen.queryByTestId('messageModal')).toBeNull();

    // Changes the answer on the same `api` object the rendered block already holds, so no new
    // render is needed.
    api.upload.mockRejectedValue(rejection(413));
    await chooseDocument();
    await waitFor(() => expect(channels.showAlert).toHaveBeenCalledWith('', SIZE_TEXT));
  });
});
