import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { useChange } from '../../hooks/useRise';
import { useStoreChanges } from '../../hooks/useStoreEdge';
import type { UsersStackParamList } from '../../navigation/paramLists';
import type { User } from '../../services/api/types';
import { useActions, useAppSelector } from '../../store/hooks';
import { selectSortedUsers } from '../../store/usersSelectors';

/**
 * The rows of a user list screen: emptied at each load, then the sorted store list whenever a
 * fetch starts or ends while the store holds users (a failed fetch so shows the last list again).
 */
export function useUserList(onList?: (users: User[]) => void) {
  const actions = useActions();
  const navigation = useNavigation<StackNavigationProp<UsersStackParamList>>();
  const usersLoading = useAppSelector((s) => s.users.usersLoading);
  const loads = useStoreChanges((s) => s.users.usersLoading);
  const sorted = useAppSelector(selectSortedUsers);
  const [users, setUsers] = useState<User[]>([]);

  useChange(loads, () => {
    if (sorted.length === 0) return;
    setUsers(sorted);
    onList?.(sorted);
  });

  const load = useCallback(() => {
    setUsers([]);
    actions.getAllUsers();
  }, [actions]);

  const openUser = useCallback(
    (user: User) => navigation.navigate('ViewUserScreen', { userItem: user }),
    [navigation],
  );
  const editUser = useCallback(
    (user: User) => navigation.navigate('EditUserScreen', { userItem: user }),
    [navigation],
  );

  return { users, setUsers, load, loading: usersLoading, openUser, editUser };
}
