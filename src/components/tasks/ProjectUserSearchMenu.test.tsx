/*
 * Runs the search field inside a real store and popup host, with only the user request replaced by
 * a spy. Each test mounts through one helper, drives the field by focus, typing, presses or store
 * actions, and then reads the visible rows back as a list of labels. An empty list can mean a
 * closed menu or an open one without rows, so the failure cases also check the popup itself.
 */
import { act, fireEvent, render, screen, waitFor } from '../../testing/library';
import { Provider } from 'react-redux';

import { ApiService } from '../../services/api';
import { ActionCreators } from '../../store/actions';
import { createAppStore } from '../../store/store';
import PopupMenuHost from '../PopupMenuHost';
import ProjectUserSearchMenu from './ProjectUserSearchMenu';

/**
 * Deliberately unsorted, so the expected lists prove that answer order is kept. The entry with an
 * empty last name appears in none of them.
 */
const users = [
  { userId: 'u-3', firstName: 'Zoe', lastName: 'Hart' },
  { userId: 'u-1', firstName: 'Anna', lastName: 'Berglund' },
  { userId: 'u-9', firstName: 'Solo', lastName: '' },
  { userId: 'u-2', firstName: 'Noah', lastName: 'Berg' },
];

/**
 * Uses the query form, which gives an empty array when no row is rendered; a get query would
 * throw.
 */
const labels = () =>
  screen.queryAllByTestId(/^menu\.row\.\d+$/).map((n) => n.props.accessibilityLabel as string);
const field = () => screen.getByTestId('menu.input');

async function mount(answer: () => Promise<unknown>) {
  // The spy must be in place before render, because the component requests its users on mount.
  jest.spyOn(ApiService, 'getAllUsersByProjectId').mockImplementation(answer as never);
  const store = createAppStore();
  const onSelect = jest.fn();
  await render(
    <Provider store={store}>
      <PopupMenuHost>
        <ProjectUserSearchMenu projectID={111} onSelect={onSelect} testID="menu" />
      </PopupMenuHost>
    </Provider>,
  );
  return { store, onSelect };
}

afterEach(() => jest.restoreAllMocks());

test('typing narrows by any part of the name in any case; clearing shows all in answer order', async () => {
  await mount(async () => ({ message: 'success', data: users }));
  await waitFor(() => expect(ApiService.getAllUsersByProjectId).toHaveBeenCalledWith(111));
  expect(labels()).toEqual([]);

  await fireEvent(field(), 'focus');
  expect(labels()).toEqual(['Zoe Hart', 'Anna Berglund', 'Noah Berg']);
  await fireEvent.changeText(field(), 'bERG');
  expect(labels()).toEqual(['Anna Berglund', 'Noah Berg']);
  // No row, although a user has this first name: that user is missing from the unfiltered list
  // too, so typing cannot bring it up.
  await fireEvent.changeText(field(), 'solo');
  expect(labels()).toEqual([]);
  await fireEvent.changeText(field(), '');
  expect(labels()).toEqual(['Zoe Hart', 'Anna Berglund', 'Noah Berg']);
});

test('a choice fills the field, closes the menu and is reported; typing again reopens it', async () => {
  const { onSelect } = await mount(async () => ({ message: 'success', data: users }));
  await fireEvent.changeText(field(), 'noah');
  await fireEvent.press(screen.getByTestId('menu.row.0'));
  expect(onSelect).toHaveBeenCalledWith({ key: 'u-2', label: 'Noah Berg', userImage: '' });
  expect(field().props.value).toBe('Noah Berg');
  expect(labels()).toEqual([]);
  // The new text replaces the chosen name and searches all users again, so 'z' finds Zoe Hart
  // although the last search had left just Noah Berg.
  await fireEvent.changeText(field(), 'z');
  expect(labels()).toEqual(['Zoe Hart']);
});

test('the menu follows the people popup flag', async () => {
  const { store } = await mount(async () => ({ message: 'success', data: users }));
  await act(async () => {
    store.dispatch(ActionCreators.addPeopleModal(true));
  });
  expect(labels()).toHaveLength(3);
  await act(async () => {
    store.dispatch(ActionCreators.addPeopleModal(false));
  });
  expect(labels()).toEqual([]);
});

// The first answer still carries users, so its empty menu shows that the message decides, not the
// presence of data.
test.each([
  ['an answer without success', async () => ({ message: 'failed', data: users })],
  ['a failed load', () => Promise.reject(new Error('down'))],
])('%s opens an empty menu and reports nothing', async (_name, answer) => {
  const { onSelect } = await mount(answer);
  await fireEvent(field(), 'focus');
  expect(screen.getByTestId('menu.popup')).toBeOnTheScreen();
  expect(labels()).toEqual([]);
  expect(onSelect).not.toHaveBeenCalled();
});
