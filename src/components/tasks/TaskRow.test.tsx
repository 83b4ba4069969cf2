/*
 * Renders single rows and checks what a user can tell from them: the completion circle, the due
 * label's colour, the issue-type pill, the avatar and the press. A shared base task is varied per
 * case, and elements are found by testIDs built from its id, 5.
 */
import { fireEvent, render, screen } from '../../testing/library';
import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { issueTypeColor } from './IssueTypePill';
import TaskRow, { TaskRowLooks, type TaskRowLook } from './TaskRow';

/**
 * A fixed moment between the two due dates used below: 1 December is overdue and 20 December is
 * still ahead, whatever day the tests run.
 */
const NOW = Date.parse('2026-12-10T12:00:00Z');
const base = {
  taskId: 5,
  secondaryTaskId: 'KT-5',
  taskName: 'Ring the hatchlings',
  taskStatus: 'open',
  issueType: 'qa' as const,
  taskAssigneeProfileImage: '',
  taskDueDateAt: '2026-12-20T17:00:00+00:00',
  isParent: true,
};
/**
 * The row passes its styles as arrays, so they are flattened before a single colour can be read.
 */
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

// Each case gives a name, a look, the changes to the base task, the expected circle suffix and the
// expected due colour. The first two share the same task and differ in look alone, which shows
// that the look takes part in choosing the colour. An empty due date still gets a colour: white on
// the dark card, black on the white child row.
test.each<[string, TaskRowLook, Partial<typeof base>, string, string]>([
  ['an open parent card due later', TaskRowLooks.parentCard, {}, 'open', Colors.colorDeepSkyBlue],
  [
    'an open dark flat row due later',
    TaskRowLooks.flatParent,
    {},
    'open',
    Colors.colorMidnightBlue,
  ],
  [
    'an overdue child row',
    TaskRowLooks.childRow,
    { taskDueDateAt: '2026-12-01T00:00:00+00:00', isParent: false },
    'open',
    Colors.colorBittersweet,
  ],
  [
    'a closed task',
    TaskRowLooks.flatChild,
    { taskStatus: 'closed', isParent: false },
    'done',
    Colors.colorForestGreen,
  ],
  [
    'a parent without due date',
    TaskRowLooks.parentCard,
    { taskDueDateAt: '' },
    'open',
    Colors.white,
  ],
  [
    'a child without due date',
    TaskRowLooks.childRow,
    { taskDueDateAt: '', isParent: false },
    'open',
    Colors.black,
  ],
])('%s', async (_name, look, change, circle, dueColor) => {
  await render(<TaskRow task={{ ...base, ...change }} look={look} onPress={jest.fn()} now={NOW} />);
  expect(screen.getByTestId(`tasks.list.row.5.${circle}`)).toBeOnTheScreen();
  expect(colorOf('tasks.list.row.5.due').color).toBe(dueColor);
});

test('the pill shows the raw type on its colour, and any other type unfilled', async () => {
  await render(
    <TaskRow
      task={{ ...base, issueType: 'preSales' }}
      look={TaskRowLooks.childRow}
      onPress={jest.fn()}
    />,
  );
  expect(screen.getByTestId('tasks.list.row.5.type')).toHaveTextContent('preSales');
  expect(colorOf('tasks.list.row.5.type').backgroundColor).toBe(Colors.colorCaribbeanGreen);
  expect(issueTypeColor('epic')).toBeUndefined();
  // 'toString' exists on every plain object, so this guards against a lookup that accepts
  // inherited names.
  expect(issueTypeColor('toString')).toBeUndefined();
});

test('a task without a photo shows the default avatar; a press reports the task', async () => {
  const onPress = jest.fn();
  await render(<TaskRow task={base} look={TaskRowLooks.parentCard} onPress={onPress} />);
  expect(screen.getByTestId('task.avatar.default')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('tasks.list.row.5'));
  // The handler gets the task itself, not just its id.
  expect(onPress).toHaveBeenCalledWith(base);
});
