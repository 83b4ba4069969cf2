/*
 * Runs the new-group field against a fake back end that lists one group, "Harbor", and answers a
 * POST as the test chooses. A test opens the screen, submits a name through the text field, then
 * checks the names that were posted and what the field or a message shows. The request log
 * returned by `open` shows both what was sent and how often the list was asked for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { deferred } from '../../testing/deferred';
import { act, fireEvent, screen, waitFor } from '../../testing/library';

import {
  fakeBackEnd,
  offline,
  popupText,
  refusal,
  renderWithStore,
  success,
  type Answer,
} from '../meetings/testKit';
import DrawerTasksScreen from './DrawerTasksScreen';

const Stack = createStackNavigator();

/**
 * Waiting for "Harbor" means the first list request has been answered and drawn, so a later GET in
 * the log comes from the test's own action.
 */
async function open(create: () => Answer) {
  const log = await fakeBackEnd((sent) =>
    sent.method === 'POST' ? create() : success([{ taskGroupId: 1, taskGroupName: 'Harbor' }]),
  );
  const rendered = await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="DrawerTasksScreen" component={DrawerTasksScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Harbor');
  return { log, ...rendered };
}

async function submit(name: string) {
  await fireEvent.changeText(screen.getByTestId('tasksHome.newGroup'), name);
  await fireEvent(screen.getByTestId('tasksHome.newGroup'), 'submitEditing');
}

const posts = (log: { method: string; body?: unknown }[]) =>
  log
    .filter((s) => s.method === 'POST')
    .map((s) => (s.body as { taskGroupName: string }).taskGroupName);

describe('a new group', () => {
  test.each(['', '   '])('the name %j is refused without a request', async (name) => {
    const { log, store } = await open(() => success(null));
    await submit(name);
    expect(popupText(store)).toMatchObject({ alertMsg: 'Please enter the group name' });
    expect(posts(log)).toEqual([]);
  });

  test('is sent trimmed; the field empties and the list reloads', async () => {
    const { log } = await open(() => success({ taskGroupId: 2 }));
    await submit('  Dock  ');
    await waitFor(() => expect(screen.getByTestId('tasksHome.newGroup').props.value).toBe(''));
    expect(posts(log)).toEqual(['Dock']);
    // One GET comes from the screen gaining focus, the other from the reload after the add.
    expect(log.filter((s) => s.method === 'GET')).toHaveLength(2);
  });

  test('a second submit while the add is on its way sends nothing', async () => {
    // Holding the answer keeps the first add in flight while the second submit fires; the field
    // still reads "Dock", so an unguarded submit would post it twice.
    const answer = deferred<unknown>();
    const { log } = await open(() => answer.promise);
    await submit('Dock');
    await fireEvent(screen.getByTestId('tasksHome.newGroup'), 'submitEditing');
    await act(async () => answer.resolve(success({ taskGroupId: 2 })));
    await waitFor(() => expect(screen.getByTestId('tasksHome.newGroup').props.value).toBe(''));
    expect(posts(log)).toEqual(['Dock']);
  });

  test.each([
    ['a 401', () => refusal(401, 'Session expired'), 'Session expired'],
    ['a 500', () => refusal(500, 'Name taken'), 'Name taken'],
    ['no answer', () => offline(), 'Error'],
  ])('%s shows its text and keeps the name', async (_c, answer, text) => {
    await open(answer);
    await submit('Dock');
    await waitFor(() =>
      expect(screen.getByTestId('tasksHome.alert.message')).toHaveTextContent(text),
    );
    // The name stays after a failure, so it can be submitted again without retyping.
    expect(screen.getByTestId('tasksHome.newGroup').props.value).toBe('Dock');
  });
});
