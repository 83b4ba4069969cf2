import { useRef, useState } from 'react';

import { showAlert as showGlobalMessage } from '../components/AlertHelper';
import { Images } from '../components/Images';
import type { ChildTaskRowData, TaskNameFieldProps } from '../components/details';
import type { MessageModalDetails } from '../components/MessageModal';
import { succeeded } from '../lib/answers';
import { sendText, type WallClock } from '../lib/dates';
import type { Choice } from '../lib/taskDetails';
import type { ApiResponse, Id } from '../services/api/types';
import { useActions } from '../store/hooks';
import type { useDetailsChannels } from './useDetailsChannels';
import type { FieldEdit } from './useFieldEdit';
import {
  dateRowValue,
  useTaskDateRows,
  type DateTarget,
  type TaskDateRowsOptions,
} from './useTaskDateRows';
import { EMPTY_NAME_TEXT, useTaskDetailsLoad, type TaskDetailsLoad } from './useTaskDetailsLoad';
import type { Ticket } from './useTickets';

type RejectionText = FieldEdit['rejectionText'];

interface DatedTask {
  taskDueDateAt?: unknown;
  taskReminderAt?: unknown;
  isParent?: unknown;
}

/** What a task's tree section shows of it. */
export interface TreeShown {
  isParent: boolean;
  addParentTaskShow: boolean;
  addChildTaskShow: boolean;
  /** undefined: the answer had no list, so the section does not show. */
  subTaskList: readonly ChildTaskRowData[] | undefined;
}

const DATE_EDIT_SUCCESS: Record<DateTarget, FieldEdit['success']> = {
  due: { icon: Images.calendarBlue, description: 'Due date has been updated successfully' },
  remind: { icon: Images.clockOrange, description: 'Remind date has been updated successfully' },
};

/** The success modals of the edits every details screen has. */
export const EDIT_SUCCESS = {
  name: { icon: Images.taskBlue, description: 'Task name has been updated successfully' },
  status: { icon: Images.taskBlue, description: 'Task status has been updated successfully' },
  assignee: { icon: Images.taskUser, description: 'Task assignee has been updated successfully' },
  notes: { icon: Images.noteRed, description: 'Notes has been updated successfully' },
} satisfies Record<string, FieldEdit['success']>;

/** The question before a task is deleted; a top-level task also loses comments and files. */
export function deleteConfirm(title: string, what: string, withAttachments: boolean) {
  const lost = withAttachments ? ', its comments and attachments,' : '';
  return {
    icon: Images.alertRed,
    type: 'confirm',
    title,
    description: `You're about to permanently delete this ${what}${lost} and all of its data.\nIf you're not sure, you can close this pop up.`,
    buttons: { positive: 'Delete', negative: 'Cancel' },
  } satisfies MessageModalDetails;
}

/** The modal after a deletion; closing it either way leaves the screen. */
export const deletedModal = (description: string): MessageModalDetails => ({
  icon: Images.taskBlue,
  type: 'success',
  title: 'Sucsess',
  description,
  buttons: {},
});

export interface TaskDetailsScreenParts<T> extends TaskDetailsLoad<T> {
  /** The name field, read-only until its edit icon is tapped, saved when it loses focus. */
  name: {
    value: string;
    onChange: (name: string) => void;
    request: (name: string) => Promise<ApiResponse<unknown>>;
    /** The field stays open while and after the save (group tasks). */
    staysOpen?: boolean;
    rejectionText?: RejectionText;
    maxLength?: number | null;
  };
  dates: Pick<TaskDateRowsOptions, 'pickedDayPrefix'> & {
    request: (target: DateTarget, sent: string) => Promise<ApiResponse<unknown>>;
    rejectionText?: (target: DateTarget) => RejectionText;
    /** The row shows a picked day before its time is picked. */
    dayAlone?: boolean;
    /** Whether a row opens its pickers now. */
    canOpen?: boolean;
  };
  /** The notes, saved by their own button. */
  notes: {
    value: string;
    onChange: (note: string) => void;
    request: (note: string) => Promise<ApiResponse<unknown>>;
    rejectionText?: RejectionText;
    /** After the save: the notes as sent. */
    onSaved?: (note: string) => void;
  };
  /** Linking a parent and a child task; the shown parent follows, then the task reloads. */
  link?: {
    request: (parentId: Id, childId: Id) => Promise<ApiResponse<unknown>>;
    rejectionText?: RejectionText;
    /** After a link made from the parent's side: the chosen task's name, to show as the parent. */
    showParentName?: (name: string) => void;
  };
  /** Deleting the task straight from the screen. */
  deletion?: {
    /** The question before deleting a top-level task and before deleting a child task. */
    confirms: { task: MessageModalDetails; subTask: MessageModalDetails };
    /** Given the task as last loaded. */
    request: (loaded: T | undefined) => Promise<ApiResponse<unknown>>;
    leave: (topLevel: boolean) => void;
    /** The alert of a failed deletion; nothing when undefined. */
    failureText: (error: unknown) => string | undefined;
  };
}

/**
 * What the project, group and personal details screens share around their own fields: the
 * task's load with its dates, the date and link edits, deletion, and the frame's props.
 */
