/*
 * Shows and edits the signed-in user's profile: names, e-mail, password, picture, skill map and
 * Slack link. Opening the screen fetches the user, whose answer fills the field states and then
 * starts the skill map request. Saving validates the field states and sends them, while a picture
 * goes from the picker through a size check to the upload, after which the user is fetched for
 * this screen and again for the store. All these steps share one loader flag, a plain boolean, so
 * whoever starts a request raises it and each outcome lowers it. Failures go either to the alert
 * on this screen or to the global popup.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { showAlert } from '../../components/AlertHelper';
import { Colors } from '../../components/Colors';
import FilePickerModal from '../../components/FilePickerModal';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import type { MessageModalDetails } from '../../components/MessageModal';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { validateProfile } from '../../lib/userForm';
import { fullName } from '../../lib/userList';
import { rem } from '../../lib/rem';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import { pickers } from '../../platform/pickers';
import type { PickResult } from '../../platform/pickers';
import { jsonErrorMessageOf, serverMessageOf, statusOf } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type { Id, SkillCategory } from '../../services/api/types';
import { FILE_TOO_LARGE } from '../../store/actions/runOperation';
import { useActions } from '../../store/hooks';
import { FormButton, FormField } from '../users/FormField';
import UserBanner from '../users/UserBanner';
import { textOf, useUserFetch } from '../users/useUserFetch';
import SkillMap from './SkillMap';
import { useSlackConnection } from './useSlackConnection';

/**
 * Time between asking the file chooser to close and opening the camera or gallery.
 */
const PICKER_DELAY_MS = 100;
/**
 * Counted in units of 1,000,000 bytes, not 1,048,576.
 */
const MAX_PICTURE_MB = 10;

/**
 * Success dialog shared by the details save and the picture upload; just the description differs.
 */
const profileSuccess = (description: string): MessageModalDetails => ({
  icon: Images.userGreen,
  type: 'success',
  title: 'Success',
  description,
  buttons: {},
});

