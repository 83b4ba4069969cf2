/*
 * Renders the overview tab against mocked service calls and reads the result by test id. The cases
 * cover the displayed texts, days written in other offsets, unusual dates and statuses, failed
 * loads, reloading and the way to the edit screen. Timelines that depend on the current day use
 * dates computed from today, or are matched only by their shape, so the expectations do not age.
 */
import { act, fireEvent, render, screen, waitFor } from '../../testing/library';

import { NavigationService } from '../../services/NavigationService';
import { ApiService } from '../../services/api';
import ProjectOverviewTab from './ProjectOverviewTab';
import type { ProjectSceneProps } from './sceneProps';
import { rejection, success as answer } from './testKit';

// The operations are typed by their records; these answers are deliberately looser.
const success = (data: unknown) => answer(data) as never;

/**
 * The numbers all differ, so a tile bound to the wrong field fails the test. The key order is also
 * the order in which `counts` reads the tiles.
 */
const counters = {
  tasksDueToday: 2,
  tasksOverDue: 1,
  tasksLeft: 9,
  tasksAssigned: 4,
  tasksCompleted: 12,
};
/**
 * Gives 10:00 on the day that many days away, written without an offset. `setDate` carries over
 * month ends, so adding 3 to the 30th of a month still gives a valid date.
 */
