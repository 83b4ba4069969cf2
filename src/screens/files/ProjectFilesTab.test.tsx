/*
 * Drives the project files tab by presses and typed text against an in-memory back end. Before
 * each test fakeBackEnd puts spies on ApiService that answer from TREE; a test with other data or
 * a refusal sets it before the request concerned. renderTab then mounts the tab with a new store
 * and waits for the first listing, and the helpers below it walk through folders, menus and
 * dialogs. Assertions read both the screen and the arguments the spies received. Writes do not
 * change TREE, so a reload shows as one more listing request, not as new content.
 */
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/library';
import { Provider } from 'react-redux';

import { FileTypeIcons } from '../../components/FileTypeIcons';
import PopupMenuHost from '../../components/PopupMenuHost';
import { pickers } from '../../platform/pickers';
import { downloader } from '../../platform/download';
import { ApiError } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type { Folder, FolderFile, FolderListing } from '../../services/api/types';
import { createAppStore } from '../../store/store';
import ProjectFilesTab, { type ProjectFilesTabProps } from './ProjectFilesTab';

// Replaces Jest's default of five seconds per test, as many tests here chain several renders and
// waits.
jest.setTimeout(30_000);

// Jest hoists these calls above the imports, so the imports already receive the replacements. For
// the same reason the factory loads the fake by requireActual and uses no imported name.
jest.mock('../../platform/pickers', () => jest.requireActual('../../platform/pickers/fake'));
// A bare jest.fn returns undefined, so a test that presses download has to set a result first.
jest.mock('../../platform/download', () => ({ downloader: { download: jest.fn() } }));
/**
 * The cast changes the type alone and gives access to mockResolvedValue; the replacement itself is
 * done by jest.mock.
 */
const pick = pickers as jest.Mocked<typeof pickers>;
const download = downloader.download as jest.Mock;

const PROJECT = 9;
/**
 * The id may be a string because a task folder's id is one, as in 'task-4'. The default type
 * 'PROJECT' is what gives the folder a menu and makes it a possible target of a move.
 */
const folder = (
  folderId: number | string,
  folderName: string,
  folderType: 'PROJECT' | 'TASK' = 'PROJECT',
): Folder => ({
  folderCreatedAt: '',
  folderCreator: '',
  folderId,
  folderName,
  folderType,
  isDeleted: false,
  parentFolder: null,
  projectId: PROJECT,
  taskId: null,
});
/**
 * The address ends in "p" and the id, an attachment's in "t" and the id, so an expected address
 * also proves which kind of record it was read from.
 */
const projectFile = (id: number, name: string, size = 2048): FolderFile => ({
  fileType: 'PROJECT',
  projectFileId: id,
  projectFileName: name,
  projectFileUrl: `https://files.example.test/p${id}`,
  projectFileSize: size,
  projectFileAddedOn: '2024-03-05T12:00:00+00:00',
  firstName: 'Noah',
  lastName: 'Berg',
});
/**
 * Carries two ids: taskFileId is the file's own, while taskId is the same for every attachment
 * made here.
 */
const attachment = (id: number, name: string): FolderFile => ({
  fileType: 'TASK',
  taskFileId: id,
  taskId: 4,
  taskFileName: name,
  taskFileUrl: `https://files.example.test/t${id}`,
  taskFileSize: 0,
  taskFileDate: '2024-03-05T12:00:00+00:00',
  firstName: 'Noah',
  lastName: 'Berg',
});

/** Designs (11) holds Logos (21); a task folder holds one attachment. */
const TREE: Record<string, FolderListing> = {
  root: {
    folders: [
      folder(11, 'Designs'),
      folder(12, 'Contracts'),
      folder('task-4', 'Photo shoot', 'TASK'),
    ],
    files: [projectFile(1, 'plan.PDF', 0), projectFile(2, 'team.photo.png')],
  },
  11: { folders: [folder(21, 'Logos')], files: [projectFile(3, 'guide.docx')] },
  21: { folders: [], files: [projectFile(4, 'logo.png')] },
  'task-4': { folders: [], files: [attachment(5, 'shot-list.txt')] },
};

