import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';

import AssigneePicker from '../../components/AssigneePicker';
import { useApi } from '../../hooks/useApi';
import { fullName, peopleOf, type Person } from '../../lib/taskDetails';
import type { ProjectsStackParamList } from '../../navigation/paramLists';

type Props = StackScreenProps<ProjectsStackParamList, 'AssigneeScreen'>;

/** Picks a project member as a task's assignee; the opening screen saves the pick. */
export default function AssigneeScreen({ navigation, route }: Props) {
  const api = useApi();
  const { selectedProjectID, onSelectUser } = route.params;

  // A failed load leaves the list empty, without a message.
  const load = useCallback(
    () =>
      api.getAllUsersByProjectId(selectedProjectID).then(
        (answer) => (answer?.message === 'success' ? peopleOf(answer.data) : []),
        () => [],
      ),
    [api, selectedProjectID],
  );

  const pick = (user: Person) => {
    onSelectUser(fullName(user), user.userId);
    navigation.goBack();
  };

  return <AssigneePicker load={load} onPick={pick} />;
}
