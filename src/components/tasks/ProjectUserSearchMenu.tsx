/*
 * Keeps two lists: every loaded option, and the part that matches the typed text. Focus, typing or
 * the store's people popup flag opens the popup; a choice, a dismissal, the flag turning off or an
 * arriving answer closes it. Keyboard events update the reserved height, from which the list's
 * maximum height is worked out on each render.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useChange } from '../../hooks/useRise';
import {
  mentionListMaxHeight,
  reservedWithKeyboard,
  reservedWithoutKeyboard,
} from '../../lib/mentionListHeight';
import { rem } from '../../lib/rem';
import { matchUserOptions, userOptions, type UserOption } from '../../lib/userOption';
import { ApiService } from '../../services/api';
import type { Id } from '../../services/api/types';
import { useAppSelector } from '../../store/hooks';
import { Colors } from '../Colors';
import { belowTrigger, fieldUnderPopup, popupUnderField } from '../OptionDropdown';
import UserOptionRows from '../UserOptionRows';
import { PopupLayer, usePopupAnchor } from '../PopupMenuHost';

export interface ProjectUserSearchMenuProps {
  projectID: Id;
  onSelect: (user: UserOption) => void;
  testID?: string;
}

/**
 * Applied only while the keyboard is shown; the calculation for a hidden keyboard takes no factor.
 */
const SHOWN_FACTOR = 0.9;

/**
 * A name field with the project's users in a popup under it: typing narrows them by name, a
 * choice fills the field and is reported. The users are loaded once, when the field is created.
 */
export default function ProjectUserSearchMenu({
  projectID,
  onSelect,
  testID = 'projectUserSearch',
}: ProjectUserSearchMenuProps) {
  const [opened, setOpened] = useState(false);
  const [allUsers, setAllUsers] = useState<UserOption[]>([]);
  const [shownUsers, setShownUsers] = useState<UserOption[]>([]);
  const [userName, setUserName] = useState('');
  const [reserved, setReserved] = useState(0);
  const flag = useAppSelector((state) => state.project.addPeopleModelVisible);
  const { triggerRef, anchor, measure } = usePopupAnchor();

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state.
    let live = true;
    ApiService.getAllUsersByProjectId(projectID).then(
      (answer) => {
        if (!live) return;
        // Any other message leaves both lists empty, and the popup then opens without rows.
        if (answer?.message === 'success') {
          const users = userOptions(answer.data);
          setAllUsers(users);
          setShownUsers(users);
        }
        // Runs for every answer, successful or not, so a popup opened while the request was
        // pending closes here. A rejected request leaves it as it is.
        setOpened(false);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Loaded once for the life of the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The window height is read inside each handler, so a rotation between two keyboard events is
  // taken into account. Both subscriptions must be removed on unmount.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const height = Dimensions.get('window').height;
      setReserved(reservedWithKeyboard(height, event.endCoordinates.height, SHOWN_FACTOR));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', (event) => {
      const height = Dimensions.get('window').height;
      // The hide event may come without coordinates; the keyboard height then counts as 0.
      setReserved(reservedWithoutKeyboard(height, event?.endCoordinates?.height ?? 0));
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Measures on every opening, since the field may have moved since the popup was last placed.
  const open = () => {
    setOpened(true);
    measure();
  };

  // The link is one way: the flag moves the popup, but opening or closing it here writes nothing
  // back to the store.
  useChange(flag, (_before, now) => (now ? open() : setOpened(false)));

  const type = (text: string) => {
    setUserName(text);
    open();
    // Filters the full list rather than the shown one, so deleting a letter brings back users that
    // the longer text had excluded.
    setShownUsers(matchUserOptions(allUsers, text));
  };

  const choose = (user: UserOption) => {
    // Sets the text directly; going through the typing handler would open the popup again.
    setUserName(user.label);
    setOpened(false);
    onSelect(user);
  };

  // Counts all loaded users, not the matching ones, so the height limit stays the same while
  // typing narrows the rows.
  const maxHeight = mentionListMaxHeight(
    allUsers.length,
    Dimensions.get('window').height,
    reserved,
  );
  const at = belowTrigger(anchor);

  return (
    <View>
      <View ref={triggerRef} collapsable={false}>
        <TextInput
          value={userName}
          placeholder="Type name"
          placeholderTextColor={Colors.textPlaceHolderColor}
          onFocus={open}
          onChangeText={type}
          style={styles.field}
          testID={`${testID}.input`}
        />
      </View>
      <PopupLayer visible={opened} onDismiss={() => setOpened(false)} testID={testID}>
        <View style={[styles.popup, at]} testID={`${testID}.popup`}>
          <ScrollView style={{ maxHeight }} keyboardShouldPersistTaps="always" nestedScrollEnabled>
            <UserOptionRows
              users={shownUsers}
              onChoose={choose}
              accessibilityRole="menuitem"
              testID={testID}
            />
          </ScrollView>
        </View>
      </PopupLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { ...fieldUnderPopup, fontSize: rem(14), color: Colors.dropDownText },
  popup: popupUnderField,
});
