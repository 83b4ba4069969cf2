/*
 * Connects the shared user list hook to the list view. Coming into focus and pulling the list run
 * the same load, which empties the rows until the store's fetch refills them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import Loader from '../../components/Loader';
import UserList from './UserList';
import { useUserList } from './useUserList';

/** The organization's users by first name; reloads whenever it comes into focus. */
export default function UsersScreen() {
  const { users, load, loading, openUser, editUser } = useUserList();
  // The effect runs again when its function changes. load keeps its identity between renders; a
  // fresh function each time would reload after every state change it causes.
  useFocusEffect(load);
  return (
    <View style={styles.screen} testID="users.screen">
      <UserList users={users} onRefresh={load} onPress={openUser} onEditPress={editUser} />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.projectBgColor } });
