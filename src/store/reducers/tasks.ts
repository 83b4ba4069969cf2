/*
 * Holds the task trees of groups, the flags of three delete operations and of the personal-task
 * upload, and a switch for saved subtasks. The deletes use shared handlers built from `flagKeys`,
 * and the trees are stored by the owner named in each fetch action. The upload has hand-written
 * steps instead, because it leaves its error flag and text alone.
 */
import * as T from '../actionTypes';
import { flagKeys, initialFlags, operationHandlers, setTo, sliceReducer } from '../operationFlags';
import { ownedListFetchHandlers, type OwnedLists } from '../ownedLists';
import type { GroupTaskTreeItem } from '../../services/api/types';

/**
 * `Flags<'addFileTask'>` gives `addFileTaskLoading`, `addFileTaskError` and `addFileTaskSuccess`
 * as booleans, and `addFileTaskErrorMessage` as a string.
 */
type Flags<S extends string> = Record<`${S}Loading` | `${S}Error` | `${S}Success`, boolean> &
  Record<`${S}ErrorMessage`, string>;

export type TasksState = Flags<'deleteSingleTaskInGroup'> &
  Flags<'addFileTask'> &
  Flags<'deleteSingleTaskInMy'> & {
    myTaskAddEditSubTask: boolean;
    /** Each group's task tree, by group id. */
    allTaskByGroup: OwnedLists<GroupTaskTreeItem>;
  } & Flags<'deleteSingleSubTaskInGroup'>;

const deleteSingleTaskInGroup = flagKeys('deleteSingleTaskInGroup');
/**
 * Used for the initial values only; `uploadStep` spells its two keys out, so a renamed stem has to
 * be changed there too.
 */
const addFileTask = flagKeys('addFileTask');
const deleteSingleTaskInMy = flagKeys('deleteSingleTaskInMy');
const deleteSingleSubTaskInGroup = flagKeys('deleteSingleSubTaskInGroup');

/**
 * The cast hides missing keys from the compiler, so each key of `TasksState` must be given a value
 * here by hand.
 */
export const tasksInitialState = {
  ...initialFlags(deleteSingleTaskInGroup),
  ...initialFlags(addFileTask),
  ...initialFlags(deleteSingleTaskInMy),
  myTaskAddEditSubTask: false,
  allTaskByGroup: {},
  ...initialFlags(deleteSingleSubTaskInGroup),
} as unknown as TasksState;

// The personal-task upload moves only its loading and success flags.
const uploadStep = (loading: boolean, success: boolean) => () => ({
  addFileTaskLoading: loading,
  addFileTaskSuccess: success,
});

/**
 * Both upload failures run the same step, so whichever arrives, or both in turn, loading ends as
 * false and success stays false.
 */
export const tasksReducer = sliceReducer<TasksState>(
  tasksInitialState,
  operationHandlers(T.DELETE_SINGLE_TASK_IN_GROUP_TASKS, deleteSingleTaskInGroup),
  operationHandlers(T.DELETE_SINGLE_TASK_IN_MY_TASKS, deleteSingleTaskInMy),
  operationHandlers(T.DELETE_SINGLE_SUB_TASK_IN_GROUP_TASKS, deleteSingleSubTaskInGroup),
  ownedListFetchHandlers(T.GET_ALL_TASK_BY_GROUP, 'allTaskByGroup'),
  {
    [T.ADD_FILE_TO_MY_TASK]: uploadStep(true, false),
    [T.ADD_FILE_TO_MY_TASK_SUCCESS]: uploadStep(false, true),
    [T.ADD_FILE_TO_MY_TASK_FAILED]: uploadStep(false, false),
    [T.ADD_FILE_TO_MY_TASK_FAILED_MASSAGE]: uploadStep(false, false),
    [T.MY_TASK_SUB_TASK_SUMBIT_SUCCESS]: setTo('myTaskAddEditSubTask'),
  },
);
