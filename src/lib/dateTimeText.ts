// Dates of task details: shown and picked in the device's zone, sent as local wall-clock text.
import dayjs from 'dayjs';

const SHOWN_DATE = 'MMMM DD, YYYY';
const SHOWN_TIME = 'hh:mmA';

export interface ShownDateTime {
  date: string;
  time: string;
}

/** The moment a stored date-time names; undefined for an empty or unreadable text. */
export function storedMoment(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const parsed = dayjs(text.trim());
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export function shownDate(moment: Date): string {
  return dayjs(moment).format(SHOWN_DATE);
}

export function shownTime(moment: Date): string {
  return dayjs(moment).format(SHOWN_TIME);
}

/** Date and time texts of a stored date-time; undefined when it holds no valid date. */
export function shownDateTime(text: unknown): ShownDateTime | undefined {
  const moment = storedMoment(text);
  return moment ? { date: shownDate(moment), time: shownTime(moment) } : undefined;
}

/** A row's value: both texts joined by " : ", or nothing unless both are there. */
export function dateRowValue(date: string, time: string): string {
  return date !== '' && time !== '' ? `${date} : ${time}` : '';
}

/** Local wall-clock text without a zone, as the back end takes date-times. */
export function wallClockText(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DD[T]HH:mm:ss');
}
