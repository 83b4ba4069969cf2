import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import TaskRow, {
  taskRowId,
  type TaskRowLook,
  type TaskRowTask,
} from '../../components/tasks/TaskRow';
import QuickAddField from './QuickAddField';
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
  const children = useMemo(
    () => (Array.isArray(item.childTasks) ? item.childTasks.filter(isTask<T>) : []),
    [item.childTasks],
  );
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
