/*
 * Drives the project list screen as a user would: each screen test mounts the stack with a mocked
 * list request and works on the rows through presses and filter choices. Assertions read the drawn
 * rows, the store and the recorded API calls, since many cases turn on how many requests go out as
 * much as on what shows. Tests about opening a project hold its first task window unanswered, so
 * they can fix the order of taps, navigation and answers. Spies are restored after each test, but
 * loads offered for a project outlive a test unless something takes them.
 */
import { act, fireEvent, screen, waitFor, within } from '../../testing/library';
import { deferred } from '../../testing/deferred';

import * as lateModules from '../../navigation/lateModules';
import { ApiService } from '../../services/api';
import { sendProjectListAhead } from '../../services/projectListAhead';
import { ActionCreators } from '../../store/actions';
import * as T from '../../store/actionTypes';
import { OPENING_HOLD_MS, openingHold, takeOpeningLoads } from '../tasks/openingLoads';
import { popupOf, project, rejection, renderProjectStack, seeded, success } from './testKit';

/**
 * Gives the names in drawn order, so comparing with an array checks sorting as well as content.
 * The queryAll form returns an empty array when no row is drawn, which lets the same helper state
 * that the list is empty.
 */
const rowNames = () =>
  screen
    .queryAllByTestId('projects.list.row')
    .map((row) => within(row).getByTestId('projects.row.name').props.children);
/**
 * The callback does not return what dispatch gives back, so act is not told to wait for the
 * request itself. Callers therefore follow this with waitFor on the rows or on the loading flag.
 */
const reload = (store: { dispatch: (a: never) => unknown }) =>
  act(async () => {
    store.dispatch(ActionCreators.getAllProjectsByUser('7') as never);
  });

/**
 * The label is both the visible text and the end of the option's test id, so it has to match
 * exactly, spaces and colon included. The first press opens the choices and the second picks one.
 */
async function pickFilter(label: string) {
  await fireEvent.press(screen.getByTestId('projects.filter'));
  await fireEvent.press(screen.getByTestId(`projects.filter.option.${label}`));
}

// Spies on ApiService, lateModules and Date.now replace members of shared objects. Without this,
// one test's held window or frozen clock would carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('project list', () => {
  test("loads the user's projects on focus and opens on Presales, sorted by name", async () => {
    const fetch = jest.fn().mockResolvedValue(success(seeded));
    const { store } = await renderProjectStack(fetch);
    await waitFor(() => expect(rowNames()).toEqual(['Alpha discovery', 'beta presales']));
    expect(fetch).toHaveBeenCalledWith('7');
    expect(screen.getByTestId('projects.filter')).toHaveTextContent('Presales');
    expect(store.getState().users.selectedDrawerItem).toBe('projects');
  });

  // Three choices run against one answer: the quotation row alone, then the two pinned rows, then
  // nothing under Support. The closing count of one request shows that filtering works on the list
  // already loaded.
  test('a filter choice rebuilds the rows from the kept list without a request', async () => {
    const fetch = jest.fn().mockResolvedValue(success(seeded));
    await renderProjectStack(fetch);
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    await pickFilter('Presales : Quotation Submission');
    expect(rowNames()).toEqual(['quotation']);
    expect(screen.getByTestId('projects.filter')).toHaveTextContent(
      'Presales : Quotation Submission',
    );
    await pickFilter('Pinned');
    expect(rowNames()).toEqual(['Alpha discovery', 'ongoing work']);
    await pickFilter('Support');
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('No data found')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a row opens the tab view; coming back reloads and keeps the filter', async () => {
    const fetch = jest.fn().mockResolvedValue(success(seeded));
    await renderProjectStack(fetch);
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    await pickFilter('Ongoing');
    await fireEvent.press(screen.getAllByTestId('projects.list.row')[0]!);
    expect(await screen.findByTestId('tasksScreen.scene.tasks')).toBeOnTheScreen();
    // Several headers can be mounted at once in the stack, so the titles are collected and
    // searched rather than expecting a single one.
    expect(screen.getAllByTestId('header.title').map((t) => t.props.children)).toContain(
      'ongoing work',
    );

    // Going back focuses the list again, which is what causes the second request. The filter must
    // still read Ongoing afterwards and not fall back to Presales, the choice the screen opens
    // with.
    await fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('tasksScreen.scene.tasks')).toBeNull());
    expect(screen.getByTestId('projects.filter')).toHaveTextContent('Ongoing');
    expect(rowNames()).toEqual(['ongoing work']);
  });
});

