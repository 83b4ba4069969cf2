/*
 * Shows one project task for both details routes, loads it and saves its fields one at a time.
 * `useTaskDetailsScreen` is handed the load request and `applyTask`, which fills the `shown` state
 * from the task and starts side requests whose answers are patched in as they arrive. Choices such
 * as status, type, assignee and sprint change `shown` only after the server has accepted them,
 * while name, note and weight texts follow the typing. The store flag `isSecondDetailViewOpen` is
 * shared by both routes and limits nesting to one level, so leaving a details screen clears it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Text } from 'react-native';

import {
  DetailsField,
  DetailsFrame,
  detailStyles,
  NotesField,
  TaskTreeSection,
  TaskWeightSection,
  type ChildTaskRowData,
  TaskDetailRows,
  type WeightErrors,
  type WeightField,
  type WeightTexts,
} from '../../components/details';
import DropdownField, { type DropdownOption } from '../../components/DropdownField';
import { Images } from '../../components/Images';
import { useApi } from '../../hooks/useApi';
import { useDetailsChannels } from '../../hooks/useDetailsChannels';
import { useOwnedState } from '../../hooks/useOwnedState';
import type { SideReader } from '../../hooks/useTaskDetailsLoad';
import {
  deleteConfirm,
  EDIT_SUCCESS,
  useTaskDetailsScreen,
} from '../../hooks/useTaskDetailsScreen';
import { useChange } from '../../hooks/useRise';
import { useStoreChanges } from '../../hooks/useStoreEdge';
import type { Ticket } from '../../hooks/useTickets';
import {
  IssueTypes,
  isDone,
  issueTypeLabel,
  statusOptionsOf,
  taskStatusLabel,
  type CodeLabel,
} from '../../lib/issueTypes';
import { isRecord, succeeded, textOf as text } from '../../lib/answers';
import {
  assigneeNameOf,
  childListShown,
  choiceOf,
  sprintChoices,
  type Choice,
} from '../../lib/taskDetails';
import {
  cleanHours,
  cleanMinutes,
  cleanPoints,
  decodePoints,
  decodeTimeWeight,
  encodePoints,
  encodeTimeWeight,
  measureOf,
  type WeightMeasure,
} from '../../lib/taskWeight';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import type { Id, ParentTaskItem, Task, TaskFile } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';
import { useActions, useAppSelector } from '../../store/hooks';
import { ownedList, ownedListLoading } from '../../store/ownedLists';
import TaskFilesSection from './TaskFilesSection';

type Props = StackScreenProps<
  ProjectsStackParamList,
  'TasksDetailsScreen' | 'TasksSubDetailsScreen'
>;

interface Shown {
  taskInitiator: Id;
  taskName: string;
  secondaryTaskId: string;
  taskStatusValue: string;
  assigneeName: string;
  note: string;
  isParent: boolean;
  parentID: Id | undefined;
  parentTaskName: string;
  parentTaskStatus: string;
  issueType: string;
  selectdList: readonly CodeLabel[];
  sprints: Choice[];
  sprintName: string;
  previousSprintID: Id;
  /** undefined: the answer had no list, so the section does not show. */
  subTaskList: Task[] | undefined;
  addParentTaskShow: boolean;
  addChildTaskShow: boolean;
  files: TaskFile[];
  measure: WeightMeasure | '';
  weights: WeightTexts;
  weightErrors: WeightErrors;
  taskLoaded: boolean;
}

/**
 * State before the answers: the link offers are off and the weight section is not `ready`. A
 * parent's name given with the route shows until the parent's own answer replaces it.
 */
const initialShown = (parentTaskName: string): Shown => ({
  taskInitiator: '',
  taskName: '',
  secondaryTaskId: '',
  taskStatusValue: '',
  assigneeName: '',
  note: '',
  isParent: true,
  parentID: undefined,
  parentTaskName,
  parentTaskStatus: '',
  issueType: '',
  selectdList: [],
  sprints: [],
  sprintName: '',
  previousSprintID: 'default',
  // Unknown until the children's answer: no section, rather than one that counts none.
  subTaskList: undefined,
  addParentTaskShow: false,
  addChildTaskShow: false,
  files: [],
  measure: '',
  weights: {
    estimatedHours: '0',
    estimatedMins: '0',
    actualHours: '0',
    actualMins: '0',
    estimatedPoints: '0',
    actualPoints: '0',
  },
  weightErrors: {
    estimatedMins: false,
    actualMins: false,
    estimatedPoints: false,
    actualPoints: false,
  },
  taskLoaded: false,
});

