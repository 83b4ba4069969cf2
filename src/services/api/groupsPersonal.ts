/*
 * Describes the requests for task groups, the tasks inside them, and the signed-in user's personal
 * tasks. Builders in the table receive the user's id ahead of the caller's arguments and return a
 * request description, which operation turns into a callable. Three helpers carry the shapes that
 * repeat: one for single-field changes of a group task, one for those of a personal task, and one
 * for creating group tasks with or without a parent. Nothing is kept between calls. The export at
 * the end adds answer types for the reading operations.
 */
import { Endpoints as E } from '../Endpoints';
import { multipart, operation } from './request';
import type { RequestSpec } from './request';
import { firstFilePart } from './types';
import type {
  GroupPerson,
  GroupTask,
  GroupTaskTreeItem,
  Id,
  OpenClosed,
  PersonalTask,
  PickedFile,
  SubTask,
  TaskFile,
  TaskGroup,
  WithAnswers,
} from './types';

/**
 * Option for an operation whose builder does not touch its context. myTaskAddSubTask is the one
 * user: it ignores the first parameter and takes subTaskCreator from the caller instead. A builder
 * that starts using userId must stop passing this option.
 */
const noUser = { readsUser: false };

/** A single-field change of a group task; groups send no taskType. */
function groupTaskField(
  user: string | null,
  taskGroupId: Id,
  taskId: Id,
  field: object,
): RequestSpec {
  // The given object becomes the whole body, so a change carries one field and says nothing about
  // the others. For instance, { taskName: 'New' } goes out exactly so, with the group and the task
  // named in the path alone. The parameter is a plain object, so a misspelled field name is not
  // caught by the compiler.
  return {
    method: 'PUT',
    endpoint: E.UPDATE_GROUP_TASK_SINGLE_TASK,
    path: [taskGroupId, 'tasks', taskId],
    headers: { user },
    body: field,
  };
}

/** A single-field change of a personal task. */
function myTaskField(user: string | null, taskId: Id, field: object): RequestSpec {
  // Works like the group variant but needs no group id, as a personal task is addressed by its own
  // id. The body again holds the single changed field and no taskType, although addNewMyTaskData
  // and the sub-task writes do send 'personal'.
  return {
    method: 'PUT',
    endpoint: E.UPDATE_MY_SINGLE_TASK_DATA,
    path: [taskId],
    headers: { user },
    body: field,
  };
}

/**
 * Shared by the two creating operations, which differ only in parentTaskId: addTaskGroupTaskData
 * passes null for a top-level task, addSubTaskGroupTaskData passes the parent's id. Keeping both
 * on one path gives them the same fallback for a task without an assignee.
 */
function addGroupTask(
  userId: string | null,
  taskName: string,
  taskGroupId: Id,
  parentTaskId: Id | null,
  taskAssignee: Id,
  taskDueDate: string,
): RequestSpec {
  // An empty taskAssignee means nobody was picked, and the task then goes to the signed-in user:
  // with user id u1, '' is sent as u1 while a picked a*b stays a*b. The test is for the empty
  // string exactly, so null or undefined would pass through. The user is named in the body as
  // taskInitiator, and no user header is set.
  return {
    method: 'POST',
    endpoint: E.ADD_TASK_TO_GROUP_TASK_DATA,
    path: [taskGroupId, 'task'],
    body: {
      taskName,
      taskGroupId,
      taskInitiator: userId,
      parentTaskId,
      taskAssignee: taskAssignee === '' ? userId : taskAssignee,
      taskDueDate,
    },
  };
}

/**
 * Argument order is not uniform, and swapping two ids compiles: addUserToGroupTask takes the
 * assignee before the group, while the task calls take the group before the task. The three file
 * operations of a group task build on GET_GROUP_TASK_DATA, the same base as the list of groups, so
 * changing that endpoint moves them as well. The user's id travels in different places: a user
 * header, a body field such as taskGroupCreator, the path in getAllTaskByMySelf, or the query in
 * getMyTaskSubTaskData. The tests pin each of these choices.
 */
