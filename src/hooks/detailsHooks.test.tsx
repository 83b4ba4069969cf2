/*
 * Checks the outcomes of saving one edited field and the two-step pick of a date and then a time.
 * The save tests hand `runFieldEdit` stubbed channels and a canned request, then compare the
 * returned outcome with the modal, alert and callbacks it set off. The picker tests render the
 * hook and act as the user by calling the props meant for each picker. State moves on between
 * steps, so every step runs inside an awaited `act` and reads `result.current` afresh.
 */
import { act, renderHook } from '../testing/library';

import type { WallClock } from '../lib/dates';
import { ApiError } from '../services/ApiError';
import { runFieldEdit, type EditChannels, type FieldEdit } from './useFieldEdit';
import { useDateThenTime } from './useDateThenTime';

/**
 * The `track` stub takes a promise or a function that starts one and returns the work's own
 * promise, so answers and rejections reach `runFieldEdit` unchanged while the mock still counts
 * the calls.
 */
function channels() {
  const track = jest.fn(<T,>(work: Promise<T> | (() => Promise<T>)) =>
    typeof work === 'function' ? work() : work,
  );
  return {
    track: track as unknown as EditChannels['track'],
    showModal: jest.fn(),
    showAlert: jest.fn(),
  };
}

/**
 * Without a status this builds a network error that carries no answer body; with one, an HTTP
 * error whose body holds the server's message.
 */
const rejected = (status?: number, message?: string) =>
  status === undefined
    ? new ApiError('network', 'Network Error')
    : new ApiError('http', 'failed', status, { status, message });

describe('runFieldEdit', () => {
  const edit = (request: FieldEdit['request'], extra: Partial<FieldEdit> = {}): FieldEdit => ({
    request,
    success: { icon: 1, description: 'Saved' },
    onSuccess: jest.fn(),
    onFailure: jest.fn(),
    ...extra,
  });

  // Columns are name, request, `otherMessage`, expected outcome and expected alert. `otherMessage`
  // matters only for an answer that resolves without success: 'Locked' is shown under 'answerText'
  // and kept quiet under 'nothing'. A rejection ignores it: the 403 text appears despite
  // 'nothing', and a network error stays silent despite 'answerText'.
  test.each([
    ['success', () => Promise.resolve({ message: 'success' }), 'nothing', 'success', null],
    [
      'other, answer text',
      () => Promise.resolve({ message: 'Locked' }),
      'answerText',
      'other',
      'Locked',
    ],
    [
      'other, nothing shown',
      () => Promise.resolve({ message: 'Locked' }),
      'nothing',
      'other',
      null,
    ],
    [
      'rejection with answer',
      () => Promise.reject(rejected(403, 'Not yours')),
      'nothing',
      'rejected',
      'Not yours',
    ],
    ['rejection without answer', () => Promise.reject(rejected()), 'answerText', 'rejected', null],
  ] as const)('%s', async (_name, request, otherMessage, outcome, alert) => {
    const ch = channels();
    const e = edit(request, { otherMessage });
    // A rejected request still resolves here, with 'rejected' as its outcome, so the caller gets a
    // value and not an exception.
    await expect(runFieldEdit(ch, e)).resolves.toBe(outcome);
    expect(ch.track).toHaveBeenCalledTimes(1);
    if (outcome === 'success') {
      expect(ch.showModal).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', title: 'Sucsess', description: 'Saved' }),
      );
      expect(e.onSuccess).toHaveBeenCalled();
      expect(e.onFailure).not.toHaveBeenCalled();
    } else {
      expect(ch.showModal).not.toHaveBeenCalled();
      expect(e.onFailure).toHaveBeenCalled();
    }
    if (alert) expect(ch.showAlert).toHaveBeenCalledWith('', alert);
    else expect(ch.showAlert).not.toHaveBeenCalled();
  });

  test('an answer for what is no longer shown is dropped; the weight save skips the loader', async () => {
    const ch = channels();
    // The request itself succeeds, so only `isCurrent` can turn the outcome into 'dropped' and
    // hold back both callbacks.
    const e = edit(() => Promise.resolve({ message: 'success' }), {
      isCurrent: () => false,
      withLoader: false,
    });
    await expect(runFieldEdit(ch, e)).resolves.toBe('dropped');
    expect(ch.track).not.toHaveBeenCalled();
    expect(ch.showModal).not.toHaveBeenCalled();
    expect(e.onSuccess).not.toHaveBeenCalled();
    expect(e.onFailure).not.toHaveBeenCalled();
  });
});

