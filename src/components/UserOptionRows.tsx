/*
 * Turns a list of users into pressable rows and hands the whole user object back when one is
 * pressed. It returns the bare rows without a container, so the parent provides the scrolling, and
 * it keeps no selection.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

import { rem } from '../lib/rem';
import type { UserOption } from '../lib/userOption';
import { Colors } from './Colors';
import { Images } from './Images';

export interface UserOptionRowsProps {
  users: readonly UserOption[];
  onChoose: (user: UserOption) => void;
  accessibilityRole: AccessibilityRole;
  rowStyle?: StyleProp<ViewStyle>;
  /** Rows are `<testID>.row.<index>`. */
  testID: string;
}

/** The rows of a user picker: the photo (or the default avatar) and the name, 50 points high. */
export default function UserOptionRows({
  users,
  onChoose,
  accessibilityRole,
  rowStyle,
  testID,
}: UserOptionRowsProps) {
  // The index makes the React key unique even if two users share a `key`. An empty `userImage` is
  // falsy and gets the default picture.
  return users.map((user, index) => (
    <Pressable
      key={`${String(user.key)}-${index}`}
      onPress={() => onChoose(user)}
      style={[styles.row, rowStyle]}
      accessibilityRole={accessibilityRole}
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
  ));
}

/**
 * The row height is a plain 50, not scaled by `rem`, to agree with the 50 points a user that the
 * mention list's height is reckoned with.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rem(12),
  },
  avatar: { width: rem(30), height: rem(30), borderRadius: rem(15), marginRight: rem(10) },
  label: { flex: 1, color: Colors.projectText, fontSize: rem(14) },
});