export function useTaskDetailsScreen<T extends DatedTask>(
  details: ReturnType<typeof useDetailsChannels>,
  parts: TaskDetailsScreenParts<T>,
) {
  const { track, modal, screenAlert } = details;
  const actions = useActions();
  const [nameEditable, setNameEditable] = useState(false);
  // The last successful answer of the task's own load: the date rows are restored from it.
  const taskResult = useRef<T | undefined>(undefined);
  const [openedAt] = useState(() => new Date());
  const dates = useTaskDateRows({
    stored: (target) =>
      target === 'due' ? taskResult.current?.taskDueDateAt : taskResult.current?.taskReminderAt,
    save: (target, value, ticket) => saveDate(target, value, ticket),
    fallbackStart: openedAt,
    pickedDayPrefix: parts.dates.pickedDayPrefix,
  });
  const { showStored, clear } = dates;

  const load = useTaskDetailsLoad<T>(details, {
    ...parts,
    apply: (task, tid, side, current) => {
      taskResult.current = task;
      showStored({ due: task.taskDueDateAt, remind: task.taskReminderAt });
      parts.apply(task, tid, side, current);
    },
    reset: () => {
      taskResult.current = undefined;
      // What was open for the task before closes: its pickers and its question.
      dates.flow.close();
      modal.close();
      clear();
      setNameEditable(false);
      parts.reset();
    },
  });
  const { run, reload, ticket } = load;

  const saveName = () => {
    const { value, staysOpen, request, rejectionText } = parts.name;
    // Only an empty text is no name: blanks are sent as typed.
    if (value === '') {
      showGlobalMessage(true, '', EMPTY_NAME_TEXT, actions);
      return;
    }
    if (!staysOpen) setNameEditable(false);
    void run({
      request: () => request(value),
      success: EDIT_SUCCESS.name,
      rejectionText,
    });
  };

  const nameField: TaskNameFieldProps = {
    value: parts.name.value,
    editable: nameEditable,
    onChangeText: parts.name.onChange,
    onEditPress: () => setNameEditable(true),
    onDone: saveName,
    maxLength: parts.name.maxLength,
  };

  const saveNotes = () => {
    const { value, request, rejectionText, onSaved } = parts.notes;
    void run({
      request: () => request(value),
      success: EDIT_SUCCESS.notes,
      rejectionText,
      onSuccess: onSaved && (() => onSaved(value)),
    });
  };

  const notesField = {
    value: parts.notes.value,
    onChangeText: parts.notes.onChange,
    onUpdate: saveNotes,
  };

  // The row shows what is saved again; restored from the stored task when the save fails.
  const saveDate = (target: DateTarget, value: WallClock, held: Ticket) => {
    const sent = sendText(value);
    void run(
      {
        request: () => parts.dates.request(target, sent),
        success: DATE_EDIT_SUCCESS[target],
        rejectionText: parts.dates.rejectionText?.(target),
        onSuccess: reload,
        onFailure: () => dates.restore(target),
      },
      held,
    );
  };

  const dateRow = (target: DateTarget) => {
    const { date, time } = dates.rows[target];
    return {
      value: dateRowValue(date, time) || (parts.dates.dayAlone ? date : ''),
      onPress: () => {
        const held = ticket();
        if (held() && parts.dates.canOpen !== false) dates.open(target, held);
      },
    };
  };

  const saveLink = (chosen: Choice, fromParent: boolean) => {
    const link = parts.link;
    if (!link) return;
    const tid = parts.taskId;
    void run({
      request: () =>
        fromParent ? link.request(tid, chosen.value) : link.request(chosen.value, tid),
      success: {
        icon: Images.taskBlue,
        description: fromParent
          ? 'Parent task have been added successfully'
          : 'Child task have been added successfully',
      },
      rejectionText: link.rejectionText,
      onSuccess: () => {
        if (fromParent) link.showParentName?.(chosen.label);
        reload();
      },
    });
  };

  /** The tree section's props that follow from the task shown and its link edit. */
  const treeProps = (shown: TreeShown) => ({
    taskId: parts.taskId,
    isParent: shown.isParent,
    addParentShow: shown.addParentTaskShow,
    addChildShow: shown.addChildTaskShow,
    childTasks: shown.subTaskList,
    dueDateKind: 'taskDetailsChildRow' as const,
    onLink: saveLink,
  });

  /**
   * A question about the loaded task shown; none before it has loaded. Its answer is dropped
   * once another task is shown.
   */
  const ask = (question: MessageModalDetails, onConfirm: (held: Ticket) => void) => {
    const held = ticket();
    if (!held()) return;
    modal.show(question, {
      onPress: () => {
        if (held()) onConfirm(held);
      },
    });
  };

  const deleteTask = (topLevel: boolean, current: Ticket) => {
    const deletion = parts.deletion;
    if (!deletion) return;
    track(() => deletion.request(taskResult.current)).then(
      (answer) => {
        if (!current() || !succeeded(answer)) return;
        const leave = () => deletion.leave(topLevel);
        const deleted = topLevel ? 'Task deleted successfully' : 'Sub task deleted successfully';
        modal.show(deletedModal(deleted), {
          onPress: leave,
          onPressCancel: leave,
        });
      },
      (error: unknown) => {
        if (!current()) return;
        const text = deletion.failureText(error);
        if (text !== undefined) screenAlert.showAlert('', text);
      },
    );
  };

  const confirmDelete = (topLevel: boolean) => {
    const deletion = parts.deletion;
    if (!deletion) return;
    const { task, subTask } = deletion.confirms;
    ask(topLevel ? task : subTask, (held) => deleteTask(topLevel, held));
  };

  return {
    ...load,
    dateRows: { due: dateRow('due'), remind: dateRow('remind') },
    notesField,
    treeProps,
    confirmDelete,
    ask,
    frame: {
      ...details.frame,
      owner: parts.taskId,
      datePickers: dates.flow,
      name: nameField,
      ...(parts.deletion
        ? { onDelete: () => confirmDelete(taskResult.current?.isParent !== false) }
        : {}),
    },
  };
}
