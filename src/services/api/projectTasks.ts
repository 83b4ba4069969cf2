/*
 * Describes, as plain request data, the HTTP calls for a project's tasks: listing and filtering
 * them, creating and changing them, and handling their subtasks and files. Each entry wraps a
 * builder in operation; the builder receives a context first, then the caller's arguments, and
 * returns method, endpoint, path segments and, where needed, query, headers and body. Three
 * helpers build the specs that several operations share: paged lists, filters and field updates.
 * Nothing is sent or stored here. The exported object is the same table, retyped so that listed
 * operations also carry the type of their answer.
 */
import { Endpoints as E } from '../Endpoints';
import type { UploadProgress } from '../transport';
import { multipart, operation } from './request';
import type { RequestSpec, Scalar } from './request';
import { firstFilePart } from './types';
import type {
  Id,
  IssueType,
  NewTaskId,
  ParentTaskItem,
  PickedFile,
  SubTask,
  Task,
  TaskFile,
  TaskFilter,
  WithAnswers,
} from './types';

/**
 * Passed to operation for builders that ignore their context argument. A builder that starts
 * reading userId from the context must drop this option, and one that stops reading it should gain
 * it.
 */
const noUser = { readsUser: false };

/**
 * Shared by getAllTaskInProjectsData, where the caller supplies userId, and
 * getAllTaskInDefaultBoardData, where it comes from the context. The parameter is a Scalar so that
 * both sources fit.
 */
function taskTree(
  userId: Scalar,
  projectId: Id,
  startIndex: number,
  endIndex: number,
  allTasks: boolean,
): RequestSpec {
  // The user travels in the query here, not in a user header as in most other operations. The
  // indexes are passed on unchecked and unchanged: project p1 with 0, 20 and true gives the
  // segments p1, tasks and the pairs startIndex 0, endIndex 20, allTasks true.
  return {
    method: 'GET',
    endpoint: E.GET_MY_TASKS_BY_PROJECT,
    path: [projectId, 'tasks'],
    query: [
      ['userId', userId],
      ['startIndex', startIndex],
      ['endIndex', endIndex],
      ['allTasks', allTasks],
    ],
    headers: { type: 'project' },
  };
}

/**
 * Every value is optional so that a caller names just what it filters by. The user and filterType
 * are left out because filterTasks takes them as arguments of their own.
 */
type FilterValues = Partial<Pick<TaskFilter, 'issueType' | 'from' | 'to' | 'assignee'>>;

/**
 * Nothing here checks that filterType agrees with values, so each caller has to pair them: dueDate
 * with from and to, assignee with assignee, issueType with issueType. A mismatched pair would
 * still compile and send a filter kind without its value.
 */
function filterTasks(
  user: string | null,
  projectId: Id,
  filterType: TaskFilter['filterType'],
  values: FilterValues,
): RequestSpec {
  // Absent values become null because the step below drops null alone; an undefined would slip
  // through it as a header. Filtering by assignee u7 for user u1 first gives issueType, from and
  // to as null, then leaves user u1, filterType assignee and assignee u7. A null user is dropped
  // in the same way, so that request has no user header.
  const filter: TaskFilter = {
    user,
    filterType,
    issueType: values.issueType ?? null,
    from: values.from ?? null,
    to: values.to ?? null,
    assignee: values.assignee ?? null,
  };
  // The back end reads the filter kind from filterType; the unused headers stay off the wire.
  const headers = Object.fromEntries(Object.entries(filter).filter(([, value]) => value !== null));
  // The filter criteria go out as headers, with no query at all, so a new criterion has to be
  // added to the object above to reach the request.
  return {
    method: 'GET',
    endpoint: E.FILTER_TASK_IN_PROJECT,
    path: [projectId, 'tasks', 'filter'],
    headers,
  };
}

