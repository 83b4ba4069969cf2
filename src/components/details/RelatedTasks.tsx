/*
 * Draws a task's relatives in two independent pieces: a collapsible list of child tasks and a
 * single row for the parent. The list keeps only its open state; rows, due-date kind and press
 * handler arrive as props, and a press hands the row object back through `onOpen`. Each row's due
 * text, colour and tick are worked out during render, and only while the list is open. The parent
 * row turns into a button just when it is given `onPress`.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { DueDateLabelRule, type DueDateRowKind } from '../../lib/dueDate';
import { isDone } from '../../lib/issueTypes';
import { rem } from '../../lib/rem';
import type { Id } from '../../services/api/types';
import { Colors } from '../Colors';
import { Images } from '../Images';

/**
 * Only `taskId` is required. It gives the row its React key and test id, so it must be unique
 * within the list; a missing number or name renders as empty text.
 */
export interface ChildTaskRowData {
  taskId: Id;
  secondaryTaskId?: string;
  taskName?: string;
  taskStatus?: string;
  /**
   * No line here reads this field by name: the whole row goes to `DueDateLabelRule`, so its name
   * has to match what that function expects.
   */
  taskDueDateAt?: string | null;
  taskAssigneeProfileImage?: string;
}

export interface ChildTasksSectionProps {
  tasks: readonly ChildTaskRowData[];
  /** While a nested details screen is open, rows do not react. */
  disabled: boolean;
  /**
   * Receives the row object itself rather than its id, so the caller needs no lookup to find the
   * pressed task.
   */
  onOpen: (task: ChildTaskRowData) => void;
  /**
   * One kind holds for the whole list and is passed on unchanged for each row.
   */
  dueDateKind: DueDateRowKind;
  /** Group task rows show no number. */
  numbered?: boolean;
  /** The header's arrow while the section is open and while it is closed. */
  arrows?: SectionArrows;
  /** The count stands under "Child Tasks" (group tasks) rather than beside it. */
  countUnderTitle?: boolean;
}

/**
 * The tint decides more than the colour: with it the arrow is drawn at `rem(14)`, without it at
 * `rem(24)`.
 */
export interface SectionArrows {
  open: ImageSourcePropType;
  closed: ImageSourcePropType;
  /** Drawn in this colour; coloured arrows keep their own. */
  tint?: string;
}

/**
 * Used when the caller gives no arrows. The white tint sets them off from the section's primary
 * background and also selects the smaller arrow style.
 */
const PLAIN_ARROWS: SectionArrows = {
  open: Images.arrowUp,
  closed: Images.arrowDown,
  tint: Colors.white,
};

/** "Child Tasks" with its count; closed at first, opened and closed by its header. */
export function ChildTasksSection({
  tasks,
  disabled,
  onOpen,
  dueDateKind,
  numbered = true,
  arrows = PLAIN_ARROWS,
  countUnderTitle = false,
}: ChildTasksSectionProps) {
  // Lives as long as the component is mounted: a new `tasks` list leaves it as it is. Inside
  // `DetailsFrame` another owner remounts the scrolled sections, so the list starts closed again
  // there.
  const [open, setOpen] = useState(false);
  // Built once and placed in one of the two header layouts below. It counts the rows passed in, so
  // an empty list still gets a header reading "0 Task(s)".
  const count = (
    <Text
      style={countUnderTitle ? styles.countUnder : styles.count}
      testID="taskDetails.children.count"
    >
      {`${tasks.length} Task(s)`}
    </Text>
  );
  // `disabled` reaches the child rows only; the header goes on opening and closing the list while
  // they are blocked.
  return (
    <View style={styles.section}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.sectionHeader}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="taskDetails.children.header"
      >
        {countUnderTitle ? (
          <View style={styles.titleColumn} testID="taskDetails.children.title">
            <Text style={styles.sectionTitle}>Child Tasks</Text>
            {count}
          </View>
        ) : (
          <>
            <Text style={[styles.sectionTitle, styles.titleColumn]}>Child Tasks</Text>
            {count}
          </>
        )}
        <Image
          source={open ? arrows.open : arrows.closed}
          style={arrows.tint ? [styles.arrow, { tintColor: arrows.tint }] : styles.roundArrow}
          testID="taskDetails.children.arrow"
        />
      </Pressable>
      {open &&
        tasks.map((task) => {
          // Text and colour come from the same call, so a row cannot show the text of one state in
          // the colour of another.
          const due = DueDateLabelRule(task, dueDateKind);
          // The picture is tested for truth, so an empty address falls back to the default user
          // image just as a missing one does.
          return (
            <Pressable
              key={String(task.taskId)}
              onPress={() => onOpen(task)}
              disabled={disabled}
              style={styles.child}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              testID={`taskDetails.child.${task.taskId}`}
            >
              <Image
                source={isDone(task.taskStatus) ? Images.rightCircule : Images.whiteCircule}
                style={styles.tick}
              />
              <View style={styles.childText}>
                {numbered && (
                  <Text style={styles.childNumber} numberOfLines={1}>
                    {task.secondaryTaskId ?? ''}
                  </Text>
                )}
                <Text style={styles.childName} numberOfLines={1}>
                  {task.taskName ?? ''}
                </Text>
                <Text style={[styles.due, { color: due.color }]}>{due.text}</Text>
              </View>
              <Image
                source={
                  task.taskAssigneeProfileImage
                    ? { uri: task.taskAssigneeProfileImage }
                    : Images.defultUser
                }
                style={styles.avatar}
              />
            </Pressable>
          );
        })}
    </View>
  );
}