const ok = (data: unknown = null) => ({ status: 200, message: 'success', data });
/**
 * The status goes into the error and the message into its body. The default message, such as
 * "refused 500", differs from the tab's fixed texts, so a test can tell whether the server's words
 * or the tab's own were shown.
 */
const refused = (status: number, message = `refused ${status}`) =>
  new ApiError('http', `status ${status}`, status, { message });
/**
 * Has neither status nor body, so the tab has no server text to show and must use its own.
 */
const offline = () => new ApiError('network', 'Network Error');

/**
 * Assigned anew by each fakeBackEnd call, so read it inside a test and do not keep a copy from
 * before.
 */
let api: Record<
  'root' | 'folder' | 'addFolder' | 'rename' | 'deleteFolder' | 'upload' | 'move' | 'deleteFile',
  jest.SpyInstance
>;

/**
 * May be called again within a test to change the data: spyOn on a method already spied on returns
 * the same spy, and mockImplementation replaces its answer. This must come before renderTab, which
 * requests the root listing.
 */
function fakeBackEnd(tree = TREE) {
  // Wraps the answer in a promise, so callers wait as they would for a real request. The cast to
  // never is needed because the methods have different signatures and one helper serves them all.
  const spy = <K extends keyof typeof ApiService>(name: K, answer: (...args: never[]) => unknown) =>
    jest
      .spyOn(ApiService, name)
      .mockImplementation(((...args: never[]) => Promise.resolve(answer(...args))) as never);
  // The two listing spies read the tree; the others answer success with null data. Keys are
  // strings, so String(id) lets 11 and 'task-4' both be looked up, and an id that is not in the
  // tree yields undefined data.
  api = {
    root: spy('getAllMainFoldersFilesData', () => ok(tree.root)),
    folder: spy('getAllSubFoldersFilesData', (_p: unknown, id: unknown) => ok(tree[String(id)])),
    addFolder: spy('addProjectFolderData', () => ok()),
    rename: spy('updateFolderData', () => ok()),
    deleteFolder: spy('deleteFolderData', () => ok()),
    upload: spy('uploadFileData', () => ok()),
    move: spy('moveFilesBetweenFoldersData', () => ok()),
    deleteFile: spy('deleteProjectFile', () => ok()),
  };
}

/**
 * Swaps the answer but keeps the calls recorded so far, and stays in force for later calls in the
 * same test. The rejection is created when the method is called, so none is left unhandled if it
 * is not.
 */
const refuse = (name: keyof typeof api, error: ApiError) =>
  api[name].mockImplementation(() => Promise.reject(error));

/**
 * Returns after the first listing has loaded, so a test can act at once. A refusal of the root
 * listing must therefore be set up before this call.
 */
async function renderTab(props: Partial<ProjectFilesTabProps> = {}) {
  const navigation = { navigate: jest.fn() };
  const all = {
    selectedProjectID: PROJECT,
    isActive: true,
    navigation: navigation as unknown as ProjectFilesTabProps['navigation'],
    ...props,
  };
  // A new store for each render keeps one test's state out of the next. Rerenders reuse it, and
  // the tab stays mounted with its own state.
  const store = createAppStore();
  const ui = (p: ProjectFilesTabProps) => (
    <Provider store={store}>
      <PopupMenuHost>
        <ProjectFilesTab {...p} />
      </PopupMenuHost>
    </Provider>
  );
  const view = await render(ui(all));
  await settled();
  return {
    store,
    navigation,
    // Merges into the first props, not into those of the last rerender: after { isActive: false },
    // a call with {} would make the tab active again.
    rerender: (p: Partial<ProjectFilesTabProps>) => view.rerender(ui({ ...all, ...p })),
  };
}

