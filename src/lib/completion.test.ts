/*
 * Runs both completion helpers on the same pair of counts, so the label and the bar's share are
 * checked together for zero, surplus, text and missing counts.
 */
import { completionProgress, completionText } from './completion';

// For 9 of 8 the label keeps the 9 while the share stops at 1.
test.each([
  [3, 8, '3 / 8 Tasks Completed', 0.375],
  [0, 0, '0 / 0 Tasks Completed', 0],
  [2, 0, '2 / 0 Tasks Completed', 0],
  [8, 8, '8 / 8 Tasks Completed', 1],
  [9, 8, '9 / 8 Tasks Completed', 1],
  ['4', '8', '4 / 8 Tasks Completed', 0.5],
  [undefined, null, '0 / 0 Tasks Completed', 0],
])('%p of %p', (tasksCompleted, totalTasks, text, progress) => {
  expect(completionText({ tasksCompleted, totalTasks })).toBe(text);
  expect(completionProgress({ tasksCompleted, totalTasks })).toBe(progress);
});