describe("the signed-in area's other modules", () => {
  // An empty answer is tried as well as a full one, because the warm-up has to hang on the load
  // ending and not on rows being drawn. If it waited for rows, a user without projects would never
  // get it.
  test.each([
    ['with rows', seeded],
    ['with none', []],
  ])('wait for the first load to end %s', async (_, data) => {
    // The empty implementation records the call without loading the modules.
    const warmUp = jest.spyOn(lateModules, 'warmUpLateModules').mockImplementation(() => {});
    const { promise, resolve: answer } = deferred();
    const fetch = jest.fn().mockReturnValueOnce(promise);
    await renderProjectStack(fetch);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // This check means something only because the request is known to have gone out and its
    // promise is still held, so the load is surely under way here.
    expect(warmUp).not.toHaveBeenCalled();
    await act(async () => answer(success(data)));
    expect(warmUp).toHaveBeenCalled();
  });
});

describe('a load sent ahead of the list', () => {
  // Wraps the store's dispatch in the one-method object that sendProjectListAhead takes, so the
  // early load runs through the same action as a reload. The id '7' is the one the list itself
  // asks with.
  const sendAhead = (store: { dispatch: (a: never) => unknown }) =>
    sendProjectListAhead(
      {
        getAllProjectsByUser: (id) =>
          store.dispatch(ActionCreators.getAllProjectsByUser(id) as never),
      },
      '7',
    );

  test.each([
    ['still under way', false],
    ['already answered', true],
  ])('stands for the first load when %s: one request, and its answer shows', async (_, ended) => {
    // Only the first call gets the held promise. If the list sent a request of its own, that call
    // would get undefined and the count below would be two.
    const { promise, resolve: answer } = deferred();
    const fetch = jest.fn().mockReturnValueOnce(promise);
    // The flag decides when the answer comes: inside this callback, right after the load is sent,
    // or only once renderProjectStack has returned. Both ways must end with the same rows and one
    // request.
    const { store } = await renderProjectStack(fetch, async (early) => {
      sendAhead(early);
      if (ended) await act(async () => answer(success(seeded)));
    });
    if (!ended) await act(async () => answer(success(seeded)));
    await waitFor(() => expect(rowNames()).toEqual(['Alpha discovery', 'beta presales']));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(store.getState().users.selectedDrawerItem).toBe('projects');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('left too long is not taken: the list loads again', async () => {
    const fetch = jest.fn().mockResolvedValue(success(seeded));
    // A bare spy still calls the real clock, so time moves normally until the callback below sets
    // a fixed value.
    const now = jest.spyOn(Date, 'now');
    await renderProjectStack(fetch, async (early) => {
      now.mockReturnValue(1_000);
      sendAhead(early);
      // Lets pending promise callbacks run while the clock still reads 1000, so the early load is
      // settled before time jumps. The clock then reads 9000, which makes the load 8 seconds old
      // when the list comes to look for it.
      await act(async () => undefined);
      now.mockReturnValue(9_000);
    });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(rowNames()).toHaveLength(2));
  });
});

describe('opening a project', () => {
  test.each([
    ['at once', true],
    ['after the tab is drawn', false],
  ])(
    "the tap sends the Tasks tab's first requests once each; a window answered %s shows",
    async (_when, atOnce) => {
      const card = { parentTask: { taskId: 41, taskName: 'First card' }, childTasks: [] };
      // The executor of a Promise runs at once, so answer holds the real resolve function by the
      // next statement. The empty starting function is there to give the variable a value before
      // that.
      let answer: (value: unknown) => void = () => undefined;
      const later = new Promise((resolve) => {
        answer = resolve;
      });
      const tasks = jest
        .spyOn(ApiService, 'getAllTaskInProjectsData')
        .mockImplementation((() => (atOnce ? Promise.resolve(success([card])) : later)) as never);
      const users = jest
        .spyOn(ApiService, 'getAllUsersByProjectId')
        .mockResolvedValue(
          success([{ userId: 'u-1', firstName: 'amara', lastName: 'Okafor' }]) as never,
        );
      await renderProjectStack(jest.fn().mockResolvedValue(success(seeded)));
      await waitFor(() => expect(rowNames()).toHaveLength(2));
      await pickFilter('Ongoing');
      await fireEvent.press(screen.getAllByTestId('projects.list.row')[0]!);
      await screen.findByTestId('projectTasks.scene');
      // In the second case this releases the window only after the scene has been found, so the
      // rows arrive on a tab already drawn. In the first case nobody waits on this promise and the
      // call changes nothing.
      await act(async () => answer(success([card])));
      expect(await screen.findByTestId('tasks.list.row.41')).toBeOnTheScreen();
      // Comparing the whole call list checks arguments and count together. The tap and the tab it
      // opens both need this data, so a second entry would mean the tab had asked again instead of
      // using the tap's request.
      expect(users.mock.calls).toEqual([[4]]);
      expect(tasks.mock.calls).toEqual([['7', 4, 0, 10, false]]);
      // The users the tap asked for are the mention picker's.
      await fireEvent.changeText(screen.getByTestId('tasks.quickAdd.main'), 'Docs @');
      expect(await screen.findByTestId('tasks.mention.row.0')).toHaveTextContent(/amara/);
    },
  );

  test("a project opened after another never shows the other's rows while its own window is on its way", async () => {
    const other = { parentTask: { taskId: 99, taskName: 'Other card' }, childTasks: [] };
    const card = { parentTask: { taskId: 41, taskName: 'First card' }, childTasks: [] };
    const firstWindow = deferred();
    jest
      .spyOn(ApiService, 'getAllTaskInProjectsData')
      .mockReturnValue(firstWindow.promise as never);
    jest.spyOn(ApiService, 'getAllUsersByProjectId').mockResolvedValue(success([]) as never);
    const { store } = await renderProjectStack(jest.fn().mockResolvedValue(success(seeded)));
    // Puts card 99 into the store as if an earlier project had left it there, so the tab has old
    // rows it could wrongly draw.
    store.dispatch({ type: T.GET_ALL_TASK_BY_PROJECT_SUCCESS, payload: success([other]) });
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    await pickFilter('Ongoing');
    await fireEvent.press(screen.getAllByTestId('projects.list.row')[0]!);
    // The hold ends without the window: the screen opens with its loader, not the store's old rows.
    await screen.findByTestId('projectTasks.scene');
    expect(screen.queryByTestId('tasks.list.row.99')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => firstWindow.resolve(success([card])));
    expect(await screen.findByTestId('tasks.list.row.41')).toBeOnTheScreen();
    expect(screen.queryByTestId('tasks.list.row.99')).toBeNull();
  });

  describe("another project's first window never shows", () => {
    const theirs = { parentTask: { taskId: 99, taskName: 'Other card' }, childTasks: [] };
    const ours = { parentTask: { taskId: 41, taskName: 'Own card' }, childTasks: [] };
    /** The Pinned list (Alpha discovery 2, ongoing work 4), each project's first window held. */
    async function pinnedWithHeldWindows() {
      // Keeps one held promise for each project id, so a test can answer projects in any order. A
      // second request for the same id would replace the entry, and only the newer promise could
      // then be answered.
      const windows = new Map<unknown, ReturnType<typeof deferred>>();
      jest.spyOn(ApiService, 'getAllTaskInProjectsData').mockImplementation(((
        _user: unknown,
        projectId: unknown,
      ) => {
        const held = deferred();
        windows.set(projectId, held);
        return held.promise;
      }) as never);
      jest.spyOn(ApiService, 'getAllUsersByProjectId').mockResolvedValue(success([]) as never);
      const rendered = await renderProjectStack(jest.fn().mockResolvedValue(success(seeded)));
      await waitFor(() => expect(rowNames()).toHaveLength(2));
      await pickFilter('Pinned');
      // The project must have been tapped first, since otherwise the map has no entry and the call
      // throws. The value may also be a promise: resolve takes over its outcome, so passing a
      // rejected one makes the window fail.
      const answer = (projectId: number, value: unknown) =>
        act(async () => windows.get(projectId)!.resolve(value));
      // Finds the row by its exact name instead of its position, so the tests don't depend on how
      // the Pinned list is sorted.
      const tap = async (name: string) => {
        const rows = screen.getAllByTestId('projects.list.row');
        const row = rows.find(
          (r) => within(r).getByTestId('projects.row.name').props.children === name,
        );
        await fireEvent.press(row!);
      };
      return { ...rendered, answer, tap };
    }
    // Takes the part after the last dot, so 'tasks.list.row.41' gives '41'. The pattern is
    // anchored at both ends and accepts only digits there, which keeps out test ids that merely
    // start the same way.
    const cardIds = () =>
      screen
        .queryAllByTestId(/^tasks\.list\.row\.\d+$/)
        .map((n) => String(n.props.testID).split('.').pop());
    const titles = () => screen.getAllByTestId('header.title').map((t) => t.props.children);

    test("two quick taps whose first project's window answers first: the second opens with its own rows only", async () => {
      const { answer, tap } = await pinnedWithHeldWindows();
      await tap('Alpha discovery');
      await tap('ongoing work');
      // Project 2 answers although the second tap has replaced it. That answer must neither open
      // Alpha discovery nor put card 99 on the screen, so the tab for project 4 opens with no
      // cards and its loader.
      await answer(2, success([theirs]));
      await screen.findByTestId('projectTasks.scene');
      expect(titles()).toContain('ongoing work');
      expect(cardIds()).toEqual([]);
      expect(screen.getByTestId('loader')).toBeOnTheScreen();
      await answer(4, success([ours]));
      await waitFor(() => expect(cardIds()).toEqual(['41']));
    });

    test('a window that answers after its project was left lands under it, not on the next one', async () => {
      const { answer, tap, navigation } = await pinnedWithHeldWindows();
      await tap('Alpha discovery');
      // The scene appears although no window has been answered, because the wait before opening is
      // limited. Project 2's request is therefore still open when the user goes back.
      await screen.findByTestId('projectTasks.scene');
      await act(async () => navigation.goBack());
      // The next tap needs the list to be the current screen again, so the route is checked before
      // going on.
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProjectsScreen'));
      await tap('ongoing work');
      await waitFor(() => expect(titles()).toContain('ongoing work'));
      await answer(2, success([theirs]));
      expect(cardIds()).toEqual([]);
      await answer(4, success([ours]));
      await waitFor(() => expect(cardIds()).toEqual(['41']));
    });

    // Each outcome is a function, so the rejected promise is made only when a test hands it over.
    // Built in the table, it would be rejected with nobody handling it yet. The second case has
    // status 200 and still counts as a failure, because its message is not "success".
    test.each([
      ['refused', () => Promise.reject(rejection(500))],
      ['answered without "success"', () => Promise.resolve({ status: 200, message: 'failed' })],
    ])(
      'a first window %s shows the empty list, not the project opened before',
      async (_how, outcome) => {
        const { answer, tap, navigation } = await pinnedWithHeldWindows();
        await tap('Alpha discovery');
        // Project 2 has to load properly first. With card 99 really shown once, the empty list at
        // the end proves that the failed load of project 4 did not leave or bring back older rows.
        await answer(2, success([theirs]));
        await waitFor(() => expect(cardIds()).toEqual(['99']));
        await act(async () => navigation.goBack());
        await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProjectsScreen'));
        await tap('ongoing work');
        await waitFor(() => expect(titles()).toContain('ongoing work'));
        await answer(4, outcome());
        await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
        expect(cardIds()).toEqual([]);
        expect(screen.getAllByText('No data found', { exact: false }).length).toBeGreaterThan(0);
      },
    );
  });

  /** The list under `filter`, with first windows that never come: every tap waits out the hold. */
  async function listWithUnansweredWindows(filter: string) {
    const tasks = jest
      .spyOn(ApiService, 'getAllTaskInProjectsData')
      .mockReturnValue(new Promise(() => undefined) as never);
    const users = jest
      .spyOn(ApiService, 'getAllUsersByProjectId')
      .mockResolvedValue(success([]) as never);
    const { navigation } = await renderProjectStack(jest.fn().mockResolvedValue(success(seeded)));
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    await pickFilter(filter);
    return { tasks, users, navigation };
  }

  test('of two quick taps, only the last opens its project', async () => {
    const { tasks, navigation } = await listWithUnansweredWindows('Pinned');
    // Under Pinned the sorted rows are Alpha discovery and then ongoing work, which is why the
    // expected request order further down is 2, then 4.
    const [first, second] = screen.getAllByTestId('projects.list.row');
    await fireEvent.press(first!);
    await fireEvent.press(second!);
    await screen.findByTestId('projectTasks.scene');
    const titles = () => screen.getAllByTestId('header.title').map((t) => t.props.children);
    expect(titles()).toContain('ongoing work');
    expect(titles()).not.toContain('Alpha discovery');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      projDetails: { projectName: 'ongoing work' },
    });
    // Each tap's own first window, and no tab opened for the first project asking its own.
    expect(tasks.mock.calls.map((call) => call[1])).toEqual([2, 4]);
  });

  test('a second tap on the project waiting to open sends nothing more', async () => {
    const { tasks, users } = await listWithUnansweredWindows('Ongoing');
    const row = screen.getAllByTestId('projects.list.row')[0]!;
    await fireEvent.press(row);
    // The first tap is still waiting, because its window never answers. Had the second tap started
    // over, both request counts would be two.
    await fireEvent.press(row);
    await screen.findByTestId('projectTasks.scene');
    expect(tasks).toHaveBeenCalledTimes(1);
    expect(users).toHaveBeenCalledTimes(1);
  });

  test('a tap followed at once by a move elsewhere does not open the project', async () => {
    const { navigation } = await listWithUnansweredWindows('Ongoing');
    await fireEvent.press(screen.getAllByTestId('projects.list.row')[0]!);
    // Navigation happens while the project is still waiting to open, so the pending opening has to
    // notice that the user has moved on.
    await act(async () => navigation.navigate('ProjectsSearchScreen'));
    // Waits in real time until 50 ms past the hold. Checking sooner would pass even if the project
    // opened late over the search screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, OPENING_HOLD_MS + 50)));
    expect(navigation.getCurrentRoute()?.name).toBe('ProjectsSearchScreen');
    expect(screen.queryByTestId('projectTasks.scene')).toBeNull();
    // The loads stay on offer for a while; the next test's tab must not find them.
    expect(takeOpeningLoads(4)).not.toBeNull();
  });

  describe('the hold before the screen opens', () => {
    // Fake timers are limited to this block. The tests around it wait on real time, so the real
    // clock is put back after each case.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Reports whether a new hold has ended after the given time. Every call starts its own hold,
    // so the times of two calls don't add up.
    const settledAfter = async (loads: Promise<void>, ms: number) => {
      let settled = false;
      void openingHold(loads).then(() => {
        settled = true;
      });
      await act(async () => {
        // The async form also runs promise callbacks between timers, so advancing by 0 ms is
        // enough to see a hold end whose loads were already done.
        await jest.advanceTimersByTimeAsync(ms);
      });
      return settled;
    };

    test('ends as soon as the loads have ended', async () => {
      expect(await settledAfter(Promise.resolve(), 0)).toBe(true);
    });

    test('ends after a moment when the loads have not', async () => {
      const never = new Promise<void>(() => undefined);
      // Checks both sides of the limit: one millisecond short, the hold is still on; at the full
      // time, it has ended, though the loads never do.
      expect(await settledAfter(never, OPENING_HOLD_MS - 1)).toBe(false);
      expect(await settledAfter(never, OPENING_HOLD_MS)).toBe(true);
    });
  });

  test('a tab opened without a tap sends its own first requests', async () => {
    const tasks = jest
      .spyOn(ApiService, 'getAllTaskInProjectsData')
      .mockResolvedValue(success([]) as never);
    const users = jest
      .spyOn(ApiService, 'getAllUsersByProjectId')
      .mockResolvedValue(success([]) as never);
    const { navigation } = await renderProjectStack(jest.fn().mockResolvedValue(success(seeded)));
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    // Goes straight to the tab, so no tap has sent anything ahead. The expected calls equal those
    // a tap sends for project 4, which means the tab can fetch everything by itself.
    await act(async () => navigation.navigate('TasksScreen', { projDetails: seeded[3]! }));
    await waitFor(() => expect(tasks.mock.calls).toEqual([['7', 4, 0, 10, false]]));
    expect(users.mock.calls).toEqual([[4]]);
  });
});

