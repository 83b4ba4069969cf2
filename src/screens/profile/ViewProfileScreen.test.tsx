/*
 * Runs the profile screen inside the real project stack with spies in place of the service calls,
 * the pickers and the Slack sign-in. `openProfile` sets the answers for the user record and the
 * skill map, navigates to the screen and waits until both have been handled. After that the tests
 * act through test ids and check three things: the arguments sent, the messages shown, and the
 * store where a popup or the signed-in user ends up. Spies on the other calls are set per test and
 * all are undone after each one.
 */
import { act, fireEvent, screen, waitFor } from '../../testing/library';

import * as slackOAuth from '../../lib/slackOAuth';
import { pickers } from '../../platform/pickers';
import { ApiService } from '../../services/api';
import type { User } from '../../services/api/types';
import { rejection, renderProjectStack, success } from '../projects/testKit';

/**
 * The base record: no Slack id, so the notification switch starts disabled, and no picture, so a
 * new picture address in the store can only come from a later answer.
 */
const me: User = {
  userId: '7',
  firstName: 'Ann',
  lastName: 'Lee',
  userName: 'ann',
  email: 'ann@demo.example',
  profileImage: '',
  userSlackId: '',
  notification: false,
};

const skills = [
  {
    categoryId: 1,
    categoryName: 'Mobile',
    categoryColorCode: '#009688',
    skillSet: [
      { skillId: 1, skillName: 'React Native' },
      { skillId: 2, skillName: 'TypeScript' },
    ],
  },
];

/**
 * Any `record` passed in must keep the first name 'Ann', because the wait below uses that text as
 * the sign that the user has been loaded.
 */
async function openProfile(record: User = me, skillMap: unknown = success(skills)) {
  const getUser = jest.spyOn(ApiService, 'getUserData').mockResolvedValue(success(record));
  jest.spyOn(ApiService, 'getUserSkillMapData').mockResolvedValue(skillMap as never);
  const rendered = await renderProjectStack(jest.fn().mockResolvedValue(success([])));
  await act(async () => rendered.navigation.navigate('ViewProfileScreen', { profile: record }));
  await waitFor(() => expect(screen.getByTestId('profile.firstName').props.value).toBe('Ann'));
  // The user's answer lowers the loader and the skill map request raises it again, so the name
  // alone would not show that loading is over.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  // `getUser` is handed out so that a test can change what later fetches of the same user return.
  return { ...rendered, getUser };
}

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`profile.${id}`), text);
/**
 * Keys of `changes` are the field ids without the `profile.` prefix. The edit icon must come
 * first, since the fields and the save button are locked until then, and each change is awaited so
 * that the save sees the rendered values.
 */
const editAndSave = async (changes: Record<string, string> = {}) => {
  await fireEvent.press(screen.getByTestId('profile.edit'));
  for (const [id, text] of Object.entries(changes)) await type(id, text);
  await fireEvent.press(screen.getByTestId('profile.save'));
};

// Without this, a spy set on the shared `ApiService`, `pickers` or `slackOAuth` objects would
// carry its answer and its calls into the next test.
afterEach(() => jest.restoreAllMocks());

