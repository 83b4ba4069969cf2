/*
 * Builds the stack of task-group and personal-task screens from a table that pairs each route name
 * with a component and its header options. `stackScreens` turns the rows into screens in the order
 * they are written, and the navigator opens on DrawerTasksScreen. Some titles are fixed text,
 * others are read from the route's params when the header draws, and the details screens draw
 * their own header.
 */
import { createStackNavigator } from '@react-navigation/stack';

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
import AddPeopleScreen from '../screens/projects/AddPeopleScreen';
import { homeHeader, ownHeader, paramText, plainHeader } from './sectionHeaders';
import { stackScreens, type StackTable } from './stackTable';

/**
 * Created once, at module load: a stack made inside the component would be a new component type at
 * each render, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator();

/**
 * Keys must match `tasksRoutes` in routes.ts, which supplies the path used to reach each name. One
 * component serves both GroupTasksDetailsScreen and GroupSubTasksDetailsScreen, so the two count
 * as different routes. No param list is given here, so the compiler does not notice a row left
 * out.
 */
const SCREENS: StackTable = {
  DrawerTasksScreen: [DrawerTasksScreen, homeHeader('Tasks', 'tasksScreen')],
  TasksTabScreen: [TasksTabScreen, plainHeader(paramText('taskDetails', 'taskGroupName'))],
  SearchGruopTaskScreen: [
    SearchGruopTaskScreen,
    plainHeader('Search', { backTo: 'DrawerTasksScreen' }),
  ],
  MyTasksTabScreen: [MyTasksTabScreen, plainHeader('My personal tasks')],
  GroupTasksDetailsScreen: [GroupTasksDetailsScreen, ownHeader],
  GroupSubTasksDetailsScreen: [GroupTasksDetailsScreen, ownHeader],
  AddPeopleGroupTaskScreen: [AddPeopleScreen, plainHeader('Add People')],
  GroupTaskNotesScreen: [GroupTaskNotesScreen, plainHeader('Notes')],
  AssigneeScreenGroupTask: [
    AssigneeScreenGroupTask,
    plainHeader('Edit Assignee', { search: true }),
  ],
  MyTasksDetailsScreen: [MyTasksDetailsScreen, ownHeader],
  MyTaskNotesScreen: [MyTaskNotesScreen, plainHeader('Notes')],
  MyTasksFilesScreen: [MyTasksFilesScreen, plainHeader('Files')],
  MyTaskSubTaskScreen: [MyTaskSubTaskScreen, plainHeader('Sub tasks')],
  MyTaskAddEditSubTaskScreen: [MyTaskAddEditSubTaskScreen, plainHeader('Sub Task')],
};

/** The drawer's Tasks section: task groups and personal tasks. */
export function TasksStackNavigator() {
  // The start route is named outright, so reordering the table's rows does not change it.
  return (
    <Stack.Navigator initialRouteName="DrawerTasksScreen">
      {stackScreens(Stack, SCREENS)}
    </Stack.Navigator>
  );
}

export default TasksStackNavigator;
