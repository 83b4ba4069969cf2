import { useCallback, useState } from 'react';

import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { ownEntryFirst } from '../../lib/workload';
import { ApiService } from '../../services/api';
import type { UserWorkload } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';
import { useAppSelector } from '../../store/hooks';

// An entry that is no record (bad data from the server) is left out instead of breaking the rows.
const records = (data: unknown): UserWorkload[] =>
  Array.isArray(data)
    ? data.filter((m): m is UserWorkload => typeof m === 'object' && m !== null)
    : [];

/**
 * The members whose workload the signed-in user may see: everyone for an administrator, else
 * only themself. A failed load keeps the list shown; an answer overtaken by a newer load is dropped.
 */
export function useWorkloadMembers({ ownFirst }: { ownFirst: boolean }) {
  const role = useAppSelector((s) => s.users.loginUserType);
  const [workload, setWorkload] = useState<UserWorkload[]>([]);
  const { loading, track } = useLoadingCounter();
  const sequence = useLoadSequence();

  const load = useCallback(() => {
    const ticket = sequence.next();
    const admin = role === 'SUPER_ADMIN';
    void track(async () => {
      const answer = admin
        ? await ApiService.getWorkloadWithCompletionAll()
        : await ApiService.getWorkloadWithCompletionUser();
      if (answer?.message !== 'success') return;
      let list = records(answer.data);
      if (ownFirst && admin) list = ownEntryFirst(list, await SessionStorage.getItem('userID'));
      if (sequence.isCurrent(ticket)) setWorkload(list);
    }).catch(() => {
      // A failed load shows nothing and keeps the list as it was.
    });
  }, [ownFirst, role, sequence, track]);

  return { workload, load, loading };
}
