import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { rem } from '../../lib/rem';

export interface InsertLinkDialogProps {
  visible: boolean;
  url: string;
  urlTitle: string;
  onUrlChange: (text: string) => void;
  onUrlTitleChange: (text: string) => void;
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
  const empty = url === '';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.center}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessible={false}
          testID="comments.link.backdrop"
        />
        <View style={styles.panel} testID="comments.link">
          <Text style={styles.title}>Insert Link</Text>
          <Text style={styles.label}>Web address</Text>
          <TextInput
            value={url}
            onChangeText={onUrlChange}
            placeholder="https://www.example.com"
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
            style={styles.input}
            testID="comments.link.title"
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onClose}
              style={[styles.button, styles.cancel]}
              accessibilityRole="button"
              testID="comments.link.cancel"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={onInsert}
              disabled={empty}
              style={[
                styles.button,
                { backgroundColor: empty ? Colors.lighterGray : Colors.lightGreen },
              ]}
              accessibilityRole="button"
              accessibilityState={{ disabled: empty }}
              testID="comments.link.insert"
            >
              <Text style={styles.insertText}>Insert</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { backgroundColor: Colors.alertOverlayColor },
  panel: {
    width: '85%',
    backgroundColor: Colors.white,
    borderRadius: rem(10),
    paddingHorizontal: rem(20),
    paddingVertical: rem(20),
  },
  title: { fontSize: rem(18), fontWeight: '600', color: Colors.black, marginBottom: rem(10) },
  label: { fontSize: rem(13), color: Colors.gray, marginTop: rem(8) },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.lighterGray,
    paddingVertical: rem(6),
    fontSize: rem(15),
    color: Colors.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: rem(18) },
  button: {
    paddingHorizontal: rem(18),
    paddingVertical: rem(10),
    borderRadius: rem(6),
    marginLeft: rem(10),
  },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lighterGray },
  cancelText: { color: Colors.gray, fontSize: rem(14) },
  insertText: { color: Colors.white, fontSize: rem(14), fontWeight: '600' },
});
