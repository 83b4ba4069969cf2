/*
 * Tests the header bar in its two layouts, home and inner, against a real store and a mocked
 * navigation service. In the home layout, keys choose the screens that search and add open, and
 * the user's role decides whether add is there at all. In the inner layout, flags decide which
 * action buttons show, and callbacks report the presses. A shared helper renders the bar, and the
 * navigation spy is set up and restored around each test.
 */
import { act, fireEvent, render, screen } from '../testing/library';
import { Provider } from 'react-redux';

import { NavigationService } from '../services/NavigationService';
import { ActionCreators } from '../store/actions';
import { createAppStore } from '../store/store';
import HeaderBar from './HeaderBar';
import type { HeaderBarProps } from './HeaderBar';

/**
 * Renders the bar under a fresh store, so no role leaks from one test to the next. An empty role
 * dispatches nothing and leaves the store's initial state.
 */
async function show(props: HeaderBarProps, role = '') {
  const store = createAppStore();
  if (role) store.dispatch(ActionCreators.UserType(role));
  await render(
    <Provider store={store}>
      <HeaderBar {...props} />
    </Provider>,
  );
  // Returned so that a test can change the role after the first render.
  return store;
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a press from really navigating, while the spy still records the
  // screen name.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Puts the real method back, so the next `spyOn` starts with no recorded calls.
afterEach(() => navigate.mockRestore());

describe('HeaderBar home layout', () => {
  // One key serves both buttons. Where `add` is null the button is still there and can be pressed,
  // but must open nothing.
  test.each([
    { key: 'projectScreen', search: 'ProjectsSearchScreen', add: 'CreateNewProjectScreen' },
    { key: 'userScreen', search: 'SearchUserScreen', add: 'AddUserScreen' },
    { key: 'workLoadScreen', search: 'WorkloadSearchScreen', add: null },
    { key: 'tasksScreen', search: 'SearchGruopTaskScreen', add: null },
  ])('key $key: search opens $search, add opens $add', async ({ key, search, add }) => {
    await show(
      {
        isHome: true,
        title: 'T',
        isSearch: true,
        searchNavigation: key,
        isAddNew: true,
        addNewNavigation: key,
      },
      'SUPER_ADMIN',
    );
    await fireEvent.press(screen.getByTestId('header.search'));
    // Compares the full list of calls, so an extra argument or a second navigation fails too.
    expect(navigate.mock.calls).toEqual([[search]]);

    // Drops the search call, so the next check sees just what the add button did.
    navigate.mockClear();
    await fireEvent.press(screen.getByTestId('header.add'));
    expect(navigate.mock.calls).toEqual(add ? [[add]] : []);
  });

  // 'toString' is a name every plain object inherits, so a lookup that accepts inherited members
  // would wrongly find a target for it.
  test.each(['somethingElse', '', 'toString', undefined])(
    'key %p makes both buttons do nothing',
    async (key) => {
      await show(
        {
          isHome: true,
          isSearch: true,
          searchNavigation: key,
          isAddNew: true,
          addNewNavigation: key,
        },
        'SUPER_ADMIN',
      );
      await fireEvent.press(screen.getByTestId('header.search'));
      await fireEvent.press(screen.getByTestId('header.add'));
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  test('the add button appears as soon as the role becomes SUPER_ADMIN', async () => {
    // Rendered without a role, so the button must be missing at first.
    const store = await show({
      isHome: true,
      isAddNew: true,
      addNewNavigation: 'projectScreen',
    });
    expect(screen.queryByTestId('header.add')).toBeNull();

    // `act` lets the re-render caused by the dispatch finish before the next check.
    await act(async () => {
      store.dispatch(ActionCreators.UserType('USER'));
    });
    // A role other than SUPER_ADMIN is not enough, although `isAddNew` is set.
    expect(screen.queryByTestId('header.add')).toBeNull();

    await act(async () => {
      store.dispatch(ActionCreators.UserType('SUPER_ADMIN'));
    });
    expect(screen.getByTestId('header.add')).toBeTruthy();
  });

  // The key alone only names a target; the flag is what brings the button up.
  test('no search button without isSearch, even with a key', async () => {
    await show({ isHome: true, searchNavigation: 'projectScreen' });
    expect(screen.queryByTestId('header.search')).toBeNull();
  });

  test('the drawer button calls onPress', async () => {
    const onPress = jest.fn();
    await show({ isHome: true, title: 'Projects', onPress });
    await fireEvent.press(screen.getByTestId('header.drawer'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Projects');
  });
});

describe('HeaderBar inner layout', () => {
  // In this layout `search` swaps the back button's label from "Back" to "Close"; the testID and
  // the callback stay the same.
  test.each([false, true])('back (cross: %p) calls onPress', async (search) => {
    const onPress = jest.fn();
    await show({ title: 'A long task name that does not fit', onPress, search });
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(search ? 'Close' : 'Back')).toBeTruthy();
    // A long title must be held to one line.
    expect(screen.getByTestId('header.title').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('header.drawer')).toBeNull();
  });

  test('action buttons show only when asked and call their callbacks', async () => {
    const onCalendarPress = jest.fn();
    const onPressTaskLog = jest.fn();
    const onPressDelete = jest.fn();
    await show({
      isCustom: true,
      onCalendarPress,
      isTaskLog: true,
      onPressTaskLog,
      isDelete: true,
      onPressDelete,
    });
    await fireEvent.press(screen.getByTestId('header.calendar'));
    await fireEvent.press(screen.getByTestId('header.taskLog'));
    await fireEvent.press(screen.getByTestId('header.delete'));
    // The calendar callback is called with true, unlike the other two, where only the number of
    // calls is checked.
    expect(onCalendarPress).toHaveBeenCalledWith(true);
    expect(onPressTaskLog).toHaveBeenCalledTimes(1);
    expect(onPressDelete).toHaveBeenCalledTimes(1);
  });

  // Passing a callback must not bring up its button: delete has no flag here, and the task log
  // flag is false.
  test('without the flags there are no action buttons', async () => {
    await show({
      title: 'Task',
      onPressDelete: jest.fn(),
      onPressTaskLog: jest.fn(),
      isTaskLog: false,
    });
    for (const id of [
      'header.calendar',
      'header.taskLog',
      'header.delete',
      'header.filter.trigger',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('the filter menu reports the picked entry', async () => {
    const onMenuItemChange = jest.fn();
    // Two entries are needed, because the filter menu draws no rows for a single one.
    const menuItems = [
      { text: 'This Week', color: '#111111', value: 1 },
      { text: 'Custom', color: '#222222', value: 2 },
    ];
    await show({ isWorkloadFilter: true, menuItems, onMenuItemChange });
    await fireEvent.press(screen.getByTestId('header.filter.trigger'));
    await fireEvent.press(screen.getByTestId('header.filter.option.1'));
    // Option ids count from zero, so `option.1` is the second entry, "Custom".
    expect(onMenuItemChange).toHaveBeenCalledWith(menuItems[1]);
  });
});

// Both layouts must expose the title as a heading to assistive technology, not just as text.
test.each([true, false])('home layout %p: the title is the screen heading', async (isHome) => {
  await show({ isHome, title: 'Projects' });
  expect(screen.getByRole('heading', { name: 'Projects' })).toBeOnTheScreen();
});
