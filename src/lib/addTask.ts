// The add-task form's rules that need no screen: options, texts and the checks before a create.
import type { Id } from '../services/api/types';
import {
  dayOf,
  formatMoment,
  formatWallClock,
  pickedWallClock,
  sendText,
  type WallClock,
} from './dates';
import { userOptions } from './userOption';

export const NAME_MISSING = 'Please enter a name for the task';
export const REMINDER_AFTER_DUE = 'Reminder date must be earlier than Due date';

/** The statuses the form offers, whatever the issue type, with the code each sends. */
export const AddTaskStatusOptions: readonly { label: string; code: string }[] = [
  { label: 'Pending', code: 'pending' },
  { label: 'Implementing', code: 'implementing' },
  { label: 'QA', code: 'qa' },
  { label: 'Ready to Deploy', code: 'readyToDeploy' },
  { label: 'Reopened', code: 'reOpened' },
  { label: 'Deployed', code: 'deployed' },
  { label: 'Close', code: 'closed' },
];

/** The code of a status label; null while no status is chosen. */
export function statusCode(label: string): string | null {
  return AddTaskStatusOptions.find((o) => o.label === label)?.code ?? null;
}

export interface FormOption {
  id: Id;
  value: string;
}

export const NO_PARENT: FormOption = { id: 0, value: 'No parent' };

/** The project's members that have both names, by full name, with their ids. */
export function assigneeOptions(users: unknown): FormOption[] {
  return userOptions(users).map((o) => ({ id: o.key, value: o.label }));
}

/** "No parent", then every top-level task of the answer, in its order. */
export function parentOptions(items: unknown): FormOption[] {
  const options = [NO_PARENT];
  if (!Array.isArray(items)) return options;
  for (const item of items as unknown[]) {
    const parent = (item as { parentTask?: { taskId?: unknown; taskName?: unknown } } | null)
      ?.parentTask;
    if (!parent) continue;
    const { taskId, taskName } = parent;
    if (
      (typeof taskId === 'string' || typeof taskId === 'number') &&
      typeof taskName === 'string'
    ) {
      options.push({ id: taskId, value: taskName });
    }
  }
  return options;
}

export function sprintOptions(sprints: unknown): FormOption[] {
  if (!Array.isArray(sprints)) return [];
  const options: FormOption[] = [];
  for (const s of sprints as unknown[]) {
    const { sprintId, sprintName } = (s ?? {}) as { sprintId?: unknown; sprintName?: unknown };
    if (
      (typeof sprintId === 'string' || typeof sprintId === 'number') &&
      typeof sprintName === 'string'
    ) {
      options.push({ id: sprintId, value: sprintName });
    }
  }
  return options;
}

/** The name shown under "Board" for a parent's sprint; undefined keeps what is shown. */
export function parentSprintName(sprintId: unknown, sprints: readonly FormOption[]) {
  const named = sprints.find((s) => String(s.id) === String(sprintId));
  if (named) return named.value;
  return sprintId === 'default' ? 'Default' : undefined;
}

/** A picked day and time of day, or nothing picked yet. */
export interface PickedMoment {
  day: Date | null;
  time: Date | null;
}

export const NOTHING_PICKED: PickedMoment = { day: null, time: null };

/** The picked day at the picked time as the rows show it (00:00 without one); null without a day. */
function pickedMoment({ day, time }: PickedMoment): WallClock | null {
  return day ? pickedWallClock(day, time) : null;
}

/** Local wall-clock text without a zone, as the back end takes it; "" when no day is picked. */
export const wallClockText = (picked: PickedMoment): string => sendText(pickedMoment(picked));

/** What the due and reminder rows read once a day is picked: "05:30PM 5th March 2024". */
// Shown from the wall-clock that is sent, so the row never reads another time than goes out.
export function momentText(picked: PickedMoment): string {
  const wall = pickedMoment(picked);
  if (!wall) return '';
  return formatWallClock(wall, picked.time ? 'hh:mmA Do MMMM YYYY' : 'Do MMMM YYYY');
}

/** The first failing check's text, or null: the name first, then the reminder's day against the due day. */
export function checkNewTask(name: string, due: PickedMoment, reminder: PickedMoment) {
  if (name === '') return NAME_MISSING;
  const remindAt = pickedMoment(reminder);
  if (remindAt) {
    const dueAt = pickedMoment(due);
    if (!dueAt || dayOf(remindAt) > dayOf(dueAt)) return REMINDER_AFTER_DUE;
  }
  return null;
}

/** The held file's chip: its first five and last seven characters around "...". */
export function chipName(name: string): string {
  return `${name.slice(0, 5)}...${name.slice(-7)}`;
}

export function chipTime(at: Date): string {
  return formatMoment(at, 'YYYY/MM/DD | HH:mm');
}
