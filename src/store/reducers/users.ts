/*
 * Keeps the user list, the signed-in user with their type, the chosen drawer item, one list of
 * project users, and the flags for adding and editing a user. List fetches and operations use
 * shared handlers. The handlers written here check the shape of a payload before storing it, since
 * actions carry it untyped.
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
import type { User } from '../../services/api/types';

export type DrawerItem = 'projects' | 'tasks' | 'workload' | 'users';

export interface UsersState {
  usersLoading: boolean;
  users: User[];
  addUserLoading: boolean;
  addUserError: boolean;
  addUserErrorMessage: string;
  addUserSuccess: boolean;
  editUserLoading: boolean;
  editUserError: boolean;
  editUserErrorMessage: string;
  editUserSuccess: boolean;
  /**
   * Partial because it starts as an empty object; readers must expect any field to be missing
   * until an answer has arrived.
   */
  loginUser: Partial<User>;
  loginUserType: string;
  selectedDrawerItem: DrawerItem | string;
  projectUsers: User[];
}

const addUser = flagKeys('addUser');
const editUser = flagKeys('editUser');

/**
 * Unlike a cast of the whole object, the two `Pick` casts cover only the flag keys, so the
 * compiler still reports any other key left out here.
 */
export const usersInitialState: UsersState = {
  usersLoading: false,
  users: [],
  ...(initialFlags(addUser) as Pick<
    UsersState,
    'addUserLoading' | 'addUserError' | 'addUserErrorMessage' | 'addUserSuccess'
  >),
  ...(initialFlags(editUser) as Pick<
    UsersState,
    'editUserLoading' | 'editUserError' | 'editUserErrorMessage' | 'editUserSuccess'
  >),
  loginUser: {},
  loginUserType: '',
  selectedDrawerItem: 'projects',
  projectUsers: [],
};

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays as well, so both have to be ruled out
  // separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The add and edit actions end in '_FAILED_MESSAGE', so that suffix is passed explicitly; without
 * it their failure texts would not reach the state.
 */
export const usersReducer = sliceReducer<UsersState>(
  usersInitialState,
  listFetchHandlers(T.GET_ALL_USERS, 'usersLoading', 'users'),
  operationHandlers(T.ADD_USER, addUser, '_FAILED_MESSAGE'),
  operationHandlers(T.EDIT_USER, editUser, '_FAILED_MESSAGE'),
  {
    // Any answer whose data is a record replaces the signed-in user, whatever its message; any
    // other keeps the last one, so the drawer's header never loses the name it shows.
    [T.USER_DATA_SUCCESS]: (s, a) => {
      // The payload is tested before `data` is read, so an undefined payload gives undefined here
      // instead of throwing.
      const data = isRecord(a.payload) ? a.payload.data : undefined;
      return { loginUser: isRecord(data) ? (data as Partial<User>) : s.loginUser };
    },
    // A payload that is not a string clears the type, where the handler above would keep the last
    // value.
    [T.USER_TYPE_DATA_SUCCESS]: (_s, a) => ({
      loginUserType: typeof a.payload === 'string' ? a.payload : '',
    }),
    [T.DRAWER_ITEM_SELECT]: setTo('selectedDrawerItem'),
    // The payload is the list itself, not an answer with `data`; anything else empties the list,
    // so users of an earlier project don't linger.
    [T.GET_PROJECT_USERS]: (_s, a) => ({
      projectUsers: Array.isArray(a.payload) ? (a.payload as User[]) : [],
    }),
  },
);