/** "Parent Task" over the parent's name; without `onPress` it only shows the name. */
export function ParentTaskRow({
  name,
  closed,
  disabled = false,
  onPress,
}: {
  name: string;
  /** The completion tick; none when not given. */
  closed?: boolean;
  /**
   * Matters only together with `onPress`; the plain form of the row ignores it.
   */
  disabled?: boolean;
  onPress?: () => void;
}) {
  // Shared by both forms of the row so that they look alike. `closed` is compared with undefined,
  // not tested for truth: false still draws the outlined circle, and only a missing value leaves
  // the tick out.
  const content = (
    <>
      <Text style={styles.parentLabel}>Parent Task</Text>
      <View style={styles.parentLine}>
        {closed !== undefined && (
          <Image
            source={closed ? Images.rightCircule : Images.greyOutlineCircule}
            style={styles.tick}
            testID={closed ? 'taskDetails.parent.closed' : 'taskDetails.parent.open'}
          />
        )}
        <Text style={styles.parentName} numberOfLines={2} testID="taskDetails.parent.name">
          {name}
        </Text>
      </View>
    </>
  );
  // A plain View has no button role and no disabled state, so assistive technology does not
  // announce an action that is not there. The test id is the same in both forms.
  if (!onPress) {
    return (
      <View style={styles.parent} testID="taskDetails.parent">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.parent}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="taskDetails.parent"
    >
      {content}
    </Pressable>
  );
}

/**
 * The `flex: 1` styles take the spare width, which pushes the count, arrow and avatar to the right
 * edge. The avatar's radius is half its side, which makes it round; change the two together.
 */
const styles = StyleSheet.create({
  section: { marginTop: rem(16), borderRadius: rem(6), backgroundColor: Colors.primary },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', padding: rem(12) },
  titleColumn: { flex: 1 },
  sectionTitle: { color: Colors.white, fontSize: rem(15), fontWeight: '600' },
  count: { color: Colors.white, fontSize: rem(13), marginRight: rem(8) },
  countUnder: { marginTop: rem(2), color: Colors.white, fontSize: rem(13) },
  arrow: { width: rem(14), height: rem(14) },
  roundArrow: { width: rem(24), height: rem(24) },
  child: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rem(8),
    marginBottom: rem(8),
    padding: rem(10),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  tick: { width: rem(20), height: rem(20), marginRight: rem(10) },
  childText: { flex: 1 },
  childNumber: { fontSize: rem(12), color: Colors.gray },
  childName: { fontSize: rem(14), color: Colors.userViewHeader },
  due: { marginTop: rem(2), fontSize: rem(12) },
  avatar: { width: rem(28), height: rem(28), borderRadius: rem(14) },
  parent: {
    marginTop: rem(16),
    padding: rem(12),
    borderRadius: rem(6),
    backgroundColor: Colors.projectBgColor,
  },
  parentLabel: { fontSize: rem(12), color: Colors.gray },
  parentLine: { flexDirection: 'row', alignItems: 'center', marginTop: rem(6) },
  parentName: { flex: 1, fontSize: rem(15), color: Colors.userViewHeader },
});
