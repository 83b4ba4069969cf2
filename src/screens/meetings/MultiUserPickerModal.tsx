/*
 * Shows a searchable list of members with tick boxes and hands the ticked ones back in one go.
 * When the caller's visibility flag rises, the member list and the chosen list are copied into
 * local state, and ticking changes only that copy. Ok passes the copy to the caller, while Cancel
 * just reports the dismissal. Keyboard events separately adjust the figures from which the list's
 * height is calculated.
 */
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
} from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import CenteredDialog, {
  cancelAction,
  confirmAction,
  DialogActions,
} from '../../components/CenteredDialog';
import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { useRise } from '../../hooks/useRise';
import type { ChosenUser } from '../../lib/meetingWizard';
import {
  allowanceHidden,
  allowanceShown,
  isChosen,
  pickerListHeight,
  toggleChosen,
} from '../../lib/multiUserPicker';
import { rem } from '../../lib/rem';
import { matchUserOptions, type UserOption } from '../../lib/userOption';

export interface MultiUserPickerModalProps {
  /** The picker opens each time this turns true. */
  addPeopleModelVisible: boolean;
  /** True: the caller gives the members. */
  activeUsersData: boolean;
  activeUsers: readonly UserOption[];
  /** A count of members for the list height, until the keyboard first shows. */
  dataLength?: number;
  /**
   * Read when the picker opens; changes made to it while the picker is open do not affect the
   * ticks.
   */
  selectedUserList: readonly ChosenUser[];
  /**
   * Receives the whole new selection, not the differences from the old one.
   */
  onSelect: (chosen: ChosenUser[]) => void;
  /**
   * Called for the Cancel button as well as for a dismissal of the dialog. The caller should lower
   * its visibility flag here and in onSelect, or the picker cannot rise again.
   */
  onBackdropPress: () => void;
  /** Factor of the window height used after the keyboard hides; 0.23 when absent or 0. */
  keyboardValue?: number;
  hasBackdrop?: boolean;
  /** A see-through modal covers the whole screen either way. */
  coverScreen?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  rowBackground?: string;
  nameStyle?: StyleProp<TextStyle>;
}

