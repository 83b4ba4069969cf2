/*
 * Holds back a confirmation until the typed text passes weightUpdateEnabled. Only that text is
 * kept here; visibility and the project's values come from the parent, and the outcome goes back
 * through onCancel or onUpdate. The check runs again on every render, so the Update button follows
 * each keystroke. Nothing is saved by the dialog itself.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput } from 'react-native';

import CenteredDialog, {
  cancelAction,
  confirmAction,
  DialogActions,
} from '../../components/CenteredDialog';
import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { useRise } from '../../hooks/useRise';
import { weightUpdateEnabled } from '../../lib/projectForm';
import { rem } from '../../lib/rem';
import type { WeightType } from '../../services/api/types';

interface Props {
  visible: boolean;
  projectId: string;
  /** The text now in the "Project Name" field: what the user must type to go on. */
  projectName: string;
  /**
   * Like projectId and current, this is not shown in the dialog. It reaches weightUpdateEnabled
   * through the spread of props, so it is needed although no line here reads it by name.
   */
  chosen: WeightType;
  current: string;
  /**
   * Runs for the Cancel button and for a dismissal alike, so the parent cannot tell the two apart.
   */
  onCancel: () => void;
  /**
   * Visibility belongs to the parent, so it is the parent that has to hide the dialog after this
   * call.
   */
  onUpdate: () => void;
}

/** Asks for the project's name before its weight type changes, as the change drops all weights. */
export default function WeightTypeModal(props: Props) {
  const { visible, onCancel, onUpdate } = props;
  // This state belongs to the component, which can stay mounted while the dialog is hidden, so the
  // old text would still be there at the next opening without the reset below.
  const [typedName, setTypedName] = useState('');
  // Every opening starts from an empty field.
  useRise(visible, () => setTypedName(''));
  const enabled = weightUpdateEnabled({ ...props, typedName });

  // The field turns off auto-correction and automatic capitals, as a keyboard that rewrites the
  // input would get in the way of typing the name exactly. The last argument of confirmAction is a
  // disabled flag, hence the negation of enabled.
  return (
    <CenteredDialog
      visible={visible}
      onDismiss={onCancel}
      testID="weightTypeModal"
      label="Update Weight Type"
    >
      <Image source={Images.alertRed} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>Update Weight Type</Text>
      <Text style={styles.text}>
        Updating project weight type will remove already existing weight allocation from all tasks
        of the project
      </Text>
      <Text style={styles.label}>Enter project name to proceed</Text>
      <TextInput
        value={typedName}
        onChangeText={setTypedName}
        placeholder="Project name"
        placeholderTextColor={Colors.textPlaceHolderColor}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="Project name"
        style={styles.input}
        testID="weightTypeModal.name"
      />
      <DialogActions
        actions={[
          cancelAction(onCancel, 'weightTypeModal.cancel', { textStyle: styles.cancelText }),
          confirmAction('Update', onUpdate, 'weightTypeModal.update', !enabled),
        ]}
      />
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', width: rem(50), height: rem(50) },
  title: {
    marginTop: rem(12),
    textAlign: 'center',
    fontSize: rem(18),
    fontWeight: '600',
    color: Colors.userViewHeader,
  },
  text: {
    marginTop: rem(8),
    textAlign: 'center',
    fontSize: rem(14),
    color: Colors.detailsViewText,
  },
  label: { marginTop: rem(16), fontSize: rem(14), color: Colors.dropDownText },
  input: {
    marginTop: rem(6),
    minHeight: rem(44),
    paddingHorizontal: rem(12),
    borderWidth: 1,
    borderColor: Colors.lightgray,
    borderRadius: rem(5),
    fontSize: rem(15),
    color: Colors.dropDownText,
  },
  cancelText: { fontWeight: 'normal', color: Colors.dropDownText },
});
