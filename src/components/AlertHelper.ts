import type { ShowMessageConfig } from '../store/reducers/showMessage';

/** What `showAlert` needs of a screen's properties (or of `useActions()`). */
export interface AlertCreators {
  showMessagePopup: (config: ShowMessageConfig) => unknown;
}

/** Raises the global message popup with the given texts. */
export function showAlert(
  show: boolean,
  title: string,
  message: string,
  props: AlertCreators,
): void {
  props.showMessagePopup({ showAlert: show, alertTitle: title, alertMsg: message });
}

export const AlertHelper = { showAlert };

export default AlertHelper;