describe('useDateThenTime', () => {
  const start = '2026-01-10T09:15:40' as WallClock;

  async function flow(timeDelayMs?: number) {
    const onPicked = jest.fn();
    const onCancel = jest.fn();
    const onDatePicked = jest.fn();
    const hook = await renderHook(() =>
      useDateThenTime<'due' | 'remind'>({ onPicked, onCancel, onDatePicked, timeDelayMs }),
    );
    return { ...hook, onPicked, onCancel, onDatePicked };
  }

  test('a date, then a time, gives that day at that time with zero seconds', async () => {
    const { result, onPicked, onDatePicked } = await flow(0);
    await act(async () => result.current.open('remind', start));
    expect(result.current.dateProps).toMatchObject({
      visible: true,
      value: new Date(2026, 0, 10, 9, 15, 40),
    });
    // Months count from zero in `Date`, so 2 is March. The date step already reports the new day
    // joined to the loaded time, seconds included.
    await act(async () => result.current.dateProps.onConfirm(new Date(2026, 2, 5, 9, 15, 40)));
    expect(onDatePicked).toHaveBeenCalledWith('remind', '2026-03-05T09:15:40');
    expect(result.current.dateProps.visible).toBe(false);
    expect(result.current.timeProps).toMatchObject({ visible: true, is24Hour: true });
    // The 12 seconds must not survive: a newly picked time is cut to the whole minute, giving
    // 16:30:00.
    await act(async () => result.current.timeProps.onConfirm(new Date(2026, 2, 5, 16, 30, 12)));
    expect(onPicked).toHaveBeenCalledWith('remind', '2026-03-05T16:30:00', expect.any(Function));
    expect(result.current.timeProps.visible).toBe(false);
  });

  // 02:30 on 8 March 2026 does not exist in New York: the pickers open at 03:30 there.
  test.each(['2026-01-10T09:15:40', '2026-03-08T02:30:00', '2026-03-29T02:30:00'])(
    'confirming both pickers unchanged on %s gives back exactly that value',
    async (loaded) => {
      // The loaded 09:15:40 must keep its 40 seconds, unlike a changed time. Where the clock skips
      // 02:30, the picker's `Date` cannot hold that time, so the result has to come from the
      // loaded value and not from reading the `Date` back.
      const { result, onPicked } = await flow(0);
      await act(async () => result.current.open('due', loaded as WallClock));
      await act(async () => result.current.dateProps.onConfirm(result.current.dateProps.value));
      await act(async () => result.current.timeProps.onConfirm(result.current.timeProps.value));
      expect(onPicked).toHaveBeenCalledWith('due', loaded, expect.any(Function));
    },
  );

  test('a new day keeps the loaded time; a new time keeps the picked day', async () => {
    const { result, onPicked } = await flow(0);
    await act(async () => result.current.open('due', '2026-03-08T02:30:00' as WallClock));
    // Noon differs from the loaded 02:30 on purpose: only the day may be taken from the date
    // picker.
    await act(async () => result.current.dateProps.onConfirm(new Date(2026, 2, 9, 12)));
    await act(async () => result.current.timeProps.onConfirm(result.current.timeProps.value));
    expect(onPicked).toHaveBeenLastCalledWith('due', '2026-03-09T02:30:00', expect.any(Function));
  });

  test('a pick is dropped, and the pickers close, once the ticket they opened with fails', async () => {
    const { result, onPicked } = await flow(0);
    let shown = true;
    // The ticket reads `shown` when it is called, so flipping the variable later makes this same
    // ticket fail.
    await act(async () => result.current.open('due', start, () => shown));
    await act(async () => result.current.dateProps.onConfirm(new Date(2026, 2, 5)));
    shown = false;
    await act(async () => result.current.timeProps.onConfirm(new Date(2026, 2, 5, 16, 30)));
    expect(onPicked).not.toHaveBeenCalled();

    // Second round: the ticket fails before the date is confirmed, so the time picker must not
    // open at all.
    shown = true;
    await act(async () => result.current.open('due', start, () => shown));
    shown = false;
    await act(async () => result.current.dateProps.onConfirm(new Date(2026, 2, 5)));
    expect(result.current.dateProps.visible).toBe(false);
    expect(result.current.timeProps.visible).toBe(false);
    await act(async () => result.current.open('due', start));
    await act(async () => result.current.close());
    expect(result.current.dateProps.visible).toBe(false);
  });

  test('the time picker waits for the delay', async () => {
    jest.useFakeTimers();
    try {
      const { result } = await flow(500);
      await act(async () => result.current.open('due', start));
      await act(async () => result.current.dateProps.onConfirm(new Date(2026, 0, 10, 9, 15, 40)));
      expect(result.current.timeProps.visible).toBe(false);
      await act(async () => jest.advanceTimersByTime(500));
      expect(result.current.timeProps.visible).toBe(true);
    } finally {
      // Restored even when an expectation throws, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  test.each(['date', 'time'] as const)(
    'cancelling the %s picker closes both and picks nothing',
    async (at) => {
      const { result, onPicked, onCancel } = await flow(0);
      await act(async () => result.current.open('due', start));
      // The time picker opens only after a date is confirmed, so its cancel case needs this step
      // first.
      if (at === 'time')
        await act(async () => result.current.dateProps.onConfirm(new Date(2026, 0, 10, 9, 15, 40)));
      await act(async () => result.current[at === 'date' ? 'dateProps' : 'timeProps'].onCancel());
      expect(onCancel).toHaveBeenCalledWith('due');
      expect(onPicked).not.toHaveBeenCalled();
      expect(result.current.dateProps.visible || result.current.timeProps.visible).toBe(false);
    },
  );
});
