/*
 * Lists the signed-in member's personal tasks, filters them by status and adds new ones by name. A
 * load puts the answer into two states, the full list and the shown list; the filter recomputes
 * the second from the first without a request. Loads start on navigation focus, through `useRise`
 * and after a successful add, and a ticket from the load sequence lets only the latest one write
 * its rows. Loads and adds go through one loading counter, so the loader covers both. Adding has
 * its own guard against a second send, independent of the list loads.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert as showGlobalAlert } from '../../components/AlertHelper';
import { Colors } from '../../components/Colors';
import DropdownField from '../../components/DropdownField';
import EmptyResultView from '../../components/EmptyResultView';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useOneSend } from '../../hooks/useOneSend';
import { useRise } from '../../hooks/useRise';
import { DueDateLabelRule } from '../../lib/dueDate';
import { OpenClosedFilterOptions, type OpenClosedFilterValue } from '../../lib/openClosed';
import { filterByStatus } from '../../lib/personalTasks';
import { rem } from '../../lib/rem';
import { ApiService } from '../../services/api';
import type { PersonalTask } from '../../services/api/types';
import { useActions } from '../../store/hooks';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  isActive: boolean;
}

/**
 * The menu shows each option's `id`, while `value` is what is kept in state, passed to
 * `filterByStatus` and shown on the closed field.
 */
const FILTER_OPTIONS = OpenClosedFilterOptions.map((o) => ({ label: o.id, value: o.value }));

// Rows the server sent that are not records are left out rather than breaking the list.
const records = (data: unknown): PersonalTask[] =>
  Array.isArray(data)
    ? (data as unknown[]).filter(
        (v): v is PersonalTask => typeof v === 'object' && v !== null && !Array.isArray(v),
      )
    : [];

/** The signed-in member's personal tasks, with a status filter and an add-by-name field. */
export default function MyTasksTab({ navigation, isActive }: Props) {
  // The last good answer in full, in server order. It is the source for every filter change and
  // must not be narrowed itself.
  const [allDataAllTaks, setAll] = useState<PersonalTask[]>([]);
  // What the list renders: the full answer right after a load, or the part matching the chosen
  // status.
  const [filterdDataAllTaks, setShown] = useState<PersonalTask[]>([]);
  const [selectedTypeAllTasks, setSelected] = useState<OpenClosedFilterValue>('All');
  const [taskName, setTaskName] = useState('');
  const { loading, track } = useLoadingCounter();
  const sequence = useLoadSequence();
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const actions = useActions();

  // The filter goes back to "All" as soon as the load starts, and a good answer then fills both
  // lists unfiltered. A rejected load changes neither list, so the rows on screen stay.
  const getAllTaskInMyTask = useCallback(() => {
    setSelected('All');
    const ticket = sequence.next();
    void track(ApiService.getAllTaskByMySelf()).then(
      (body) => {
        // With two loads open, the earlier one holds an outdated ticket and its answer is dropped
        // here, whichever arrives last. An answer whose message is not 'success' leaves the rows
        // as they are too.
        if (body?.message !== 'success' || !sequence.isCurrent(ticket)) return;
        const tasks = records(body.data);
        setAll(tasks);
        setShown(tasks);
      },
      () => undefined,
    );
  }, [sequence, track]);

  // The effect hands back what `addListener` returns, so the subscription ends on unmount or when
  // the loader changes. `getAllTaskInMyTask` is memoised to keep this from subscribing anew on
  // each render.
  useEffect(
    () => navigation.addListener('focus', getAllTaskInMyTask),
    [navigation, getAllTaskInMyTask],
  );
  useRise(isActive, getAllTaskInMyTask);

  // Filters the full list, not the shown one; otherwise going from "Open" to "Closed" would search
  // rows that "Open" had already removed. With task 1 closed and task 2 open, "Open" shows task 2
  // and "Closed" then shows task 1.
  const onFilterAllTasks = (value: OpenClosedFilterValue) => {
    setSelected(value);
    setShown(filterByStatus(allDataAllTaks, value));
  };

  // One submit, one task: a submit while an add is on its way is ignored. A list load that runs
  // does not hold it back; the add's own reload comes after that load.
  const once = useOneSend();
  // An exactly empty name is refused with the global popup before any request. Any other text,
  // blanks included, is sent as typed.
  const onNewTaskNameSubmit = () => {
    if (taskName === '') {
      showGlobalAlert(true, '', 'Please enter the task name', actions);
      return;
    }
    // The request is passed as a function so that it starts only if `once` accepts it. A refused
    // submit yields undefined, and the optional call then skips both handlers.
    once(() => track(ApiService.addNewMyTaskData(taskName)))?.then(
      (body) => {
        // Returning before the field is cleared keeps the typed name for another try. The
        // rejection handler leaves it alone as well and shows an alert.
        if (body?.message !== 'success') return;
        setTaskName('');
        // This load takes a newer ticket than any list load still open, so an older answer without
        // the new task cannot overwrite its rows.
        getAllTaskInMyTask();
      },
      () => showAlert('', 'New task added fail'),
    );
  };

  return (
    <View style={styles.screen} testID="myTasks.list">
      <View style={styles.filter}>
        <DropdownField
          options={FILTER_OPTIONS}
          label={selectedTypeAllTasks}
          onSelect={(option) => onFilterAllTasks(option.value)}
          style={styles.filterBox}
          arrow={Images.arrowDark}
          testID="myTasks.filter"
        />
      </View>
      <View style={styles.add}>
        <Image source={Images.blueAdd} style={styles.addIcon} resizeMode="contain" />
        <TextInput
          style={styles.addInput}
          placeholder="Add a task"
          placeholderTextColor={Colors.textPlaceHolderColor}
          value={taskName}
          onChangeText={setTaskName}
          onSubmitEditing={onNewTaskNameSubmit}
          submitBehavior="submit"
          returnKeyType="done"
          testID="myTasks.add"
        />
      </View>
      <FlatList
        data={filterdDataAllTaks}
        keyExtractor={(item, i) => `${String(item.taskId)}-${i}`}
        contentContainerStyle={styles.content}
        ListEmptyComponent={EmptyResultView}
        renderItem={({ item }) => (
          <TaskRow
            task={item}
            onPress={() => navigation.navigate('MyTasksDetailsScreen', { taskId: item.taskId })}
          />
        )}
      />
      <ScreenAlert {...alert} hideAlert={hideAlert} testID="myTasks.alert" />
      {loading && <Loader />}
    </View>
  );
}

