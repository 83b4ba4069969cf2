import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import CenteredDialog from '../../components/CenteredDialog';
import { Colors } from '../../components/Colors';
import { rem } from '../../lib/rem';

export interface FolderNameDialogProps {
  visible: boolean;
  /** A rename, not a new folder. */
  rename: boolean;
  folderName: string;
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
  const blank = folderName.trim() === '';
  return (
    <CenteredDialog visible={visible} onDismiss={onClose} testID="folderDialog">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Text style={styles.title} testID="folderDialog.title">
          {rename ? 'Update Folder' : 'New Folder'}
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
  testID: string;
}) {
  return (
    <View style={dialogStyles.buttons}>
      <Pressable
        onPress={onCancel}
        style={[dialogStyles.button, dialogStyles.cancel]}
        accessibilityRole="button"
        testID={`${testID}.cancel`}
      >
        <Text style={dialogStyles.cancelText}>Cancel</Text>
      </Pressable>
      <Pressable
        onPress={onSubmit}
        disabled={disabled}
        style={[
          dialogStyles.button,
          { backgroundColor: disabled ? disabledColor : Colors.lightGreen },
        ]}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={`${testID}.submit`}
      >
        <Text style={dialogStyles.submitText}>{label}</Text>
      </Pressable>
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  title: { fontSize: rem(18), fontWeight: '600', color: Colors.userViewHeader },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: rem(20), gap: rem(10) },
  button: {
    minWidth: rem(90),
    alignItems: 'center',
    paddingVertical: rem(10),
    paddingHorizontal: rem(16),
    borderRadius: rem(5),
  },
  cancel: { borderWidth: 1, borderColor: Colors.lightgray },
  cancelText: { fontSize: rem(14), color: Colors.gray },
  submitText: { fontSize: rem(14), color: Colors.white, fontWeight: '600' },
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
