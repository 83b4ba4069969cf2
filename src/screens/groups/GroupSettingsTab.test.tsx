/*
 * Exercises renaming in the settings scene of group 70, with a fake back end recording the
 * requests. The opener waits for the loaded name before a test types, and the rename helper enters
 * text and presses the button. Checks cover the request body, the confirmation and the text shown
 * for failures.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '../../testing/library';

import {
  fakeBackEnd,
  popupText,
  refusal,
  renderWithStore,
  success,
  type Answer,
} from '../meetings/testKit';
import GroupSettingsTab from './GroupSettingsTab';
import type { GroupsStackParamList } from './groupRoutes';

const Stack = createStackNavigator<GroupsStackParamList>();

/**
 * Stands in for the tab view: it passes the stack's navigation on and keeps the scene active.
 */
function Scene({ navigation }: StackScreenProps<GroupsStackParamList, 'TasksTabScreen'>) {
  return <GroupSettingsTab selectedTaskGroupId={70} navigation={navigation} isActive />;
}

/**
 * Only PUT gets the chosen answer; the group itself loads as "Harbor" in every case.
 */
async function open(rename: () => Answer) {
  const log = await fakeBackEnd((sent) =>
    sent.method === 'PUT' ? rename() : success({ taskGroupId: 70, taskGroupName: 'Harbor' }),
  );
  const rendered = await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="TasksTabScreen" component={Scene} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Typing earlier would be unstable, because the arriving answer overwrites the field.
  await waitFor(() => expect(screen.getByTestId('groupSettings.name').props.value).toBe('Harbor'));
  return { log, ...rendered };
}

const renames = (log: { method: string; body?: unknown }[]) =>
  log.filter((s) => s.method === 'PUT').map((s) => s.body as { taskGroupName: string });

/**
 * Typing comes first since the button is disabled until the text changes.
 */
async function rename(typed: string) {
  await fireEvent.changeText(screen.getByTestId('groupSettings.name'), typed);
  await fireEvent.press(screen.getByTestId('groupSettings.rename'));
}

describe('renaming a group', () => {
  test('a name of blanks is refused without a request', async () => {
    const { log, store } = await open(() => success(null));
    // Blanks do enable the button, so the refusal comes from the trim done on press.
    await rename('   ');
    expect(popupText(store)).toMatchObject({ alertMsg: 'Please enter the group name' });
    expect(renames(log)).toEqual([]);
  });

  test('is sent trimmed and confirmed; Rename is disabled again', async () => {
    const { log } = await open(() => success(null));
    await rename(' Dock ');
    expect(await screen.findByText('Group have been renamed successfully')).toBeOnTheScreen();
    expect(renames(log)).toMatchObject([{ taskGroupName: 'Dock' }]);
    expect(screen.getByTestId('groupSettings.rename')).toBeDisabled();
  });

  // The first two cases reject the request; the third resolves with a message other than
  // "success", which takes the separate branch with the fixed text.
  test.each([
    ['a 401', () => refusal(401, 'Not the owner'), 'Not the owner'],
    ['a 500 without a text', () => refusal(500, ''), 'Error'],
    ['an answer without success', () => ({ status: 200, message: 'no' }), 'Error'],
  ])('%s shows its text', async (_c, answer, text) => {
    await open(answer);
    await rename('Dock');
    await waitFor(() =>
      expect(screen.getByTestId('groupSettings.alert.message')).toHaveTextContent(text),
    );
  });
});
