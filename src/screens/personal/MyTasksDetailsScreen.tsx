/*
 * Shows one personal task and saves its status, name, notes and two dates separately. The screen
 * keeps the values in its own state and hands the shared task hook the requests, texts and
 * callbacks it needs; the hook calls apply with a loaded task and returns the props for the frame,
 * notes and date rows. The task id comes from the route and can change while the screen stays
 * mounted. Deletion takes another way: it is dispatched as a store action, and its outcome comes
 * back through flags in the store.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { DetailsField, DetailsFrame, NotesField, TaskDetailRows } from '../../components/details';
import DropdownField from '../../components/DropdownField';
import TaskFilesBlock, { type TaskFilesApi } from '../../components/files/TaskFilesBlock';
import { useDetailsChannels } from '../../hooks/useDetailsChannels';
import {
  deleteConfirm,
  deletedModal,
  EDIT_SUCCESS,
  useTaskDetailsScreen,
} from '../../hooks/useTaskDetailsScreen';
import { useChange } from '../../hooks/useRise';
import { useStoreRises } from '../../hooks/useStoreEdge';
import type { Ticket } from '../../hooks/useTickets';
import { isRecord, textOf as text } from '../../lib/answers';
import { OpenClosedStatuses, openClosedLabel } from '../../lib/openClosed';
import { serverMessageOf } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type { Id, OpenClosed, PersonalTask, TaskFile } from '../../services/api/types';
import { useActions, useAppSelector } from '../../store/hooks';

/**
 * The base parameter list says nothing about this route's parameters, which is why the task id is
 * read through a cast.
 */
interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Fills the owner line of a file row with the file's own name.
 */
const sameName = (file: { taskFileName?: unknown }) => text(file.taskFileName);

// iOS pickers are modal: the row names what the confirmed day is for until the task reloads.
const IOS_PICKED_DAY_PREFIX = { due: 'Due On ', remind: 'Remind on ' };

/** The file records of a list answer; anything else in it is skipped. */
const filesOf = (data: unknown[]) => data.filter(isRecord) as unknown as TaskFile[];

const PERSONAL_FILE_TEXTS = { added: 'File have been added successfully' };

const DELETE_CONFIRM = deleteConfirm('Delete My Task', 'task', true);

/**
 * Fallbacks for a failed date change, used when the error carries no message from the server.
 */
const DATE_FAILED_TEXTS = { due: 'Due date update failed', remind: 'Remind date update failed' };

