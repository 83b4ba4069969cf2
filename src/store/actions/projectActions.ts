import * as T from '../actionTypes';
import type { Id, IssueType, PickedFile, WeightType } from '../../services/api/types';
import { runListFetch, runOperation } from './runOperation';

export const projectActions = {
  addPeopleModal: (visible: boolean) => ({ type: T.MODEL_VISIBLE_CHANGE, payload: visible }),
  addEditSubTaskSuccessInProject: (saved: boolean) => ({
    type: T.PROJECT_TASK_SUB_TASK_SUMBIT_SUCCESS,
    payload: saved,
  }),
  secondDetailViewOpen: (open: boolean) => ({ type: T.VIEW_SECOND_DETAILS_SCREEN, payload: open }),

  getAllProjectsByUser: (userId: Id) =>
    runListFetch(T.GET_ALL_PROJECTS_BY_USER, (api) => api.getAllProjectsByUserData(userId)),

  getAllTaskInProjects: (
    userId: Id,
    projectId: Id,
    startIndex: number,
    endIndex: number,
    allTasks: boolean,
  ) =>
    runListFetch(T.GET_ALL_TASK_BY_PROJECT, (api) =>
      api.getAllTaskInProjectsData(userId, projectId, startIndex, endIndex, allTasks),
    ),

  getMyTaskInProjects: (userId: Id, projectId: Id, startIndex: number, endIndex: number) =>
    runListFetch(T.GET_MY_TASK_BY_PROJECT, (api) =>
      api.getMyTaskInProjectsData(userId, projectId, startIndex, endIndex),
    ),

  addproject: (
    projectName: string,
    clientId: string,
    projectStartDate: string,
    projectEndDate: string,
    projectOwner: Id,
    projectAlias: string,
    weightType: WeightType,
  ) =>
    runOperation(
      T.ADD_PROJECT,
      (api) =>
        api.addprojectData(
          projectName,
          clientId,
          projectStartDate,
          projectEndDate,
          projectOwner,
          projectAlias,
          weightType,
        ),
      { messageStatuses: [422] },
    ),

  updateproject: (
    projectId: Id,
    modifierId: Id,
    projectName: string,
    clientId: string,
    projectStartDate: string,
    projectEndDate: string,
    projectStatus: string,
    projectAlias: string,
  ) =>
    runOperation(
      T.EDIT_PROJECT,
      (api) =>
        api.updateProjectData(
          projectId,
          modifierId,
          projectName,
          clientId,
          projectStartDate,
          projectEndDate,
          projectStatus,
          projectAlias,
        ),
      { messageStatuses: 'answered' },
    ),

  deleteProject: (projectId: Id) =>
    runOperation(T.DELETE_PROJECT, (api) => api.deleteProjectData(projectId), {
      messageStatuses: [401],
    }),

  addUserToProject: (
    assignerId: Id,
    assigneeId: Id,
    assigneeJobRole: string,
    assigneeProjectRole: number,
    projectId: Id,
  ) =>
    runOperation(
      T.ADD_PEOPLE_TO_PROJECT,
      (api) =>
        api.addUserToProjectData(
          assignerId,
          assigneeId,
          assigneeJobRole,
          assigneeProjectRole,
          projectId,
        ),
      { messageStatuses: [403, 400, 401, 422] },
    ),

  addTaskToProject: (
    taskName: string,
    taskInitiator: Id | null,
    taskAssignee: Id,
    taskStatus: string | null,
    taskDueDate: string,
    taskRemindOnDate: string,
    taskNotes: string,
    projectId: Id,
    issueType: IssueType,
    parentTaskId: Id | null,
    sprintId: Id,
  ) =>
    runOperation(
      T.ADD_TASK_TO_PROJECT,
      (api) =>
        api.addTaskToProjectData(
          taskName,
          taskInitiator,
          taskAssignee,
          taskStatus,
          taskDueDate,
          taskRemindOnDate,
          taskNotes,
          projectId,
          issueType,
          parentTaskId,
          sprintId,
        ),
      { messageStatuses: [403, 400] },
    ),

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
