/*
 * Shows a list of users to pick from and narrows it as the caller's text changes. The caller never
 * closes it directly: changes of the flag and of `userName` are turned into local state, which a
 * pick or a backdrop touch can also change. Keyboard events adjust two further values, the user
 * count and the reserved space, from which each render works out the list's maximum height. A pick
 * goes back through `onSelect`; a dismissal is not reported.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useChange } from '../hooks/useRise';
import {
  mentionListMaxHeight,
  reservedWithKeyboard,
  reservedWithoutKeyboard,
} from '../lib/mentionListHeight';
import { rem } from '../lib/rem';
import { matchUserOptions } from '../lib/userOption';
import type { UserOption } from '../lib/userOption';
import { Colors } from './Colors';
import LazyModal from './LazyModal';
import UserOptionRows from './UserOptionRows';

export interface UserMentionModalProps {
  /** Show flag, owned by the caller: each change shows or hides the list. */
  addPeopleModelVisible: boolean;
  onSelect: (user: UserOption) => void;
  /** What the user typed after the "@". */
  userName: string;
  activeUsers: readonly UserOption[];
  /** The number of users the list is sized for. */
  dataLength: number;
  activeUsersData?: boolean;
  /** Factor of the reserved height while the keyboard is hidden; 0 or none means 0.23. */
  keyboardValue?: number;
  hasBackdrop?: boolean;
  coverScreen?: boolean;
  customScrollStyle?: StyleProp<ViewStyle>;
  customModalStyle?: StyleProp<ViewStyle>;
  /** Accepted for the callers' sake; not read. */
  projectID?: unknown;
  testID?: string;
}

/** The list of users to mention, shown while the caller's "@" text is typed. */
export default function UserMentionModal({
  addPeopleModelVisible,
  onSelect,
  userName,
  activeUsers,
  dataLength,
  keyboardValue,
  hasBackdrop = false,
  coverScreen = false,
  customScrollStyle,
  customModalStyle,
  testID = 'mention',
}: UserMentionModalProps) {
  const [opened, setOpened] = useState(false);
  // The users as they were at the last change of the flag. Filtering works on this copy, so a new
  // `activeUsers` shows up in the list after the flag changes again.
  const [allUsers, setAllUsers] = useState<readonly UserOption[]>(activeUsers);
  const [shownUsers, setShownUsers] = useState<readonly UserOption[]>(activeUsers);
  // `dataLength` gives just the starting value; once the keyboard has been shown, the number of
  // active users takes over.
  const [sizedFor, setSizedFor] = useState(dataLength);
  const [reserved, setReserved] = useState(0);
  // The filter last applied: a pick applies the picked label, so the caller writing that label
  // back into its field does not reopen the list.
  const applied = useRef('');

  // The keyboard listeners are added once and would otherwise keep the props of the first render.
  // This ref is refreshed after every render, so they read current values without being subscribed
  // again.
  const latest = useRef({ activeUsers, keyboardValue });
  useEffect(() => {
    latest.current = { activeUsers, keyboardValue };
  });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const height = Dimensions.get('window').height;
      setSizedFor(latest.current.activeUsers.length);
      setReserved(reservedWithKeyboard(height, event.endCoordinates.height));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', (event) => {
      const height = Dimensions.get('window').height;
      setReserved(
        reservedWithoutKeyboard(
          height,
          event?.endCoordinates?.height ?? 0,
          latest.current.keyboardValue,
        ),
      );
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Either direction of the flag refreshes both lists, so opening this way starts with all the
  // users, even if a filter had narrowed the list before.
  useChange(addPeopleModelVisible, (_before, now) => {
    setOpened(now);
    setAllUsers(activeUsers);
    setShownUsers(activeUsers);
  });

  useChange(userName, () => {
    if (userName === applied.current) return;
    applied.current = userName;
    setOpened(true);
    // Filters the full copy and not the rows on show, so deleting a letter brings users back.
    setShownUsers(matchUserOptions(allUsers, userName));
  });

  const choose = (user: UserOption) => {
    // Recorded before `onSelect` runs, so it is in place when the caller's new text arrives. After
    // picking "Dan Brown", a `userName` of "Dan Brown" is skipped, while any other new text opens
    // the list.
    applied.current = user.label;
    setOpened(false);
    onSelect(user);
  };
  const hide = () => setOpened(false);

  const maxHeight = mentionListMaxHeight(sizedFor, Dimensions.get('window').height, reserved);

  // With `box-none` this full-size layer takes no touches itself, so without a backdrop the screen
  // around the list stays usable. `customScrollStyle` follows the computed height and can override
  // it.
  const body = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {hasBackdrop && (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={hide}
          accessible={false}
          testID={`${testID}.backdrop`}
        />
      )}
      <View style={[styles.modal, customModalStyle]} testID={`${testID}.list`}>
        <ScrollView
          style={[{ maxHeight }, customScrollStyle]}
          keyboardShouldPersistTaps="always"
          testID={`${testID}.scroll`}
        >
          <UserOptionRows
            users={shownUsers}
            onChoose={choose}
            accessibilityRole="button"
            rowStyle={styles.row}
            testID={testID}
          />
        </ScrollView>
      </View>
    </View>
  );

  // In a modal the list lies over the whole screen and the back button hides it; otherwise it is
  // drawn in place and fills its parent's area.
  if (coverScreen) {
    return (
      <LazyModal visible={opened} transparent onRequestClose={hide}>
        {body}
      </LazyModal>
    );
  }
  return opened ? body : null;
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.alertOverlayColor },
  modal: {
    position: 'absolute',
    left: rem(15),
    right: rem(15),
    bottom: rem(135),
    borderRadius: rem(5),
    overflow: 'hidden',
    backgroundColor: Colors.projectBgColor,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { backgroundColor: Colors.projectBgColor },
});
