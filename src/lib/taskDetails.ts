// What the task details screens derive from the answers they load.
import type { Id } from '../services/api/types';
import { isRecord } from './answers';

/** Ids are opaque, but a number equals its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

const part = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** First and last name joined by one space, from the parts present; "" when there is none. */
export function fullName(person: { firstName?: unknown; lastName?: unknown }): string {
  return [part(person.firstName), part(person.lastName)].filter((p) => p !== '').join(' ');
}

export interface Person {
  userId: Id;
  firstName?: string;
  lastName?: string;
  profileImage?: string;
}

/** Records of a user list that carry an id; anything else in the answer is skipped. */
export function peopleOf(list: unknown): Person[] {
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).filter(
    (item): item is Person =>
      typeof item === 'object' &&
      item !== null &&
      ['string', 'number'].includes(typeof (item as Person).userId),
  );
}

/** The assignee's name among the project's users; undefined when they are not among them. */
export function assigneeNameOf(users: unknown, assignee: unknown): string | undefined {
  const found = peopleOf(users).find((user) => sameId(user.userId, assignee));
  if (!found) return undefined;
  const name = fullName(found);
  return name === '' ? undefined : name;
}

/** Members whose first or last name holds the text, ignoring case; all of them for "". */
export function matchMembers<T extends Person>(members: readonly T[], text: string): T[] {
  if (text === '') return [...members];
  const needle = text.toLowerCase();
  return members.filter((m) =>
    [m.firstName, m.lastName].some((name) => part(name).toLowerCase().includes(needle)),
  );
}

export interface Choice {
  label: string;
  value: Id;
}

export const DEFAULT_SPRINT: Choice = { label: 'Default', value: 'default' };

/** "Default" and then the project's sprints, in the answer's order. */
export function sprintChoices(sprints: unknown): Choice[] {
  const list = Array.isArray(sprints) ? (sprints as unknown[]) : [];
  const choices = [DEFAULT_SPRINT];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const { sprintId, sprintName } = item as { sprintId?: unknown; sprintName?: unknown };
    if (typeof sprintId !== 'string' && typeof sprintId !== 'number') continue;
    choices.push({ label: typeof sprintName === 'string' ? sprintName : '', value: sprintId });
  }
  return choices;
}

export function choiceOf(choices: readonly Choice[], value: unknown): Choice | undefined {
  return choices.find((choice) => sameId(choice.value, value));
}

interface TreeTask {
  taskId?: unknown;
  taskName?: unknown;
}

/**
 * The tasks offered by "Add parent task" (every top-level task but the one shown) or "Add child
 * task" (those of them without children), in the tree's order.
 */
export function linkCandidates(tree: unknown, shownTaskId: unknown, fromParent: boolean): Choice[] {
  if (!Array.isArray(tree)) return [];
  const out: Choice[] = [];
  for (const item of tree as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { parentTask, childTasks } = item as { parentTask?: TreeTask; childTasks?: unknown };
    if (!parentTask || typeof parentTask !== 'object') continue;
    const id = parentTask.taskId;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    if (sameId(id, shownTaskId)) continue;
    if (!fromParent && Array.isArray(childTasks) && childTasks.length > 0) continue;
    out.push({
      label: typeof parentTask.taskName === 'string' ? parentTask.taskName : '',
      value: id,
    });
  }
  return out;
}

/**
 * What a top-level task's child list shows: its task records, and "Add parent task" only while
 * it has none; an answer with no list hides the section and offers both links.
 */
export function childListShown<T>(data: unknown): {
  subTaskList: T[] | undefined;
  addParentTaskShow: boolean;
  addChildTaskShow: boolean;
} {
  if (!Array.isArray(data)) {
    return { subTaskList: undefined, addParentTaskShow: true, addChildTaskShow: true };
  }
  const list = data.filter(isRecord) as unknown as T[];
  return { subTaskList: list, addParentTaskShow: list.length === 0, addChildTaskShow: true };
}
