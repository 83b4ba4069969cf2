import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';

import { showAlert as showGlobalMessage } from '../../components/AlertHelper';
import {
  DateThenTimePickers,
  DetailsField,
  DetailsFrame,
  NotesField,
  TaskHeadline,
  TaskNameField,
  TaskTreeSection,
  type ChildTaskRowData,
  TaskDetailRows,
} from '../../components/details';
import DropdownField from '../../components/DropdownField';
import type { TaskFilesApi } from '../../components/files/TaskFilesBlock';
import TaskFilesBlock from '../../components/files/TaskFilesBlock';
import { Images } from '../../components/Images';
import { useDetailsChannels } from '../../hooks/useDetailsChannels';
import {
  EMPTY_NAME_TEXT,
  useTaskDetailsLoad,
  type SideReader,
} from '../../hooks/useTaskDetailsLoad';
import { dateRowValue, useTaskDateRows, type DateTarget } from '../../hooks/useTaskDateRows';
import { sendText, type WallClock } from '../../lib/dates';
import { groupPeopleAsPersons, treeItems, type GroupTreeItem } from '../../lib/groupTasks';
import { OpenClosedStatuses, openClosedLabel } from '../../lib/openClosed';
import { isBlankName } from '../../lib/personalTasks';
import { isRecord, succeeded, textOf as text } from '../../lib/answers';
import { assigneeNameOf, childListShown, type Choice } from '../../lib/taskDetails';
import { serverMessageOf, statusOf } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type { GroupTask, Id, OpenClosed, TaskFile } from '../../services/api/types';
import { useActions } from '../../store/hooks';
import type { GroupsStackParamList } from './groupRoutes';

type DetailsRoute = RouteProp<
  GroupsStackParamList,
  'GroupTasksDetailsScreen' | 'GroupSubTasksDetailsScreen'
>;

/** What a rejected edit shows when the server gave no text of its own. */
export const FAILED_TEXTS = {
  name: 'Task name update failed',
  status: 'Task status update failed',
  assignee: 'Task assignee update failed',
  due: 'Due date update failed',
  remind: 'Remind date update failed',
  notes: 'Notes update failed',
  link: 'Task link update failed',
  delete: 'Task deletion failed',
} as const;

interface Shown {
  taskName: string;
  taskStatusValue: string;
  secondaryTaskId: string;
  note: string;
  assigneeName: string;
  isParent: boolean;
  parentTaskName: string;
  /** undefined: the answer had no list, so the section does not show. */
  subTaskList: GroupTask[] | undefined;
  addParentTaskShow: boolean;
  addChildTaskShow: boolean;
  files: TaskFile[];
}

const initialShown = (parentTaskName: string): Shown => ({
  taskName: '',
  taskStatusValue: '',
  secondaryTaskId: '',
  note: '',
  assigneeName: '',
  isParent: true,
  parentTaskName,
  subTaskList: [],
  addParentTaskShow: false,
  addChildTaskShow: false,
  files: [],
});

/** The file records of a list answer; anything else in it is skipped. */
const GREEN_ARROWS = { open: Images.arrowUpRoundedGreen, closed: Images.arrowDownRoundedGreen };

const filesOf = (data: unknown[]) => data.filter(isRecord) as unknown as TaskFile[];

const storedText = (task: GroupTask | undefined, target: DateTarget) =>
  target === 'due' ? task?.taskDueDateAt : task?.taskReminderAt;

/** The server's text for 401 and 403; our own for every other failure. */
const authOnlyText = (fallback: string) => (error: unknown) => {
  const status = statusOf(error);
  return (status === 401 || status === 403 ? serverMessageOf(error) : undefined) ?? fallback;
};

const serverText = (fallback: string) => (error: unknown) => serverMessageOf(error) ?? fallback;

