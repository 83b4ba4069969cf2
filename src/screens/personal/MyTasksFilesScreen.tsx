import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { rem } from '../../lib/rem';
import { pickers } from '../../platform/pickers';
import { serverMessageOf, statusOf } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type { Id, TaskFile } from '../../services/api/types';

const DELETE_CONFIRM = {
  icon: Images.alertRed,
  type: 'confirm' as const,
  title: 'Delete File',
  description:
    'You are about to permanantly delete this file,\n If you are not sure, you can cancel this action.',
  buttons: { positive: 'Delete', negative: 'Cancel' },
};

/** Every file of one personal task: add documents, delete after asking. */
export default function MyTasksFilesScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const taskID = (route.params as { selectedTaskID?: Id } | undefined)?.selectedTaskID ?? '';
  const [files, setFiles] = useState<TaskFile[]>([]);
  const { loading, track } = useLoadingCounter();
  const loads = useLoadSequence();
  const modal = useMessageModalController();
  const { alert, showAlert, hideAlert } = useScreenAlert();

  const load = useCallback(() => {
    const ticket = loads.next();
    track(ApiService.getFilesInMyTaskData(taskID)).then(
      (body) => {
        if (loads.isCurrent(ticket) && body?.message === 'success' && Array.isArray(body.data)) {
          setFiles(body.data);
        }
      },
      () => undefined,
    );
  }, [loads, taskID, track]);

  useEffect(load, [load]);

  const deleteFile = (file: TaskFile) => {
    track(ApiService.deleteFileInMyTaskData(taskID, file.taskFileId)).then(
      (body) => {
        if (body?.message === 'success') load();
      },
      (error: unknown) => {
        const text = statusOf(error) === 401 ? serverMessageOf(error) : undefined;
        if (text !== undefined) showAlert('', text);
      },
    );
  };

  const addFiles = () => {
    pickers.pickDocuments({ multiple: true }).then(
      (result) => {
        if (result.status !== 'picked') return;
        // Each document goes in a request of its own; the list follows every one that lands,
        // so an upload finishing after another is never missing from it.
        for (const file of result.files) {
          track(ApiService.addFileToMyTaskData([file], taskID)).then(
            (body) => {
              if (body?.message === 'success') load();
            },
            () => undefined,
          );
        }
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.screen} testID="myTaskFiles.screen">
      <FlatList
        data={files}
        keyExtractor={(file, index) => `${String(file.taskFileId)}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`myTaskFiles.row.${String(item.taskFileId)}`}>
            <Image source={Images.gallary} style={styles.icon} />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.name} testID="myTaskFiles.row.name">
                {typeof item.taskFileName === 'string' ? item.taskFileName : ''}
              </Text>
              <Text style={styles.date}>{''}</Text>
            </View>
            <Pressable
              onPress={() => modal.show(DELETE_CONFIRM, { onPress: () => deleteFile(item) })}
              hitSlop={rem(8)}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              testID="myTaskFiles.row.delete"
            >
              <Image source={Images.deleteRoundRed} style={styles.delete} />
            </Pressable>
          </View>
        )}
        ListFooterComponent={
          <Pressable
            style={styles.add}
            onPress={addFiles}
            accessibilityRole="button"
            testID="myTaskFiles.add"
          >
            <Image source={Images.taskWhite} style={styles.addIcon} />
            <Text style={styles.addText}>Add File</Text>
            <Image source={Images.add} style={styles.addIcon} />
          </Pressable>
        }
      />
      <ScreenAlert {...alert} hideAlert={hideAlert} />
      <MessageModal {...modal.props} />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rem(20),
    paddingVertical: rem(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
  },
  icon: { width: rem(28), height: rem(28), marginRight: rem(12) },
  texts: { flex: 1 },
  name: { fontSize: rem(15), color: Colors.userViewHeader, fontWeight: '600' },
  date: { marginTop: rem(3), fontSize: rem(12), color: Colors.projectText },
  delete: { width: rem(22), height: rem(22) },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: rem(20),
    paddingVertical: rem(14),
    paddingHorizontal: rem(18),
    borderRadius: rem(8),
    backgroundColor: Colors.lightBlue,
  },
  addIcon: { width: rem(18), height: rem(18) },
  addText: { color: Colors.white, fontSize: rem(16), fontWeight: '600' },
});
