import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import EmptyResultView from '../../components/EmptyResultView';
import Loader from '../../components/Loader';
import SearchField from '../../components/SearchField';
import { rem } from '../../lib/rem';
import type { TaskGroup } from '../../services/api/types';
import GroupRow from './GroupRow';
import type { GroupsStackParamList } from './groupRoutes';
import { searchGroups, useTaskGroups } from './useTaskGroups';

const keyOf = (group: TaskGroup, index: number) => String(group.taskGroupId ?? index);

/** The same groups narrowed by a part of the name; loaded once per visit. */
export default function SearchGruopTaskScreen() {
  const navigation = useNavigation<StackNavigationProp<GroupsStackParamList>>();
  const { groups, load, loading } = useTaskGroups();
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    void load().then((current) => {
      if (current) setSearchText('');
    });
  }, [load]);

  const rows = useMemo(() => searchGroups(groups, searchText), [groups, searchText]);

  const openGroup = useCallback(
    (group: TaskGroup) => navigation.navigate('TasksTabScreen', { taskDetails: group }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="groups.search.screen">
      <SearchField value={searchText} onChangeText={setSearchText} testID="groups.search.input" />
      <FlatList
        testID="groups.list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <GroupRow group={item} onPress={openGroup} />}
        ListEmptyComponent={EmptyResultView}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  content: { paddingBottom: rem(20) },
});
