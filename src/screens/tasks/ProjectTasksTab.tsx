/*
 * Draws a project's tasks in one of three views chosen by the bottom bar: parent cards, the user's
 * own flat list, or the add form. The first window of either list goes through the store, and the
 * edges of its loading flag copy the slot into a paged list; later windows are fetched straight
 * from the API into that paged list. A filter goes round both and puts its whole answer in
 * separate state, guarded by tickets so a late answer is dropped. Requests read the project from a
 * ref, so it has to be taken before a load for a newly shown project starts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { showAlert as showGlobalAlert } from '../../components/AlertHelper';
import { Colors } from '../../components/Colors';
import EmptyResultView from '../../components/EmptyResultView';
import Loader from '../../components/Loader';
import OptionDropdown from '../../components/OptionDropdown';
import RangeCalendarDialog, { useRangeCalendar } from '../../components/RangeCalendarDialog';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import ProjectUserSearchMenu from '../../components/tasks/ProjectUserSearchMenu';
import TaskRow, { TaskRowLooks } from '../../components/tasks/TaskRow';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { usePagedList } from '../../hooks/usePagedList';
import { useRise, useStableCallback } from '../../hooks/useRise';
import { useStoreFollow } from '../../hooks/useStoreEdge';
import type { DayRange, SavedRange } from '../../lib/dateRange';
import { IssueTypes } from '../../lib/issueTypes';
import { END_REACHED_THRESHOLD } from '../../lib/paging';
import { rem } from '../../lib/rem';
import {
  assignedTo,
  DEFAULT_TASK_TYPE,
  filterDayText,
  issueTypeCodeOf,
  TaskFilterOptions,
  type TaskFilterType,
} from '../../lib/taskFilters';
import { userOptions, type UserOption } from '../../lib/userOption';
import { ApiService } from '../../services/api';
import type { ApiResponse, Id, ParentTaskItem, Task, User } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';
import { useActions, useAppStore } from '../../store/hooks';
import { ownedList } from '../../store/ownedLists';
import type { RootState } from '../../store/store';
import type { ProjectSceneWithItemProps } from '../projects/sceneProps';
import AddNewTaskView from './AddNewTaskView';
import ProjectTasksBottomBar, { type TaskViewIndex } from './ProjectTasksBottomBar';
import { loadFirstWindow, takeOpeningLoads } from './openingLoads';
import { MainQuickAddField } from './QuickAddField';
import QuickAddPickers from './QuickAddPickers';
import { PlacedCell, useTaskTreeLayout, type TaskTreeCardLook } from './TaskTreeCard';
import { useQuickAdd } from './useQuickAdd';
import { useTreeCardRenderer } from './useTreeCardRenderer';

export const LOAD_ERROR = 'Data loading error';

/**
 * Narrows the parent task to a present value, so code drawing a card needs no null check.
 */
type Card = ParentTaskItem & { parentTask: Task };

/**
 * One key for both paging and the list. Ids are turned into strings, so 7 and '7' count as the
 * same task.
 */
const taskKey = (task: Task) => String(task.taskId);
/**
 * Paging uses this on raw items, before cardsOf has filtered them, so the parent task may be
 * absent. Such an item gets the key 'undefined' instead of throwing.
 */
const cardKey = (item: ParentTaskItem) => String(item.parentTask?.taskId);
// Items without their parent task (bad data) are left out rather than drawn half.
const cardsOf = (items: readonly ParentTaskItem[]): Card[] =>
  items.filter(
    (item): item is Card =>
      typeof item === 'object' &&
      item !== null &&
      typeof item.parentTask === 'object' &&
      item.parentTask !== null,
  );
/**
 * The null check is needed because typeof null is also 'object'.
 */
const tasksOf = (items: readonly unknown[]): Task[] =>
  items.filter((t): t is Task => typeof t === 'object' && t !== null);
/**
 * Turns a missing or malformed answer into an empty list. Only the outer array is checked; the
 * type of its elements is taken as given, so callers that draw them filter further.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The project's users for the mention picker: by first name, upper-cased, ascending. */
