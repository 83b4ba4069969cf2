import { useCallback, useState } from 'react';

import { formatWallClock, localWallClock, readWallClock, type WallClock } from '../lib/dates';
import { useDateThenTime } from './useDateThenTime';
import type { Ticket } from './useTickets';

export interface ShownDateTime {
  date: string;
  time: string;
}

const shownDate = (value: WallClock) => formatWallClock(value, 'MMMM DD, YYYY');
const shownTime = (value: WallClock) => formatWallClock(value, 'hh:mmA');

/** A stored date-time's texts as written; undefined when it holds no valid date. */
export function shownDateTime(text: unknown): ShownDateTime | undefined {
  const value = readWallClock(text);
  return value ? { date: shownDate(value), time: shownTime(value) } : undefined;
}

/** A row's value: both texts joined by " : ", or nothing unless both are there. */
export function dateRowValue(date: string, time: string): string {
  return date !== '' && time !== '' ? `${date} : ${time}` : '';
}

export type DateTarget = 'due' | 'remind';

const EMPTY_ROW: ShownDateTime = { date: '', time: '' };
const EMPTY_ROWS: Record<DateTarget, ShownDateTime> = { due: EMPTY_ROW, remind: EMPTY_ROW };

export interface TaskDateRowsOptions {
  /** The stored text of a date in the last loaded task. */
  stored: (target: DateTarget) => unknown;
  /** Date and time were picked: send them for the task the pickers were opened on. */
  save: (target: DateTarget, value: WallClock, ticket: Ticket) => void;
  /** Where the pickers open for a task without that date. */
  fallbackStart: Date;
  /** Put before a picked day until the task is shown again from what is stored. */
  pickedDayPrefix?: Record<DateTarget, string>;
}

/**
 * The "Due Date" and "Remind" rows of a task's details with their date-then-time pickers: the
 * picked day shows at once, the pick is sent after the time, and a cancel or a failed save
 * brings back what is stored (an empty row for a task without that date, never the unsaved pick).
 */
export function useTaskDateRows({
  stored,
  save,
  fallbackStart,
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

  const restore = (target: DateTarget) =>
    setRow(target, () => shownDateTime(stored(target)) ?? EMPTY_ROW);

  const flow = useDateThenTime<DateTarget>({
    onDatePicked: (target, date) =>
      setRow(target, (row) => ({
        ...row,
        date: `${pickedDayPrefix?.[target] ?? ''}${shownDate(date)}`,
      })),
    onPicked: (target, value, ticket) => {
      setRow(target, (row) => ({ ...row, time: shownTime(value) }));
      save(target, value, ticket);
    },
    onCancel: restore,
  });

  const open = (target: DateTarget, ticket: Ticket) =>
    flow.open(target, readWallClock(stored(target)) ?? localWallClock(fallbackStart), ticket);

  return { rows, showStored, clear, restore, open, flow };
}
