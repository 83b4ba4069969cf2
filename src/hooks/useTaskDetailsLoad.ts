import { useRef } from 'react';

import { showAlert as showGlobalMessage } from '../components/AlertHelper';
import { bodyStatus, isRecord, succeeded, whileCurrent } from '../lib/answers';
import type { ApiResponse, Id } from '../services/api/types';
import { useActions } from '../store/hooks';
import type { useDetailsChannels } from './useDetailsChannels';
import { useDetailsOpening } from './useDetailsOpening';
import type { EditOutcome, FieldEdit } from './useFieldEdit';
import { useLoadSequence } from './useLoadSequence';
import { useLatest } from './useRise';
import type { Ticket } from './useTickets';

export const NOT_FOUND_TEXT = 'Could not load the details';
export const EMPTY_NAME_TEXT = 'Please enter the task name';

const refused: Ticket = () => false;

/** Reads answers only while the load that asked for them is the current one. */
export type SideReader = ReturnType<typeof whileCurrent>;

export interface TaskDetailsLoad<T> {
  /** The route's task; another one (a notification) empties the screen and loads it. */
  taskId: Id;
  /** Whether the screen can load `taskId` at all (a route opened without its ids cannot). */
  canLoad?: (taskId: Id) => boolean;
  /** The task's own request, counted by the loader. */
  request: (taskId: Id) => Promise<ApiResponse<unknown>>;
  /** Shows a loaded task; `side` is for the requests that follow from it. */
  apply: (task: T, taskId: Id, side: SideReader, current: () => boolean) => void;
  /** Empties what the screen shows of the task before. */
  reset: () => void;
  /** Leaves a task that is gone, after the not-found message. */
  leave: () => void;
  /** The file list, and what the screen does with its records. */
  listFiles: (taskId: Id) => Promise<ApiResponse<unknown>>;
  showFiles: (records: unknown[]) => void;
  /** Whether coming back to the screen loads the task again (until the screen says otherwise). */
  reloadsOnFocus?: boolean;
}

/**
 * The load of a task details screen: the task's request under the loader, its answer applied
 * only while it is current, the not-found message and way back for a task that is gone, the
 * reset when another task is opened, reloads of the task and of its files, and the edits bound
 * to the task shown when they started.
 */
export function useTaskDetailsLoad<T>(
  details: Pick<ReturnType<typeof useDetailsChannels>, 'track' | 'edit'>,
  load: TaskDetailsLoad<T>,
) {
  // The screen's parts change at every render; the loads read the latest without starting anew.
  const latest = useLatest(load);
  const actions = useActions();
  const { track, edit } = details;
  const sequence = useLoadSequence();
  // The task whose details the screen shows; until one has loaded, an edit would write the
  // empty fields over a task the user never saw.
  const loadedId = useRef<Id | undefined>(undefined);

  // Plain functions: they read the screen's latest parts when they run, so their identity
  // does not matter.
  const fetchData = (tid: Id) => {
    const ticket = sequence.next();
    const current = () => sequence.isCurrent(ticket);
    track(() => latest.current.request(tid)).then(
      (answer) => {
        if (!current() || !succeeded(answer) || !isRecord(answer.data)) return;
        loadedId.current = tid;
        latest.current.apply(answer.data as T, tid, whileCurrent(current), current);
      },
      (error: unknown) => {
        if (!current() || bodyStatus(error) !== 404) return;
        showGlobalMessage(true, '', NOT_FOUND_TEXT, actions);
        latest.current.leave();
      },
    );
  };

  const { stillShown, shownTaskId, reloadOnFocus } = useDetailsOpening(
    load.taskId,
    (tid, isNew) => {
      if (isNew) {
        // Another task: nothing of the one before stays on the screen or lands on it.
        sequence.invalidate();
        loadedId.current = undefined;
        latest.current.reset();
      }
      const { canLoad } = latest.current;
      if (!canLoad || canLoad(tid)) fetchData(tid);
    },
    load.reloadsOnFocus,
  );

  const reload = () => {
    const tid = shownTaskId();
    if (tid !== undefined) fetchData(tid);
  };

  const reloadFiles = () => {
    const tid = shownTaskId();
    if (tid === undefined) return;
    whileCurrent(stillShown())(track(latest.current.listFiles(tid)), (answer) => {
      if (Array.isArray(answer.data)) latest.current.showFiles(answer.data);
    });
  };

  /**
   * A ticket for work on the task shown (a pick, a question, an edit). It fails at once until
   * that task has loaded, since an edit would write the empty fields over a task the user never
   * saw.
   */
  const ticket = (): Ticket => {
    const tid = shownTaskId();
    return tid !== undefined && tid === loadedId.current ? stillShown() : refused;
  };

  /**
   * An edit of the task shown, or of the one `held` was issued for (a picker opened on it):
   * dropped, answer and all, once another task is shown.
   */
  const run = async (change: FieldEdit, held = ticket()): Promise<EditOutcome> => {
    if (!held()) {
      change.onFailure?.();
      return 'dropped';
    }
    return edit({ ...change, isCurrent: held });
  };

  return { reload, reloadFiles, run, ticket, stillShown, shownTaskId, reloadOnFocus };
}