function mentionUsers(users: unknown): UserOption[] {
  // Sorts a copy, since sort reorders in place and the array belongs to the API answer.
  const sorted = [...listOf<{ firstName?: unknown }>(users)].sort((a, b) => {
    // A missing or non-text first name counts as an empty string, which puts that user at the
    // front.
    const name = (u: { firstName?: unknown }) =>
      (typeof u?.firstName === 'string' ? u.firstName : '').toUpperCase();
    // Upper-casing makes the order ignore case: 'adam' and 'Zoe' compare as 'ADAM' and 'ZOE', so
    // adam comes first, while the raw strings would put Zoe first. Equal names return 0 and keep
    // the order they came in.
    return name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0;
  });
  return userOptions(sorted);
}

/**
 * Null means the request did not succeed, so the caller can keep the users it has; an empty list
 * means it succeeded with nobody in it.
 */
const usersOf = (answer: ApiResponse<User[]> | undefined) =>
  answer?.message === 'success' ? mentionUsers(answer.data) : null;

/**
 * Made once at module level, so the picker gets the same style object on every draw.
 */
const MENTION_LIST_STYLE = { maxHeight: rem(Platform.OS === 'ios' ? 600 : 450) };
/**
 * The label is what the dropdown shows, the value is the code sent with the filter request.
 */
const TASK_TYPE_OPTIONS = IssueTypes.map((t) => ({ label: t.label, value: t.code }));

/**
 * The Tasks tab of a project: All tasks as parent cards with their child rows, My tasks as a
 * flat list, both paged by ten; one filter at a time; quick adds of main and child tasks.
 */
