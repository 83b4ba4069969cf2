import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import EmptyResultView from '../../components/EmptyResultView';
import { Images } from '../../components/Images';
import SearchField from '../../components/SearchField';
import { useApi } from '../../hooks/useApi';
import { rem } from '../../lib/rem';
import { fullName, matchMembers, peopleOf, type Person } from '../../lib/taskDetails';
import type { ProjectsStackParamList } from '../../navigation/ProjectsStackNavigator';

type Props = StackScreenProps<ProjectsStackParamList, 'AssigneeScreen'>;

/** Picks a project member as a task's assignee; the opening screen saves the pick. */
export default function AssigneeScreen({ navigation, route }: Props) {
  const api = useApi();
  const { selectedProjectID, onSelectUser } = route.params;
  const [allUsers, setAllUsers] = useState<Person[]>([]);
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    let live = true;
    api.getAllUsersByProjectId(selectedProjectID).then(
      (answer) => {
        if (live && answer?.message === 'success') setAllUsers(peopleOf(answer.data));
      },
      // A failed load leaves the list empty, without a message.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [api, selectedProjectID]);

  const users = useMemo(() => matchMembers(allUsers, searchText), [allUsers, searchText]);

  const pick = (user: Person) => {
    onSelectUser(fullName(user), user.userId);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="assignee.screen">
      <SearchField value={searchText} onChangeText={setSearchText} testID="assignee.search" />
      <FlatList
        data={users}
        keyExtractor={(user) => String(user.userId)}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => pick(item)}
            style={styles.row}
            accessibilityRole="button"
            testID={`assignee.row.${item.userId}`}
          >
            <Image
              source={item.profileImage ? { uri: item.profileImage } : Images.defultUser}
              style={styles.avatar}
              testID={item.profileImage ? 'assignee.row.photo' : 'assignee.row.defaultPhoto'}
            />
            <Text style={styles.name} testID="assignee.row.name">
              {fullName(item)}
            </Text>
          </Pressable>
        )}
        ListEmptyComponent={EmptyResultView}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rem(20),
    paddingVertical: rem(12),
    borderBottomWidth: 1,
    borderColor: Colors.lighterGray,
  },
  avatar: { width: rem(40), height: rem(40), borderRadius: rem(20), marginRight: rem(14) },
  name: { fontSize: rem(16), color: Colors.userListUserNameColor },
});
