/*
 * Keeps the settings of the alert message, hidden and empty at the start.
 */
import * as T from '../actionTypes';
import { sliceReducer } from '../operationFlags';

export interface ShowMessageConfig {
  showAlert: boolean;
  alertTitle: string;
  alertMsg: string;
}

export interface ShowMessageState {
  showMessageConfig: ShowMessageConfig;
}

export const showMessageInitialState: ShowMessageState = {
  showMessageConfig: { showAlert: false, alertTitle: '', alertMsg: '' },
};

export const showMessageReducer = sliceReducer<ShowMessageState>(showMessageInitialState, {
  // The payload replaces the whole config without a merge or check, so it has to carry all three
  // fields.
  [T.SHOW_MESSAGE_POPUAP]: (_s, a) => ({ showMessageConfig: a.payload as ShowMessageConfig }),
});
