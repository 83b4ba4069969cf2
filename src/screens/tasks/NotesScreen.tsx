import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../components/Colors';
import { FormButton, FormInput } from '../../components/FormControls';
import { rem } from '../../lib/rem';

interface Props {
  navigation: { goBack: () => void };
  /** A route opened by a notification may carry neither. */
  route: { params?: { note?: unknown; onUpdateNote?: unknown } };
  /** The Tasks section draws its button with icons. */
  buttonIcons?: readonly ImageSourcePropType[];
}

/** Edits a note and hands it back to the screen that opened it; it sends nothing itself. */
export default function NotesScreen({ navigation, route, buttonIcons }: Props) {
  const [note, setNote] = useState(() =>
    typeof route.params?.note === 'string' ? route.params.note : '',
  );

  const update = () => {
    const onUpdateNote = route.params?.onUpdateNote;
    if (typeof onUpdateNote === 'function') onUpdateNote(note);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="notes.screen">
      <FormInput
        placeholder="Notes"
        value={note}
        onChangeText={setNote}
        multiline
        textAlignVertical="top"
        style={styles.input}
        containerStyle={styles.field}
        testID="notes.input"
      />
      <View style={styles.buttons}>
        <FormButton
          title="Update Note"
          onPress={update}
          icons={buttonIcons}
          testID="notes.update"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: rem(20) },
  field: { flex: 1 },
  input: { flex: 1, minHeight: rem(160) },
  buttons: { flexDirection: 'row' },
});
