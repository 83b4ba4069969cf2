import { showDate } from './dates';

/** One entry of a task's log, as the log screen writes it. */
export interface TaskLogLine {
  /** "09:15 AM :" */
  timeText: string;
  /** "@mika" */
  nameText: string;
  logText: string;
}

export interface TaskLogDay {
  /** "2026 Dec 28" */
  dateText: string;
  entries: TaskLogLine[];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

// An unreadable date or time is shown as the server wrote it rather than dropped.
function formatted(value: unknown, pattern: string, suffix = ''): string {
  const shown = showDate(value, pattern);
  return shown ? `${shown}${suffix}` : text(value);
}

/**
 * The log answer as days of entries, in the answer's order; each day is `{date, entries}`, each
 * entry `{time, name, log}`. Anything else in the answer is left out.
 */
export function taskLogDays(data: unknown): TaskLogDay[] {
  if (!Array.isArray(data)) return [];
  return (data as unknown[]).filter(isRecord).map((day) => ({
    dateText: formatted(day.date, 'YYYY MMM DD'),
    entries: (Array.isArray(day.entries) ? (day.entries as unknown[]) : [])
      .filter(isRecord)
      .map((entry) => ({
        timeText: formatted(entry.time, 'hh:mm A', ' :'),
        nameText: `@${text(entry.name)}`,
        logText: text(entry.log),
      })),
  }));
}
