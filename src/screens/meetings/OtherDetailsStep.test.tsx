/*
 * Exercises the last wizard step against the fake back end, from typed fields and chosen members
 * to the update request and what the step does with its answer. `renderStep` draws the step for
 * the fixed meeting 55 and waits until the member list has been requested; `chooseMembers` then
 * works the real user picker. As that list request lands in the same log, the tests look at
 * updates alone through `updates`. Callbacks to the wizard are mocks, so a change of step shows as
 * a call and the step itself stays on screen.
 */
import { deferred } from '../../testing/deferred';
import { act, fireEvent, screen, waitFor, within } from '../../testing/library';

import OtherDetailsStep from './OtherDetailsStep';
import {
  offline,
  popupText,
  refusal,
  renderLaterStep,
  success,
  type Answer,
  type Sent,
} from './testKit';

/**
 * The count of 4 differs from the 1 set after a success, so the tests can tell a restarted count
 * from one handed back. `update` answers whatever is requested apart from the user list.
 */
const renderStep = (update: Answer = success(null)) =>
  renderLaterStep(OtherDetailsStep, 4, () => update);

/**
 * Ticks by the visible full name, then confirms; the row receives its members only with the press
 * on OK.
 */
async function chooseMembers(row: string, names: string[]) {
  await fireEvent.press(screen.getByTestId(`meeting.details.${row}.members`));
  for (const name of names) {
    await fireEvent.press(screen.getByLabelText(name));
  }
  await fireEvent.press(screen.getByTestId('userPicker.ok'));
}

/**
 * The log also holds the request for the users, so its plain length would not count updates.
 */
const updates = (log: Sent[]) => log.filter((s) => s.method === 'PUT');

