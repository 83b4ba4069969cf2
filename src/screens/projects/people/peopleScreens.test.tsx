/*
 * Tests three screens about a project's members: the people tab, the form that adds a member and
 * the form that edits one. Each test spies on the API operations it needs, mounts the real
 * component with a new store and works it through test ids. The checks cover the arguments sent,
 * the text shown on success or failure, and what stays on screen afterwards. Spies are restored
 * after each test, so every test sets up its own answers.
 */
import { act, fireEvent, render, screen, within } from '../../../testing/library';
import { deferred } from '../../../testing/deferred';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Colors } from '../../../components/Colors';
import { Images } from '../../../components/Images';
import { ApiService } from '../../../services/api';
import { NavigationService } from '../../../services/NavigationService';
import { SessionStorage } from '../../../services/sessionStorage';
import { createAppStore } from '../../../store/store';
import AddPeopleScreen from '../AddPeopleScreen';
import EditPeople from '../EditPeople';
import ProjectPeopleTab from '../ProjectPeopleTab';
import { rejection, success as answer } from '../testKit';

// The spied operations are typed by their answers; these fixtures are loose on purpose.
const success = (data: unknown): any => answer(data);

/**
 * In these tests role 1 is the owner, 2 an admin and 3 an other user; the people tab groups its
 * rows by it. The blocked flag is a number, 0 or 1. The project id 141 comes back in the calls the
 * edit tests expect.
 */
const member = (assigneeId: string, projectRoleId: number, isUserBlocked = 0, role = 'Dev') => ({
  assigneeId,
  assigneeFirstName: assigneeId,
  assigneeLastName: 'Lee',
  assigneeProfileImage: '',
  projectJobRoleName: role,
  projectRoleId,
  isUserBlocked,
  tasksCompleted: 1,
  totalTasks: 2,
  projectId: 141,
});

/**
 * addListener must return a function, as a subscribing effect uses it for its cleanup. The calls
 * are recorded, so a test can pick out the listener and run it.
 */
const fakeNavigation = () =>
  ({ addListener: jest.fn(() => () => {}), navigate: jest.fn(), goBack: jest.fn() }) as any;

/**
 * A new store for each mount keeps state from passing between tests.
 */
