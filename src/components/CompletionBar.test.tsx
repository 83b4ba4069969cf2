/*
 * Renders the bar with three pairs of counts and checks its text, its rounded percentage and its
 * accessible name.
 */
import { render, screen } from '../testing/library';

import CompletionBar from './CompletionBar';

// With a total of 0 the percentage must stay 0, even when 2 tasks are completed.
test.each([
  [0, 0, '0 / 0 Tasks Completed', 0],
  [2, 0, '2 / 0 Tasks Completed', 0],
  [3, 4, '3 / 4 Tasks Completed', 75],
])('%p of %p', async (tasksCompleted, totalTasks, text, percent) => {
  await render(<CompletionBar tasksCompleted={tasksCompleted} totalTasks={totalTasks} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByTestId('completionBar.track')).toHaveAccessibilityValue({ now: percent });
  // The bar is named by the text it stands for.
  expect(screen.getByRole('progressbar', { name: text })).toBeOnTheScreen();
});
