/*
 * Drives the user screens through the real stack navigator and a new app store, with spies in
 * place of the `ApiService` calls. Each test sets its answers, renders through `renderUsers`,
 * moves with the returned navigation ref or by pressing, and then reads rows, fields, alerts or
 * the store. A test that replaces a call made by a later screen does so before navigating there.
 * The groups cover the sorted and searched list, the view of one user, and the create and edit
 * forms.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/library';
import { deferred } from '../../testing/deferred';
import { Provider } from 'react-redux';

import UsersStackNavigator from '../../navigation/UsersStackNavigator';
import type { UsersStackParamList } from '../../navigation/paramLists';
import { ApiService } from '../../services/api';
import type { User } from '../../services/api/types';
import { createAppStore } from '../../store/store';
import { rejection, success } from '../projects/testKit';

const user = (userId: string, firstName: string, lastName: string): User => ({
  userId,
  firstName,
  lastName,
  userName: firstName.toLowerCase(),
  email: `${firstName.toLowerCase()}@demo.example`,
  profileImage: '',
});

/**
 * Unsorted on purpose, with two first names that differ only in case and one that starts with an
 * accented letter, so each sorting rule shows in the result.
 */
const answer = [
  user('1', 'bx', 'One'),
  user('2', 'Ax', 'Two'),
  user('3', 'ax', 'Three'),
  user('4', 'Éx', 'Four'),
  user('5', 'Zx', 'Five'),
];
/**
 * Case is ignored, since 'bx' comes before 'Zx'. 'Ax' and 'ax' tie and keep their answer order; a
 * tie broken by last name would put 'Three' before 'Two'. 'É' follows 'Z', as in a comparison by
 * character code, where a locale-aware one would place it between 'bx' and 'Zx'.
 */
const SORTED = ['Ax Two', 'ax Three', 'bx One', 'Zx Five', 'Éx Four'];

/**
 * The spy is set before the render, so a fetch made on mount already gets the given answer. Each
 * call builds its own store, so no users carry over between tests.
 */
async function renderUsers(list: jest.Mock = jest.fn().mockResolvedValue(success(answer))) {
  jest.spyOn(ApiService, 'getAllUsersData').mockImplementation(list);
  const store = createAppStore();
  const navigation = createNavigationContainerRef<UsersStackParamList>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <UsersStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigation, list };
}

/**
 * Looks inside one screen, because the stack keeps the user list mounted under the search and both
 * use the same row ids. `queryAllBy` yields an empty array when no row matches, which lets a test
 * expect `[]`; a missing screen still throws.
 */
const rowsOf = (screenId: string) =>
  within(screen.getByTestId(screenId))
    .queryAllByTestId('users.row.name')
    .map((name) => name.props.children as string);

afterEach(() => jest.restoreAllMocks());

