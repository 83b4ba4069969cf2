/*
 * Joins a text input and a people popup into one control: the input is handed to PeopleSearchMenu
 * as its trigger, and a render function draws an option as avatar and label. No state is kept
 * here. The typed text lives with the caller and returns through `value`, while `users` is passed
 * on unfiltered.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { rem } from '../lib/rem';
import type { UserOption } from '../lib/userOption';
import { Colors } from './Colors';
import { FormInput } from './FormControls';
import { Images } from './Images';
import PeopleSearchMenu from './PeopleSearchMenu';

interface Props {
  users: UserOption[];
  value: string;
  onChangeText: (text: string) => void;
  onSelect: (user: UserOption) => void;
  /** `<testID>.menu` for the popup, `<testID>.user` for the field. */
  testID: string;
}

/** The "Type a name to add" field with the popup of matching users under it. */
export default function UserPickField({ users, value, onChangeText, onSelect, testID }: Props) {
  // The picture is chosen by truthiness, so an empty `userImage` gets the default image just like
  // a missing one, rather than an empty uri.
  return (
    <PeopleSearchMenu
      data={users}
      onSelect={onSelect}
      testID={`${testID}.menu`}
      menuTrigger={
        <FormInput
          placeholder="Type a name to add"
          value={value}
          onChangeText={onChangeText}
          autoCorrect={false}
          testID={`${testID}.user`}
        />
      }
      menuOptions={(option) => (
        <View style={styles.option}>
          <Image
            source={option.userImage ? { uri: option.userImage } : Images.defultUser}
            style={styles.avatar}
          />
          <Text style={styles.optionText}>{option.label}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', padding: rem(10) },
  avatar: { width: rem(30), height: rem(30), borderRadius: rem(15) },
  optionText: { marginLeft: rem(10), fontSize: rem(15), color: Colors.userAddText },
});