/** One personal task: status, name, notes and two dates, each saved on its own; deletion. */
export default function MyTasksDetailsScreen({ navigation, route }: Props) {
  // Becomes an empty string when the route has no parameters or no task id.
  const selectedTaskID = (route.params as { taskId?: Id } | undefined)?.taskId ?? '';
  const actions = useActions();
  // Watches the flag going up instead of its value, so a second deletion that fails with the same
  // text is still noticed.
  const deleteSuccesses = useStoreRises((s) => s.tasks.deleteSingleTaskInMySuccess);
  const deleteErrors = useStoreRises((s) => s.tasks.deleteSingleTaskInMyError);
  const deleteErrorMessage = useAppSelector((s) => s.tasks.deleteSingleTaskInMyErrorMessage);

  const [taskName, setTaskName] = useState('');
  // Holds the label shown to the user, such as 'Open', not the server's code 'open'.
  const [taskStatus, setTaskStatus] = useState('');
  const [note, setNote] = useState('');
  const [files, setFiles] = useState<TaskFile[]>([]);

  const details = useDetailsChannels();
  const { loading, track, modal, screenAlert, channels } = details;

  // A notification for another task loads it into this screen; regaining focus does not reload.
  const { reloadFiles, run, ask, dateRows, notesField, frame } = useTaskDetailsScreen<PersonalTask>(
    details,
    {
      taskId: selectedTaskID,
      request: (tid) => ApiService.getMySingleTaskData(tid),
      // Runs with a loaded task. Each value passes through a text or label conversion first, so
      // the fields do not depend on the raw answer's types. The file list is requested from here,
      // so every load of the task asks for the files again.
      apply: (task, tid, side) => {
        setTaskName(text(task.taskName));
        setTaskStatus(openClosedLabel(task.taskStatus));
        setNote(text(task.taskNote));
        // Not waited for: the file rows come with their own answer.
        side(track(ApiService.getFilesInMyTaskData(tid)), (answer) => {
          // An answer without an array, such as null, leaves the rows as they are.
          if (Array.isArray(answer.data)) setFiles(filesOf(answer.data));
        });
      },
      // Clears everything that apply fills, files included. Without it, a failed load of the next
      // task would leave the former task's text under the new id. A new field set in apply needs
      // its counterpart here.
      reset: () => {
        setTaskName('');
        setTaskStatus('');
        setNote('');
        setFiles([]);
      },
      leave: () => navigation.goBack(),
      name: {
        value: taskName,
        onChange: setTaskName,
        request: (name) => ApiService.myTaskUpdateTaskNameData(selectedTaskID, name),
        rejectionText: () => 'Task name update failed',
        maxLength: null,
      },
      notes: {
        value: note,
        onChange: setNote,
        request: (sent) => ApiService.myTaskUpdateTaskNoteData(selectedTaskID, sent),
        rejectionText: () => 'Notes update failed',
      },
      listFiles: (tid) => ApiService.getFilesInMyTaskData(tid),
      showFiles: (records) => setFiles(filesOf(records)),
      reloadsOnFocus: false,
      dates: {
        // The target picks the endpoint, and the value goes on unchanged, for example
        // '2030-01-02T14:07:00'.
        request: (target, sent) =>
          target === 'due'
            ? ApiService.myTaskUpdateDueDateData(selectedTaskID, sent)
            : ApiService.myTaskUpdateReminderDateData(selectedTaskID, sent),
        // The server's message comes first: a refusal with 'Bad date' shows just that, while a
        // request without an answer shows the fallback for its target. The other edits on this
        // screen use a fixed text.
        rejectionText: (target) => (error) => serverMessageOf(error) ?? DATE_FAILED_TEXTS[target],
        pickedDayPrefix: Platform.OS === 'ios' ? IOS_PICKED_DAY_PREFIX : undefined,
        dayAlone: true,
        canOpen: !loading,
      },
    },
  );

  // ---- edits ----------------------------------------------------------------------------

  const changeTaskStatus = (code: OpenClosed, label: string) =>
    void run({
      request: () => ApiService.myTaskUpdateTaskStatusData(selectedTaskID, code),
      success: EDIT_SUCCESS.status,
      rejectionText: () => 'Task status update failed',
      // The label changes after a success only, so a failed request leaves the former status
      // standing. Choosing the status already shown sends it again.
      onSuccess: () => setTaskStatus(label),
    });

  // ---- deletion -------------------------------------------------------------------------

  // The deletion's flags speak for the task it was sent for, and only while that one is shown.
  const deleting = useRef<Ticket>(() => false);
  const onTaskDeketePress = () =>
    ask(DELETE_CONFIRM, (held) => {
      // Stored before the action is dispatched, so the outcome finds the ticket of its own
      // deletion. The initial ticket answers false, which makes the screen ignore outcomes until
      // it has sent a deletion itself.
      deleting.current = held;
      actions.deleteTaskInMyTasks(selectedTaskID);
    });

  // Acts on rises only: flags an earlier visit left set do nothing here.
  useChange(deleteSuccesses, () => {
    // False once another task is shown, so a late success neither opens the message nor leaves the
    // new task's screen.
    if (!deleting.current()) return;
    modal.show(deletedModal('Task deleted successfully'), {
      // Both ways of closing the message go back, since the task behind it no longer exists.
      onPress: () => navigation.goBack(),
      onPressCancel: () => navigation.goBack(),
    });
  });
  useChange(deleteErrors, () => {
    if (deleting.current()) {
      // A missing or empty message turns into 'Error'.
      screenAlert.showAlert('', deleteErrorMessage ? deleteErrorMessage : 'Error');
    }
  });

  // Rebuilt when the task id changes, so listing, upload and removal all address the same task,
  // and otherwise keeps its identity between renders.
  const filesApi = useMemo<TaskFilesApi>(
    () => ({
      list: () => ApiService.getFilesInMyTaskData(selectedTaskID),
      upload: (picked) => ApiService.addFileToMyTaskData(picked, selectedTaskID),
      remove: (file) => ApiService.deleteFileInMyTaskData(selectedTaskID, file.taskFileId),
    }),
    [selectedTaskID],
  );
  // Pairs the rows with their reload and stays the same object until one of them changes.
  const fileList = useMemo(() => ({ files, reload: reloadFiles }), [files, reloadFiles]);

  // Order matters among the frame's props: what the spread contains wins over the props written
  // before it, while loaderBelowHeader comes after and cannot be overridden by it.
  return (
    <DetailsFrame
      testID="myTaskDetails.screen"
      title="My personal tasks"
      onBack={() => navigation.goBack()}
      onDelete={onTaskDeketePress}
      headline={{ status: taskStatus }}
      {...frame}
      loaderBelowHeader
    >
      <DetailsField label="Task Status">
        <DropdownField
          label={taskStatus}
          options={OpenClosedStatuses}
          onSelect={(option) => changeTaskStatus(option.value, option.label)}
          disabled={loading}
          testID="taskDetails.status"
        />
      </DetailsField>
      <NotesField {...notesField} />
      <TaskDetailRows withIcons {...dateRows} />
      <TaskFilesBlock
        api={filesApi}
        list={fileList}
        channels={channels}
        ownerLine={sameName}
        texts={PERSONAL_FILE_TEXTS}
      />
    </DetailsFrame>
  );
}
