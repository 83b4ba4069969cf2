// The workload views' rules: the range menu and its texts, the member list's order and search,
// the accordion's open section and the task summary's due text. Days are the device's local ones.
import { Colors } from '../components/Colors';
import type { WorkloadDateRange } from '../services/api/types';
import { atTime, localDay, showDate } from './dates';
import { NO_DUE_DATE_TEXT } from './dueDate';

/** No bound at that end of the range. */
export const ALL = 'all';
export const WHOLE_WORKLOAD: WorkloadDateRange = { from: ALL, to: ALL };

export type WorkloadRangeValue = 0 | 1 | 2 | 3;

export interface WorkloadRangeEntry {
  value: WorkloadRangeValue;
  text: string;
  color: string;
}

export const WorkloadRangeMenu: readonly WorkloadRangeEntry[] = [
  { value: 0, text: 'Due today', color: Colors.colorDueToday },
  { value: 1, text: 'This Week', color: Colors.thisWeekColor },
  { value: 2, text: 'This Month', color: Colors.colorOrange },
  { value: 3, text: 'Custom', color: Colors.customColor },
];

export const CUSTOM_RANGE: WorkloadRangeValue = 3;

/** A local day ("YYYY-MM-DD") at its first second, as the back end reads a range's start. */
export const dayStartText = (day: string) => atTime(day);
/** A local day at its last second, as the back end reads a range's end. */
export const dayEndText = (day: string) => atTime(day, { hours: 23, minutes: 59, seconds: 59 });

function addDays(day: Date, days: number): Date {
  // Noon keeps clock changes from moving the date.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, 12);
}

function spanOf(first: Date, last: Date): WorkloadDateRange {
  return { from: dayStartText(localDay(first)), to: dayEndText(localDay(last)) };
}

/** The range of a menu entry on the local day of `now`; "Custom" starts as the whole workload. */
export function rangeOf(value: WorkloadRangeValue, now: Date = new Date()): WorkloadDateRange {
  switch (value) {
    case 0:
      return spanOf(now, now);
    case 1: {
      // ISO weeks: Monday is the first day, Sunday (getDay 0) the seventh.
      const sinceMonday = (now.getDay() + 6) % 7;
      const monday = addDays(now, -sinceMonday);
      return spanOf(monday, addDays(monday, 6));
    }
    case 2:
      return spanOf(
        new Date(now.getFullYear(), now.getMonth(), 1, 12),
        new Date(now.getFullYear(), now.getMonth() + 1, 0, 12),
      );
    default:
      return WHOLE_WORKLOAD;
  }
}

/** The day of a range end ("" for "all" or anything unreadable), for the calendar's picks. */
export function dayOfRangeEnd(text: string): string {
  return /^\d{4}-\d{2}-\d{2}T/.test(text) ? text.slice(0, 10) : '';
}

// ---- member list ----------------------------------------------------------------------------

export interface WorkloadMember {
  userId?: unknown;
  firstName?: unknown;
  lastName?: unknown;
}

/** The signed-in member's entries first; the rest keep the server's order. */
export function ownEntryFirst<T extends WorkloadMember>(list: readonly T[], ownId: unknown): T[] {
  const own = list.filter((m) => ownId != null && String(m.userId) === String(ownId));
  return [...own, ...list.filter((m) => !own.includes(m))];
}

const lower = (name: unknown) => (typeof name === 'string' ? name.toLowerCase() : '');

/** Entries whose first or last name (each by itself, any case) holds the text. */
export function searchWorkload<T extends WorkloadMember>(list: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...list];
  return list.filter(
    (m) => lower(m.firstName).includes(wanted) || lower(m.lastName).includes(wanted),
  );
}

// ---- accordion ------------------------------------------------------------------------------

/**
 * The open section after a tap on the header at `tapped`: a section without tasks does not open
 * (nothing changes), the open one closes, any other opens in place of the open one.
 */
export function sectionAfterTap(
  open: number | undefined,
  tapped: number,
  total: unknown,
): number | undefined {
  if (!(typeof total === 'number' && total > 0)) return open;
  return open === tapped ? undefined : tapped;
}

// ---- task summary ---------------------------------------------------------------------------

/** "Due on 7th May 2026", the day as written; "Add Due Date" without one. */
export function summaryDueText(taskDueDateAt: unknown): string {
  const due = showDate(taskDueDateAt, 'Do MMMM YYYY');
  return due ? `Due on ${due}` : NO_DUE_DATE_TEXT;
}
