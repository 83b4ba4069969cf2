/*
 * Wraps a list of notification data in a plain action.
 */
import * as T from '../actionTypes';

export const oneSignalActions = {
  setOneSignalNotificationData: (data: unknown[]) => ({
    type: T.SET_ON_SIGNAL_NOTIFICATION_DATA,
    payload: data,
  }),
};
