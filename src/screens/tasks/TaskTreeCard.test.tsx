/*
 * Checks that the card positions computed by `useTaskTreeLayout` agree with what is really drawn.
 * One test compares offsets and lengths with hand-built sums, and two more render a row and a
 * quick-add line to confirm the heights used in those sums. The whole set runs at three font
 * scales, including one below 1, where heights must not shrink.
 */
import { render, renderHook, screen } from '../../testing/library';
import { Dimensions, StyleSheet } from 'react-native';

import TaskRow, { TASK_ROW_GAP, TaskRowLooks } from '../../components/tasks/TaskRow';
import { rem } from '../../lib/rem';
import QuickAddField, { QUICK_ADD_FIELD_GAP } from './QuickAddField';
import { useTaskTreeLayout, type TaskTreeCardLook } from './TaskTreeCard';

/**
 * The 8 and 6 in `style` are the card's own share of its height and come back as numbers in
 * `EMPTY_CARD`; change them together.
 */
const LOOK: TaskTreeCardLook = {
  parent: TaskRowLooks.parentCard,
  child: TaskRowLooks.childRow,
  style: { marginTop: 8, paddingBottom: 6 },
  rowPrefix: 'tasks.list.row',
  lineTestIDPrefix: 'tasks.quickAdd.sub',
};

const TASK = {
  taskId: 5,
  secondaryTaskId: 'KT-5',
  taskName: 'Ring the hatchlings',
  taskStatus: 'open',
  taskAssigneeProfileImage: '',
  taskDueDateAt: '',
  isParent: true,
};

const standard = Dimensions.get('window');
function setFontScale(fontScale: number) {
  Dimensions.set({ window: { ...standard, fontScale }, screen: Dimensions.get('screen') });
}
// The window's size is shared by the whole file, so the standard scale is put back after each
// test.
afterEach(() => setFontScale(standard.fontScale));

// The system's text size: rows and lines grow with it (never below their standard height).
describe.each([
  [1, rem(46), rem(40)],
  [0.85, rem(46), rem(40)],
  [2.5, rem(46) * 2.5, rem(40) * 2.5],
])('at font scale %p', (fontScale, rowHeight, lineHeight) => {
  const ROW = TASK_ROW_GAP + rowHeight;
  const EMPTY_CARD = 8 + 6 + ROW + QUICK_ADD_FIELD_GAP + lineHeight;

  beforeEach(() => setFontScale(fontScale));

  test('cards sit where their child rows put them; children that are not tasks take no room', async () => {
    const items = [
      { childTasks: [] },
      { childTasks: [{ taskId: 1 }, { taskId: 2 }] },
      // Bad data from the server: the card draws none of these, so they take no room.
      { childTasks: [null, 'x', { taskId: 3 }] },
      { childTasks: undefined },
    ];
    const { result } = await renderHook(() => useTaskTreeLayout(items, LOOK));
    const layout = (i: number) => result.current(items, i);
    // The cards hold 0, 2, 1 and 0 real tasks, since null and 'x' are filtered out. The last card
    // therefore starts after three empty cards and three child rows.
    const expected = [
      [0, EMPTY_CARD],
      [EMPTY_CARD, EMPTY_CARD + 2 * ROW],
      [2 * EMPTY_CARD + 2 * ROW, EMPTY_CARD + ROW],
      [3 * EMPTY_CARD + 3 * ROW, EMPTY_CARD],
    ] as const;
    // Compared with a tolerance, because the hook and the test add the same fractions in a
    // different order.
    expected.forEach(([offset, length], index) => {
      const got = layout(index);
      expect(got.index).toBe(index);
      expect(got.offset).toBeCloseTo(offset, 6);
      expect(got.length).toBeCloseTo(length, 6);
    });
  });

  test('a row is drawn exactly as tall as the layout counts it', async () => {
    await render(<TaskRow task={TASK} look={LOOK.parent} onPress={jest.fn()} />);
    const style = StyleSheet.flatten(screen.getByTestId('tasks.list.row.5').props.style);
    expect(style.height).toBeCloseTo(rowHeight, 6);
  });

  test('a quick-add line is drawn exactly as tall as the layout counts it', async () => {
    await render(
      <QuickAddField
        placeholder="Add a sub task"
        value=""
        onChangeText={jest.fn()}
        onFocus={jest.fn()}
        onSubmit={jest.fn()}
        testID="line"
      />,
    );
    const field = StyleSheet.flatten(screen.getByTestId('line.field').props.style);
    expect(field.height).toBeCloseTo(lineHeight, 6);
  });
});