describe('user list', () => {
  test('shows the users sorted by first name and leaves the store in answer order', async () => {
    const { store } = await renderUsers();
    await waitFor(() => expect(rowsOf('users.screen')).toEqual(SORTED));
    // Sorting the store's array in place would turn this into 2, 3, 1, 5, 4.
    expect(store.getState().users.users.map((u) => u.userId)).toEqual(['1', '2', '3', '4', '5']);
  });

  // `useUserList` empties its rows at each load, so the old rows can only return from the list the
  // store kept when the loading flag changes.
  test('a failed reload keeps the last rows and shows no message', async () => {
    const list = jest
      .fn()
      .mockResolvedValueOnce(success(answer))
      .mockRejectedValue(rejection(500, { message: 'down' }));
    const { store } = await renderUsers(list);
    await waitFor(() => expect(rowsOf('users.screen')).toEqual(SORTED));
    await act(async () => {
      screen.getByTestId('users.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // The call count rises when the fetch starts; the rows are compared only after it has also
    // ended.
    await waitFor(() => expect(store.getState().users.usersLoading).toBe(false));
    expect(rowsOf('users.screen')).toEqual(SORTED);
    expect(store.getState().showMessage.showMessageConfig.showAlert).toBeFalsy();
  });

  test('before any successful fetch the empty view shows', async () => {
    await renderUsers(jest.fn().mockResolvedValue({ message: 'failed' }));
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
  });

  test('the search filters first and last names each by itself and keeps the order', async () => {
    const people = [user('1', 'Jox', 'Kay'), user('2', 'Anx', 'Jorr'), user('3', 'Lena', 'Vogt')];
    const { navigation } = await renderUsers(jest.fn().mockResolvedValue(success(people)));
    await act(async () => navigation.navigate('SearchUserScreen'));
    // Typing filters the full list the screen holds, which is empty until the fetch ends, so the
    // rows must be there first.
    await waitFor(() => expect(rowsOf('users.search.screen')).toHaveLength(3));
    // 'jo' matches one first name and one last name, while 'jox kay' spans both and matches
    // neither. The empty text after a search without hits brings back all three, since each search
    // starts from the full list and not from the rows shown.
    const cases: [string, string[]][] = [
      ['jo', ['Anx Jorr', 'Jox Kay']],
      ['JOX', ['Jox Kay']],
      ['jox kay', []],
      ['', ['Anx Jorr', 'Jox Kay', 'Lena Vogt']],
    ];
    for (const [text, expected] of cases) {
      await fireEvent.changeText(screen.getByTestId('users.search.input'), text);
      expect(rowsOf('users.search.screen')).toEqual(expected);
    }
  });

  // A load puts the whole sorted list into the rows without applying the search text, so 'jo' is
  // still in the field while Lena shows again.
  test('after a pull the search shows every user until the text changes', async () => {
    const people = [user('1', 'Jox', 'Kay'), user('3', 'Lena', 'Vogt')];
    const { navigation } = await renderUsers(jest.fn().mockResolvedValue(success(people)));
    await act(async () => navigation.navigate('SearchUserScreen'));
    await waitFor(() => expect(rowsOf('users.search.screen')).toHaveLength(2));
    await fireEvent.changeText(screen.getByTestId('users.search.input'), 'jo');
    expect(rowsOf('users.search.screen')).toEqual(['Jox Kay']);
    const lists = within(screen.getByTestId('users.search.screen')).getByTestId('users.list');
    await act(async () => lists.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rowsOf('users.search.screen')).toEqual(['Jox Kay', 'Lena Vogt']));
  });
});

describe('user view', () => {
  // The alert is read from the store because it outlives the card, which has already gone back by
  // then.
  test('a user the back end no longer knows closes the card and shows the server text', async () => {
    jest
      .spyOn(ApiService, 'getUserData')
      .mockRejectedValue(rejection(404, { message: 'User not found' }));
    const { store, navigation } = await renderUsers();
    await waitFor(() => expect(rowsOf('users.screen')).toHaveLength(5));
    await act(async () => navigation.navigate('ViewUserScreen', { userItem: { userId: '9' } }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('UsersScreen'));
    expect(store.getState().showMessage.showMessageConfig).toEqual({
      showAlert: true,
      alertTitle: '',
      alertMsg: 'User not found',
    });
  });

  // The answer carries a full record, so only its message can be the reason the card stays empty.
  test('an answer that is not "success" leaves an empty card', async () => {
    jest.spyOn(ApiService, 'getUserData').mockResolvedValue({ message: 'failed', data: answer[0] });
    const { navigation } = await renderUsers();
    await act(async () => navigation.navigate('ViewUserScreen', { userItem: { userId: '1' } }));
    // Fields are also empty while loading; waiting for the loader to go makes the checks below
    // speak about the finished fetch.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByTestId('users.view.name').props.children).toBe(' ');
    expect(screen.getAllByTestId('users.view.field').map((f) => f.props.value)).toEqual([
      '',
      '',
      '',
    ]);
  });
});

/**
 * Keys are the endings of the field test ids. Fields are changed one at a time, so each change
 * builds on the form state the one before it left.
 */
async function fillForm(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByTestId(`users.form.${key}`), value);
  }
}

const complete = {
  firstName: 'Lena',
  lastName: 'Vogt',
  userName: 'lena',
  email: 'lena@demo.example',
  password: 'long enough',
  confirmPassword: 'long enough',
};

describe('create and edit', () => {
  test('a refused form shows only the first failing rule and sends nothing', async () => {
    const add = jest.spyOn(ApiService, 'addUserData');
    const { navigation } = await renderUsers();
    await act(async () => navigation.navigate('AddUserScreen'));
    await fireEvent.press(screen.getByTestId('users.form.submit'));
    expect(screen.getByTestId('screenAlert.message')).toHaveTextContent(
      'Please enter the first name',
    );
    expect(add).not.toHaveBeenCalled();
  });

  // The server's text shows only for a 500 whose message is itself JSON with an `errorMessage`.
  // The same JSON shape under a 400 gives the fixed text, as do plain text and no answer.
  test.each([
    [
      'a 500 with the JSON text',
      rejection(500, { message: '{"errorMessage":"User name already exists"}' }),
      'User name already exists',
    ],
    ['a 500 without JSON', rejection(500, { message: 'boom' }), 'Error While User Creation'],
    ['a 400', rejection(400, { message: '{"errorMessage":"nope"}' }), 'Error While User Creation'],
    ['no answer', rejection(), 'Error While User Creation'],
  ])('a create refused with %s shows its text and keeps the fields', async (_n, error, text) => {
    jest.spyOn(ApiService, 'addUserData').mockRejectedValue(error);
    const { navigation } = await renderUsers();
    await act(async () => navigation.navigate('AddUserScreen'));
    await fillForm(complete);
    await fireEvent.press(screen.getByTestId('users.form.submit'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('users.form.userName').props.value).toBe('lena');
  });

  test('a second tap while the create runs sends nothing', async () => {
    // Hides the module's `answer` here: a promise settled by hand, which keeps the first request
    // running while the second tap arrives.
    const answer = deferred<ReturnType<typeof success>>();
    const add = jest.spyOn(ApiService, 'addUserData').mockReturnValueOnce(answer.promise);
    const { navigation } = await renderUsers();
    await act(async () => navigation.navigate('AddUserScreen'));
    await fillForm(complete);
    await fireEvent.press(screen.getByTestId('users.form.submit'));
    await fireEvent.press(screen.getByTestId('users.form.submit'));
    await act(async () => answer.resolve(success(null)));
    expect(await screen.findByText('A new user has been created successfully')).toBeOnTheScreen();
    expect(add).toHaveBeenCalledTimes(1);
  });

  test('a create sends the five fields, empties the form and opens the modal each time', async () => {
    const add = jest.spyOn(ApiService, 'addUserData').mockResolvedValue(success(null));
    const { navigation } = await renderUsers();
    await act(async () => navigation.navigate('AddUserScreen'));
    // The second round shows that a repeated success opens the modal again and that the one-save
    // guard lets go once the store has answered.
    for (const round of [1, 2]) {
      await fillForm(complete);
      await fireEvent.press(screen.getByTestId('users.form.submit'));
      expect(await screen.findByText('A new user has been created successfully')).toBeOnTheScreen();
      expect(add).toHaveBeenCalledTimes(round);
      expect(screen.getByTestId('users.form.firstName').props.value).toBe('');
      await fireEvent.press(screen.getByTestId('messageModal.close'));
      // The modal must be gone before the next round, or its text would satisfy that round's check
      // at once.
      await waitFor(() => expect(screen.queryByTestId('messageModal')).toBeNull());
    }
    expect(add).toHaveBeenLastCalledWith(
      'Lena',
      'Vogt',
      'lena',
      'lena@demo.example',
      'long enough',
      'long enough',
    );
  });

  test('an edit loads the user, needs the password twice, sends it and goes back on close', async () => {
    jest.spyOn(ApiService, 'getUserData').mockResolvedValue(success({ ...answer[0], userId: '1' }));
    const edit = jest.spyOn(ApiService, 'editUserData').mockResolvedValue(success(null));
    const { navigation } = await renderUsers();
    await waitFor(() => expect(rowsOf('users.screen')).toHaveLength(5));
    // Index 2 is the third sorted row, 'bx One', which is user 1 and matches the record mocked
    // above.
    await fireEvent.press(screen.getAllByTestId('users.row.edit')[2]!);
    await waitFor(() => expect(screen.getByTestId('users.form.userName').props.value).toBe('bx'));
    expect(screen.getByTestId('users.form.userName').props.editable).toBe(false);
    expect(screen.getByTestId('users.form.password').props.value).toBe('');
    await fillForm({ firstName: 'Bea' });
    await fireEvent.press(screen.getByTestId('users.form.submit'));
    expect(screen.getByTestId('screenAlert.message')).toHaveTextContent(
      'Please enter the password',
    );
    expect(edit).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('screenAlert.ok'));

    await fillForm({ password: 'ab', confirmPassword: 'ab' });
    await fireEvent.press(screen.getByTestId('users.form.submit'));
    expect(await screen.findByText('User updated successfully')).toBeOnTheScreen();
    // Only the first name and the passwords were typed; the rest comes from the loaded record, so
    // the email keeps 'bx' although the name is now 'Bea'. The user id goes last.
    expect(edit).toHaveBeenCalledWith('Bea', 'One', 'bx', 'bx@demo.example', 'ab', 'ab', '1');
    await fireEvent.press(screen.getByTestId('messageModal.close'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('UsersScreen'));
  });
});
