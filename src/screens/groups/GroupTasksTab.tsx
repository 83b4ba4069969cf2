/*
 * Shows one group's tasks either as tree cards with quick-add fields or, once a filter other than
 * 'All' is chosen, as a flat list of the matching tasks. A focus effect and the tab becoming
 * active both go through refresh, which stores the group id in a ref, clears the quick add and
 * loads the tree. Loading, adding and navigating read the id from that ref, so refresh must write
 * it first. A newly added task is not put into the tree locally: the quick add's onAdded hook
 * reloads the whole tree.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import OptionDropdown from '../../components/OptionDropdown';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import TaskRow, { TaskRowLooks, taskRowId } from '../../components/tasks/TaskRow';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useRise } from '../../hooks/useRise';
import {
  filterGroupTree,
  groupMentionUsers,
  treeItems,
  type GroupTreeItem,
} from '../../lib/groupTasks';
import { OpenClosedFilterOptions, type OpenClosedFilterValue } from '../../lib/openClosed';
import { rem } from '../../lib/rem';
import type { UserOption } from '../../lib/userOption';
import { ApiService } from '../../services/api';
import type { GroupTask } from '../../services/api/types';
import { MainQuickAddField } from '../tasks/QuickAddField';
import QuickAddPickers from '../tasks/QuickAddPickers';
import type { TaskTreeCardLook } from '../tasks/TaskTreeCard';
import { QuickAddTexts, useQuickAdd, type QuickAddSend } from '../tasks/useQuickAdd';
import { useTreeCardRenderer } from '../tasks/useTreeCardRenderer';
import type { GroupSceneProps } from './groupRoutes';

export const GroupQuickAddTexts = {
  noMainName: 'Please enter the main task name first',
  noSubName: 'Please enter the sub task name first',
  unknownAssignee: QuickAddTexts.unknownAssignee,
  mainFailed: 'New task added fail',
  subFailed: 'New sub task added fail',
} as const;

/**
 * The value doubles as the label, so the dropdown's current label, which is the filter state
 * itself, reads the same as the chosen entry.
 */
const FILTER_ENTRIES = OpenClosedFilterOptions.map((o) => ({ label: o.value, value: o.value }));
const MENTION_LIST_STYLE = { maxHeight: rem(450) };
/**
 * The index stands in only for a null or undefined id; an id of 0 is kept and gives the key "0".
 */
const keyOfItem = (item: GroupTreeItem, index: number) => String(item.parentTask.taskId ?? index);
const keyOfTask = (task: GroupTask, index: number) => String(task.taskId ?? index);
/**
 * Uses the same prefix as CARD_LOOK.rowPrefix, so rows are named alike in the tree and in the flat
 * list.
 */
const rowId = (task: GroupTask) => taskRowId('groupTasks.row', task);