/** The signed-in user's own details, picture, skill map and Slack connection. */
export default function ViewProfileScreen() {
  const { params } = useRoute<RouteProp<ProjectsStackParamList, 'ViewProfileScreen'>>();
  const actions = useActions();
  const fetchUser = useUserFetch();
  const modal = useMessageModalController();
  const { alert, showAlert: showScreenAlert, hideAlert } = useScreenAlert();
  // Without route params this is an empty id, and it is still used for the fetch.
  const userID: Id = params?.profile?.userId ?? '';

  const [userFirstName, setUserFirstName] = useState('');
  const [userLastName, setUserLastName] = useState('');
  const [userEmail, setUserEmail] = useState('');
  const [userLastImage, setUserLastImage] = useState('');
  const [userNewPassword, setUserNewPassword] = useState('');
  const [userConfirmPassword, setUserConfirmPassword] = useState('');
  // Written only by `fetchUserData`. A new Slack link does not touch it, so the notification
  // switch, disabled while this is empty, opens up after a later fetch.
  const [userSlackId, setUserSlackId] = useState('');
  const [notification, setNotification] = useState(false);
  const [userMetricsData, setUserMetricsData] = useState<SkillCategory[]>([]);
  // Turned on by the edit icon and not turned off again while the screen is mounted, so several
  // saves can follow one press.
  const [editEnabled, setEditEnabled] = useState(false);
  // Starts raised because the first fetch runs straight after mounting and does not raise the
  // loader itself.
  const [dataLoading, setDataLoading] = useState(true);
  const [showFilePickerModal, setShowFilePickerModal] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The array is read at unmount, so it holds every timer pushed since mounting. A picker still
  // waiting for its delay is then never opened.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Memoised with an empty title; the Slack hook and the save and upload failures report through
  // it.
  const alertOnScreen = useCallback(
    (message: string) => showScreenAlert('', message),
    [showScreenAlert],
  );

  // Raises the loader itself, as it runs right after the user's answer has lowered it. A failed
  // request, or an answer that is not a successful array, gives an empty map, so no old skills
  // stay on screen.
  const getUserSkillMap = useCallback((id: Id) => {
    setDataLoading(true);
    // Starting from a resolved promise turns an exception thrown by the call itself into a
    // rejection, so the handler that lowers the loader still runs.
    Promise.resolve()
      .then(() => ApiService.getUserSkillMapData(id))
      .then(
        (answer) => {
          setUserMetricsData(
            answer?.message === 'success' && Array.isArray(answer.data) ? answer.data : [],
          );
          setDataLoading(false);
        },
        () => {
          setUserMetricsData([]);
          setDataLoading(false);
        },
      );
  }, []);

  // Callers raise the loader first (the screen starts with it raised).
  const fetchUserData = useCallback(
    (id: Id) => {
      void fetchUser(id, (data) => {
        // Lowered before the data check, because the callback may also come without data; the
        // fields then keep their values and no skill map is requested.
        setDataLoading(false);
        if (!data) return;
        setUserFirstName(textOf(data.firstName));
        setUserLastName(textOf(data.lastName));
        setUserEmail(textOf(data.email));
        setUserSlackId(textOf(data.userSlackId));
        // Anything but a real `true`, a missing value included, counts as off.
        setNotification(data.notification === true);
        setUserLastImage(textOf(data.profileImage));
        getUserSkillMap(id);
      });
    },
    [fetchUser, getUserSkillMap],
  );

  // Runs on mount and again if the id changes. `fetchUserData` must go on returning nothing, since
  // React would take a returned value for a cleanup.
  useEffect(() => fetchUserData(userID), [fetchUserData, userID]);

  // The hook gets the e-mail text as it stands in the field, saved or not, and the setters it
  // needs to move the switch and the loader. Neither the Slack button nor the switch waits for
  // edit mode.
  const slack = useSlackConnection({
    userID,
    userEmail,
    setNotification,
    setDataLoading,
    showModal: modal.show,
    showScreenAlert: alertOnScreen,
  });

  // Checks, then sends. Validation gives back the first text to show, or undefined when the values
  // may go out. After a success the fields keep what was typed, passwords included, so a further
  // save sends the same password again.
  const saveUser = () => {
    if (!editEnabled) return;
    const refused = validateProfile({
      firstName: userFirstName,
      lastName: userLastName,
      email: userEmail,
      newPassword: userNewPassword,
      confirmPassword: userConfirmPassword,
    });
    if (refused !== undefined) {
      alertOnScreen(refused);
      return;
    }
    setDataLoading(true);
    ApiService.updateMyDetails(userFirstName, userLastName, userEmail, userNewPassword).then(
      (answer) => {
        setDataLoading(false);
        if (answer?.message !== 'success') return;
        modal.show(profileSuccess('Profile details updated successfully'));
      },
      (error: unknown) => {
        setDataLoading(false);
        // The back end's text is JSON: its `errorMessage` is what the user forms show. A text
        // without one is shown as it came.
        const message = jsonErrorMessageOf(error) ?? serverMessageOf(error);
        // Server text is shown for a 500 alone. With '{"errorMessage":"Email already exists"}' the
        // inner text appears, a plain 'Server down' appears unchanged, and a 400 or a request
        // without an answer just lowers the loader.
        if (statusOf(error) === 500 && message !== undefined) alertOnScreen(message);
      },
    );
  };

  // Updates the signed-in user in the store, which other screens can read, while `fetchUserData`
  // fills this screen's own state. A failure is silent: the upload itself has already succeeded.
  const refreshSignedInUser = () => {
    setDataLoading(true);
    Promise.resolve()
      .then(() => ApiService.getUserData(userID))
      .then(
        (answer) => {
          setDataLoading(false);
          actions.UserInfoSuccess(answer);
        },
        () => setDataLoading(false),
      );
  };

  // Handles each picker outcome: a cancel ends quietly, a failure goes to the global popup, and a
  // pick goes on to the size check and the upload.
  const uploadPicked = (result: PickResult) => {
    if (result.status === 'cancelled') return;
    if (result.status === 'failed') {
      showAlert(true, '', 'ImagePicker Error', actions);
      return;
    }
    // Just the first file is used, and an empty list ends here without a message.
    const picture = result.files[0];
    if (!picture) return;
    // Strictly greater, so 10,000,000 bytes pass as 10 and 10,000,001 are refused as 10.000001. A
    // picture that reports no size counts as 0 and passes.
    if ((picture.size ?? 0) / 1_000_000 > MAX_PICTURE_MB) {
      showAlert(true, '', FILE_TOO_LARGE, actions);
      return;
    }
    setDataLoading(true);
    ApiService.uplaodProfilePhoto(picture.uri, picture.name, picture.type, picture.file).then(
      (answer) => {
        setDataLoading(false);
        if (answer?.message !== 'success') return;
        modal.show(profileSuccess('Profile image updated successfully'));
        // Raised again because the line above the success check lowered it and `fetchUserData`
        // relies on its caller for this.
        setDataLoading(true);
        fetchUserData(userID);
        refreshSignedInUser();
      },
      () => {
        setDataLoading(false);
        alertOnScreen('Profile image upload failed');
      },
    );
  };

  // `pick` is passed as a function so that the camera or gallery opens when the timer fires and
  // not at the press. The timer is kept in the ref so that unmounting can cancel it.
  const pickLater = (pick: () => Promise<PickResult>) => {
    setShowFilePickerModal(false);
    timers.current.push(setTimeout(() => void pick().then(uploadPicked), PICKER_DELAY_MS));
  };

  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time, and React would remount the input and lose focus at every keystroke. The
  // names keep the default capitalisation; e-mail and passwords turn it off.
  const field = (
    value: string,
    onChangeText: (text: string) => void,
    placeholder: string,
    id: string,
    masked = false,
  ) => (
    <FormField
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      autoCapitalize={id === 'firstName' || id === 'lastName' ? undefined : 'none'}
      secureTextEntry={masked}
      editable={editEnabled}
      testID={`profile.${id}`}
    />
  );

  return (
    <View style={styles.screen} testID="profile.screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <UserBanner
          picture={userLastImage}
          name={fullName({ firstName: userFirstName, lastName: userLastName })}
          onPicturePress={() => setShowFilePickerModal(true)}
          pictureDisabled={!editEnabled}
          testID="profile"
          badge={
            <Pressable
              onPress={() => setEditEnabled(true)}
              accessibilityRole="button"
              accessibilityLabel="Edit profile"
              testID="profile.edit"
            >
              <Image source={Images.editRoundedBlue} style={styles.editIcon} />
            </Pressable>
          }
        />
        {field(userFirstName, setUserFirstName, 'First Name', 'firstName')}
        {field(userLastName, setUserLastName, 'Last Name', 'lastName')}
        {field(userEmail, setUserEmail, 'Email', 'email')}
        {field(userNewPassword, setUserNewPassword, 'New Password', 'newPassword', true)}
        {field(
          userConfirmPassword,
          setUserConfirmPassword,
          'Confirm Password',
          'confirmPassword',
          true,
        )}
        <SkillMap categories={userMetricsData} />
        <Pressable
          style={styles.slackButton}
          onPress={slack.onSlackButtonPress}
          accessibilityRole="button"
          testID="profile.slack.add"
        >
          <Image source={Images.slackLogo} style={styles.slackLogo} resizeMode="contain" />
          <Text style={styles.slackText}>Add to Slack</Text>
        </Pressable>
        <View style={styles.switchRow}>
          <Image source={Images.slackIcon} style={styles.slackIcon} resizeMode="contain" />
          <Text style={styles.switchText}>Enable Slack Notifications</Text>
          <Switch
            value={notification}
            onValueChange={slack.onNotificationChange}
            disabled={userSlackId === ''}
            accessibilityLabel="Enable Slack Notifications"
            testID="profile.slack.notifications"
          />
        </View>
        <FormButton
          text="Save Changes"
          onPress={saveUser}
          disabled={!editEnabled}
          testID="profile.save"
        />
      </ScrollView>
      <FilePickerModal
        showFilePickerModal={showFilePickerModal}
        selectCamera={() => pickLater(() => pickers.takePhoto({ quality: 0.2 }))}
        selectFiles={() => pickLater(() => pickers.pickFromGallery({ quality: 0.2 }))}
        onPressCancel={() => setShowFilePickerModal(false)}
      />
      <ScreenAlert {...alert} hideAlert={hideAlert} />
      <MessageModal {...modal.props} />
      {dataLoading && <Loader />}
    </View>
  );
}

/**
 * The Slack button and the switch row use the same side margin, height and corner radius so that
 * they line up; change these values in both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  content: { paddingBottom: rem(20) },
  editIcon: { width: rem(32), height: rem(32) },
  slackButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: rem(20),
    marginTop: rem(8),
    height: rem(48),
    borderRadius: rem(5),
    backgroundColor: Colors.slackBgColor,
  },
  slackLogo: { width: rem(22), height: rem(22), marginRight: rem(10) },
  slackText: { color: Colors.white, fontSize: rem(15), fontWeight: '600' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rem(20),
    marginTop: rem(12),
    paddingHorizontal: rem(14),
    height: rem(48),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  slackIcon: { width: rem(18), height: rem(18), marginRight: rem(10) },
  switchText: { flex: 1, fontSize: rem(15), color: Colors.userListUserNameColor },
});
