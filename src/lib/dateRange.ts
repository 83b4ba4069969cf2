import { formatDay, localDay } from './dates';

// Choosing a range of days by taps on a calendar. Days are local "YYYY-MM-DD" texts, which
// compare in calendar order.

export interface DayRange {
  start?: string;
  end?: string;
}

/**
 * The range after a tap on `day`: the first tap (or a tap once both ends are set) starts a new
 * range; a tap on or after the start closes it; a tap before the start moves the start.
 */
export function nextRange(range: DayRange, day: string): DayRange {
  if (!range.start || range.end) return { start: day };
  if (day < range.start) return { start: day };
  return { start: range.start, end: day };
}

/** Every day from `start` to `end`, both included (just `start` while the range is open). */
export function daysOf(range: DayRange): string[] {
  if (!range.start) return [];
  if (!range.end) return [range.start];
  const out: string[] = [];
  const [y, m, d] = range.start.split('-').map(Number) as [number, number, number];
  const cursor = new Date(y, m - 1, d, 12);
  for (let i = 0; i < 3660; i += 1) {
    const text = localDay(cursor);
    out.push(text);
    if (text >= range.end) break;
    cursor.setDate(cursor.getDate() + 1);
  }
  return out;
}

/** A range as last saved: two days, or "all" on both ends before any save. */
export interface SavedRange {
  from: string;
  to: string;
}

export const NOTHING_SAVED: SavedRange = { from: 'all', to: 'all' };

/** "Save" needs both ends. */
export function canSaveRange(range: DayRange): range is Required<DayRange> {
  return !!range.start && !!range.end;
}

/** What "Cancel" puts back: the range saved last, or no days before any save. */
export function rangeAfterCancel(saved: SavedRange): DayRange {
  const day = (text: string) => (text === 'all' || text === '' ? undefined : text);
  const start = day(saved.from);
  const end = day(saved.to);
  return { ...(start ? { start } : {}), ...(end ? { end } : {}) };
}

/** "5th March 2021" for a picked day, `placeholder` without one. */
export function rangeEndText(day: string | undefined, placeholder: string): string {
  if (!day) return placeholder;
  return formatDay(day, 'Do MMMM YYYY');
}