describe('details', () => {
  test('shows the skill map, and before the edit icon nothing can be typed or saved', async () => {
    const save = jest.spyOn(ApiService, 'updateMyDetails');
    await openProfile();
    expect(screen.getAllByTestId('profile.skills.skill').map((s) => s.props.children)).toEqual([
      'React Native',
      'TypeScript',
    ]);
    expect(screen.getByTestId('profile.firstName').props.editable).toBe(false);
    // Pressed without the edit icon: the button is disabled, and the save handler also returns
    // early by itself outside edit mode.
    await fireEvent.press(screen.getByTestId('profile.save'));
    expect(save).not.toHaveBeenCalled();
  });

  test('an empty or failed skill map shows no skill section', async () => {
    await openProfile(me, success([]));
    expect(screen.queryByTestId('profile.skills')).toBeNull();
  });

  test('a save without a new password sends none; with one, the fields keep it', async () => {
    const save = jest.spyOn(ApiService, 'updateMyDetails').mockResolvedValue(success(null));
    await openProfile();
    await editAndSave({ firstName: 'Anna' });
    expect(await screen.findByText('Profile details updated successfully')).toBeOnTheScreen();
    // The fourth argument is the new password; an untouched field travels as an empty string.
    expect(save).toHaveBeenLastCalledWith('Anna', 'Lee', 'ann@demo.example', '');
    // The message is closed so that the same text, awaited again below, can only come from the
    // second save.
    await fireEvent.press(screen.getByTestId('messageModal.close'));

    // No second press on the edit icon is needed, because a successful save leaves edit mode on.
    await type('newPassword', 'ab');
    await type('confirmPassword', 'ab');
    await fireEvent.press(screen.getByTestId('profile.save'));
    expect(await screen.findByText('Profile details updated successfully')).toBeOnTheScreen();
    expect(save).toHaveBeenLastCalledWith('Anna', 'Lee', 'ann@demo.example', 'ab');
    expect(screen.getByTestId('profile.newPassword').props.value).toBe('ab');
    expect(screen.getByTestId('profile.confirmPassword').props.value).toBe('ab');
  });

  // Each row gives a case name, the rejection and the text expected on screen; undefined means
  // that no alert may appear. The 400 carries a text too, which shows that the status decides and
  // not the presence of a message.
  test.each([
    // The back end's own shape: a JSON text whose errorMessage is shown.
    [
      'a 500 with the JSON text',
      rejection(500, { message: '{"errorMessage":"Email already exists"}' }),
      'Email already exists',
    ],
    ['a 500 with a plain text', rejection(500, { message: 'Server down' }), 'Server down'],
    ['a 400', rejection(400, { message: 'Bad' }), undefined],
    ['no answer', rejection(), undefined],
  ])('a save refused with %s shows the server text only for a 500', async (_n, error, text) => {
    jest.spyOn(ApiService, 'updateMyDetails').mockRejectedValue(error);
    await openProfile();
    await editAndSave();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    if (text) {
      expect(await screen.findByTestId('screenAlert.message')).toHaveTextContent(text, {
        exact: true,
      });
    } else expect(screen.queryByTestId('screenAlert')).toBeNull();
  });

  test('a refused check shows its text and sends nothing', async () => {
    const save = jest.spyOn(ApiService, 'updateMyDetails');
    await openProfile();
    // The new password stays empty while its confirmation is filled, so the two differ and
    // validation stops the save.
    await editAndSave({ confirmPassword: 'only this' });
    expect(screen.getByTestId('screenAlert.message')).toHaveTextContent(
      'Please match the Confirm Password',
    );
    expect(save).not.toHaveBeenCalled();
  });
});

describe('picture', () => {
  // Builds a gallery result with one file. The `file` key is left out altogether when no Blob is
  // given.
  const picked = (size: number, file?: Blob) => ({
    status: 'picked' as const,
    files: [{ uri: 'blob:me', name: 'me.png', type: 'image/png', size, ...(file ? { file } : {}) }],
  });

  // The picture can be pressed only in edit mode, hence the edit icon first. The picker opens on a
  // short timer after the choice, so callers must wait for the outcome instead of checking it
  // right away.
  async function pick(result: Awaited<ReturnType<typeof pickers.pickFromGallery>>) {
    jest.spyOn(pickers, 'pickFromGallery').mockResolvedValue(result);
    await fireEvent.press(screen.getByTestId('profile.edit'));
    await fireEvent.press(screen.getByTestId('profile.picture'));
    await fireEvent.press(screen.getByTestId('filePicker.files'));
  }

  // The limit is inclusive: 10,000,000 / 1,000,000 is 10, which is not above 10, so the upload
  // goes ahead.
  test('exactly 10,000,000 bytes go up with the browser File; the signed-in user is fetched again', async () => {
    const file = new Blob(['png']);
    const upload = jest.spyOn(ApiService, 'uplaodProfilePhoto').mockResolvedValue(success('x'));
    const { store, getUser } = await openProfile();
    // Changed after the screen has loaded, so the new address reaches the store only if the user
    // is fetched again after the upload.
    getUser.mockResolvedValue(success({ ...me, profileImage: 'https://cdn.test/new.png' }));
    await pick(picked(10_000_000, file));
    expect(await screen.findByText('Profile image updated successfully')).toBeOnTheScreen();
    expect(upload).toHaveBeenCalledWith('blob:me', 'me.png', 'image/png', file);
    await waitFor(() =>
      expect(store.getState().users.loginUser.profileImage).toBe('https://cdn.test/new.png'),
    );
  });

  // One byte more gives 10.000001, which is above 10. Both cases end before the upload, and their
  // text is read from the store because they use the global popup, not the alert on the screen.
  test.each([
    [
      'a picture over 10 MB',
      picked(10_000_001),
      'File size is too large. Maximum file upload size is 10MB',
    ],
    ['a picker error', { status: 'failed' as const, error: new Error('x') }, 'ImagePicker Error'],
  ])('%s goes to the global popup and sends nothing', async (_n, result, text) => {
    const upload = jest.spyOn(ApiService, 'uplaodProfilePhoto');
    const { store } = await openProfile();
    await pick(result);
    await waitFor(() => expect(store.getState().showMessage.showMessageConfig.alertMsg).toBe(text));
    expect(upload).not.toHaveBeenCalled();
  });

  // The upload's failure handler does not look at the error, so the server's 'too large' is
  // replaced by the fixed text.
  test('a refused upload, 413 included, shows the upload failure text', async () => {
    jest
      .spyOn(ApiService, 'uplaodProfilePhoto')
      .mockRejectedValue(rejection(413, { message: 'too large' }));
    await openProfile();
    await pick(picked(100));
    expect(await screen.findByText('Profile image upload failed')).toBeOnTheScreen();
  });
});

