import type { OpenClosedFilterValue } from './openClosed';

// The status code each filter value keeps.
const CODES: Record<OpenClosedFilterValue, string> = { All: '', Open: 'open', Closed: 'closed' };

/**
 * The tasks a filter value keeps, in their loaded order: those whose status contains the value's
 * code ("All" keeps every task, a task without a readable status only under "All").
 */
export function filterByStatus<T extends { taskStatus?: unknown }>(
  tasks: readonly T[],
  value: OpenClosedFilterValue,
): T[] {
  const code = CODES[value];
  return tasks.filter((t) => (typeof t.taskStatus === 'string' ? t.taskStatus : '').includes(code));
}
