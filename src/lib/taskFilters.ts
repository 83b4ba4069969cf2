// The filters of a project's task list: the dropdown's entries per view and what each asks.
import { IssueTypes } from './issueTypes';
import type { Id } from '../services/api/types';

export type TaskFilterType = 'None' | 'Date' | 'Assignee' | 'Task type';

/** The dropdown's entries: the assignee filter is not offered in My tasks. */
export const TaskFilterOptions: Readonly<
  Record<'allTasks' | 'myTasks', readonly TaskFilterType[]>
> = {
  allTasks: ['None', 'Date', 'Assignee', 'Task type'],
  myTasks: ['None', 'Date', 'Task type'],
};

export const DEFAULT_TASK_TYPE = IssueTypes[0]!;

/** The issue-type code of a label; the first type for a label the table lacks. */
export function issueTypeCodeOf(label: string): string {
  return (IssueTypes.find((t) => t.label === label) ?? DEFAULT_TASK_TYPE).code;
}

/** The tasks assigned to `userId`, in their order; ids compare as their decimal text. */
export function assignedTo<T extends { taskAssignee?: unknown }>(
  tasks: readonly T[],
  userId: Id | null,
): T[] {
  if (userId === null) return [];
  return tasks.filter(
    (t) => t.taskAssignee !== undefined && String(t.taskAssignee) === String(userId),
  );
}

/** "2026/12/05", or the placeholder while the day is not chosen. */
export function filterDayText(day: string | undefined, placeholder: string): string {
  return day ? day.replace(/-/g, '/') : placeholder;
}
