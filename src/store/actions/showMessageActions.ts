/*
 * Wraps a popup's configuration, unchanged, in a plain action.
 */
import * as T from '../actionTypes';
import type { ShowMessageConfig } from '../reducers/showMessage';

export const showMessageActions = {
  showMessagePopup: (config: ShowMessageConfig) => ({
    type: T.SHOW_MESSAGE_POPUAP,
    payload: config,
  }),
};
