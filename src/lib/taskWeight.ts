// Task weights. A time weight of H hours and M minutes travels as the number H.MM (1 h 05 min is
// 1.05, 2 h 30 min is 2.3): not a count of hours. Story points travel as the number itself.

export type WeightMeasure = 'time' | 'story';

/** "time" means time weights; any other value, or none yet, means story points. */
export function measureOf(weightMeasure: unknown): WeightMeasure {
  return weightMeasure === 'time' ? 'time' : 'story';
}

export interface TimeWeightText {
  hours: string;
  mins: string;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Hours and minutes of a stored time weight; undefined for a weight the answer lacks. */
export function decodeTimeWeight(value: unknown): TimeWeightText | undefined {
  if (!isNumber(value)) return undefined;
  const [whole = '', fraction] = String(value).split('.');
  const hours = whole === '' ? '0' : whole;
  if (fraction === undefined) return { hours, mins: '00' };
  return { hours, mins: fraction.length === 1 ? `${fraction}0` : fraction };
}

/** The points text of a stored weight; undefined for a weight the answer lacks. */
export function decodePoints(value: unknown): string | undefined {
  return isNumber(value) ? String(value) : undefined;
}

/** The number sent for hours and minutes texts ("" counts as 0 hours and 00 minutes). */
export function encodeTimeWeight(hours: string, mins: string): number {
  const minutes = mins === '' ? '00' : mins.length === 1 ? `0${mins}` : mins;
  return Number(`${hours === '' ? '0' : hours}.${minutes}`);
}

/** The number sent for a points text; null when it holds no number ("" or "."). */
export function encodePoints(text: string): number | null {
  if (!/\d/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export interface CleanedWeight {
  text: string;
  invalid: boolean;
}

const digitsOnly = (typed: string) => typed.replace(/\D/g, '');

export function cleanHours(typed: string): CleanedWeight {
  return { text: digitsOnly(typed), invalid: false };
}

/** Digits only; more than two digits or more than 59 is invalid (empty is fine). */
export function cleanMinutes(typed: string): CleanedWeight {
  const text = digitsOnly(typed);
  return { text, invalid: text.length > 2 || (text !== '' && Number(text) > 59) };
}

/** The first "," reads as the point; one point at most; more than one decimal is invalid. */
export function cleanPoints(typed: string): CleanedWeight {
  const kept = typed.replace(',', '.').replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  const text =
    point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
  const decimals = point < 0 ? 0 : text.length - point - 1;
  return { text, invalid: decimals > 1 };
}