/**
 * Passes at once when no loader is on screen, so it must follow an awaited event that has already
 * started the load.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
/**
 * Gives the names in screen order, and an empty list when no folder is shown.
 */
const folderNames = () =>
  screen.queryAllByTestId('projectFiles.folder.name').map((n) => n.props.children);
const fileNames = () =>
  screen.queryAllByTestId('projectFiles.file.name').map((n) => n.props.children);
const crumbText = () => screen.queryByTestId('projectFiles.crumb');
/**
 * Is undefined while no alert is shown, which the table of refused changes uses as an expected
 * value.
 */
const alertText = () => screen.queryByTestId('projectFiles.alert.message')?.props.children;

/**
 * Looks among the cells of the level now shown and waits for the load, so calls can be chained to
 * go deeper: 'Designs', then 'Logos'.
 */
async function openFolder(name: string) {
  const cell = screen
    .getAllByTestId('projectFiles.folder')
    .find((c) => within(c).queryByText(name));
  await fireEvent.press(cell!);
  await settled();
}

/**
 * Option 0 opens the move dialog and 1 asks to delete. The trigger is sought within the row, as
 * each project file has one, but the options on the whole screen, where one menu is open at a
 * time.
 */
async function fileMenu(name: string, option: 0 | 1) {
  const row = screen.getAllByTestId('projectFiles.file').find((r) => within(r).queryByText(name))!;
  await fireEvent.press(within(row).getByTestId('projectFiles.file.menu.trigger'));
  await fireEvent.press(screen.getByTestId(`projectFiles.file.menu.option.${option}`));
}

/**
 * Option 0 renames and 1 deletes. A task folder has no trigger, so naming one here makes
 * getByTestId throw.
 */
async function folderMenu(name: string, option: 0 | 1) {
  const cell = screen
    .getAllByTestId('projectFiles.folder')
    .find((c) => within(c).queryByText(name))!;
  await fireEvent.press(within(cell).getByTestId('projectFiles.folder.menu.trigger'));
  await fireEvent.press(screen.getByTestId(`projectFiles.folder.menu.option.${option}`));
}

/**
 * At the root, option 0 is the new folder and 1 the new file. Inside a project folder the file
 * option is at 0, so the numbers do not carry over.
 */
async function newItem(option: 0 | 1) {
  await fireEvent.press(screen.getByTestId('projectFiles.new.trigger'));
  await fireEvent.press(screen.getByTestId(`projectFiles.new.option.${option}`));
}

/**
 * Goes through the whole path of an upload: picker result, "New" menu, file picker, request. The
 * option is found by its text because its position depends on the level.
 */
async function uploadDocument(name = 'plan.pdf', size = 1000) {
  // Must be set before the press on the picker, which asks for the result.
  pick.pickDocuments.mockResolvedValue({
    status: 'picked',
    files: [{ uri: `file:///${name}`, name, type: 'application/pdf', size }],
  });
  await fireEvent.press(screen.getByTestId('projectFiles.new.trigger'));
  const options = screen.getAllByText('Add New File');
  // Takes the last match, should the text be on screen more than once.
  await fireEvent.press(options[options.length - 1]!);
  await fireEvent.press(screen.getByTestId('filePicker.files'));
  // Without this wait settled could pass before the upload has begun, as no loader is shown yet.
  await waitFor(() => expect(pick.pickDocuments).toHaveBeenCalled());
  await settled();
}

/**
 * Gives title and description of the message modal. A confirmation and the success message after
 * it share the same test ids, so a test that expects the second one has to wait for its text
 * instead.
 */
const modalTexts = async () => {
  await waitFor(() => expect(screen.getByTestId('messageModal')).toBeOnTheScreen());
  return [
    screen.getByTestId('messageModal.title').props.children,
    screen.getByTestId('messageModal.description').props.children,
  ];
};

