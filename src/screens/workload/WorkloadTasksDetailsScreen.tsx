/*
 * Shows a task handed over in the route params and loads just its child tasks and files. Status,
 * due date and note come straight from the params, while the two lists start empty and fill as
 * their answers arrive. The rows are drawn from a fixed table, each followed by whatever content
 * belongs under its ID.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { taskStatusLabel } from '../../lib/issueTypes';
import { rem } from '../../lib/rem';
import { summaryDueText } from '../../lib/workload';
import { ApiService } from '../../services/api';
import type { Id, Task, TaskFile } from '../../services/api/types';

/**
 * All optional, because the navigator does not enforce them; the code below must cope with any of
 * them missing.
 */
type Params = { workloadTasksDetails?: Partial<Task>; userId?: Id; projectId?: Id } | undefined;

interface DetailItem {
  /**
   * A closed set of IDs, which lets the compiler demand an entry for every row in `under`.
   */
  id: 0 | 1 | 2 | 3;
  name: string;
  icon: ImageSourcePropType;
}

export const WorkloadDetailItems: readonly DetailItem[] = [
  { id: 0, name: 'Sub tasks', icon: Images.subTask },
  { id: 1, name: 'Due on', icon: Images.calendarBlue },
  { id: 2, name: 'Notes', icon: Images.noteRed },
  { id: 3, name: 'Files', icon: Images.fileOrange },
];

/**
 * Guards the lists against unexpected data: `null` gives an empty list, and `[{ taskId: 1 }, null,
 * 'x']` gives `[{ taskId: 1 }]`. The fields of the kept objects are not checked, which is why
 * names go through `text` when drawn.
 */
const records = <T,>(data: unknown): T[] =>
  Array.isArray(data) ? (data.filter((x) => typeof x === 'object' && x !== null) as T[]) : [];
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A read-only summary of one task of the workload: status, child tasks, due date, note, files. */
export default function WorkloadTasksDetailsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as Params;
  const task = params?.workloadTasksDetails;
  const projectId = params?.projectId;
  const taskId = task?.taskId;

  const duedate = useMemo(() => summaryDueText(task?.taskDueDateAt), [task?.taskDueDateAt]);
  const taskStatus = taskStatusLabel(task?.taskStatus);
  // A note that is missing or not a string becomes empty text, and empty text draws no note
  // element.
  const taskNotes = text(task?.taskNote);
  const [subTasks, setSubTasks] = useState<Task[]>([]);
  const [files, setFiles] = useState<TaskFile[]>([]);
  // Both requests go through the same `track`, so one loader serves them together.
  const { loading, track } = useLoadingCounter();

  useEffect(() => {
    // Both IDs are needed to ask for anything. The comparison is with undefined, so an ID of 0
    // still counts as present.
    if (projectId === undefined || taskId === undefined) return;
    // Belongs to this run of the effect. The cleanup clears it when the IDs change or the screen
    // unmounts, so a late answer for the previous task cannot overwrite the lists of the next.
    let live = true;
    // Shared by both lists, each with its own request and setter, so one may fail while the other
    // is still shown.
    const read = <T,>(
      request: () => Promise<{ message?: unknown; data?: unknown }>,
      keep: (list: T[]) => void,
    ) =>
      void track(request)
        .then((answer) => {
          // A resolved promise is not yet a success: a failed answer also arrives here, with
          // another message, and must not replace the list.
          if (live && answer?.message === 'success') keep(records<T>(answer.data));
        })
        .catch(() => {
          // A failed read leaves its list empty, without a message.
        });
    // Started without waiting for each other, so the files may appear before the child tasks.
    read<Task>(() => ApiService.getChildTasksOfParentData(projectId, taskId), setSubTasks);
    read<TaskFile>(() => ApiService.getFilesInTaskData(projectId, taskId), setFiles);
    return () => {
      live = false;
    };
  }, [projectId, taskId, track]);

  // What stands below each row, by row ID. The due date row has nothing beneath it, as its text is
  // in the row itself. The keys add the position to the ID, so records with a missing or repeated
  // ID still differ: two without one give "undefined-0" and "undefined-1".
  const under: Record<DetailItem['id'], React.ReactNode> = {
    0: subTasks.map((child, i) => (
      <Line
        key={`${String(child.taskId)}-${i}`}
        icon={Images.subTask}
        testID={`workload.details.subTask.${i}`}
      >
        {text(child.taskName)}
      </Line>
    )),
    1: null,
    2: taskNotes ? (
      <Text style={styles.note} testID="workload.details.note">
        {taskNotes}
      </Text>
    ) : null,
    3: files.map((file, i) => (
      <Line
        key={`${String(file.taskFileId)}-${i}`}
        icon={Images.fileOrange}
        testID={`workload.details.file.${i}`}
      >
        {text(file.taskFileName)}
      </Line>
    )),
  };

  return (
    <View style={styles.screen} testID="workload.details.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="workload.details.status">
            {taskStatus}
          </Text>
        </View>
        {WorkloadDetailItems.map((item) => (
          <View key={item.id} style={styles.block}>
            <View style={styles.card} testID={`workload.details.row.${item.id}`}>
              <Image source={item.icon} style={styles.icon} resizeMode="contain" />
              <Text
                style={[styles.rowText, item.id === 1 && styles.dueText]}
                testID={`workload.details.row.${item.id}.text`}
              >
                {item.id === 1 ? duedate : item.name}
              </Text>
            </View>
            {under[item.id]}
          </View>
        ))}
      </ScrollView>
      {loading && <Loader />}
    </View>
  );
}

/**
 * One child task or file under its row. `children` is a plain string because it is placed directly
 * in a Text element.
 */
function Line({
  icon,
  children,
  testID,
}: {
  icon: ImageSourcePropType;
  children: string;
  testID: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <Image source={icon} style={styles.smallIcon} resizeMode="contain" />
      <Text style={styles.lineText}>{children}</Text>
    </View>
  );
}

/**
 * Notes and lines take a side margin of 14, equal to the padding of the card, so they line up with
 * the card's icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: rem(16), paddingBottom: rem(30) },
  pill: {
    alignSelf: 'flex-start',
    minHeight: rem(28),
    minWidth: rem(60),
    paddingHorizontal: rem(14),
    paddingVertical: rem(5),
    borderRadius: rem(14),
    backgroundColor: Colors.lightBlue,
    marginBottom: rem(12),
  },
  pillText: { color: Colors.white, fontSize: rem(13), textAlign: 'center' },
  block: { marginBottom: rem(10) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: rem(14),
    borderRadius: rem(5),
    backgroundColor: Colors.projectBgColor,
  },
  icon: { width: rem(22), height: rem(22), marginRight: rem(12) },
  rowText: { fontSize: rem(15), color: Colors.projectTaskNameColor },
  dueText: { color: Colors.darkBlue },
  note: { marginTop: rem(8), marginHorizontal: rem(14), fontSize: rem(14), color: Colors.gray },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rem(8),
    marginHorizontal: rem(14),
  },
  smallIcon: { width: rem(14), height: rem(14), marginRight: rem(8) },
  lineText: { fontSize: rem(14), color: Colors.projectTaskNameColor },
});
