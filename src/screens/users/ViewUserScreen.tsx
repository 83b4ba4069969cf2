/*
 * Shows one user's picture, name and e-mail in locked fields. Only the id is taken from the route;
 * the values come from a fetch made on opening, and until it succeeds the card is drawn with empty
 * texts under the loader.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import Loader from '../../components/Loader';
import { fullName } from '../../lib/userList';
import type { UsersStackParamList } from '../../navigation/paramLists';
import { FormField } from './FormField';
import UserBanner from './UserBanner';
import { textOf, useUserOnOpen } from './useUserFetch';
import type { UserRecord } from './useUserFetch';

/** The read-only card of one user, as it was when the screen opened. */
export default function ViewUserScreen() {
  const { params } = useRoute<RouteProp<UsersStackParamList, 'ViewUserScreen'>>();
  // Empty strings rather than undefined, so the banner and the fields can draw before the record
  // arrives.
  const [user, setUser] = useState({ firstName: '', lastName: '', email: '', profileImage: '' });
  // Must keep its identity: the fetch effect depends on it, so a new function per render would
  // fetch again after each setUser. textOf turns a missing or non-text value into an empty string.
  const showRecord = useCallback(
    (data: UserRecord) =>
      setUser({
        firstName: textOf(data.firstName),
        lastName: textOf(data.lastName),
        email: textOf(data.email),
        profileImage: textOf(data.profileImage),
      }),
    [],
  );
  // Opened without a user, the id is undefined: nothing is fetched and the loader stays off.
  const dataLoading = useUserOnOpen(params?.userItem?.userId, showRecord);

  return (
    <View style={styles.screen} testID="users.view.screen">
      <ScrollView>
        <UserBanner picture={user.profileImage} name={fullName(user)} testID="users.view" />
        {(
          [
            ['First Name', user.firstName],
            ['Last Name', user.lastName],
            ['Email', user.email],
          ] as const
        ).map(([label, value]) => (
          <FormField
            key={label}
            label={label}
            value={value}
            editable={false}
            testID="users.view.field"
          />
        ))}
      </ScrollView>
      {dataLoading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
});
