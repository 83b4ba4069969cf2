import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import Loader from '../../components/Loader';
import SearchField from '../../components/SearchField';
import { searchUsers } from '../../lib/userList';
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
      <SearchField value={searchText} onChangeText={onChangeText} testID="users.search.input" />
      <UserList users={users} onRefresh={load} onPress={openUser} onEditPress={editUser} />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
});
