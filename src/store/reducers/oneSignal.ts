/*
 * Holds the notification data of the latest dispatch, starting from an empty list and returning to
 * it when the session is destroyed.
 */
import * as T from '../actionTypes';
import { setTo, sliceReducer } from '../operationFlags';

export interface OneSignalState {
  oneSignalNotificationData: unknown[];
}

export const oneSignalInitialState: OneSignalState = { oneSignalNotificationData: [] };

export const oneSignalReducer = sliceReducer<OneSignalState>(oneSignalInitialState, {
  [T.SET_ON_SIGNAL_NOTIFICATION_DATA]: setTo('oneSignalNotificationData'),
});
