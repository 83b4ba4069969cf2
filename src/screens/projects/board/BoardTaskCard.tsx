/*
 * Draws a task as a pressable row and hands the whole task object back through onPress. The card
 * has no state: everything it shows is derived from the task on each render. Name and image are
 * used only if they are strings, so a task without them still gets a card, with an empty name or
 * the default picture.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../components/Colors';
import { Images } from '../../../components/Images';
import Triangle from '../../../components/Triangle';
import { DueDateLabelRule } from '../../../lib/dueDate';
import { isDone } from '../../../lib/issueTypes';
import { rem } from '../../../lib/rem';
import type { Task } from '../../../services/api/types';

export interface BoardTaskCardProps {
  task: Task;
  onPress: (task: Task) => void;
}

/** One task on a board: done mark, name, due date, assignee; a parent wears a corner mark. */
function BoardTaskCard({ task, onPress }: BoardTaskCardProps) {
  // One call gives both the text and the colour of the due line, so the two always match.
  const due = DueDateLabelRule(task, 'boardCard');
  // Null, a missing value or any other non-string becomes an empty string, which is falsy, so the
  // default user picture is drawn instead of an image with an empty uri.
  const image =
    typeof task.taskAssigneeProfileImage === 'string' ? task.taskAssigneeProfileImage : '';
  // The corner mark needs isParent to be exactly true; a 1 or the string 'true' draws none.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(task)}
      accessibilityRole="button"
      testID={`board.card.${String(task.taskId)}`}
    >
      <Image
        source={isDone(task.taskStatus) ? Images.rightCircule : Images.circuleGray}
        style={styles.done}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="board.card.name">
          {typeof task.taskName === 'string' ? task.taskName : ''}
        </Text>
        <Text style={[styles.due, { color: due.color }]} testID="board.card.due">
          {due.text}
        </Text>
      </View>
      <Image source={image ? { uri: image } : Images.defultUser} style={styles.avatar} />
      {task.isParent === true && (
        <Triangle
          direction="up-right"
          size={30}
          color="colorDeepSkyBlue"
          style={styles.corner}
          testID="board.card.parentMark"
        />
      )}
    </Pressable>
  );
}

/**
 * The memo compares task and onPress by reference. A card redraws when its task object is
 * replaced, not when that object is changed in place, and a caller that passes a new onPress on
 * each render makes the memo useless.
 */
export default memo(BoardTaskCard);

/**
 * The corner mark is positioned absolutely, so it takes no room in the row, and the card's hidden
 * overflow cuts it to the rounded edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: rem(8),
    paddingVertical: rem(14),
    paddingHorizontal: rem(12),
    marginBottom: rem(10),
    overflow: 'hidden',
  },
  done: { width: rem(22), height: rem(22) },
  texts: { flex: 1, marginHorizontal: rem(10) },
  name: { fontSize: rem(15), color: Colors.projectTaskNameColor },
  due: { marginTop: rem(4), fontSize: rem(12) },
  avatar: { width: rem(32), height: rem(32), borderRadius: rem(16) },
  corner: { position: 'absolute', top: 0, right: 0 },
});
