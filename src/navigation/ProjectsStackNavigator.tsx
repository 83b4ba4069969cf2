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

export type { ProjectsStackParamList } from './paramLists';

const Stack = createStackNavigator<ProjectsStackParamList>();
const BOUNDED = { cardStyle: { flex: 1 } };

/** The drawer's Projects section: the project area, task details and what they open. */
export default function ProjectsStackNavigator() {
  return (
    // Screens keep to the window's height in the web build too, so their lists scroll inside
    // them as on a phone instead of the page growing.
    <Stack.Navigator initialRouteName="ProjectsScreen" screenOptions={BOUNDED}>
      <Stack.Screen
        name="ProjectsScreen"
        component={ProjectsScreen}
        options={homeHeader('Projects', 'projectScreen', 'projectScreen')}
      />
      <Stack.Screen
        name="TasksScreen"
        component={TasksScreen}
        options={(args) => ({
          ...plainHeader(paramText('projDetails', 'projectName'))(args),
          // In the browser a stack page may outgrow the window and scroll the document; the
          // tab view's lists must scroll inside their own scenes instead.
          cardStyle: { flex: 1 },
        })}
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
