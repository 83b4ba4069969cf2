import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { DateTimePickerProps } from '../platform/dateTimePicker';

export interface DateThenTimeOptions<K extends string> {
  /** A date was confirmed; the time picker comes next. */
  onDatePicked?: (target: K, date: Date) => void;
  /** Date and time were confirmed: the picked day at the picked time, seconds 0, device zone. */
  onPicked: (target: K, moment: Date) => void;
  /** Either picker was cancelled; nothing is picked. */
  onCancel?: (target: K) => void;
  /** Delay before the time picker opens; on iOS the date sheet must be gone first. */
  timeDelayMs?: number;
}

type Phase = 'idle' | 'date' | 'time';

export interface DateThenTime<K extends string> {
  /** Which date the pickers edit, while they do. */
  target: K | undefined;
  open: (target: K, start: Date) => void;
  /** Spread on the two pickers of the adapter. */
  dateProps: Omit<DateTimePickerProps, 'testID'>;
  timeProps: Omit<DateTimePickerProps, 'testID'>;
}

const defaultDelay = () => (Platform.OS === 'ios' ? 500 : 0);

/** A date picker and then a time picker for one of several dates of a screen. */
export function useDateThenTime<K extends string>(
  options: DateThenTimeOptions<K>,
): DateThenTime<K> {
  const [target, setTarget] = useState<K>();
  const [phase, setPhase] = useState<Phase>('idle');
  const [value, setValue] = useState(() => new Date());
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const open = useCallback((next: K, start: Date) => {
    clearTimeout(timer.current);
    setTarget(next);
    setValue(new Date(start));
    setPhase('date');
  }, []);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    setPhase('idle');
    if (target !== undefined) latest.current.onCancel?.(target);
  }, [target]);

  const confirmDate = useCallback(
    (picked: Date) => {
      if (target === undefined) return;
      setValue(picked);
      setPhase('idle');
      latest.current.onDatePicked?.(target, picked);
      const delay = latest.current.timeDelayMs ?? defaultDelay();
      clearTimeout(timer.current);
      if (delay <= 0) setPhase('time');
      else timer.current = setTimeout(() => setPhase('time'), delay);
    },
    [target],
  );

  const confirmTime = useCallback(
    (picked: Date) => {
      if (target === undefined) return;
      setPhase('idle');
      const moment = new Date(value);
      moment.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
      latest.current.onPicked(target, moment);
    },
    [target, value],
  );

  return {
    target,
    open,
    dateProps: {
      visible: phase === 'date',
      mode: 'date',
      value,
      onConfirm: confirmDate,
      onCancel: cancel,
    },
    timeProps: {
      visible: phase === 'time',
      mode: 'time',
      value,
      onConfirm: confirmTime,
      onCancel: cancel,
    },
  };
}
