/*
 * Drives the project's tabbed screen through a navigation stack and checks when a tab's scene is
 * created, kept, told it is active and discarded. Four of the six scenes are replaced by probes
 * that note their mounts and active flag in the shared sceneLog. A test opens the screen with
 * openProject, presses tab titles or calls the pager's handlers itself, then reads the log or a
 * probe's text. The log outlives a single render, so it is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '../../testing/library';

import { sceneLog } from './sceneProbe';
import { renderProjectStack, seeded, success } from './testKit';

// Jest lifts these calls above the imports, so the factories fetch the probe module themselves
// instead of using an imported name. The name given to makeProbe is the key in sceneLog and the
// end of the `probe.` test id.
jest.mock('./ProjectBoardTab', () => jest.requireActual('./sceneProbe').makeProbe('board'));
jest.mock('./ProjectPeopleTab', () => jest.requireActual('./sceneProbe').makeProbe('people'));
jest.mock('../files/ProjectFilesTab', () => jest.requireActual('./sceneProbe').makeProbe('files'));
jest.mock('../meetings/ProjectMeetingsTab', () =>
  jest.requireActual('./sceneProbe').makeProbe('meetings'),
);

const item = seeded[1]!; // Alpha discovery, id 2

/**
 * Waits for the tasks scene before returning, so a test never presses a tab that is not drawn yet.
 * Passing undefined opens the screen without route parameters.
 */
async function openProject(params: { projDetails: typeof item } | undefined) {
  const rendered = await renderProjectStack(jest.fn().mockResolvedValue(success(seeded)));
  await act(async () => rendered.navigation.navigate('TasksScreen', params));
  await screen.findByTestId('tasksScreen.scene.tasks');
  return rendered;
}

/**
 * Hands back the promise of the press: callers await it, so the tab change has settled before they
 * read the log.
 */
const tab = (key: string) => fireEvent.press(screen.getByTestId(`tasksScreen.tab.${key}`));
// Scenes of tabs not shown are hidden from accessibility, but still there.
const textOf = (name: string) =>
  screen.getByTestId(`probe.${name}`, { includeHiddenElements: true });

beforeEach(() => {
  // The keys are deleted one by one because an imported binding cannot be reassigned, and the
  // probes write to this same object.
  for (const key of Object.keys(sceneLog)) delete sceneLog[key];
});

test('six tabs in order with their titles, the Tasks tab shown first', async () => {
  await openProject({ projDetails: item });
  // getByTestId throws on a missing tab, so all six must exist. Key and label are not always
  // alike: `projects` reads "Project".
  const titles = ['tasks', 'board', 'people', 'projects', 'files', 'meetings'].map((key) =>
    screen.getByTestId(`tasksScreen.tab.${key}`),
  );
  expect(titles.map((t) => t.props.accessibilityLabel)).toEqual([
    'Tasks',
    'Board',
    'People',
    'Project',
    'Files',
    'Meetings',
  ]);
  expect(screen.getByTestId('projectTasks.scene')).toBeOnTheScreen();
});

test('a scene is created on first show only, and none before', async () => {
  await openProject({ projDetails: item });
  expect(Object.keys(sceneLog)).toEqual([]);
  // Hidden elements are included, so null here means the scene was not created, not merely that it
  // is out of view.
  expect(screen.queryByTestId('probe.board', { includeHiddenElements: true })).toBeNull();

  await tab('board');
  expect(sceneLog.board?.mounts).toBe(1);
  expect(screen.queryByTestId('probe.files', { includeHiddenElements: true })).toBeNull();

  // Both tabs are left and shown again, yet each mount count must stay 1. People lies between
  // Board and Files, so its missing log entry also shows that a jump past a tab does not create
  // it.
  await tab('files');
  await tab('board');
  await tab('files');
  expect(sceneLog.board?.mounts).toBe(1);
  expect(sceneLog.files?.mounts).toBe(1);
  expect(sceneLog.people).toBeUndefined();
  expect(sceneLog.meetings).toBeUndefined();
});

test('a scene keeps its state while another tab is shown', async () => {
  await openProject({ projDetails: item });
  await tab('people');
  // The taps are counted inside the probe, so a scene unmounted on leaving would have lost the 2.
  await fireEvent.press(screen.getByTestId('probe.people'));
  await fireEvent.press(screen.getByTestId('probe.people'));
  await tab('meetings');
  await tab('people');
  expect(textOf('people')).toHaveTextContent(/taps=2/);
});

