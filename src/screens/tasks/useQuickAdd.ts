import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { TextInput } from 'react-native';

import {
  appendDate,
  insertPick,
  parseQuickAddLine,
  pickedDate,
  quickAddTriggers,
  type QuickAddDate,
  type QuickAddPick,
} from '../../lib/quickAdd';
import type { UserOption } from '../../lib/userOption';
import { ApiService } from '../../services/api';
import type { Id } from '../../services/api/types';

/** The main field, or the child-task field of the card at that position. */
export type QuickAddFieldKey = 'main' | number;

const REFOCUS_AFTER_PICK_MS = 150;

export const QuickAddTexts = {
  noMainName: 'Please enter the task name first',
  noSubName: 'Please enter the sub task name first',
  unknownAssignee: 'Please pick the assignee from the list after "@"',
  mainFailed: 'New main task added fail',
  subFailed: 'New sub task added fail',
} as const;

export type QuickAddTextSet = { readonly [K in keyof typeof QuickAddTexts]: string };

/** What a parsed line sends: a main task, or a child of `parentTaskId`. */
export type QuickAddSend = (
  line: { name: string; assigneeId: Id | ''; dueDate: string },
  parentTaskId: Id | undefined,
) => Promise<{ message?: unknown } | null | undefined>;

export interface QuickAddOptions {
  projectId: () => Id;
  /** The section's own texts; the project task list's by default. */
  texts?: QuickAddTextSet;
  /** The section's own add requests; the project's by default. */
  send?: QuickAddSend;
  /** Counts a request for the screen's loader. */
  track: <T>(work: Promise<T>) => Promise<T>;
  showAlert: (message: string) => void;
  /** A task was added: the list loads its first window again. */
  onAdded: () => void;
  /** The user list opened from the child-task field of this card. */
  onMentionInCard: (position: number) => void;
}

/**
 * The quick-add lines of the task list. Only one line holds text at a time (typing in one
 * empties the others), so one text and the key of its field are kept.
 */
export function useQuickAdd({
  projectId,
  track,
  showAlert,
  onAdded,
  onMentionInCard,
  texts = QuickAddTexts,
  send,
}: QuickAddOptions) {
  const [field, setField] = useState<QuickAddFieldKey>('main');
  const [text, setText] = useState('');
  const [showUserList, setShowUserList] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const pick = useRef<QuickAddPick | null>(null);
  const date = useRef<QuickAddDate | null>(null);
  const inputs = useRef(new Map<QuickAddFieldKey, TextInput | null>());
  const datePickerOpen = useRef(false);
  useEffect(() => {
    datePickerOpen.current = showDatePicker;
  }, [showDatePicker]);
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refocus.current), []);

  const textOf = useCallback((key: QuickAddFieldKey) => (key === field ? text : ''), [field, text]);

  const register = useCallback(
    (key: QuickAddFieldKey) => (input: TextInput | null) => {
      if (input) inputs.current.set(key, input);
      else inputs.current.delete(key);
    },
    [],
  );

  const forgetPicks = () => {
    pick.current = null;
    date.current = null;
  };

  /** Empties every line and hides the user list. */
  const clear = useCallback(() => {
    setField('main');
    setText('');
    setShowUserList(false);
    setShowDatePicker(false);
  }, []);

  /** A touch on the filter dropdown: the lines, the picks and the keyboard go. */
  const forget = useCallback(() => {
    Keyboard.dismiss();
    clear();
    forgetPicks();
  }, [clear]);

  const hideUserList = useCallback(() => setShowUserList(false), []);

  const change = useCallback(
    (key: QuickAddFieldKey, next: string) => {
      setField(key);
      setText(next);
      const fires = quickAddTriggers(next);
      setShowUserList(fires.mention);
      if (fires.mention) {
        inputs.current.get(key)?.blur();
        Keyboard.dismiss();
        if (key !== 'main') onMentionInCard(key);
      }
      setShowDatePicker(fires.date);
    },
    [onMentionInCard],
  );

  const focus = useCallback(
    (key: QuickAddFieldKey) => {
      // A new line starts in an empty field: the picks of the line before are forgotten.
      if (textOf(key) !== '') return;
      setShowUserList(false);
      forgetPicks();
      setField(key);
      setText('');
    },
    [textOf],
  );

  const pickUser = useCallback(
    (user: UserOption) => {
      pick.current = { username: user.label, userId: user.key };
      setShowUserList(false);
      setText((current) => insertPick(current, user.label));
      clearTimeout(refocus.current);
      refocus.current = setTimeout(() => inputs.current.get(field)?.focus(), REFOCUS_AFTER_PICK_MS);
    },
    [field],
  );

  const pickDate = useCallback((picked: Date) => {
    // One pick per opening: a second confirm from a closing dialog adds nothing.
    if (!datePickerOpen.current) return;
    datePickerOpen.current = false;
    setShowDatePicker(false);
    const chosen = pickedDate(picked);
    date.current = chosen;
    setText((current) => appendDate(current, chosen));
  }, []);

  const cancelDate = useCallback(() => setShowDatePicker(false), []);

  /** Submits a line; a child-task line names its card's parent. */
  const submit = useCallback(
    (key: QuickAddFieldKey, parentTaskId?: Id) => {
      const line = textOf(key);
      const isMain = key === 'main';
      const parsed = parseQuickAddLine(line, pick.current, date.current);
      if (!parsed.ok) {
        showAlert(
          parsed.reason === 'noName'
            ? isMain
              ? texts.noMainName
              : texts.noSubName
            : texts.unknownAssignee,
        );
        return;
      }
      const id = projectId();
      const request = send
        ? send(parsed, isMain ? undefined : parentTaskId)
        : isMain || parentTaskId === undefined
          ? ApiService.addMainTaskToProjectData(parsed.name, id, parsed.assigneeId, parsed.dueDate)
          : ApiService.addSubTaskToProjectData(
              parsed.name,
              id,
              parentTaskId,
              parsed.assigneeId,
              parsed.dueDate,
            );
      track(request).then(
        (answer) => {
          if (answer?.message !== 'success') return;
          // The line is emptied only once the task exists; otherwise it stays for another try.
          setText((current) => (current === line ? '' : current));
          pick.current = null;
          onAdded();
        },
        () => showAlert(isMain ? texts.mainFailed : texts.subFailed),
      );
    },
    [textOf, projectId, track, showAlert, onAdded, texts, send],
  );

  return {
    textOf,
    register,
    change,
    focus,
    submit,
    pickUser,
    pickDate,
    cancelDate,
    clear,
    forget,
    hideUserList,
    showUserList,
    showDatePicker,
  };
}

export type QuickAdd = ReturnType<typeof useQuickAdd>;

/** What a card's child-task line calls; the same functions across renders. */
export interface QuickAddLines {
  register: (position: number) => (input: TextInput | null) => void;
  change: (position: number, text: string) => void;
  focus: (position: number) => void;
  submit: (position: number, parentId: Id) => void;
}

/**
 * The cards' line handlers, stable across renders, so a memoised card draws again only when its
 * own task or text changes (typing in one line, or a new window, leaves the other cards alone).
 */
export function useStableQuickAddLines(quickAdd: QuickAdd): QuickAddLines {
  const latest = useRef(quickAdd);
  useLayoutEffect(() => {
    latest.current = quickAdd;
  });
  return useMemo<QuickAddLines>(
    () => ({
      register: (position) => latest.current.register(position),
      change: (position, text) => latest.current.change(position, text),
      focus: (position) => latest.current.focus(position),
      submit: (position, parentId) => void latest.current.submit(position, parentId),
    }),
    [],
  );
}
