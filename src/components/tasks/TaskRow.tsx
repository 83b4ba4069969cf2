import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { DueDateLabelRule, type DueDateRowKind } from '../../lib/dueDate';
import { isDone } from '../../lib/issueTypes';
import { rem, scaledHeight } from '../../lib/rem';
import { FixedImage } from '../../platform/fixedImage';
import type { Task } from '../../services/api/types';
import { Colors } from '../Colors';
import { Images } from '../Images';
import Triangle from '../Triangle';
import IssueTypePill from './IssueTypePill';

/** How one kind of task row looks: its fill, text colour, open-task circle and due-date colours. */
export interface TaskRowLook {
  background: string;
  textColor: string;
  openIcon: ImageSourcePropType;
  dueKind: DueDateRowKind;
  /** Group tasks carry no number and no issue type; their rows leave a little more room. */
  plain?: boolean;
}

export const TaskRowLooks = {
  /** A top-level task of the grouped list. */
  parentCard: {
    background: Colors.darkBlue,
    textColor: Colors.white,
    openIcon: Images.whiteCircule,
    dueKind: 'taskListParentCard',
  },
  /** A child task under its parent's card. */
  childRow: {
    background: Colors.white,
    textColor: Colors.projectTaskNameColor,
    openIcon: Images.circuleGray,
    dueKind: 'taskListRow',
  },
  /** A top-level task of a flat list. */
  flatParent: {
    background: Colors.darkBlue,
    textColor: Colors.white,
    openIcon: Images.circuleWhite,
    dueKind: 'taskListRow',
  },
  /** A child task of a flat list. */
  flatChild: {
    background: Colors.projectBgColor,
    textColor: Colors.projectTaskNameColor,
    openIcon: Images.circuleWhite,
    dueKind: 'taskListRow',
  },
  /** A top-level task of a group's tree. */
  groupParentCard: {
    background: Colors.darkBlue,
    textColor: Colors.white,
    openIcon: Images.whiteCircule,
    dueKind: 'groupParentCard',
    plain: true,
  },
  /** A child task of a group's tree, and every row of its filtered flat list. */
  groupChildRow: {
    background: Colors.white,
    textColor: Colors.colorMidnightBlue,
    openIcon: Images.circuleGray,
    dueKind: 'groupChildRow',
    plain: true,
  },
} as const satisfies Record<string, TaskRowLook>;

export type TaskRowTask = Pick<
  Task,
  | 'taskId'
  | 'secondaryTaskId'
  | 'taskName'
  | 'taskStatus'
  | 'taskAssigneeProfileImage'
  | 'taskDueDateAt'
  | 'isParent'
> &
  Partial<Pick<Task, 'issueType'>>;

export interface TaskRowProps<T extends TaskRowTask> {
  task: T;
  look: TaskRowLook;
  onPress: (task: T) => void;
  /** `tasks.list.row.<taskId>` unless told otherwise. */
  testID?: string;
  /** The moment due dates compare with; now unless told otherwise. */
  now?: number;
  /** Marks a parent task with a corner triangle (lists that mix parents and children flat). */
  parentCorner?: boolean;
}

/**
 * Every row is this tall at a font scale and this far below what is above it, so lists can place
 * rows unmeasured.
 */
export const taskRowHeight = (fontScale: number) => scaledHeight(rem(46), fontScale);
export const TASK_ROW_GAP = rem(6);

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A row's testID: the list's prefix and the task's id. */
export const taskRowId = (prefix: string, task: Pick<Task, 'taskId'>) =>
  `${prefix}.${text(task.taskId)}`;

export function TaskAvatar({ image }: { image: unknown }) {
  const uri = typeof image === 'string' && image !== '' ? image : undefined;
  return (
    <FixedImage
      source={uri ? { uri } : Images.defultUser}
      style={styles.avatar}
      testID={uri ? 'task.avatar.photo' : 'task.avatar.default'}
    />
  );
}

/** One task: completion circle, number, name on one line, issue-type pill, due label, avatar. */
function TaskRow<T extends TaskRowTask>({
  task,
  look,
  onPress,
  testID,
  now,
  parentCorner,
}: TaskRowProps<T>) {
  const id = testID ?? taskRowId('tasks.list.row', task);
  const due = DueDateLabelRule(task, look.dueKind, now);
  const done = isDone(task.taskStatus);
  const plain = look.plain === true;
  const { fontScale } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.row, { height: taskRowHeight(fontScale), backgroundColor: look.background }]}
      onPress={() => onPress(task)}
      accessibilityRole="button"
      testID={id}
    >
      <FixedImage
        source={done ? Images.rightCircule : look.openIcon}
        style={[styles.circle, plain && styles.plainCircle]}
        testID={done ? `${id}.done` : `${id}.open`}
      />
      {!plain && (
        <Text style={[styles.number, { color: look.textColor }]} numberOfLines={1}>
          {text(task.secondaryTaskId)}
        </Text>
      )}
      <Text
        style={[styles.name, { color: look.textColor }]}
        numberOfLines={1}
        testID={`${id}.name`}
      >
        {text(task.taskName)}
      </Text>
      {!plain && <IssueTypePill issueType={task.issueType} testID={`${id}.type`} />}
      <Text
        style={[styles.due, plain && styles.plainDue, { color: due.color }]}
        numberOfLines={1}
        testID={`${id}.due`}
      >
        {due.text}
      </Text>
      <View>
        <TaskAvatar image={task.taskAssigneeProfileImage} />
      </View>
      {parentCorner === true && task.isParent === true && (
        <View style={styles.corner} pointerEvents="none">
          <Triangle
            direction="up-right"
            size={30}
            color="colorDeepSkyBlue"
            testID={`${id}.parent`}
          />
        </View>
      )}
    </Pressable>
  );
}

export default memo(TaskRow) as typeof TaskRow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rem(10),
    paddingVertical: rem(6),
    borderRadius: rem(5),
    marginHorizontal: rem(12),
    marginTop: TASK_ROW_GAP,
    overflow: 'hidden',
  },
  circle: { width: rem(18), height: rem(18), marginRight: rem(6) },
  plainCircle: { marginRight: rem(8) },
  number: { fontSize: rem(12), marginRight: rem(6) },
  name: { flex: 1, fontSize: rem(13) },
  due: { fontSize: rem(11), marginHorizontal: rem(4) },
  plainDue: { marginHorizontal: rem(6) },
  corner: { position: 'absolute', top: 0, right: 0 },
  avatar: { width: rem(24), height: rem(24), borderRadius: rem(12) },
});
