// The rules of the project create and edit forms and of the project's overview: date rows,
// timeline texts, weight types and the form checks. Everything is in the device's zone.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { WeightType } from '../services/api/types';
import { readKeepingOffset } from './dueDate';

dayjs.extend(advancedFormat);

export interface WeightTypeOption {
  readonly code: WeightType;
  readonly label: string;
}

export const ProjectWeightTypeOptions: readonly WeightTypeOption[] = [
  { code: 'time', label: 'Time' },
  { code: 'story', label: 'Story Points' },
];

/** "Time" for `time`, "Story Points" for anything else. */
export function weightTypeLabel(code: unknown): string {
  return code === 'time' ? 'Time' : 'Story Points';
}

export interface ClockTime {
  hours: number;
  minutes: number;
}

/** One end of a project: the picked day (local midnight) and the picked time, each optional. */
export interface ProjectDateValue {
  day: Date | null;
  time: ClockTime | null;
}

export const NO_DATE: ProjectDateValue = { day: null, time: null };

export const startOfDay = (moment: Date) =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

/** "5th March 2021". */
export const dayText = (day: Date) => dayjs(day).format('Do MMMM YYYY');

/** "02:30PM": twelve-hour, no blank before AM or PM. */
export function timeText(time: ClockTime): string {
  return dayjs(new Date(2000, 0, 1, time.hours, time.minutes)).format('hh:mmA');
}

/** What a date row shows: the placeholder until a day is picked, then the day and the time. */
export function dateRowText(value: ProjectDateValue, placeholder: string): string {
  if (!value.day) return placeholder;
  return value.time ? `${dayText(value.day)} ${timeText(value.time)}` : dayText(value.day);
}

/** The day at its time, or at midnight when no time was picked. */
export function momentOf(value: ProjectDateValue): Date | null {
  if (!value.day) return null;
  const moment = new Date(value.day);
  moment.setHours(value.time?.hours ?? 0, value.time?.minutes ?? 0, 0, 0);
  return moment;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local wall-clock text "YYYY-MM-DDTHH:mm:ss" without a zone; "" without a day. */
export function wallClockText(value: ProjectDateValue): string {
  const m = momentOf(value);
  if (!m) return '';
  return (
    `${m.getFullYear()}-${pad(m.getMonth() + 1)}-${pad(m.getDate())}` +
    `T${pad(m.getHours())}:${pad(m.getMinutes())}:00`
  );
}

/** A back-end date-time as a date row holds it, moved into the device's zone. */
export function dateValueOf(text: unknown): ProjectDateValue {
  const read = readKeepingOffset(text);
  if (!read) return NO_DATE;
  const local = read.toDate();
  return { day: startOfDay(local), time: { hours: local.getHours(), minutes: local.getMinutes() } };
}

/** Calendar days from `from` to `to`, counted on local dates, so a change of clock does not shift it. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const utcDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utcDay(to) - utcDay(from)) / 86_400_000);
}

/**
 * A day count in weeks and days below 30, in months of 30 days and days from 30 on, "0 days"
 * when not positive. The create form writes no blank before a unit; the overview does.
 */
export function projectTimelineText(days: number, form: 'compact' | 'spaced'): string {
  if (!Number.isFinite(days) || days <= 0) return '0 days';
  const gap = form === 'spaced' ? ' ' : '';
  const [big, unit, rest] =
    days < 30
      ? [Math.floor(days / 7), 'week(s)', days % 7]
      : [Math.floor(days / 30), 'month(s)', days % 30];
  return `${big}${gap}${unit} ${rest}${gap}day(s)`;
}

/** The timeline between two optional days; "0 days" until both are there. */
export function timelineBetween(
  from: Date | null,
  to: Date | null,
  form: 'compact' | 'spaced',
): string {
  if (!from || !to) return '0 days';
  return projectTimelineText(calendarDaysBetween(from, to), form);
}

// ---- form checks ----------------------------------------------------------------------------

export interface ProjectFormValues {
  projectName: string;
  projectClient: string;
  projectAlias: string;
  start: ProjectDateValue;
  end: ProjectDateValue;
}

export interface EditProjectFormValues extends ProjectFormValues {
  /** The shown status label; "" for a code outside the table. */
  projectStatus: string;
  startDateChanged: boolean;
  endDateChanged: boolean;
}

const PAST_START = 'Start date cannot be a past date';
const END_BEFORE_START = 'End date should be after start date';

const startsInPast = (start: ProjectDateValue, today: Date) =>
  !!start.day && calendarDaysBetween(today, start.day) < 0;

// A project cannot end before it starts: the whole date-times are compared.
function endsBeforeStart(form: ProjectFormValues): boolean {
  const start = momentOf(form.start);
  const end = momentOf(form.end);
  return !!start && !!end && end.getTime() < start.getTime();
}

type Rule<F> = [failed: (form: F, today: Date) => boolean, message: string];

function firstFailure<F>(rules: Rule<F>[], form: F, today: Date): string | null {
  for (const [failed, message] of rules) if (failed(form, today)) return message;
  return null;
}

// Texts of blanks count as filled and nothing is trimmed: they are sent as typed.
const CREATE_RULES: Rule<ProjectFormValues>[] = [
  [(f) => f.projectName === '', 'Please enter the project name'],
  [(f) => f.projectClient === '', 'Please enter the client name'],
  [(f) => f.projectAlias === '', 'Please enter the project alias'],
  [(f) => !f.start.day, 'Please enter the project start date'],
  [(f) => !f.end.day, 'Please enter the project end date'],
  [(f, today) => startsInPast(f.start, today), PAST_START],
  [endsBeforeStart, END_BEFORE_START],
];

const EDIT_RULES: Rule<EditProjectFormValues>[] = [
  [(f) => f.projectName === '', 'Please Enter the Project Name'],
  [(f) => f.projectClient === '', 'Please Enter the Project Client'],
  [(f) => f.projectAlias === '', 'Please enter the project alias'],
  [(f) => f.projectStatus === '', 'Please select the Project Status'],
  [(f) => !f.start.day, 'Please a Start Date'],
  [(f) => !f.end.day, 'Please a Start End'],
  // A stored start in the past is kept; only a start picked again must not lie in the past.
  [(f, today) => f.startDateChanged && startsInPast(f.start, today), PAST_START],
  [(f) => (f.startDateChanged || f.endDateChanged) && endsBeforeStart(f), END_BEFORE_START],
];

/** The first failing check's text, or null when the form may be sent. */
export function validateNewProject(form: ProjectFormValues, today: Date = new Date()) {
  return firstFailure(CREATE_RULES, form, today);
}

export function validateEditedProject(form: EditProjectFormValues, today: Date = new Date()) {
  return firstFailure(EDIT_RULES, form, today);
}

/** The alias the update sends: "" (left out of the body) when it did not change. */
export function aliasToSend(alias: string, loadedAlias: string): string {
  return alias === loadedAlias ? '' : alias;
}

/**
 * The weight-type "Update" button: enabled only for a loaded project, when the typed text is its
 * name exactly and the chosen type differs from the project's current one.
 */
export function weightUpdateEnabled(guard: {
  typedName: string;
  loadedName: string;
  projectId: string;
  chosen: WeightType;
  /** As loaded; the back end may hold a code outside the two. */
  current: string;
}): boolean {
  return (
    guard.projectId !== '' &&
    guard.loadedName !== '' &&
    guard.typedName === guard.loadedName &&
    guard.chosen !== guard.current
  );
}