/**
 * Rows are known to be objects but their fields are unchecked, so a name that is not a string is
 * shown as empty text. Only the exact status 'closed' gets the closed icon and label; anything
 * else, a missing status included, reads as open.
 */
function TaskRow({ task, onPress }: { task: PersonalTask; onPress: () => void }) {
  const due = DueDateLabelRule(task, 'myTaskRow');
  const id = `myTasks.row.${String(task.taskId)}`;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={id}>
      <Image
        source={task.taskStatus === 'closed' ? Images.rightCircule : Images.whiteCircule}
        style={styles.done}
        accessibilityLabel={task.taskStatus === 'closed' ? 'Closed' : 'Open'}
      />
      <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
        {typeof task.taskName === 'string' ? task.taskName : ''}
      </Text>
      <Text style={[styles.due, { color: due.color }]} testID={`${id}.due`}>
        {due.text}
      </Text>
    </Pressable>
  );
}

/**
 * `flexGrow` on `content` lets the empty-list view use the full height, and `flex: 1` on `name`
 * pushes the due date to the row's right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  filter: { margin: rem(12), marginBottom: rem(6) },
  filterBox: { backgroundColor: Colors.projectBgColor },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rem(12),
    marginVertical: rem(6),
    paddingHorizontal: rem(12),
    borderRadius: rem(5),
    backgroundColor: Colors.colorSolitude,
  },
  addIcon: { width: rem(18), height: rem(18) },
  addInput: { flex: 1, minHeight: rem(46), marginLeft: rem(10), fontSize: rem(15) },
  content: { padding: rem(12), flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rem(10),
    padding: rem(14),
    marginBottom: rem(10),
    borderRadius: rem(8),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.colorSolitude,
  },
  done: { width: rem(22), height: rem(22) },
  name: { flex: 1, fontSize: rem(15), color: Colors.projectTaskNameColor },
  due: { fontSize: rem(12) },
});
