/*
 * Lets the user choose one person of a task group and hands the choice back to the caller. The
 * loader turns the people answer into persons for the shared picker, and a tap sends name and id
 * through the route's callback. No request that changes data is made here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import AssigneePicker from '../../components/AssigneePicker';
import { groupPeopleAsPersons } from '../../lib/groupTasks';
import { fullName, type Person } from '../../lib/taskDetails';
import { ApiService } from '../../services/api';
import type { GroupsStackParamList } from './groupRoutes';

/** Picks one of a task group's people; the details screen saves the pick. */
export default function AssigneeScreenGroupTask() {
  const navigation = useNavigation<StackNavigationProp<GroupsStackParamList>>();
  const route = useRoute<RouteProp<GroupsStackParamList, 'AssigneeScreenGroupTask'>>();
  const { selectedGroupTaskID, onSelectUser, userName } = route.params ?? {};

  const load = useCallback(async () => {
    // Inside an async function the throw becomes a rejected promise, so the picker sees a failed
    // load. An id of 0 still passes.
    if (selectedGroupTaskID === undefined) throw new Error('No task group');
    return ApiService.getTaskPeopleData(selectedGroupTaskID).then((answer) => {
      if (answer?.message !== 'success') throw new Error('People not loaded');
      return groupPeopleAsPersons(answer.data);
    });
  }, [selectedGroupTaskID]);

  const pick = (person: Person) => {
    if (typeof onSelectUser === 'function') onSelectUser(fullName(person), person.userId);
    navigation.goBack();
  };

  return <AssigneePicker load={load} onPick={pick} highlightName={userName} />;
}
