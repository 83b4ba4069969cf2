// Every date-time this back end takes or writes. The app sends local wall-clock text without a
// zone; it is stored and answered at +00:00, so any screen reads back the wall-clock it sent.
// Stamps the back end makes itself (now, seeds) are UTC, written at +00:00 too.

import { badRequest } from './http';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** One offset for everything written. */
export const OFFSET = '+00:00';

/**
 * A date-time as the app sends it ("YYYY-MM-DDTHH:mm:ss"), written for storing; null when the text
 * is not one or names no such date (month 13, 25 o'clock). The route picks its own refusal.
 */
export function readSentDateTime(value: unknown): string | null {
  const m = typeof value === 'string' ? WALL_CLOCK.exec(value) : null;
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const check = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
    return null;
  }
  return `${value as string}${OFFSET}`;
}

/** A moment as the back end writes its own stamps. */
export function writtenAt(d: Date): string {
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}${OFFSET}`
  );
}

/** `days` from `now`'s UTC day at hour:minute, as written. */
export function dayAt(now: Date, days: number, hour: number, minute = 0): string {
  return writtenAt(
    new Date(
      Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hour, minute),
    ),
  );
}

/** The calendar day a stored date-time was written on, "YYYY-MM-DD". */
export const writtenDay = (stored: string): string => stored.slice(0, 10);

/** Today's day as this back end writes it. */
export const today = (now: Date): string => writtenDay(writtenAt(now));

/** A body's date-time field: "" clears it; anything else must be what the app sends. */
export function dateTimeField(value: unknown, name: string): string {
  if (value === '') return '';
  const stored = readSentDateTime(value);
  if (stored === null) throw badRequest(`${name} must be YYYY-MM-DDTHH:mm:ss or ""`);
  return stored;
}
