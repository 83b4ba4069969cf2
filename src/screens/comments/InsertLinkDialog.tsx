/*
 * Draws a dialog with two text fields whose contents belong to the caller: each keystroke goes out
 * through a change callback and comes back as a prop. Inserting and dismissing are only reported.
 * The dialog does not close or clear itself, so the caller has to lower `visible` and reset both
 * texts.
 */
import { StyleSheet, Text, TextInput } from 'react-native';

import CenteredDialog, {
  cancelAction,
  confirmAction,
  DialogActions,
} from '../../components/CenteredDialog';
import { Colors } from '../../components/Colors';
import { rem } from '../../lib/rem';

export interface InsertLinkDialogProps {
  visible: boolean;
  url: string;
  /**
   * May stay empty; the Insert button depends on the address alone.
   */
  urlTitle: string;
  onUrlChange: (text: string) => void;
  onUrlTitleChange: (text: string) => void;
  /**
   * Carries no arguments, because the caller already holds both texts.
   */
  onInsert: () => void;
  /** "Cancel", the back button and a tap beside the dialog. */
  onClose: () => void;
}

/** Asks for a web address and the text to show for it. */
export default function InsertLinkDialog({
  visible,
  url,
  urlTitle,
  onUrlChange,
  onUrlTitleChange,
  onInsert,
  onClose,
}: InsertLinkDialogProps) {
  // Compared without trimming, so a single space counts as filled. Whether the text makes a usable
  // link is decided on insert, in the composer's addUrlPress.
  const empty = url === '';
  return (
    <CenteredDialog
      visible={visible}
      onDismiss={onClose}
      testID="comments.link"
      label="Insert Link"
      statusBarTranslucent={false}
      panel
    >
      <Text style={styles.title}>Insert Link</Text>
      <Text style={styles.label}>Web address</Text>
      <TextInput
        value={url}
        onChangeText={onUrlChange}
        placeholder="https://www.example.com"
        placeholderTextColor={Colors.textPlaceHolderColor}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        style={styles.input}
        testID="comments.link.url"
      />
      <Text style={styles.label}>Display Name</Text>
      <TextInput
        value={urlTitle}
        onChangeText={onUrlTitleChange}
        placeholder="Enter Text"
        placeholderTextColor={Colors.textPlaceHolderColor}
        style={styles.input}
        testID="comments.link.title"
      />
      <DialogActions
        layout="end"
        style={styles.buttons}
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
        actions={[
          cancelAction(onClose, 'comments.link.cancel', {
            style: styles.cancel,
            textStyle: styles.cancelText,
          }),
          confirmAction('Insert', onInsert, 'comments.link.insert', empty),
        ]}
      />
    </CenteredDialog>
  );
}

/**
 * `button` and `buttonText` go to the whole row of actions; `cancel` and `cancelText` go to the
 * Cancel action alone.
 */
const styles = StyleSheet.create({
  title: { fontSize: rem(18), fontWeight: '600', color: Colors.black, marginBottom: rem(10) },
  label: { fontSize: rem(13), color: Colors.gray, marginTop: rem(8) },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.lighterGray,
    paddingVertical: rem(6),
    fontSize: rem(15),
    color: Colors.black,
  },
  buttons: { marginTop: rem(18) },
  button: { paddingHorizontal: rem(18), borderRadius: rem(6) },
  buttonText: { fontSize: rem(14) },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lighterGray },
  cancelText: { color: Colors.gray, fontWeight: 'normal' },
});
