import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { sameId } from '../lib/taskDetails';
import type { Id } from '../services/api/types';
import { useTickets } from './useTickets';

/**
 * When a details screen loads its task: on the first focus, on every later focus while the
 * reload flag is set (from `reloadsOnFocus` at first), and whenever the route names another task
 * (a notification). `open` hears whether the task is another one than shown, so the screen can
 * drop what it showed.
 */
export function useDetailsOpening(
  taskId: Id,
  open: (taskId: Id, isNew: boolean) => void,
  reloadsOnFocus = true,
) {
  const isFocused = useIsFocused();
  const reloadFlag = useRef(reloadsOnFocus);
  const openedTask = useRef<Id | undefined>(undefined);
  // A check that stays true while the task shown now is still shown: work for one task is
  // dropped once the route names another.
  const stillShown = useTickets(taskId);
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  });

  const shownTaskId = useCallback(() => openedTask.current, []);

  /** Whether coming back to the screen loads the task again. */
  const reloadOnFocus = useCallback((flag: boolean) => {
    reloadFlag.current = flag;
  }, []);

  useEffect(() => {
    if (!isFocused) return;
    const isNew = !sameId(openedTask.current, taskId);
    if (!isNew && !reloadFlag.current) return;
    openedTask.current = taskId;
    openRef.current(taskId, isNew);
  }, [isFocused, taskId]);

  return { stillShown, shownTaskId, reloadOnFocus };
}
