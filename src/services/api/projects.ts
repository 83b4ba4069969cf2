/*
 * Describes the back-end calls for projects, their members and their sprints as plain request
 * data. Each entry passes a build function to `operation`, which returns an async method; calling
 * it reads the stored base address, reads the stored user id unless told not to, runs the build
 * and sends the result. Nothing is kept here between calls, so a changed user id takes effect on
 * the next call. The table is exported through `WithAnswers`, which changes only the static type:
 * answers are not checked at run time, and a failure reaches the caller as a rejection.
 */
import { Endpoints as E } from '../Endpoints';
import { operation } from './request';
import type {
  Id,
  Project,
  ProjectListItem,
  ProjectMember,
  ProjectTaskSummary,
  Sprint,
  User,
  WeightType,
  WithAnswers,
} from './types';

// Operations that do not name the signed-in user skip reading it.
const noUser = { readsUser: false };

/**
 * Built once and placed in the table under two names, `getAllUsersData` and `getActiveUsers`. Both
 * send the identical request, so a change made here alters both.
 */
const allUsers = operation(() => ({ method: 'GET', endpoint: E.GET_ALL_USERS }), noUser);

/**
 * Arguments are positional and many neighbours share a type, so swapping two strings or two ids
 * still compiles; check the callers when reordering. With the stored id 3,
 * `blockUnblockUserData(7, true, 9)` ends its path in `7/users/3/block` and names 9 in the body. A
 * missing stored id drops the `user` or `userId` header, but a body field filled from it is still
 * null. Builds using `noUser` always get null as the context's id, so they must take ids as
 * arguments. `getProjectPeopleData` keeps `context` whole because its own `userId` argument is the
 * member asked about.
 */
