import { createStackNavigator } from '@react-navigation/stack';

import ProjectsScreen from '../screens/projects/ProjectsScreen';
import { late } from './lateModules';
import type { ProjectsStackParamList } from './paramLists';
import { homeHeader, ownHeader, paramText, plainHeader } from './sectionHeaders';
import { stackScreens, type StackTable } from './stackTable';

export type { ProjectsStackParamList } from './paramLists';

const Stack = createStackNavigator<ProjectsStackParamList>();
const screens = late(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./projectScreens') as typeof import('./projectScreens'),
);
type Later = keyof ReturnType<typeof screens>;
const later = (name: Later) => ({ late: () => screens()[name] });
const BOUNDED = { cardStyle: { flex: 1 } };

const SCREENS: StackTable<ProjectsStackParamList> = {
  ProjectsScreen: [ProjectsScreen, homeHeader('Projects', 'projectScreen', 'projectScreen')],
  TasksScreen: [
    later('TasksScreen'),
    (args) => ({
      ...plainHeader(paramText('projDetails', 'projectName'))(args),
      // In the browser a stack page may outgrow the window and scroll the document; the
      // tab view's lists must scroll inside their own scenes instead.
      cardStyle: { flex: 1 },
    }),
  ],
  CreateNewProjectScreen: [
    later('CreateNewProjectScreen'),
    plainHeader('Create new project', { backTo: 'ProjectsScreen' }),
  ],
  ProjectsSearchScreen: [
    later('ProjectsSearchScreen'),
    plainHeader('Search', { search: true, backTo: 'ProjectsScreen' }),
  ],
  EditProjectScreen: [later('EditProjectScreen'), plainHeader('Edit Project')],
  AddPeopleScreen: [later('AddPeopleScreen'), plainHeader('Add People')],
  EditPeople: [later('EditPeople'), plainHeader('Edit People')],
  AssigneeScreen: [later('AssigneeScreen'), plainHeader('Edit Assignee', { search: true })],
  TasksDetailsScreen: [later('TasksDetailsScreen'), ownHeader],
  TasksSubDetailsScreen: [later('TasksDetailsScreen'), ownHeader],
  SubTaskScreen: [later('SubTaskScreen'), plainHeader('Sub tasks')],
  FilesScreen: [later('FilesScreen'), plainHeader('Files')],
  CommentScreen: [later('CommentScreen'), plainHeader('Comments')],
  NotesScreen: [later('NotesScreen'), plainHeader('Notes')],
  ViewProfileScreen: [later('ViewProfileScreen'), plainHeader('Profile')],
  AddEditSubTaskScreen: [later('AddEditSubTaskScreen'), plainHeader('Sub Task')],
  FilesView: [later('FilesView'), plainHeader('Files Viewer')],
  AddEditSprint: [later('AddEditSprint'), plainHeader('Sprint')],
  TasksLogScreen: [later('TasksLogScreen'), plainHeader('Task Log')],
  MeetingScreen: [later('MeetingScreen'), plainHeader('Create Meeting')],
};

/** The drawer's Projects section: the project area, task details and what they open. */
export default function ProjectsStackNavigator() {
  return (
    // Screens keep to the window's height in the web build too, so their lists scroll inside
    // them as on a phone instead of the page growing.
    <Stack.Navigator initialRouteName="ProjectsScreen" screenOptions={BOUNDED}>
      {stackScreens(Stack, SCREENS)}
    </Stack.Navigator>
  );
}
