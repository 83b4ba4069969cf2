import { useCallback } from 'react';

import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useOwnedState } from '../../hooks/useOwnedState';
import { useTickets } from '../../hooks/useTickets';
import { pickers } from '../../platform/pickers';
import { serverMessageOf, statusOf } from '../../services/ApiError';
import type { PickedFile, TaskFile } from '../../services/api/types';
import { isSuccess } from '../../store/actions/runOperation';
import { useScreenAlert } from '../ScreenAlert';

const NO_FILES: TaskFile[] = [];

interface FileRequests {
  /** The task the files belong to: only its own answers are shown. */
  owner: string;
  /** The task's files; keep it stable (useCallback), `load` changes with it. */
  list: () => Promise<unknown>;
  remove: (file: TaskFile) => Promise<unknown>;
}

/**
 * A task's files as a file screen lists them: the latest load wins, a delete that lands reloads,
 * a refused delete shows the server's 401 text. `ticket` holds while the owner is still shown.
 */
export function usePlainFiles({ owner, list, remove }: FileRequests) {
  const [files, setFiles] = useOwnedState<TaskFile[]>(owner, NO_FILES);
  const ticket = useTickets(owner);
  const { loading, track } = useLoadingCounter();
  const loads = useLoadSequence();
  const { alert, showAlert, hideAlert } = useScreenAlert();

  const load = useCallback(() => {
    const ticket = loads.next();
    track(list()).then(
      (body) => {
        if (loads.isCurrent(ticket) && isSuccess(body) && Array.isArray(body.data)) {
          setFiles(body.data as TaskFile[]);
        }
      },
      () => undefined,
    );
  }, [list, loads, setFiles, track]);

  // A delete that lands after a switch to another task neither reloads nor speaks over it.
  const deleteFile = (file: TaskFile) => {
    const held = ticket();
    track(remove(file)).then(
      (body) => {
        if (held() && isSuccess(body)) load();
      },
      (error: unknown) => {
        if (!held()) return;
        const text = statusOf(error) === 401 ? serverMessageOf(error) : undefined;
        if (text !== undefined) showAlert('', text);
      },
    );
  };

  return { files, load, deleteFile, loading, track, ticket, alertProps: { ...alert, hideAlert } };
}

/** Lets the user pick documents and hands each to `send` on its own. */
export function pickEachDocument(send: (file: PickedFile) => void, types?: string[]) {
  pickers.pickDocuments(types === undefined ? { multiple: true } : { multiple: true, types }).then(
    (result) => {
      if (result.status !== 'picked') return;
      for (const file of result.files) send(file);
    },
    () => undefined,
  );
}