describe('other details step', () => {
  test('a second tap on "Finish" while the update runs sends nothing', async () => {
    // Keeps the first update pending while the second tap is made.
    const answer = deferred<unknown>();
    const { log } = await renderStep(answer.promise);
    await fireEvent.changeText(screen.getByTestId('meeting.details.actualDuration'), '40');
    await fireEvent.press(screen.getByTestId('meeting.details.finish'));
    await fireEvent.press(screen.getByTestId('meeting.details.finish'));
    await act(async () => answer.resolve(success(null)));
    await waitFor(() => expect(updates(log)).toHaveLength(1));
    expect(updates(log)).toHaveLength(1);
  });

  test('sends the whole meeting with members before guests in each list', async () => {
    const { log, props } = await renderStep();
    await fireEvent.changeText(
      screen.getByTestId('meeting.details.actualDuration'),
      '9876543210987654321x0',
    );
    // Filled in to show that it goes nowhere: the exact list of body keys below has none for it.
    await fireEvent.changeText(screen.getByTestId('meeting.details.attendance'), '90');
    await chooseMembers('meetingChaired', ['zoe Quinn', 'Adam Brook']);
    // Splits at the commas into four guests: " Ann ", " ", "Bob" and, after the last comma, an
    // empty one.
    await fireEvent.changeText(
      screen.getByTestId('meeting.details.meetingChaired.guests'),
      ' Ann , ,Bob,',
    );
    // A user named Cy exists with id `u3`, yet the body must carry the text "Cy" as a guest: typed
    // names are not matched against the users.
    await fireEvent.changeText(screen.getByTestId('meeting.details.meetingPrepared.guests'), 'Cy');
    await fireEvent.press(screen.getByTestId('meeting.details.finish'));

    await waitFor(() => expect(updates(log)).toHaveLength(1));
    const sent = updates(log)[0]!;
    expect(sent.path).toBe('meeting/55');
    expect(sent.headers).toEqual({ user: 'u-me' });
    // A list left empty is still sent, marked as updated and with no attendees.
    const none = { isUpdated: true, attendees: [] };
    // Checked apart from the values because `toEqual` ignores key order. The chaired list comes
    // before the attended one here, the reverse of the create request, and the meeting's id is in
    // the path only.
    expect(Object.keys(sent.body!)).toEqual([
      'projectId',
      'meetingTopic',
      'meetingVenue',
      'meetingExpectedTime',
      'meetingActualTime',
      'expectedDuration',
      'actualDuration',
      'meetingChaired',
      'meetingAttended',
      'meetingAbsent',
      'meetingCopiesTo',
      'meetingPrepared',
    ]);
    expect(sent.body).toEqual({
      projectId: 9,
      meetingTopic: 'Plan',
      meetingVenue: 'Room',
      meetingExpectedTime: '2030-01-10T10:00:00',
      meetingActualTime: '2030-01-10T10:05:00',
      // Texts of digits, exactly as typed.
      expectedDuration: '30',
      actualDuration: '98765432109876543210',
      meetingChaired: {
        isUpdated: true,
        attendees: [
          { attendeeId: 'u2', isGuest: false },
          { attendeeId: 'u1', isGuest: false },
          // Each piece between commas as typed, spaces and empty ones too.
          { attendeeId: ' Ann ', isGuest: true },
          { attendeeId: ' ', isGuest: true },
          { attendeeId: 'Bob', isGuest: true },
          { attendeeId: '', isGuest: true },
        ],
      },
      meetingAttended: none,
      meetingAbsent: none,
      meetingCopiesTo: none,
      meetingPrepared: { isUpdated: true, attendees: [{ attendeeId: 'Cy', isGuest: true }] },
    });

    // Success: fields empty, numbering restarts, and closing the modal shows step 0.
    expect(await screen.findByText('Other details has been added successfully')).toBeOnTheScreen();
    expect(props.onSetCount).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('meeting.details.actualDuration').props.value).toBe('');
    expect(screen.queryAllByTestId('meeting.details.meetingChaired.members.chip')).toHaveLength(0);
    // The count is already reset at this point, but the step changes only when the modal is
    // closed.
    expect(props.onChangeIndexMain).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('messageModal.close'));
    expect(props.onChangeIndexMain).toHaveBeenCalledWith(0);
  });

  test('without an actual duration nothing is sent', async () => {
    const { log, store } = await renderStep();
    await fireEvent.press(screen.getByTestId('meeting.details.finish'));
    expect(popupText(store).alertMsg).toBe('Please enter the actual duration of the meeting');
    expect(updates(log)).toHaveLength(0);
  });

  // Three ways to fail: an answer with another message, a rejection that carries a message, and a
  // rejection with no answer, which must leave the popup text empty.
  test.each([
    [
      'an answer that is no success',
      { status: 200, message: 'Meeting is closed' },
      'Meeting is closed',
    ],
    ['a refusal with an answer', refusal(403, 'Not allowed'), 'Not allowed'],
    ['no answer at all', offline(), ''],
  ])('%s keeps the fields and the step', async (_case, answer, shown) => {
    const { store, props } = await renderStep(answer);
    await fireEvent.changeText(screen.getByTestId('meeting.details.actualDuration'), '12');
    await fireEvent.press(screen.getByTestId('meeting.details.finish'));
    // Waits for the loader to go rather than for a message, since the offline case never shows
    // one.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(popupText(store).alertMsg).toBe(shown);
    expect(screen.getByTestId('meeting.details.actualDuration').props.value).toBe('12');
    expect(props.onSetCount).not.toHaveBeenCalled();
  });

  test('a chip cross empties a row the picker cannot; Back hands the count back', async () => {
    const { props } = await renderStep();
    await chooseMembers('meetingAbsent', ['Mia Cole']);
    // A function, so that each call reads the screen anew after a chip has been added or removed.
    const chips = () => screen.queryAllByTestId('meeting.details.meetingAbsent.members.chip');
    expect(chips()).toHaveLength(1);
    // Searches inside the chip, so the label found is surely that of its own cross.
    await fireEvent.press(within(chips()[0]!).getByLabelText('Remove Mia Cole'));
    expect(chips()).toHaveLength(0);
    expect(screen.getByText('Add Members Absent')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('meeting.details.back'));
    expect(props.onChangeIndexMain).toHaveBeenCalledWith(1);
    // Back returns the same 4 the step was drawn with, not the 1 of a finished meeting.
    expect(props.onSetCount).toHaveBeenCalledWith(4);
  });
});
