import { createStackNavigator } from '@react-navigation/stack';

import CommentScreen from '../screens/comments/CommentScreen';
import FilesView from '../screens/files/FilesView';
import MeetingScreen from '../screens/meetings/MeetingScreen';
import ViewProfileScreen from '../screens/profile/ViewProfileScreen';
import AddEditSprint from '../screens/projects/AddEditSprint';
import AddPeopleScreen from '../screens/projects/AddPeopleScreen';
import CreateNewProjectScreen from '../screens/projects/CreateNewProjectScreen';
import EditPeople from '../screens/projects/EditPeople';
import EditProjectScreen from '../screens/projects/EditProjectScreen';
import ProjectsScreen from '../screens/projects/ProjectsScreen';
import ProjectsSearchScreen from '../screens/projects/ProjectsSearchScreen';
import TasksScreen from '../screens/projects/TasksScreen';
import AddEditSubTaskScreen from '../screens/tasks/AddEditSubTaskScreen';
import NotesScreen from '../screens/tasks/NotesScreen';
import SubTaskScreen from '../screens/tasks/SubTaskScreen';
import TasksLogScreen from '../screens/tasks/TasksLogScreen';
import AssigneeScreen from '../screens/tasks/AssigneeScreen';
import TasksDetailsScreen from '../screens/tasks/TasksDetailsScreen';
import FilesScreen from '../screens/tasks/FilesScreen';
import type { ProjectsStackParamList } from './paramLists';
import { homeHeader, ownHeader, paramText, plainHeader } from './sectionHeaders';
import { stackScreens, type StackTable } from './stackTable';

export type { ProjectsStackParamList } from './paramLists';

const Stack = createStackNavigator<ProjectsStackParamList>();
const BOUNDED = { cardStyle: { flex: 1 } };

const SCREENS: StackTable<ProjectsStackParamList> = {
  ProjectsScreen: [ProjectsScreen, homeHeader('Projects', 'projectScreen', 'projectScreen')],
  TasksScreen: [
    TasksScreen,
    (args) => ({
      ...plainHeader(paramText('projDetails', 'projectName'))(args),
      // In the browser a stack page may outgrow the window and scroll the document; the
      // tab view's lists must scroll inside their own scenes instead.
      cardStyle: { flex: 1 },
    }),
  ],
  CreateNewProjectScreen: [
    CreateNewProjectScreen,
    plainHeader('Create new project', { backTo: 'ProjectsScreen' }),
  ],
  ProjectsSearchScreen: [
    ProjectsSearchScreen,
    plainHeader('Search', { search: true, backTo: 'ProjectsScreen' }),
  ],
  EditProjectScreen: [EditProjectScreen, plainHeader('Edit Project')],
  AddPeopleScreen: [AddPeopleScreen, plainHeader('Add People')],
  EditPeople: [EditPeople, plainHeader('Edit People')],
  AssigneeScreen: [AssigneeScreen, plainHeader('Edit Assignee', { search: true })],
  TasksDetailsScreen: [TasksDetailsScreen, ownHeader],
  TasksSubDetailsScreen: [TasksDetailsScreen, ownHeader],
  SubTaskScreen: [SubTaskScreen, plainHeader('Sub tasks')],
  FilesScreen: [FilesScreen, plainHeader('Files')],
  CommentScreen: [CommentScreen, plainHeader('Comments')],
  NotesScreen: [NotesScreen, plainHeader('Notes')],
  ViewProfileScreen: [ViewProfileScreen, plainHeader('Profile')],
  AddEditSubTaskScreen: [AddEditSubTaskScreen, plainHeader('Sub Task')],
  FilesView: [FilesView, plainHeader('Files Viewer')],
  AddEditSprint: [AddEditSprint, plainHeader('Sprint')],
  TasksLogScreen: [TasksLogScreen, plainHeader('Task Log')],
  MeetingScreen: [MeetingScreen, plainHeader('Create Meeting')],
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
