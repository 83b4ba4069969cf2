/*
 * Shows one task of a group, or one of its sub tasks, and lets its fields be edited in place.
 * useTaskDetailsScreen loads the task and hands it to applyTask, which fills the shown state and
 * then starts the side requests for the assignee, the parent or children, the files and the
 * group's tree. Loaded answers, typed text and saved edits meet in that one state through patch;
 * only the tree is held apart. Status and assignee are saved through run, the other edits through
 * callbacks given to the hook. The requests are built from the route's group id and task id, and
 * without both nothing is loaded.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import {
  DetailsField,
  DetailsFrame,
  NotesField,
  TaskTreeSection,
  type ChildTaskRowData,
  TaskDetailRows,
} from '../../components/details';
import DropdownField from '../../components/DropdownField';
import type { TaskFilesApi } from '../../components/files/TaskFilesBlock';
import TaskFilesBlock from '../../components/files/TaskFilesBlock';
import { Images } from '../../components/Images';
import { useDetailsChannels } from '../../hooks/useDetailsChannels';
import type { SideReader } from '../../hooks/useTaskDetailsLoad';
import type { Ticket } from '../../hooks/useTickets';
import {
  deleteConfirm,
  EDIT_SUCCESS,
  useTaskDetailsScreen,
} from '../../hooks/useTaskDetailsScreen';
import { groupPeopleAsPersons, treeItems, type GroupTreeItem } from '../../lib/groupTasks';
import { OpenClosedStatuses, openClosedLabel } from '../../lib/openClosed';
import { isRecord, textOf as text } from '../../lib/answers';
import { assigneeNameOf, childListShown } from '../../lib/taskDetails';
import { serverMessageOf, statusOf } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type { GroupTask, Id, OpenClosed, TaskFile } from '../../services/api/types';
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

/**
 * One object holds these values so that a reset can replace them together and no value of the
 * former task is left behind.
 */
interface Shown {
  taskName: string;
  /**
   * The label that is displayed, not the code that is sent; saveStatus gets the two separately.
   */
  taskStatusValue: string;
  secondaryTaskId: string;
  note: string;
  assigneeName: string;
  isParent: boolean;
  parentTaskName: string;
  /** undefined: the answer had no list, so the section does not show. */
  subTaskList: GroupTask[] | undefined;
  /**
   * Both flags start as false, and applyTask forces them back to false for a child task.
   */
  addParentTaskShow: boolean;
  addChildTaskShow: boolean;
  files: TaskFile[];
}

/**
 * Used for the first render and again on reset, so both begin with the parent name the route
 * brought.
 */
const initialShown = (parentTaskName: string): Shown => ({
  taskName: '',
  taskStatusValue: '',
  secondaryTaskId: '',
  note: '',
  assigneeName: '',
  isParent: true,
  parentTaskName,
  // Unknown until the children's answer: no section, rather than one that counts none.
  subTaskList: undefined,
  addParentTaskShow: false,
  addChildTaskShow: false,
  files: [],
});

/** The file records of a list answer; anything else in it is skipped. */
const GREEN_ARROWS = { open: Images.arrowUpRoundedGreen, closed: Images.arrowDownRoundedGreen };

/**
 * Filtering looks only at whether an entry is a record. The cast through unknown then takes it as
 * a TaskFile, so no field of a file is checked here.
 */
const filesOf = (data: unknown[]) => data.filter(isRecord) as unknown as TaskFile[];

/** The server's text for 401 and 403; our own for every other failure. */
const authOnlyText = (fallback: string) => (error: unknown) => {
  // A 401 or 403 without a server text also ends at the fallback, while a 500 shows the fallback
  // even when the server sent a text.
  const status = statusOf(error);
  return (status === 401 || status === 403 ? serverMessageOf(error) : undefined) ?? fallback;
};

/**
 * Takes the fallback now and returns the function that is called with the error later. Unlike
 * authOnlyText it shows the server's text whatever the status.
 */
const serverText = (fallback: string) => (error: unknown) => serverMessageOf(error) ?? fallback;

