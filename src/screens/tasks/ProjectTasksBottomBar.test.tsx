/*
 * Renders the bar with the second tab chosen and checks the roles and selected states that
 * assistive technology reads.
 */
import { render, screen, within } from '../../testing/library';

import ProjectTasksBottomBar from './ProjectTasksBottomBar';

test('the bar is a tab group whose chosen tab is selected', async () => {
  await render(<ProjectTasksBottomBar index={1} onPress={() => undefined} />);
  const bar = screen.getByTestId('tasks.bar');
  expect(bar.props.role).toBe('tablist');
  expect(within(bar).getAllByRole('tab').map((t) => t.props.accessibilityState?.selected)).toEqual([
    false,
    true,
    false,
  ]);
  // Index 1 is the second tab, counted from zero.
  expect(screen.getByRole('tab', { name: 'My tasks' })).toBeSelected();
});
