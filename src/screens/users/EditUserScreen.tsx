/*
 * Loads the user named by the route into a form and sends the changed fields back under the id
 * taken from the loaded record. The record fills both the form fields and the id, and the save
 * reads them together.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { UserFormFields } from '../../lib/userForm';
import type { UsersStackParamList } from '../../navigation/paramLists';
import type { Id } from '../../services/api/types';
import { useActions } from '../../store/hooks';
import UserForm from './UserForm';
import { textOf, useUserOnOpen } from './useUserFetch';
import type { UserRecord } from './useUserFetch';
import { useUserSave } from './useUserSave';

/** Changes a user; closing the success modal goes back to the list or the search. */
export default function EditUserScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<UsersStackParamList, 'EditUserScreen'>>();
  const actions = useActions();
  const [userID, setUserID] = useState<Id>('');

  // Depends on userID, so the submit gets a new function once the record has arrived; a stale one
  // would send the initial empty id.
  const send = useCallback(
    (f: UserFormFields) =>
      actions.editUser(
        f.firstName,
        f.lastName,
        f.userName,
        f.email,
        f.password,
        f.confirmPassword,
        userID,
      ),
    [actions, userID],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Both ways out of the modal go back, and the memo keeps the object the same between renders.
  const steps = useMemo(() => ({ onPress: goBack, onPressCancel: goBack }), [goBack]);
  const save = useUserSave('edit', send, steps);
  const { setFields } = save;
  // A record without an id falls back to ''. The passwords start blank whatever the record holds.
  const showRecord = useCallback(
    (data: UserRecord) => {
      setUserID((data.userId as Id | undefined) ?? '');
      setFields({
        firstName: textOf(data.firstName),
        lastName: textOf(data.lastName),
        userName: textOf(data.userName),
        email: textOf(data.email),
        password: '',
        confirmPassword: '',
      });
    },
    [setFields],
  );
  // The fetch shares the form's loading state with the save below.
  const dataLoading = useUserOnOpen(params?.userItem?.userId, showRecord);

  return (
    <UserForm
      {...save}
      loading={save.loading || dataLoading}
      onChange={setFields}
      onSubmit={save.submit}
      userNameEditable={false}
      buttonText="Save Changes"
      testID="users.edit.screen"
    />
  );
}