async function mount(element: ReactElement) {
  const store = createAppStore();
  await render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * An empty async act lets promises that are already settled run their handlers and the resulting
 * state updates be drawn.
 */
const flush = () => act(async () => {});

beforeEach(async () => {
  // The add form sends this id as its first argument, "me" in the expected call.
  await SessionStorage.setItem('userID', 'me');
});
afterEach(() => jest.restoreAllMocks());

describe('people tab', () => {
  // Throws when the group is not drawn at all, and gives null when the group is there without that
  // row.
  const rowIn = (group: string, id: string) =>
    within(screen.getByTestId(`projectPeople.group.${group}`)).queryByTestId(
      `projectPeople.row.${id}`,
    );

  // Two loads overlap and are answered in reverse order; only the answer to the later request may
  // stay.
  test('an earlier load that answers last does not replace the later one', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const people = jest
      .spyOn(ApiService, 'getProjectPeopleData')
      .mockReturnValueOnce(first.promise as any)
      .mockReturnValueOnce(second.promise as any);
    const navigation = fakeNavigation();
    await mount(<ProjectPeopleTab selectedProjectID={141} navigation={navigation} isActive />);
    await flush();
    // The tab view's screen regains focus: a second load starts.
    const onFocus = navigation.addListener.mock.calls[0][1] as () => void;
    await act(async () => onFocus());
    await act(async () => second.resolve(success([member('new', 2)])));
    // The late answer holds a member with role 3. Had it been accepted, an "others" group would
    // appear, which the last check rules out.
    await act(async () => first.resolve(success([member('old', 3)])));
    expect(people).toHaveBeenCalledTimes(2);
    expect(rowIn('admins', 'new')).not.toBeNull();
    expect(screen.queryByTestId('projectPeople.group.others')).toBeNull();
  });

  // Three ways to fail. Only a refusal that carries a server message shows that message; the
  // others fall back to "Error". Inside the test `answer` is the failing call from the table, not
  // the imported helper of that name.
  test.each([
    ['an answer that is no success', () => Promise.resolve({ message: 'failed' }), 'Error'],
    [
      'a refusal with the server text',
      () => Promise.reject(rejection(403, { message: 'Not yours' })),
      'Not yours',
    ],
    ['a refusal without an answer', () => Promise.reject(rejection()), 'Error'],
  ])('a block that fails with %s says so and keeps the member', async (_name, answer, text) => {
    jest.spyOn(ApiService, 'getProjectPeopleData').mockResolvedValue(success([member('u', 3)]));
    const block = jest.spyOn(ApiService, 'blockUnblockUserData').mockImplementation(answer as any);
    await mount(
      <ProjectPeopleTab selectedProjectID={141} navigation={fakeNavigation()} isActive />,
    );
    await fireEvent.press(await screen.findByTestId('projectPeople.row.block'));
    // The press on the row only opens a question; the request goes out after the positive button.
    expect(screen.getByTestId('messageModal.title')).toHaveTextContent('Block User');
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
    await flush();
    // The second argument is the wanted state: true blocks, false unblocks.
    expect(block).toHaveBeenCalledWith(141, true, 'u');
    expect(screen.getByTestId('projectPeople.alert.message')).toHaveTextContent(text);
    expect(rowIn('others', 'u')).not.toBeNull();
  });

  test('an unblock reloads at once and shows its success; cancel sends nothing', async () => {
    // The first load shows the member as blocked, and every later one as unblocked, so the row can
    // change only through a reload.
    const people = jest
      .spyOn(ApiService, 'getProjectPeopleData')
      .mockResolvedValueOnce(success([member('u', 2, 1)]))
      .mockResolvedValue(success([member('u', 2, 0)]));
    const block = jest.spyOn(ApiService, 'blockUnblockUserData').mockResolvedValue(success(null));
    await mount(
      <ProjectPeopleTab selectedProjectID={141} navigation={fakeNavigation()} isActive />,
    );
    await fireEvent.press(await screen.findByTestId('projectPeople.row.unblock'));
    await fireEvent.press(screen.getByTestId('messageModal.negative'));
    // Cancelling closes the question without a request, and the same row can be pressed again.
    expect(block).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('projectPeople.row.unblock'));
    await fireEvent.press(screen.getByTestId('messageModal.positive'));
    await flush();
    expect(block).toHaveBeenCalledWith(141, false, 'u');
    expect(screen.getByTestId('messageModal.description')).toHaveTextContent(
      'User have been unblocked successfully',
    );
    // One load on opening and one after the unblock. The cancelled attempt adds none.
    expect(people).toHaveBeenCalledTimes(2);
    expect(rowIn('admins', 'u')).not.toBeNull();
  });

  test('the owner row has no controls; the add button opens the add screen', async () => {
    jest.spyOn(ApiService, 'getProjectPeopleData').mockResolvedValue(success([member('o', 1)]));
    // The add button goes through the shared navigation service, not the navigation prop, so that
    // is what gets spied on. The empty implementation keeps it from acting.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await mount(
      <ProjectPeopleTab selectedProjectID={141} navigation={fakeNavigation()} isActive />,
    );
    const owner = await screen.findByTestId('projectPeople.row.o');
    // The search is limited to the owner's row, so controls elsewhere could not affect the result.
    expect(within(owner).queryByTestId('projectPeople.row.edit')).toBeNull();
    await fireEvent.press(screen.getByTestId('projectPeople.add'));
    expect(navigate).toHaveBeenCalledWith('AddPeopleScreen', { projectItem: 141 });
  });
});