/** A single-field change of a project task. */
function taskField(user: string | null, projectId: Id, taskId: Id, field: object): RequestSpec {
  // taskType is spread in last, so it wins over any taskType inside field. The body holds just the
  // changed properties plus that marker: a rename sends taskName and taskType. Since field is a
  // plain object, the compiler does not check property names, and updateTaskWeightData passes two
  // at once. Unlike in filterTasks, a null user stays in the headers given to the request layer.
  return {
    method: 'PUT',
    endpoint: E.UPDATE_PROJECT_TASK,
    path: [projectId, 'tasks', taskId],
    headers: { user },
    body: { ...field, taskType: 'project' },
  };
}

/**
 * Left without a type annotation so that each builder's parameter list is inferred and survives
 * into the exported type. Many parameters are neighbouring Ids, so swapped arguments still
 * compile: changeSprint takes the new sprint before the previous one, and addFileToTask takes
 * taskId before projectId, unlike its neighbours. addMainTaskToProjectData and
 * addSubTaskToProjectData share one endpoint and path, and differ in the fixed issueType and in
 * parentTaskId; both can put the context's userId in place of taskAssignee, while
 * addTaskToProjectData sends it as given.
 */
const operations = {
  getAllTaskInProjectsData: operation(
    (_c, userId: Id, projectId: Id, startIndex: number, endIndex: number, allTasks: boolean) =>
      taskTree(userId, projectId, startIndex, endIndex, allTasks),
    noUser,
  ),

  getMyTaskInProjectsData: operation(
    (_c, userId: Id, projectId: Id, startIndex: number, endIndex: number) => ({
      method: 'GET',
      endpoint: E.GET_ALL_TASKS_BY_PROJECT,
      path: [projectId, 'tasks', 'user'],
      query: [
        ['userId', userId],
        ['startIndex', startIndex],
        ['endIndex', endIndex],
      ],
      headers: { type: 'project' },
    }),
    noUser,
  ),

  getAllTaskInDefaultBoardData: operation(
    ({ userId }, projectId: Id, startIndex: number, endIndex: number, allTasks: boolean) =>
      taskTree(userId, projectId, startIndex, endIndex, allTasks),
  ),

  filterTaskByDate: operation(({ userId }, projectId: Id, from: string, to: string) =>
    filterTasks(userId, projectId, 'dueDate', { from, to }),
  ),

  filterTaskByUser: operation(({ userId }, projectId: Id, assignee: Id) =>
    filterTasks(userId, projectId, 'assignee', { assignee }),
  ),

  filterTaskByTaskTypeData: operation(({ userId }, projectId: Id, issueType: IssueType) =>
    filterTasks(userId, projectId, 'issueType', { issueType }),
  ),

  getChildTasksOfParentData: operation(({ userId }, projectId: Id, taskId: Id) => ({
    method: 'GET',
    endpoint: E.GET_CHILD_TASK_OF_PARENT,
    path: [projectId, 'tasks', taskId, 'children'],
    headers: { user: userId },
  })),

  addTaskToProjectData: operation(
    (
      _c,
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
    ) => ({
      method: 'POST',
      endpoint: E.ADD_TASK_TO_PROJECT,
      path: [projectId, 'tasks'],
      body: {
        taskName,
        projectId,
        taskInitiator,
        taskAssignee,
        taskDueDate,
        taskRemindOnDate,
        taskType: 'project',
        taskNotes,
        taskStatus,
        issueType,
        parentTaskId,
        sprintId,
      },
    }),
    noUser,
  ),

  addMainTaskToProjectData: operation(
    ({ userId }, taskName: string, projectId: Id, taskAssignee: Id, taskDueDate: string) => ({
      method: 'POST',
      endpoint: E.ADD_MAIN_TASK_TO_PROJECT,
      path: [projectId, 'tasks'],
      body: {
        taskName,
        projectId,
        taskInitiator: userId,
        taskAssignee: taskAssignee === '' ? userId : taskAssignee,
        taskDueDate,
        issueType: 'general',
      },
    }),
  ),

  addSubTaskToProjectData: operation(
    (
      { userId },
      taskName: string,
      projectId: Id,
      parentTaskId: Id,
      taskAssignee: Id,
      taskDueDate: string,
    ) => ({
      method: 'POST',
      endpoint: E.ADD_MAIN_TASK_TO_PROJECT,
      path: [projectId, 'tasks'],
      body: {
        taskName,
        projectId,
        taskInitiator: userId,
        taskAssignee: taskAssignee === '' ? userId : taskAssignee,
        taskDueDate,
        issueType: 'development',
        parentTaskId,
      },
    }),
  ),

  updateTaskNameData: operation(({ userId }, projectId: Id, taskId: Id, taskName: string) =>
    taskField(userId, projectId, taskId, { taskName }),
  ),
  updateTaskStatusData: operation(({ userId }, projectId: Id, taskId: Id, taskStatus: string) =>
    taskField(userId, projectId, taskId, { taskStatus }),
  ),
  updateTaskDueDateData: operation(({ userId }, projectId: Id, taskId: Id, taskDueDate: string) =>
    taskField(userId, projectId, taskId, { taskDueDate }),
  ),
  updateTaskReminderDateData: operation(
    ({ userId }, projectId: Id, taskId: Id, taskRemindOnDate: string) =>
      taskField(userId, projectId, taskId, { taskRemindOnDate }),
  ),
  updateTaskAssigneeData: operation(({ userId }, projectId: Id, taskId: Id, taskAssignee: Id) =>
    taskField(userId, projectId, taskId, { taskAssignee }),
  ),
  updateTaskNoteData: operation(({ userId }, projectId: Id, taskId: Id, taskNotes: string) =>
    taskField(userId, projectId, taskId, { taskNotes }),
  ),
  updateTaskIssueTypeData: operation(
    ({ userId }, projectId: Id, taskId: Id, issueType: IssueType) =>
      taskField(userId, projectId, taskId, { issueType }),
  ),
  updateTaskWeightData: operation(
    ({ userId }, projectId: Id, taskId: Id, estimatedWeight: number, actualWeight: number) =>
      taskField(userId, projectId, taskId, { estimatedWeight, actualWeight }),
  ),

  getProjecTaskData: operation(({ userId }, projectId: Id, taskId: Id) => ({
    method: 'GET',
    endpoint: E.GET_TASK_IN_PROJECT,
    path: [projectId, 'tasks', taskId],
    headers: { user: userId },
  })),

  changeSprint: operation(
    ({ userId }, newSprint: Id, previousSprint: Id, projectId: Id, taskId: Id) => ({
      method: 'PUT',
      endpoint: E.UPDATE_SPRINT,
      path: [projectId, 'tasks', taskId, 'sprint'],
      headers: { user: userId },
      body: { newSprint, previousSprint },
    }),
  ),

  updateParentToChild: operation(({ userId }, projectId: Id, taskId: Id, newParent: Id) => ({
    method: 'PUT',
    endpoint: E.UPDATE_PARENT_TO_CHILD,
    path: [projectId, 'tasks', taskId, 'parent', 'transition'],
    headers: { user: userId },
    body: { newParent },
  })),

  deleteSingleTask: operation(
    ({ userId }, projectId: Id, taskId: Id, taskName: string, taskInitiator: Id) => ({
      method: 'DELETE',
      endpoint: E.DELETE_TASK,
      path: [projectId, 'tasks', taskId],
      headers: { user: userId, type: 'project' },
      body: { taskName, projectId, taskInitiator, taskType: 'project' },
    }),
  ),

  getTaskLogData: operation(({ userId }, taskId: Id) => ({
    method: 'GET',
    endpoint: E.GET_TASK_LOG,
    path: [taskId],
    headers: { user: userId },
  })),

  getSubTaskData: operation(
    (_c, projectId: Id, taskId: Id, userId: Id) => ({
      method: 'GET',
      endpoint: E.GET_ALL_SUB_TASKS,
      path: [projectId, 'tasks', taskId, 'subtask'],
      query: [['userId', userId]],
      headers: { type: 'project' },
    }),
    noUser,
  ),

  addSubTask: operation(
    (_c, subTaskCreator: Id, projectId: Id, taskId: Id, subtaskName: string) => ({
      method: 'POST',
      endpoint: E.ADD_SUB_TASK,
      path: [projectId, 'tasks', taskId, 'subtask'],
      body: { taskId, subtaskName, subTaskCreator, taskType: 'project' },
    }),
    noUser,
  ),

  updateSubTask: operation(
    (
      { userId },
      subTaskEditor: Id,
      projectId: Id,
      taskId: Id,
      subTaskId: Id,
      subtaskName: string,
      subtaskStatus: boolean,
    ) => ({
      method: 'PUT',
      endpoint: E.UPDATE_SUB_TASK,
      path: [projectId, 'tasks', taskId, 'subtask', subTaskId],
      headers: { user: userId },
      body: { subtaskName, subtaskStatus, subTaskEditor, taskType: 'project' },
    }),
  ),

  deleteSubTask: operation(({ userId }, projectId: Id, taskId: Id, subTaskId: Id) => ({
    method: 'DELETE',
    endpoint: E.DELETE_SUB_TASK,
    path: [projectId, 'tasks', taskId, 'subtask', subTaskId],
    headers: { user: userId, type: 'project' },
  })),

  addFileToTask: operation(
    (
      { userId },
      files: readonly PickedFile[],
      taskId: Id,
      projectId: Id,
      onUploadProgress?: UploadProgress,
    ) => ({
      method: 'POST',
      endpoint: E.ADD_FILE_TO_TASK,
      onUploadProgress,
      path: [projectId, 'tasks', taskId, 'upload'],
      headers: { user: userId },
      body: multipart(
        ['taskType', 'project'],
        ['type', 'taskFile'],
        ['files', firstFilePart(files)],
      ),
    }),
  ),

  getFilesInTaskData: operation(({ userId }, projectId: Id, taskId: Id) => ({
    method: 'GET',
    endpoint: E.GET_FILES_IN_TASK,
    path: [projectId, 'tasks', taskId, 'files'],
    headers: { user: userId, type: 'project' },
  })),

  deleteFileInTaskData: operation(({ userId }, projectId: Id, taskId: Id, fileId: Id) => ({
    method: 'DELETE',
    endpoint: E.DELETE_FILE_IN_TASK,
    path: [projectId, 'tasks', taskId, 'upload', fileId],
    // This one names the kind of task as taskType, not type.
    headers: { user: userId, taskType: 'project' },
  })),
};

