/*
 * Renames or deletes one task group. Loading fills the name field and disables Rename; typing
 * enables it, and a successful rename disables it again. Both changes go through the shared
 * loading counter and end in either a success message or this screen's alert. Deletion first
 * passes through a confirmation in the same modal that later reports the result. The group id is
 * held in a ref that loading refreshes and both requests read.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert as showGlobalAlert } from '../../components/AlertHelper';
import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { useRise } from '../../hooks/useRise';
import { rem } from '../../lib/rem';
import { ApiService } from '../../services/api';
import { useActions } from '../../store/hooks';
import { failureText } from '../projects/people/failureText';
import type { GroupSceneProps } from './groupRoutes';

/**
 * Builds the success message; the button set is empty, so it offers neither of the labels the
 * delete confirmation has.
 */
const done = (description: string) => ({
  type: 'success' as const,
  icon: Images.taskBlue,
  title: 'Sucsess',
  description,
  buttons: {},
});

/** The Settings scene of a group: rename it, or delete it and leave its tab view. */
export default function GroupSettingsTab({
  selectedTaskGroupId,
  navigation,
  isActive,
}: GroupSceneProps) {
  const [groupName, setGroupName] = useState('');
  // True means Rename is disabled, not that something has changed. It starts true because nothing
  // has been typed yet.
  const [isChange, setIsChange] = useState(true);
  const actions = useActions();
  const { loading, track } = useLoadingCounter();
  const { alert, showAlert, hideAlert } = useScreenAlert();
  const modal = useMessageModalController();
  const sequence = useLoadSequence();
  // Rename and delete read the id from here when they run, so they address the group that was last
  // loaded.
  const groupId = useRef(selectedTaskGroupId);

  // Disables Rename at once and, when the answer is good, replaces whatever the field holds. Text
  // typed but not yet saved is lost when a load completes.
  const load = useCallback(() => {
    groupId.current = selectedTaskGroupId;
    setIsChange(true);
    const ticket = sequence.next();
    track(ApiService.getSingleGroupTaskData(selectedTaskGroupId)).then(
      (body) => {
        // Drops an answer overtaken by a later load, so the name of a previous group can't end up
        // in the field of the current one.
        if (!sequence.isCurrent(ticket)) return;
        const name = (body?.data as { taskGroupName?: unknown } | null)?.taskGroupName;
        // A name that is missing or not a string leaves the field as it is.
        if (body?.message === 'success' && typeof name === 'string') setGroupName(name);
      },
      () => {
        // An overtaken request stays silent on failure too; its alert would concern a load nobody
        // is waiting for.
        if (sequence.isCurrent(ticket)) showAlert('', 'Data loading error');
      },
    );
  }, [selectedTaskGroupId, sequence, showAlert, track]);

  useFocusEffect(load);
  useRise(isActive, load);

  // Only a fully empty field disables Rename. Three spaces enable it, and the trim in rename then
  // refuses them.
  const onType = (text: string) => {
    setGroupName(text);
    setIsChange(text === '');
  };

  const rename = () => {
    // A name of blanks would make a group nobody can tell apart.
    const name = groupName.trim();
    if (name === '') {
      showGlobalAlert(true, '', 'Please enter the group name', actions);
      return;
    }
    // Sends the trimmed name, while the field itself keeps the typed spaces after a success.
    track(ApiService.updateGroupTaskData(groupId.current, name)).then(
      (body) => {
        // An answer can arrive without an error and still not be a success, so this case needs its
        // own alert beside the rejection handler.
        if (body?.message !== 'success') return showAlert('', 'Error');
        modal.show(done('Group have been renamed successfully'));
        setIsChange(true);
      },
      (error: unknown) => showAlert('', failureText(error)),
    );
  };

  // Runs from the confirmation's positive button, not directly from the Delete button.
  const remove = () => {
    track(ApiService.deleteGroupTaskData(groupId.current)).then(
      (body) => {
        if (body?.message !== 'success') return showAlert('', 'Error');
        // Given to both modal callbacks, so confirming and cancelling the message each leave the
        // view of a group that no longer exists.
        const leave = () => navigation.goBack();
        modal.show(done('Group have been deleted successfully'), {
          onPress: leave,
          onPressCancel: leave,
        });
      },
      (error: unknown) => showAlert('', failureText(error)),
    );
  };

  // Nothing is sent at this point; the request is handed over as the callback for the positive
  // button, and cancelling has no callback of its own.
  const confirmDelete = () =>
    modal.show(
      {
        type: 'confirm',
        icon: Images.alertRed,
        title: 'Delete Group',
        description:
          "You're about to permanently delete this group, its comments and attachments, and all of its data.\nIf you're not sure, you can close this pop up.",
        buttons: { positive: 'Delete', negative: 'Cancel' },
      },
      { onPress: remove },
    );

  return (
    <View style={styles.screen} testID="groupSettings.scene">
      <TextInput
        style={styles.input}
        value={groupName}
        onChangeText={onType}
        placeholder="Add a group name"
        placeholderTextColor={Colors.textPlaceHolderColor}
        testID="groupSettings.name"
      />
      <Pressable
        style={[
          styles.button,
          { backgroundColor: isChange ? Colors.colorSilver : Colors.lightBlue },
        ]}
        onPress={rename}
        disabled={isChange}
        accessibilityRole="button"
        accessibilityState={{ disabled: isChange }}
        testID="groupSettings.rename"
      >
        <Text style={styles.buttonText}>Rename</Text>
      </Pressable>
      <View style={styles.fill} />
      <Pressable
        style={[styles.button, { backgroundColor: Colors.lightRed }]}
        onPress={confirmDelete}
        accessibilityRole="button"
        testID="groupSettings.delete"
      >
        <Text style={styles.buttonText}>Delete list</Text>
      </Pressable>
      <MessageModal {...modal.props} />
      <ScreenAlert {...alert} hideAlert={hideAlert} testID="groupSettings.alert" />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor, padding: rem(16) },
  input: {
    height: rem(48),
    paddingHorizontal: rem(14),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
    fontSize: rem(14),
    color: Colors.colorMidnightBlue,
  },
  button: {
    marginTop: rem(14),
    height: rem(46),
    borderRadius: rem(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: rem(15), fontWeight: '600' },
  fill: { flex: 1 },
});