export default function ProjectTasksTab({
  selectedProjectID,
  projDetails,
  navigation,
  isActive,
}: ProjectSceneWithItemProps) {
  const actions = useActions();
  // Taken for a single getState read when the card list is created; that read does not subscribe
  // the tab to the store.
  const store = useAppStore();

  // 0 is All tasks, 1 is My tasks, 2 is the add form.
  const [index, setIndex] = useState<TaskViewIndex>(0);
  const [filterType, setFilterType] = useState<TaskFilterType>('None');
  // Holds the label on show, not the code; rerunFilter translates it back before asking again.
  const [filterTaskType, setFilterTaskType] = useState(DEFAULT_TASK_TYPE.label);
  const [filtered, setFiltered] = useState<Task[]>([]);
  // A failed filter shows its error, not an empty list that reads as "No data found".
  const [filterFailed, setFilterFailed] = useState(false);
  // Used as the React key of the assignee menu: raising it remounts the menu, so it starts afresh
  // even when Assignee is chosen twice in a row.
  const [assigneeMenuKey, setAssigneeMenuKey] = useState(0);
  // The tap that opened the project may have sent the first requests already, and their answers
  // may have come.
  const [opening] = useState(() => takeOpeningLoads(selectedProjectID));
  // Kept in state so the first draw and the mount effect see the same value. If the answer lands
  // between the two, the effect still takes this as undefined and waits on the promise, so the
  // users are not lost.
  const [openingUsers] = useState(() => opening?.usersOutcome());
  const [activeUsers, setActiveUsers] = useState<UserOption[]>(
    () => (openingUsers && usersOf(openingUsers)) ?? [],
  );
  // A users request still running from the opening tap is counted from the start, so the loader
  // shows on the first draw.
  const { loading: dataLoading, track } = useLoadingCounter(
    opening && openingUsers === undefined ? [opening.users] : [],
  );
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const calendar = useRangeCalendar();
  // Shared by the three filters: only the latest ticket may change what is shown, whichever filter
  // took it.
  const filterLoads = useLoadSequence();
  // The tab reads only its own project's slots: another project's late answer never shows here.
  const allOf = (s: RootState) => ownedList(s.project.allTaskByProject, selectedProjectID);
  const myOf = (s: RootState) => ownedList(s.project.myTaskByProject, selectedProjectID);
  // A first window that came before the tab was drawn moved the slot's flag unseen: the tab
  // opens with it.
  const cards = usePagedList<ParentTaskItem>(cardKey, () =>
    opening?.firstWindowEnded() ? listOf(allOf(store.getState()).list) : [],
  );
  const mine = usePagedList<Task>(taskKey);
  // Both edges of a load copy the slot's first window, which restarts paging from it; the copy
  // renders together with the slot's flag.
  const allLoading = useStoreFollow(
    (s) => allOf(s).pending > 0,
    (_, s) => cards.restart(listOf(allOf(s).list)),
  );
  const myLoading = useStoreFollow(
    (s) => myOf(s).pending > 0,
    (_, s) => mine.restart(tasksOf(listOf(myOf(s).list))),
  );
  // Attached only to the card list; while another view is drawn it is null and a scroll request
  // does nothing.
  const listRef = useRef<FlatList<Card>>(null);

  // What every request and navigation uses: taken when the screen gains focus or the tab shows.
  const project = useRef({ id: selectedProjectID, name: projDetails?.projectName ?? '' });
  // A copy of the ref's id for the child components, because changing a ref alone draws nothing
  // again.
  const [shownProjectId, setShownProjectId] = useState(selectedProjectID);
  // Sets the ref and the state together, so requests and child components agree on the project.
  const takeProject = () => {
    project.current = { id: selectedProjectID, name: projDetails?.projectName ?? '' };
    setShownProjectId(selectedProjectID);
  };
  // The empty string stands for nobody picked yet, in which case a rerun sends nothing. A ref is
  // enough because nothing drawn depends on it.
  const assigneeId = useRef<Id>('');
  // Set by the first real scroll or drag and never set back. It is handed to the paging because a
  // list shorter than the screen can report its end without the user having scrolled.
  const listScrolled = useRef(false);
  const filter = filterType !== 'None';
  // True while the opening tap's first window still stands in for the load of the first focus;
  // that focus uses it up.
  const firstWindowSent = useRef(opening !== null);

  const loadError = useCallback(() => showGlobalAlert(true, '', LOAD_ERROR, actions), [actions]);

  // ---- first windows, through the store --------------------------------------------------

  const loadAllTasks = useCallback(() => {
    // The result is not awaited here: it arrives through the project's store slot, which the card
    // list follows.
    void loadFirstWindow(actions, project.current.id);
  }, [actions]);

  const loadMyTasks = useCallback(() => {
    // The user id has to be read from storage first, so the request starts a little after the call
    // and uses the project that is current by then.
    void SessionStorage.getItem('userID').then((userId) => {
      actions.getMyTaskInProjects(userId ?? '', project.current.id, 0, 10);
    });
  }, [actions]);

  const showUsers = useCallback((request: Promise<ApiResponse<User[]>>) => {
    // A failed request is swallowed on purpose of the second handler, and the users already held
    // stay available to the mention picker.
    void request.then(
      (answer) => {
        const users = usersOf(answer);
        // Null is skipped, so an unsuccessful answer does not wipe the list.
        if (users) setActiveUsers(users);
      },
      () => undefined,
    );
  }, []);
  const loadUsers = useCallback(
    () => showUsers(track(ApiService.getAllUsersByProjectId(project.current.id))),
    [showUsers, track],
  );

  // ---- quick add ---------------------------------------------------------------------------

  const quickAdd = useQuickAdd({
    // Passed as a function so the id is read when a task is added, not when the hook was set up.
    projectId: () => project.current.id,
    track,
    showAlert: (message) => showAlert('', message),
    onAdded: loadAllTasks,
    // A viewPosition of 0 brings the card to the top edge of the list. The position must be an
    // index into the cards as shown.
    onMentionInCard: (position) =>
      listRef.current?.scrollToIndex({ index: position, animated: true, viewPosition: 0 }),
  });

  // ---- filters -----------------------------------------------------------------------------

  const runFilter = useCallback(
    (request: () => Promise<ApiResponse<Task[]>>, narrow: boolean) => {
      // Taking a ticket makes earlier ones stale. If a date request is running when an assignee is
      // picked, the date answer fails the check below and cannot replace the assignee's tasks.
      const ticket = filterLoads.next();
      // Clears an earlier failure while the new request runs; it comes back only if this one fails
      // too.
      setFilterFailed(false);
      const failed = () => {
        setFilterFailed(true);
        loadError();
      };
      void track(request()).then(
        async (answer) => {
          // Checked before the message is looked at, so a stale failure raises no alert either.
          if (!filterLoads.isCurrent(ticket)) return;
          // The API can also report failure in an answer that resolves, so this is handled like a
          // rejected request.
          if (answer?.message !== 'success') {
            failed();
            return;
          }
          const found = tasksOf(listOf(answer.data));
          // The date and task type requests carry no user id, so in My tasks the answer is cut
          // down here to tasks assigned to the current user.
          const userId = narrow ? await SessionStorage.getItem('userID') : null;
          // Checked a second time because reading the user id waits, and a newer filter may have
          // started or the view been reset meanwhile.
          if (filterLoads.isCurrent(ticket))
            setFiltered(narrow ? assignedTo(found, userId) : found);
        },
        () => {
          if (filterLoads.isCurrent(ticket)) failed();
        },
      );
    },
    [filterLoads, track, loadError],
  );

  // Whether to narrow is fixed by the view that is open when the request is sent.
  const dateRequest = useCallback(
    (saved: SavedRange) =>
      runFilter(
        () => ApiService.filterTaskByDate(project.current.id, saved.from, saved.to),
        index === 1,
      ),
    [runFilter, index],
  );
  // Not narrowed in either view: the request already names the user whose tasks are wanted.
  const assigneeRequest = useCallback(
    (id: Id) => runFilter(() => ApiService.filterTaskByUser(project.current.id, id), false),
    [runFilter],
  );
  const taskTypeRequest = useCallback(
    (code: string) =>
      runFilter(
        () => ApiService.filterTaskByTaskTypeData(project.current.id, code as Task['issueType']),
        index === 1,
      ),
    [runFilter, index],
  );

  // Saving the range returns the from and to values that the request sends.
  const saveRange = useStableCallback((range: Required<DayRange>) =>
    dateRequest(calendar.save(range)),
  );

  // Repeats the current filter from its stored choice, so a return to the screen shows fresh
  // results without the user choosing again.
  const rerunFilter = () => {
    if (filterType === 'Date') {
      const { start, end } = calendar.range;
      // With a day missing there is nothing to ask; the list keeps what it shows.
      if (start && end) dateRequest(calendar.save({ start, end }));
    } else if (filterType === 'Assignee') {
      if (assigneeId.current !== '') assigneeRequest(assigneeId.current);
    } else if (filterType === 'Task type') {
      // The state holds a label such as the default type's, while the API takes the code.
      taskTypeRequest(issueTypeCodeOf(filterTaskType));
    }
  };

  /** The filter goes, both lists empty, the chosen days and the quick-add lines are cleared. */
  const resetView = () => {
    // Without this, a filter request still running could fill the results again after they were
    // emptied.
    filterLoads.invalidate();
    setFilterType('None');
    setFiltered([]);
    // Empties only what the tab shows. The store slot is untouched, and the next edge of its load
    // fills the list again.
    cards.restart([]);
    mine.restart([]);
    calendar.clearDays();
    quickAdd.clear();
  };

  const chooseFilter = (choice: TaskFilterType) => {
    // The answer for the previous choice must not land under the new one.
    filterLoads.invalidate();
    setFilterFailed(false);
    setFiltered([]);
    calendar.clearDays();
    // Date has no branch here because nothing can be asked until a range is saved. Assignee
    // likewise waits for a pick, while Task type asks at once with its default.
    if (choice === 'None') {
      if (index === 1) loadMyTasks();
      else loadAllTasks();
      cards.restart([]);
      mine.restart([]);
    } else if (choice === 'Assignee') {
      setAssigneeMenuKey((k) => k + 1);
    } else if (choice === 'Task type') {
      // The label goes back to the default together with the request, so the dropdown names the
      // type actually asked for.
      setFilterTaskType(DEFAULT_TASK_TYPE.label);
      taskTypeRequest(DEFAULT_TASK_TYPE.code);
    }
    setFilterType(choice);
  };

  const pickAssignee = (user: UserOption) => {
    // Remembered so that rerunFilter can ask for the same person on the next focus.
    assigneeId.current = user.key;
    actions.addPeopleModal(false);
    assigneeRequest(user.key);
  };

  // ---- lifecycle ---------------------------------------------------------------------------

  const backToAllTasks = () => {
    // Comes first because callers start their loads right after this function, and those loads
    // read the project from the ref.
    takeProject();
    setFilterType('None');
    setIndex(0);
    quickAdd.clear();
  };

  useEffect(() => {
    // Three cases: no opening requests, so the users are asked for now; a request still running,
    // so its promise is followed without tracking, as the loading counter already holds it; an
    // answer already in, so there is nothing to do.
    if (!opening) loadUsers();
    else if (openingUsers === undefined) showUsers(opening.users);
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Holds the newest focus handler. The focus effect below keeps one unchanging callback, so it
  // runs on focus and not after each draw, yet still sees current state through this ref.
  const onFocus = useRef(() => {});
  useLayoutEffect(() => {
    onFocus.current = () => {
      // A filter is asked again and My tasks is reloaded in place. Otherwise, the add form without
      // a filter included, the tab goes back to All tasks.
      if (filter) rerunFilter();
      else if (index === 1) loadMyTasks();
      else {
        backToAllTasks();
        // Skips one load when the opening tap has already sent it; later focuses load as usual.
        if (firstWindowSent.current) firstWindowSent.current = false;
        else loadAllTasks();
      }
    };
  });
  useFocusEffect(useCallback(() => onFocus.current(), []));

  // The project is taken first, so both loads ask for the one now selected. The reset then removes
  // any filter results and typed lines left from before.
  useRise(isActive, () => {
    backToAllTasks();
    loadAllTasks();
    loadUsers();
    resetView();
  });

  // Read out so the back handler is registered again only when one of these two changes, not
  // whenever the calendar object does.
  const calendarShown = calendar.shown;
  const dismissCalendar = calendar.dismiss;
  useFocusEffect(
    useCallback(() => {
      // Only while the list is focused, and only the calendar's close is taken here.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning false passes the press on to the next handler; returning true below ends it
        // here.
        if (!calendarShown) return false;
        dismissCalendar();
        return true;
      });
      return () => sub.remove();
    }, [calendarShown, dismissCalendar]),
  );

  // Handlers the tab's parts keep across draws, so those parts draw only when what they show changes.
  const pressBar = useStableCallback((next: TaskViewIndex) => {
    quickAdd.hideUserList();
    setIndex(next);
    // Opening the add form loads and clears nothing, so the filter and lists stay as they were
    // behind it.
    if (next === 2) return;
    resetView();
    if (next === 0) loadAllTasks();
    else loadMyTasks();
  });

  const onAddFormSuccess = () => {
    // Also closes the form by going back to view 0, before the reload that brings in the new task.
    backToAllTasks();
    loadAllTasks();
  };

  // ---- lists -------------------------------------------------------------------------------

  const openTask = useCallback(
    (taskId: Id, parentTaskName: string) => {
      actions.secondDetailViewOpen(false);
      navigation.navigate('TasksDetailsScreen', {
        taskId,
        id: project.current.id,
        name: project.current.name,
        parentTaskName,
      });
    },
    [actions, navigation],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Offset 0 is the resting position, and iOS reports negative offsets while the list bounces at
    // the top; neither counts as scrolling down.
    if (event.nativeEvent.contentOffset.y > 0) listScrolled.current = true;
  }, []);
  const hideUserList = quickAdd.hideUserList;
  const onDrag = useCallback(() => {
    // A drag counts even before the offset has moved.
    listScrolled.current = true;
    hideUserList();
    Keyboard.dismiss();
  }, [hideUserList]);

  // A next window's loader is the paging's own state, so its answer and the loader's end draw in
  // one pass.
  const nextWindowOfCards = useStableCallback(() =>
    cards.reachEnd(
      listScrolled.current,
      (w) =>
        SessionStorage.getItem('userID').then((userId) =>
          ApiService.getAllTaskInProjectsData(
            userId ?? '',
            project.current.id,
            w.startIndex,
            w.endIndex,
            false,
          ),
        ),
      loadError,
    ),
  );
  // Asks the API directly, unlike loadMyTasks, which goes through a store action. The paging
  // supplies the window's start and end.
  const nextWindowOfMine = useStableCallback(() =>
    mine.reachEnd(
      listScrolled.current,
      (w) =>
        SessionStorage.getItem('userID').then((userId) =>
          ApiService.getMyTaskInProjectsData(
            userId ?? '',
            project.current.id,
            w.startIndex,
            w.endIndex,
          ),
        ),
      loadError,
    ),
  );

  // Keeps the same array until the items change, so a draw for another reason does not hand the
  // list new data.
  const shownCards = useMemo(() => cardsOf(cards.items), [cards.items]);
  // Gives the list the place of cards it has not drawn yet, which lets the mention scroll reach
  // them by index.
  const cardLayout = useTaskTreeLayout(shownCards, CARD_LOOK);

  // Handlers that stay the same across renders, so a card draws again only when its own task or
  // line changes (a new window of cards leaves the cards shown alone).
  const openParent = useStableCallback((task: Task) =>
    openTask(task.taskId, typeof task.taskName === 'string' ? task.taskName : ''),
  );
  // A child row passes its parent's name along, since the details screen takes it as a separate
  // parameter.
  const openChild = useStableCallback((task: Task, parentTaskName: string) =>
    openTask(task.taskId, parentTaskName),
  );
  const renderCard = useTreeCardRenderer(quickAdd, CARD_LOOK, openParent, openChild);

  // Flat rows do not carry their parent's name here, so an empty one is sent.
  const openFlat = useCallback((task: Task) => openTask(task.taskId, ''), [openTask]);
  const renderFlat = useCallback(
    ({ item }: { item: Task }) => (
      <TaskRow
        task={item}
        look={item.isParent ? TaskRowLooks.flatParent : TaskRowLooks.flatChild}
        onPress={openFlat}
      />
    ),
    [openFlat],
  );

  const filterEntries = TaskFilterOptions[index === 1 ? 'myTasks' : 'allTasks'].map((entry) => ({
    label: entry,
    value: entry,
  }));

  // Called only while a filter is set; with Date and Assignee handled first, the last return
  // serves Task type.
  const filterInput = () => {
    if (filterType === 'Date') {
      const { start, end } = calendar.range;
      return (
        <Pressable style={styles.dateField} onPress={calendar.open} testID="tasks.filter.date">
          <Text style={styles.dateText}>
            {`${filterDayText(start, 'From')} to ${filterDayText(end, 'To')}`}
          </Text>
        </Pressable>
      );
    }
    if (filterType === 'Assignee') {
      return (
        <ProjectUserSearchMenu
          key={assigneeMenuKey}
          projectID={shownProjectId}
          onSelect={pickAssignee}
          testID="tasks.filter.assignee"
        />
      );
    }
    return (
      <OptionDropdown
        label={filterTaskType}
        options={TASK_TYPE_OPTIONS}
        onSelect={(option) => {
          // State keeps the label for display and reruns, while the request gets the code straight
          // from the option.
          setFilterTaskType(option.label);
          taskTypeRequest(option.value);
        }}
        testID="tasks.filter.taskType"
      />
    );
  };

  const lists = () => {
    // Cards are drawn only for unfiltered All tasks. Filter answers are plain tasks without the
    // parent and child grouping, so even in view 0 they use the flat list below.
    if (index === 0 && !filter) {
      return (
        <FlatList
          ref={listRef}
          testID="tasks.list"
          data={shownCards}
          keyExtractor={cardKey}
          renderItem={renderCard}
          getItemLayout={cardLayout}
          CellRendererComponent={PlacedCell}
          ListEmptyComponent={EmptyResultView}
          onEndReached={nextWindowOfCards}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScroll={onScroll}
          onScrollBeginDrag={onDrag}
          onScrollToIndexFailed={ignore}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={6}
          windowSize={7}
          // Cards come in small batches, each drawn within a frame while the list scrolls.
          maxToRenderPerBatch={5}
          contentContainerStyle={styles.listContent}
        />
      );
    }
    // With view 0 and a Date filter this is the filter's result; with view 1 and no filter it is
    // the paged My tasks.
    const rows = filter ? filtered : tasksOf(mine.items);
    return (
      <FlatList
        testID="tasks.list"
        data={rows}
        keyExtractor={taskKey}
        renderItem={renderFlat}
        ListEmptyComponent={filter && filterFailed ? null : EmptyResultView}
        // Filter results come whole; only My tasks pages.
        onEndReached={filter ? undefined : nextWindowOfMine}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onScroll={onScroll}
        onScrollBeginDrag={onDrag}
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={styles.listContent}
      />
    );
  };

  return (
    <View style={styles.screen} testID="projectTasks.scene">
      {index === 2 ? (
        <AddNewTaskView
          navigation={navigation}
          selectedProjectID={shownProjectId}
          onSuccess={onAddFormSuccess}
        />
      ) : (
        <View style={styles.fill}>
          <View style={styles.filterRow}>
            <Text style={styles.filterLabel}>Filter By : </Text>
            <OptionDropdown
              style={styles.filterDropdown}
              label={filterType}
              options={filterEntries}
              onOpen={quickAdd.forget}
              onSelect={(option) => chooseFilter(option.value)}
              testID="tasks.filter"
            />
          </View>
          {filter ? (
            <View style={styles.filterInput}>{filterInput()}</View>
          ) : (
            index === 0 && (
              <MainQuickAddField
                quickAdd={quickAdd}
                placeholder="Add a main task... (opt: @Assignee #Due Date)"
                testID="tasks.quickAdd.main"
              />
            )
          )}
          {lists()}
        </View>
      )}
      <ProjectTasksBottomBar index={index} onPress={pressBar} />
      <RangeCalendarDialog
        visible={calendar.shown}
        range={calendar.range}
        onChange={calendar.setRange}
        onSave={saveRange}
        onCancel={calendar.cancel}
        onDismiss={calendar.dismiss}
        testID="tasks.calendar"
      />
      <QuickAddPickers
        quickAdd={quickAdd}
        users={activeUsers}
        listStyle={MENTION_LIST_STYLE}
        testIDPrefix="tasks"
      />
      {(allLoading || myLoading || dataLoading || cards.loadingMore || mine.loadingMore) && (
        <Loader />
      )}
      <ScreenAlert {...alert} hideAlert={hideAlert} testID="tasks.alert" />
    </View>
  );
}

