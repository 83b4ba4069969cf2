/*
 * The list loads one member's workload for a date range and shows it as project sections that
 * unfold into task rows. Loads start from four places: the screen's focus, `isActive` turning on,
 * a new range or date from the parent, and a pull. All go through `load`, which takes a ticket,
 * blanks the list and fills it only if its ticket is still current when the answer comes. A ref
 * holds the range for focus reloads, so a pull can switch it to the whole workload without a
 * render. Taps move a single open position, from which each section learns whether to show its
 * tasks.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import EmptyResultView from '../../components/EmptyResultView';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useChange, useRise } from '../../hooks/useRise';
import { DueDateLabelRule } from '../../lib/dueDate';
import { isDone } from '../../lib/issueTypes';
import { rem } from '../../lib/rem';
import { sectionAfterTap } from '../../lib/workload';
import { ApiService } from '../../services/api';
import type { Id, ProjectWorkload, Task } from '../../services/api/types';

export interface WorkloadTasksListProps {
  /**
   * A new id changes `load`, but does not by itself start one; the next trigger asks for the new
   * user.
   */
  selectedUserId: Id;
  /** The tab screen's navigation: the list hears its focus and opens routes with it. */
  navigation: StackNavigationProp<ParamListBase>;
  /**
   * Its turning on loads `from` and `to` as given, whatever range a pull chose before.
   */
  isActive: boolean;
  /**
   * Both ends go to the service as they are; 'all' in both asks for the whole workload.
   */
  from: string;
  to: string;
  /** The time of the last range choice; a new one reloads even for the same range. */
  date: number;
}

// Sections step by this many layout units when one opens.
const SECTION_STEP = 70;

/**
 * Arrays pass this check too; it rules out null and plain values, on which reading a field could
 * throw or give nothing useful.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
/**
 * Makes an answer's data fit to render. Data that is no array gives no sections, entries that are
 * no records are dropped, and a missing or malformed `taskList` becomes an empty one, so the rows
 * can map over it unchecked. For example, `[null, { projectId: 3 }]` gives one section with an
 * empty `taskList`. Other fields are not checked, which is why the rendering guards them again.
 */
const sectionsOf = (data: unknown): ProjectWorkload[] =>
  Array.isArray(data)
    ? data.filter(isRecord).map((s) => ({
        ...(s as unknown as ProjectWorkload),
        taskList: Array.isArray(s.taskList)
          ? (s.taskList.filter(isRecord) as unknown as Task[])
          : [],
      }))
    : [];
/**
 * Goes by the server's `total`, not by the length of `taskList`. The type check is needed because
 * the sections are only cast to their type: a missing or textual total counts as no tasks.
 */
const hasTasks = (section: ProjectWorkload) =>
  typeof section.total === 'number' && section.total > 0;

interface Range {
  from: string;
  to: string;
}

const WHOLE_WORKLOAD: Range = { from: 'all', to: 'all' };

/**
 * One member's tasks in the range, grouped by project in an accordion with at most one section
 * open. A pull asks for the whole workload and the list keeps that range for its focus reloads
 * until the tab screen's range changes; only the newest load's answer is shown.
 */
