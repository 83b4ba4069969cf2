import { useCallback, useState } from 'react';

import { Images } from '../../components/Images';
import { useScreenAlert } from '../../components/ScreenAlert';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import type { MessageModalSteps } from '../../hooks/useMessageModalController';
import { useStoreSend } from '../../hooks/useOneSend';
import { useChange } from '../../hooks/useRise';
import { useStoreRises } from '../../hooks/useStoreEdge';
import { EMPTY_USER_FORM, validateUser } from '../../lib/userForm';
import type { UserFormFields, UserFormKind } from '../../lib/userForm';
import { useAppSelector } from '../../store/hooks';

const TEXTS = {
  add: {
    stem: 'addUser',
    done: 'A new user has been created successfully',
    failed: 'Error While User Creation',
  },
  edit: { stem: 'editUser', done: 'User updated successfully', failed: 'Error While User Update' },
} as const;

/**
 * The form state and the save's outcome of a user form: the checks before sending, the success
 * modal on the rise of the success flag, the server's text (or the fixed one) on the error flag.
 */
export function useUserSave(
  kind: UserFormKind,
  send: (fields: UserFormFields) => void,
  afterSuccess: MessageModalSteps = {},
) {
  const texts = TEXTS[kind];
  const [fields, setFields] = useState<UserFormFields>(EMPTY_USER_FORM);
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const modal = useMessageModalController();
  const loading = useAppSelector((s) => s.users[`${texts.stem}Loading`]);
  const successes = useStoreRises((s) => s.users[`${texts.stem}Success`]);
  const errors = useStoreRises((s) => s.users[`${texts.stem}Error`]);
  const errorMessage = useAppSelector((s) => s.users[`${texts.stem}ErrorMessage`]);

  useChange(successes, () => {
    modal.show(
      {
        icon: Images.userGreen,
        type: 'success',
        title: 'Success',
        description: texts.done,
        buttons: {},
      },
      afterSuccess,
    );
    // A saved edit leaves the screen when its modal closes; a create stays for the next user.
    if (kind === 'add') setFields(EMPTY_USER_FORM);
  });
  useChange(errors, () => showAlert('', errorMessage !== '' ? errorMessage : texts.failed));

  // One tap, one save: taps are ignored until the store has answered this one.
  const once = useStoreSend((s) => s.users[`${texts.stem}Loading`]);
  const submit = useCallback(() => {
    const refused = validateUser(kind, fields);
    if (refused !== undefined) showAlert('', refused);
    else once(() => send(fields));
  }, [kind, fields, send, showAlert, once]);

  return { fields, setFields, submit, loading, alert, hideAlert, modal: modal.props };
}