/** Picks several members at once; "Ok" hands back the chosen list, "Cancel" drops the changes. */
export default function MultiUserPickerModal({
  addPeopleModelVisible,
  activeUsers,
  dataLength,
  selectedUserList,
  onSelect,
  onBackdropPress,
  keyboardValue,
  hasBackdrop = true,
  modalStyle,
  boxStyle,
  listStyle,
  rowBackground = Colors.white,
  nameStyle,
}: MultiUserPickerModalProps) {
  const { height } = useWindowDimensions();
  // Kept apart from the caller's flag, so the dialog closes at once on Ok or Cancel, even before
  // the caller has reacted.
  const [opened, setOpened] = useState(false);
  // A snapshot taken at opening, so the rows do not shift under the user's finger if the caller's
  // list changes meanwhile.
  const [allOptions, setAllOptions] = useState<readonly UserOption[]>(activeUsers);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<ChosenUser[]>(() => [...selectedUserList]);
  const [allowance, setAllowance] = useState(0);
  // dataLength only seeds this state. Later changes of that prop are ignored, and the first
  // keyboard appearance replaces it with the real number of members.
  const [count, setCount] = useState<number | undefined>(dataLength);

  // Everything the user can change is set anew on opening, which is how ticks dropped by Cancel
  // disappear. The keyboard allowance and the count are not reset and carry over from the previous
  // opening.
  useRise(addPeopleModelVisible, () => {
    setOpened(true);
    setAllOptions(activeUsers);
    setChosen([...selectedUserList]);
    setSearch('');
  });

  // The handlers use the member count, the window height and the factor from their own render, so
  // a change in one of these subscribes them again. Without the cleanup, old handlers would stay
  // registered and set the height from outdated values.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      setCount(activeUsers.length);
      setAllowance(allowanceShown(height, e.endCoordinates.height));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', (e) => {
      setAllowance(allowanceHidden(height, e.endCoordinates.height, keyboardValue));
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [activeUsers.length, height, keyboardValue]);

  // The search narrows only what is displayed. Ticked members that do not match stay chosen and
  // are still handed back by Ok.
  const options = matchUserOptions(allOptions, search);

  // The changed choice may stay in state here, because the next opening overwrites it.
  const cancel = () => {
    setOpened(false);
    onBackdropPress();
  };
  // Closes before informing the caller, in the same order as cancel.
  const ok = () => {
    setOpened(false);
    onSelect(chosen);
  };
  // Disables Ok, so the button does not hand back an empty list.
  const empty = chosen.length === 0;

  // Caller styles come last in each array and therefore win over the defaults. With
  // keyboardShouldPersistTaps set to 'handled', the first tap on a row ticks it while the keyboard
  // is open, instead of merely closing the keyboard.
  return (
    <CenteredDialog
      visible={opened}
      onDismiss={cancel}
      testID="userPicker"
      label="Add People"
      statusBarTranslucent={false}
      overlayStyle={[styles.modal, !hasBackdrop && styles.noBackdrop, modalStyle]}
      boxStyle={[styles.box, boxStyle]}
    >
      <TextInput
        style={styles.search}
        value={search}
        placeholder="Search"
        placeholderTextColor={Colors.colorGreyChateau}
        onChangeText={setSearch}
        accessibilityLabel="Search"
        testID="userPicker.search"
      />
      <FlatList
        style={[{ maxHeight: pickerListHeight(height, allowance, count) }, listStyle]}
        data={options}
        keyExtractor={(o) => String(o.key)}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.none}>No user found</Text>}
        renderItem={({ item }) => {
          // Derived from the chosen list on each render. The inline renderItem is a new function
          // every time, and that makes FlatList redraw its rows after a tick; a memoised one would
          // also need extraData.
          const ticked = isChosen(chosen, item);
          return (
            <Pressable
              onPress={() => setChosen((list) => toggleChosen(list, item))}
              style={[styles.row, { backgroundColor: rowBackground }]}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              accessibilityLabel={item.label}
              testID="userPicker.row"
            >
              <Image
                source={item.userImage ? { uri: item.userImage } : Images.defultUser}
                style={styles.avatar}
              />
              <Text style={[styles.name, nameStyle]}>{item.label}</Text>
              <Image
                source={ticked ? Images.rightCircule : Images.whiteCircule}
                style={styles.tick}
              />
            </Pressable>
          );
        }}
      />
      <DialogActions
        style={styles.buttons}
        actions={[
          cancelAction(cancel, 'userPicker.cancel', {
            style: styles.cancel,
            textStyle: styles.cancelText,
          }),
          confirmAction('Ok', ok, 'userPicker.ok', empty),
        ]}
      />
    </CenteredDialog>
  );
}

/**
 * The row height is a plain 50 and does not scale with rem, unlike the avatar and the tick inside
 * it.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'stretch', paddingHorizontal: rem(20), paddingVertical: 0 },
  noBackdrop: { backgroundColor: 'transparent' },
  box: { borderRadius: rem(8), padding: rem(14) },
  search: {
    borderWidth: 1,
    borderColor: Colors.lighterGray,
    borderRadius: rem(5),
    paddingHorizontal: rem(10),
    minHeight: rem(40),
    fontSize: rem(14),
    marginBottom: rem(8),
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, gap: rem(10) },
  avatar: { width: rem(30), height: rem(30), borderRadius: rem(15) },
  name: { flex: 1, fontSize: rem(14), color: Colors.black },
  tick: { width: rem(22), height: rem(22) },
  none: { textAlign: 'center', padding: rem(16), color: Colors.colorLightSlateGrey },
  buttons: { marginTop: rem(12) },
  cancel: { borderWidth: 1, borderColor: Colors.lightGreen },
  cancelText: { color: Colors.lightGreen },
});
