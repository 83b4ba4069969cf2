import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { DueDateLabelRule, type DueDateRowKind } from '../../lib/dueDate';
import { isDone } from '../../lib/issueTypes';
import { rem } from '../../lib/rem';
import type { Task } from '../../services/api/types';
import { Colors } from '../Colors';
import { Images } from '../Images';
import IssueTypePill from './IssueTypePill';

/** How one kind of task row looks: its fill, text colour, open-task circle and due-date colours. */
export interface TaskRowLook {
  background: string;
  textColor: string;
  openIcon: ImageSourcePropType;
  dueKind: DueDateRowKind;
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
} as const satisfies Record<string, TaskRowLook>;

export type TaskRowTask = Pick<
  Task,
  | 'taskId'
  | 'secondaryTaskId'
  | 'taskName'
  | 'taskStatus'
  | 'issueType'
  | 'taskAssigneeProfileImage'
  | 'taskDueDateAt'
  | 'isParent'
>;

export interface TaskRowProps<T extends TaskRowTask> {
  task: T;
  look: TaskRowLook;
  onPress: (task: T) => void;
  /** `tasks.list.row.<taskId>` unless told otherwise. */
  testID?: string;
  /** The moment due dates compare with; now unless told otherwise. */
  now?: number;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function TaskAvatar({ image }: { image: unknown }) {
  const uri = typeof image === 'string' && image !== '' ? image : undefined;
  return (
    <Image
      source={uri ? { uri } : Images.defultUser}
      style={styles.avatar}
      testID={uri ? 'task.avatar.photo' : 'task.avatar.default'}
    />
  );
}

/** One task: completion circle, number, name on one line, issue-type pill, due label, avatar. */
function TaskRow<T extends TaskRowTask>({ task, look, onPress, testID, now }: TaskRowProps<T>) {
  const id = testID ?? `tasks.list.row.${text(task.taskId)}`;
  const due = DueDateLabelRule(task, look.dueKind, now);
  const done = isDone(task.taskStatus);
  return (
    <Pressable
      style={[styles.row, { backgroundColor: look.background }]}
      onPress={() => onPress(task)}
      accessibilityRole="button"
      testID={id}
    >
      <Image
        source={done ? Images.rightCircule : look.openIcon}
        style={styles.circle}
        testID={done ? `${id}.done` : `${id}.open`}
      />
      <Text style={[styles.number, { color: look.textColor }]} numberOfLines={1}>
        {text(task.secondaryTaskId)}
      </Text>
      <Text
        style={[styles.name, { color: look.textColor }]}
        numberOfLines={1}
        testID={`${id}.name`}
      >
        {text(task.taskName)}
      </Text>
      <IssueTypePill issueType={task.issueType} testID={`${id}.type`} />
      <Text style={[styles.due, { color: due.color }]} numberOfLines={1} testID={`${id}.due`}>
        {due.text}
      </Text>
      <View>
        <TaskAvatar image={task.taskAssigneeProfileImage} />
      </View>
    </Pressable>
  );
}

export default memo(TaskRow) as typeof TaskRow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rem(46),
    paddingHorizontal: rem(10),
    paddingVertical: rem(6),
    borderRadius: rem(5),
    marginHorizontal: rem(12),
    marginTop: rem(6),
  },
  circle: { width: rem(18), height: rem(18), marginRight: rem(6) },
  number: { fontSize: rem(12), marginRight: rem(6) },
  name: { flex: 1, fontSize: rem(13) },
  due: { fontSize: rem(11), marginHorizontal: rem(4) },
  avatar: { width: rem(24), height: rem(24), borderRadius: rem(12) },
});
