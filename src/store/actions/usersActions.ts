/*
 * Mixes plain actions, thunks that dispatch one action at once without touching the API, and
 * requests that list or save users, whose outcome comes back as suffixed actions.
 */
import * as T from '../actionTypes';
import { jsonErrorMessageOf } from '../../services/ApiError';
import type { ApiResponse, User } from '../../services/api/types';
import {
  runListFetch,
  runOperation,
  type ApiArgs,
  type AppThunk,
  type OperationOptions,
} from './runOperation';

/**
 * Shared by adding and editing. A 500 ends in _FAILED_MESSAGE when jsonErrorMessageOf finds a
 * text; other failures end in _FAILED. Because successPayload gives undefined, runOperation sends
 * _SUCCESS with no payload key at all.
 */
const userSave: OperationOptions = {
  messageStatuses: [500],
  failMessageSuffix: '_FAILED_MESSAGE',
  failureText: jsonErrorMessageOf,
  // The screens need only the flag.
  successPayload: () => undefined,
};

export const usersActions = {
  UserInfoSuccess: (answer: ApiResponse<User> | unknown) => ({
    type: T.USER_DATA_SUCCESS,
    payload: answer,
  }),
  UserType: (role: string) => ({ type: T.USER_TYPE_DATA_SUCCESS, payload: role }),
  drawerItemSelect: (item: string) => ({ type: T.DRAWER_ITEM_SELECT, payload: item }),
  destroySession: (): AppThunk => (dispatch) => {
    dispatch({ type: T.DESTROY_SESSION });
  },
  setProjectUsers:
    (users: User[]): AppThunk =>
    (dispatch) => {
      dispatch({ type: T.GET_PROJECT_USERS, payload: users });
    },

  getAllUsers: () => runListFetch(T.GET_ALL_USERS, (api) => api.getAllUsersData()),

  addUser: (...args: ApiArgs<'addUserData'>) =>
    runOperation(T.ADD_USER, (api) => api.addUserData(...args), userSave),

  editUser: (...args: ApiArgs<'editUserData'>) =>
    runOperation(T.EDIT_USER, (api) => api.editUserData(...args), userSave),
};
