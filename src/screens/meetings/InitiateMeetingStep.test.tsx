import { deferred } from '../../testing/deferred';
import { act, fireEvent, screen, waitFor } from '../../testing/library';
import { fixClock } from '../../testing/clock';

import InitiateMeetingStep from './InitiateMeetingStep';
import {
  confirmPicker,
  fakeBackEnd,
  pickers,
  popupText,
  refusal,
  renderWithStore,
  success,
  type Answer,
} from './testKit';

jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePicker: jest.requireActual('./testKit').PickerStandIn,
}));

// Local wall-clock time 2026-03-10 14:30:20.
const NOW = new Date(2026, 2, 10, 14, 30, 20);
// The 20 seconds in `NOW` matter: the earliest time is expected to be 14:30:00, so a limit that
// kept the seconds would fail the picker test.
fixClock(NOW);

/**
 * Months count from 0, so 2 is March. Without a `day` the result falls on the 10th, the fixed
 * today.
 */
const at = (h: number, m: number, day = 10) => new Date(2026, 2, day, h, m);

/**
 * One `answer` serves every request of the test. It may be a promise still pending, which holds
 * the create open for as long as the test wants. The back end has to be in place before the step
 * is drawn and used.
 */
async function renderStep(answer: Answer = success({ meetingId: 77 })) {
  const log = await fakeBackEnd(() => answer);
  const props = {
    selectedProjectID: 9,
    onCreated: jest.fn(),
    onNext: jest.fn(),
    onViewMeetings: jest.fn(),
  };
  const rendered = await renderWithStore(<InitiateMeetingStep {...props} />);
  return { ...rendered, log, props };
}

/**
 * All three picker fields share the one picker `meeting.picker`, so the press on the field decides
 * where the value lands. `confirmPicker` throws if that press did not open it.
 */
async function choose(field: string, picked: Date) {
  await fireEvent.press(screen.getByTestId(field));
  await confirmPicker('meeting.picker', picked);
}

/**
 * Twenty digits, more than a JavaScript number holds exactly, so any conversion to a number on the
 * way would change the text.
 */
const LONG = '12345678901234567890';

/**
 * The times are picked on the 10th while the meeting day defaults to the 11th. The body must still
 * say 2026-03-11T09:05:00, which proves that the date comes from the day field and only the clock
 * time from the time pickers. The `a` in the duration must be dropped, leaving `LONG`, while the
 * spaces around the topic must stay.
 */
async function fillAll(day = 11) {
  await choose('meeting.day', at(0, 0, day));
  await fireEvent.changeText(screen.getByTestId('meeting.topic'), ' Plan ');
  await fireEvent.changeText(screen.getByTestId('meeting.venue'), 'Room 1');
  await choose('meeting.scheduled', at(9, 5));
  await choose('meeting.actual', at(9, 20));
  await fireEvent.changeText(screen.getByTestId('meeting.duration'), '1234567890a1234567890');
}

