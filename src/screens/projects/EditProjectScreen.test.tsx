/*
 * Exercises the edit screen inside the real project stack, with the API spied on and a fake date
 * picker. Most tests open the screen with one stored project, change a field or nothing, press a
 * button and check the exact arguments sent or the text shown. The groups cover loading and
 * saving, deleting, and the weight type, which has its own dialog and its own request. Dates are
 * checked as wall-clock text, so the results do not depend on the zone of the machine.
 */
import { act, fireEvent, screen, waitFor } from '../../testing/library';

import { NavigationService } from '../../services/NavigationService';
import { ApiService } from '../../services/api';
import { willPick } from './pickerFake';
import { popupOf, rejection, renderProjectStack, success } from './testKit';

// The factory loads the fake itself because Jest runs it before the imports of this file are
// ready.
jest.mock(
  '../../platform/dateTimePicker',
  () => jest.requireActual('./pickerFake').fakePickerModule,
);

// Stored without an offset, so the wall clock reads the same in any zone.
const stored = {
  projectId: 42,
  projectName: 'My Project',
  clientId: 'Acme',
  projectAlias: 'MP',
  projectStatus: 'ongoing',
  projectStartDate: '2024-01-05T09:30:00',
  projectEndDate: '2024-03-01T17:00:00',
  weightMeasure: 'time',
};

/**
 * Opens the screen for project 42 and returns once the loader is gone, so a test never acts on a
 * form that is still being filled. A test passes its own load to change the stored project or to
 * make the load fail.
 */
async function openEdit(load: () => Promise<unknown> = () => Promise.resolve(success(stored))) {
  const get = jest.spyOn(ApiService, 'getProjectData').mockImplementation(load as never);
  const rendered = await renderProjectStack(jest.fn().mockResolvedValue(success([])));
  await act(async () => rendered.navigation.navigate('EditProjectScreen', { projDetails: 42 }));
  await screen.findByTestId('projects.edit.screen');
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return { ...rendered, get };
}

const field = (id: string) => screen.getByTestId(`projectForm.${id}`);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const alertText = () => screen.getByTestId('projectEdit.alert.message');