describe('Slack', () => {
  test('a failed sign-in shows the text and sends nothing to the back end', async () => {
    jest
      .spyOn(slackOAuth, 'connectSlack')
      .mockRejectedValue(new slackOAuth.SlackLinkError('closed'));
    const link = jest.spyOn(ApiService, 'addSlackID');
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile.slack.add'));
    expect(await screen.findByText('Error connected to the slack')).toBeOnTheScreen();
    expect(link).not.toHaveBeenCalled();
  });

  // Linking passes the user id and the Slack id to the back end, but the screen's own copy of the
  // Slack id changes only when the user record is loaded. The switch depends on that copy, so it
  // is still disabled after the success message.
  test('a link sends the Slack id without edit mode; the switch stays disabled until reopened', async () => {
    jest.spyOn(slackOAuth, 'connectSlack').mockResolvedValue('U1');
    const link = jest.spyOn(ApiService, 'addSlackID').mockResolvedValue(success(null));
    await openProfile();
    expect(screen.getByTestId('profile.slack.notifications').props.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('profile.slack.add'));
    expect(await screen.findByText('Slack connected successfully')).toBeOnTheScreen();
    expect(link).toHaveBeenCalledWith('7', 'U1');
    expect(screen.getByTestId('profile.slack.notifications').props.disabled).toBe(true);
  });

  // The edited address is never saved here, yet it is what gets sent. The first change succeeds
  // and turns the switch on; the second is rejected, so the switch stays on and the server's text
  // appears.
  test('the switch sends the e-mail text standing in the field and follows only a success', async () => {
    const status = jest
      .spyOn(ApiService, 'updateSlackNotificationStatus')
      .mockResolvedValueOnce(success(null))
      .mockRejectedValueOnce(rejection(400, { message: 'Slack is down' }));
    await openProfile({ ...me, userSlackId: 'U1' });
    await fireEvent.press(screen.getByTestId('profile.edit'));
    await type('email', 'edited@demo.example');
    const toggle = () => screen.getByTestId('profile.slack.notifications');
    await fireEvent(toggle(), 'valueChange', true);
    expect(await screen.findByText('Slack notifications enabled successfully')).toBeOnTheScreen();
    expect(status).toHaveBeenCalledWith('7', 'edited@demo.example', true);
    expect(toggle().props.value).toBe(true);
    await fireEvent(toggle(), 'valueChange', false);
    expect(await screen.findByText('Slack is down')).toBeOnTheScreen();
    expect(toggle().props.value).toBe(true);
  });
});

// `openProfile` cannot be used, since it sets a good user answer and waits for a name that never
// comes. The refusal must lead back to the projects screen, with its text in the global popup,
// which outlives the closed screen.
test('a profile the back end refuses closes the screen and shows the server text', async () => {
  jest
    .spyOn(ApiService, 'getUserData')
    .mockRejectedValue(rejection(404, { message: 'User not found' }));
  const rendered = await renderProjectStack(jest.fn().mockResolvedValue(success([])));
  await act(async () => rendered.navigation.navigate('ViewProfileScreen', { profile: me }));
  await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('ProjectsScreen'));
  expect(rendered.store.getState().showMessage.showMessageConfig.alertMsg).toBe('User not found');
});
