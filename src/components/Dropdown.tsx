/*
 * Shows a text in a closed field and, on a press, lists the options in a transparent modal over
 * the screen. The only state kept here is whether the list is open. The chosen value belongs to
 * the caller: a pick goes out through `onSelect`, and the field changes only when the caller
 * passes a new `shown`.
 */
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { rem } from '../lib/rem';
import { Colors } from './Colors';
import { Images } from './Images';

export interface DropdownOption<V = unknown> {
  label: string;
  /**
   * Not read here; it travels back to the caller inside the picked option.
   */
  value: V;
}

export interface DropdownProps<V> {
  /** The text shown in the closed field. */
  shown: string;
  /**
   * Replaces `shown` when that is an empty string, in a colour of its own.
   */
  placeholder?: string;
  /**
   * Rows are keyed and identified by index, so labels may repeat.
   */
  options: readonly DropdownOption<V>[];
  onSelect: (option: DropdownOption<V>) => void;
  /**
   * Keeps the field from opening; a list that is already open can still be picked from.
   */
  disabled?: boolean;
  /** `<id>` opens it; options are `<id>.option.<index>`. */
  testID: string;
}

/** A field that opens its options over the screen; a pick closes it. */
export default function Dropdown<V>({
  shown,
  placeholder = '',
  options,
  onSelect,
  disabled,
  testID,
}: DropdownProps<V>) {
  const [open, setOpen] = useState(false);
  // Shared by the backdrop and the modal's own close request; closing this way leaves `onSelect`
  // uncalled.
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        style={styles.field}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={[styles.text, shown === '' && styles.placeholder]} numberOfLines={1}>
          {shown === '' ? placeholder : shown}
        </Text>
        <Image source={Images.arrowDown} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID={`${testID}.backdrop`}>
          <View style={styles.list}>
            <FlatList
              data={options}
              keyExtractor={(_o, index) => String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  onPress={() => {
                    // The close is requested before the callback runs, so picking the option
                    // already shown closes the list too.
                    close();
                    onSelect(item);
                  }}
                  style={styles.option}
                  testID={`${testID}.option.${index}`}
                >
                  <Text style={styles.optionText}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rem(42),
    paddingHorizontal: rem(12),
    borderRadius: rem(5),
    borderWidth: 1,
    borderColor: Colors.lightgray,
    backgroundColor: Colors.white,
  },
  text: { flex: 1, fontSize: rem(14), color: Colors.dropDownText },
  placeholder: { color: Colors.textPlaceHolderColor },
  arrow: { width: rem(14), height: rem(14), marginLeft: rem(8) },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: rem(30),
    backgroundColor: Colors.alertOverlayColor,
  },
  list: { maxHeight: '70%', borderRadius: rem(8), backgroundColor: Colors.white },
  option: { paddingVertical: rem(12), paddingHorizontal: rem(16) },
  optionText: { fontSize: rem(15), color: Colors.projectTaskNameColor },
});
