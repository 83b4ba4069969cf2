import { useCallback } from 'react';

import type { UserFormFields } from '../../lib/userForm';
import { useActions } from '../../store/hooks';
import UserForm from './UserForm';
import { useUserSave } from './useUserSave';

/** Creates a user; the screen stays open with an empty form for the next one. */
export default function AddUserScreen() {
  const actions = useActions();
  const send = useCallback(
    (f: UserFormFields) =>
      actions.addUser(f.firstName, f.lastName, f.userName, f.email, f.password, f.confirmPassword),
    [actions],
  );
  const save = useUserSave('add', send);
  return (
    <UserForm
      {...save}
      onChange={save.setFields}
      onSubmit={save.submit}
      userNameEditable
      buttonText="Add new User"
      testID="users.add.screen"
    />
  );
}
