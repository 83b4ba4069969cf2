/*
 * Drives the discussion point form as a user would and checks what it sends, what it shows and
 * which number comes next. renderStep supplies the answers for adding a point and for turning it
 * into a task; the log it returns holds the requests, the store the alert popup and the props the
 * wizard's callbacks. The tests find fields by test id and wait for a visible result before they
 * count requests.
 */
import { deferred } from '../../testing/deferred';
import { act, fireEvent, screen, waitFor } from '../../testing/library';

import DiscussionPointsStep from './DiscussionPointsStep';
import {
  confirmPicker,
  popupText,
  refusal,
  renderLaterStep,
  success,
  type Answer,
  type Sent,
} from './testKit';

// Jest lifts this call above the imports, so the factory has to load the kit itself; an imported
// PickerStandIn would not be ready yet.
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePicker: jest.requireActual('./testKit').PickerStandIn,
}));

/**
 * By default each added point gets a fresh id, the first being 301 because the counter is raised
 * before use. A given `added` answer replaces that for every point.
 */
function renderStep(transition: Answer = success({ taskId: 1 }), added?: Answer) {
  let minute = 300;
  return renderLaterStep(DiscussionPointsStep, 1, (sent) =>
    sent.path === 'meeting/discussion' ? (added ?? success({ minuteId: ++minute })) : transition,
  );
}

/**
 * Matches the end of the path, so 'meeting/discussion' does not also count
 * 'meeting/55/discussion/301/transition'.
 */
const posts = (log: Sent[], path: string) => log.filter((s) => s.path.endsWith(path));
/**
 * Reads the screen anew on each call, which is what lets it be polled inside waitFor.
 */
const number = () => screen.getByTestId('meeting.point.number').props.value as string;

/**
 * The row is awaited because the list of members may arrive after the text is typed.
 */
async function pickMember(typed: string, row = 0) {
  await fireEvent.changeText(screen.getByTestId('meeting.point.member'), typed);
  await fireEvent.press(await screen.findByTestId(`meeting.point.members.row.${row}`));
}

async function closeModal() {
  await fireEvent.press(screen.getByTestId('messageModal.close'));
}

