/*
 * Loads the log of one task when the screen mounts, has taskLogDays turn the answer into days with
 * entries, and lists them. The loading counter drives both the loader and the moment the empty
 * view may appear, while a failed load leaves the list empty.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import EmptyResultView from '../../components/EmptyResultView';
import Loader from '../../components/Loader';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { rem } from '../../lib/rem';
import { taskLogDays, type TaskLogDay } from '../../lib/taskLog';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import { ApiService } from '../../services/api';

type Props = StackScreenProps<ProjectsStackParamList, 'TasksLogScreen'>;

/** The task's change log from the back end, day by day; the empty view when it has none. */
export default function TasksLogScreen({ route }: Props) {
  // Keeps the id from the first render, so a later change of the route parameters does not switch
  // the log to another task.
  const [taskId] = useState(() => route.params?.selectedProjectTaskID);
  const [days, setDays] = useState<TaskLogDay[]>([]);
  const { loading, track } = useLoadingCounter();

  useEffect(() => {
    // Without an id no request is made, and the list stays empty.
    if (taskId === undefined) return;
    // Cleared by the cleanup below, so an answer that arrives after unmounting, or after the
    // effect has run again, does not set state.
    let live = true;
    track(ApiService.getTaskLogData(taskId)).then(
      (body) => {
        // A body with another message is treated like a rejected request: days is not touched and
        // no alert is raised.
        if (live && body?.message === 'success') setDays(taskLogDays(body.data));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [taskId, track]);

  // The row key joins date text and index, so two groups with the same date still get different
  // keys. The empty component is withheld while loading, as it would otherwise claim there is no
  // log before the answer is in.
  return (
    <View style={styles.screen} testID="taskLog.screen">
      <FlatList
        style={styles.list}
        data={days}
        keyExtractor={(day, index) => `${day.dateText}-${index}`}
        contentContainerStyle={styles.content}
        ListEmptyComponent={loading ? null : EmptyResultView}
        renderItem={({ item: day }) => (
          <View style={styles.day} testID="taskLog.day">
            <Text style={styles.date} testID="taskLog.day.date">
              {day.dateText}
            </Text>
            {day.entries.map((entry, index) => (
              <View key={index} style={styles.entry} testID="taskLog.entry">
                <Text style={styles.time} testID="taskLog.entry.time">
                  {entry.timeText}
                </Text>
                <Text style={styles.line} testID="taskLog.entry.text">
                  <Text style={styles.name}>{entry.nameText}</Text> {entry.logText}
                </Text>
              </View>
            ))}
          </View>
        )}
      />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  list: { flex: 1 },
  content: { padding: rem(16) },
  day: { marginBottom: rem(16) },
  date: { fontSize: rem(15), fontWeight: '600', color: Colors.colorMidnightExpress },
  entry: {
    marginTop: rem(8),
    backgroundColor: Colors.white,
    borderRadius: rem(8),
    padding: rem(12),
  },
  time: { fontSize: rem(12), color: Colors.projectText },
  line: { marginTop: rem(4), fontSize: rem(14), color: Colors.detailsViewText },
  name: { fontWeight: '700' },
});
