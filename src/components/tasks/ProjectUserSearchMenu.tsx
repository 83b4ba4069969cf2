import { useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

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
import { Images } from '../Images';
import { PopupLayer, usePopupAnchor } from '../PopupMenuHost';

export interface ProjectUserSearchMenuProps {
  projectID: Id;
  onSelect: (user: UserOption) => void;
  testID?: string;
}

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
    let live = true;
    ApiService.getAllUsersByProjectId(projectID).then(
      (answer) => {
        if (!live) return;
        if (answer?.message === 'success') {
          const users = userOptions(answer.data);
          setAllUsers(users);
          setShownUsers(users);
        }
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

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const height = Dimensions.get('window').height;
      setReserved(reservedWithKeyboard(height, event.endCoordinates.height, SHOWN_FACTOR));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', (event) => {
      const height = Dimensions.get('window').height;
      setReserved(reservedWithoutKeyboard(height, event?.endCoordinates?.height ?? 0));
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const open = () => {
    setOpened(true);
    measure();
  };

  useChange(flag, (_before, now) => (now ? open() : setOpened(false)));

  const type = (text: string) => {
    setUserName(text);
    open();
    setShownUsers(matchUserOptions(allUsers, text));
  };

  const choose = (user: UserOption) => {
    setUserName(user.label);
    setOpened(false);
    onSelect(user);
  };

  const maxHeight = mentionListMaxHeight(
    allUsers.length,
    Dimensions.get('window').height,
    reserved,
  );
  const at = anchor
    ? {
        left: anchor.trigger.x,
        top: anchor.trigger.y + anchor.trigger.height,
        width: anchor.trigger.width,
      }
    : { left: 0, top: 0 };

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
            {shownUsers.map((user, index) => (
              <Pressable
                key={`${String(user.key)}-${index}`}
                onPress={() => choose(user)}
                style={styles.row}
                accessibilityRole="menuitem"
                accessibilityLabel={user.label}
                testID={`${testID}.row.${index}`}
              >
                <Image
                  source={user.userImage ? { uri: user.userImage } : Images.defultUser}
                  style={styles.avatar}
                />
                <Text style={styles.label} numberOfLines={1}>
                  {user.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </PopupLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: rem(40),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
    paddingHorizontal: rem(12),
    fontSize: rem(14),
    color: Colors.dropDownText,
  },
  popup: {
    position: 'absolute',
    backgroundColor: Colors.white,
    borderRadius: 5,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: rem(12) },
  avatar: { width: rem(30), height: rem(30), borderRadius: rem(15), marginRight: rem(10) },
  label: { flex: 1, color: Colors.projectText, fontSize: rem(14) },
});
