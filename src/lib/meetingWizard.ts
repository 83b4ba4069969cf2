// The meeting wizard's rules: the checks of each step and what each write sends.
import type { Attendee, Id, MeetingDetails } from '../services/api/types';
import { atClock, localDay, pickedWallClock } from './dates';
import type { UserOption } from './userOption';

/** `day`'s date at `time`'s hour and minute; where that day skips it, the next day's. */
export function onDay(day: Date, time: Date): Date {
  return atClock(day, time.getHours(), time.getMinutes());
}

/** The earliest a day picker offers: today, whatever the time of day picked. */
export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The earliest a time picker offers on today: the present minute itself. */
export const startOfMinute = (d: Date): Date => new Date(Math.floor(d.getTime() / 60000) * 60000);

export const sameDay = (a: Date, b: Date): boolean => localDay(a) === localDay(b);

const minuteOf = (d: Date) => Math.floor(d.getTime() / 60000);
const clockMinutes = (d: Date) => d.getHours() * 60 + d.getMinutes();

/** Every character that is not a digit dropped. */
export const digitsOnly = (text: string): string => text.replace(/\D+/g, '');

export interface InitiateValues {
  day: Date | null;
  topic: string;
  venue: string;
  scheduled: Date | null;
  actual: Date | null;
  duration: string;
}

export const EMPTY_INITIATE: InitiateValues = {
  day: null,
  topic: '',
  venue: '',
  scheduled: null,
  actual: null,
  duration: '',
};

/** The message of the first failing check of step 1, or null when all pass. */
export function validateInitiate(v: InitiateValues, now: Date): string | null {
  if (!v.day) return 'Please set the date for the meeting';
  if (v.topic === '') return 'Please enter the topic for the meeting';
  if (v.venue === '') return 'Please enter the vanue for the meeting';
  if (!v.scheduled) return 'Please set the schedule time for the meeting';
  if (minuteOf(onDay(v.day, v.scheduled)) < minuteOf(now))
    return 'Start time cannot be a past time';
  if (!v.actual) return 'Please set the actual time for the meeting';
  if (clockMinutes(v.actual) < clockMinutes(v.scheduled))
    return 'Actual time should be after schedule time';
  if (v.duration === '') return 'Please enter the planned duration for the meeting';
  return null;
}

/** The arguments of the create request, in its order; only for values that passed the checks. */
export function initiateArgs(projectId: Id, v: InitiateValues) {
  const day = v.day as Date;
  return [
    projectId,
    v.topic,
    v.venue,
    pickedWallClock(day, v.scheduled),
    pickedWallClock(day, v.actual),
    // A text of digits: a number would lose the digits of a long one.
    v.duration,
  ] as const;
}

export function meetingDetailsOf(
  meetingId: Id,
  args: ReturnType<typeof initiateArgs>,
): MeetingDetails {
  const [projectID, meetingTopic, meetingVenue, scheduled, actual, expectedDuration] = args;
  return {
    meetingId,
    projectID,
    meetingTopic,
    meetingVenue,
    meetingScheduleDateTime: scheduled,
    meetingActualDateTime: actual,
    expectedDuration,
  };
}

// ---- discussion points ----

export interface PointValues {
  count: number;
  byGuest: boolean;
  guestName: string;
  /** The member picked from the menu; empty once the search text changes. */
  userID: Id | '';
  toTask: boolean;
  taskName: string;
  targetDay: Date | null;
  /** Undefined while nothing was ever typed. */
  remarks: string | undefined;
  description: string;
}

export const emptyPoint = (count: number): PointValues => ({
  count,
  byGuest: false,
  guestName: '',
  userID: '',
  toTask: false,
  taskName: '',
  targetDay: null,
  remarks: undefined,
  description: '',
});

/** The first failing check of a point, or null. `schedule` is the meeting's scheduled start. */
export function validatePoint(v: PointValues, schedule: string): string | null {
  const actionBy = v.byGuest ? v.guestName : String(v.userID);
  if (actionBy === '') return 'Please enter the action by for discussion point';
  if (!v.byGuest && v.toTask && v.taskName === '') return 'Please enter the task name';
  if (v.targetDay && localDay(v.targetDay) < schedule.slice(0, 10))
    return 'Target date cannot be a past date of meeting schedule';
  return null;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/** Plain text made safe to stand inside HTML. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>]/g, (c) => HTML_ESCAPES[c] ?? c);

/** The arguments of the add-point request, in its order. */
export function pointArgs(meetingId: Id, projectId: Id, v: PointValues) {
  return [
    meetingId,
    projectId,
    `<html>${escapeHtml(v.description)}</html>`,
    String(v.count),
    v.remarks,
    v.byGuest ? v.guestName : v.userID,
    v.byGuest,
    v.targetDay ? pickedWallClock(v.targetDay) : '',
  ] as const;
}

/** Whether an added point goes on to become a task: only a member's, with "To Task" on. */
export const convertsToTask = (v: PointValues): boolean => !v.byGuest && v.toTask;

// ---- other details ----

/** A member chosen for an attendee row. */
export interface ChosenUser {
  userName: string;
  Id: Id;
}

export const ATTENDEE_ROWS = [
  'meetingChaired',
  'meetingAttended',
  'meetingAbsent',
  'meetingCopiesTo',
  'meetingPrepared',
] as const;
export type AttendeeRow = (typeof ATTENDEE_ROWS)[number];

/** Every piece between commas is a guest's name as typed, untrimmed; an empty field names none. */
export function guestNames(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

/** One row's attendees: its members in their order, then its guests. */
export function attendees(members: readonly ChosenUser[], guests: string): Attendee[] {
  return [
    ...members.map((m) => ({ attendeeId: m.Id, isGuest: false })),
    ...guestNames(guests).map((name) => ({ attendeeId: name, isGuest: true })),
  ];
}

export type AttendeeInputs = Record<AttendeeRow, { members: ChosenUser[]; guests: string }>;

export const emptyAttendeeInputs = (): AttendeeInputs => ({
  meetingChaired: { members: [], guests: '' },
  meetingAttended: { members: [], guests: '' },
  meetingAbsent: { members: [], guests: '' },
  meetingCopiesTo: { members: [], guests: '' },
  meetingPrepared: { members: [], guests: '' },
});

export function validateOtherDetails(actualDuration: string): string | null {
  return actualDuration === '' ? 'Please enter the actual duration of the meeting' : null;
}

/** The arguments of the update request, in its order (chaired, attended, absent, copies, prepared). */
export function updateArgs(details: MeetingDetails, actualDuration: string, rows: AttendeeInputs) {
  const list = (row: AttendeeRow) => attendees(rows[row].members, rows[row].guests);
  return [
    details,
    actualDuration,
    list('meetingChaired'),
    list('meetingAttended'),
    list('meetingAbsent'),
    list('meetingCopiesTo'),
    list('meetingPrepared'),
    true,
  ] as const;
}

/** Members with both names, by name ignoring case. */
export function sortedOptions(options: readonly UserOption[]): UserOption[] {
  return [...options].sort((a, b) => {
    const x = a.label.toUpperCase();
    const y = b.label.toUpperCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
