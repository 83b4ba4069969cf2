export interface CompletionCounts {
  tasksCompleted?: unknown;
  totalTasks?: unknown;
}

// A missing or non-numeric count from the server reads as 0 rather than "undefined".
function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** "3 / 8 Tasks Completed". */
export function completionText({ tasksCompleted, totalTasks }: CompletionCounts): string {
  return `${count(tasksCompleted)} / ${count(totalTasks)} Tasks Completed`;
}

/** The filled share of the bar: 0 without tasks, never beyond a full bar. */
export function completionProgress({ tasksCompleted, totalTasks }: CompletionCounts): number {
  const total = count(totalTasks);
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, count(tasksCompleted) / total));
}
