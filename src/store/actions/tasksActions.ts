/*
 * Covers tasks reached through a task group or by their id alone. The group's load is kept per
 * owner, while deletions and the upload go through runOperation and report their outcome by
 * actions only.
 */
import * as T from '../actionTypes';
import type { Id, PickedFile } from '../../services/api/types';
import { runOperation, runOwnedListFetch } from './runOperation';

export const tasksActions = {
  addEditSubTaskSuccess: (saved: boolean) => ({
    type: T.MY_TASK_SUB_TASK_SUMBIT_SUCCESS,
    payload: saved,
  }),

  // The load takes its number when this creator is called, not at dispatch, so each fetch needs a
  // fresh call; one thunk dispatched twice would send both loads under the same number.
  getAllTaskByGroup: (taskGroupId: Id) =>
    runOwnedListFetch(T.GET_ALL_TASK_BY_GROUP, taskGroupId, (api) =>
      api.getAllTaskByGroup(taskGroupId),
    ),

  deleteTaskInGroupTasks: (taskGroupId: Id, taskId: Id) =>
    runOperation(
      T.DELETE_SINGLE_TASK_IN_GROUP_TASKS,
      (api) => api.deleteSingleInGroupTaskData(taskGroupId, taskId),
      { messageStatuses: [401, 403] },
    ),

  deleteSubTaskInGroupTasks: (taskGroupId: Id, taskId: Id) =>
    runOperation(
      T.DELETE_SINGLE_SUB_TASK_IN_GROUP_TASKS,
      (api) => api.deleteSingleInGroupTaskData(taskGroupId, taskId),
      { messageStatuses: [401, 403] },
    ),

  deleteTaskInMyTasks: (taskId: Id) =>
    runOperation(T.DELETE_SINGLE_TASK_IN_MY_TASKS, (api) => api.deleteSingleInMyTaskData(taskId), {
      messageStatuses: [401, 403],
    }),

  addFileToMyTask: (files: readonly PickedFile[], taskId: Id) =>
    runOperation(T.ADD_FILE_TO_MY_TASK, (api) => api.addFileToMyTaskData(files, taskId), {
      messageStatuses: [403, 400],
      upload: true,
    }),
};
