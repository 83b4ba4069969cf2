/*
 * Walks the whole meeting wizard on its real steps, with only the back end, the date picker and
 * navigation replaced. The long test creates a meeting, adds a point, moves back and forth,
 * finishes, and then does it again to show which state survives a step change and which is reset.
 * The order of its actions matters, since each part starts from the step and numbering the
 * previous part left behind.
 */
import { fireEvent, screen, waitFor } from '../../testing/library';
import type { ComponentProps } from 'react';

import MeetingScreen from './MeetingScreen';
import { confirmPicker, fakeBackEnd, renderWithStore, success, USERS, type Sent } from './testKit';

jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePicker: jest.requireActual('./testKit').PickerStandIn,
}));

type Props = ComponentProps<typeof MeetingScreen>;

/**
 * Completes the first step from start to finish. The clock is real here, so the date lies 2 ×
 * 86,400,000 ms, or 48 hours, ahead and neither start time can be past whenever the test runs.
 */
async function createMeeting() {
  const later = new Date(Date.now() + 2 * 86_400_000);
  for (const [field, picked] of [
    ['meeting.day', later],
    ['meeting.scheduled', later],
    ['meeting.actual', later],
  ] as const) {
    await fireEvent.press(screen.getByTestId(field));
    await confirmPicker('meeting.picker', picked);
  }
  await fireEvent.changeText(screen.getByTestId('meeting.topic'), 'T');
  await fireEvent.changeText(screen.getByTestId('meeting.venue'), 'V');
  await fireEvent.changeText(screen.getByTestId('meeting.duration'), '5');
  await fireEvent.press(screen.getByTestId('meeting.initiate'));
  // The modal appears only after the answer arrives, hence the awaited query. Closing it is what
  // moves the wizard to its second step.
  await fireEvent.press(await screen.findByTestId('messageModal.close'));
}

const number = () => screen.getByTestId('meeting.point.number').props.value as string;

test('the wizard walks its steps, keeps numbering across Back and restarts it after Finish', async () => {
  // Each creation gets the next id, 1 and then 2, so the path of a later update tells which
  // meeting it belongs to.
  let meetings = 0;
  const log = await fakeBackEnd((sent: Sent) => {
    if (sent.path === 'users') return success(USERS);
    if (sent.path === 'meeting' && sent.method === 'POST')
      return success({ meetingId: ++meetings });
    if (sent.path === 'meeting/discussion') return success({ minuteId: 1 });
    // Whatever is not matched above, including the final PUT, succeeds without data.
    return success(null);
  });
  // Only goBack exists on this object, so a step that called another navigation method would make
  // the test fail.
  const navigation = { goBack: jest.fn() };
  await renderWithStore(
    <MeetingScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'm', name: 'MeetingScreen', params: { selectedProjectID: 9 } }}
    />,
  );

  await createMeeting();
  expect(await screen.findByTestId('meeting.step1')).toBeOnTheScreen();
  await fireEvent(screen.getByTestId('meeting.point.byGuest'), 'valueChange', true);
  await fireEvent.changeText(screen.getByTestId('meeting.point.guest'), 'G');
  await fireEvent.press(screen.getByTestId('meeting.point.add'));
  // Adding the first point raises the number from 1 to 2; the wait covers the request in between.
  await waitFor(() => expect(number()).toBe('2'));
  await fireEvent.press(screen.getByTestId('messageModal.close'));

  await fireEvent.press(screen.getByTestId('meeting.point.next'));
  await fireEvent.changeText(screen.getByTestId('meeting.details.actualDuration'), '9');
  await fireEvent.press(screen.getByTestId('meeting.details.back'));
  // The points step was removed and mounted again in between. The number is still 2 because the
  // screen holds the count, not the step.
  expect(number()).toBe('2');
  await fireEvent.press(screen.getByTestId('meeting.point.next'));
  // Step 2 is built afresh.
  expect(screen.getByTestId('meeting.details.actualDuration').props.value).toBe('');

  await fireEvent.changeText(screen.getByTestId('meeting.details.actualDuration'), '9');
  await fireEvent.press(screen.getByTestId('meeting.details.finish'));
  await fireEvent.press(await screen.findByTestId('messageModal.close'));
  expect(await screen.findByTestId('meeting.step0')).toBeOnTheScreen();
  // find returns the first PUT in the log, which is the update of meeting 1.
  const update = log.find((s) => s.method === 'PUT');
  expect(update?.path).toBe('meeting/1');

  await createMeeting();
  expect(await screen.findByTestId('meeting.step1')).toBeOnTheScreen();
  // A new meeting starts numbering at 1 again, although the same screen has stayed mounted
  // throughout.
  expect(number()).toBe('1');

  await fireEvent.press(screen.getByTestId('meeting.point.next'));
  // Going back and forward once more shows that the second meeting's id is still the one used when
  // finishing.
  await fireEvent.press(screen.getByTestId('meeting.details.back'));
  await fireEvent.press(screen.getByTestId('meeting.point.next'));
  await fireEvent.changeText(screen.getByTestId('meeting.details.actualDuration'), '1');
  await fireEvent.press(screen.getByTestId('meeting.details.finish'));
  // The log also holds the first meeting's update, so two PUTs are expected and the second one
  // must name meeting 2.
  await waitFor(() => expect(log.filter((s) => s.method === 'PUT')).toHaveLength(2));
  expect(log.filter((s) => s.method === 'PUT')[1]!.path).toBe('meeting/2');
});

test('"View Meetings" goes back to the tab view', async () => {
  await fakeBackEnd(() => success(null));
  const navigation = { goBack: jest.fn() };
  await renderWithStore(
    <MeetingScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'm', name: 'MeetingScreen', params: { selectedProjectID: 9 } }}
    />,
  );
  // The button sits on the first step, so leaving needs no meeting to have been created.
  await fireEvent.press(screen.getByTestId('meeting.viewMeetings'));
  expect(navigation.goBack).toHaveBeenCalled();
});
