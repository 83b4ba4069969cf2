import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { pickerMoment, withPickedDay, withPickedTime, type WallClock } from '../lib/dates';
import type { DateTimePickerProps } from '../platform/dateTimePicker';
import type { Ticket } from './useTickets';

export interface DateThenTimeOptions<K extends string> {
  /** A date was confirmed; the time picker comes next. */
  onDatePicked?: (target: K, value: WallClock) => void;
  /**
   * Date and time were confirmed: the picked day at the picked time; what the user left
   * unchanged is exactly what the pickers opened on. `ticket` is the one the pickers opened with.
   */
  onPicked: (target: K, value: WallClock, ticket: Ticket) => void;
  /** Either picker was cancelled; nothing is picked. */
  onCancel?: (target: K) => void;
  /** Delay before the time picker opens; on iOS the date sheet must be gone first. */
  timeDelayMs?: number;
}

type Phase = 'idle' | 'date' | 'time';

export interface DateThenTime<K extends string> {
  /** Which date the pickers edit, while they do. */
  target: K | undefined;
  /** Opens the pickers for what `ticket` was issued for; a pick after it has failed is dropped. */
  open: (target: K, start: WallClock, ticket?: Ticket) => void;
  /** Closes both pickers without a pick (the screen has moved on). */
  close: () => void;
  /** Spread on the two pickers of the adapter. */
  dateProps: Omit<DateTimePickerProps, 'testID'>;
  timeProps: Omit<DateTimePickerProps, 'testID'>;
}

const defaultDelay = () => (Platform.OS === 'ios' ? 500 : 0);
const always: Ticket = () => true;

/** A date picker and then a time picker for one of several dates of a screen. */
export function useDateThenTime<K extends string>(
  options: DateThenTimeOptions<K>,
): DateThenTime<K> {
  const [target, setTarget] = useState<K>();
  const [phase, setPhase] = useState<Phase>('idle');
  const [value, setValue] = useState<WallClock | null>(null);
  const ticket = useRef<Ticket>(always);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const open = useCallback((next: K, start: WallClock, held: Ticket = always) => {
    clearTimeout(timer.current);
    ticket.current = held;
    setTarget(next);
    setValue(start);
    setPhase('date');
  }, []);

  const close = useCallback(() => {
    clearTimeout(timer.current);
    setPhase('idle');
  }, []);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    setPhase('idle');
    if (target !== undefined) latest.current.onCancel?.(target);
  }, [target]);

  const confirmDate = useCallback(
    (picked: Date) => {
      if (target === undefined || value === null) return;
      if (!ticket.current()) {
        close();
        return;
      }
      const next = withPickedDay(value, picked);
      setValue(next);
      setPhase('idle');
      latest.current.onDatePicked?.(target, next);
      const delay = latest.current.timeDelayMs ?? defaultDelay();
      clearTimeout(timer.current);
      if (delay <= 0) setPhase('time');
      else timer.current = setTimeout(() => setPhase('time'), delay);
    },
    [target, value, close],
  );

  const confirmTime = useCallback(
    (picked: Date) => {
      if (target === undefined || value === null) return;
      setPhase('idle');
      const held = ticket.current;
      if (held()) latest.current.onPicked(target, withPickedTime(value, picked), held);
    },
    [target, value],
  );

  const shown = useMemo(() => (value ? pickerMoment(value) : new Date()), [value]);

  return {
    target,
    open,
    close,
    dateProps: {
      visible: phase === 'date',
      mode: 'date',
      value: shown,
      onConfirm: confirmDate,
      onCancel: cancel,
    },
    timeProps: {
      visible: phase === 'time',
      mode: 'time',
      is24Hour: true,
      value: shown,
      onConfirm: confirmTime,
      onCancel: cancel,
    },
  };
}
