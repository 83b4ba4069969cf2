/*
 * Draws one user as a tappable row with a second, smaller tap target for editing. Both taps hand
 * the whole user object back to the parent, which decides where to go. The rule that turns a
 * picture address into an image source is exported, so the profile banner falls back to the same
 * default picture.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { fullName } from '../../lib/userList';
import { rem } from '../../lib/rem';
import type { User } from '../../services/api/types';

/**
 * Takes any value, since the address comes from server data: a non-empty string becomes a uri
 * source, while null, undefined, a number or an empty string gives the bundled default image.
 */
export function pictureOf(address: unknown) {
  return typeof address === 'string' && address !== '' ? { uri: address } : Images.defultUser;
}

interface Props {
  user: User;
  onPress: (user: User) => void;
  onEditPress: (user: User) => void;
}

/** Picture, full name and the edit icon of one user. */
function UserRow({ user, onPress, onEditPress }: Props) {
  // The edit button is nested in the row's own pressable. The innermost one takes the touch, so a
  // tap on the icon calls onEditPress without also calling onPress.
  return (
    <Pressable style={styles.row} onPress={() => onPress(user)} testID="users.row">
      <Image source={pictureOf(user.profileImage)} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1} testID="users.row.name">
        {fullName(user)}
      </Text>
      <Pressable
        onPress={() => onEditPress(user)}
        hitSlop={rem(8)}
        accessibilityRole="button"
        accessibilityLabel="Edit user"
        testID="users.row.edit"
      >
        <View style={styles.edit}>
          <Image source={Images.editRoundWhite} style={styles.editIcon} resizeMode="contain" />
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * Skips a redraw while the user and both callbacks are the same references, so parents should pass
 * stable functions.
 */
export default memo(UserRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rem(16),
    marginTop: rem(10),
    padding: rem(12),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  picture: { width: rem(40), height: rem(40), borderRadius: rem(20) },
  name: {
    flex: 1,
    marginHorizontal: rem(12),
    fontSize: rem(15),
    color: Colors.userListUserNameColor,
  },
  edit: {
    width: rem(30),
    height: rem(30),
    borderRadius: rem(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
  },
  editIcon: { width: rem(14), height: rem(14) },
});
