// The rules of the project create and edit forms and of the project's overview: date rows,
// timeline texts, weight types and the form checks.
import type { WeightType } from '../services/api/types';
import {
  atTime,
  daysBetween,
  dayOf,
  formatDay,
  formatWallClock,
  localDay,
  readWallClock,
  timeOf,
  type ClockTime,
  type Day,
} from './dates';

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

/** One end of a project: the picked day and the picked time, each optional. */
export interface ProjectDateValue {
  day: Day | null;
  time: ClockTime | null;
}

export const NO_DATE: ProjectDateValue = { day: null, time: null };

/** "5th March 2021". */
export const dayText = (day: Day) => formatDay(day, 'Do MMMM YYYY');

/** "02:30PM": twelve-hour, no blank before AM or PM. */
export const timeText = (time: ClockTime) => formatWallClock(atTime('2000-01-01', time), 'hh:mmA');

/** What a date row shows: the placeholder until a day is picked, then the day and the time. */
export function dateRowText(value: ProjectDateValue, placeholder: string): string {
  if (!value.day) return placeholder;
  return value.time ? `${dayText(value.day)} ${timeText(value.time)}` : dayText(value.day);
}

/** What the back end is sent: the day at its time, or at midnight without one; "" without a day. */
export function wallClockText(value: ProjectDateValue): string {
  return value.day ? atTime(value.day, value.time) : '';
}

/** A back-end date-time as a date row holds it: the day and time it was written with. */
export function dateValueOf(text: unknown): ProjectDateValue {
  const read = readWallClock(text);
  return read ? { day: dayOf(read), time: timeOf(read) } : NO_DATE;
}

/** A back-end date-time's day as written; null when it cannot be read. */
export function writtenDay(text: unknown): Day | null {
  const read = readWallClock(text);
  return read ? dayOf(read) : null;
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
  from: Day | null,
  to: Day | null,
  form: 'compact' | 'spaced',
): string {
  if (!from || !to) return '0 days';
  return projectTimelineText(daysBetween(from, to), form);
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
  !!start.day && daysBetween(localDay(today), start.day) < 0;

// Days only: an end on the start day passes, whatever the times.
const endsBeforeStart = (form: ProjectFormValues): boolean =>
  !!form.start.day && !!form.end.day && form.end.day < form.start.day;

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
  // A start picked after the stored end is refused too: the project would end before it starts.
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
 * The weight-type "Update" button: enabled only for a loaded project, when the typed text is the
 * name in the form exactly and the chosen type differs from the project's current one.
 */
export function weightUpdateEnabled(guard: {
  typedName: string;
  /** The text now in the form's "Project Name" field, saved or not. */
  projectName: string;
  projectId: string;
  chosen: WeightType;
  /** As loaded; the back end may hold a code outside the two. */
  current: string;
}): boolean {
  return (
    guard.projectId !== '' &&
    guard.projectName !== '' &&
    guard.typedName === guard.projectName &&
    guard.chosen !== guard.current
  );
}
