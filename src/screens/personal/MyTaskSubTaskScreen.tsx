/*
 * Adapts the shared checklist to personal tasks: it binds the route's task id to the load and
 * delete calls and opens the editor screen with that id. The store's saved flag is passed down
 * together with a callback that resets it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { ApiService } from '../../services/api';
import type { Id, SubTask } from '../../services/api/types';
import { useActions, useAppSelector } from '../../store/hooks';
import SubTaskList from '../tasks/checklist/SubTaskList';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The checklist of a personal task. */
export default function MyTaskSubTaskScreen({ navigation, route }: Props) {
  // Falls back to an empty id when the screen is opened without params.
  const selectedTaskID =
    (route.params as { selectedTaskID?: Id } | undefined)?.selectedTaskID ?? '';
  const saved = useAppSelector((s) => s.tasks.myTaskAddEditSubTask);
  const { addEditSubTaskSuccess } = useActions();

  // Memoized so that its identity changes only with the task; a list that reloads when `loadItems`
  // changes would otherwise do so on each render.
  const loadItems = useCallback(
    () => ApiService.getMyTaskSubTaskData(selectedTaskID),
    [selectedTaskID],
  );
  const deleteItem = useCallback(
    (item: SubTask) => ApiService.myTaskdeleteSubTask(selectedTaskID, item.subtaskId),
    [selectedTaskID],
  );
  // These keys are the ones the editor screen reads from its route.
  const openEditor = useCallback(
    (item: Partial<SubTask>, screenType: 'add' | 'edit') =>
      navigation.navigate('MyTaskAddEditSubTaskScreen', {
        item,
        taskID: selectedTaskID,
        screenType,
      }),
    [navigation, selectedTaskID],
  );

  return (
    <SubTaskList
      loadItems={loadItems}
      deleteItem={deleteItem}
      openEditor={openEditor}
      saved={saved}
      clearSaved={() => addEditSubTaskSuccess(false)}
    />
  );
}
