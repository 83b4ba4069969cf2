import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import { searchUsers } from '../../lib/userList';
import { rem } from '../../lib/rem';
import type { User } from '../../services/api/types';
import UserList from './UserList';
import { useUserList } from './useUserList';

/** The same list narrowed by a part of the first or the last name. */
export default function SearchUserScreen() {
  const [allUsers, setAllUsers] = useState<User[]>([]);
  const [searchText, setSearchText] = useState('');
  const { users, setUsers, load, loading, openUser, editUser } = useUserList(setAllUsers);

  // Once per visit: coming back from a user screen keeps what it shows.
  useEffect(load, [load]);

  const onChangeText = useCallback(
    (text: string) => {
      setSearchText(text);
      setUsers(searchUsers(allUsers, text));
    },
    [allUsers, setUsers],
  );

  return (
    <View style={styles.screen} testID="users.search.screen">
      <View style={styles.field}>
        <Image source={Images.searchGray} style={styles.icon} resizeMode="contain" />
        <TextInput
          style={styles.input}
          value={searchText}
          onChangeText={onChangeText}
          placeholder="Search"
          placeholderTextColor={Colors.textPlaceHolderColor}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID="users.search.input"
        />
      </View>
      <UserList users={users} onRefresh={load} onPress={openUser} onEditPress={editUser} />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rem(48),
    marginHorizontal: rem(16),
    marginTop: rem(12),
    paddingHorizontal: rem(14),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  icon: { width: rem(18), height: rem(18) },
  input: { flex: 1, marginLeft: rem(10), fontSize: rem(15), color: Colors.dropDownText },
});
