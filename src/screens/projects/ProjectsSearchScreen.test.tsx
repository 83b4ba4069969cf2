/*
 * Drives the project search through the navigation stack with a mocked project request: the list
 * screen loads first, then the search opens on top of it and loads again. The list screen stays
 * mounted underneath and draws rows with the same test ids, so row queries are scoped to the
 * search screen's container. Pins go through a spied ApiService method, and their effect is read
 * from the rows or from the store's popup.
 */
import { act, fireEvent, screen, waitFor, within } from '../../testing/library';

import { ApiService } from '../../services/api';
import { popupOf, rejection, renderProjectStack, seeded, success } from './testKit';

const searchRows = () =>
  within(screen.getByTestId('projects.search.screen'))
    .queryAllByTestId('projects.row.name')
    .map((name) => name.props.children);

/**
 * Waits for the list screen's own request before pushing the search, so the call counts split
 * cleanly: one for the list, one for the search. It returns once the search shows a row for each
 * seeded project.
 */
async function openSearch(fetch = jest.fn().mockResolvedValue(success(seeded))) {
  const rendered = await renderProjectStack(fetch);
  await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
  await act(async () => rendered.navigation.navigate('ProjectsSearchScreen'));
  await waitFor(() => expect(searchRows()).toHaveLength(seeded.length));
  return { ...rendered, fetch };
}

// Without this, a spy on ApiService set in one test would still answer in the next.
afterEach(() => jest.restoreAllMocks());

test('starts with every project, sorted, and narrows by name ignoring case', async () => {
  const { fetch } = await openSearch();
  // One request from the list screen and one from the search. The same count at the end of the
  // test shows that typing only filters rows already in memory.
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(searchRows()).toEqual(['Alpha discovery', 'beta presales', 'ongoing work', 'quotation']);

  await fireEvent.changeText(screen.getByTestId('projects.search.input'), 'ALP');
  expect(searchRows()).toEqual(['Alpha discovery']);
  await fireEvent.changeText(screen.getByTestId('projects.search.input'), 'zzz');
  expect(searchRows()).toEqual([]);
  expect(
    within(screen.getByTestId('projects.search.screen')).getByText('No data found'),
  ).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('projects.search.input'), '');
  expect(searchRows()).toEqual(['Alpha discovery', 'beta presales', 'ongoing work', 'quotation']);
  expect(fetch).toHaveBeenCalledTimes(2);
});

test('a pin keeps the typed search and flips only the star', async () => {
  const pin = jest.spyOn(ApiService, 'pinProjectData').mockResolvedValue(success(null));
  await openSearch();
  await fireEvent.changeText(screen.getByTestId('projects.search.input'), 'o');
  const rows = ['Alpha discovery', 'ongoing work', 'quotation'];
  expect(searchRows()).toEqual(rows);
  // Looked up anew at each use, as a render may replace the element. Index 2 is the third match,
  // 'quotation', which the call expected below identifies as project 3.
  const star = () =>
    within(screen.getByTestId('projects.search.screen')).getAllByTestId('projects.row.star')[2]!;
  expect(star()).not.toBeChecked();
  await fireEvent.press(star());
  await waitFor(() => expect(star()).toBeChecked());
  expect(pin).toHaveBeenCalledWith(3, true);
  expect(searchRows()).toEqual(rows);
});

test('a failed pin shows the server text over the search', async () => {
  jest
    .spyOn(ApiService, 'pinProjectData')
    .mockRejectedValue(rejection(500, { status: 500, message: 'Internal Server Error' }));
  const { store } = await openSearch();
  await fireEvent.press(
    within(screen.getByTestId('projects.search.screen')).getAllByTestId('projects.row.star')[0]!,
  );
  await waitFor(() => expect(popupOf(store).alertMsg).toBe('Internal Server Error'));
});

test('the cross returns to the project list', async () => {
  await openSearch();
  // The list screen below can have a header button with the same id; the last one found belongs to
  // the screen on top.
  const close = screen.getAllByTestId('header.back').at(-1)!;
  await fireEvent.press(close);
  await waitFor(() => expect(screen.queryByTestId('projects.search.screen')).toBeNull());
  expect(screen.getByTestId('projects.screen')).toBeOnTheScreen();
});
