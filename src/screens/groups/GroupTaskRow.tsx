/*
 * Draws one task of a group in one of three looks. The look selects colours, the open-state icon
 * and the kind passed to the shared due-date rule, which returns both the label and its colour.
 * Taps hand the task object back to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { TaskAvatar } from '../../components/tasks/TaskRow';
import Triangle from '../../components/Triangle';
import { DueDateLabelRule, type DueDateRowKind } from '../../lib/dueDate';
import { rem } from '../../lib/rem';
import type { GroupTask } from '../../services/api/types';

export type GroupTaskRowLook = 'parentCard' | 'childRow' | 'flatRow';

/**
 * Holds two entries for three looks, since flatRow borrows the child row's. The due kind travels
 * with the colours because the due label is drawn on the same background.
 */
const LOOKS = {
  parentCard: {
    background: Colors.darkBlue,
    textColor: Colors.white,
    openIcon: Images.whiteCircule,
    dueKind: 'groupParentCard' as DueDateRowKind,
  },
  childRow: {
    background: Colors.white,
    textColor: Colors.colorMidnightBlue,
    openIcon: Images.circuleGray,
    dueKind: 'groupChildRow' as DueDateRowKind,
  },
};

interface Props {
  task: GroupTask;
  look: GroupTaskRowLook;
  onPress: (task: GroupTask) => void;
}

/**
 * Accepts numbers as well, so a task id of 11 becomes "11"; null, undefined and objects become
 * empty text.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A group task: completion circle, name, due label and the assignee's photo. */
function GroupTaskRow({ task, look, onPress }: Props) {
  // A flat row differs from a child row only by the corner triangle drawn for parent tasks.
  const style = look === 'parentCard' ? LOOKS.parentCard : LOOKS.childRow;
  // Prefix for the test ids inside the row: task 11 gives "groupTasks.row.11" and
  // "groupTasks.row.11.name".
  const id = `groupTasks.row.${text(task.taskId)}`;
  const due = DueDateLabelRule(task, style.dueKind);
  // Exactly "closed" counts; a missing or different status shows the open icon.
  const closed = task.taskStatus === 'closed';
  // The corner ignores touches, so a tap on the triangle still reaches the row beneath it.
  return (
    <Pressable
      style={[styles.row, { backgroundColor: style.background }]}
      onPress={() => onPress(task)}
      accessibilityRole="button"
      testID={id}
    >
      <Image source={closed ? Images.rightCircule : style.openIcon} style={styles.circle} />
      <Text
        style={[styles.name, { color: style.textColor }]}
        numberOfLines={1}
        testID={`${id}.name`}
      >
        {text(task.taskName)}
      </Text>
      <Text style={[styles.due, { color: due.color }]} numberOfLines={1} testID={`${id}.due`}>
        {due.text}
      </Text>
      <TaskAvatar image={task.taskAssigneeProfileImage} />
      {look === 'flatRow' && task.isParent === true && (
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

/**
 * Saves redraws only while the caller passes the same task object and press handler.
 */
export default memo(GroupTaskRow);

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
    overflow: 'hidden',
  },
  circle: { width: rem(18), height: rem(18), marginRight: rem(8) },
  name: { flex: 1, fontSize: rem(13) },
  due: { fontSize: rem(11), marginHorizontal: rem(6) },
  corner: { position: 'absolute', top: 0, right: 0 },
});
