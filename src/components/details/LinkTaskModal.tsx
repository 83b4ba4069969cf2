/*
 * Lets the user pick one task from a dropdown and confirm it. The pick is held locally until Save
 * hands it to the caller; Cancel and dismissing share one handler and report no choice. The dialog
 * does not close itself: the owner controls `visible` and has to lower it after either outcome.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRise } from '../../hooks/useRise';
import { rem } from '../../lib/rem';
import type { Choice } from '../../lib/taskDetails';
import CenteredDialog from '../CenteredDialog';
import { Colors } from '../Colors';
import DropdownField from '../DropdownField';
import { Images } from '../Images';
import { detailStyles } from './DetailsParts';

export interface LinkTaskModalProps {
  visible: boolean;
  /** "Add parent task" when true, "Add child task" otherwise. */
  fromParent: boolean;
  /**
   * May be empty; the dialog still opens and then says so in the dropdown's label.
   */
  candidates: readonly Choice[];
  onCancel: () => void;
  onSave: (chosen: Choice) => void;
}

/**
 * Used as a label, not as an option, so it can never be picked and Save stays disabled while it
 * shows.
 */
export const NO_CANDIDATES = 'No data avilable';

/** Picks the task that becomes the parent, or the one that becomes a child. */
export default function LinkTaskModal({
  visible,
  fromParent,
  candidates,
  onCancel,
  onSave,
}: LinkTaskModalProps) {
  // Undefined means nothing is picked yet, which both the label and the Save button read.
  const [chosen, setChosen] = useState<Choice>();
  // TaskTreeSection keeps this component mounted while it is hidden, so a pick would outlive the
  // closing. Without this reset, reopening could show the earlier task with Save enabled, even
  // when the dialog now asks for a child instead of a parent.
  useRise(visible, () => setChosen(undefined), true);
  // An empty list wins over the direction: with 0 candidates the text is NO_CANDIDATES either way,
  // with 3 and `fromParent` false it is "Select child task". A pick's own label replaces it.
  const placeholder =
    candidates.length === 0
      ? NO_CANDIDATES
      : fromParent
        ? 'Select parent task'
        : 'Select child task';
  // The press handler tests `chosen` again, which also narrows its type to a Choice for `onSave`.
  const canSave = chosen !== undefined;
  return (
    <CenteredDialog visible={visible} onDismiss={onCancel} testID="linkTask">
      <View style={styles.titleRow}>
        <Image source={Images.taskBlue} style={styles.icon} />
        <Text style={styles.title}>{fromParent ? 'Add Parent Task' : 'Add Child Task'}</Text>
      </View>
      <DropdownField
        label={chosen?.label ?? placeholder}
        options={candidates}
        onSelect={(option) => setChosen(option)}
        testID="linkTask.choice"
      />
      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
          style={styles.cancel}
          accessibilityRole="button"
          testID="linkTask.cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => chosen && onSave(chosen)}
          disabled={!canSave}
          style={[detailStyles.button, styles.save, !canSave && styles.saveDisabled]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          testID="linkTask.save"
        >
          <Text style={detailStyles.buttonText}>Save</Text>
        </Pressable>
      </View>
    </CenteredDialog>
  );
}

/**
 * `save` and `saveDisabled` follow the shared button style in the array, and later entries win:
 * its light blue becomes gray, then light gray while nothing is picked.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: rem(16) },
  icon: { width: rem(28), height: rem(28), marginRight: rem(10) },
  title: { fontSize: rem(17), fontWeight: '600', color: Colors.userViewHeader },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: rem(20) },
  cancel: { paddingVertical: rem(8), paddingHorizontal: rem(16), marginTop: rem(10) },
  cancelText: { color: Colors.gray, fontSize: rem(14) },
  save: { backgroundColor: Colors.gray },
  saveDisabled: { backgroundColor: Colors.lightgray },
});
