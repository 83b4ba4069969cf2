/*
 * Drives the create-project form through the rendered project stack, from typed text and picked
 * dates to the arguments of the API call. The date picker is replaced by a fake that is told in
 * advance which value to return, and the API is spied on per test. The helpers open the form, fill
 * it with a start two days ahead and an end 47 days ahead, and submit it. Together the tests cover
 * validation, the success path, double taps, same-day dates and refusals.
 */
import { act, fireEvent, screen, waitFor } from '../../testing/library';

import { NavigationService } from '../../services/NavigationService';
import { deferred } from '../../testing/deferred';
import { ApiService } from '../../services/api';
import { willPick } from './pickerFake';
import { rejection, renderProjectStack, success } from './testKit';

// The factory loads the fake with requireActual because jest hoists this call above the imports,
// where imported names are not ready to use.
jest.mock(
  '../../platform/dateTimePicker',
  () => jest.requireActual('./pickerFake').fakePickerModule,
);

/**
 * Local date counted from today, so the tests do not depend on the day they run. The Date
 * constructor carries surplus days over: 47 days from the 10th lands in a later month without
 * further arithmetic.
 */
const inDays = (days: number, hours = 0, minutes = 0) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes);
};
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the expected text from local parts, with no time zone and seconds fixed at 00.
 * toISOString would shift the value to UTC and fail outside that zone.
 */
const wallClock = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

async function openForm() {
  const rendered = await renderProjectStack(jest.fn().mockResolvedValue(success([])));
  await act(async () => rendered.navigation.navigate('CreateNewProjectScreen'));
  await screen.findByTestId('projects.create.screen');
  return rendered;
}

/**
 * The value has to be set with willPick before the confirm press that reads it. Confirming the day
 * leads on to the time picker, so that one must be answered as well: without a time it is
 * cancelled, which keeps the day alone.
 */
async function pick(row: 'startDate' | 'endDate', day: Date, time?: Date) {
  willPick(day);
  await fireEvent.press(screen.getByTestId(`projectForm.${row}`));
  await fireEvent.press(screen.getByTestId('projectForm.dayPicker.confirm'));
  if (time) {
    willPick(time);
    await fireEvent.press(screen.getByTestId('projectForm.timePicker.confirm'));
  } else {
    await fireEvent.press(screen.getByTestId('projectForm.timePicker.cancel'));
  }
}

async function fillForm() {
  await fireEvent.changeText(screen.getByTestId('projectForm.name'), 'Kestrel Portal');
  await fireEvent.changeText(screen.getByTestId('projectForm.client'), 'Kestrel Ltd');
  await fireEvent.changeText(screen.getByTestId('projectForm.alias'), 'KP');
  // The day comes from the first date and the clock from the second: day +2 with 14:30 gives day
  // +2 at 14:30. The end gets no time and is later expected as 00:00:00.
  await pick('startDate', inDays(2), inDays(0, 14, 30));
  await pick('endDate', inDays(47));
}

const alertText = () => screen.getByTestId('projectCreate.alert.message');
const submit = () => fireEvent.press(screen.getByTestId('projectCreate.submit'));

// The spies sit on shared service objects, so without this a mocked answer would leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

test('an empty form names only the missing name and sends nothing', async () => {
  const add = jest.spyOn(ApiService, 'addprojectData');
  await openForm();
  await submit();
  expect(alertText()).toHaveTextContent(/^Please enter the project name$/);
  expect(add).not.toHaveBeenCalled();
});

