import { createStackNavigator } from '@react-navigation/stack';

import AddPeopleGroupTaskScreen from '../screens/groups/AddPeopleGroupTaskScreen';
import AssigneeScreenGroupTask from '../screens/groups/AssigneeScreenGroupTask';
import DrawerTasksScreen from '../screens/groups/DrawerTasksScreen';
import GroupTaskNotesScreen from '../screens/groups/GroupTaskNotesScreen';
import GroupTasksDetailsScreen from '../screens/groups/GroupTasksDetailsScreen';
import SearchGruopTaskScreen from '../screens/groups/SearchGruopTaskScreen';
import TasksTabScreen from '../screens/groups/TasksTabScreen';
import MyTaskAddEditSubTaskScreen from '../screens/personal/MyTaskAddEditSubTaskScreen';
import MyTaskNotesScreen from '../screens/personal/MyTaskNotesScreen';
import MyTaskSubTaskScreen from '../screens/personal/MyTaskSubTaskScreen';
import MyTasksDetailsScreen from '../screens/personal/MyTasksDetailsScreen';
import MyTasksFilesScreen from '../screens/personal/MyTasksFilesScreen';
import MyTasksTabScreen from '../screens/personal/MyTasksTabScreen';
import { homeHeader, ownHeader, paramText, plainHeader } from './sectionHeaders';

const Stack = createStackNavigator();

/** The drawer's Tasks section: task groups and personal tasks. */
export function TasksStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="DrawerTasksScreen">
      <Stack.Screen
        name="DrawerTasksScreen"
        component={DrawerTasksScreen}
        options={homeHeader('Tasks', 'tasksScreen')}
      />
      <Stack.Screen
        name="TasksTabScreen"
        component={TasksTabScreen}
        options={plainHeader(paramText('taskDetails', 'taskGroupName'))}
      />
      <Stack.Screen
        name="SearchGruopTaskScreen"
        component={SearchGruopTaskScreen}
        options={plainHeader('Search', { backTo: 'DrawerTasksScreen' })}
      />
      <Stack.Screen
        name="MyTasksTabScreen"
        component={MyTasksTabScreen}
        options={plainHeader('My personal tasks')}
      />
      <Stack.Screen
        name="GroupTasksDetailsScreen"
        component={GroupTasksDetailsScreen}
        options={ownHeader}
      />
      <Stack.Screen
        name="GroupSubTasksDetailsScreen"
        component={GroupTasksDetailsScreen}
        options={ownHeader}
      />
      <Stack.Screen
        name="AddPeopleGroupTaskScreen"
        component={AddPeopleGroupTaskScreen}
        options={plainHeader('Add People')}
      />
      <Stack.Screen
        name="GroupTaskNotesScreen"
        component={GroupTaskNotesScreen}
        options={plainHeader('Notes')}
      />
      <Stack.Screen
        name="AssigneeScreenGroupTask"
        component={AssigneeScreenGroupTask}
        options={plainHeader('Edit Assignee', { search: true })}
      />
      <Stack.Screen
        name="MyTasksDetailsScreen"
        component={MyTasksDetailsScreen}
        options={ownHeader}
      />
      <Stack.Screen
        name="MyTaskNotesScreen"
        component={MyTaskNotesScreen}
        options={plainHeader('Notes')}
      />
      <Stack.Screen
        name="MyTasksFilesScreen"
        component={MyTasksFilesScreen}
        options={plainHeader('Files')}
      />
      <Stack.Screen
        name="MyTaskSubTaskScreen"
        component={MyTaskSubTaskScreen}
        options={plainHeader('Sub tasks')}
      />
      <Stack.Screen
        name="MyTaskAddEditSubTaskScreen"
        component={MyTaskAddEditSubTaskScreen}
        options={plainHeader('Sub Task')}
      />
    </Stack.Navigator>
  );
}

export default TasksStackNavigator;
