/*
 * Draws a scrolling list of task files and reports touches through callbacks; it keeps no state
 * and changes no data itself. The owner passes the files and the wording of the date line, and has
 * to pass a new `files` array after adding or deleting for the rows to change. Whether a row
 * reacts to touch and whether the add button has icons depend on two optional props.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { rem } from '../../lib/rem';
import type { TaskFile } from '../../services/api/types';
import { Colors } from '../Colors';
import { Images } from '../Images';

export interface PlainFileListProps {
  files: readonly TaskFile[];
  /** The line under the name. */
  dateText: (file: TaskFile) => string;
  /**
   * Called at once when the delete button is pressed. Nothing here asks for confirmation, so an
   * owner that wants a question first has to show it in this callback.
   */
  onDelete: (file: TaskFile) => void;
  deleteIcon: ImageSourcePropType;
  /** Without it a row does nothing when touched. */
  onOpen?: (file: TaskFile) => void;
  onAdd: () => void;
  /** Drawn around "Add File": the first before it, the second after it. */
  addIcons?: readonly [ImageSourcePropType, ImageSourcePropType];
  /** `<testID>.row.<id>`, `.row.name`, `.row.date`, `.row.delete`, `.add`. */
  testID: string;
}

/**
 * A file whose name is not a string gets an empty first line, and the row keeps its date and
 * delete button.
 */
const name = (file: TaskFile) => (typeof file.taskFileName === 'string' ? file.taskFileName : '');

/** A task's files one a row, each with a delete button, and "Add File" under them. */
export default function PlainFileList({
  files,
  dateText,
  onDelete,
  deleteIcon,
  onOpen,
  onAdd,
  addIcons,
  testID,
}: PlainFileListProps) {
  // The index in the key keeps keys distinct even if two files carry the same id. The add button
  // is the list's footer, so it scrolls with the rows and is still drawn when `files` is empty. A
  // touch on the delete button goes to that inner Pressable and does not also open the row.
  return (
    <FlatList
      data={files}
      keyExtractor={(file, index) => `${String(file.taskFileId)}-${index}`}
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          onPress={onOpen && (() => onOpen(item))}
          disabled={!onOpen}
          testID={`${testID}.row.${String(item.taskFileId)}`}
        >
          <Image source={Images.gallary} style={styles.icon} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name} testID={`${testID}.row.name`}>
              {name(item)}
            </Text>
            <Text style={styles.date} testID={`${testID}.row.date`}>
              {dateText(item)}
            </Text>
          </View>
          <Pressable
            onPress={() => onDelete(item)}
            hitSlop={rem(8)}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            testID={`${testID}.row.delete`}
          >
            <Image source={deleteIcon} style={styles.delete} />
          </Pressable>
        </Pressable>
      )}
      ListFooterComponent={
        <Pressable
          style={[styles.add, addIcons && styles.addWithIcons]}
          onPress={onAdd}
          accessibilityRole="button"
          testID={`${testID}.add`}
        >
          {addIcons && <Image source={addIcons[0]} style={styles.addIcon} />}
          <Text style={styles.addText}>Add File</Text>
          {addIcons && <Image source={addIcons[1]} style={styles.addIcon} />}
        </Pressable>
      }
    />
  );
}

/**
 * `addWithIcons` is applied after `add`, so it turns the centred button into a row that pushes the
 * two icons to the edges and leaves the label between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rem(20),
    paddingVertical: rem(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
  },
  icon: { width: rem(28), height: rem(28), marginRight: rem(12) },
  texts: { flex: 1 },
  name: { fontSize: rem(15), color: Colors.userViewHeader, fontWeight: '600' },
  date: { marginTop: rem(3), fontSize: rem(12), color: Colors.projectText },
  delete: { width: rem(22), height: rem(22) },
  add: {
    margin: rem(20),
    paddingVertical: rem(14),
    borderRadius: rem(8),
    alignItems: 'center',
    backgroundColor: Colors.lightBlue,
  },
  addWithIcons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: rem(18),
  },
  addIcon: { width: rem(18), height: rem(18) },
  addText: { color: Colors.white, fontSize: rem(16), fontWeight: '600' },
});
