import type { StackNavigationProp } from '@react-navigation/stack';

import type { Id, TaskGroup } from '../../services/api/types';

/** The routes of the Tasks stack that the group screens open, with their params. */
export type GroupsStackParamList = {
  DrawerTasksScreen: undefined;
  SearchGruopTaskScreen: undefined;
  MyTasksTabScreen: undefined;
  TasksTabScreen: { taskDetails: TaskGroup } | undefined;
  GroupTasksDetailsScreen: { taskId: Id; id: Id; name: string; parentTaskName?: string };
  GroupSubTasksDetailsScreen: { taskId: Id; id: Id; name: string };
  AddPeopleGroupTaskScreen: { taskItem: Id };
  AssigneeScreenGroupTask: {
    selectedGroupTaskID: Id;
    onSelectUser: (fullName: string, userId: Id) => void;
    userName?: string;
  };
  GroupTaskNotesScreen: { note?: string; onUpdateNote?: (note: string) => void } | undefined;
};

/** What every scene of a group's tab view receives. */
export interface GroupSceneProps {
  selectedTaskGroupId: Id;
  /** The tab view's own navigation: scenes open routes and hear its focus with it. */
  navigation: StackNavigationProp<GroupsStackParamList, 'TasksTabScreen'>;
  isActive: boolean;
}