/**
 * Declared at module level so the list gets the same function each draw. A scroll to a card that
 * cannot be reached is then dropped instead of raising an error.
 */
const ignore = () => undefined;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  fill: { flex: 1 },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rem(12),
    paddingTop: rem(8),
  },
  filterLabel: { fontSize: rem(14), color: Colors.darkBlue },
  filterDropdown: { flex: 1 },
  filterInput: { paddingHorizontal: rem(12), paddingTop: rem(6) },
  dateField: {
    height: rem(40),
    justifyContent: 'center',
    paddingHorizontal: rem(12),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  dateText: { fontSize: rem(14), color: Colors.dropDownText },
  card: {
    marginTop: rem(8),
    paddingBottom: rem(6),
    marginHorizontal: rem(6),
    borderRadius: rem(6),
    backgroundColor: Colors.lighterGray,
  },
  listContent: { paddingBottom: rem(20) },
});

/**
 * Stands after the styles because it reads the card style as the module loads. Being one fixed
 * object, it gives the layout and the card renderer the same look on every draw.
 */
const CARD_LOOK: TaskTreeCardLook = {
  parent: TaskRowLooks.parentCard,
  child: TaskRowLooks.childRow,
  style: styles.card,
  rowPrefix: 'tasks.list.row',
  lineTestIDPrefix: 'tasks.quickAdd.sub',
};
