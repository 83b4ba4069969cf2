import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Colors';
import PlainFileList from '../../components/files/PlainFileList';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useRise } from '../../hooks/useRise';
import { showDate } from '../../lib/dates';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import { pickers } from '../../platform/pickers';
import { serverMessageOf, statusOf } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type { TaskFile } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';
import { isSuccess } from '../../store/actions/runOperation';
import { useActions, useAppSelector } from '../../store/hooks';

export const FILE_KINDS = ['image/*', 'text/plain', 'application/pdf'];

export function fileMoment(date: unknown): string {
  return showDate(date, 'YYYY/MM/DD | hh:mm a');
}

/** The attachments of one project task, opened by its route. */
export default function FilesScreen() {
  const route = useRoute<RouteProp<ProjectsStackParamList, 'FilesScreen'>>();
  const navigation = useNavigation<StackNavigationProp<ProjectsStackParamList>>();
  const { projectID, taskID } = route.params;
  const actions = useActions();
  const uploading = useAppSelector((s) => s.project.addFileTaskLoading);
  const uploaded = useAppSelector((s) => s.project.addFileTaskSuccess);
  const [userID, setUserID] = useState<string | null>(null);
  const [files, setFiles] = useState<TaskFile[]>([]);
  const { loading, track } = useLoadingCounter();
  const loads = useLoadSequence();
  const { alert, showAlert, hideAlert } = useScreenAlert();

  const load = useCallback(() => {
    const ticket = loads.next();
    track(ApiService.getFilesInTaskData(projectID, taskID)).then(
      (body) => {
        if (loads.isCurrent(ticket) && isSuccess(body) && Array.isArray(body.data)) {
          setFiles(body.data);
        }
      },
      () => undefined,
    );
  }, [loads, projectID, taskID, track]);

  useEffect(() => {
    let live = true;
    SessionStorage.getItem('userID').then(
      (stored) => {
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

  useRise(uploaded, () => {
    if (userID) load();
  });

  const remove = (file: TaskFile) => {
    track(ApiService.deleteFileInTaskData(projectID, taskID, file.taskFileId)).then(
      (body) => {
        if (isSuccess(body)) load();
      },
      (error: unknown) => {
        const text = statusOf(error) === 401 ? serverMessageOf(error) : undefined;
        if (text !== undefined) showAlert('', text);
      },
    );
  };

  const addFiles = () => {
    pickers.pickDocuments({ multiple: true, types: FILE_KINDS }).then(
      (result) => {
        if (result.status !== 'picked') return;
        // Each file goes up on its own.
        for (const file of result.files) actions.addFileToTask([file], taskID, projectID);
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.screen} testID="taskFiles.screen">
      <PlainFileList
        files={files}
        dateText={(file) => fileMoment(file.taskFileDate)}
        onOpen={(file) => navigation.navigate('FilesView', { filesData: file })}
        onDelete={remove}
        deleteIcon={Images.delete}
        onAdd={addFiles}
        testID="taskFiles.screen"
      />
      <ScreenAlert {...alert} hideAlert={hideAlert} />
      {(loading || uploading) && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
