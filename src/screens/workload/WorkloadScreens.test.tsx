/*
 * Checks the workload home and the member search through the real stack navigator and store, with
 * the workload requests of ApiService replaced by spies. A test first mounts the section for a
 * role through a shared helper, then drives it by presses or by the navigation ref and reads back
 * the member names of one screen. The answers list the user's own entry last, which lets a test
 * tell the server's order from the order with the own entry first.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '../../testing/library';
import { Provider } from 'react-redux';

import { Colors } from '../../components/Colors';
import WorkloadStackNavigator from '../../navigation/WorkloadStackNavigator';
import { ApiService } from '../../services/api';
import { SessionStorage } from '../../services/sessionStorage';
import { ActionCreators } from '../../store/actions';
import { createAppStore } from '../../store/store';
import { rejection, success } from '../projects/testKit';

const entry = (userId: string, firstName: string, lastName: string, done = 1, total = 2) => ({
  userId,
  firstName,
  lastName,
  email: `${firstName.toLowerCase()}@demo.example`,
  profileImage: '',
  tasksCompleted: done,
  totalTasks: total,
});
const annx = entry('a', 'Annx', 'Kay');
/**
 * "Jannx" contains "ann", so this member is found by last name, while Annx is found by first name.
 * The total of zero feeds the "0 / 0" test.
 */
const lox = entry('b', 'Lox', 'Jannx', 0, 0);
const me = entry('me', 'Amara', 'Okafor');

/**
 * The stored user ID equals the `userId` of `me`, the entry the home must move to the front. Role
 * and ID are both set before rendering, so the load on first focus can already use them.
 */
async function renderSection(role: string) {
  await SessionStorage.setItem('userID', 'me');
  const all = jest
    .spyOn(ApiService, 'getWorkloadWithCompletionAll')
    .mockResolvedValue(success([annx, lox, me]) as never);
  const own = jest
    .spyOn(ApiService, 'getWorkloadWithCompletionUser')
    .mockResolvedValue(success([me]) as never);
  // Pressing a member's row opens a screen that asks for tasks; an empty answer is enough here.
  jest
    .spyOn(ApiService, 'getWorkloadWithAssignTasksCompletion')
    .mockResolvedValue(success([]) as never);
  const store = createAppStore();
  store.dispatch(ActionCreators.UserType(role));
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <WorkloadStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { all, own, navigation };
}

/**
 * The stack keeps the home mounted under the search, and both hold rows with the same IDs. The
 * search for names therefore stays within one screen, taking the last match for its ID.
 */
const names = (screenId: string) =>
  within(screen.getAllByTestId(screenId).at(-1)!)
    .queryAllByTestId(/^workload\.list\.row\.\d+\.name$/)
    .map((n) => n.props.children as string);

afterEach(() => jest.restoreAllMocks());

test.each([
  ['SUPER_ADMIN', ['Amara Okafor', 'Annx Kay', 'Lox Jannx']],
  ['USER', ['Amara Okafor']],
])('%s sees %p on the home, the first card highlighted', async (role, expected) => {
  const { all, own } = await renderSection(role);
  await waitFor(() => expect(names('workload.screen')).toEqual(expected));
  // Each role has its own request, and the other role's request must not be sent at all.
  expect((role === 'SUPER_ADMIN' ? own : all).mock.calls).toHaveLength(0);
  expect(screen.getByTestId('workload.list.row.0')).toHaveStyle({
    backgroundColor: Colors.darkBlue,
  });
  if (expected.length > 1) {
    expect(screen.getByTestId('workload.list.row.1')).toHaveStyle({
      backgroundColor: Colors.projectBgColor,
    });
  }
});

test('a zero total reads 0 / 0 Tasks Completed', async () => {
  await renderSection('SUPER_ADMIN');
  expect(await screen.findByText('0 / 0 Tasks Completed')).toBeOnTheScreen();
});

test('a failed reload keeps the members shown; returning from a member reloads the home', async () => {
  const { all, navigation } = await renderSection('SUPER_ADMIN');
  await waitFor(() => expect(names('workload.screen')).toHaveLength(3));
  // Set after the first load has filled the list, so that just the reload fails.
  all.mockRejectedValue(rejection(500));
  await fireEvent.press(screen.getByTestId('workload.list.row.1'));
  await screen.findByTestId('workload.tab.screen');
  await act(async () => navigation.goBack());
  // The first call came from the first focus, the second from the focus regained by going back.
  await waitFor(() => expect(all).toHaveBeenCalledTimes(2));
  expect(names('workload.screen')).toEqual(['Amara Okafor', 'Annx Kay', 'Lox Jannx']);
  expect(screen.queryByText('No data found')).toBeNull();
});

test('the search keeps the server order, filters by either name and keeps its text on return', async () => {
  const { all, navigation } = await renderSection('SUPER_ADMIN');
  await act(async () => navigation.navigate('WorkloadSearchScreen'));
  const input = await screen.findByTestId('workload.search.input');
  await waitFor(() =>
    expect(names('workload.search.screen')).toEqual(['Annx Kay', 'Lox Jannx', 'Amara Okafor']),
  );
  expect(screen.getByTestId('workload.list.row.0')).not.toHaveStyle({
    backgroundColor: Colors.darkBlue,
  });

  await fireEvent.changeText(input, 'ann');
  expect(names('workload.search.screen')).toEqual(['Annx Kay', 'Lox Jannx']);
  // The text spans first and last name. Each name is matched by itself, so "annx k" finds nobody
  // although "Annx Kay" is on screen.
  await fireEvent.changeText(input, 'annx k');
  expect(names('workload.search.screen')).toEqual([]);
  expect(screen.getByText('No data found')).toBeOnTheScreen();
  await fireEvent.changeText(input, 'lox');

  // Compared as a difference, because the home below has sent requests of its own.
  const calls = all.mock.calls.length;
  await fireEvent.press(screen.getAllByTestId('workload.list.row.0').at(-1)!);
  await screen.findByTestId('workload.tab.screen');
  await act(async () => navigation.goBack());
  expect(all.mock.calls.length).toBe(calls);
  expect(names('workload.search.screen')).toEqual(['Lox Jannx']);
});