describe('reloads', () => {
  test('a successful load that brings no projects empties the rows', async () => {
    // The answers are used in order: the load on focus gets the seeded projects and the reload
    // gets the empty list.
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(success(seeded))
      .mockResolvedValueOnce(success([]));
    const { store } = await renderProjectStack(fetch);
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    await reload(store);
    await waitFor(() => expect(rowNames()).toEqual([]));
    expect(screen.getByText('No data found')).toBeOnTheScreen();
  });

  test('entries that are no project are left out', async () => {
    // Only the second entry is a project. The null matters most, since reading a field from it
    // would throw and take the whole list down.
    const list = [null, project(1, 'kept', 'presales'), 'x', 5];
    await renderProjectStack(jest.fn().mockResolvedValue(success(list)));
    await waitFor(() => expect(rowNames()).toEqual(['kept']));
  });

  test.each([
    ['a rejection', () => Promise.reject(rejection(500, { message: 'boom' }))],
    ['an answer that is no success', () => Promise.resolve({ status: 500, message: 'failed' })],
  ])('%s keeps the rows and shows nothing', async (_case, second) => {
    const fetch = jest.fn().mockResolvedValueOnce(success(seeded)).mockImplementationOnce(second);
    const { store } = await renderProjectStack(fetch);
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    await reload(store);
    // The rows look the same before and after a failed reload, so the test waits for the loading
    // flag to drop. Only then does finding them unchanged say anything about the failure.
    await waitFor(() => expect(store.getState().project.projectsLoading).toBe(false));
    expect(rowNames()).toEqual(['Alpha discovery', 'beta presales']);
    expect(popupOf(store).showAlert).toBe(false);
  });
});