beforeEach(() => fakeBackEnd());
// Puts the real ApiService methods back; beforeEach then makes new spies, so call counts start
// from zero in each test.
afterEach(() => jest.restoreAllMocks());

describe('project files tab', () => {
  test('the root lists folders and files with icon, size | day and item menus', async () => {
    await renderTab();
    expect(api.root).toHaveBeenCalledWith(PROJECT);
    expect(folderNames()).toEqual(['Designs', 'Contracts', 'Photo shoot']);
    expect(fileNames()).toEqual(['plan.PDF', 'team.photo.png']);
    // Keys as written, after the first ".": "PDF" and "photo" are no kinds of the table.
    expect(screen.getAllByTestId('projectFiles.file.icon').map((n) => n.props.source)).toEqual([
      FileTypeIcons.default,
      FileTypeIcons.default,
    ]);
    // The date is noon UTC, which is 5 March in zones below UTC+12 and 6 March from there on; the
    // pattern accepts both, so the result does not hang on the machine's time zone. The sizes 0
    // and 2048 cover the zero case and a whole number of kilobytes.
    expect(screen.getAllByTestId('projectFiles.file.info').map((n) => n.props.children)).toEqual([
      expect.stringMatching(/^0 Byte \| 2024-03-0[56]$/),
      expect.stringMatching(/^2Kb \| 2024-03-0[56]$/),
    ]);
    // The task folder is only shown, never changed.
    expect(screen.getAllByTestId('projectFiles.folder.menu.trigger')).toHaveLength(2);
    // The path appears once a folder is open; at the root there is nothing to lead back to.
    expect(crumbText()).toBeNull();
    await fireEvent.press(screen.getByTestId('projectFiles.new.trigger'));
    expect(screen.getByTestId('projectFiles.new.option.0')).toHaveTextContent('Add New Folder');
    expect(screen.getByTestId('projectFiles.new.option.1')).toHaveTextContent(
      'Add New File(Maximum upload file size is 10MB)',
    );
    expect(screen.queryByTestId('projectFiles.new.option.0.subText')).toBeNull();
  });

  test('an empty project shows "No data found" and no headings', async () => {
    // A tree with a root alone is enough, as this test opens no folder.
    fakeBackEnd({ root: { folders: [], files: [] } });
    await renderTab();
    expect(screen.getByText('No data found')).toBeOnTheScreen();
    expect(screen.queryByText('Folders')).toBeNull();
    expect(screen.queryByText('Files')).toBeNull();
  });

  test('folders open to any depth, and every crumb but the last leads back', async () => {
    await renderTab();
    await openFolder('Designs');
    await openFolder('Logos');
    // A folder is asked for by its own id, without the ids of its parents.
    expect(api.folder).toHaveBeenLastCalledWith(PROJECT, 21);
    expect(fileNames()).toEqual(['logo.png']);
    expect(crumbText()).toHaveTextContent('Project Files > Designs > Logos');
    // The number in the test id is the depth: 0 is the root, 1 the first folder opened. Going back
    // to 1 drops 'Logos' from the path.
    await fireEvent.press(screen.getByTestId('projectFiles.crumb.1'));
    await settled();
    expect(fileNames()).toEqual(['guide.docx']);
    expect(crumbText()).toHaveTextContent('Project Files > Designs');
    await fireEvent.press(screen.getByTestId('projectFiles.crumb.0'));
    await settled();
    expect(crumbText()).toBeNull();
    expect(fileNames()).toEqual(['plan.PDF', 'team.photo.png']);
  });

  // For an upload the root is named 'default', whereas a new folder or a move uses null for it.
  test.each<[string, string[], string | number]>([
    ['the root', [], 'default'],
    ['a first-level folder', ['Designs'], 11],
    ['a folder at depth 2', ['Designs', 'Logos'], 21],
  ])('an upload in %s goes there and that level reloads', async (_name, path, target) => {
    await renderTab();
    for (const name of path) await openFolder(name);
    // Both listing methods are counted together, so one check serves every level. For 'Logos' that
    // is one root and two folder listings, 3 before the upload and 4 after it; a second reload
    // would fail the test.
    const listingsBefore = api.folder.mock.calls.length + api.root.mock.calls.length;
    await uploadDocument('plan.pdf');
    await waitFor(() =>
      expect(api.upload).toHaveBeenCalledWith(
        [{ uri: 'file:///plan.pdf', name: 'plan.pdf', type: 'application/pdf', size: 1000 }],
        PROJECT,
        target,
      ),
    );
    await settled();
    expect(api.folder.mock.calls.length + api.root.mock.calls.length).toBe(listingsBefore + 1);
    // The count does not tell which level was loaded, so the id is checked too. The root has no id
    // to check.
    if (path.length > 0) expect(api.folder).toHaveBeenLastCalledWith(PROJECT, target);
    expect(screen.queryByTestId('messageModal')).toBeNull();
  });

  // A 413 gets a fixed text about the limit and a 401 the server's own message. The 500 and the
  // lost connection share one general text, although the 500 does carry a message.
  test.each<[string, ApiError, string]>([
    ['413', refused(413), 'File size is too large. Maximum file upload size is 10MB'],
    ['401', refused(401, 'Session over'), 'Session over'],
    ['500', refused(500), 'File upload error'],
    ['no answer', offline(), 'File upload error'],
  ])('a refused upload (%s) tells why', async (_name, error, text) => {
    refuse('upload', error);
    await renderTab();
    await uploadDocument();
    await waitFor(() => expect(alertText()).toBe(text));
  });

  // The root offers two options. Here the file option moves up to 0 and nothing is left at 1.
  test('inside a folder: only "Add New File", no folder dialog', async () => {
    await renderTab();
    await openFolder('Designs');
    await fireEvent.press(screen.getByTestId('projectFiles.new.trigger'));
    expect(screen.getByTestId('projectFiles.new.option.0')).toHaveTextContent(/^Add New File/);
    expect(screen.queryByTestId('projectFiles.new.option.1')).toBeNull();
  });

  test('a task folder offers no "New" menu and no file menu; its files download from their task address', async () => {
    // Set before the press, because the alert text depends on this result.
    download.mockResolvedValue({ status: 'saved', savedAs: 'shot-list.txt', place: 'downloads' });
    await renderTab();
    await openFolder('Photo shoot');
    expect(screen.queryByTestId('projectFiles.new.trigger')).toBeNull();
    expect(screen.queryByTestId('projectFiles.file.menu.trigger')).toBeNull();
    await fireEvent.press(screen.getByTestId('projectFiles.file.download'));
    expect(download).toHaveBeenCalledWith({
      url: 'https://files.example.test/t5',
      fileName: 'shot-list.txt',
    });
    await waitFor(() =>
      expect(alertText()).toBe('Your file has been downloaded to downloads folder!'),
    );
  });

  test('a tap on a file opens the viewer with its record', async () => {
    // Index 1 is 'team.photo.png' in both the rows and TREE. The whole record is handed over, not
    // just an address, since FilesView picks the address by its fileType.
    const { navigation } = await renderTab();
    await fireEvent.press(screen.getAllByTestId('projectFiles.file')[1]!);
    expect(navigation.navigate).toHaveBeenCalledWith('FilesView', {
      filesData: TREE.root!.files[1],
    });
  });

  // The match ignores case and may lie anywhere in the name: 'PHOTO' finds 'Photo shoot',
  // 'team.photo.png' and 'Photo-notes.txt'.
  test('search narrows by the shown name, task folders and attachments included', async () => {
    fakeBackEnd({
      ...TREE,
      root: { ...TREE.root!, files: [...TREE.root!.files, attachment(6, 'Photo-notes.txt')] },
    });
    await renderTab();
    await fireEvent.changeText(screen.getByTestId('projectFiles.search'), 'PHOTO');
    expect(folderNames()).toEqual(['Photo shoot']);
    expect(fileNames()).toEqual(['team.photo.png', 'Photo-notes.txt']);
    await fireEvent.changeText(screen.getByTestId('projectFiles.search'), 'nothing like it');
    expect(screen.getByText('No data found')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('projectFiles.search'), '');
    // Clearing the text brings back the root's two files and the added attachment.
    expect(fileNames()).toHaveLength(3);
  });

  test('shown again, the tab is back at the root', async () => {
    const { rerender } = await renderTab();
    await openFolder('Designs');
    await openFolder('Logos');
    // Each change is flushed in an act of its own, so the tab really passes through the inactive
    // state before it is active again.
    await act(async () => rerender({ isActive: false }));
    await act(async () => rerender({ isActive: true }));
    await settled();
    expect(crumbText()).toBeNull();
    // One listing from the mount and one from the return; the two folders opened between them use
    // the other spy.
    expect(api.root).toHaveBeenCalledTimes(2);
  });

  test('a failed folder listing keeps the level shown and says why', async () => {
    await renderTab();
    // The refusal comes after the root has loaded, so there is a level on screen to keep. The path
    // and the files must still be the root's, as the folder was not entered.
    refuse('folder', refused(404, 'Folder not found'));
    await openFolder('Designs');
    expect(alertText()).toBe('Folder not found');
    expect(crumbText()).toBeNull();
    expect(fileNames()).toEqual(['plan.PDF', 'team.photo.png']);
  });

  test('a failed root listing says "Data loading error"', async () => {
    // Must precede renderTab, since mounting the tab already sends this request.
    refuse('root', offline());
    await renderTab();
    expect(alertText()).toBe('Data loading error');
  });
});

