import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import Loader from '../../components/Loader';
import { fullName } from '../../lib/userList';
import { rem } from '../../lib/rem';
import type { UsersStackParamList } from '../../navigation/UsersStackNavigator';
import UserBanner from './UserBanner';
import { textOf, useUserFetch } from './useUserFetch';

/** The read-only card of one user, as it was when the screen opened. */
export default function ViewUserScreen() {
  const fetchUser = useUserFetch();
  const { params } = useRoute<RouteProp<UsersStackParamList, 'ViewUserScreen'>>();
  const [user, setUser] = useState({ firstName: '', lastName: '', email: '', profileImage: '' });
  const [dataLoading, setDataLoading] = useState(true);
  const userId = params.userItem.userId;

  useEffect(() => {
    void fetchUser(userId, (data) => {
      setDataLoading(false);
      if (!data) return;
      setUser({
        firstName: textOf(data.firstName),
        lastName: textOf(data.lastName),
        email: textOf(data.email),
        profileImage: textOf(data.profileImage),
      });
    });
  }, [userId, fetchUser]);

  return (
    <View style={styles.screen} testID="users.view.screen">
      <ScrollView>
        <UserBanner picture={user.profileImage} testID="users.view" />
        <Text style={styles.name} testID="users.view.name">
          {fullName(user)}
        </Text>
        {[user.firstName, user.lastName, user.email].map((value, i) => (
          <View key={i} style={styles.field}>
            <Text style={styles.fieldText} testID="users.view.field">
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
      {dataLoading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  name: {
    textAlign: 'center',
    fontSize: rem(22),
    fontWeight: 'bold',
    color: Colors.userViewHeader,
    marginBottom: rem(16),
  },
  field: {
    marginHorizontal: rem(20),
    marginBottom: rem(12),
    paddingHorizontal: rem(14),
    height: rem(48),
    justifyContent: 'center',
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  fieldText: { fontSize: rem(15), color: Colors.userListUserNameColor },
});
