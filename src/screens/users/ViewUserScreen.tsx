import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import Loader from '../../components/Loader';
import { fullName } from '../../lib/userList';
import type { UsersStackParamList } from '../../navigation/UsersStackNavigator';
import { FormField } from './FormField';
import UserBanner from './UserBanner';
import { textOf, useUserFetch } from './useUserFetch';

/** The read-only card of one user, as it was when the screen opened. */
export default function ViewUserScreen() {
  const fetchUser = useUserFetch();
  const { params } = useRoute<RouteProp<UsersStackParamList, 'ViewUserScreen'>>();
  const [user, setUser] = useState({ firstName: '', lastName: '', email: '', profileImage: '' });
  const userId = params?.userItem?.userId;
  // Opened without a user there is nothing to load.
  const [dataLoading, setDataLoading] = useState(userId !== undefined);

  useEffect(() => {
    if (userId === undefined) return;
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
        <UserBanner picture={user.profileImage} name={fullName(user)} testID="users.view" />
        {[user.firstName, user.lastName, user.email].map((value, i) => (
          <FormField key={i} value={value} editable={false} testID="users.view.field" />
        ))}
      </ScrollView>
      {dataLoading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
});
