import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import CommentScreen from '../screens/comments/CommentScreen';
import FilesView from '../screens/files/FilesView';
import MeetingScreen from '../screens/meetings/MeetingScreen';
import Placeholder from '../screens/Placeholder';
import ViewProfileScreen from '../screens/profile/ViewProfileScreen';
import AddEditSprint from '../screens/projects/AddEditSprint';
import AddPeopleScreen from '../screens/projects/AddPeopleScreen';
import CreateNewProjectScreen from '../screens/projects/CreateNewProjectScreen';
import EditPeople from '../screens/projects/EditPeople';
import EditProjectScreen from '../screens/projects/EditProjectScreen';
import ProjectsScreen from '../screens/projects/ProjectsScreen';
import ProjectsSearchScreen from '../screens/projects/ProjectsSearchScreen';
import TasksScreen from '../screens/projects/TasksScreen';
import FilesScreen from '../screens/tasks/FilesScreen';
import type { ShownProject } from '../screens/projects/usePinProject';
import type { FolderFile, Id, ProjectMember, Sprint, TaskFile, User } from '../services/api/types';
import { homeHeader, ownHeader, paramText, plainHeader } from './sectionHeaders';

/** The route parameters of the project stack, as the opening screens pass them. */
export type ProjectsStackParamList = {
  ProjectsScreen: undefined;
  TasksScreen: { projDetails: ShownProject } | undefined;
  CreateNewProjectScreen: undefined;
  ProjectsSearchScreen: undefined;
  EditProjectScreen: { projDetails: Id };
  AddPeopleScreen: { projectItem: Id };
  EditPeople: { userItem: ProjectMember };
  AssigneeScreen: { selectedProjectID: Id; onSelectUser: (user: User) => void };
  TasksDetailsScreen: { taskId: Id; id: Id; name: string; parentTaskName?: string };
  TasksSubDetailsScreen: { taskId: Id; id: Id; name: string };
  SubTaskScreen: { selectedProjectID: Id; selectedProjectTaskID: Id };
  FilesScreen: { projectID: Id; taskID: Id };
  CommentScreen: { projectId: Id; taskId: Id };
  NotesScreen: { note: string; onUpdateNote: (note: string) => void };
  ViewProfileScreen: { profile: Partial<User> };
  AddEditSubTaskScreen: { item?: unknown; projectID: Id; taskID: Id; screenType: string };
  FilesView: { filesData: TaskFile | FolderFile | Record<string, unknown> };
  AddEditSprint: { item?: Sprint; projectID: Id; screenType: string };
  TasksLogScreen: { selectedProjectTaskID: Id };
  MeetingScreen: { selectedProjectID: Id };
};

// Screens of the project's tasks stand in here until they are built.
function AssigneeScreen() {
  return <Placeholder testID="assignee.screen" />;
}
// Both detail routes show the same screen, which draws its own header.
function TasksDetailsScreen({
  route,
}: {
  route: RouteProp<ProjectsStackParamList, 'TasksDetailsScreen' | 'TasksSubDetailsScreen'>;
}) {
  const name = route.params?.name;
  return (
    <Placeholder
      testID="taskDetails.screen"
      ownHeaderTitle={typeof name === 'string' ? name : ''}
    />
  );
}
function SubTaskScreen() {
  return <Placeholder testID="subTasks.screen" />;
}
function NotesScreen() {
  return <Placeholder testID="notes.screen" />;
}
function AddEditSubTaskScreen() {
  return <Placeholder testID="subTask.screen" />;
}
function TasksLogScreen() {
  return <Placeholder testID="taskLog.screen" />;
}

const Stack = createStackNavigator<ProjectsStackParamList>();

/** The drawer's Projects section: the project area, task details and what they open. */
export default function ProjectsStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="ProjectsScreen">
      <Stack.Screen
        name="ProjectsScreen"
        component={ProjectsScreen}
        options={homeHeader('Projects', 'projectScreen', 'projectScreen')}
      />
      <Stack.Screen
        name="TasksScreen"
        component={TasksScreen}
        options={plainHeader(paramText('projDetails', 'projectName'))}
      />
      <Stack.Screen
        name="CreateNewProjectScreen"
        component={CreateNewProjectScreen}
        options={plainHeader('Create new project', { backTo: 'ProjectsScreen' })}
      />
      <Stack.Screen
        name="ProjectsSearchScreen"
        component={ProjectsSearchScreen}
        options={plainHeader('Search', { search: true, backTo: 'ProjectsScreen' })}
      />
      <Stack.Screen
        name="EditProjectScreen"
        component={EditProjectScreen}
        options={plainHeader('Edit Project')}
      />
      <Stack.Screen
        name="AddPeopleScreen"
        component={AddPeopleScreen}
        options={plainHeader('Add People')}
      />
      <Stack.Screen name="EditPeople" component={EditPeople} options={plainHeader('Edit People')} />
      <Stack.Screen
        name="AssigneeScreen"
        component={AssigneeScreen}
        options={plainHeader('Edit Assignee', { search: true })}
      />
      <Stack.Screen name="TasksDetailsScreen" component={TasksDetailsScreen} options={ownHeader} />
      <Stack.Screen
        name="TasksSubDetailsScreen"
        component={TasksDetailsScreen}
        options={ownHeader}
      />
      <Stack.Screen
        name="SubTaskScreen"
        component={SubTaskScreen}
        options={plainHeader('Sub tasks')}
      />
      <Stack.Screen name="FilesScreen" component={FilesScreen} options={plainHeader('Files')} />
      <Stack.Screen
        name="CommentScreen"
        component={CommentScreen}
        options={plainHeader('Comments')}
      />
      <Stack.Screen name="NotesScreen" component={NotesScreen} options={plainHeader('Notes')} />
      <Stack.Screen
        name="ViewProfileScreen"
        component={ViewProfileScreen}
        options={plainHeader('Profile')}
      />
      <Stack.Screen
        name="AddEditSubTaskScreen"
        component={AddEditSubTaskScreen}
        options={plainHeader('Sub Task')}
      />
      <Stack.Screen name="FilesView" component={FilesView} options={plainHeader('Files Viewer')} />
      <Stack.Screen
        name="AddEditSprint"
        component={AddEditSprint}
        options={plainHeader('Sprint')}
      />
      <Stack.Screen
        name="TasksLogScreen"
        component={TasksLogScreen}
        options={plainHeader('Task Log')}
      />
      <Stack.Screen
        name="MeetingScreen"
        component={MeetingScreen}
        options={plainHeader('Create Meeting')}
      />
    </Stack.Navigator>
  );
}
