/*
 * Joins the slice reducers into one state tree and wraps the result so that the end of a session
 * clears all slices at once.
 */
import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';

import { DESTROY_SESSION } from '../actionTypes';
import { authReducer } from './auth';
import { fileUploadReducer } from './fileUpload';
import { oneSignalReducer } from './oneSignal';
import { projectReducer } from './project';
import { showMessageReducer } from './showMessage';
import { tasksReducer } from './tasks';
import { usersReducer } from './users';

const appReducer = combineReducers({
  auth: authReducer,
  project: projectReducer,
  users: usersReducer,
  fileUpload: fileUploadReducer,
  tasks: tasksReducer,
  oneSignal: oneSignalReducer,
  showMessage: showMessageReducer,
});

export type RootState = ReturnType<typeof appReducer>;

export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // An undefined state makes each slice fall back to its default, so slices need no reset handler
  // of their own.
  return appReducer(action.type === DESTROY_SESSION ? undefined : state, action);
}