/** One task of a task group with its fields edited in place; both group details routes show it. */
export default function GroupTasksDetailsScreen() {
  const navigation = useNavigation<StackNavigationProp<GroupsStackParamList>>();
  const route = useRoute<DetailsRoute>();
  const actions = useActions();

  // A route opened by name alone carries nothing: the screen then stays empty.
  const params: Partial<DetailsRoute['params']> = route.params ?? {};
  const groupId = params.id ?? '';
  const taskId = params.taskId ?? '';
  const parentParam = text((params as { parentTaskName?: unknown }).parentTaskName);

  const [shown, setShown] = useState<Shown>(() => initialShown(parentParam));
  const patch = useCallback((next: Partial<Shown>) => setShown((s) => ({ ...s, ...next })), []);
  const [nameEditable, setNameEditable] = useState(false);
  const [allDetails, setAllDetails] = useState<GroupTreeItem[]>([]);

  const { track, modal, screenAlert, channels, edit, frame } = useDetailsChannels();

  // The last successful answer of the task's own load: the date rows are restored from it.
  const taskResult = useRef<GroupTask | undefined>(undefined);
  const [createdAt] = useState(() => new Date());
  const dates = useTaskDateRows({
    stored: (target) => storedText(taskResult.current, target),
    save: (target, value) => saveDate(target, value),
    fallbackStart: createdAt,
    // A task without the date shows the row empty again, not the abandoned pick.
    restoreEmpty: true,
  });
  const showStoredDates = dates.showStored;

  // ---- loading ----------------------------------------------------------------------------

  const applyTask = (task: GroupTask, tid: Id, side: SideReader) => {
    const gid = groupId;
    const child = task.isParent === false;
    patch({
      taskName: text(task.taskName),
      taskStatusValue: openClosedLabel(task.taskStatus),
      note: text(task.taskNote),
      secondaryTaskId: text(task.secondaryTaskId),
      isParent: !child,
      ...(child ? { addParentTaskShow: false, addChildTaskShow: false } : {}),
    });
    showStoredDates({ due: task.taskDueDateAt, remind: task.taskReminderAt });
    taskResult.current = task;

    // Sent also for a task without an assignee; a person not found leaves the row.
    side(ApiService.getTaskPeopleData(gid), (answer) => {
      const name = assigneeNameOf(groupPeopleAsPersons(answer.data), task.taskAssignee);
      if (name !== undefined) patch({ assigneeName: name });
    });

    if (child) {
      const parentId = task.parentId;
      if (parentId !== undefined && parentId !== null) {
        side(ApiService.getGroupSingleTaskData(gid, parentId), (answer) => {
          if (isRecord(answer.data)) patch({ parentTaskName: text(answer.data.taskName) });
        });
      }
    } else {
      side(
        ApiService.getChildTasksOfTaskGroupData(gid, tid),
        (answer) => patch(childListShown<GroupTask>(answer.data)),
        (error) => {
          const message = serverMessageOf(error);
          if (message) screenAlert.showAlert('', message);
        },
      );
    }

    side(ApiService.getFilesInGroupTaskData(gid, tid), (answer) => {
      if (Array.isArray(answer.data)) patch({ files: filesOf(answer.data) });
    });

    // The chooser offers only this group's tasks: an empty or failed tree keeps the copy.
    side(ApiService.getAllTaskByGroup(gid), (answer) => {
      const tree = treeItems(answer.data);
      if (tree.length > 0) setAllDetails(tree);
    });
  };

  const { stillShown, reload, reloadFiles, run, reloadOnFocus } = useTaskDetailsLoad<GroupTask>(
    { track, edit },
    {
      taskId,
      canLoad: (tid) => tid !== '' && groupId !== '',
      request: (tid) => ApiService.getGroupSingleTaskData(groupId, tid),
      apply: applyTask,
      reset: () => {
        taskResult.current = undefined;
        setShown(initialShown(parentParam));
        dates.clear();
        setAllDetails([]);
        setNameEditable(false);
      },
      leave: () => navigation.goBack(),
      listFiles: (tid) => ApiService.getFilesInGroupTaskData(groupId, tid),
      showFiles: (records) => patch({ files: filesOf(records) }),
    },
  );

  // ---- navigation -------------------------------------------------------------------------

  const openChild = (child: ChildTaskRowData) => {
    reloadOnFocus(true);
    navigation.navigate('GroupSubTasksDetailsScreen', {
      taskId: child.taskId,
      id: groupId,
      name: text(child.taskName),
    });
  };

  const openAssignee = () => {
    // The picked name shows at once; coming back does not reload.
    reloadOnFocus(false);
    navigation.navigate('AssigneeScreenGroupTask', {
      selectedGroupTaskID: groupId,
      onSelectUser: (fullName: string, userId: Id) => void saveAssignee(fullName, userId),
    });
  };

  // ---- edits ------------------------------------------------------------------------------

  const tid = taskId;

  const saveName = () => {
    if (isBlankName(shown.taskName)) {
      showGlobalMessage(true, '', EMPTY_NAME_TEXT, actions);
      return;
    }
    const name = shown.taskName;
    void run({
      request: () => ApiService.groupTaskUpdateTaskNameData(groupId, tid, name),
      success: { icon: Images.taskBlue, description: 'Task name has been updated successfully' },
      rejectionText: authOnlyText(FAILED_TEXTS.name),
    });
  };

  const saveStatus = (code: OpenClosed, label: string) =>
    void run({
      request: () => ApiService.groupTaskUpdateTaskStatusData(groupId, tid, code),
      success: { icon: Images.taskBlue, description: 'Task status has been updated successfully' },
      rejectionText: serverText(FAILED_TEXTS.status),
      onSuccess: () => patch({ taskStatusValue: label }),
    });

  const saveAssignee = (fullName: string, userId: Id) =>
    run({
      request: () => ApiService.groupTaskUpdateTaskAssigneeData(groupId, tid, userId),
      success: {
        icon: Images.taskUser,
        description: 'Task assignee has been updated successfully',
      },
      rejectionText: serverText(FAILED_TEXTS.assignee),
      onSuccess: () => patch({ assigneeName: fullName }),
    });

  // The row shows what is saved again; empty when the task has no such date.
  const saveDate = (target: DateTarget, value: WallClock) => {
    const sent = sendText(value);
    void run({
      request: () =>
        target === 'due'
          ? ApiService.groupTaskUpdateDueDateData(groupId, tid, sent)
          : ApiService.groupTaskUpdateReminderDateData(groupId, tid, sent),
      success:
        target === 'due'
          ? { icon: Images.calendarBlue, description: 'Due date has been updated successfully' }
          : { icon: Images.clockOrange, description: 'Remind date has been updated successfully' },
      rejectionText:
        target === 'due' ? serverText(FAILED_TEXTS.due) : authOnlyText(FAILED_TEXTS.remind),
      onSuccess: reload,
      onFailure: () => dates.restore(target),
    });
  };

  const saveNote = () => {
    const note = shown.note;
    void run({
      request: () => ApiService.groupTaskUpdateTaskNoteData(groupId, tid, note),
      success: { icon: Images.noteRed, description: 'Notes has been updated successfully' },
      rejectionText: serverText(FAILED_TEXTS.notes),
      onSuccess: () => patch({ note }),
    });
  };

  const saveLink = (chosen: Choice, fromParent: boolean) =>
    void run({
      request: () =>
        fromParent
          ? ApiService.updateParentToChildInGroup(groupId, tid, chosen.value)
          : ApiService.updateParentToChildInGroup(groupId, chosen.value, tid),
      success: {
        icon: Images.taskBlue,
        description: fromParent
          ? 'Parent task have been added successfully'
          : 'Child task have been added successfully',
      },
      rejectionText: serverText(FAILED_TEXTS.link),
      onSuccess: () => {
        if (fromParent) patch({ parentTaskName: chosen.label });
        reload();
      },
    });

  // ---- deletion ---------------------------------------------------------------------------

  const confirmDelete = () => {
    const topLevel = shown.isParent;
    modal.show(
      {
        icon: Images.alertRed,
        type: 'confirm',
        title: topLevel ? 'Delete Group Task' : 'Delete Group Sub Task',
        description: topLevel
          ? "You're about to permanently delete this group task, its comments and attachments, and all of its data.\nIf you're not sure, you can close this pop up."
          : "You're about to permanently delete this group sub task and all of its data.\nIf you're not sure, you can close this pop up.",
        buttons: { positive: 'Delete', negative: 'Cancel' },
      },
      { onPress: () => deleteTask(topLevel) },
    );
  };

  const deleteTask = (topLevel: boolean) => {
    const current = stillShown();
    track(ApiService.deleteSingleInGroupTaskData(groupId, tid)).then(
      (answer) => {
        if (!current() || !succeeded(answer)) return;
        const leave = () => navigation.goBack();
        modal.show(
          {
            icon: Images.taskBlue,
            type: 'success',
            title: 'Sucsess',
            description: topLevel ? 'Task deleted successfully' : 'Sub task deleted successfully',
            buttons: {},
          },
          { onPress: leave, onPressCancel: leave },
        );
      },
      (error: unknown) => {
        if (current()) screenAlert.showAlert('', serverText(FAILED_TEXTS.delete)(error));
      },
    );
  };

  // ---- layout -----------------------------------------------------------------------------

  const filesApi = useMemo<TaskFilesApi>(
    () => ({
      list: () => ApiService.getFilesInGroupTaskData(groupId, taskId),
      upload: (files) => ApiService.addFileToGroupTask(files, groupId, taskId),
      remove: (file) => ApiService.deleteFileInGroupTaskData(groupId, file.taskId, file.taskFileId),
    }),
    [groupId, taskId],
  );
  const fileList = useMemo(
    () => ({ files: shown.files, reload: reloadFiles }),
    [shown.files, reloadFiles],
  );

  return (
    <DetailsFrame
      testID="groupTaskDetails.screen"
      title={shown.taskName}
      onBack={() => navigation.goBack()}
      onDelete={confirmDelete}
      {...frame}
      overlays={<DateThenTimePickers flow={dates.flow} testID="taskDetails.picker" />}
    >
      <TaskHeadline number={shown.secondaryTaskId} status={shown.taskStatusValue} />
      <TaskNameField
        value={shown.taskName}
        editable={nameEditable}
        onChangeText={(taskName) => patch({ taskName })}
        onEditPress={() => setNameEditable(true)}
        onDone={saveName}
        maxLength={null}
      />
      <TaskTreeSection
        taskId={tid}
        isParent={shown.isParent}
        addParentShow={shown.addParentTaskShow}
        addChildShow={shown.addChildTaskShow}
        childTasks={shown.subTaskList}
        onOpenChild={openChild}
        childRowsNumbered={false}
        childArrows={GREEN_ARROWS}
        dueDateKind="taskDetailsChildRow"
        parent={{ name: shown.parentTaskName }}
        tree={allDetails}
        onLink={saveLink}
      />
      <DetailsField label="Task Type">
        <DropdownField
          label={shown.taskStatusValue}
          options={OpenClosedStatuses}
          onSelect={(option) => saveStatus(option.value, option.label)}
          testID="taskDetails.status"
        />
      </DetailsField>
      <NotesField value={shown.note} onChangeText={(note) => patch({ note })} onUpdate={saveNote} />
      <TaskDetailRows
        withIcons
        assignee={{ value: shown.assigneeName, onPress: openAssignee }}
        due={{
          value: dateRowValue(dates.rows.due.date, dates.rows.due.time),
          onPress: () => dates.open('due'),
        }}
        remind={{
          value: dateRowValue(dates.rows.remind.date, dates.rows.remind.time),
          onPress: () => dates.open('remind'),
        }}
      />
      <TaskFilesBlock api={filesApi} list={fileList} channels={channels} />
    </DetailsFrame>
  );
}