const NO_CANDIDATES: readonly ParentTaskItem[] = [];

/** The server's own text of a failure, when it gave one. */
const answerMessage = (error: unknown) => {
  // A message that is not a string gives undefined, and the children's failure handler then shows
  // no alert.
  const message = (error as { data?: { message?: unknown } }).data?.message;
  return typeof message === 'string' ? message : undefined;
};

/** One project task with every field edited in place; both details routes show it. */
export default function TasksDetailsScreen({ navigation, route }: Props) {
  const api = useApi();
  const actions = useActions();
  const isSecondDetailViewOpen = useAppSelector((s) => s.project.isSecondDetailViewOpen);

  const params = route.params;
  const projectId = params.id;
  // Link candidates come only from this project's slot.
  const allTaskByProject = useAppSelector(
    (s) => ownedList(s.project.allTaskByProject, projectId).list,
  );
  const allTaskByProjectLoads = useStoreChanges((s) =>
    ownedListLoading(s.project.allTaskByProject, projectId),
  );
  const projectName = typeof params.name === 'string' ? params.name : '';
  const taskId = params.taskId;

  const [shown, setShown] = useState<Shown>(() =>
    initialShown(text((params as { parentTaskName?: unknown }).parentTaskName)),
  );
  // Merges onto the newest state, because side answers arrive at different times; spreading a
  // captured `shown` would drop what another answer had just set.
  const patch = useCallback((next: Partial<Shown>) => setShown((s) => ({ ...s, ...next })), []);
  // A screen switched to another project's task shows none of the last project's candidates.
  const [allDetails, setCandidates] = useOwnedState(projectId, NO_CANDIDATES);

  const details = useDetailsChannels();
  const { track, screenAlert, channels } = details;
  // Mirrors the store flag for callbacks that run later, such as the answer in `openParent`, where
  // the value captured at the press may be out of date.
  const secondOpen = useRef(isSecondDetailViewOpen);
  useEffect(() => {
    secondOpen.current = isSecondDetailViewOpen;
  }, [isSecondDetailViewOpen]);

  // ---- loading ----------------------------------------------------------------------------

  const applyTask = (task: Task, tid: Id, side: SideReader, current: () => boolean) => {
    const pid = projectId;
    // Only an explicit false makes a child; a task without the flag counts as top-level, with a
    // children request and a sprint dropdown.
    const child = task.isParent === false;
    const sprintId = task.sprintId ?? 'default';
    // Link offers are switched off here for a child only. For a top-level task they wait for the
    // children's answer, since a task that has children is not offered a parent.
    patch({
      taskLoaded: true,
      taskInitiator: task.taskInitiator ?? '',
      taskName: text(task.taskName),
      secondaryTaskId: text(task.secondaryTaskId),
      taskStatusValue: taskStatusLabel(task.taskStatus),
      note: text(task.taskNote),
      isParent: !child,
      parentID: child ? (task.parentId ?? undefined) : undefined,
      ...(child ? { addParentTaskShow: false, addChildTaskShow: false } : {}),
      issueType: issueTypeLabel(task.issueType),
      selectdList: statusOptionsOf(task.issueType),
      // The sprint the task is really in goes with the next change, whatever is shown.
      previousSprintID: sprintId,
    });

    side(track(api.getAllUsersByProjectId(pid)), (answer) => {
      const name = assigneeNameOf(answer.data, task.taskAssignee);
      if (name !== undefined) patch({ assigneeName: name });
    });

    if (child) {
      if (task.parentId !== undefined && task.parentId !== null) {
        const parentId = task.parentId;
        side(track(api.getProjecTaskData(pid, parentId)), (answer) => {
          if (!isRecord(answer.data)) return;
          patch({
            parentTaskName: text(answer.data.taskName),
            parentTaskStatus: text(answer.data.taskStatus),
          });
        });
      }
    } else {
      // Failure leaves `subTaskList` as it was, undefined on a first load, so the section stays
      // hidden while the server's text is shown.
      side(
        track(api.getChildTasksOfParentData(pid, tid)),
        (answer) => patch(childListShown<Task>(answer.data)),
        (error) => {
          const message = answerMessage(error);
          if (message !== undefined) screenAlert.showAlert('', message);
        },
      );
    }

    side(track(api.getAllSprintInProject(pid)), (answer) => {
      const choices = sprintChoices(answer.data);
      // A task in sprint 999 that is not among the choices gets no new label, yet
      // `previousSprintID` already holds 999, so the next change still names the sprint being
      // left.
      const selected = choiceOf(choices, sprintId);
      patch({ sprints: choices, ...(selected ? { sprintName: selected.label } : {}) });
    });

    side(track(api.getFilesInTaskData(pid, tid)), (answer) => {
      if (Array.isArray(answer.data)) patch({ files: answer.data });
    });

    // The link candidates need the stored user id first. The screen may have moved to another task
    // during that read, hence the `current()` check; if the read fails, no candidates are
    // requested and the rest of the screen goes on.
    void track(SessionStorage.getItem('userID')).then(
      (userId) => {
        if (current()) actions.getAllTaskInProjects(userId ?? '', pid, 0, 10, true);
      },
      () => undefined,
    );

    side(track(api.getProjectData(pid)), (answer) => {
      if (!isRecord(answer.data)) return;
      const measure = measureOf(answer.data.weightMeasure);
      // Stored weights can be decoded only once the project's measure is known, so they wait for
      // this answer, and `ready` stays false until then. Measure and texts are set in one update,
      // so the section never shows one without the other.
      setShown((s) => ({ ...s, measure, weights: readWeights(s.weights, measure, task) }));
    });
  };

  // Hands the hook what is particular to project tasks: the requests, where their results go and
  // how to leave. `request` and `listFiles` receive the task id from the hook, whereas the name,
  // note and date edits use the `taskId` of this render.
  const {
    stillShown,
    reloadFiles,
    run,
    reloadOnFocus,
    ticket,
    dateRows,
    notesField,
    treeProps,
    frame,
  } = useTaskDetailsScreen<Task>(details, {
    taskId,
    request: (tid) => api.getProjecTaskData(projectId, tid),
    apply: applyTask,
    reset: () => {
      // Replaces the whole state where `patch` would merge, so no field of the previous task
      // survives a switch on the same screen.
      setShown(initialShown(text((params as { parentTaskName?: unknown }).parentTaskName)));
    },
    leave: () => {
      // Clears the flag first, so the rows of a details screen below are usable again. The
      // `canGoBack` check covers a screen that has nothing under it.
      actions.secondDetailViewOpen(false);
      if (navigation.canGoBack()) navigation.goBack();
    },
    name: {
      value: shown.taskName,
      onChange: (taskName) => patch({ taskName }),
      request: (name) => api.updateTaskNameData(projectId, taskId, name),
    },
    notes: {
      value: shown.note,
      onChange: (note) => patch({ note }),
      request: (note) => api.updateTaskNoteData(projectId, taskId, note),
    },
    listFiles: (tid) => api.getFilesInTaskData(projectId, tid),
    showFiles: (records) => patch({ files: records as TaskFile[] }),
    dates: {
      request: (target, sent) =>
        target === 'due'
          ? api.updateTaskDueDateData(projectId, taskId, sent)
          : api.updateTaskReminderDateData(projectId, taskId, sent),
    },
    link: {
      request: (parentId, childId) => api.updateParentToChild(projectId, parentId, childId),
      showParentName: (parentTaskName) => patch({ parentTaskName }),
    },
    deletion: {
      confirms: {
        task: deleteConfirm('Delete Task', 'task', true),
        subTask: deleteConfirm('Delete Sub Task', 'sub task', false),
      },
      // The deletion names the task and the one who created it, as last loaded.
      request: (loaded) =>
        api.deleteSingleTask(projectId, taskId, shown.taskName, loaded?.taskInitiator ?? ''),
      leave: (topLevel) => {
        // With child 3 open and its parent 1 nested above, deleting the parent pops both screens
        // and lands on the list. Deleting a nested child goes back one screen, to its parent.
        actions.secondDetailViewOpen(false);
        // The nested screen of a deleted parent also closes the child's screen below it.
        if (route.name === 'TasksSubDetailsScreen' && topLevel) navigation.pop(2);
        else navigation.goBack();
      },
      failureText: answerMessage,
    },
  });

  useChange(allTaskByProjectLoads, () => {
    // An empty list is not copied, so the candidates keep their last value.
    if (allTaskByProject.length > 0) setCandidates(allTaskByProject);
  });

  // ---- navigation -------------------------------------------------------------------------

  const backPress = useCallback(() => {
    actions.secondDetailViewOpen(false);
    navigation.goBack();
  }, [actions, navigation]);

  // The details leave only by the back arrow: the hardware back button does nothing here, nor on
  // the screens opened above (assignee, comments, the nested details) while this one is open.
  useEffect(() => {
    // Returning true marks the press as handled. Without the removal on unmount, the list would go
    // on ignoring the button after the details have closed.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  useEffect(
    () => () => {
      // Covers the ways out that bypass `backPress`, such as a pop of several screens; a flag left
      // set would keep child and parent rows disabled.
      actions.secondDetailViewOpen(false);
    },
    [actions],
  );

  const openNested = (nestedTaskId: Id) => {
    // The ref is read here, not the render's value, so a parent's answer that arrives after
    // another nested screen has opened does not add a second one.
    if (secondOpen.current) return;
    navigation.navigate('TasksSubDetailsScreen', {
      taskId: nestedTaskId,
      id: projectId,
      name: projectName,
    });
    actions.secondDetailViewOpen(true);
  };

  const openChild = (child: ChildTaskRowData) => {
    // Set before navigating, so that closing the child's screen loads this task again and shows
    // what was changed there.
    reloadOnFocus(true);
    openNested(child.taskId);
  };

  const openParent = () => {
    reloadOnFocus(true);
    const parentId = shown.parentID;
    if (parentId === undefined) return;
    // The parent is loaded before its screen opens, so a parent that cannot be read opens nothing
    // and shows no error. `current()` drops the answer when this screen has moved on in the
    // meantime.
    const current = stillShown();
    api.getProjecTaskData(projectId, parentId).then(
      (answer) => {
        if (current() && succeeded(answer) && isRecord(answer.data)) {
          openNested((answer.data.taskId as Id | undefined) ?? parentId);
        }
      },
      () => undefined,
    );
  };

  const openAssignee = () => {
    reloadOnFocus(false);
    // Taken when the picker opens, not when a user is chosen, and passed to `run` with the save.
    // The callback also keeps the `tid` of this render, so the choice goes to the task it was made
    // for.
    const held = ticket();
    navigation.navigate('AssigneeScreen', {
      selectedProjectID: projectId,
      onSelectUser: (fullName: string, userId: Id) => saveAssignee(fullName, userId, held),
    });
  };

  // ---- edits ------------------------------------------------------------------------------

  const tid = taskId;

  const saveStatus = (option: CodeLabel) =>
    run({
      request: () => api.updateTaskStatusData(projectId, tid, option.code),
      success: EDIT_SUCCESS.status,
      otherMessage: 'answerText',
      // Set only on success, so a refused save leaves the old label in place.
      onSuccess: () => patch({ taskStatusValue: option.label }),
    });

  const saveIssueType = (option: CodeLabel) =>
    run({
      request: () => api.updateTaskIssueTypeData(projectId, tid, option.code as Task['issueType']),
      success: { icon: Images.taskBlue, description: 'Task type has been updated successfully' },
      otherMessage: 'answerText',
      // Two saves follow one another here. If the second is refused, the new type and its status
      // list stay, while the pill keeps the old status.
      onSuccess: () => {
        const statuses = statusOptionsOf(option.code);
        patch({ issueType: option.label, selectdList: statuses });
        // A new type starts at its first status; the pill follows once that is saved.
        const first = statuses[0];
        if (first) void saveStatus(first);
      },
    });

  const saveAssignee = (fullName: string, userId: Id, held: Ticket) =>
    run(
      {
        request: () => api.updateTaskAssigneeData(projectId, tid, userId),
        success: EDIT_SUCCESS.assignee,
        otherMessage: 'answerText',
        onSuccess: () => patch({ assigneeName: fullName }),
      },
      held,
    );

  const saveSprint = (option: DropdownOption<Id>) => {
    // The server is told both ends of the move, so the stored sprint has to advance with each
    // success: from 'default' to 4 sends (4, 'default'), and a later move to 7 sends (7, 4).
    const previous = shown.previousSprintID;
    void run({
      request: () => api.changeSprint(option.value, previous, projectId, tid),
      success: { icon: Images.taskBlue, description: 'Sprint has been updated successfully' },
      otherMessage: 'answerText',
      onSuccess: () => patch({ sprintName: option.label, previousSprintID: option.value }),
    });
  };

  const changeWeight = (field: WeightField, typed: string) => {
    // The end of the field's name picks the cleaner: `estimatedHours` goes to `cleanHours`,
    // `actualMins` to `cleanMinutes`, and the points fields to `cleanPoints`.
    const cleaned = field.endsWith('Hours')
      ? cleanHours(typed)
      : field.endsWith('Mins')
        ? cleanMinutes(typed)
        : cleanPoints(typed);
    // The hours fields have no entry in `weightErrors`, so the `in` check leaves the errors alone
    // for them; minutes and points also record whether the typed text was invalid.
    setShown((s) => ({
      ...s,
      weights: { ...s.weights, [field]: cleaned.text },
      weightErrors:
        field in s.weightErrors ? { ...s.weightErrors, [field]: cleaned.invalid } : s.weightErrors,
    }));
  };

  const saveWeight = () => {
    const w = shown.weights;
    // Both weights are sent together even if only one was edited, encoded in the project's
    // measure: hours and minutes become a single value for time, otherwise the points texts are
    // used.
    const [estimated, actual] =
      shown.measure === 'time'
        ? [
            encodeTimeWeight(w.estimatedHours, w.estimatedMins),
            encodeTimeWeight(w.actualHours, w.actualMins),
          ]
        : [encodePoints(w.estimatedPoints), encodePoints(w.actualPoints)];
    void run({
      request: () =>
        api.updateTaskWeightData(projectId, tid, estimated as number, actual as number),
      success: {
        icon: Images.weightTypeRoundedBlue,
        description: 'Weight type has been updated successfully',
      },
      withLoader: false,
    });
  };

  // ---- layout -----------------------------------------------------------------------------

  const issueTypeOptions = IssueTypes.map((t) => ({ label: t.label, value: t }));
  // The whole entry is the option's value, because saving needs the code for the server and the
  // label for the screen.
  const statusOptions = shown.selectdList.map((s) => ({ label: s.label, value: s }));

  return (
    <DetailsFrame
      testID="taskDetails.screen"
      title={projectName}
      onBack={backPress}
      headline={{ number: shown.secondaryTaskId, status: shown.taskStatusValue }}
      {...frame}
    >
      <TaskTreeSection
        {...treeProps(shown)}
        onOpenChild={openChild}
        childRowsDisabled={isSecondDetailViewOpen}
        parent={{
          name: shown.parentTaskName,
          closed: isDone(shown.parentTaskStatus),
          disabled: isSecondDetailViewOpen,
          onPress: openParent,
        }}
        tree={allDetails}
      />
      <DetailsField label="Task Type">
        <DropdownField
          label={shown.issueType}
          options={issueTypeOptions}
          onSelect={(option) => void saveIssueType(option.value)}
          testID="taskDetails.issueType"
        />
      </DetailsField>
      <DetailsField label="Task Status">
        <DropdownField
          label={shown.taskStatusValue}
          options={statusOptions}
          onSelect={(option) => void saveStatus(option.value)}
          testID="taskDetails.status"
        />
      </DetailsField>
      <DetailsField label="Board">
        {shown.isParent ? (
          <DropdownField
            label={shown.sprintName}
            options={shown.sprints}
            onSelect={saveSprint}
            testID="taskDetails.sprint"
          />
        ) : (
          <Text style={detailStyles.caption} testID="taskDetails.sprint">
            {shown.sprintName}
          </Text>
        )}
      </DetailsField>
      <NotesField {...notesField} />
      <TaskWeightSection
        measure={shown.measure === 'time' ? 'time' : 'story'}
        texts={shown.weights}
        errors={shown.weightErrors}
        onChange={changeWeight}
        onSubmit={saveWeight}
        ready={shown.taskLoaded && shown.measure !== ''}
      />
      <TaskDetailRows
        assignee={{ value: shown.assigneeName, onPress: openAssignee }}
        {...dateRows}
        onComments={() => navigation.navigate('CommentScreen', { projectId, taskId: tid })}
      />
      <TaskFilesSection
        projectId={projectId}
        taskId={tid}
        files={shown.files}
        reloadFiles={reloadFiles}
        channels={channels}
      />
    </DetailsFrame>
  );
}

/** The task's weights in the project's measure; a weight the answer lacks leaves its fields. */
function readWeights(before: WeightTexts, measure: WeightMeasure, task: Task): WeightTexts {
  // Works on a copy, since `before` is part of React state and must not be changed in place.
  const next = { ...before };
  for (const kind of ['estimated', 'actual'] as const) {
    // Builds the key from the kind: 'estimated' reads `estimatedWeight` and fills `estimatedHours`
    // and `estimatedMins` for time, or `estimatedPoints` otherwise. The fields of the other
    // measure keep their earlier texts.
    const stored = task[`${kind}Weight`];
    if (measure === 'time') {
      const time = decodeTimeWeight(stored);
      if (time) {
        next[`${kind}Hours`] = time.hours;
        next[`${kind}Mins`] = time.mins;
      }
    } else {
      const points = decodePoints(stored);
      if (points !== undefined) next[`${kind}Points`] = points;
    }
  }
  return next;
}
