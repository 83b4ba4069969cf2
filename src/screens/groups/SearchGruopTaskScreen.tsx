import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import SearchList from '../../components/SearchList';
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
    <SearchList
      searchText={searchText}
      onChangeSearch={setSearchText}
      rows={rows}
      keyExtractor={keyOf}
      renderRow={(group) => <GroupRow group={group} onPress={openGroup} />}
      loading={loading}
      testID="groups.search"
      listTestID="groups.list"
    />
  );
}