// The spies sit on a shared ApiService object; without restoring it, answers and call counts would
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('loading and saving', () => {
  test('shows the stored project and saves it as it stands, without the alias', async () => {
    const update = jest.spyOn(ApiService, 'updateProjectData').mockResolvedValue(success(null));
    const { get, navigation } = await openEdit();
    // The route carries the number 42, while the API gets it as text.
    expect(get).toHaveBeenCalledWith('42');
    expect(field('name').props.value).toBe('My Project');
    expect(field('client').props.value).toBe('Acme');
    expect(field('alias').props.value).toBe('MP');
    expect(screen.getByTestId('projectEdit.status')).toHaveTextContent('Ongoing');
    expect(field('startDate')).toHaveTextContent('5th January 2024 09:30AM');
    expect(field('endDate')).toHaveTextContent('1st March 2024 05:00PM');
    expect(field('weightType')).toHaveTextContent('Time');

    // A start in the past that is not picked again is no reason to refuse.
    await press('projectEdit.save');
    await waitFor(() => expect(update).toHaveBeenCalled());
    // The last argument is the alias. It is sent as '' because it was not changed, although the
    // form shows MP.
    expect(update).toHaveBeenCalledWith(
      '42',
      '7',
      'My Project',
      'Acme',
      '2024-01-05T09:30:00',
      '2024-03-01T17:00:00',
      'ongoing',
      '',
    );
    expect(
      await screen.findByText('Project details have been edited successfully'),
    ).toBeOnTheScreen();
    // The screen stays open behind the success modal; only closing the modal returns to the list.
    expect(navigation.getCurrentRoute()?.name).toBe('EditProjectScreen');
    await press('messageModal.close');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProjectsScreen'));
  });

  // The alias is compared exactly with the stored MP: the same text is sent as '', while mp
  // differs in case and counts as a change.
  test.each([
    ['MP', ''],
    ['MP2', 'MP2'],
    ['mp', 'mp'],
  ])('alias %j is sent as %j', async (alias, sent) => {
    const update = jest.spyOn(ApiService, 'updateProjectData').mockResolvedValue(success(null));
    await openEdit();
    await fireEvent.changeText(field('alias'), alias);
    await fireEvent.changeText(field('client'), 'Acme Group');
    await fireEvent.press(screen.getByTestId('projectEdit.status'));
    await fireEvent.press(screen.getByTestId('projectEdit.status.option.Presales : Lost'));
    await press('projectEdit.save');
    await waitFor(() => expect(update).toHaveBeenCalled());
    const args = update.mock.calls[0]!;
    // Positions 3, 6 and 7 are the client, the status and the alias. The status goes out as its
    // code, not as the label that was pressed.
    expect([args[3], args[6], args[7]]).toEqual(['Acme Group', 'preSalesL', sent]);
  });

  // Each row can fail for one reason only. In the first, 4 January lies before the stored start of
  // 5 January, and that start, though past, was not picked. In the second, 6 January is still
  // before the stored end of 1 March, so only the past-date rule can refuse it.
  test.each([
    [
      'only the end, before the stored start',
      'endDate',
      [new Date(2024, 0, 4)],
      'End date should be after start date',
    ],
    [
      'a start in the past',
      'startDate',
      [new Date(2024, 0, 6)],
      'Start date cannot be a past date',
    ],
  ] as const)('picking %s is refused', async (_name, row, [day], message) => {
    const update = jest.spyOn(ApiService, 'updateProjectData');
    await openEdit();
    // The fake must know the day before confirm is pressed; the time step that follows is
    // cancelled, as these checks concern days.
    willPick(day);
    await press(`projectForm.${row}`);
    await press('projectForm.dayPicker.confirm');
    await press('projectForm.timePicker.cancel');
    await press('projectEdit.save');
    expect(alertText()).toHaveTextContent(message);
    expect(update).not.toHaveBeenCalled();
  });

  test('an end picked on the start day but earlier is sent: only days are compared', async () => {
    const update = jest.spyOn(ApiService, 'updateProjectData').mockResolvedValue(success(null));
    await openEdit();
    willPick(new Date(2024, 0, 5));
    await press('projectForm.endDate');
    await press('projectForm.dayPicker.confirm');
    // 08:00 is before the stored start of 09:30 on the same day, and the save must still go
    // through.
    willPick(new Date(2024, 0, 5, 8, 0));
    await press('projectForm.timePicker.confirm');
    await press('projectEdit.save');
    await waitFor(() => expect(update).toHaveBeenCalled());
    expect(update.mock.calls[0]?.slice(4, 6)).toEqual([
      '2024-01-05T09:30:00',
      '2024-01-05T08:00:00',
    ]);
  });

  // The written wall-clock shows and goes back unchanged, whatever its offset and the device's
  // zone; moving it into the device zone would move the project on every save.
  test.each([
    ['+00:00', '2030-01-05T09:00:00+00:00', '2030-03-01T17:00:00+00:00'],
    ['-07:00', '2030-01-05T09:00:00-07:00', '2030-03-01T17:00:00-07:00'],
    ['+00:00 at midnight', '2026-10-29T00:00:00+00:00', '2026-10-29T23:30:00+00:00'],
  ])('dates written at %s are shown and saved as written', async (_o, start, end) => {
    const update = jest.spyOn(ApiService, 'updateProjectData').mockResolvedValue(success(null));
    await openEdit(() =>
      Promise.resolve(success({ ...stored, projectStartDate: start, projectEndDate: end })),
    );
    // Number drops the leading zero: '05' becomes 5. The pattern then needs a non-digit after it,
    // so 5th matches but 15th or 51 does not.
    const day = (text: string) => `${Number(text.slice(8, 10))}`;
    expect(field('startDate')).toHaveTextContent(new RegExp(`^${day(start)}\\D`));
    // Hour 00 has to appear as 12:00AM; the other rows start at 09:00.
    expect(field('startDate')).toHaveTextContent(
      start.slice(11, 13) === '00' ? /12:00AM$/ : /09:00AM$/,
    );
    expect(field('endDate')).toHaveTextContent(new RegExp(`^${day(end)}\\D`));
    await press('projectEdit.save');
    await waitFor(() => expect(update).toHaveBeenCalled());
    // The first 19 characters are the date and time without the offset: 2030-01-05T09:00:00-07:00
    // is expected back as 2030-01-05T09:00:00.
    expect(update.mock.calls[0]?.slice(4, 6)).toEqual([start.slice(0, 19), end.slice(0, 19)]);
  });

  // Each outcome is a function, so a rejected promise is created only when the screen asks for it
  // and is handled there. The last row resolves, yet its message is not 'success', so it counts as
  // a failure and the fixed text is shown instead of 'failed'.
  test.each([
    [() => Promise.reject(rejection(422, { message: 'Alias taken' })), 'Alias taken'],
    [() => Promise.reject(rejection()), 'Error While Project Update'],
    [() => Promise.resolve({ status: 200, message: 'failed' }), 'Error While Project Update'],
  ])('a failed save shows its text (%#)', async (outcome, text) => {
    jest.spyOn(ApiService, 'updateProjectData').mockImplementation(outcome as never);
    await openEdit();
    await press('projectEdit.save');
    await waitFor(() => expect(alertText()).toHaveTextContent(text));
    // A failed save must not cost the user what is in the form.
    expect(field('name').props.value).toBe('My Project');
  });

  // Goes through the three actions that would send a request, save, delete and weight type, and
  // checks that each stops before the API when no project was loaded.
  test('a failed load leaves the form empty and never sends a request without a project', async () => {
    const update = jest.spyOn(ApiService, 'updateProjectData');
    const remove = jest.spyOn(ApiService, 'deleteProjectData');
    const weight = jest.spyOn(ApiService, 'updateProjectWeightTypeData');
    await openEdit(() => Promise.reject(rejection(500)));
    expect(field('name').props.value).toBe('');
    expect(screen.getByTestId('projectEdit.status')).toHaveTextContent('Project Status');
    await press('projectEdit.save');
    // Here the save is stopped by the ordinary check for a name, since the form is empty.
    expect(alertText()).toHaveTextContent('Please Enter the Project Name');
    await press('projectEdit.alert.ok');

    // The question is still asked; the refusal comes only after the user confirms.
    await press('projectEdit.delete');
    await press('messageModal.positive');
    expect(alertText()).toHaveTextContent('Error While Project Deleting the Project');

    await press('projectEdit.weightType');
    // The typed name now equals the one in the form, so a matching name alone must not enable
    // Update.
    await fireEvent.changeText(screen.getByTestId('weightTypeModal.name'), '');
    expect(screen.getByTestId('weightTypeModal.update')).toBeDisabled();
    expect([update, remove, weight].map((m) => m.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('deleting', () => {
  test('asks first; a cancel keeps the screen, a confirmed delete returns to the list', async () => {
    const remove = jest.spyOn(ApiService, 'deleteProjectData').mockResolvedValue(success(null));
    // Navigation is stubbed, so the test sees the request to go to the list without leaving the
    // screen.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openEdit();
    await press('projectEdit.delete');
    expect(screen.getByTestId('messageModal.title')).toHaveTextContent('Delete Project');
    await press('messageModal.negative');
    // Opening the question and declining it must not send anything.
    expect(remove).not.toHaveBeenCalled();

    await press('projectEdit.delete');
    await press('messageModal.positive');
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('ProjectsScreen'));
    expect(remove).toHaveBeenCalledWith('42');
  });

  // After the refusal is dismissed, delete has to start again from its question; a dialog left in
  // its confirmed state would fail here.
  test('a refusal with a text shows it, and the next press asks again', async () => {
    jest
      .spyOn(ApiService, 'deleteProjectData')
      .mockRejectedValue(rejection(401, { message: 'Only the owner may delete it' }));
    await openEdit();
    await press('projectEdit.delete');
    await press('messageModal.positive');
    await waitFor(() => expect(alertText()).toHaveTextContent('Only the owner may delete it'));
    await press('projectEdit.alert.ok');
    await press('projectEdit.delete');
    await waitFor(() =>
      expect(screen.getByTestId('messageModal.title')).toHaveTextContent('Delete Project'),
    );
  });

  // The delete question and the edit success appear under the same modal test ids, so a leftover
  // of the cancelled question would show up in place of the success text.
  test('after a cancelled delete, a save shows the edit success', async () => {
    jest.spyOn(ApiService, 'updateProjectData').mockResolvedValue(success(null));
    await openEdit();
    await press('projectEdit.delete');
    await press('messageModal.close');
    await press('projectEdit.save');
    expect(
      await screen.findByText('Project details have been edited successfully'),
    ).toBeOnTheScreen();
  });
});

describe('weight type', () => {
  const typeName = (text: string) =>
    fireEvent.changeText(screen.getByTestId('weightTypeModal.name'), text);
  const updateButton = () => screen.getByTestId('weightTypeModal.update');
  // Changes the type in the form only; nothing is sent until Update is pressed in the dialog.
  const choose = async (label: string) => {
    await press('projectForm.weightType');
    await press(`projectForm.weightType.option.${label}`);
  };

  test('Update needs the name in the form exactly and another type', async () => {
    await openEdit();
    // The stored type is time, so this choice already meets one condition, and the steps below
    // test the name alone.
    await choose('Story Points');
    await press('projectEdit.weightType');
    expect(updateButton()).toBeDisabled();
    // Differs from My Project only in case, which is enough to keep Update disabled.
    await typeName('my project');
    expect(updateButton()).toBeDisabled();
    await typeName('My Project');
    expect(updateButton()).toBeEnabled();

    // After a rename in the form, saved or not, the new name is the one that enables it.
    await press('weightTypeModal.cancel');
    await fireEvent.changeText(field('name'), 'Renamed');
    await press('projectEdit.weightType');
    // Cancel dropped the typed name, so an earlier match cannot carry over to the next opening.
    expect(screen.getByTestId('weightTypeModal.name').props.value).toBe('');
    // This is still the stored name, but the dialog compares with the field in the form, which now
    // says Renamed.
    await typeName('My Project');
    expect(updateButton()).toBeDisabled();
    await typeName('Renamed');
    expect(updateButton()).toBeEnabled();

    // A touch beside the dialog closes it as Cancel does, dropping the typed name.
    await press('weightTypeModal.backdrop');
    expect(screen.queryByTestId('weightTypeModal')).toBeNull();
    await press('projectEdit.weightType');
    expect(screen.getByTestId('weightTypeModal.name').props.value).toBe('');
    await press('weightTypeModal.cancel');
    // Back to the stored type: the name matches, but there is no change left to send.
    await choose('Time');
    await press('projectEdit.weightType');
    await typeName('Renamed');
    expect(updateButton()).toBeDisabled();
  });

  test('a confirmed change sends the chosen type and goes back after the success', async () => {
    const weight = jest
      .spyOn(ApiService, 'updateProjectWeightTypeData')
      .mockResolvedValue(success(null));
    // Watched to prove that the weight type goes through its own request, without saving the rest
    // of the form.
    const update = jest.spyOn(ApiService, 'updateProjectData');
    const { navigation } = await openEdit();
    await choose('Story Points');
    await press('projectEdit.weightType');
    await typeName('My Project');
    await press('weightTypeModal.update');
    // The label Story Points is sent as the code story.
    await waitFor(() => expect(weight).toHaveBeenCalledWith('42', 'story'));
    expect(
      await screen.findByText('Project weight type have been updated successfully'),
    ).toBeOnTheScreen();
    await press('messageModal.close');
    // As with a normal save, the list appears only after the success modal is closed.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ProjectsScreen'));
    expect(update).not.toHaveBeenCalled();
  });

  // Unlike a failed save, a resolved answer that is not a success shows its own message here. The
  // second row checks that the text of a rejection gets through as well.
  test.each([
    [
      () => Promise.resolve({ status: 200, message: 'Weight type is locked' }),
      'Weight type is locked',
    ],
    [
      () => Promise.reject(rejection(403, { message: 'Only an administrator may' })),
      'Only an administrator may',
    ],
  ])('a failure goes to the global popup (%#)', async (outcome, text) => {
    jest.spyOn(ApiService, 'updateProjectWeightTypeData').mockImplementation(outcome as never);
    const { store } = await openEdit();
    await choose('Story Points');
    await press('projectEdit.weightType');
    await typeName('My Project');
    await press('weightTypeModal.update');
    // The text is read from the store because this failure is shown by the global popup, not by
    // the screen's own alert.
    await waitFor(() => expect(popupOf(store)).toMatchObject({ showAlert: true, alertMsg: text }));
  });
});
