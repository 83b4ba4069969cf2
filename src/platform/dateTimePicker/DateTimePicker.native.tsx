// Phones: Android's own dialog; on iOS a spinner in a sheet with Cancel and Confirm.
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import CenteredDialog from '../../components/CenteredDialog';
import { useChange, useRise } from '../../hooks/useRise';
import { Colors } from '../../components/Colors';
import { rem } from '../../lib/rem';
import type { DateTimePickerProps } from './types';
import { mergePicked, timeDialogStart } from './values';

/**
 * Branches into separate components rather than inside one, so the state and hooks of the iOS
 * sheet do not run on Android, where the system dialog keeps its own draft.
 */
export default function DateTimePicker(props: DateTimePickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

function AndroidPicker({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  is24Hour,
  onConfirm,
  onCancel,
  testID = 'dateTimePicker',
}: DateTimePickerProps) {
  // Mounting is what opens the dialog, so hiding must unmount it; the caller has to clear
  // `visible` from its handlers.
  if (!visible) return null;
  // The dialog opens when mounted and reports once.
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    // Any event but a set with a date counts as a cancel. In date mode a value of 3 May 14:30 with
    // 9 May picked confirms 9 May 14:30.
    if (event.type === 'set' && picked) onConfirm(mergePicked(mode, value, picked));
    else onCancel();
  };
  return (
    <RNDateTimePicker
      testID={testID}
      mode={mode}
      value={mode === 'time' ? timeDialogStart(value) : value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour={is24Hour}
      onChange={onChange}
    />
  );
}

/**
 * Spinning only moves the draft `current`; the caller hears nothing until Confirm or Cancel.
 */
function IosPicker({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  is24Hour,
  onConfirm,
  onCancel,
  testID = 'dateTimePicker',
}: DateTimePickerProps) {
  // In time mode the draft may lie a day before `value`. That does no harm, since Confirm takes
  // only its hour and minute.
  const start = () => (mode === 'time' ? timeDialogStart(value) : value);
  // A picker shown again, or switched from day to time, starts over on its value.
  const [current, setCurrent] = useState(start);
  // The component stays mounted while hidden, so without this a cancelled draft would still be
  // there at the next opening.
  useRise(visible, () => setCurrent(start()));
  // Without this, Confirm after a switch to time would read the clock of the draft left from date
  // mode.
  useChange(mode, () => setCurrent(start()));
  // A change that brings no date leaves the draft alone. Confirm merges into the present `value`:
  // 3 May 14:30 with the spinner at 09:15 gives 3 May 09:15.
  return (
    <CenteredDialog visible={visible} testID={testID}>
      <RNDateTimePicker
        mode={mode}
        display="spinner"
        value={current}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        // iOS has no 24-hour switch; a 24-hour locale gives the same clock.
        locale={is24Hour ? 'en_GB' : undefined}
        onChange={(_event, picked) => picked && setCurrent(picked)}
      />
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} testID={`${testID}.cancel`} style={styles.button}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => onConfirm(mergePicked(mode, value, current))}
          testID={`${testID}.confirm`}
          style={styles.button}
        >
          <Text style={styles.confirm}>Confirm</Text>
        </Pressable>
      </View>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: rem(16) },
  button: { paddingHorizontal: rem(14), paddingVertical: rem(8) },
  cancel: { color: Colors.gray, fontSize: rem(15) },
  confirm: { color: Colors.darkBlue, fontSize: rem(15), fontWeight: '600' },
});