describe('folder changes', () => {
  // Blanks count for the check but are not cut off: three spaces leave the button disabled, while
  // ' Briefs ' goes out with both its spaces. The null is the parent, as folders are created at
  // the root.
  test('a blank name cannot be sent; a padded one is sent as typed', async () => {
    await renderTab();
    await newItem(0);
    expect(screen.getByTestId('folderDialog.title')).toHaveTextContent('New Folder');
    await fireEvent.changeText(screen.getByTestId('folderDialog.name'), '   ');
    expect(screen.getByTestId('folderDialog.submit')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('folderDialog.name'), ' Briefs ');
    await fireEvent.press(screen.getByTestId('folderDialog.submit'));
    expect(api.addFolder).toHaveBeenCalledWith(PROJECT, ' Briefs ', null);
    expect(await modalTexts()).toEqual(['Sucsess', 'Folder has been created successfully']);
    // The first call is from the mount, the second is the reload after the folder was created.
    expect(api.root).toHaveBeenCalledTimes(2);
  });

  // The name is sent without an edit, so an unchanged name is accepted by the dialog.
  test('a rename starts from the name and sends it for that folder', async () => {
    await renderTab();
    await folderMenu('Contracts', 0);
    expect(screen.getByTestId('folderDialog.title')).toHaveTextContent('Update Folder');
    expect(screen.getByTestId('folderDialog.name').props.value).toBe('Contracts');
    await fireEvent.press(screen.getByTestId('folderDialog.submit'));
    expect(api.rename).toHaveBeenCalledWith(PROJECT, 12, 'Contracts');
    expect(await modalTexts()).toEqual(['Sucsess', 'Folder name has been updated successfully']);
  });

  test('a folder is deleted after the confirmation', async () => {
    await renderTab();
    await folderMenu('Designs', 1);
    expect(await modalTexts()).toEqual([
      'Delete Folder',
      "You are about to permanantly delete this folder and all of it's data,\n If you are not sure, you can cancel this action.",
    ]);
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
    expect(api.deleteFolder).toHaveBeenCalledWith(PROJECT, 11);
    // The confirmation was already using this modal, so its mere presence proves nothing; the wait
    // is for the new text.
    await waitFor(() =>
      expect(screen.getByTestId('messageModal.description')).toHaveTextContent(
        'Folder has been deleted successfully',
      ),
    );
  });

  // The last value of a row is the expected alert text, with undefined for no alert. Refusals with
  // 500 show nothing for a rename or a file deletion, but show the server's message for a new
  // folder.
  test.each<[string, () => Promise<void>, ApiError, string | undefined]>([
    [
      'new folder, 500',
      async () => {
        await newItem(0);
        await fireEvent.changeText(screen.getByTestId('folderDialog.name'), 'X');
        await fireEvent.press(screen.getByTestId('folderDialog.submit'));
      },
      refused(500, 'Name taken'),
      'Name taken',
    ],
    [
      'rename, 401',
      async () => {
        await folderMenu('Contracts', 0);
        await fireEvent.press(screen.getByTestId('folderDialog.submit'));
      },
      refused(401, 'Not allowed'),
      'Not allowed',
    ],
    [
      'rename, 500',
      async () => {
        await folderMenu('Contracts', 0);
        await fireEvent.press(screen.getByTestId('folderDialog.submit'));
      },
      refused(500, 'Broken'),
      undefined,
    ],
    [
      'file deletion, 500',
      async () => {
        await fileMenu('plan.PDF', 1);
        await fireEvent.press(screen.getByTestId('messageModal.positive'));
      },
      refused(500, 'Broken'),
      undefined,
    ],
    [
      'folder deletion, 404',
      async () => {
        await folderMenu('Designs', 1);
        await fireEvent.press(screen.getByTestId('messageModal.positive'));
      },
      refused(404, 'Folder not found'),
      'Folder not found',
    ],
  ])('a refused %s shows its own text', async (name, run, error, text) => {
    await renderTab();
    // The first word of the row's name picks the spy to refuse, and a name that fits none of the
    // three tests falls to deleteFolder. A new row has to follow this wording.
    const op = name.startsWith('new')
      ? 'addFolder'
      : name.startsWith('rename')
        ? 'rename'
        : name.startsWith('file')
          ? 'deleteFile'
          : 'deleteFolder';
    // Set before run, which sends the request.
    refuse(op, error);
    await run();
    await settled();
    // Needed for the rows that expect no alert: without it they would also pass if no request had
    // been sent.
    expect(api[op]).toHaveBeenCalled();
    expect(alertText()).toBe(text);
  });
});

