// Conversions between a Date and the text of an HTML date or time input, in the device's zone.
import { atClock } from '../../lib/dates';

const pad = (n: number) => String(n).padStart(2, '0');

export function toInputValue(mode: 'date' | 'time', value: Date): string {
  if (mode === 'date') {
    return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }
  return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** The input's text applied to `base`; undefined when the text is no valid day or time. */
export function fromInputValue(mode: 'date' | 'time', text: string, base: Date): Date | undefined {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return undefined;
    const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
    const out = new Date(base);
    out.setFullYear(y, mo, d);
    return out.getFullYear() === y && out.getMonth() === mo && out.getDate() === d
      ? out
      : undefined;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  const [h, mi] = [Number(m[1]), Number(m[2])];
  if (h > 23 || mi > 59) return undefined;
  return atClock(base, h, mi);
}

/** `picked`'s day (date mode) or hour and minute (time mode) on `base`; the rest of `base` stays. */
export function mergePicked(mode: 'date' | 'time', base: Date, picked: Date): Date {
  if (mode === 'time') return atClock(base, picked.getHours(), picked.getMinutes());
  const out = new Date(base);
  out.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return out;
}

/**
 * Where a phone's time dialog starts: `value`'s time on a day whose clock runs without a jump.
 * The dialog sets the picked time on its start's day itself, so a gap there would move the answer.
 */
export function timeDialogStart(value: Date): Date {
  const start = new Date(value.getFullYear(), value.getMonth(), value.getDate());
  const end = new Date(value.getFullYear(), value.getMonth(), value.getDate(), 23, 59);
  const steady =
    start.getHours() === 0 &&
    start.getMinutes() === 0 &&
    start.getTimezoneOffset() === end.getTimezoneOffset();
  if (steady) return value;
  const out = new Date(value);
  out.setDate(value.getDate() - 1);
  return out;
}

/** `value` held inside the optional bounds. */
export function clampToBounds(value: Date, min?: Date, max?: Date): Date {
  if (min && value < min) return new Date(min);
  if (max && value > max) return new Date(max);
  return value;
}
