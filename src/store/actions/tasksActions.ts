import * as T from '../actionTypes';

export const tasksActions = {
  addEditSubTaskSuccess: (saved: boolean) => ({
    type: T.MY_TASK_SUB_TASK_SUMBIT_SUCCESS,
    payload: saved,
  }),
};