const operations = {
  getAllProjectsByUserData: operation(
    (_c, userId: Id) => ({
      method: 'GET',
      endpoint: E.GET_ALL_PROJECTS_BY_USER,
      query: [['userId', userId]],
    }),
    noUser,
  ),

  pinProjectData: operation(({ userId }, projectId: Id, isPin: boolean) => ({
    method: 'POST',
    endpoint: E.PIN_PROJECT,
    headers: { user: userId },
    body: { user: userId, project: projectId, isPin },
  })),

  addprojectData: operation(
    (
      _c,
      projectName: string,
      clientId: string,
      projectStartDate: string,
      projectEndDate: string,
      projectOwner: Id,
      projectAlias: string,
      weightType: WeightType,
    ) => ({
      method: 'POST',
      endpoint: E.ADD_PROJECT,
      body: {
        projectOwner,
        projectName,
        clientId,
        projectStartDate,
        projectEndDate,
        projectAlias,
        weightType,
      },
    }),
    noUser,
  ),

  getProjectData: operation(({ userId }, projectId: Id) => ({
    method: 'GET',
    endpoint: E.GET_PROJECT,
    path: [projectId],
    headers: { user: userId },
  })),

  updateProjectData: operation(
    (
      _c,
      projectId: Id,
      modifierId: Id,
      projectName: string,
      clientId: string,
      projectStartDate: string,
      projectEndDate: string,
      projectStatus: string,
      projectAlias: string,
    ) => ({
      method: 'PUT',
      endpoint: E.UPDATE_PROJECT,
      path: [projectId],
      body: {
        modifierId,
        projectName,
        clientId,
        projectStatus,
        projectStartDate,
        projectEndDate,
        // The edit screen passes "" for an unchanged alias.
        ...(projectAlias !== '' ? { projectAlias } : {}),
      },
    }),
    noUser,
  ),

  updateProjectWeightTypeData: operation(({ userId }, projectId: Id, weightType: WeightType) => ({
    method: 'PUT',
    endpoint: E.UPDATE_PROJECT_WEIGHT_TYPE,
    path: [projectId, 'weight'],
    headers: { userId },
    body: { weightType },
  })),

  deleteProjectData: operation(({ userId }, projectId: Id) => ({
    method: 'DELETE',
    endpoint: E.DELETE_PROJECT,
    path: [projectId],
    headers: { user: userId },
  })),

  getProjectTaskDetails: operation(({ userId }, projectId: Id) => ({
    method: 'GET',
    endpoint: E.GET_PROJECT_DETAILS_TASK,
    path: [projectId, 'tasks', 'completion'],
    headers: { user: userId },
  })),

  getProjectPeopleData: operation((context, projectId: Id, userId: Id) => ({
    method: 'GET',
    endpoint: E.GET_PROJECT_PEOPLE,
    path: [projectId, 'tasks', userId, 'completion', 'details'],
    headers: { user: context.userId, type: 'project' },
  })),

  getAllUsersByProjectId: operation(({ userId }, projectId: Id) => ({
    method: 'GET',
    endpoint: E.GET_ALL_USERS_BY_PROJECT_ID,
    path: [projectId],
    headers: { user: userId, type: 'project' },
  })),

  getAllUsersData: allUsers,
  getActiveUsers: allUsers,

  addUserToProjectData: operation(
    (
      _c,
      assignerId: Id,
      assigneeId: Id,
      assigneeJobRole: string,
      assigneeProjectRole: number,
      projectId: Id,
    ) => ({
      method: 'POST',
      endpoint: E.ADD_PEOPLE_TO_PROJECT,
      path: [projectId, 'users'],
      body: { assignerId, assigneeId, assigneeJobRole, assigneeProjectRole },
    }),
    noUser,
  ),

  updateRolePeopleData: operation(
    (
      { userId },
      isAdmin: boolean,
      assigneeJobRole: string,
      assigneeProjectRole: number,
      projectId: Id,
      assigneeId: Id,
    ) => ({
      method: 'PUT',
      endpoint: E.UPDATE_PEOPLE_PROJECT,
      path: [projectId, 'users', assigneeId],
      body: { assignerId: userId, assigneeJobRole, assigneeProjectRole },
    }),
  ),

  blockUnblockUserData: operation(
    ({ userId }, projectId: Id, blockedStatus: boolean, blockedUserId: Id) => ({
      method: 'POST',
      endpoint: E.BLOCK_USER,
      // The address names the user who blocks, the body the member blocked.
      path: [projectId, 'users', userId, 'block'],
      headers: { user: userId },
      body: { blockedStatus, blockedUserId, executorId: userId },
    }),
  ),

  getAllSprintInProject: operation(({ userId }, projectId: Id) => ({
    method: 'GET',
    endpoint: E.GET_SPRINTS_BY_PROJECT,
    path: [projectId],
    headers: { userId },
  })),

  addSprintData: operation(
    ({ userId }, projectId: Id, sprintName: string, sprintDescription: string) => ({
      method: 'POST',
      endpoint: E.ADD_EDIT_SPRINT_BY_PROJECT,
      body: { projectId, sprintName, sprintDescription, sprintCreatedBy: userId },
    }),
  ),

  editSprintData: operation(
    ({ userId }, projectId: Id, sprintName: string, sprintDescription: string, sprintId: Id) => ({
      method: 'PUT',
      endpoint: E.ADD_EDIT_SPRINT_BY_PROJECT,
      path: [projectId, sprintId],
      headers: { userId },
      body: { sprintName, sprintDescription },
    }),
  ),
};

/** Projects, their people and sprints, and the user lists behind every people picker. */
export const projectOperations: WithAnswers<
  typeof operations,
  {
    /**
     * Pinning is read as the number `isStarred` but written by `pinProjectData` as the boolean
     * `isPin`.
     */
    getAllProjectsByUserData: ProjectListItem[];
    /**
     * The weight type is read as `weightMeasure`, while the add and update operations send it as
     * `weightType`, so a record read here cannot be written back as it stands.
     */
    getProjectData: Project;
    getProjectTaskDetails: ProjectTaskSummary;
    /**
     * The `assigneeId` of a row is what the role and block operations expect. `isUserBlocked` is a
     * number here, whereas `blockUnblockUserData` takes a boolean.
     */
    getProjectPeopleData: ProjectMember[];
    /**
     * Plain user records: role and blocked state come only with `getProjectPeopleData`.
     */
    getAllUsersByProjectId: User[];
    getAllUsersData: User[];
    /**
     * Keep this equal to the type of `getAllUsersData`, since one operation serves both.
     */
    getActiveUsers: User[];
    /**
     * A key here must match the operation's name exactly, otherwise that operation's `data` stays
     * `unknown`.
     */
    getAllSprintInProject: Sprint[];
  }
> = operations;