/** One task of a task group with its fields edited in place; both group details routes show it. */
export default function GroupTasksDetailsScreen() {
  const navigation = useNavigation<StackNavigationProp<GroupsStackParamList>>();
  const route = useRoute<DetailsRoute>();

  // A route opened by name alone carries nothing: the screen then stays empty.
  const params: Partial<DetailsRoute['params']> = route.params ?? {};
  // An empty string stands for a missing id, and canLoad below tests for exactly that value.
  const groupId = params.id ?? '';
  const taskId = params.taskId ?? '';
  // Only one of the two routes declares parentTaskName, so the union type has to be widened before
  // it can be read.
  const parentParam = text((params as { parentTaskName?: unknown }).parentTaskName);

  const [shown, setShown] = useState<Shown>(() => initialShown(parentParam));
  // Merges into the newest state, not the one of the render that started a request, so side
  // answers can arrive in any order without undoing each other. A key left out keeps its value.
  const patch = useCallback((next: Partial<Shown>) => setShown((s) => ({ ...s, ...next })), []);
  const [allDetails, setAllDetails] = useState<GroupTreeItem[]>([]);

  const details = useDetailsChannels();
  const { screenAlert, channels } = details;

  // ---- loading ----------------------------------------------------------------------------

  const applyTask = (task: GroupTask, tid: Id, side: SideReader) => {
    const gid = groupId;
    // Only an explicit false makes a child; a task that lacks isParent is treated as a parent.
    const child = task.isParent === false;
    // For a parent the two flags and the child list are not touched here, so on a reload they stay
    // as they were until the children's answer is applied.
    patch({
      taskName: text(task.taskName),
      taskStatusValue: openClosedLabel(task.taskStatus),
      note: text(task.taskNote),
      secondaryTaskId: text(task.secondaryTaskId),
      isParent: !child,
      ...(child ? { addParentTaskShow: false, addChildTaskShow: false } : {}),
    });

    // Sent also for a task without an assignee; a person not found leaves the row.
    side(ApiService.getTaskPeopleData(gid), (answer) => {
      const name = assigneeNameOf(groupPeopleAsPersons(answer.data), task.taskAssignee);
      if (name !== undefined) patch({ assigneeName: name });
    });

    if (child) {
      const parentId = task.parentId;
      // Compared with undefined and null, not tested for truth, so a parent id of 0 would still be
      // looked up.
      if (parentId !== undefined && parentId !== null) {
        // The fetched name replaces the one from the route; an answer that is no record leaves
        // that one standing.
        side(ApiService.getGroupSingleTaskData(gid, parentId), (answer) => {
          if (isRecord(answer.data)) patch({ parentTaskName: text(answer.data.taskName) });
        });
      }
    } else {
      side(
        ApiService.getChildTasksOfTaskGroupData(gid, tid),
        (answer) => patch(childListShown<GroupTask>(answer.data)),
        (error) => {
          // There is no fallback text here: a failure to list the children without a server
          // message stays silent.
          const message = serverMessageOf(error);
          if (message) screenAlert.showAlert('', message);
        },
      );
    }

    // An answer that is no list keeps the files already shown, whereas an empty list clears them.
    side(ApiService.getFilesInGroupTaskData(gid, tid), (answer) => {
      if (Array.isArray(answer.data)) patch({ files: filesOf(answer.data) });
    });

    // The chooser offers only this group's tasks: an empty or failed tree keeps the copy.
    side(ApiService.getAllTaskByGroup(gid), (answer) => {
      const tree = treeItems(answer.data);
      if (tree.length > 0) setAllDetails(tree);
    });
  };

  const { reloadFiles, run, ticket, reloadOnFocus, dateRows, notesField, treeProps, frame } =
    useTaskDetailsScreen<GroupTask>(details, {
      taskId,
      canLoad: (tid) => tid !== '' && groupId !== '',
      request: (tid) => ApiService.getGroupSingleTaskData(groupId, tid),
      apply: applyTask,
      // Empties the tree as well as the fields, because patch does not reach allDetails and the
      // chooser would go on offering the former tasks.
      reset: () => {
        setShown(initialShown(parentParam));
        setAllDetails([]);
      },
      leave: () => navigation.goBack(),
      name: {
        value: shown.taskName,
        // The typed name goes straight into the state that also feeds the frame's title, so the
        // title follows the typing before anything is saved.
        onChange: (taskName) => patch({ taskName }),
        request: (name) => ApiService.groupTaskUpdateTaskNameData(groupId, taskId, name),
        staysOpen: true,
        rejectionText: authOnlyText(FAILED_TEXTS.name),
        maxLength: null,
      },
      notes: {
        value: shown.note,
        onChange: (note) => patch({ note }),
        request: (note) => ApiService.groupTaskUpdateTaskNoteData(groupId, taskId, note),
        rejectionText: serverText(FAILED_TEXTS.notes),
        onSaved: (note) => patch({ note }),
      },
      listFiles: (tid) => ApiService.getFilesInGroupTaskData(groupId, tid),
      showFiles: (records) => patch({ files: filesOf(records) }),
      dates: {
        // Each date has its own request; whatever is not 'due' is sent as the reminder.
        request: (target, sent) =>
          target === 'due'
            ? ApiService.groupTaskUpdateDueDateData(groupId, taskId, sent)
            : ApiService.groupTaskUpdateReminderDateData(groupId, taskId, sent),
        // The two dates report differently: for a 500 with a server text, the due date shows that
        // text and the reminder shows its entry in FAILED_TEXTS.
        rejectionText: (target) =>
          target === 'due' ? serverText(FAILED_TEXTS.due) : authOnlyText(FAILED_TEXTS.remind),
      },
      link: {
        // Both ids come from the hook, parent first. The route's taskId is not put in here, so
        // swapping the arguments would turn the link round.
        request: (parentId, childId) =>
          ApiService.updateParentToChildInGroup(groupId, parentId, childId),
        rejectionText: serverText(FAILED_TEXTS.link),
        showParentName: (parentTaskName) => patch({ parentTaskName }),
      },
      deletion: {
        confirms: {
          task: deleteConfirm('Delete Group Task', 'group task', true),
          subTask: deleteConfirm('Delete Group Sub Task', 'group sub task', false),
        },
        request: () => ApiService.deleteSingleInGroupTaskData(groupId, taskId),
        leave: () => navigation.goBack(),
        failureText: serverText(FAILED_TEXTS.delete),
      },
    });

  // ---- navigation -------------------------------------------------------------------------

  const openChild = (child: ChildTaskRowData) => {
    // Set before leaving, so that coming back loads this task again and the child rows pick up
    // what was changed in the child.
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
    // Taken when the chooser opens, not when a person is picked, so the later save is tied to the
    // task that was on screen at that moment.
    const held = ticket();
    navigation.navigate('AssigneeScreenGroupTask', {
      selectedGroupTaskID: groupId,
      // saveAssignee is declared further down, which works because this callback runs only after
      // the render has finished.
      onSelectUser: (fullName: string, userId: Id) => void saveAssignee(fullName, userId, held),
    });
  };

  // ---- edits ------------------------------------------------------------------------------

  const tid = taskId;

  // The code is sent and the label is kept for display. The label changes in onSuccess only, so a
  // rejected change leaves the old status standing.
  const saveStatus = (code: OpenClosed, label: string) =>
    void run({
      request: () => ApiService.groupTaskUpdateTaskStatusData(groupId, tid, code),
      success: EDIT_SUCCESS.status,
      rejectionText: serverText(FAILED_TEXTS.status),
      onSuccess: () => patch({ taskStatusValue: label }),
    });

  // Only the user id goes to the server; the name is patched in from the pick itself, without
  // another people request.
  const saveAssignee = (fullName: string, userId: Id, held: Ticket) =>
    run(
      {
        request: () => ApiService.groupTaskUpdateTaskAssigneeData(groupId, tid, userId),
        success: EDIT_SUCCESS.assignee,
        rejectionText: serverText(FAILED_TEXTS.assignee),
        onSuccess: () => patch({ assigneeName: fullName }),
      },
      held,
    );

  // ---- layout -----------------------------------------------------------------------------

  const filesApi = useMemo<TaskFilesApi>(
    () => ({
      list: () => ApiService.getFilesInGroupTaskData(groupId, taskId),
      upload: (files) => ApiService.addFileToGroupTask(files, groupId, taskId),
      // The task id is read from the file record here, while listing and uploading use the
      // route's.
      remove: (file) => ApiService.deleteFileInGroupTaskData(groupId, file.taskId, file.taskFileId),
    }),
    [groupId, taskId],
  );
  // Keeps the same object until the files or the reload function change, so typing in another
  // field does not hand the files block a new list.
  const fileList = useMemo(
    () => ({ files: shown.files, reload: reloadFiles }),
    [shown.files, reloadFiles],
  );

  // Order matters in these spreads: frame comes last and would win over the props before it, while
  // the props written after treeProps win over its own.
  return (
    <DetailsFrame
      testID="groupTaskDetails.screen"
      title={shown.taskName}
      onBack={() => navigation.goBack()}
      headline={{ number: shown.secondaryTaskId, status: shown.taskStatusValue }}
      {...frame}
    >
      <TaskTreeSection
        {...treeProps(shown)}
        onOpenChild={openChild}
        childRowsNumbered={false}
        childArrows={GREEN_ARROWS}
        childCountUnderTitle
        parent={{ name: shown.parentTaskName }}
        tree={allDetails}
      />
      <DetailsField label="Task Type">
        <DropdownField
          label={shown.taskStatusValue}
          options={OpenClosedStatuses}
          onSelect={(option) => saveStatus(option.value, option.label)}
          testID="taskDetails.status"
        />
      </DetailsField>
      <NotesField {...notesField} />
      <TaskDetailRows
        withIcons
        assignee={{ value: shown.assigneeName, onPress: openAssignee }}
        {...dateRows}
      />
      <TaskFilesBlock api={filesApi} list={fileList} channels={channels} />
    </DetailsFrame>
  );
}