describe('add people', () => {
  const users = [
    { userId: 'm', firstName: 'Mika', lastName: 'Tanaka' },
    { userId: 'n', firstName: 'Noah', lastName: 'Berg' },
  ];
  const route = { key: 'a', name: 'AddPeopleScreen', params: { projectItem: 141 } } as any;

  // Mounts the form with two active users and waits until they are loaded. It returns the add spy,
  // which succeeds unless a test changes it.
  async function open() {
    jest.spyOn(ApiService, 'getActiveUsers').mockResolvedValue(success(users));
    const add = jest.spyOn(ApiService, 'addUserToProjectData').mockResolvedValue(success(null));
    await mount(<AddPeopleScreen navigation={fakeNavigation()} route={route} />);
    await flush();
    return add;
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('addPeople.user'), text);
  // Rows are found by first and last name together, the text the form also takes as picked.
  const pickRow = (label: string) => fireEvent.press(screen.getByText(label));
  const alertText = () => screen.getByTestId('addPeople.alert.message');

  test('a pick typed over is forgotten, so the user added is the one shown', async () => {
    const add = await open();
    await type('mi');
    await pickRow('Mika Tanaka');
    await fireEvent.changeText(screen.getByTestId('addPeople.role'), 'Dev');
    // The new text still begins with the picked name, yet the pick must go: what counts is that
    // the field was edited. The role is filled in already, so the missing user is the only thing
    // left to complain about.
    await type('Mika Tanaka and more');
    await fireEvent.press(screen.getByTestId('addPeople.save'));
    expect(alertText()).toHaveTextContent('Please select a user');
    expect(add).not.toHaveBeenCalled();
  });

  test('an admin add sends the picked user and role 2, then empties the form but keeps the box', async () => {
    const add = await open();
    await type('no');
    await pickRow('Noah Berg');
    await fireEvent.press(screen.getByTestId('addPeople.save'));
    expect(alertText()).toHaveTextContent('Please enter the role of the project');
    // Two spaces count as a role: only an empty one is refused, and the text is sent untrimmed.
    await fireEvent.changeText(screen.getByTestId('addPeople.role'), '  ');
    await fireEvent.press(screen.getByTestId('addPeople.admin'));
    await fireEvent.press(screen.getByTestId('addPeople.save'));
    await flush();
    // In order: the signed-in user, the picked user, the role text, the role number and the
    // project. The ticked admin box makes the number 2.
    expect(add).toHaveBeenCalledWith('me', 'n', '  ', 2, 141);
    expect(screen.getByTestId('messageModal.description')).toHaveTextContent(
      'User have been added successfully',
    );
    expect(screen.getByTestId('addPeople.user').props.value).toBe('');
    expect(screen.getByTestId('addPeople.role').props.value).toBe('');
    // Success clears both text fields, but the tick stays for the next person added.
    expect(screen.getByTestId('addPeople.admin')).toBeChecked();
  });

  // The status decides which text is shown: the 422 passes on the server's message, while the 500
  // shows a fixed text and its "boom" stays hidden.
  test.each([
    [rejection(422, { message: 'Already in the project' }), 'Already in the project'],
    [rejection(500, { message: 'boom' }), 'Error While adding User'],
  ])('a refused add shows its text (%#)', async (error, text) => {
    const add = await open();
    // Replaces the success set up by `open`; this works because the add request is sent only on
    // saving.
    add.mockRejectedValue(error);
    await type('Mika');
    await pickRow('Mika Tanaka');
    await fireEvent.changeText(screen.getByTestId('addPeople.role'), 'Dev');
    await fireEvent.press(screen.getByTestId('addPeople.save'));
    await flush();
    expect(alertText()).toHaveTextContent(text);
  });
});