describe('discussion points step', () => {
  test('a member point sends its exact body and then becomes that member\u2019s task', async () => {
    const { log } = await renderStep();
    // Capitals match "zoe Quinn" because the search ignores letter case.
    await pickMember('QUI');
    expect(screen.getByTestId('meeting.point.member').props.value).toBe('zoe Quinn');
    // The switch has to come first: the task name field is not editable while it is off, and text
    // typed into it would be dropped.
    await fireEvent(screen.getByTestId('meeting.point.toTask'), 'valueChange', true);
    await fireEvent.changeText(screen.getByTestId('meeting.point.taskName'), 'Write notes');
    await fireEvent.changeText(
      screen.getByTestId('meeting.point.description'),
      '<b>Fish & chips</b>',
    );
    await fireEvent.press(screen.getByTestId('meeting.point.target'));
    await confirmPicker('meeting.point.picker', new Date(2030, 0, 10, 15, 45));
    await fireEvent.press(screen.getByTestId('meeting.point.add'));

    // The transition is sent only after the point was answered, so once it is in the log the point
    // request must be there too.
    await waitFor(() => expect(posts(log, '/transition')).toHaveLength(1));
    const [point] = posts(log, 'meeting/discussion');
    expect(point!.headers).toEqual({ user: 'u-me' });
    // Remarks never typed: the key is absent.
    expect(Object.keys(point!.body!)).toEqual([
      'meetingId',
      'projectId',
      'description',
      'discussionPoint',
      'actionBy',
      'actionByGuest',
      'addedBy',
      'dueDate',
    ]);
    // The description is escaped and then wrapped, and the picked 15:45 is cut to midnight of the
    // same day.
    expect(point!.body).toEqual({
      meetingId: 55,
      projectId: 9,
      description: '<html>&lt;b&gt;Fish &amp; chips&lt;/b&gt;</html>',
      discussionPoint: '1',
      actionBy: 'u2',
      actionByGuest: false,
      addedBy: 'u-me',
      dueDate: '2030-01-10T00:00:00',
    });
    const [task] = posts(log, '/transition');
    // 55 is the meeting and 301 the id that the answer to the first point carried.
    expect(task!.path).toBe('meeting/55/discussion/301/transition');
    expect(Object.keys(task!.body!)).toEqual([
      'projectId',
      'taskName',
      'taskInitiator',
      'taskAssignee',
      'issueType',
    ]);
    expect(task!.body).toEqual({
      projectId: 9,
      taskName: 'Write notes',
      taskInitiator: 'u-me',
      taskAssignee: 'u2',
      issueType: 'general',
    });

    expect(screen.getByText('Discussion point has been added successfully')).toBeOnTheScreen();
    expect(number()).toBe('2');
    expect(screen.getByTestId('meeting.point.member').props.value).toBe('');
    expect(screen.getByTestId('meeting.point.taskName').props.value).toBe('');
  });

  test('a guest point hides the task row and makes no task, even with "To Task" on before', async () => {
    const { log } = await renderStep();
    await fireEvent(screen.getByTestId('meeting.point.toTask'), 'valueChange', true);
    await fireEvent.changeText(screen.getByTestId('meeting.point.taskName'), 'Lost');
    // Turning the guest switch on must wipe both the task switch and the name 'Lost' set before
    // it.
    await fireEvent(screen.getByTestId('meeting.point.byGuest'), 'valueChange', true);
    expect(screen.queryByTestId('meeting.point.taskName')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('meeting.point.guest'), 'Pat Guest');
    // Changing the text to an empty string still counts as typing, so remarks is sent as '' here,
    // whereas the untouched field of the first test sends no key.
    await fireEvent.changeText(screen.getByTestId('meeting.point.remarks'), '');
    await fireEvent.press(screen.getByTestId('meeting.point.add'));

    await waitFor(() => expect(posts(log, 'meeting/discussion')).toHaveLength(1));
    // The guest's name takes the place of the member id in actionBy, an unset target day becomes
    // '' and an empty description is still wrapped.
    expect(posts(log, 'meeting/discussion')[0]!.body).toEqual({
      meetingId: 55,
      projectId: 9,
      description: '<html></html>',
      discussionPoint: '1',
      remarks: '',
      actionBy: 'Pat Guest',
      actionByGuest: true,
      addedBy: 'u-me',
      dueDate: '',
    });
    // A conversion would be started before the number moves on, so at '2' the missing transition
    // is a real result and not just an early look.
    await waitFor(() => expect(number()).toBe('2'));
    expect(posts(log, '/transition')).toHaveLength(0);
  });

  // Each row gives a case name, the steps that spoil the form and the alert expected when "Add" is
  // pressed.
  test.each<[string, () => Promise<void>, string]>([
    [
      'text typed after a pick forgets the member',
      async () => {
        await pickMember('ad');
        // The pick had stored a member id; one more change of the text clears it, although the
        // field is not empty.
        await fireEvent.changeText(screen.getByTestId('meeting.point.member'), 'Adam Brook!');
      },
      'Please enter the action by for discussion point',
    ],
    [
      'a task needs its name',
      async () => {
        await pickMember('ad');
        await fireEvent(screen.getByTestId('meeting.point.toTask'), 'valueChange', true);
      },
      'Please enter the task name',
    ],
    [
      'a target day before the meeting day',
      async () => {
        await pickMember('ad');
        await fireEvent.press(screen.getByTestId('meeting.point.target'));
        // The first test is accepted with 10 January, so 9 January at 23:00 shows that the day
        // decides and not the closeness in hours.
        await confirmPicker('meeting.point.picker', new Date(2030, 0, 9, 23, 0));
      },
      'Target date cannot be a past date of meeting schedule',
    ],
  ])('%s: refused, nothing sent', async (_case, steps, message) => {
    const { log, store } = await renderStep();
    await steps();
    await fireEvent.press(screen.getByTestId('meeting.point.add'));
    // No waiting is needed, since validation refuses before any request is made.
    expect(popupText(store).alertMsg).toBe(message);
    expect(posts(log, 'meeting/discussion')).toHaveLength(0);
    expect(number()).toBe('1');
  });

  test('a failed conversion shows its message; the point stays added and the number moves on', async () => {
    // The refusal answers only the transition; adding the point itself still succeeds.
    const { store } = await renderStep(refusal(400, 'Task name taken'));
    await pickMember('ad');
    await fireEvent(screen.getByTestId('meeting.point.toTask'), 'valueChange', true);
    await fireEvent.changeText(screen.getByTestId('meeting.point.taskName'), 'Dup');
    await fireEvent.press(screen.getByTestId('meeting.point.add'));
    await waitFor(() => expect(popupText(store).alertMsg).toBe('Task name taken'));
    expect(number()).toBe('2');
  });

  test('a "success" without data adds the point; no task is made of a point it does not name', async () => {
    // Passing undefined keeps the default transition answer, so a conversion sent by mistake would
    // succeed and be caught only by the count at the end.
    const { log, store } = await renderStep(undefined, { status: 200, message: 'success' });
    await pickMember('QUI');
    await fireEvent(screen.getByTestId('meeting.point.toTask'), 'valueChange', true);
    await fireEvent.changeText(screen.getByTestId('meeting.point.taskName'), 'Write notes');
    await fireEvent.press(screen.getByTestId('meeting.point.add'));

    expect(
      await screen.findByText('Discussion point has been added successfully'),
    ).toBeOnTheScreen();
    expect(number()).toBe('2');
    expect(popupText(store).showAlert).toBe(false);
    expect(posts(log, '/transition')).toHaveLength(0);
  });

  test('a second tap on "Add" while the point is on its way sends nothing', async () => {
    // Holds the first request open across both taps; with an instant answer the second tap could
    // meet a form that is ready again.
    const answer = deferred<unknown>();
    const { log } = await renderStep(undefined, answer.promise);
    await pickMember('QUI');
    await fireEvent.press(screen.getByTestId('meeting.point.add'));
    await fireEvent.press(screen.getByTestId('meeting.point.add'));
    await act(async () => answer.resolve(success({ minuteId: 301 })));
    expect(
      await screen.findByText('Discussion point has been added successfully'),
    ).toBeOnTheScreen();
    expect(posts(log, 'meeting/discussion')).toHaveLength(1);
  });

  test('points are numbered in a row and "Next" hands on the next number', async () => {
    const { props } = await renderStep();
    for (const expected of ['2', '3', '4']) {
      await pickMember('mia');
      await fireEvent.press(screen.getByTestId('meeting.point.add'));
      await waitFor(() => expect(number()).toBe(expected));
      // The success message of one point is closed before the next one is entered.
      await closeModal();
    }
    await fireEvent.press(screen.getByTestId('meeting.point.next'));
    expect(props.onChangeIndexMain).toHaveBeenCalledWith(2);
    // Three points were added from 1 upward, so 4 is the number of the next, still unsent point
    // and not a total.
    expect(props.onSetCount).toHaveBeenCalledWith(4);
  });
});