const operations = {
  getGroupTaskData: operation(({ userId }) => ({
    method: 'GET',
    endpoint: E.GET_GROUP_TASK_DATA,
    headers: { user: userId },
  })),

  addGroupTaskData: operation(({ userId }, taskGroupName: string) => ({
    method: 'POST',
    endpoint: E.ADD_GROUP_TASK_DATA,
    body: { taskGroupName, taskGroupCreator: userId },
  })),

  getSingleGroupTaskData: operation(({ userId }, taskGroupId: Id) => ({
    method: 'GET',
    endpoint: E.GET_SINGLE_GROUP_TASK_DATA,
    path: [taskGroupId],
    headers: { user: userId },
  })),

  updateGroupTaskData: operation(({ userId }, taskGroupId: Id, taskGroupName: string) => ({
    method: 'PUT',
    endpoint: E.UPDATE_GROUP_TASK_DATA,
    path: [taskGroupId],
    body: { taskGroupName, taskGroupEditor: userId },
  })),

  deleteGroupTaskData: operation(({ userId }, taskGroupId: Id) => ({
    method: 'DELETE',
    endpoint: E.DELETE_GROUP_TASK_DATA,
    path: [taskGroupId],
    headers: { user: userId },
  })),

  getTaskPeopleData: operation(({ userId }, taskGroupId: Id) => ({
    method: 'GET',
    endpoint: E.GET_PEOPLE_IN_TASK,
    // The signed-in user's id, not a member's.
    path: [taskGroupId, 'tasks', userId, 'completion', 'details'],
    headers: { user: userId, type: 'taskGroup' },
  })),

  addUserToGroupTask: operation(({ userId }, taskGroupAssignee: Id, taskGroupId: Id) => ({
    method: 'POST',
    endpoint: E.ADD_PEOPLE_TO_TASK_GROUP,
    body: { taskGroupId, taskGroupAssigner: userId, taskGroupAssignee },
  })),

  getAllTaskByGroup: operation(({ userId }, taskGroupId: Id) => ({
    method: 'GET',
    endpoint: E.VIEW_ALL_TASK_BY_GROUP_DATA,
    path: [taskGroupId, 'tasks'],
    query: [['userId', userId]],
    headers: { type: 'taskGroup' },
  })),

  addTaskGroupTaskData: operation(
    ({ userId }, taskName: string, taskGroupId: Id, taskAssignee: Id, taskDueDate: string) =>
      addGroupTask(userId, taskName, taskGroupId, null, taskAssignee, taskDueDate),
  ),

  addSubTaskGroupTaskData: operation(
    (
      { userId },
      taskName: string,
      taskGroupId: Id,
      parentTaskId: Id,
      taskAssignee: Id,
      taskDueDate: string,
    ) => addGroupTask(userId, taskName, taskGroupId, parentTaskId, taskAssignee, taskDueDate),
  ),

  getGroupSingleTaskData: operation(({ userId }, taskGroupId: Id, taskId: Id) => ({
    method: 'GET',
    endpoint: E.GET_GROUP_SINGLE_TASK_DATA,
    path: [taskGroupId, 'tasks', taskId],
    headers: { user: userId, type: 'taskGroup' },
  })),

  getChildTasksOfTaskGroupData: operation(({ userId }, taskGroupId: Id, taskId: Id) => ({
    method: 'GET',
    endpoint: E.GET_CHILD_TASK_OF_TASK_GROUP,
    path: [taskGroupId, 'tasks', taskId, 'children'],
    headers: { user: userId },
  })),

  updateParentToChildInGroup: operation(
    ({ userId }, taskGroupId: Id, taskId: Id, newParent: Id) => ({
      method: 'PUT',
      endpoint: E.UPDATE_PARENT_TO_CHILD_IN_GROUP,
      path: [taskGroupId, 'tasks', taskId, 'parent', 'transition'],
      headers: { user: userId },
      body: { newParent },
    }),
  ),

  deleteSingleInGroupTaskData: operation(({ userId }, taskGroupId: Id, taskId: Id) => ({
    method: 'DELETE',
    endpoint: E.DELETE_TASK_IN_GROUP,
    path: [taskGroupId, 'tasks', taskId],
    headers: { user: userId, type: 'taskGroup' },
  })),

  getFilesInGroupTaskData: operation(({ userId }, taskGroupId: Id, taskId: Id) => ({
    method: 'GET',
    endpoint: E.GET_GROUP_TASK_DATA,
    path: [taskGroupId, 'tasks', taskId, 'files'],
    headers: { user: userId },
  })),

  addFileToGroupTask: operation(
    ({ userId }, files: readonly PickedFile[], taskGroupId: Id, taskId: Id) => ({
      method: 'POST',
      endpoint: E.GET_GROUP_TASK_DATA,
      path: [taskGroupId, 'tasks', taskId, 'upload'],
      headers: { user: userId },
      body: multipart(['type', 'taskFile'], ['files', firstFilePart(files)]),
    }),
  ),

  deleteFileInGroupTaskData: operation(({ userId }, taskGroupId: Id, taskId: Id, fileId: Id) => ({
    method: 'DELETE',
    endpoint: E.GET_GROUP_TASK_DATA,
    path: [taskGroupId, 'tasks', taskId, 'upload', fileId],
    headers: { user: userId },
  })),

  groupTaskUpdateTaskNameData: operation(
    ({ userId }, taskGroupId: Id, taskId: Id, taskName: string) =>
      groupTaskField(userId, taskGroupId, taskId, { taskName }),
  ),
  groupTaskUpdateTaskStatusData: operation(
    ({ userId }, taskGroupId: Id, taskId: Id, taskStatus: OpenClosed) =>
      groupTaskField(userId, taskGroupId, taskId, { taskStatus }),
  ),
  groupTaskUpdateTaskAssigneeData: operation(
    ({ userId }, taskGroupId: Id, taskId: Id, taskAssignee: Id) =>
      groupTaskField(userId, taskGroupId, taskId, { taskAssignee }),
  ),
  groupTaskUpdateDueDateData: operation(
    ({ userId }, taskGroupId: Id, taskId: Id, taskDueDate: string) =>
      groupTaskField(userId, taskGroupId, taskId, { taskDueDate }),
  ),
  groupTaskUpdateReminderDateData: operation(
    ({ userId }, taskGroupId: Id, taskId: Id, taskRemindOnDate: string) =>
      groupTaskField(userId, taskGroupId, taskId, { taskRemindOnDate }),
  ),
  groupTaskUpdateTaskNoteData: operation(
    ({ userId }, taskGroupId: Id, taskId: Id, taskNotes: string) =>
      groupTaskField(userId, taskGroupId, taskId, { taskNotes }),
  ),

  getAllTaskByMySelf: operation(({ userId }) => ({
    method: 'GET',
    endpoint: E.ADD_ALL_TASK_BY_ME_DATA,
    // Names the user in the address and sends no user header.
    path: [userId],
    headers: { type: 'taskGroup' },
  })),

  addNewMyTaskData: operation(({ userId }, taskName: string) => ({
    method: 'POST',
    endpoint: E.ADD_TASK_TO_MY_TASK_DATA,
    body: {
      taskName,
      taskAssignee: userId,
      taskDueDate: null,
      taskRemindOnDate: null,
      taskType: 'personal',
    },
  })),

  getMySingleTaskData: operation(({ userId }, taskId: Id) => ({
    method: 'GET',
    endpoint: E.GET_MY_SINGLE_TASK_DATA,
    path: [taskId],
    headers: { user: userId },
  })),

  deleteSingleInMyTaskData: operation(({ userId }, taskId: Id) => ({
    method: 'DELETE',
    endpoint: E.DELETE_MY_TASK,
    path: [taskId],
    headers: { user: userId },
  })),

  getFilesInMyTaskData: operation(({ userId }, taskId: Id) => ({
    method: 'GET',
    endpoint: E.GET_ALL_PERSONAL_TASK_FILES,
    path: [taskId, 'files'],
    headers: { user: userId },
  })),

  addFileToMyTaskData: operation(({ userId }, files: readonly PickedFile[], taskId: Id) => ({
    method: 'POST',
    // Uploads go to personal/tasks, unlike every other personal-task address.
    endpoint: E.ADD_FILE_TO_MY_TASK,
    path: [taskId, 'upload'],
    headers: { user: userId },
    body: multipart(['type', 'taskFile'], ['files', firstFilePart(files)]),
  })),

  deleteFileInMyTaskData: operation(({ userId }, taskId: Id, fileId: Id) => ({
    method: 'DELETE',
    endpoint: E.DELETE_PERSONAL_TASK_FILE,
    path: [taskId, 'files', fileId],
    headers: { user: userId },
  })),

  getMyTaskSubTaskData: operation(({ userId }, taskId: Id) => ({
    method: 'GET',
    endpoint: E.GET_ALL_SUB_TASKS_IN_MY_TASK,
    path: [taskId, 'subtask'],
    query: [['userId', userId]],
  })),

  myTaskAddSubTask: operation(
    (_c, subTaskCreator: Id, taskId: Id, subtaskName: string) => ({
      method: 'POST',
      endpoint: E.MY_TASK_ADD_SUB_TASK,
      path: [taskId, 'subtask'],
      body: { taskId, subtaskName, subTaskCreator, taskType: 'personal' },
    }),
    noUser,
  ),

  myTaskUpdateSubTask: operation(
    (
      { userId },
      subTaskEditor: Id,
      taskId: Id,
      subTaskId: Id,
      subtaskName: string,
      subtaskStatus: boolean,
    ) => ({
      method: 'PUT',
      endpoint: E.MY_TASK_UPDATE_SUB_TASK,
      path: [taskId, 'subtask', subTaskId],
      headers: { user: userId },
      body: { subtaskName, subtaskStatus, subTaskEditor, taskType: 'personal' },
    }),
  ),

  myTaskdeleteSubTask: operation(({ userId }, taskId: Id, subTaskId: Id) => ({
    method: 'DELETE',
    endpoint: E.DELETE_SUB_TASKS_IN_MY_TASK,
    path: [taskId, 'subtask', subTaskId],
    headers: { user: userId },
  })),

  myTaskUpdateTaskNameData: operation(({ userId }, taskId: Id, taskName: string) =>
    myTaskField(userId, taskId, { taskName }),
  ),
  myTaskUpdateTaskStatusData: operation(({ userId }, taskId: Id, taskStatus: OpenClosed) =>
    myTaskField(userId, taskId, { taskStatus }),
  ),
  myTaskUpdateDueDateData: operation(({ userId }, taskId: Id, taskDueDate: string) =>
    myTaskField(userId, taskId, { taskDueDate }),
  ),
  myTaskUpdateReminderDateData: operation(({ userId }, taskId: Id, taskRemindOnDate: string) =>
    myTaskField(userId, taskId, { taskRemindOnDate }),
  ),
  myTaskUpdateTaskNoteData: operation(({ userId }, taskId: Id, taskNotes: string) =>
    myTaskField(userId, taskId, { taskNotes }),
  ),
};

