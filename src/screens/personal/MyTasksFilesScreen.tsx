import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { CONFIRM_DELETE_FILE } from '../../components/files/deleteConfirm';
import PlainFileList from '../../components/files/PlainFileList';
import { pickEachDocument, usePlainFiles } from '../../components/files/usePlainFiles';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import ScreenAlert from '../../components/ScreenAlert';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { ApiService } from '../../services/api';
import type { Id, TaskFile } from '../../services/api/types';

const ADD_ICONS = [Images.taskWhite, Images.add] as const;

/** Every file of one personal task: add documents, delete after asking. */
export default function MyTasksFilesScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const taskID = (route.params as { selectedTaskID?: Id } | undefined)?.selectedTaskID ?? '';
  const list = useCallback(() => ApiService.getFilesInMyTaskData(taskID), [taskID]);
  const { files, load, deleteFile, loading, track, ticket, alertProps } = usePlainFiles({
    owner: String(taskID),
    list,
    remove: (file) => ApiService.deleteFileInMyTaskData(taskID, file.taskFileId),
  });
  const modal = useMessageModalController();

  useEffect(load, [load]);

  // Each document goes in a request of its own; the list follows every one that lands, so an
  // upload finishing after another is never missing from it. A pick or an upload that ends after
  // a switch to another task is the old task's: it neither goes up nor reloads.
  const addFiles = () => {
    const held = ticket();
    pickEachDocument((file) => {
      if (!held()) return;
      track(ApiService.addFileToMyTaskData([file], taskID)).then(
        (body) => {
          if (held() && body?.message === 'success') load();
        },
        () => undefined,
      );
    });
  };

  const askDelete = (file: TaskFile) => {
    const held = ticket();
    modal.show(CONFIRM_DELETE_FILE, { onPress: () => held() && deleteFile(file) });
  };

  return (
    <View style={styles.screen} testID="myTaskFiles.screen">
      <PlainFileList
        files={files}
        dateText={() => ''}
        onDelete={askDelete}
        deleteIcon={Images.deleteRoundRed}
        onAdd={addFiles}
        addIcons={ADD_ICONS}
        testID="myTaskFiles"
      />
      <ScreenAlert {...alertProps} />
      <MessageModal {...modal.props} owner={String(taskID)} />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