test('isActive is true exactly while the tab is shown', async () => {
  await openProject({ projDetails: item });
  await tab('board');
  await tab('files');
  expect(textOf('board')).toHaveTextContent(/board idle/);
  expect(textOf('files')).toHaveTextContent(/files active/);
  await tab('board');
  expect(textOf('board')).toHaveTextContent(/board active/);
  expect(textOf('files')).toHaveTextContent(/files idle/);
  await tab('tasks');
  expect(textOf('board')).toHaveTextContent(/board idle/);
  // Board is shown, left for Files, shown again and left for Tasks, which gives true, false, true,
  // false. The last move finds Files idle already and adds nothing to its log.
  expect(sceneLog.board?.active).toEqual([true, false, true, false]);
  expect(sceneLog.files?.active).toEqual([true, false]);
});

test('a swipe to a tab works as a tap on its title', async () => {
  await openProject({ projDetails: item });
  // The pager is found by its handler prop. Positions count from zero, so 1 is Board and 2 is
  // People.
  const pager = screen.UNSAFE_root.findAll((n) => typeof n.props.onPageSelected === 'function')[0]!;
  await act(async () => pager.props.onPageSelected({ nativeEvent: { position: 1 } }));
  expect(textOf('board')).toHaveTextContent(/board active/);
  await act(async () => pager.props.onPageSelected({ nativeEvent: { position: 2 } }));
  expect(textOf('board')).toHaveTextContent(/board idle/);
  expect(textOf('people')).toHaveTextContent(/people active/);
});

describe('a swipe', () => {
  const pager = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.props.onPageSelected === 'function')[0]!;
  /**
   * A drag from the shown tab toward the next one, `fraction` of the way. The pager moves its
   * offset natively; the test moves the value the pager's scroll event is bound to.
   */
  const drag = (fraction: number) =>
    act(async () => {
      pager().props.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'dragging' } });
      // The scroll prop is an Animated event rather than a plain function; its mapping leads to
      // the value that the offset is written to.
      const bound = pager().props.onPageScroll as {
        _argMapping: [{ nativeEvent: { offset: { setValue: (v: number) => void } } }];
      };
      bound._argMapping[0].nativeEvent.offset.setValue(fraction);
    });
  // Reports only that the pager came to rest. Without a page selection before it, this is a drag
  // that fell back.
  const letGo = () =>
    act(async () =>
      pager().props.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'idle' } }),
    );

  test('let go before the next tab creates nothing', async () => {
    await openProject({ projDetails: item });
    await drag(0.4);
    await letGo();
    expect(sceneLog.board).toBeUndefined();
    expect(screen.queryByTestId('probe.board', { includeHiddenElements: true })).toBeNull();
  });

  test('finished, creates the next scene once, shown from its first draw', async () => {
    await openProject({ projDetails: item });
    await drag(0.6);
    await act(async () => pager().props.onPageSelected({ nativeEvent: { position: 1 } }));
    await letGo();
    // A single `true` rules out a first draw as idle followed by a correction.
    expect(sceneLog.board).toEqual({ mounts: 1, active: [true] });
  });
});

test('scenes receive the project id; the task and board scenes the whole item', async () => {
  await openProject({ projDetails: item });
  await tab('board');
  await tab('people');
  expect(textOf('board')).toHaveTextContent('project=2 item=Alpha discovery', { exact: false });
  expect(textOf('people')).toHaveTextContent('project=2 item=-', { exact: false });
});

test('closing the screen discards its scenes; the next visit starts afresh', async () => {
  const { navigation } = await openProject({ projDetails: item });
  await tab('board');
  await act(async () => navigation.goBack());
  // The stack's closing animation runs on real timers, slower on a busy machine.
  await waitFor(
    () => expect(screen.queryByTestId('probe.board', { includeHiddenElements: true })).toBeNull(),
    { timeout: 3000 },
  );
  await act(async () => navigation.navigate('TasksScreen', { projDetails: item }));
  await screen.findByTestId('tasksScreen.scene.tasks');
  expect(screen.queryByTestId('probe.board', { includeHiddenElements: true })).toBeNull();
  await tab('board');
  // The log is not emptied between the two visits, so one mount in each adds up to 2.
  expect(sceneLog.board?.mounts).toBe(2);
});

test('without route parameters the title is empty', async () => {
  await openProject(undefined);
  // The last header belongs to the screen on top of the stack. The anchored pattern matches empty
  // text alone.
  expect(screen.getAllByTestId('header.title').at(-1)).toHaveTextContent(/^$/);
});