/** Task groups with their people and tasks, and the signed-in user's personal tasks. */
export const groupPersonalOperations: WithAnswers<
  typeof operations,
  {
    /**
     * An array here, against the single TaskGroup of the read by id below.
     */
    getGroupTaskData: TaskGroup[];
    getSingleGroupTaskData: TaskGroup;
    /**
     * The answer concerns the people of the group, even though the id in the request path is the
     * signed-in user's.
     */
    getTaskPeopleData: GroupPerson[];
    /**
     * The list has an item type of its own, so do not assume that an entry carries the same fields
     * as the GroupTask from the single-task read.
     */
    getAllTaskByGroup: GroupTaskTreeItem[];
    getGroupSingleTaskData: GroupTask;
    /**
     * Children are full group tasks, linked to their parent by parentTaskId when created, unlike
     * the sub-tasks of a personal task.
     */
    getChildTasksOfTaskGroupData: GroupTask[];
    /**
     * The same element type as for personal tasks further down, so one file list can show either.
     */
    getFilesInGroupTaskData: TaskFile[];
    getAllTaskByMySelf: PersonalTask[];
    getMySingleTaskData: PersonalTask;
    getFilesInMyTaskData: TaskFile[];
    /**
     * Personal sub-tasks live under their task's own path and have a separate type with a boolean
     * status on update, where a personal task takes an OpenClosed value.
     */
    getMyTaskSubTaskData: SubTask[];
  }
> = operations;
