/*
 * Loads the task groups on mount, narrows them by typed text and opens the pressed group in the
 * tab screen. useTaskGroups holds the full list, while useSearchRows combines it with the
 * searchGroups matcher and feeds the result to SearchList.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import SearchList, { useSearchRows } from '../../components/SearchList';
import type { TaskGroup } from '../../services/api/types';
import GroupRow from './GroupRow';
import type { GroupsStackParamList } from './groupRoutes';
import { searchGroups, useTaskGroups } from './useTaskGroups';

const keyOf = (group: TaskGroup, index: number) => String(group.taskGroupId ?? index);

/** The same groups narrowed by a part of the name; loaded once per visit. */
export default function SearchGruopTaskScreen() {
  const navigation = useNavigation<StackNavigationProp<GroupsStackParamList>>();
  const { groups, load, loading } = useTaskGroups();
  const search = useSearchRows(groups, searchGroups);
  const { onChangeSearch } = search;

  // Load gives true for the newest request even if it failed, so the search is reset then too; an
  // overtaken request changes nothing. The reset uses an empty text, for which searchGroups
  // returns the full list.
  useEffect(() => {
    void load().then((current) => {
      if (current) onChangeSearch('');
    });
  }, [load, onChangeSearch]);

  const openGroup = useCallback(
    (group: TaskGroup) => navigation.navigate('TasksTabScreen', { taskDetails: group }),
    [navigation],
  );

  return (
    <SearchList
      {...search}
      keyExtractor={keyOf}
      renderRow={(group) => <GroupRow group={group} onPress={openGroup} />}
      loading={loading}
      section="groups"
    />
  );
}