/** A project's tasks, their checklist items and their files. */
export const projectTaskOperations: WithAnswers<
  typeof operations,
  {
    /**
     * Both taskTree operations declare ParentTaskItem, since they send the same request shape;
     * change this entry and getAllTaskInDefaultBoardData together.
     */
    getAllTaskInProjectsData: ParentTaskItem[];
    /**
     * Uses its own path ending in user and sends no allTasks flag, and its items are Task, not
     * ParentTaskItem.
     */
    getMyTaskInProjectsData: Task[];
    getAllTaskInDefaultBoardData: ParentTaskItem[];
    /**
     * The three filter operations reach one endpoint through filterTasks, so their answer types
     * have to stay alike.
     */
    filterTaskByDate: Task[];
    filterTaskByUser: Task[];
    filterTaskByTaskTypeData: Task[];
    /**
     * These are tasks below a parent task, read from the children path; the checklist items of
     * getSubTaskData come from the subtask path and have another type.
     */
    getChildTasksOfParentData: Task[];
    /**
     * The one creating operation with an answer type listed here; the other add operations have no
     * entry.
     */
    addTaskToProjectData: NewTaskId;
    /**
     * The key has to match the spelling used in operations, so a rename must touch both places and
     * the callers.
     */
    getProjecTaskData: Task;
    getSubTaskData: SubTask[];
    /**
     * Files are listed under the files segment, whereas adding and deleting them goes through
     * upload.
     */
    getFilesInTaskData: TaskFile[];
  }
> = operations;