const daysFromToday = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T10:00:00`;
};
const project = {
  projectId: 101,
  projectName: 'Atlas Mobile App',
  clientId: 'Atlas Holdings',
  projectAlias: 'AM',
  projectStatus: 'presalesPD',
  projectStartDate: '2021-01-01T09:00:00',
  projectEndDate: '2021-03-01T17:00:00',
  weightMeasure: 'time',
};

/**
 * Records the listeners the tab registers, and `focus` calls them as a return to the screen would.
 * The returned function removes the listener again, which the tab's effect uses as its cleanup.
 */
function fakeNavigation() {
  const listeners: (() => void)[] = [];
  return {
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
    focus: () => listeners.forEach((l) => l()),
  };
}

async function renderTab(isActive = true) {
  const navigation = fakeNavigation();
  const props = {
    selectedProjectID: 101,
    navigation: navigation as unknown as ProjectSceneProps['navigation'],
    isActive,
  };
  // The props are returned so that a test can rerender with the same navigation object and change
  // `isActive` alone.
  const view = await render(<ProjectOverviewTab {...props} />);
  return { navigation, view, props };
}

const textOf = (id: string) => screen.getByTestId(`projectOverview.${id}`);
/**
 * The four date values in label order: start, end, estimated timeline, actual time.
 */
const entries = () => [0, 1, 2, 3].map((i) => textOf(`entry.${i}.value`).props.children);
const counts = () =>
  Object.keys(counters).map((field) => textOf(`tile.${field}.count`).props.children);

// The spies sit on shared service objects, so a mocked answer would otherwise reach the next test.
afterEach(() => jest.restoreAllMocks());

test('shows the counters, then the project with its status, dates and timelines', async () => {
  const summary = jest
    .spyOn(ApiService, 'getProjectTaskDetails')
    .mockResolvedValue(success(counters));
  const get = jest.spyOn(ApiService, 'getProjectData').mockResolvedValue(success(project));
  await renderTab();
  // The project is requested after the counters have arrived, so once the name is there both
  // answers have been applied.
  await waitFor(() => expect(textOf('name')).toHaveTextContent('Atlas Mobile App'));
  expect(summary).toHaveBeenCalledWith(101);
  expect(get).toHaveBeenCalledWith(101);
  expect(textOf('client')).toHaveTextContent('Atlas Holdings');
  expect(textOf('status')).toHaveTextContent('Project Discovery');
  expect(counts()).toEqual(['2', '1', '9', '4', '12']);
  // From 1 January to 1 March 2021 is 59 days, read as one month of 30 days and 29 more. The
  // actual time grows with the day of the run, so only its shape is checked.
  const [start, end, estimated, actual] = entries();
  expect([start, end, estimated]).toEqual([
    '1st January 2021',
    '1st March 2021',
    '1 month(s) 29 day(s)',
  ]);
  expect(actual).toMatch(/^\d+ month\(s\) \d+ day\(s\)$/);
  expect(textOf('health')).toHaveTextContent('Healthy');
});

// Days as written, in every device zone: midnight at offset zero is still the 1st in New York.
test.each([
  ['+00:00', '2021-01-01T00:00:00+00:00', '2021-03-01T23:30:00+00:00'],
  ['-07:00', '2021-01-01T00:00:00-07:00', '2021-03-01T23:30:00-07:00'],
  ['+05:30', '2021-01-01T00:00:00+05:30', '2021-03-01T23:30:00+05:30'],
])('dates written at %s show the day they were written on', async (_o, start, end) => {
  jest.spyOn(ApiService, 'getProjectTaskDetails').mockResolvedValue(success(counters));
  jest
    .spyOn(ApiService, 'getProjectData')
    .mockResolvedValue(success({ ...project, projectStartDate: start, projectEndDate: end }));
  await renderTab();
  await waitFor(() => expect(textOf('name')).toHaveTextContent('Atlas Mobile App'));
  // Converting to UTC would move these days: 23:30 on 1 March at -07:00 is already 2 March there,
  // and midnight on 1 January at +05:30 is still 31 December. The fourth entry depends on today
  // and is left out.
  expect(entries().slice(0, 3)).toEqual([
    '1st January 2021',
    '1st March 2021',
    '1 month(s) 29 day(s)',
  ]);
});

// Each expected pair is the estimated timeline, then the actual time. From day 3 to day 40 is 37
// days, or 30 + 7, and a start still ahead has run for 0 days. Below a month the text counts in
// weeks, so 2 days read '0 week(s) 2 day(s)' and 7 days '1 week(s) 0 day(s)'.
test.each([
  ['a start in the future', daysFromToday(3), daysFromToday(40), ['1 month(s) 7 day(s)', '0 days']],
  [
    'an end before the start',
    daysFromToday(-2),
    daysFromToday(-9),
    ['0 days', '0 week(s) 2 day(s)'],
  ],
  [
    'an end on the start day',
    daysFromToday(-7),
    daysFromToday(-7),
    ['0 days', '1 week(s) 0 day(s)'],
  ],
  ['unreadable dates', 'soon', '', ['0 days', '0 days']],
])('%s reads as its timelines say', async (_name, projectStartDate, projectEndDate, timelines) => {
  jest.spyOn(ApiService, 'getProjectTaskDetails').mockResolvedValue(success(counters));
  jest
    .spyOn(ApiService, 'getProjectData')
    .mockResolvedValue(success({ ...project, projectStartDate, projectEndDate }));
  await renderTab();
  await waitFor(() => expect(textOf('name')).toHaveTextContent('Atlas Mobile App'));
  expect(entries().slice(2)).toEqual(timelines);
});

test('an unknown status shows an empty chip beside "Healthy"', async () => {
  jest.spyOn(ApiService, 'getProjectTaskDetails').mockResolvedValue(success(counters));
  jest
    .spyOn(ApiService, 'getProjectData')
    .mockResolvedValue(success({ ...project, projectStatus: 'paused' }));
  await renderTab();
  await waitFor(() => expect(textOf('name')).toHaveTextContent('Atlas Mobile App'));
  expect(textOf('health')).toHaveTextContent('Healthy');
  expect(textOf('status').props.children).toBe('');
});

test('failed counters leave the project unasked and the tab as it was', async () => {
  // Three loads, three outcomes: the mount succeeds, the first focus resolves with a message other
  // than 'success', and the second focus rejects.
  const summary = jest
    .spyOn(ApiService, 'getProjectTaskDetails')
    .mockResolvedValueOnce(success(counters))
    .mockResolvedValueOnce({ status: 200, message: 'failed', data: null } as never)
    .mockRejectedValueOnce(rejection());
  // A different name waits as the second answer, so an unwanted project request would show up in
  // the text as well as in the call count.
  const get = jest
    .spyOn(ApiService, 'getProjectData')
    .mockResolvedValueOnce(success(project))
    .mockResolvedValue(success({ ...project, projectName: 'Renamed' }));
  const { navigation } = await renderTab();
  await waitFor(() => expect(textOf('name')).toHaveTextContent('Atlas Mobile App'));

  for (let visit = 0; visit < 2; visit++) {
    await act(async () => navigation.focus());
  }
  await waitFor(() => expect(summary).toHaveBeenCalledTimes(3));
  // The loader going away marks the end of the failed loads; checking earlier could miss a project
  // request still to come.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(get).toHaveBeenCalledTimes(1);
  expect(textOf('name')).toHaveTextContent('Atlas Mobile App');
  expect(counts()).toEqual(['2', '1', '9', '4', '12']);
});

test('reloads each time its tab is shown again, and opens the edit screen of the loaded project', async () => {
  const summary = jest
    .spyOn(ApiService, 'getProjectTaskDetails')
    .mockResolvedValue(success(counters));
  jest
    .spyOn(ApiService, 'getProjectData')
    .mockResolvedValueOnce(success(project))
    .mockResolvedValue(success({ ...project, projectName: 'Atlas Two' }));
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  const { view, props } = await renderTab();
  await waitFor(() => expect(textOf('name')).toHaveTextContent('Atlas Mobile App'));
  // Leaving the tab must not load; only the change back to active does.
  await view.rerender(<ProjectOverviewTab {...props} isActive={false} />);
  expect(summary).toHaveBeenCalledTimes(1);
  await view.rerender(<ProjectOverviewTab {...props} isActive />);
  await waitFor(() => expect(textOf('name')).toHaveTextContent('Atlas Two'));
  expect(summary).toHaveBeenCalledTimes(2);

  await fireEvent.press(textOf('edit'));
  // The id arrived as the number 101 and is passed on as a string.
  expect(navigate).toHaveBeenCalledWith('EditProjectScreen', { projDetails: '101' });
});

test('before a project has loaded, the edit icon leads nowhere', async () => {
  // With the counters rejected the project is never requested, which is why `getProjectData` needs
  // no mock here.
  jest.spyOn(ApiService, 'getProjectTaskDetails').mockRejectedValue(rejection(500));
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  await renderTab();
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  await fireEvent.press(textOf('edit'));
  expect(navigate).not.toHaveBeenCalled();
  // Blank rather than '0': a zero would claim that counters had been received.
  expect(counts()).toEqual(['', '', '', '', '']);
});