describe('first step', () => {
  test('a second tap on "Initiate" while the create is on its way sends nothing', async () => {
    // Left unresolved until both taps are done, so the second tap surely falls while the first
    // request is pending.
    const answer = deferred<unknown>();
    const { log } = await renderStep(answer.promise);
    await fillAll();
    await fireEvent.press(screen.getByTestId('meeting.initiate'));
    await fireEvent.press(screen.getByTestId('meeting.initiate'));
    // Resolved inside `act` so that the state changes that follow the answer are applied before
    // the next check.
    await act(async () => answer.resolve(success({ meetingId: 77 })));
    await waitFor(() => expect(screen.getByTestId('messageModal.close')).toBeOnTheScreen());
    // The back end logs a request as it is sent, before it waits for the answer, so a second
    // create would show here even if it were never answered.
    expect(log).toHaveLength(1);
  });

  test('creates the meeting with the exact body and moves on when its modal closes', async () => {
    const { log, props } = await renderStep();
    await fillAll();
    expect(screen.getByTestId('meeting.duration').props.value).toBe(LONG);
    expect(screen.getByText('March 11, 2026')).toBeOnTheScreen();
    expect(screen.getByText('09:05AM')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('meeting.initiate'));
    await waitFor(() => expect(log).toHaveLength(1));
    const [sent] = log;
    expect(sent!.method).toBe('POST');
    expect(sent!.path).toBe('meeting');
    expect(sent!.headers).toEqual({ user: 'u-me' });
    // `toEqual` ignores the order of keys, so the order is checked separately from the values.
    expect(Object.keys(sent!.body!)).toEqual([
      'projectId',
      'meetingTopic',
      'meetingVenue',
      'meetingExpectedTime',
      'meetingActualTime',
      'expectedDuration',
      'meetingAttended',
      'meetingChaired',
      'meetingAbsent',
      'meetingCopiesTo',
      'meetingPrepared',
    ]);
    expect(sent!.body).toEqual({
      projectId: 9,
      meetingTopic: ' Plan ',
      meetingVenue: 'Room 1',
      meetingExpectedTime: '2026-03-11T09:05:00',
      meetingActualTime: '2026-03-11T09:20:00',
      // As typed: a number would arrive as 12345678901234567000.
      expectedDuration: LONG,
      meetingAttended: [],
      meetingChaired: [],
      meetingAbsent: [],
      meetingCopiesTo: [],
      meetingPrepared: [],
    });

    expect(await screen.findByText('Meeting has been initiated successfully')).toBeOnTheScreen();
    // The details carry the same values as the request under other names, for example
    // `meetingExpectedTime` becomes `meetingScheduleDateTime`, plus the id from the answer.
    expect(props.onCreated).toHaveBeenCalledWith({
      meetingId: 77,
      projectID: 9,
      meetingTopic: ' Plan ',
      meetingVenue: 'Room 1',
      meetingScheduleDateTime: '2026-03-11T09:05:00',
      meetingActualDateTime: '2026-03-11T09:20:00',
      expectedDuration: LONG,
    });
    // The form is already empty while the modal is still open; moving on waits for the modal to
    // close.
    expect(screen.getByTestId('meeting.topic').props.value).toBe('');
    expect(screen.getByText('Set date for the meeting')).toBeOnTheScreen();
    expect(props.onNext).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('messageModal.close'));
    expect(props.onNext).toHaveBeenCalledTimes(1);
  });

  test('shows the first failing check and sends nothing', async () => {
    const { log, store } = await renderStep();
    await fireEvent.changeText(screen.getByTestId('meeting.topic'), 'Plan');
    await fireEvent.press(screen.getByTestId('meeting.initiate'));
    // Venue, times and duration are missing too, yet only the message about the date appears.
    expect(popupText(store).alertMsg).toBe('Please set the date for the meeting');
    await fillAll(10);
    // Replaces the 09:05 from `fillAll` with the closest failing value: on the 10th, 14:29 is one
    // minute before the fixed clock.
    await choose('meeting.scheduled', at(14, 29));
    await fireEvent.press(screen.getByTestId('meeting.initiate'));
    expect(popupText(store).alertMsg).toBe('Start time cannot be a past time');
    expect(log).toHaveLength(0);
  });

  test('time pickers open on the chosen day, limited to the present minute only on today', async () => {
    await renderStep();
    await choose('meeting.day', at(0, 0, 12));
    await fireEvent.press(screen.getByTestId('meeting.scheduled'));
    expect(pickers['meeting.picker']).toMatchObject({ mode: 'time', minimumDate: undefined });
    // The scheduled time has never been picked, so its start value is still the 10th; only the
    // chosen day can turn it into the 12th.
    expect(pickers['meeting.picker']!.value.getDate()).toBe(12);
    await confirmPicker('meeting.picker', at(8, 0));

    await choose('meeting.day', at(0, 0, 10));
    await fireEvent.press(screen.getByTestId('meeting.actual'));
    // Back on today the limit appears, cut from 14:30:20 to 14:30:00.
    expect(pickers['meeting.picker']!.minimumDate).toEqual(at(14, 30));
    expect(pickers['meeting.picker']!.value.getDate()).toBe(10);

    await fireEvent.press(screen.getByTestId('meeting.day'));
    // For the day itself the limit is midnight at the start of today, so today can still be
    // chosen.
    expect(pickers['meeting.picker']).toMatchObject({ mode: 'date', minimumDate: at(0, 0) });
  });

  // Both answers pass the success check but yield no id: the first has no `data` at all, the
  // second has `data` without `meetingId`.
  test.each([
    ['without data', { status: 200, message: 'success' }],
    ['without a meeting id', success({})],
  ])('a "success" %s is a success the wizard cannot follow', async (_case, answer) => {
    const { store, props } = await renderStep(answer);
    await fillAll();
    await fireEvent.press(screen.getByTestId('meeting.initiate'));

    expect(await screen.findByText('Meeting has been initiated successfully')).toBeOnTheScreen();
    expect(popupText(store).showAlert).toBe(false);
    // Emptied, so that the meeting is not made twice; no step without its id.
    expect(screen.getByTestId('meeting.topic').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('messageModal.close'));
    expect(props.onCreated).not.toHaveBeenCalled();
    expect(props.onNext).not.toHaveBeenCalled();
  });

  test('a refusal shows its message and keeps every field', async () => {
    // A refusal rejects the request, unlike an answer whose message is not "success", so this runs
    // the rejection branch of the step.
    const { store, props } = await renderStep(refusal(400, 'Topic taken'));
    await fillAll();
    await fireEvent.press(screen.getByTestId('meeting.initiate'));
    await waitFor(() => expect(popupText(store).alertMsg).toBe('Topic taken'));
    expect(screen.getByTestId('meeting.topic').props.value).toBe(' Plan ');
    expect(props.onCreated).not.toHaveBeenCalled();
  });
});