test('sends the project with both date-times and the weight type, then goes to the list', async () => {
  const add = jest.spyOn(ApiService, 'addprojectData').mockResolvedValue(success({ projectId: 9 }));
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  await openForm();
  expect(screen.getByTestId('projectCreate.timeline')).toHaveTextContent('0 days');
  await fillForm();
  // A day picked without a time shows no clock, while 14:30 on the start shows as 02:30PM.
  expect(screen.getByTestId('projectForm.endDate')).not.toHaveTextContent(/AM|PM/);
  expect(screen.getByTestId('projectForm.startDate')).toHaveTextContent(/02:30PM$/);
  // Day +2 to day +47 is 45 days, which the timeline gives as one month of 30 days plus 15.
  expect(screen.getByTestId('projectCreate.timeline')).toHaveTextContent(
    /^1month\(s\) 15day\(s\)$/,
  );
  await fireEvent.press(screen.getByTestId('projectForm.weightType'));
  await fireEvent.press(screen.getByTestId('projectForm.weightType.option.Story Points'));

  await submit();
  await waitFor(() => expect(add).toHaveBeenCalled());
  expect(add).toHaveBeenCalledWith(
    'Kestrel Portal',
    'Kestrel Ltd',
    wallClock(inDays(2, 14, 30)),
    wallClock(inDays(47)),
    '7',
    'KP',
    'story',
  );
  expect(await screen.findByText('You have created a project successfully')).toBeOnTheScreen();
  // Navigation waits for the success message to be closed; the list opens on the close press and
  // not before.
  expect(navigate).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('messageModal.close'));
  expect(navigate).toHaveBeenCalledWith('ProjectsScreen');
});

test('a second tap while the create runs sends nothing; after a refusal a tap sends again', async () => {
  // Keeps the first request open, so the second tap surely lands while it is still running.
  const answer = deferred<never>();
  const add = jest
    .spyOn(ApiService, 'addprojectData')
    .mockReturnValueOnce(answer.promise)
    .mockResolvedValue(success({ projectId: 9 }));
  await openForm();
  await fillForm();
  await submit();
  await submit();
  await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
  await act(async () => answer.reject(rejection(500, { message: 'boom' })));
  expect(alertText()).toHaveTextContent('Error While Project Creation');
  await fireEvent.press(screen.getByTestId('projectCreate.alert.ok'));
  await submit();
  await waitFor(() => expect(add).toHaveBeenCalledTimes(2));
});

test('an end earlier on the start day is sent; an end the day before is refused', async () => {
  const add = jest.spyOn(ApiService, 'addprojectData').mockResolvedValue(success({ projectId: 9 }));
  await openForm();
  await fillForm();
  // 23:00 on day +1 lies before the start at 14:30 on day +2, and so does its day, hence the
  // refusal.
  await pick('endDate', inDays(1), inDays(0, 23, 0));
  await submit();
  expect(alertText()).toHaveTextContent('End date should be after start date');
  expect(add).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('projectCreate.alert.ok'));

  // Same day as the start but 09:00 against 14:30: accepted, because only the days are compared.
  // The clock times are still sent as picked.
  await pick('endDate', inDays(2), inDays(0, 9, 0));
  expect(screen.getByTestId('projectCreate.timeline')).toHaveTextContent('0 days');
  await submit();
  await waitFor(() => expect(add).toHaveBeenCalled());
  expect(add.mock.calls[0]?.slice(2, 4)).toEqual([
    wallClock(inDays(2, 14, 30)),
    wallClock(inDays(2, 9, 0)),
  ]);
});

// A 422 text reaches the user, whereas the 'boom' of a 500 and a missing answer both give the
// fixed text.
test.each([
  [
    'a refusal with its text',
    rejection(422, { message: 'Project alias already exists' }),
    'Project alias already exists',
  ],
  ['another refusal', rejection(500, { message: 'boom' }), 'Error While Project Creation'],
  ['no answer', rejection(), 'Error While Project Creation'],
])('%s: the alert tells it and the form stays for another try', async (_name, error, text) => {
  const add = jest.spyOn(ApiService, 'addprojectData').mockRejectedValue(error);
  await openForm();
  await fillForm();
  await submit();
  await waitFor(() => expect(alertText()).toHaveTextContent(text));
  await fireEvent.press(screen.getByTestId('projectCreate.alert.ok'));
  expect(screen.getByTestId('projectForm.name').props.value).toBe('Kestrel Portal');
  await submit();
  await waitFor(() => expect(add).toHaveBeenCalledTimes(2));
  // The first alert was dismissed, so finding the text here shows that the second refusal raised a
  // new one.
  await waitFor(() => expect(alertText()).toHaveTextContent(text));
});
