/*
 * Replays sequences of picker events through the `projectDateFlow` reducer and checks the state
 * they end in. Each run starts from `initialDateFlow(now)` and folds its actions in order, so what
 * an event does depends on which picker the earlier ones left open. `dateRowText` and
 * `wallClockText` then turn one end of that state into the row's text and the text sent, which
 * checks the stored day and time together.
 */
import {
  initialDateFlow,
  projectDateFlow,
  type ProjectDateFlowAction,
  type ProjectDateFlowState,
} from './projectDateFlow';
import { dateRowText, wallClockText } from './projectForm';

const now = new Date(2026, 4, 17, 10, 20);
/**
 * `reduce` also passes an index and the array, which `projectDateFlow` ignores because it takes
 * two parameters.
 */
const from = (state: ProjectDateFlowState, ...actions: ProjectDateFlowAction[]) =>
  actions.reduce(projectDateFlow, state);
const run = (...actions: ProjectDateFlowAction[]) => from(initialDateFlow(now), ...actions);

/**
 * Month 5 is June, as `Date` counts from 0. The 8:00 must not turn up as a picked time: confirming
 * a day sets `day` and leaves `time` as it was.
 */
const day = (d: number) => new Date(2026, 5, d, 8, 0);
/**
 * Only hours and minutes are read from a confirmed time, so the January date drops out: day(3)
 * with time(14, 30) gives 3 June at 14:30.
 */
const time = (h: number, m: number) => new Date(2026, 0, 1, h, m);

describe('picking a project date', () => {
  test('a confirmed day opens the time picker at once; a confirmed time closes it', () => {
    const afterDay = run({ type: 'open', end: 'start' }, { type: 'confirmDay', picked: day(3) });
    expect(afterDay).toMatchObject({
      showPicker: false,
      showTimePicker: true,
      startDateChanged: true,
    });
    const done = projectDateFlow(afterDay, { type: 'confirmTime', picked: time(14, 30) });
    expect(done).toMatchObject({ showPicker: false, showTimePicker: false });
    expect(dateRowText(done.start, 'Project start date')).toBe('3rd June 2026 02:30PM');
    expect(wallClockText(done.start)).toBe('2026-06-03T14:30:00');
    expect(done.end).toEqual({ day: null, time: null });
  });

  test('leaving the time picker keeps the day alone, sent at midnight', () => {
    const state = run(
      { type: 'open', end: 'end' },
      { type: 'confirmDay', picked: day(9) },
      { type: 'dismiss' },
    );
    expect(state).toMatchObject({ showPicker: false, showTimePicker: false, endDateChanged: true });
    expect(dateRowText(state.end, 'Project end date')).toBe('9th June 2026');
    expect(wallClockText(state.end)).toBe('2026-06-09T00:00:00');
  });

  test('a new day keeps the time picked before for that end', () => {
    const state = run(
      { type: 'open', end: 'start' },
      { type: 'confirmDay', picked: day(3) },
      { type: 'confirmTime', picked: time(9, 5) },
      { type: 'open', end: 'start' },
      { type: 'confirmDay', picked: day(4) },
      { type: 'dismiss' },
    );
    expect(wallClockText(state.start)).toBe('2026-06-04T09:05:00');
  });

  test('dismissing the day picker changes nothing', () => {
    const state = run({ type: 'open', end: 'start' }, { type: 'dismiss' });
    expect(state).toEqual({ ...initialDateFlow(now), picking: 'start' });
  });

  test('each end opens on now at first, then on what it confirmed last', () => {
    const state = run(
      { type: 'open', end: 'end' },
      { type: 'confirmDay', picked: day(9) },
      { type: 'confirmTime', picked: time(18, 0) },
      { type: 'open', end: 'start' },
    );
    // Confirming the end replaces only its own entry in each record, so the start's entries still
    // hold `now`.
    expect(state.dayPickerValue).toEqual({ start: now, end: day(9) });
    expect(state.timePickerValue).toEqual({ start: now, end: time(18, 0) });
    expect(state.picking).toBe('start');
  });

  test('loaded dates keep their time when only a new day is confirmed, and count as unchanged', () => {
    const loaded = run({
      type: 'loaded',
      start: { day: '2026-01-05', time: { hours: 9, minutes: 30 } },
      end: { day: '2026-09-01', time: { hours: 17, minutes: 0, seconds: 45 } },
    });
    expect(loaded).toMatchObject({ startDateChanged: false, endDateChanged: false });
    // The pickers open on now, not on the loaded dates.
    expect(loaded.dayPickerValue.start).toBe(now);
    const state = from(
      loaded,
      { type: 'open', end: 'end' },
      { type: 'confirmDay', picked: day(20) },
      { type: 'dismiss' },
    );
    // The 45 seconds survive because a new day keeps the whole `time` object; a confirmed time
    // would replace it with hours and minutes alone.
    expect(wallClockText(state.end)).toBe('2026-06-20T17:00:45');
    expect(state).toMatchObject({ startDateChanged: false, endDateChanged: true });
  });

  test('a stray confirmation from a closed picker is ignored', () => {
    // Both pickers are closed in the initial state, so the reducer returns it untouched.
    expect(run({ type: 'confirmDay', picked: day(1) })).toEqual(initialDateFlow(now));
    expect(run({ type: 'confirmTime', picked: time(1, 1) })).toEqual(initialDateFlow(now));
  });
});
