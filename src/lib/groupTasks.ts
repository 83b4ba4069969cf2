// The group task tree as the device filters it, and the group's people as quick-add picks.
import type { GroupTask } from '../services/api/types';
import type { OpenClosedFilterValue } from './openClosed';
import type { Person } from './taskDetails';
import { groupPeopleOptions, type UserOption } from './userOption';

/** A tree item as the list uses it: the parent is always there. */
export interface GroupTreeItem {
  parentTask: GroupTask;
  childTasks?: unknown;
}

const isTask = (value: unknown): value is GroupTask => typeof value === 'object' && value !== null;

/** The tree items that carry a parent task; anything else from the server is skipped. */
export function treeItems(data: unknown): GroupTreeItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is GroupTreeItem =>
      isTask(item) && isTask((item as { parentTask?: unknown }).parentTask),
  );
}

export function childTasksOf(item: GroupTreeItem): GroupTask[] {
  return Array.isArray(item.childTasks) ? item.childTasks.filter(isTask) : [];
}

/**
 * The tasks of one status as one flat list in tree order: a parent when it matches, then each
 * of its children that matches, whether or not the parent did.
 */
export function filterGroupTree(
  tree: readonly GroupTreeItem[],
  filter: Exclude<OpenClosedFilterValue, 'All'>,
): GroupTask[] {
  const code = filter === 'Open' ? 'open' : 'closed';
  const shown: GroupTask[] = [];
  for (const item of tree) {
    if (item.parentTask.taskStatus === code) shown.push(item.parentTask);
    for (const child of childTasksOf(item)) if (child.taskStatus === code) shown.push(child);
  }
  return shown;
}

/** People with both names, by first name upper-cased (ties keep the answer's order). */
export function groupMentionUsers(people: unknown): UserOption[] {
  const list = Array.isArray(people) ? people : [];
  const first = (p: unknown) => {
    const name = (p as { assigneeFirstName?: unknown } | null)?.assigneeFirstName;
    return typeof name === 'string' ? name.toUpperCase() : '';
  };
  const sorted = [...list].sort((a, b) => (first(a) < first(b) ? -1 : first(a) > first(b) ? 1 : 0));
  return groupPeopleOptions(sorted);
}

/** A task group's people as the assignee picker and the assignee row read them. */
export function groupPeopleAsPersons(people: unknown): Person[] {
  if (!Array.isArray(people)) return [];
  const out: Person[] = [];
  for (const item of people as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const p = item as Record<string, unknown>;
    const id = p.assigneeId;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    out.push({
      userId: id,
      firstName: typeof p.assigneeFirstName === 'string' ? p.assigneeFirstName : '',
      lastName: typeof p.assigneeLastName === 'string' ? p.assigneeLastName : '',
      profileImage: typeof p.assigneeProfileImage === 'string' ? p.assigneeProfileImage : '',
    });
  }
  return out;
}
