/*
 * Shows the files attached to a task and lets the user open, add or delete them. The route's two
 * ids choose the list; a shared hook supplies the files, the loading and the deletion, while
 * uploads go through store actions. The first load waits for a stored user id, and a finished
 * upload reaches the list through the store's success flag, which starts another load.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import PlainFileList from '../../components/files/PlainFileList';
import { pickEachDocument, usePlainFiles } from '../../components/files/usePlainFiles';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import ScreenAlert from '../../components/ScreenAlert';
import { useChange } from '../../hooks/useRise';
import { useStoreRises } from '../../hooks/useStoreEdge';
import { fileMoment } from '../../lib/projectFiles';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import { ApiService } from '../../services/api';
import { SessionStorage } from '../../services/sessionStorage';
import { useActions, useAppSelector } from '../../store/hooks';

export const FILE_KINDS = ['image/*', 'text/plain', 'application/pdf'];

/** The attachments of one project task, opened by its route. */
export default function FilesScreen() {
  const route = useRoute<RouteProp<ProjectsStackParamList, 'FilesScreen'>>();
  const navigation = useNavigation<StackNavigationProp<ProjectsStackParamList>>();
  const { projectID, taskID } = route.params;
  const actions = useActions();
  const uploading = useAppSelector((s) => s.project.addFileTaskLoading);
  const uploads = useStoreRises((s) => s.project.addFileTaskSuccess);
  const [userID, setUserID] = useState<string | null>(null);
  // Stays the same function while both ids do, and is replaced when either changes.
  const list = useCallback(
    () => ApiService.getFilesInTaskData(projectID, taskID),
    [projectID, taskID],
  );
  // The owner joins both ids, for example "p1/t1", so another task in the same project counts as
  // another owner.
  const { files, load, deleteFile, loading, alertProps } = usePlainFiles({
    owner: `${String(projectID)}/${String(taskID)}`,
    list,
    remove: (file) => ApiService.deleteFileInTaskData(projectID, taskID, file.taskFileId),
  });

  // Runs again whenever `load` changes. The flag drops a storage answer that arrives after
  // cleanup, so an outdated run neither sets the user nor loads.
  useEffect(() => {
    let live = true;
    SessionStorage.getItem('userID').then(
      (stored) => {
        // Without a stored id `userID` stays null, which also holds back the reload after an
        // upload.
        if (!live || !stored) return;
        setUserID(stored);
        load();
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load]);

  useChange(uploads, () => {
    if (userID) load();
  });

  // Each file goes up on its own.
  const addFiles = () =>
    pickEachDocument((file) => actions.addFileToTask([file], taskID, projectID), FILE_KINDS);

  return (
    <View style={styles.screen} testID="taskFiles.screen">
      <PlainFileList
        files={files}
        dateText={(file) => fileMoment(file.taskFileDate)}
        onOpen={(file) => navigation.navigate('FilesView', { filesData: file })}
        onDelete={deleteFile}
        deleteIcon={Images.delete}
        onAdd={addFiles}
        testID="taskFiles.screen"
      />
      <ScreenAlert {...alertProps} />
      {(loading || uploading) && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
