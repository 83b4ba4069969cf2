import * as T from '../actionTypes';
import type { ApiResponse, User } from '../../services/api/types';
import type { AppThunk } from './runOperation';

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
};
