import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../components/AlertHelper';
import { serverMessageOf } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type { Id } from '../../services/api/types';
import { useActions } from '../../store/hooks';

export type UserRecord = Record<string, unknown>;

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Fetches one user for a screen that shows it. `onDone` gets the record of a "success" answer,
 * or undefined for any other end; a rejection also takes the screen back and shows the server's
 * text (nothing when no answer came). Answers after the screen closed are dropped.
 */
export function useUserFetch() {
  const navigation = useNavigation();
  const actions = useActions();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback(
    (userId: Id, onDone: (record: UserRecord | undefined) => void) =>
      // A call that throws ends like a rejection.
      Promise.resolve()
        .then(() => ApiService.getUserData(userId))
        .then(
          (answer) => {
            if (!open.current) return;
            const data: unknown = answer?.data;
            const isRecord = typeof data === 'object' && data !== null;
            onDone(answer?.message === 'success' && isRecord ? (data as UserRecord) : undefined);
          },
          (error: unknown) => {
            if (!open.current) return;
            onDone(undefined);
            navigation.goBack();
            const message = serverMessageOf(error);
            if (message !== undefined) showAlert(true, '', message, actions);
          },
        ),
    [navigation, actions],
  );
}

/**
 * Loads the user a screen is opened with, once; `onRecord` (kept stable by the caller) gets the
 * record of a "success" answer. Opened without a user there is nothing to load.
 */
export function useUserOnOpen(userId: Id | undefined, onRecord: (record: UserRecord) => void) {
  const fetchUser = useUserFetch();
  const [dataLoading, setDataLoading] = useState(userId !== undefined);
  useEffect(() => {
    if (userId === undefined) return;
    void fetchUser(userId, (data) => {
      setDataLoading(false);
      if (data) onRecord(data);
    });
  }, [userId, fetchUser, onRecord]);
  return dataLoading;
}
