/*
 * Draws the alert held in the store and, on "OK", dispatches an emptied config that hides it. It
 * keeps no state of its own, so a newer message replaces the one on screen.
 */
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { ActionCreators } from '../store/actions';
import { AlertSheet } from './ScreenAlert';

/** The app's one message popup, raised from any screen through the store. */
export default function MessagePopup() {
  const { showAlert, alertTitle, alertMsg } = useAppSelector(
    (state) => state.showMessage.showMessageConfig,
  );
  const dispatch = useAppDispatch();
  const hide = () => {
    dispatch(ActionCreators.showMessagePopup({ showAlert: false, alertTitle: '', alertMsg: '' }));
  };
  return (
    <AlertSheet
      visible={showAlert}
      title={alertTitle}
      message={alertMsg}
      onOk={hide}
      testID="messagePopup"
    />
  );
}
