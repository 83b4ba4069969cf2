/*
 * Renders the sprint form on its own with a fake navigation object, and checks what is sent, which
 * alert shows and whether the screen goes back. The open helper mounts it with given route params,
 * fill types into a field, and save presses the button and lets the answer settle.
 */
import { act, fireEvent, render, screen } from '../../testing/library';

import { ApiService } from '../../services/api';
import AddEditSprint from './AddEditSprint';
import { rejection, success } from './testKit';

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the fake navigation so that a test can check whether goBack was called.
 */
async function open(params: { item?: object; projectID: number; screenType: string }) {
  const navigation = { goBack: jest.fn() } as any;
  await render(
    <AddEditSprint
      navigation={navigation}
      route={{ key: 's', name: 'AddEditSprint', params } as any}
    />,
  );
  return navigation;
}
const fill = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const save = async () => {
  await fireEvent.press(screen.getByTestId('sprint.save'));
  // The empty act lets the promise callbacks of the save run and their state updates land before
  // the test goes on.
  await act(async () => {});
};
const alertText = () => screen.queryByTestId('sprint.alert.message');

// With both fields empty only the name is reported, because the checks stop at the first failure.
test.each([
  ['both empty: the name first', '', '', 'Please enter the sprint name'],
  ['no description', 'Sprint 9', '', 'Please enter the sprint description'],
])('%s', async (_name, name, description, text) => {
  const add = jest.spyOn(ApiService, 'addSprintData');
  await open({ item: {}, projectID: 141, screenType: 'add' });
  await fill('sprint.name', name);
  await fill('sprint.description', description);
  await save();
  expect(alertText()).toHaveTextContent(text);
  expect(add).not.toHaveBeenCalled();
});

test('adding sends the texts as typed and goes back', async () => {
  const add = jest.spyOn(ApiService, 'addSprintData').mockResolvedValue(success(null));
  const navigation = await open({ item: {}, projectID: 141, screenType: 'add' });
  // A single space is not the empty string, so it passes the check and is sent untrimmed.
  await fill('sprint.name', ' ');
  await fill('sprint.description', 'Launch');
  await save();
  expect(add).toHaveBeenCalledWith(141, ' ', 'Launch');
  expect(navigation.goBack).toHaveBeenCalled();
});

test('editing starts from the sprint, whose missing description must be typed', async () => {
  const edit = jest.spyOn(ApiService, 'editSprintData').mockResolvedValue(success(null));
  // The item has no sprintDescription, so that field starts as '' and blocks the first save until
  // 'Now' is typed.
  await open({ item: { sprintId: 7, sprintName: 'Old' }, projectID: 141, screenType: 'edit' });
  expect(screen.getByTestId('sprint.name').props.value).toBe('Old');
  await save();
  expect(alertText()).toHaveTextContent('Please enter the sprint description');
  await fill('sprint.description', 'Now');
  await save();
  expect(edit).toHaveBeenCalledWith(141, 'Old', 'Now', 7);
});

// Covers a resolved answer without success, a rejection with a server text and one without. Only
// the middle one shows its own text; the others fall back to 'Error'.
test.each([
  ['an answer that is no success', () => Promise.resolve({ message: 'failed' }), 'Error'],
  [
    'a refusal with its text',
    () => Promise.reject(rejection(403, { message: 'Admins only' })),
    'Admins only',
  ],
  ['a network failure', () => Promise.reject(rejection()), 'Error'],
])('a save that fails with %s says so and stays', async (_name, answer, text) => {
  jest.spyOn(ApiService, 'addSprintData').mockImplementation(answer as any);
  // No item is passed, which adding allows because it never reads one.
  const navigation = await open({ projectID: 141, screenType: 'add' });
  await fill('sprint.name', 'A');
  await fill('sprint.description', 'B');
  await save();
  expect(alertText()).toHaveTextContent(text);
  expect(navigation.goBack).not.toHaveBeenCalled();
  // The typed name survives a failure, so the user can try again without entering it anew.
  expect(screen.getByTestId('sprint.name').props.value).toBe('A');
});
