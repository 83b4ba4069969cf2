import { useMemo } from 'react';

import { useScreenAlert } from '../components/ScreenAlert';
import { useFieldEdit, type EditChannels } from './useFieldEdit';
import { useLoadingCounter } from './useLoadingCounter';
import { useMessageModalController } from './useMessageModalController';

/**
 * What a task details screen reports through: its loader, message modal and bottom alert, the
 * single-field edit bound to them, and the props its frame draws them with.
 */
export function useDetailsChannels() {
  const { loading, track } = useLoadingCounter();
  const modal = useMessageModalController();
  const screenAlert = useScreenAlert();
  const channels = useMemo<EditChannels>(
    () => ({ track, showModal: modal.show, showAlert: screenAlert.showAlert }),
    [track, modal.show, screenAlert.showAlert],
  );
  const edit = useFieldEdit(channels);
  const frame = {
    loading,
    alert: screenAlert.alert,
    hideAlert: screenAlert.hideAlert,
    modal: modal.props,
  };
  return { loading, track, modal, screenAlert, channels, edit, frame };
}