export default function WorkloadTasksList({
  selectedUserId,
  navigation,
  isActive,
  from,
  to,
  date,
}: WorkloadTasksListProps) {
  // Emptied at the start of each load, so rows of an earlier range never stand under a newer
  // request.
  const [workloadTasks, setWorkloadTasks] = useState<ProjectWorkload[]>([]);
  // True only after a successful answer without usable sections. It keeps "nothing found" apart
  // from "still loading" and "failed", which also have no rows.
  const [noData, setNoData] = useState(false);
  // The open position, kept across reloads: an answer with fewer sections shows none open, and a
  // later one that reaches it again opens it.
  const [activeSection, setActiveSection] = useState<number | undefined>(undefined);
  const { loading, track } = useLoadingCounter();
  const sequence = useLoadSequence();
  const scroll = useRef<ScrollView>(null);
  // The range of the reloads the list starts itself.
  const own = useRef<Range>({ from, to });

  // Starts one load and returns at once; the result arrives through state. `track` wraps the
  // request so that `loading` covers it. The range is a parameter rather than a dependency, so
  // `load` changes with the user but not with the range.
  const load = useCallback(
    (range: Range) => {
      // Taken before the request, so that any later load makes this ticket stale while the answer
      // is under way.
      const ticket = sequence.next();
      setWorkloadTasks([]);
      setNoData(false);
      void track(async () => {
        const answer = await ApiService.getWorkloadWithAssignTasksCompletion(
          selectedUserId,
          range.from,
          range.to,
        );
        // A stale answer must change nothing, not even to the empty view, since the newer load
        // owns the state by now. An answer without 'success' leaves the list blank as the start of
        // the load made it.
        if (!sequence.isCurrent(ticket) || answer?.message !== 'success') return;
        const sections = sectionsOf(answer.data);
        setWorkloadTasks(sections);
        // Counted after the malformed entries are dropped, so an answer of `[null]` shows the
        // empty view as `[]` does.
        setNoData(sections.length === 0);
      }).catch(() => {
        // A failed load leaves the list blank; the next trigger loads again.
      });
    },
    [selectedUserId, sequence, track],
  );

  // Focus listeners are kept across renders; the latest `load` asks for the user shown now.
  const latestLoad = useRef(load);
  // Swapping the ref here lets the focus listener stay registered while `load` changes.
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);
  // Hands the function from `addListener` back as the cleanup, so the listener goes when the list
  // unmounts. The range is read at the moment of focus, which lets a pull or a new choice take
  // effect without registering again.
  useEffect(
    () => navigation.addListener('focus', () => latestLoad.current(own.current)),
    [navigation],
  );
  // Loads the parent's range without touching `own`, so after a pull the next focus still asks for
  // the whole workload.
  useRise(isActive, () => load({ from, to }));
  // Joins the three values into one key, so a change in any of them counts. The same range chosen
  // again differs by its date alone: 'all', 'all', 1 becomes 'all', 'all', 2. `own` is set first
  // so that later focus reloads keep to the new range.
  useChange(`${from}\n${to}\n${date}`, () => {
    own.current = { from, to };
    load(own.current);
  });
  // The range must be stored as well as loaded, or the next focus would fall back to the parent's.
  // The refresh control's own spinner stays off, as `Loader` shows the progress.
  const onRefresh = () => {
    own.current = WHOLE_WORKLOAD;
    load(WHOLE_WORKLOAD);
  };

  // `sectionAfterTap` decides the new open position from the current one, the tapped one and its
  // total. With 0 open, a tap on an empty section 1 leaves 0, a tap on a filled section 2 gives 2,
  // and a second tap there gives undefined.
  const onHeaderPress = (position: number, section: ProjectWorkload) => {
    const next = sectionAfterTap(activeSection, position, section.total);
    // A tap that changes nothing must not scroll the list either.
    if (next === activeSection) return;
    setActiveSection(next);
    // Compared with undefined because position 0 is a valid one. Opening position 2 scrolls to
    // 140; closing leaves the scroll where it is.
    if (next !== undefined) scroll.current?.scrollTo({ y: SECTION_STEP * next, animated: true });
  };

  // The ids come from the tapped section, while the task travels whole as a route parameter.
  const openTask = (section: ProjectWorkload, task: Task) =>
    navigation.navigate('WorkloadTasksDetailsScreen', {
      workloadTasksDetails: task,
      userId: section.userId,
      projectId: section.projectId,
    });

  // The section key joins project id and position, so two sections with project id 5 at positions
  // 0 and 2 get '5-0' and '5-2' and stay apart. `Loader` comes after the scroll view as its
  // sibling, so it does not scroll with the sections.
  return (
    <View style={styles.screen} testID="workload.tasks">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="workload.tasks.scroll"
      >
        {noData && <EmptyResultView />}
        {workloadTasks.map((section, position) => (
          <Section
            key={`${String(section.projectId)}-${position}`}
            section={section}
            open={activeSection === position}
            onHeaderPress={() => onHeaderPress(position, section)}
            onTaskPress={(task) => openTask(section, task)}
            testID={`workload.section.${position}`}
          />
        ))}
      </ScrollView>
      {loading && <Loader />}
    </View>
  );
}

