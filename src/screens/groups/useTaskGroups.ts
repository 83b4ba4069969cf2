import { useCallback, useState } from 'react';

import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { ApiService } from '../../services/api';
import type { TaskGroup } from '../../services/api/types';

/**
 * The signed-in user's task groups in the back end's order; a failed load keeps the list.
 * `load` settles once the answer is handled (true when it was the newest).
 */
export function useTaskGroups() {
  const [groups, setGroups] = useState<TaskGroup[]>([]);
  const { loading, track } = useLoadingCounter();
  const sequence = useLoadSequence();

  const load = useCallback((): Promise<boolean> => {
    const ticket = sequence.next();
    return track(ApiService.getGroupTaskData()).then(
      (body) => {
        if (!sequence.isCurrent(ticket)) return false;
        if (body?.message === 'success' && Array.isArray(body.data)) setGroups(body.data);
        return true;
      },
      () => sequence.isCurrent(ticket),
    );
  }, [sequence, track]);

  return { groups, load, loading, track };
}

/** Groups whose name holds the text in any letter case; the text is not trimmed. */
export function searchGroups(groups: readonly TaskGroup[], text: string): TaskGroup[] {
  if (text === '') return [...groups];
  const wanted = text.toLowerCase();
  return groups.filter(
    (g) => typeof g.taskGroupName === 'string' && g.taskGroupName.toLowerCase().includes(wanted),
  );
}
