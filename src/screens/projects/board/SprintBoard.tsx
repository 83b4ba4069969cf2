/*
 * Draws a project's sprints as columns side by side, each with its own list of task cards. A load
 * runs on mount, on a change of project and on each focus event: it fetches the tasks, then the
 * sprints, and joins the two into columns. Loads may overlap, so each takes a ticket at its start
 * and must claim it before it replaces what is shown. A failure at either step leaves the present
 * columns alone. Pressing a card opens the task; the button and the column menus open the sprint
 * form.
 */
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../components/Colors';
import EmptyResultView from '../../../components/EmptyResultView';
import KebabMenu from '../../../components/KebabMenu';
import Loader from '../../../components/Loader';
import { useLoadSequence } from '../../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../../hooks/useLoadingCounter';
import {
  BOARD_ALL_TASKS,
  FIRST_BOARD_WINDOW,
  sprintColumns,
  treeTasks,
  type SprintColumn,
} from '../../../lib/boards';
import { rem } from '../../../lib/rem';
import { ApiService } from '../../../services/api';
import type { Sprint, Task } from '../../../services/api/types';
import BoardTaskCard from './BoardTaskCard';
import type { BoardProps } from './DefaultBoard';
import { useOpenTask } from './useOpenTask';

/**
 * With a single option the menu's handler has no need to look at the chosen value.
 */
const EDIT_OPTIONS = [{ text: 'Edit Board Names', value: 0 }];
/**
 * At most 82 percent of the window, so part of the next column can show: a window 400 wide caps it
 * at 328. It is worked out once, when the module loads, and does not follow a later change of
 * window size.
 */
const COLUMN_WIDTH = Math.min(rem(300), Dimensions.get('window').width * 0.82);

/**
 * The index keeps keys apart even if an id is repeated or absent: sprint 7 in first place gives
 * "7-0".
 */
const columnKey = (column: SprintColumn, index: number) =>
  `${String(column.sprint.sprintId)}-${index}`;
const taskKey = (task: Task, index: number) => `${String(task.taskId)}-${index}`;

/** One column per sprint of the project, each with that sprint's tasks. */
export default function SprintBoard({
  selectedProjectID,
  selectedProjectName,
  navigation,
}: BoardProps) {
  const [columns, setColumns] = useState<SprintColumn[]>([]);
  const { loading, track } = useLoadingCounter();
  const sequence = useLoadSequence();
  const openTask = useOpenTask(navigation, selectedProjectID, selectedProjectName);

  const load = useCallback(() => {
    // Taken before any request, so tickets follow the order in which loads start, not the order in
    // which answers arrive.
    const ticket = sequence.next();
    // The async part sits in an inner function so that load itself returns nothing. React takes an
    // effect's return value as its cleanup, and a promise would not do there.
    const work = async () => {
      // The first window only: the columns hold the tasks among its parents and their children.
      const tasks = await track(
        ApiService.getAllTaskInDefaultBoardData(
          selectedProjectID,
          FIRST_BOARD_WINDOW.startIndex,
          FIRST_BOARD_WINDOW.endIndex,
          BOARD_ALL_TASKS,
        ).then(
          (body) => (body.message === 'success' ? treeTasks(body.data) : undefined),
          () => undefined,
        ),
      );
      // Undefined marks a refusal or an answer that is no success. An empty task list is a valid
      // result and goes on, giving columns without cards.
      if (tasks === undefined) return;
      // Not tracked, so the loader is gone while the sprints are on their way. The catch turns a
      // refusal into undefined, which the check below treats as a failure.
      const body = await ApiService.getAllSprintInProject(selectedProjectID).catch(() => undefined);
      // A later load that failed keeps this answer; one that was shown already wins.
      if (body?.message === 'success' && sequence.claim(ticket)) {
        // The success check stands before the claim: a failed load must not use up its turn, or an
        // older load still waiting could no longer show its answer.
        setColumns(sprintColumns(body.data, tasks));
      }
    };
    void work();
  }, [selectedProjectID, sequence, track]);

  useEffect(load, [load]);
  // addListener returns its own unsubscribe function, which becomes the effect's cleanup. When the
  // project changes, the old listener goes and one with the new load takes its place.
  useEffect(() => navigation.addListener('focus', load), [navigation, load]);

  // Adding passes an empty object, which is why the item is partial; editing passes the column's
  // sprint.
  const openSprint = (item: Partial<Sprint>, screenType: 'add' | 'edit') =>
    navigation.navigate('AddEditSprint', { item, projectID: selectedProjectID, screenType });

  return (
    <View style={styles.board}>
      <Pressable
        style={styles.newSprint}
        onPress={() => openSprint({}, 'add')}
        accessibilityRole="button"
        testID="board.sprint.new"
      >
        <Text style={styles.newSprintText}>New Sprint</Text>
      </Pressable>
      <FlatList
        testID="board.sprint.columns"
        horizontal
        data={columns}
        keyExtractor={columnKey}
        initialNumToRender={2}
        ListEmptyComponent={
          <View style={styles.emptyColumns}>
            <EmptyResultView />
          </View>
        }
        contentContainerStyle={styles.columns}
        renderItem={({ item: column }) => (
          <View
            style={styles.column}
            testID={`board.sprint.column.${String(column.sprint.sprintId)}`}
          >
            <View style={styles.head}>
              <View style={styles.headTexts}>
                <Text style={styles.sprintName} numberOfLines={1} testID="board.sprint.name">
                  {column.sprint.sprintName}
                </Text>
                <Text
                  style={styles.sprintDescription}
                  numberOfLines={2}
                  testID="board.sprint.description"
                >
                  {column.sprint.sprintDescription}
                </Text>
              </View>
              <KebabMenu
                data={EDIT_OPTIONS}
                onChange={() => openSprint(column.sprint, 'edit')}
                testID="board.sprint.menu"
              />
            </View>
            <FlatList
              data={column.tasks}
              keyExtractor={taskKey}
              nestedScrollEnabled
              initialNumToRender={8}
              renderItem={({ item }) => <BoardTaskCard task={item} onPress={openTask} />}
              ListEmptyComponent={EmptyResultView}
            />
          </View>
        )}
      />
      {loading && <Loader />}
    </View>
  );
}

/**
 * The empty view's width is the window less rem(28), that is the rem(14) padding of `columns` on
 * both sides. Change the two together, or the empty view no longer fits the row exactly.
 */
const styles = StyleSheet.create({
  board: { flex: 1 },
  newSprint: {
    alignSelf: 'flex-end',
    margin: rem(14),
    marginBottom: 0,
    backgroundColor: Colors.lightGreen,
    borderRadius: rem(20),
    paddingHorizontal: rem(18),
    paddingVertical: rem(8),
  },
  newSprintText: { color: Colors.white, fontSize: rem(14), fontWeight: '600' },
  columns: { padding: rem(14), gap: rem(12) },
  emptyColumns: { width: Dimensions.get('window').width - rem(28) },
  column: {
    width: COLUMN_WIDTH,
    flex: 1,
    backgroundColor: Colors.colorSolitude,
    borderRadius: rem(10),
    padding: rem(10),
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: rem(10) },
  headTexts: { flex: 1 },
  sprintName: { fontSize: rem(16), fontWeight: '600', color: Colors.colorMidnightExpress },
  sprintDescription: { marginTop: rem(2), fontSize: rem(13), color: Colors.projectText },
});
