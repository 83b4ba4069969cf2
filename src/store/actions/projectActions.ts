import * as T from '../actionTypes';

export const projectActions = {
  addPeopleModal: (visible: boolean) => ({ type: T.MODEL_VISIBLE_CHANGE, payload: visible }),
  addEditSubTaskSuccessInProject: (saved: boolean) => ({
    type: T.PROJECT_TASK_SUB_TASK_SUMBIT_SUCCESS,
    payload: saved,
  }),
  secondDetailViewOpen: (open: boolean) => ({ type: T.VIEW_SECOND_DETAILS_SCREEN, payload: open }),
};