describe('the pair of buttons', () => {
  // Styles may come as nested arrays, so they are flattened before the colour is read. queryAll
  // gives an empty list for a button without icons, where a get would throw.
  const look = (id: string) => ({
    fill: StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor as unknown,
    icons: screen.queryAllByTestId(`${id}.icon`).map((icon) => icon.props.source as unknown),
  });

  // The same component serves both routes. The route decides the test id prefix and the look of
  // the buttons: the group variant has two icons on each, the project variant none and a white
  // "Cancel".
  test.each([
    [
      'a group draws both with icons and "Cancel" red',
      { key: 'g', name: 'AddPeopleGroupTaskScreen', params: { taskItem: 7 } },
      'groupAddPeople',
      { fill: Colors.lightGreen, icons: [Images.userWhite, Images.addGreen] },
      { fill: Colors.lightRed, icons: [Images.userWhite, Images.delete] },
    ],
    [
      'a project keeps the plain pair',
      { key: 'p', name: 'AddPeopleScreen', params: { projectItem: 141 } },
      'addPeople',
      { fill: Colors.lightGreen, icons: [] },
      { fill: Colors.white, icons: [] },
    ],
  ])('%s', async (_name, route, id, save, cancel) => {
    jest.spyOn(ApiService, 'getActiveUsers').mockResolvedValue(success([]));
    await mount(<AddPeopleScreen navigation={fakeNavigation()} route={route as any} />);
    await flush();
    expect(look(`${id}.save`)).toEqual(save);
    expect(look(`${id}.cancel`)).toEqual(cancel);
  });
});

describe('edit people', () => {
  // Opens the form on one member record. The navigation is returned because a successful save is
  // expected to lead back.
  const open = async (record: ReturnType<typeof member>) => {
    const navigation = fakeNavigation();
    const route = { key: 'e', name: 'EditPeople', params: { userItem: record } } as any;
    await mount(<EditPeople navigation={navigation} route={route} />);
    return navigation;
  };

  // The columns are the member, whether the admin box is pressed, and the role that must be sent.
  // Pressing turns 3 into 2 and 2 into 3, but the owner's 1 stays as it is.
  test.each([
    ['the owner stays owner, box ticked and fixed', member('o', 1), true, 1],
    ['an other user ticked becomes an admin', member('u', 3), true, 2],
    ['an admin unticked becomes an other user', member('a', 2), true, 3],
    ['an admin left alone stays admin', member('a', 2), false, 2],
  ])('%s', async (_name, record, tap, sentRole) => {
    const update = jest.spyOn(ApiService, 'updateRolePeopleData').mockResolvedValue(success(null));
    const navigation = await open(record);
    if (tap) await fireEvent.press(screen.getByTestId('editPeople.admin'));
    await fireEvent.press(screen.getByTestId('editPeople.save'));
    await flush();
    // The first argument is true for the owner and for admins, false only for role 3. Ticking
    // member "u" thus sends true, "Dev", 2, 141, "u". The role text comes from the record, as
    // nothing is typed here.
    expect(update).toHaveBeenCalledWith(sentRole !== 3, 'Dev', sentRole, 141, record.assigneeId);
    // The success message has to be closed before the return to the previous screen is checked.
    await fireEvent.press(screen.getByTestId('messageModal.close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // An answer that is no success shows "Error" and not its own "failed"; a refusal shows the
  // server's message.
  test.each([
    [() => Promise.resolve({ message: 'failed' }), 'Error'],
    [() => Promise.reject(rejection(403, { message: 'Only admins' })), 'Only admins'],
  ])('a failed save shows its text (%#)', async (answer, text) => {
    jest.spyOn(ApiService, 'updateRolePeopleData').mockImplementation(answer as any);
    await open(member('u', 3));
    await fireEvent.press(screen.getByTestId('editPeople.save'));
    await flush();
    expect(screen.getByTestId('editPeople.alert.message')).toHaveTextContent(text);
  });

  test('an empty role is refused before anything is sent', async () => {
    const update = jest.spyOn(ApiService, 'updateRolePeopleData');
    await open(member('u', 3));
    // The field starts with the record's "Dev", so it has to be emptied to reach the check.
    await fireEvent.changeText(screen.getByTestId('editPeople.role'), '');
    await fireEvent.press(screen.getByTestId('editPeople.save'));
    expect(screen.getByTestId('editPeople.alert.message')).toHaveTextContent(
      'Please Enter the Role Name',
    );
    // The refusal happens on the device: the alert is there and no request has gone out.
    expect(update).not.toHaveBeenCalled();
  });
});
