/*
 * Offers the camera, the files or Cancel in a centred dialog and reports the choice through one of
 * three callbacks. The caller's flag opens the dialog, but the dialog hides itself after any
 * choice. Each control therefore gets a handler that runs the caller's callback and then hides.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { rem } from '../lib/rem';
import CenteredDialog from './CenteredDialog';
import { Colors } from './Colors';
import { useModalOpening } from './MessageModal';

export interface FilePickerModalProps {
  /** Opens the chooser when true at creation or when it turns true. */
  showFilePickerModal: boolean;
  selectCamera: () => void;
  selectFiles: () => void;
  /**
   * Called for the Cancel button and for each dismissal that the dialog reports.
   */
  onPressCancel: () => void;
  /** The second button's text; "Files" unless a caller picks from elsewhere (the gallery). */
  filesLabel?: string;
}

/** Asks where a new file comes from: the camera or the device's files. */
export default function FilePickerModal({
  showFilePickerModal,
  selectCamera,
  selectFiles,
  onPressCancel,
  filesLabel = 'Files',
}: FilePickerModalProps) {
  // `hide` works without the caller's flag changing. A caller that leaves the flag true must set
  // it to false and then true again to reopen the dialog.
  const [visible, hide] = useModalOpening(showFilePickerModal);
  // Builds a press handler and runs nothing yet. The callback comes first, so if it throws, `hide`
  // is not reached and the dialog stays open.
  const then = (callback: () => void) => () => {
    callback();
    hide();
  };
  // One handler for the button and for dismissal, so the caller cannot tell the two apart.
  const cancel = then(onPressCancel);

  return (
    <CenteredDialog
      visible={visible}
      onDismiss={cancel}
      testID="filePicker"
      modalTestID="filePicker.modal"
      label="Add Files"
      statusBarTranslucent={false}
      panel
      boxStyle={styles.panel}
    >
      <Text style={styles.title}>Add Files</Text>
      <Text style={styles.subtitle}>Select the file source</Text>
      <Choice label="Camera" color={Colors.lightGreen} onPress={then(selectCamera)} id="camera" />
      <Choice label={filesLabel} color={Colors.lightBlue} onPress={then(selectFiles)} id="files" />
      <Choice label="Cancel" color={Colors.colorCoralRed} onPress={cancel} id="cancel" />
    </CenteredDialog>
  );
}

/**
 * One full-width button of the dialog. The testID prefix is fixed, so the id "camera" gives
 * `filePicker.camera`.
 */
function Choice({
  label,
  color,
  onPress,
  id,
}: {
  label: string;
  color: string;
  onPress: () => void;
  id: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
      accessibilityRole="button"
      testID={`filePicker.${id}`}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: rem(24) },
  title: {
    fontSize: rem(20),
    fontWeight: '600',
    color: Colors.userViewHeader,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: rem(8),
    marginBottom: rem(12),
    fontSize: rem(15),
    color: Colors.detailsViewText,
    textAlign: 'center',
  },
  button: {
    marginTop: rem(12),
    paddingVertical: rem(14),
    borderRadius: rem(8),
    alignItems: 'center',
  },
  buttonText: { color: Colors.white, fontSize: rem(16), fontWeight: '600' },
});