describe('moves', () => {
  // The pattern matches a text of at least one character. getByText throws on more than one match,
  // so this also requires a single text per target.
  const targetNames = () =>
    screen
      .queryAllByTestId('moveDialog.target')
      .map((t) => within(t).getByText(/./).props.children);

  // Targets are the root's project folders without the one shown: 'Designs' is left out as the
  // present place and 'Photo shoot' as a task folder. 'Main' stands last, at index 1 here.
  test('inside a folder the targets are the other root folders and "Main"; "Main" sends null', async () => {
    await renderTab();
    await openFolder('Designs');
    await fileMenu('guide.docx', 0);
    expect(targetNames()).toEqual(['Contracts', 'Main']);
    expect(screen.getByTestId('moveDialog.submit')).toBeDisabled();
    await fireEvent.press(screen.getAllByTestId('moveDialog.target')[1]!);
    await fireEvent.press(screen.getByTestId('moveDialog.submit'));
    // The order is project, file, folder left, folder entered; file 3 leaves 11 for the root,
    // which is null.
    expect(api.move).toHaveBeenCalledWith(PROJECT, 3, 11, null);
    expect(await modalTexts()).toEqual(['Sucsess', 'File has been moved successfully']);
    expect(api.folder).toHaveBeenLastCalledWith(PROJECT, 11);
  });

  // The targets are still the root's folders, not those beside 'Logos'. As 'Designs' is not the
  // folder shown, it stays in the list, and the file leaves 21, not the first folder of the path.
  test('at depth 2 the move leaves the folder shown, and its parent is a target', async () => {
    await renderTab();
    await openFolder('Designs');
    await openFolder('Logos');
    await fileMenu('logo.png', 0);
    expect(targetNames()).toEqual(['Designs', 'Contracts', 'Main']);
    await fireEvent.press(screen.getAllByTestId('moveDialog.target')[0]!);
    await fireEvent.press(screen.getByTestId('moveDialog.submit'));
    expect(api.move).toHaveBeenCalledWith(PROJECT, 4, 21, 11);
  });

  test('at the root no "Main" is offered and the move leaves null', async () => {
    await renderTab();
    await fileMenu('plan.PDF', 0);
    expect(targetNames()).toEqual(['Designs', 'Contracts']);
    await fireEvent.press(screen.getAllByTestId('moveDialog.target')[1]!);
    await fireEvent.press(screen.getByTestId('moveDialog.submit'));
    // Here null is in the third place, as the folder left; index 1 of the targets is 'Contracts',
    // id 12.
    expect(api.move).toHaveBeenCalledWith(PROJECT, 1, null, 12);
  });

  test('with no target the dialog says so and cannot move', async () => {
    // Without folders at the root the list is empty, and at the root 'Main' is not offered to fill
    // it.
    fakeBackEnd({ root: { folders: [], files: [projectFile(1, 'a.pdf')] } });
    await renderTab();
    await fileMenu('a.pdf', 0);
    expect(screen.getByTestId('moveDialog.empty')).toHaveTextContent('No project folders to move');
    expect(screen.getByTestId('moveDialog.submit')).toBeDisabled();
  });

  // The choice, 'Contracts', outlives the refusal and the change of folder, while file and source
  // are taken afresh: the first request moves 1 from null to 12, the second 3 from 11 to 12.
  test('a refused move says why and keeps the choice, which later leaves the folder then shown', async () => {
    refuse('move', refused(400, 'The file is not in that folder'));
    await renderTab();
    await fileMenu('plan.PDF', 0);
    await fireEvent.press(screen.getAllByTestId('moveDialog.target')[1]!);
    await fireEvent.press(screen.getByTestId('moveDialog.submit'));
    await waitFor(() => expect(alertText()).toBe('The file is not in that folder'));
    expect(api.move).toHaveBeenLastCalledWith(PROJECT, 1, null, 12);
    await fireEvent.press(screen.getByTestId('projectFiles.alert.ok'));
    await openFolder('Designs');
    await fileMenu('guide.docx', 0);
    // Enabled without a new press on a target, which shows that the earlier choice is still held.
    // The second request is refused as well, so only its arguments are checked.
    expect(screen.getByTestId('moveDialog.submit')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('moveDialog.submit'));
    expect(api.move).toHaveBeenLastCalledWith(PROJECT, 3, 11, 12);
  });

  test('a file is deleted after the confirmation and the folder shown reloads', async () => {
    await renderTab();
    await openFolder('Designs');
    await fileMenu('guide.docx', 1);
    // Index 0 is the title. Waiting for the confirmation here makes sure its button is on screen
    // for the next press.
    expect((await modalTexts())[0]).toBe('Delete File');
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
    expect(api.deleteFile).toHaveBeenCalledWith(PROJECT, 3);
    await waitFor(() =>
      expect(screen.getByTestId('messageModal.description')).toHaveTextContent(
        'File has been deleted successfully',
      ),
    );
    // The last listing asked for is that of 'Designs', so a deletion does not lead back to the
    // root.
    expect(api.folder).toHaveBeenLastCalledWith(PROJECT, 11);
  });
});
