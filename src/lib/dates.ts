// Back-end date-times, read, shown, edited, sent and compared one way on every screen.
//
// A date-time a user entered (a due date, a meeting's start) is held as the wall-clock it was
// written with ("YYYY-MM-DDTHH:mm:ss", its offset dropped) and never moved into the device's zone:
// the back end takes zone-less wall-clock text, so moving a value on the way in would move it
// again on every save. "Overdue" and "today" compare that wall-clock with the device's wall-clock
// now, so a colour agrees with the time shown beside it.
//
// A stamp the back end wrote itself (when a file was uploaded, when a comment was posted) names an
// instant: it is read with its offset and shown in the device's zone, and never sent back.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

declare const wallClockBrand: unique symbol;
/** A written wall-clock, "YYYY-MM-DDTHH:mm:ss", without a zone. */
export type WallClock = string & { readonly [wallClockBrand]: true };

/** A calendar day, "YYYY-MM-DD". */
export type Day = string;

export interface ClockTime {
  hours: number;
  minutes: number;
  seconds?: number;
}

const WRITTEN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function wallClockFrom(y: number, mo: number, d: number, h: number, mi: number, s: number) {
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}` as WallClock;
}

/**
 * The wall-clock a back-end text was written with, whatever its offset (a text without one is
 * taken as written). Null for an empty, unreadable or impossible text (month 13, 25 o'clock).
 */
export function readWallClock(text: unknown): WallClock | null {
  if (typeof text !== 'string') return null;
  const m = WRITTEN.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((p) => (p === undefined ? 0 : +p));
  const wall = wallClockFrom(y!, mo!, d!, h, mi, s);
  // The UTC calendar has no gaps, so it only checks the fields.
  return dayjs.utc(wall).format('YYYY-MM-DDTHH:mm:ss') === wall ? wall : null;
}

/** The wall-clock in a dayjs pattern ("Do MMMM YYYY", "hh:mmA"), with no zone applied. */
export function formatWallClock(wall: WallClock, pattern: string): string {
  return dayjs.utc(wall).format(pattern);
}

/** A back-end text in a pattern, or `fallback` when it holds no date-time. */
export function showDate(text: unknown, pattern: string, fallback = ''): string {
  const wall = readWallClock(text);
  return wall ? formatWallClock(wall, pattern) : fallback;
}

export const dayOf = (wall: WallClock): Day => wall.slice(0, 10);

export function timeOf(wall: WallClock): Required<ClockTime> {
  return { hours: +wall.slice(11, 13), minutes: +wall.slice(14, 16), seconds: +wall.slice(17, 19) };
}

/** A day at a time of day (midnight without one). */
export function atTime(day: Day, time?: ClockTime | null): WallClock {
  const [y, mo, d] = day.split('-').map(Number) as [number, number, number];
  return wallClockFrom(y, mo, d, time?.hours ?? 0, time?.minutes ?? 0, time?.seconds ?? 0);
}

/** What the back end takes: the wall-clock as it is, "" to clear. */
export const sendText = (wall: WallClock | null | undefined): string => wall ?? '';

/** The device's wall-clock at a moment (now by default). */
export function localWallClock(moment: Date = new Date()): WallClock {
  return wallClockFrom(
    moment.getFullYear(),
    moment.getMonth() + 1,
    moment.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
  );
}

/** The device's calendar day at a moment (today by default). */
export const localDay = (moment: Date = new Date()): Day => dayOf(localWallClock(moment));

/** A day text in a pattern ("DD-MMMM-YYYY"). */
export const formatDay = (day: Day, pattern: string) => formatWallClock(atTime(day), pattern);

/** Calendar days from one day to another (negative when `to` comes first). */
export function daysBetween(from: Day, to: Day): number {
  const utcDay = (day: Day) => Date.parse(`${day}T00:00:00Z`);
  return Math.round((utcDay(to) - utcDay(from)) / 86_400_000);
}

/** Wall-clocks of one form compare as texts. */
export const compareWallClock = (a: WallClock, b: WallClock): number =>
  a < b ? -1 : a > b ? 1 : 0;

/** Due at or before the device's wall-clock now, to the second. */
export const isDueBy = (wall: WallClock, now: Date = new Date()): boolean =>
  wall <= localWallClock(now);

// ---- pickers -------------------------------------------------------------------------------
// Pickers work on device moments. A wall-clock that the device's zone skips (a daylight-saving
// gap) opens as the next valid moment, so a confirm that changed nothing keeps the loaded value
// instead of taking the moment back.

// A picked time is read back by its hours and minutes, so it must keep them: where `base`'s day
// skips that time (a daylight-saving gap), the answer is that time on the next day instead of the
// moment the clock jumped to.
export function atClock(base: Date, h: number, mi: number): Date {
  const out = new Date(base);
  out.setHours(h, mi, 0, 0);
  if (out.getHours() === h && out.getMinutes() === mi) return out;
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + 1, h, mi);
}

/** The device moment a picker opens on for a wall-clock. */
export function pickerMoment(wall: WallClock): Date {
  const [y, mo, d] = dayOf(wall).split('-').map(Number) as [number, number, number];
  const t = timeOf(wall);
  return new Date(y, mo - 1, d, t.hours, t.minutes, t.seconds);
}

/**
 * A picked day at a picked time of day (midnight without one), from the fields the pickers show.
 * Never set on a device moment: a daylight-saving gap would move it off what was shown.
 */
export function pickedWallClock(day: Date, time?: Date | null): WallClock {
  return atTime(localDay(day), time && { hours: time.getHours(), minutes: time.getMinutes() });
}

/** The value after a day picker that opened on `wall` confirmed `picked`; the time stays. */
export function withPickedDay(wall: WallClock, picked: Date): WallClock {
  const day = localDay(picked);
  if (day === localDay(pickerMoment(wall))) return wall;
  return atTime(day, timeOf(wall));
}

/** The value after a time picker that opened on `wall` confirmed `picked`; the day stays. */
export function withPickedTime(wall: WallClock, picked: Date): WallClock {
  const opened = pickerMoment(wall);
  if (picked.getHours() === opened.getHours() && picked.getMinutes() === opened.getMinutes()) {
    return wall;
  }
  return atTime(dayOf(wall), { hours: picked.getHours(), minutes: picked.getMinutes() });
}

/**
 * The moment a back-end stamp names, its offset applied (NaN when unreadable); a stamp without an
 * offset is taken as the device's wall-clock. Only for stamps, never for a value a user entered.
 */
export function readInstant(text: unknown): number {
  const wall = readWallClock(text);
  if (!wall || typeof text !== 'string') return Number.NaN;
  const zone = /(Z|[+-]\d{2}(?::?\d{2})?)$/i.exec(text.trim())?.[1];
  if (!zone) return pickerMoment(wall).getTime();
  if (zone.toUpperCase() === 'Z') return wallClockTime(wall);
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return wallClockTime(wall) - (zone[0] === '-' ? -minutes : minutes) * 60_000;
}

/** A back-end stamp in a pattern as the device's clock read at that moment; `fallback` when unreadable. */
export function showInstant(text: unknown, pattern: string, fallback = ''): string {
  const at = readInstant(text);
  return Number.isNaN(at) ? fallback : dayjs(at).format(pattern);
}

/** "5 minutes ago" and the like, from a back-end stamp to `now`; '' when unreadable. */
export function timeSince(text: unknown, now: number = Date.now()): string {
  const at = readInstant(text);
  return Number.isNaN(at) ? '' : dayjs(at).from(dayjs(now));
}

/** A wall-clock on a zone-free time line (milliseconds), for ordering and for the gap between two. */
export const wallClockTime = (wall: WallClock): number => Date.parse(`${wall}Z`);

/** A device moment (a picker's answer) in a pattern, as its local wall-clock reads. */
export const formatMoment = (moment: Date, pattern: string): string =>
  formatWallClock(localWallClock(moment), pattern);
