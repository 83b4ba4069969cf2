// The project's meeting list: duration text, row colours, order and paging windows.
import type { ColorName } from '../components/Colors';
import type { Meeting } from '../services/api/types';
import { dayOf, formatWallClock, localWallClock, readWallClock } from './dates';

export const MEETING_WINDOW = 10;

/** 90 reads "1h 30m", 120 "2 hour(s)", 45 "45 mins". */
export function convertMinsToTime(minutes: number): string {
  const total = Number.isFinite(minutes) ? Math.max(0, Math.floor(minutes)) : 0;
  const h = Math.floor(total / 60);
  const m = total % 60;
  if (h > 0 && m > 0) return `${h}h ${m}m`;
  if (h > 0) return `${h} hour(s)`;
  return `${m} mins`;
}

export type MeetingColor = Extract<
  ColorName,
  'colorApple' | 'colorAmber' | 'colorDeepSkyBlue' | 'colorTomato'
>;

/**
 * Later today: green; today up to the present minute: amber; a later day: sky blue; an earlier
 * day: tomato. The start's day and minute as written against the device's day and minute, so the
 * colour agrees with the row's date and time.
 */
export function meetingDateColor(
  meeting: Pick<Meeting, 'meetingExpectedTime'>,
  now: Date,
): MeetingColor {
  const start = readWallClock(meeting.meetingExpectedTime);
  // An unreadable start is shown as passed rather than as coming.
  if (!start) return 'colorTomato';
  const here = localWallClock(now);
  const day = dayOf(start);
  const today = dayOf(here);
  if (day > today) return 'colorDeepSkyBlue';
  if (day < today) return 'colorTomato';
  return start.slice(11, 16) > here.slice(11, 16) ? 'colorApple' : 'colorAmber';
}

const written = (meeting: Meeting): string => readWallClock(meeting.meetingExpectedTime) ?? '';

/** Latest start first, by written wall-clock; unreadable starts last; equal starts keep their order. */
export function sortMeetings(meetings: readonly Meeting[]): Meeting[] {
  return meetings
    .map((meeting, index) => ({ meeting, index, at: written(meeting) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : b.at > a.at ? 1 : -1))
    .map((entry) => entry.meeting);
}

/** The records of a list answer; anything that is no meeting record is left out. */
export function meetingRecords(data: unknown): Meeting[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is Meeting =>
      typeof item === 'object' &&
      item !== null &&
      (typeof (item as Meeting).meetingId === 'string' ||
        typeof (item as Meeting).meetingId === 'number'),
  );
}

export interface MeetingWindow {
  startIndex: number;
  endIndex: number;
}

export const FIRST_WINDOW: MeetingWindow = { startIndex: 0, endIndex: MEETING_WINDOW };

/**
 * The window after the rows shown: counting from what is shown (not from the last window asked
 * for) keeps a deletion from making the next window skip a meeting.
 */
export function nextWindow(shownCount: number): MeetingWindow {
  return { startIndex: shownCount, endIndex: shownCount + MEETING_WINDOW };
}

/** A window that came back short was the last one. */
export const hasMoreAfter = (answerLength: number): boolean => answerLength >= MEETING_WINDOW;

/** The shown rows with a further window, once each, in display order. */
export function appendWindow(shown: readonly Meeting[], added: readonly Meeting[]): Meeting[] {
  const seen = new Set(shown.map((m) => String(m.meetingId)));
  const fresh = added.filter((m) => {
    const key = String(m.meetingId);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return sortMeetings([...shown, ...fresh]);
}

/** The list is filtered whenever a topic or a day is set, decided at each load. */
export const listFilterFlag = (topic: string, dayValue: string): boolean =>
  topic !== '' || dayValue !== '';

/** The date parts of a row, as the start was written. */
export interface MeetingRowParts {
  dayOfMonth: string;
  weekday: string;
  time: string;
  monthYear: string;
}

export function meetingRowParts(meeting: Pick<Meeting, 'meetingExpectedTime'>): MeetingRowParts {
  const start = readWallClock(meeting.meetingExpectedTime);
  if (!start) return { dayOfMonth: '--', weekday: '', time: '', monthYear: '' };
  return {
    dayOfMonth: formatWallClock(start, 'DD'),
    weekday: formatWallClock(start, 'ddd'),
    time: formatWallClock(start, 'hh:mm A'),
    monthYear: formatWallClock(start, 'MMMM, YYYY'),
  };
}
