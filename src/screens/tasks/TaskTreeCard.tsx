import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CellRendererProps, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import TaskRow, {
  TASK_ROW_GAP,
  taskRowHeight,
  taskRowId,
  type TaskRowLook,
  type TaskRowTask,
} from '../../components/tasks/TaskRow';
import QuickAddField, { QUICK_ADD_FIELD_GAP, quickAddFieldHeight } from './QuickAddField';
import type { QuickAddLines } from './useQuickAdd';

const isTask = <T,>(value: unknown): value is T => typeof value === 'object' && value !== null;
const childKey = (task: TaskRowTask, index: number) =>
  typeof task.taskId === 'string' || typeof task.taskId === 'number'
    ? String(task.taskId)
    : String(index);

/** How a list draws its cards: the looks of both rows, the child-task line and the testIDs. */
export interface TaskTreeCardLook {
  parent: TaskRowLook;
  child: TaskRowLook;
  style?: StyleProp<ViewStyle>;
  /** Rows are `<rowPrefix>.<taskId>`. */
  rowPrefix: string;
  /** The child-task line is `<lineTestIDPrefix>.<parent's taskId>`. */
  lineTestIDPrefix: string;
  lineIcon?: ImageSourcePropType;
  lineDark?: boolean;
}

export interface TaskTreeCardProps<T extends TaskRowTask> {
  item: { parentTask: T; childTasks?: unknown };
  position: number;
  text: string;
  lines: QuickAddLines;
  look: TaskTreeCardLook;
  openParent: (task: T) => void;
  openChild: (task: T, parentTaskName: string) => void;
}

const childrenOf = <T,>(item: { childTasks?: unknown }): T[] =>
  Array.isArray(item.childTasks) ? item.childTasks.filter(isTask<T>) : [];

const number = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Where each card of a list sits, from its number of child rows alone (rows and lines have fixed
 * heights at a font scale), so the list places cards without measuring them: a FlatList's
 * `getItemLayout`.
 */
export function useTaskTreeLayout(
  items: readonly { childTasks?: unknown }[],
  look: TaskTreeCardLook,
) {
  const { fontScale } = useWindowDimensions();
  const offsets = useMemo(() => {
    const row = taskRowHeight(fontScale);
    const card = StyleSheet.flatten(look.style) ?? {};
    const chrome =
      number(card.marginTop) +
      number(card.marginBottom) +
      number(card.paddingTop) +
      number(card.paddingBottom) +
      TASK_ROW_GAP +
      row +
      QUICK_ADD_FIELD_GAP +
      quickAddFieldHeight(fontScale);
    const starts = [0];
    for (const item of items) {
      const rows = childrenOf(item).length;
      starts.push(starts[starts.length - 1]! + chrome + rows * (TASK_ROW_GAP + row));
    }
    return starts;
  }, [items, look.style, fontScale]);
  return useCallback(
    (_data: unknown, index: number) => ({
      index,
      offset: offsets[index] ?? 0,
      length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0),
    }),
    [offsets],
  );
}

/**
 * A list cell for cards placed by `useTaskTreeLayout`: it leaves out the list's measuring of each
 * cell, which the placing makes useless and which costs a forced layout per cell on the web.
 */
export function PlacedCell<T>({ children, style, onFocusCapture }: CellRendererProps<T>) {
  return (
    // The list keeps a focused cell drawn through this handler; View's types leave it out.
    <View style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

/** A parent task's card: its row, its child-task line and its child rows. */
function TaskTreeCard<T extends TaskRowTask>({
  item,
  position,
  text,
  lines,
  look,
  openParent,
  openChild,
}: TaskTreeCardProps<T>) {
  const parent = item.parentTask;
  const parentName = typeof parent.taskName === 'string' ? parent.taskName : '';
  const { register, change, focus, submit } = lines;
  const inputRef = useMemo(() => register(position), [register, position]);
  const children = useMemo(() => childrenOf<T>(item), [item]);
  const openOwnChild = useCallback(
    (child: T) => openChild(child, parentName),
    [openChild, parentName],
  );
  return (
    <View style={look.style}>
      <TaskRow
        task={parent}
        look={look.parent}
        onPress={openParent}
        testID={taskRowId(look.rowPrefix, parent)}
      />
      <QuickAddField
        ref={inputRef}
        placeholder="Add a sub task... (opt: @Assignee #Due Date)"
        icon={look.lineIcon}
        dark={look.lineDark}
        value={text}
        onChangeText={(t) => change(position, t)}
        onFocus={() => focus(position)}
        onSubmit={() => submit(position, parent.taskId)}
        testID={`${look.lineTestIDPrefix}.${String(parent.taskId)}`}
      />
      {children.map((child, i) => (
        <TaskRow
          key={childKey(child, i)}
          task={child}
          look={look.child}
          onPress={openOwnChild}
          testID={taskRowId(look.rowPrefix, child)}
        />
      ))}
    </View>
  );
}

export default memo(TaskTreeCard) as typeof TaskTreeCard;
