import { useCallback, useState } from 'react';

import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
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
 * a refused delete shows the server's 401 text.
 */
export function usePlainFiles({ owner, list, remove }: FileRequests) {
  const [answered, setAnswered] = useState<{ owner: string; files: TaskFile[] }>(() => ({
    owner,
    files: [],
  }));
  // A screen switched to another task shows none of the last one's files, also when its own
  // load fails.
  const files = answered.owner === owner ? answered.files : NO_FILES;
  const { loading, track } = useLoadingCounter();
  const loads = useLoadSequence();
  const { alert, showAlert, hideAlert } = useScreenAlert();

  const load = useCallback(() => {
    const ticket = loads.next();
    track(list()).then(
      (body) => {
        if (loads.isCurrent(ticket) && isSuccess(body) && Array.isArray(body.data)) {
          setAnswered({ owner, files: body.data as TaskFile[] });
        }
      },
      () => undefined,
    );
  }, [list, loads, owner, track]);

  const deleteFile = (file: TaskFile) => {
    track(remove(file)).then(
      (body) => {
        if (isSuccess(body)) load();
      },
      (error: unknown) => {
        const text = statusOf(error) === 401 ? serverMessageOf(error) : undefined;
        if (text !== undefined) showAlert('', text);
      },
    );
  };

  return { files, load, deleteFile, loading, track, alertProps: { ...alert, hideAlert } };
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
