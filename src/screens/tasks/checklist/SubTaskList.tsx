/*
 * Draws a checklist and reloads it around edits made elsewhere. The rows come from the caller's
 * `loadItems`, go through a shape filter and land in local state. Adding and editing are handed to
 * the caller through `openEditor`, and the news of a finished edit comes back as the `saved` flag,
 * which triggers a fresh load. A delete is confirmed first and then also ends in a reload, so the
 * rows on screen come from a server answer and are not patched locally.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../components/Colors';
import { FormButton } from '../../../components/FormControls';
import IconButton from '../../../components/IconButton';
import { Images } from '../../../components/Images';
import Loader from '../../../components/Loader';
import ScreenAlert, { useScreenAlert } from '../../../components/ScreenAlert';
import { useLoadSequence } from '../../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../../hooks/useLoadingCounter';
import { useRise } from '../../../hooks/useRise';
import { rem } from '../../../lib/rem';
import { confirmWithSystemAlert } from '../../../platform/systemAlert';
import { serverMessageOf, statusOf } from '../../../services/ApiError';
import type { ApiResponse, SubTask } from '../../../services/api/types';

/** What differs between the checklists of project and personal tasks. */
export interface SubTaskListProps {
  /** The items' request; null when nothing may be asked (no stored user). */
  loadItems: () => Promise<ApiResponse | null>;
  deleteItem: (item: SubTask) => Promise<ApiResponse>;
  /** Opens the editor for an item, or for a new one with an empty record. */
  openEditor: (item: Partial<SubTask>, screenType: 'add' | 'edit') => void;
  /** The store's saved-item flag; its rise reloads the list, which then sets it back. */
  saved: boolean;
  clearSaved: () => void;
}

const DELETE_DIALOG = {
  title: 'Delete Sub task',
  message:
    'You are about to permanently delete this sub task and all of its data. \nIf you are not sure, you can close this pop up.',
  cancelText: 'Cancel',
  okText: 'Ok',
};

/**
 * The index keeps keys distinct when two records share an id or have none: id 7 in the first row
 * gives "7-0", a missing id in the third gives "undefined-2".
 */
const keyOf = (item: SubTask, index: number) => `${String(item.subtaskId)}-${index}`;

// A record from the server without a readable name or flag still draws a row.
const records = (data: unknown): SubTask[] =>
  Array.isArray(data)
    ? (data as unknown[]).filter(
        (v): v is SubTask => typeof v === 'object' && v !== null && !Array.isArray(v),
      )
    : [];

/** A task's checklist: each item with its done mark, edit and delete, and a button to add one. */
export default function SubTaskList({
  loadItems,
  deleteItem,
  openEditor,
  saved,
  clearSaved,
}: SubTaskListProps) {
  const [items, setItems] = useState<SubTask[]>([]);
  const { loading, track } = useLoadingCounter();
  const sequence = useLoadSequence();
  const { alert, showAlert, hideAlert } = useScreenAlert();

  // `load` changes identity when `loadItems` does, and the effect below then sends a new request.
  // Callers should therefore keep `loadItems` stable between renders.
  const load = useCallback(() => {
    // The ticket is taken before the request leaves. If a later load starts meanwhile, the check
    // after the await drops this answer, so a slow old list cannot overwrite a newer one.
    const ticket = sequence.next();
    void track(async () => {
      // A rejected request becomes null and is treated like "nothing may be asked": the rows
      // already shown stay.
      const body = await loadItems().catch(() => null);
      // A successful answer whose data is not an array empties the list, because `records` then
      // returns [].
      if (body?.message === 'success' && sequence.isCurrent(ticket)) setItems(records(body.data));
    });
  }, [loadItems, sequence, track]);

  useEffect(load, [load]);
  // Clearing the flag lets the next save raise it again; if it stayed up there would be no new
  // rise and no reload.
  useRise(saved, () => {
    load();
    clearSaved();
  });

  const remove = (item: SubTask) => {
    void confirmWithSystemAlert(DELETE_DIALOG).then((ok) => {
      if (!ok) return;
      // The request starts only after the user confirmed. The row stays until the reload brings a
      // list without it.
      track(deleteItem(item)).then(
        (body) => {
          if (body?.message === 'success') load();
        },
        (error: unknown) => {
          // Text reaches the alert just for a 401 that carries a server message; with other
          // failures the list stays as it was and no alert opens.
          const text = serverMessageOf(error);
          if (statusOf(error) === 401 && text !== undefined) showAlert('', text);
        },
      );
    });
  };

  return (
    <View style={styles.screen} testID="subTasks.screen">
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`subTasks.row.${String(item.subtaskId)}`}>
            <Image
              source={item.subtaskStatus === true ? Images.rightCircule : Images.whiteCircule}
              style={styles.done}
              accessibilityLabel={item.subtaskStatus === true ? 'Done' : 'Not done'}
              testID="subTasks.row.done"
            />
            <Text style={styles.name} testID="subTasks.row.name">
              {typeof item.subtaskName === 'string' ? item.subtaskName : ''}
            </Text>
            <IconButton
              icon={Images.editRoundedBlue}
              label="Edit"
              onPress={() => openEditor(item, 'edit')}
              testID="subTasks.row.edit"
            />
            <IconButton
              icon={Images.deleteRoundRed}
              label="Delete"
              onPress={() => remove(item)}
              testID="subTasks.row.delete"
            />
          </View>
        )}
        ListFooterComponent={
          <FormButton
            title="Add new Sub Task"
            onPress={() => openEditor({}, 'add')}
            style={styles.add}
            testID="subTasks.add"
          />
        }
      />
      <ScreenAlert {...alert} hideAlert={hideAlert} testID="subTasks.alert" />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  list: { flex: 1 },
  content: { padding: rem(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: rem(8),
    padding: rem(12),
    marginBottom: rem(10),
    gap: rem(10),
  },
  done: { width: rem(22), height: rem(22) },
  name: { flex: 1, fontSize: rem(15), color: Colors.projectTaskNameColor },
  add: { flex: 0, marginTop: rem(10) },
});
