/*
 * A form for one checklist item that leaves the actual requests to its caller. The caller passes
 * the add and update functions, and the editor chooses between them, supplies the stored user id
 * and reports success through onSaved. Mode, item id and starting values are taken once on mount,
 * so the form then works on its own state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import CircleCheckBox from '../../../components/CircleCheckBox';
import { Colors } from '../../../components/Colors';
import { FormButton, FormInput } from '../../../components/FormControls';
import Loader from '../../../components/Loader';
import ScreenAlert, { useScreenAlert } from '../../../components/ScreenAlert';
import { useLoadingCounter } from '../../../hooks/useLoadingCounter';
import { rem } from '../../../lib/rem';
import { serverMessageOf, statusOf } from '../../../services/ApiError';
import type { ApiResponse, Id, SubTask } from '../../../services/api/types';
import { SessionStorage } from '../../../services/sessionStorage';

/** What differs between the checklist editors of project and personal tasks. */
export interface SubTaskEditorProps {
  /**
   * May be missing or incomplete; the editor then falls back to an empty id, an empty name and an
   * open box.
   */
  item: Partial<SubTask> | undefined;
  /**
   * The value 'add' selects adding, and any other value means editing.
   */
  screenType: string;
  addItem: (userId: string, name: string) => Promise<ApiResponse>;
  updateItem: (userId: string, itemId: Id, name: string, done: boolean) => Promise<ApiResponse>;
  /** After a save the back end took: tell the list and leave. */
  onSaved: () => void;
}

/**
 * Turns a missing or non-text name into an empty string, so the input starts with a string value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Adds a checklist item or edits one. A new item is always created open (the add takes no done
 * flag), so the done box is offered only when editing.
 */
export default function SubTaskEditor({
  item,
  screenType,
  addItem,
  updateItem,
  onSaved,
}: SubTaskEditorProps) {
  // Fixed on mount, so the title, the done box and the request cannot disagree if the prop changes
  // later.
  const [adding] = useState(screenType === 'add');
  const [itemId] = useState<Id>(() => (adding ? '' : (item?.subtaskId ?? '')));
  const [name, setName] = useState(() => (adding ? '' : text(item?.subtaskName)));
  // Only a stored true ticks the box; a missing status counts as open.
  const [done, setDone] = useState(() => !adding && item?.subtaskStatus === true);
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const { loading, track } = useLoadingCounter();

  // The user id is read first and the name checked next, before track is called, so a refused save
  // never starts the loader. While a request runs, loading disables the button and keeps a second
  // press from saving twice.
  const save = () => {
    void SessionStorage.getItem('userID').then((userId) => {
      // Both requests need a user id, so without a stored one the press ends here.
      if (userId === null) return;
      if (name === '') return showAlert('', 'Please Enter the Sub Task Name');
      track(adding ? addItem(userId, name) : updateItem(userId, itemId, name, done)).then(
        (body) => {
          // A request can resolve and still be a refusal, so the message decides whether onSaved
          // runs. Otherwise the form stays open with its text.
          if (body?.message === 'success') onSaved();
          else showAlert('', 'Error');
        },
        (error: unknown) => {
          // The server's text is shown for a 401 that carries one.
          const message = serverMessageOf(error);
          if (statusOf(error) === 401 && message !== undefined) showAlert('', message);
        },
      );
    });
  };

  return (
    <View style={styles.screen} testID="subTask.screen">
      <View style={styles.form}>
        {!adding && <CircleCheckBox checked={done} onChange={setDone} testID="subTask.done" />}
        <FormInput
          placeholder="Sub Task Name"
          value={name}
          onChangeText={setName}
          containerStyle={styles.field}
          testID="subTask.name"
        />
      </View>
      <View style={styles.buttons}>
        <FormButton
          title={adding ? 'Add Sub Task' : 'Edit Sub Task'}
          onPress={save}
          disabled={loading}
          testID="subTask.save"
        />
      </View>
      <ScreenAlert {...alert} hideAlert={hideAlert} testID="subTask.alert" />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { flexDirection: 'row', alignItems: 'center', gap: rem(12), padding: rem(20) },
  field: { flex: 1, marginBottom: 0 },
  buttons: { flexDirection: 'row', padding: rem(20), marginTop: 'auto' },
});