/**
 * Draws one project's header and, while open, its tasks. It holds no state: the parent decides
 * which section is open, and an empty section still reports its taps.
 */
function Section({
  section,
  open,
  onHeaderPress,
  onTaskPress,
  testID,
}: {
  section: ProjectWorkload;
  open: boolean;
  onHeaderPress: () => void;
  onTaskPress: (task: Task) => void;
  testID: string;
}) {
  const active = hasTasks(section);
  // Open is tested first, so the down arrow wins; a closed section shows the grey arrow when it
  // has no tasks to unfold.
  const arrow = open ? Images.arrowDown : active ? Images.arrowUp : Images.arrowUpGray;
  // Missing counts read as 0 and a missing name as blank, so the title is complete even for a
  // sparse record. The panel is mounted only while open.
  return (
    <View style={styles.section}>
      <Pressable
        onPress={onHeaderPress}
        style={[styles.header, !active && styles.headerEmpty, open && styles.headerOpen]}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}.header`}
      >
        <Text style={styles.headerText} testID={`${testID}.title`}>
          {`${String(section.projectName ?? '')} - ${String(section.completed ?? 0)}/${String(
            section.total ?? 0,
          )}`}
        </Text>
        <Image source={arrow} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      {open && (
        <View style={styles.panel} testID={`${testID}.tasks`}>
          {section.taskList.map((task, i) => (
            <TaskRow
              key={`${String(task.taskId)}-${i}`}
              task={task}
              onPress={() => onTaskPress(task)}
              testID={`${testID}.task.${i}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * One task with its done mark, name and due date. A name that is no string shows as blank, since
 * the server's tasks are not checked field by field.
 */
function TaskRow({ task, onPress, testID }: { task: Task; onPress: () => void; testID: string }) {
  // Text and colour come from one rule, so the wording and the warning colour cannot disagree
  // within the row.
  const due = DueDateLabelRule(task, 'workloadRow');
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Image
        source={isDone(task.taskStatus) ? Images.rightCircule : Images.circuleGray}
        style={styles.check}
        resizeMode="contain"
      />
      <Text style={styles.taskName} numberOfLines={2} testID={`${testID}.name`}>
        {typeof task.taskName === 'string' ? task.taskName : ''}
      </Text>
      <Text style={[styles.due, { color: due.color }]} testID={`${testID}.due`}>
        {due.text}
      </Text>
    </Pressable>
  );
}

/**
 * In the header's style array the later entries win: `headerEmpty` replaces the background, and
 * `headerOpen` squares the bottom corners so that the header joins the panel, which carries the
 * rounding below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: rem(14), paddingBottom: rem(30) },
  section: { marginBottom: rem(10) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rem(14),
    paddingVertical: rem(14),
    borderRadius: rem(6),
    backgroundColor: Colors.darkBlue,
  },
  headerEmpty: { backgroundColor: Colors.noTasksColor },
  headerOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  headerText: { flex: 1, color: Colors.white, fontSize: rem(15), fontWeight: '600' },
  arrow: { width: rem(14), height: rem(14) },
  panel: {
    padding: rem(8),
    borderBottomLeftRadius: rem(6),
    borderBottomRightRadius: rem(6),
    backgroundColor: Colors.projectBgColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: rem(12),
    marginVertical: rem(4),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  check: { width: rem(20), height: rem(20), marginRight: rem(10) },
  taskName: { flex: 1, fontSize: rem(14), color: Colors.projectTaskNameColor },
  due: { marginLeft: rem(8), fontSize: rem(12) },
});