describe('pinning', () => {
  async function listUnder(label: string) {
    const fetch = jest.fn().mockResolvedValue(success(seeded));
    const rendered = await renderProjectStack(fetch);
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    await pickFilter(label);
    return { ...rendered, fetch };
  }
  // Looks the star up afresh on each call, because rows are drawn again or move after a pin
  // change. A name that is not in the list makes the lookup fail.
  const starOf = (name: string) =>
    within(
      screen.getAllByTestId('projects.list.row').find((r) => within(r).queryByText(name))!,
    ).getByTestId('projects.row.star');

  test('a success flips the star locally, without a reload', async () => {
    const pin = jest.spyOn(ApiService, 'pinProjectData').mockResolvedValue(success(null));
    const { fetch } = await listUnder('Ongoing');
    expect(starOf('ongoing work')).toBeChecked();
    await fireEvent.press(starOf('ongoing work'));
    await waitFor(() => expect(starOf('ongoing work')).not.toBeChecked());
    // The second argument is the wanted state, not the current one: the project starts pinned, so
    // false is sent. The row stays, since Ongoing does not depend on the pin.
    expect(pin).toHaveBeenCalledWith(4, false);
    expect(rowNames()).toEqual(['ongoing work']);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a double tap on the star sends one change; the star shows what was sent', async () => {
    const answer = deferred<ReturnType<typeof success>>();
    const pin = jest.spyOn(ApiService, 'pinProjectData').mockReturnValueOnce(answer.promise);
    await listUnder('Ongoing');
    await fireEvent.press(starOf('ongoing work'));
    // This press comes while the first change is still unanswered and must be dropped. The single
    // call [4, false] and the cleared star show that it neither sent a second change nor turned
    // the star back.
    await fireEvent.press(starOf('ongoing work'));
    await act(async () => answer.resolve(success(null)));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(pin.mock.calls).toEqual([[4, false]]);
    expect(starOf('ongoing work')).not.toBeChecked();
  });

  test('under Pinned an unpinned project leaves the rows at once; pinning adds it back elsewhere', async () => {
    jest.spyOn(ApiService, 'pinProjectData').mockResolvedValue(success(null));
    await listUnder('Pinned');
    await fireEvent.press(starOf('Alpha discovery'));
    await waitFor(() => expect(rowNames()).toEqual(['ongoing work']));
    await pickFilter('Presales');
    await fireEvent.press(starOf('beta presales'));
    await waitFor(() => expect(starOf('beta presales')).toBeChecked());
    await pickFilter('Pinned');
    // Alpha discovery was unpinned and beta presales pinned, so the Pinned rows are built from the
    // changed list and sorted by name again.
    expect(rowNames()).toEqual(['beta presales', 'ongoing work']);
  });

  test.each([
    [
      'a non-success answer shows its message',
      () => Promise.resolve({ status: 200, message: 'Not allowed to pin' }),
      'Not allowed to pin',
    ],
    [
      "a rejection shows the server's message",
      () => Promise.reject(rejection(403, { status: 403, message: 'Forbidden project' })),
      'Forbidden project',
    ],
  ])('%s', async (_case, answer, text) => {
    jest.spyOn(ApiService, 'pinProjectData').mockImplementation(answer);
    const { store } = await listUnder('Ongoing');
    await fireEvent.press(starOf('ongoing work'));
    await waitFor(() =>
      expect(popupOf(store)).toEqual({ showAlert: true, alertTitle: '', alertMsg: text }),
    );
    // The star keeps its old state after a refusal, so it still shows what the server holds.
    expect(starOf('ongoing work')).toBeChecked();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a rejection without an answer hides the loader and shows nothing', async () => {
    // Takes the promise's reject function, so the test can look at the loader while the change is
    // running and make it fail afterwards.
    let fail: (e: unknown) => void = () => {};
    jest
      .spyOn(ApiService, 'pinProjectData')
      .mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    const { store } = await listUnder('Ongoing');
    await fireEvent.press(starOf('ongoing work'));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => fail(rejection()));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(popupOf(store).showAlert).toBe(false);
    expect(starOf('ongoing work')).toBeChecked();
  });
});

test('equal names keep the order the back end sent', async () => {
  // The name beta is sent first and must end last, while Alpha and alpha, which differ only in
  // case, stay in the order they were sent: 2 before 3.
  const list = [
    project(1, 'beta', 'presales'),
    project(2, 'Alpha', 'presales'),
    project(3, 'alpha', 'presales'),
  ];
  await renderProjectStack(jest.fn().mockResolvedValue(success(list)));
  await waitFor(() => expect(rowNames()).toEqual(['Alpha', 'alpha', 'beta']));
});
