import { useCallback, useState } from 'react';

import {
  shownDate,
  shownDateTime,
  shownTime,
  storedMoment,
  type ShownDateTime,
} from '../lib/dateTimeText';
import { useDateThenTime } from './useDateThenTime';

export type DateTarget = 'due' | 'remind';

const EMPTY_ROW: ShownDateTime = { date: '', time: '' };
const EMPTY_ROWS: Record<DateTarget, ShownDateTime> = { due: EMPTY_ROW, remind: EMPTY_ROW };

export interface TaskDateRowsOptions {
  /** The stored text of a date in the last loaded task. */
  stored: (target: DateTarget) => unknown;
  /** Date and time were picked: send them. */
  save: (target: DateTarget, moment: Date) => void;
  /** Where the pickers open for a task without that date. */
  fallbackStart: Date;
  /** A task without the date: empty the row (else the row keeps what it showed). */
  restoreEmpty: boolean;
  /** Put before a picked day until the task is shown again from what is stored. */
  pickedDayPrefix?: Record<DateTarget, string>;
}

/**
 * The "Due Date" and "Remind" rows of a task's details with their date-then-time pickers: the
 * picked day shows at once, the pick is sent after the time, and a cancel or a failed save
 * brings back what is stored.
 */
export function useTaskDateRows({
  stored,
  save,
  fallbackStart,
  restoreEmpty,
  pickedDayPrefix,
}: TaskDateRowsOptions) {
  const [rows, setRows] = useState(EMPTY_ROWS);
  const setRow = (target: DateTarget, change: (row: ShownDateTime) => ShownDateTime) =>
    setRows((r) => ({ ...r, [target]: change(r[target]) }));

  /** The rows of a loaded task; a date it does not hold as a date leaves its row. */
  const showStored = useCallback((texts: Record<DateTarget, unknown>) => {
    setRows((r) => {
      const next = { ...r };
      for (const target of ['due', 'remind'] as const) {
        const shown = texts[target] ? shownDateTime(texts[target]) : undefined;
        if (shown) next[target] = shown;
      }
      return next;
    });
  }, []);

  const clear = useCallback(() => setRows(EMPTY_ROWS), []);

  const restore = (target: DateTarget) => {
    const saved = shownDateTime(stored(target));
    if (saved || restoreEmpty) setRow(target, () => saved ?? EMPTY_ROW);
  };

  const flow = useDateThenTime<DateTarget>({
    onDatePicked: (target, date) =>
      setRow(target, (row) => ({
        ...row,
        date: `${pickedDayPrefix?.[target] ?? ''}${shownDate(date)}`,
      })),
    onPicked: (target, moment) => {
      setRow(target, (row) => ({ ...row, time: shownTime(moment) }));
      save(target, moment);
    },
    onCancel: restore,
  });

  const open = (target: DateTarget) =>
    flow.open(target, storedMoment(stored(target)) ?? fallbackStart);

  return { rows, showStored, clear, restore, open, flow };
}
