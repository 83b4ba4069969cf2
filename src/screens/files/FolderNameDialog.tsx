/*
 * Asks for a folder name, for a new folder as well as for a rename, and supplies the button row
 * and basic styles that the move dialog shares. The name lives in the parent: typing goes out
 * through onChangeName and comes back as folderName. Submitting carries no value, so the parent
 * sends the name it already holds.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput } from 'react-native';

import CenteredDialog, {
  cancelAction,
  confirmAction,
  DialogActions,
} from '../../components/CenteredDialog';
import { Colors } from '../../components/Colors';
import { rem } from '../../lib/rem';

export interface FolderNameDialogProps {
  visible: boolean;
  /** A rename, not a new folder. */
  rename: boolean;
  folderName: string;
  /**
   * Must lead to a new folderName, since the input is controlled and would otherwise not keep what
   * was typed.
   */
  onChangeName: (name: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** "New Folder" / "Update Folder": one name field; a name of blanks only cannot be sent. */
export default function FolderNameDialog({
  visible,
  rename,
  folderName,
  onChangeName,
  onSubmit,
  onClose,
}: FolderNameDialogProps) {
  // Trimming serves this test only: "   " disables the button, while " Briefs " passes and stays
  // untrimmed.
  const blank = folderName.trim() === '';
  const title = rename ? 'Update Folder' : 'New Folder';
  // autoFocus brings up the keyboard with the dialog, and on iOS the padding makes room for it.
  // Elsewhere the behavior is undefined and the view adjusts nothing.
  return (
    <CenteredDialog visible={visible} onDismiss={onClose} testID="folderDialog" label={title}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Text style={styles.title} testID="folderDialog.title">
          {title}
        </Text>
        <TextInput
          value={folderName}
          onChangeText={onChangeName}
          placeholder="Folder Name"
          placeholderTextColor={Colors.colorGreyChateau}
          style={styles.input}
          autoFocus
          testID="folderDialog.name"
        />
        <DialogButtons
          label={rename ? 'Update' : 'Create'}
          disabled={blank}
          disabledColor={Colors.lighterGray}
          onCancel={onClose}
          onSubmit={onSubmit}
          testID="folderDialog"
        />
      </KeyboardAvoidingView>
    </CenteredDialog>
  );
}

/** "Cancel" and the dialog's positive button, drawn in its disabled colour while it cannot act. */
export function DialogButtons({
  label,
  disabled,
  disabledColor,
  onCancel,
  onSubmit,
  testID,
}: {
  label: string;
  disabled: boolean;
  disabledColor: string;
  onCancel: () => void;
  onSubmit: () => void;
  /**
   * Prefix for both buttons: "folderDialog" gives "folderDialog.cancel" and "folderDialog.submit".
   */
  testID: string;
}) {
  return (
    <DialogActions
      layout="end"
      buttonStyle={dialogStyles.button}
      textStyle={dialogStyles.buttonText}
      actions={[
        cancelAction(onCancel, `${testID}.cancel`, { textStyle: dialogStyles.cancelText }),
        confirmAction(label, onSubmit, `${testID}.submit`, disabled, {
          backgroundColor: disabledColor,
        }),
      ]}
    />
  );
}

/**
 * MoveFileDialog spreads these into its own sheet, so a change here alters both dialogs.
 */
export const dialogStyles = StyleSheet.create({
  title: { fontSize: rem(18), fontWeight: '600', color: Colors.userViewHeader },
  button: { minWidth: rem(90) },
  buttonText: { fontSize: rem(14) },
  cancelText: { color: Colors.gray, fontWeight: 'normal' },
});

const styles = StyleSheet.create({
  ...dialogStyles,
  input: {
    marginTop: rem(16),
    borderWidth: 1,
    borderColor: Colors.lightgray,
    borderRadius: rem(5),
    paddingHorizontal: rem(12),
    paddingVertical: rem(10),
    fontSize: rem(15),
    color: Colors.projectText,
  },
});
