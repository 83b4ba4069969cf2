/*
 * Keeps the project list, two sets of task lists held by project id, and the progress flags of
 * eight operations on projects and their tasks. `flagKeys` fixes the four state keys of an
 * operation once, and the same key set feeds both the initial state and the handlers, so the two
 * stay in step. `sliceReducer` combines the initial state with the handler maps, which are keyed
 * by action type. Adding a task needs more than flags: its four steps wrap the flag handlers so
 * that `taskId` changes together with them.
 */
import * as T from '../actionTypes';
import {
  flagKeys,
  initialFlags,
  listFetchHandlers,
  operationHandlers,
  setTo,
  sliceReducer,
} from '../operationFlags';
import { ownedListFetchHandlers, type OwnedLists } from '../ownedLists';
import type { ApiResponse, ParentTaskItem, ProjectListItem, Task } from '../../services/api/types';

/**
 * Builds four keys from one stem: `Flags<'updateProject'>` gives `updateProjectLoading`,
 * `updateProjectError` and `updateProjectSuccess` as booleans and `updateProjectErrorMessage` as a
 * string. `M` and `OK` replace the last two names where an operation's keys do not follow the
 * pattern.
 */
type Flags<
  S extends string,
  M extends string = `${S}ErrorMessage`,
  OK extends string = `${S}Success`,
> = Record<`${S}Loading` | `${S}Error` | OK, boolean> & Record<M, string>;

export type ProjectState = {
  projectsLoading: boolean;
  projects: ProjectListItem[];
  /** The first window of each project's task tree, by project id. */
  allTaskByProject: OwnedLists<ParentTaskItem>;
  /** The first window of each project's tasks of the signed-in user, by project id. */
  myTaskByProject: OwnedLists<Task>;
} & Flags<'addProject', 'addProjectErrorMassage', 'addProjectrSuccess'> &
  Flags<'updateProject'> &
  Flags<'deleteProject'> &
  Flags<'addPeopleProject'> &
  Flags<'addTaskToProject'> & {
    /**
     * Filled only by the success step of adding a task; it is undefined at the start, while a
     * request runs and after a failure.
     */
    taskId: ApiResponse<{ taskId?: string | number }> | undefined;
  } & Flags<'deleteTask'> &
  Flags<'addFileTask'> & {
    addPeopleModelVisible: boolean;
    myTaskAddEditSubTask: boolean;
  } & Flags<'deleteSubTask'> & {
    isSecondDetailViewOpen: boolean;
  };

/**
 * Both overrides must repeat the names passed to `Flags<'addProject', …>` above, because the cast
 * on the initial state hides a mismatch from the compiler.
 */
const addProject = flagKeys('addProject', {
  success: 'addProjectrSuccess',
  errorMessage: 'addProjectErrorMassage',
});
const updateProject = flagKeys('updateProject');
const deleteProject = flagKeys('deleteProject');
const addPeopleProject = flagKeys('addPeopleProject');
const addTaskToProject = flagKeys('addTaskToProject');
const deleteTask = flagKeys('deleteTask');
const addFileTask = flagKeys('addFileTask');
const deleteSubTask = flagKeys('deleteSubTask');

/**
 * The cast through `unknown` stops the compiler from comparing this object with `ProjectState`. A
 * key added to the type has to be added here by hand, or it reads as undefined until some action
 * sets it.
 */
export const projectInitialState = {
  projectsLoading: false,
  projects: [],
  allTaskByProject: {},
  myTaskByProject: {},
  ...initialFlags(addProject),
  ...initialFlags(updateProject),
  ...initialFlags(deleteProject),
  ...initialFlags(addPeopleProject),
  ...initialFlags(addTaskToProject),
  taskId: undefined,
  ...initialFlags(deleteTask),
  ...initialFlags(addFileTask),
  addPeopleModelVisible: false,
  myTaskAddEditSubTask: false,
  ...initialFlags(deleteSubTask),
  isSecondDetailViewOpen: false,
} as unknown as ProjectState;

/**
 * Held in a constant because the reducer takes it as a handler map and the four wrappers below
 * also call its entries.
 */
const addTaskFlags = operationHandlers<ProjectState>(T.ADD_TASK_TO_PROJECT, addTaskToProject);

export const projectReducer = sliceReducer<ProjectState>(
  projectInitialState,
  listFetchHandlers(T.GET_ALL_PROJECTS_BY_USER, 'projectsLoading', 'projects'),
  ownedListFetchHandlers(T.GET_ALL_TASK_BY_PROJECT, 'allTaskByProject'),
  ownedListFetchHandlers(T.GET_MY_TASK_BY_PROJECT, 'myTaskByProject'),
  operationHandlers(T.ADD_PROJECT, addProject),
  operationHandlers(T.EDIT_PROJECT, updateProject),
  operationHandlers(T.DELETE_PROJECT, deleteProject),
  operationHandlers(T.ADD_PEOPLE_TO_PROJECT, addPeopleProject),
  addTaskFlags,
  {
    // The new task's id travels inside the whole answer; any other step forgets the last one.
    [T.ADD_TASK_TO_PROJECT]: (s, a) => ({
      ...addTaskFlags[T.ADD_TASK_TO_PROJECT]!(s, a),
      taskId: undefined,
    }),
    // The payload is stored as it came; the cast checks nothing at run time, so readers of
    // `taskId` must allow for an answer without an id.
    [T.ADD_TASK_TO_PROJECT_SUCCESS]: (s, a) => ({
      ...addTaskFlags[T.ADD_TASK_TO_PROJECT_SUCCESS]!(s, a),
      taskId: a.payload as ProjectState['taskId'],
    }),
    // Without this reset, a failed add after a successful one would leave the earlier task's
    // answer in place, and it could be taken for the new one.
    [T.ADD_TASK_TO_PROJECT_FAILED]: (s, a) => ({
      ...addTaskFlags[T.ADD_TASK_TO_PROJECT_FAILED]!(s, a),
      taskId: undefined,
    }),
    [T.ADD_TASK_TO_PROJECT_FAILED_MASSAGE]: (s, a) => ({
      ...addTaskFlags[T.ADD_TASK_TO_PROJECT_FAILED_MASSAGE]!(s, a),
      taskId: undefined,
    }),
  },
  operationHandlers(T.DELETE_TASK, deleteTask),
  operationHandlers(T.ADD_FILE_TO_TASK, addFileTask),
  operationHandlers(T.DELETE_SUB_TASK, deleteSubTask),
  {
    [T.MODEL_VISIBLE_CHANGE]: setTo('addPeopleModelVisible'),
    [T.PROJECT_TASK_SUB_TASK_SUMBIT_SUCCESS]: setTo('myTaskAddEditSubTask'),
    [T.VIEW_SECOND_DETAILS_SCREEN]: setTo('isSecondDetailViewOpen'),
  },
);
