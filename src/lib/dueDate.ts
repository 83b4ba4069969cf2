import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { Colors, type ColorName } from '../components/Colors';
import { isDone } from './issueTypes';

dayjs.extend(utc);

const WRITTEN_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetText(zone: string): string {
  if (zone.toUpperCase() === 'Z') return '+00:00';
  const digits = zone.slice(1).replace(':', '');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2, 4) || '00'}`;
}

/**
 * A date-time from the back end, in the offset it was written with (never moved to the device's
 * zone), so its calendar date reads as written. A text without an offset is local wall-clock time.
 * Null for an empty or unreadable text.
 */
export function readKeepingOffset(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const m = WRITTEN_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00', fraction = '', zone] = m;
  const ms = fraction.padEnd(3, '0').slice(0, 3);
  const wall = `${y}-${mo}-${d}T${h}:${mi}:${s}.${ms}`;
  // Fields out of range (month 13, 25 o'clock) make no date rather than a shifted one.
  if (dayjs.utc(wall).format('YYYY-MM-DDTHH:mm:ss.SSS') !== wall) return null;
  if (zone === undefined) return dayjs(wall);
  const offset = offsetText(zone);
  return dayjs.utc(`${wall}${offset}`).utcOffset(offset);
}

/** The rows that show a due-date label, with their colours and date form. */
export type DueDateRowKind =
  | 'boardCard'
  | 'taskListParentCard'
  | 'taskListRow'
  | 'taskDetailsChildRow'
  | 'groupParentCard'
  | 'groupChildRow'
  | 'myTaskRow'
  | 'groupTaskDetailsChildRow'
  | 'workloadRow';

interface RowKindStyle {
  /** An open task due later than now. */
  future: ColorName;
  /** "Add Due Date"; `parent` is the colour for a task that is a parent, where it differs. */
  noDate: ColorName;
  noDateParent?: ColorName;
  dateForm: string;
}

export const DueDateRowKinds: Readonly<Record<DueDateRowKind, RowKindStyle>> = {
  boardCard: { future: 'colorMidnightBlue', noDate: 'black', dateForm: 'YYYY-MM-DD' },
  taskListParentCard: {
    future: 'colorDeepSkyBlue',
    noDate: 'black',
    noDateParent: 'white',
    dateForm: 'YYYY-MM-DD',
  },
  taskListRow: {
    future: 'colorMidnightBlue',
    noDate: 'black',
    noDateParent: 'white',
    dateForm: 'YYYY-MM-DD',
  },
  taskDetailsChildRow: { future: 'colorDeepSkyBlue', noDate: 'black', dateForm: 'YYYY-MM-DD' },
  groupParentCard: { future: 'colorDeepSkyBlue', noDate: 'white', dateForm: 'YYYY-MM-DD' },
  groupChildRow: { future: 'colorMidnightBlue', noDate: 'black', dateForm: 'YYYY-MM-DD' },
  myTaskRow: { future: 'colorMidnightBlue', noDate: 'black', dateForm: 'YYYY-MM-DD' },
  groupTaskDetailsChildRow: { future: 'colorDeepSkyBlue', noDate: 'black', dateForm: 'YYYY-MM-DD' },
  workloadRow: { future: 'colorMidnightBlue', noDate: 'black', dateForm: 'DD/MM/YYYY' },
};

export const NO_DUE_DATE_TEXT = 'Add Due Date';

export interface DueDateTask {
  taskStatus?: unknown;
  taskDueDateAt?: unknown;
  isParent?: unknown;
}

export interface DueDateLabel {
  text: string;
  colorKey: ColorName;
  color: string;
}

function label(text: string, colorKey: ColorName): DueDateLabel {
  return { text, colorKey, color: Colors[colorKey] };
}

/**
 * The due-date label of a task row: green once done, the row's future colour while due later
 * than now, red when due now or earlier, "Add Due Date" without a (readable) date.
 */
export function DueDateLabelRule(
  task: DueDateTask,
  kind: DueDateRowKind,
  now: Date | number = Date.now(),
): DueDateLabel {
  const style = DueDateRowKinds[kind];
  const due = readKeepingOffset(task.taskDueDateAt);
  if (!due) {
    const parent = task.isParent === true || task.isParent === 1;
    return label(
      NO_DUE_DATE_TEXT,
      parent && style.noDateParent ? style.noDateParent : style.noDate,
    );
  }
  const text = due.format(style.dateForm);
  if (isDone(task.taskStatus)) return label(text, 'colorForestGreen');
  // Both instants count to the second: a task due within the current second is already due.
  const second = (ms: number) => Math.floor(ms / 1000);
  return label(
    text,
    second(due.valueOf()) > second(new Date(now).getTime()) ? style.future : 'colorBittersweet',
  );
}