/** The Tasks scene of a group: its task tree, an open/closed filter and the quick adds. */
export default function GroupTasksTab({
  selectedTaskGroupId,
  navigation,
  isActive,
}: GroupSceneProps) {
  const [tree, setTree] = useState<GroupTreeItem[]>([]);
  const [filter, setFilter] = useState<OpenClosedFilterValue>('All');
  const [mentionUsers, setMentionUsers] = useState<UserOption[]>([]);
  const { loading, track } = useLoadingCounter();
  const { alert, showAlert, hideAlert } = useScreenAlert();
  // Tree and people loads take tickets from separate sequences, so starting one kind does not make
  // a running load of the other kind outdated.
  const treeLoads = useLoadSequence();
  const peopleLoads = useLoadSequence();
  const list = useRef<FlatList<GroupTreeItem>>(null);
  // The prop only seeds the ref on the first render; later group ids arrive through refresh.
  // Reading a ref lets the callbacks below see the current group without being rebuilt for it.
  const groupId = useRef(selectedTaskGroupId);

  const loadTree = useCallback(() => {
    // Every reload returns the filter to 'All' at once, before the answer arrives. That includes
    // the reload after an added task.
    setFilter('All');
    const ticket = treeLoads.next();
    // The id is captured for the check in the answer: if the ref moves from 5 to 8 while the
    // request runs, the tree of group 5 is dropped.
    const id = groupId.current;
    track(ApiService.getAllTaskByGroup(id)).then(
      (body) => {
        // Only the newest load, and only for the group still shown, replaces the tree.
        if (!treeLoads.isCurrent(ticket) || id !== groupId.current) return;
        // An answer without 'success' or without an array leaves the previous tree on screen, as
        // does a rejected request.
        if (body?.message === 'success' && Array.isArray(body.data)) setTree(treeItems(body.data));
      },
      () => {},
    );
  }, [track, treeLoads]);

  const loadPeople = useCallback(() => {
    const ticket = peopleLoads.next();
    track(ApiService.getTaskPeopleData(groupId.current)).then(
      (body) => {
        // An older people answer that arrives after a newer load has started must not replace the
        // mention list.
        if (!peopleLoads.isCurrent(ticket)) return;
        if (body?.message === 'success') setMentionUsers(groupMentionUsers(body.data));
      },
      () => {},
    );
  }, [peopleLoads, track]);

  // Only an undefined parent id means a main task; the strict comparison sends even an id of 0 to
  // the sub task call. The empty dependency list is enough because the group id is read from the
  // ref at the moment of sending.
  const send = useCallback<QuickAddSend>(
    (line, parentTaskId) =>
      parentTaskId === undefined
        ? ApiService.addTaskGroupTaskData(line.name, groupId.current, line.assigneeId, line.dueDate)
        : ApiService.addSubTaskGroupTaskData(
            line.name,
            groupId.current,
            parentTaskId,
            line.assigneeId,
            line.dueDate,
          ),
    [],
  );

  const quickAdd = useQuickAdd({
    // Passed as a function so that the hook gets the id at call time, not the one from the render
    // that created it.
    projectId: () => groupId.current,
    track,
    showAlert: (message) => showAlert('', message),
    onAdded: loadTree,
    onMentionInCard: (position) => {
      try {
        // The ref belongs to the tree list, which is mounted only under 'All'. With the flat list
        // shown it is null and the call does nothing.
        list.current?.scrollToIndex({ index: position, animated: true });
      } catch {
        // The card is not laid out yet; the list stays where it is.
      }
    },
    texts: GroupQuickAddTexts,
    send,
  });
  const { clear, hideUserList } = quickAdd;

  const refresh = useCallback(() => {
    // Must come before loadTree, which reads the ref immediately; the other way round the request
    // would still ask for the previous group.
    groupId.current = selectedTaskGroupId;
    clear();
    loadTree();
  }, [clear, loadTree, selectedTaskGroupId]);

  // useFocusEffect runs its callback again whenever the function's identity changes on a focused
  // screen. So refresh has to stay memoized: it sets state, and a new function per render would
  // load in a loop. A changed group id does make a new refresh, which is how the new group gets
  // loaded.
  useFocusEffect(refresh);
  // The people load once per scene; later ones come with the tab shown again.
  useEffect(loadPeople, [loadPeople]);
  useRise(isActive, () => {
    // Goes first because loadPeople reads the group id that refresh has just stored.
    refresh();
    loadPeople();
  });

  // Null, not an empty array, stands for the unfiltered view. A filter without matches therefore
  // still shows the flat list, only empty, and not the tree.
  const shownFlat = useMemo(
    () => (filter === 'All' ? null : filterGroupTree(tree, filter)),
    [filter, tree],
  );

  // The parentTaskName key is left out of the params when undefined, as for a parent card, while
  // the flat list passes an empty string and so keeps the key. A task name that is not a string
  // becomes an empty one.
  const openTask = useCallback(
    (task: GroupTask, parentTaskName?: string) =>
      navigation.navigate('GroupTasksDetailsScreen', {
        taskId: task.taskId,
        id: groupId.current,
        name: typeof task.taskName === 'string' ? task.taskName : '',
        ...(parentTaskName === undefined ? {} : { parentTaskName }),
      }),
    [navigation],
  );

  const onScroll = useCallback(() => {
    hideUserList();
    Keyboard.dismiss();
  }, [hideUserList]);

  // Forwards the task alone, so a second argument from the caller could not end up as
  // parentTaskName.
  const openParent = useCallback((task: GroupTask) => openTask(task), [openTask]);
  const renderCard = useTreeCardRenderer(quickAdd, CARD_LOOK, openParent, openTask);
  const openFlat = useCallback((task: GroupTask) => openTask(task, ''), [openTask]);
  const renderFlat = useCallback(
    ({ item }: { item: GroupTask }) => (
      <TaskRow
        task={item}
        look={TaskRowLooks.groupChildRow}
        onPress={openFlat}
        testID={rowId(item)}
        parentCorner
      />
    ),
    [openFlat],
  );

  return (
    <View style={styles.screen} testID="groupTasks.scene">
      <View style={styles.filterRow}>
        <OptionDropdown
          style={styles.filter}
          label={filter}
          options={FILTER_ENTRIES}
          onOpen={quickAdd.forget}
          onSelect={(option) => {
            // Runs before the filter changes, because leaving 'All' unmounts the tree list and the
            // main add field.
            quickAdd.forget();
            setFilter(option.value);
          }}
          testID="groupTasks.filter"
        />
      </View>
      {shownFlat === null ? (
        <>
          <MainQuickAddField
            quickAdd={quickAdd}
            placeholder="Add a task... (opt: @Assignee #Due Date)"
            icon={Images.blueAdd}
            testID="groupTasks.quickAdd.main"
          />
          <FlatList
            ref={list}
            testID="groupTasks.list"
            data={tree}
            keyExtractor={keyOfItem}
            renderItem={renderCard}
            onScrollBeginDrag={onScroll}
            onScrollToIndexFailed={() => {}}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          />
        </>
      ) : (
        <FlatList
          testID="groupTasks.flatList"
          data={shownFlat}
          keyExtractor={keyOfTask}
          renderItem={renderFlat}
          onScrollBeginDrag={onScroll}
          contentContainerStyle={styles.content}
        />
      )}
      <QuickAddPickers
        quickAdd={quickAdd}
        users={mentionUsers}
        listStyle={MENTION_LIST_STYLE}
        testIDPrefix="groupTasks"
      />
      <ScreenAlert {...alert} hideAlert={hideAlert} testID="groupTasks.alert" />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  filterRow: { paddingHorizontal: rem(12), paddingTop: rem(8) },
  filter: { alignSelf: 'stretch' },
  content: { paddingBottom: rem(20) },
});

/**
 * A module constant keeps one identity across renders, so the card renderer gets the same look
 * each time. It may stand below the component because it is read only when the component renders,
 * after the module has been evaluated.
 */
const CARD_LOOK: TaskTreeCardLook = {
  parent: TaskRowLooks.groupParentCard,
  child: TaskRowLooks.groupChildRow,
  rowPrefix: 'groupTasks.row',
  lineTestIDPrefix: 'groupTasks.quickAdd.sub',
  lineIcon: Images.add,
  lineDark: true,
};
