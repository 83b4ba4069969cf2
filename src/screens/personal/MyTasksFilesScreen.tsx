import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import PlainFileList from '../../components/files/PlainFileList';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useMessageModalController } from '../../hooks/useMessageModalController';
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

const ADD_ICONS = [Images.taskWhite, Images.add] as const;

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
      <PlainFileList
        files={files}
        dateText={() => ''}
        onDelete={(file) => modal.show(DELETE_CONFIRM, { onPress: () => deleteFile(file) })}
        deleteIcon={Images.deleteRoundRed}
        onAdd={addFiles}
        addIcons={ADD_ICONS}
        testID="myTaskFiles"
      />
      <ScreenAlert {...alert} hideAlert={hideAlert} />
      <MessageModal {...modal.props} />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
