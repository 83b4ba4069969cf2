/*
 * Checks the card positions computed by `useTaskTreeLayout` against sums of the same row and line
 * constants. The function the hook returns is called directly, so no card is drawn.
 */
import { renderHook } from '../../testing/library';

import { TASK_ROW_GAP, TASK_ROW_HEIGHT, TaskRowLooks } from '../../components/tasks/TaskRow';
import { QUICK_ADD_FIELD_GAP, QUICK_ADD_FIELD_HEIGHT } from './QuickAddField';
import { useTaskTreeLayout, type TaskTreeCardLook } from './TaskTreeCard';

const LOOK: TaskTreeCardLook = {
  parent: TaskRowLooks.parentCard,
  child: TaskRowLooks.childRow,
  style: { marginTop: 8, paddingBottom: 6 },
  rowPrefix: 'tasks.list.row',
  lineTestIDPrefix: 'tasks.quickAdd.sub',
};
const ROW = TASK_ROW_GAP + TASK_ROW_HEIGHT;
/**
 * A card without children: 8 of margin and 6 of padding from `LOOK`, the parent row, then the
 * child-task line.
 */
const EMPTY_CARD = 8 + 6 + ROW + QUICK_ADD_FIELD_GAP + QUICK_ADD_FIELD_HEIGHT;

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
  // Pairs of offset and length. An offset is the sum of the lengths before it: the third card
  // follows one empty card and one with two rows, which gives 2 * EMPTY_CARD + 2 * ROW.
  const expected = [
    [0, EMPTY_CARD],
    [EMPTY_CARD, EMPTY_CARD + 2 * ROW],
    [2 * EMPTY_CARD + 2 * ROW, EMPTY_CARD + ROW],
    [3 * EMPTY_CARD + 3 * ROW, EMPTY_CARD],
  ] as const;
  expected.forEach(([offset, length], index) => {
    const got = layout(index);
    expect(got.index).toBe(index);
    expect(got.offset).toBeCloseTo(offset, 6);
    expect(got.length).toBeCloseTo(length, 6);
  });
});
