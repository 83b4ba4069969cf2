/*
 * Builds the actions for a project, its people, its tasks and their files. The creators that reach
 * the API return a thunk from runOperation or one of its list variants: dispatching it sends the
 * start action, makes the call, then sends one closing action whose type is the same name with a
 * suffix. The thunk itself returns nothing, so a caller learns the outcome from the store. The
 * flag creators at the top return a plain action and make no request.
 */
import * as T from '../actionTypes';
import type { Id, PickedFile } from '../../services/api/types';
import { type ApiArgs, runListFetch, runOperation, runOwnedListFetch } from './runOperation';

export const projectActions = {
  addPeopleModal: (visible: boolean) => ({ type: T.MODEL_VISIBLE_CHANGE, payload: visible }),
  addEditSubTaskSuccessInProject: (saved: boolean) => ({
    type: T.PROJECT_TASK_SUB_TASK_SUMBIT_SUCCESS,
    payload: saved,
  }),
  secondDetailViewOpen: (open: boolean) => ({ type: T.VIEW_SECOND_DETAILS_SCREEN, payload: open }),

  getAllProjectsByUser: (userId: Id) =>
    runListFetch(T.GET_ALL_PROJECTS_BY_USER, (api) => api.getAllProjectsByUserData(userId)),

  // A window of a project's tasks lands under that project, whichever screen shows another.
  getAllTaskInProjects: (...args: ApiArgs<'getAllTaskInProjectsData'>) =>
    runOwnedListFetch(T.GET_ALL_TASK_BY_PROJECT, args[1], (api) =>
      api.getAllTaskInProjectsData(...args),
    ),

  // Only projectId names the owner; userId just goes into the request. Loads for two users of one
  // project therefore share a slot, where the later numbered answer stays.
  getMyTaskInProjects: (userId: Id, projectId: Id, startIndex: number, endIndex: number) =>
    runOwnedListFetch(T.GET_MY_TASK_BY_PROJECT, projectId, (api) =>
      api.getMyTaskInProjectsData(userId, projectId, startIndex, endIndex),
    ),

  // A 422 ends in _FAILED_MASSAGE with the server's text if it has one; an unlisted status, such
  // as 500, ends in plain _FAILED.
  addproject: (...args: ApiArgs<'addprojectData'>) =>
    runOperation(T.ADD_PROJECT, (api) => api.addprojectData(...args), { messageStatuses: [422] }),

  updateproject: (...args: ApiArgs<'updateProjectData'>) =>
    runOperation(T.EDIT_PROJECT, (api) => api.updateProjectData(...args), {
      messageStatuses: 'answered',
    }),

  deleteProject: (projectId: Id) =>
    runOperation(T.DELETE_PROJECT, (api) => api.deleteProjectData(projectId), {
      messageStatuses: [401],
    }),

  addUserToProject: (...args: ApiArgs<'addUserToProjectData'>) =>
    runOperation(T.ADD_PEOPLE_TO_PROJECT, (api) => api.addUserToProjectData(...args), {
      messageStatuses: [403, 400, 401, 422],
    }),

  addTaskToProject: (...args: ApiArgs<'addTaskToProjectData'>) =>
    runOperation(T.ADD_TASK_TO_PROJECT, (api) => api.addTaskToProjectData(...args), {
      messageStatuses: [403, 400],
    }),

  // The upload flag is looked at before the list, so a 413 gives the fixed FILE_TOO_LARGE text
  // although it is not listed here.
  addFileToTask: (files: readonly PickedFile[], taskId: Id, projectId: Id) =>
    runOperation(T.ADD_FILE_TO_TASK, (api) => api.addFileToTask(files, taskId, projectId), {
      messageStatuses: [403, 400],
      upload: true,
    }),

  deleteTask: (projectId: Id, taskId: Id, taskName: string, taskInitiator: Id) =>
    runOperation(
      T.DELETE_TASK,
      (api) => api.deleteSingleTask(projectId, taskId, taskName, taskInitiator),
      { messageStatuses: [401, 403] },
    ),

  // A child task is deleted like any task; only the flags differ.
  deleteSubTask: (projectId: Id, taskId: Id, taskName: string, taskInitiator: Id) =>
    runOperation(
      T.DELETE_SUB_TASK,
      (api) => api.deleteSingleTask(projectId, taskId, taskName, taskInitiator),
      { messageStatuses: [401, 403] },
    ),
};
