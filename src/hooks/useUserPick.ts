import { useCallback, useEffect, useState } from 'react';

import { pickAfterTyping, type PickedUser } from '../lib/projectPeople';
import { matchUserOptions, userOptions, type UserOption } from '../lib/userOption';
import { ApiService } from '../services/api';
import { useActions } from '../store/hooks';

const untracked = <T>(work: Promise<T>) => work;

/**
 * The organization's active users behind a "Type a name to add" field: the typed text, the
 * matching users, and the pick, which is forgotten once the text no longer names it.
 */
export function useUserPick(track: <T>(work: Promise<T>) => Promise<T> = untracked) {
  const { addPeopleModal } = useActions();
  const [loaded, setLoaded] = useState<UserOption[]>([]);
  const [users, setUsers] = useState<UserOption[]>([]);
  const [value, setValue] = useState('');
  const [pick, setPick] = useState<PickedUser | null>(null);

  useEffect(() => {
    let live = true;
    track(ApiService.getActiveUsers()).then(
      (body) => {
        if (!live || body?.message !== 'success') return;
        const options = userOptions(body.data);
        setLoaded(options);
        setUsers(options);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [track]);

  // A popup left open must not keep the shared flag up for the next screen that uses it.
  useEffect(
    () => () => {
      addPeopleModal(false);
    },
    [addPeopleModal],
  );

  const onChangeText = (text: string) => {
    addPeopleModal(true);
    setValue(text);
    setUsers(matchUserOptions(loaded, text));
    // The user added is always the one the field shows.
    setPick((current) => pickAfterTyping(current, text));
  };

  const onSelect = (option: UserOption) => {
    setValue(option.label);
    setPick({ key: option.key, label: option.label });
    addPeopleModal(false);
  };

  const reset = useCallback(() => {
    setValue('');
    setPick(null);
  }, []);

  return { field: { users, value, onChangeText, onSelect }, pick, reset };
}
