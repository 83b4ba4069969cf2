// Dates of task details: shown as the back end wrote them, picked and sent as local wall-clock.
import dayjs from 'dayjs';

import { readKeepingOffset } from './dueDate';

const SHOWN_DATE = 'MMMM DD, YYYY';
const SHOWN_TIME = 'hh:mmA';

export interface ShownDateTime {
  date: string;
  time: string;
}

/**
 * Where the pickers open for a stored date-time: the device moment with the wall-clock the row
 * shows, whatever offset the text was written with. Undefined for an empty or unreadable text.
 */
export function storedMoment(text: unknown): Date | undefined {
  const read = readKeepingOffset(text);
  if (!read) return undefined;
  return new Date(
    read.year(),
    read.month(),
    read.date(),
    read.hour(),
    read.minute(),
    read.second(),
  );
}

export function shownDate(moment: Date): string {
  return dayjs(moment).format(SHOWN_DATE);
}

export function shownTime(moment: Date): string {
  return dayjs(moment).format(SHOWN_TIME);
}

/**
 * Date and time texts of a stored date-time, in the offset it was written with (a value stored
 * at offset zero reads as the wall-clock that was sent); undefined when it holds no valid date.
 */
export function shownDateTime(text: unknown): ShownDateTime | undefined {
  const read = readKeepingOffset(text);
  return read ? { date: read.format(SHOWN_DATE), time: read.format(SHOWN_TIME) } : undefined;
}

/** A row's value: both texts joined by " : ", or nothing unless both are there. */
export function dateRowValue(date: string, time: string): string {
  return date !== '' && time !== '' ? `${date} : ${time}` : '';
}

/** Local wall-clock text without a zone, as the back end takes date-times. */
export function wallClockText(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DD[T]HH:mm:ss');
}
