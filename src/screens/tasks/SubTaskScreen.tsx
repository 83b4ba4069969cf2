/*
 * Fits the general sub-task list to one project task: it supplies the load, delete and open-editor
 * functions, each carrying the project and task ids from the route. The list does the drawing, and
 * it also gets a flag from the store together with a callback that sets it back to false.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { ProjectsStackParamList } from '../../navigation/paramLists';
import { ApiService } from '../../services/api';
import type { SubTask } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';
import { useActions, useAppSelector } from '../../store/hooks';
import SubTaskList from './checklist/SubTaskList';

type Props = StackScreenProps<ProjectsStackParamList, 'SubTaskScreen'>;

/** The checklist of a project task. */
export default function SubTaskScreen({ navigation, route }: Props) {
  const { selectedProjectID, selectedProjectTaskID } = route.params;
  const saved = useAppSelector((s) => s.project.myTaskAddEditSubTask);
  const { addEditSubTaskSuccessInProject } = useActions();

  // The function changes only when one of the two ids does, so an effect that depends on it does
  // not run again at each draw.
  const loadItems = useCallback(async () => {
    const userId = await SessionStorage.getItem('userID');
    // Without a stored user id no request is sent, and the caller gets null instead of an answer.
    if (userId === null) return null;
    return ApiService.getSubTaskData(selectedProjectID, selectedProjectTaskID, userId);
  }, [selectedProjectID, selectedProjectTaskID]);

  const deleteItem = useCallback(
    (item: SubTask) =>
      ApiService.deleteSubTask(selectedProjectID, selectedProjectTaskID, item.subtaskId),
    [selectedProjectID, selectedProjectTaskID],
  );

  // The item may be partial, so `screenType` is what tells the editor whether it adds or edits.
  const openEditor = useCallback(
    (item: Partial<SubTask>, screenType: 'add' | 'edit') =>
      navigation.navigate('AddEditSubTaskScreen', {
        item,
        projectID: selectedProjectID,
        taskID: selectedProjectTaskID,
        screenType,
      }),
    [navigation, selectedProjectID, selectedProjectTaskID],
  );

  return (
    <SubTaskList
      loadItems={loadItems}
      deleteItem={deleteItem}
      openEditor={openEditor}
      saved={saved}
      clearSaved={() => addEditSubTaskSuccessInProject(false)}
    />
  );
}
