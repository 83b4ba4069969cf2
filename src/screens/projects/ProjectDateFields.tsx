/*
 * Draws a row for each end of the project's period and two pickers that the rows share. It keeps
 * no state of its own: presses and picker results are dispatched as actions, and the state passed
 * in decides which picker is visible and what it starts from.
 */
import type { Dispatch } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import type { ProjectDateFlowAction, ProjectDateFlowState } from '../../lib/projectDateFlow';
import { dateRowText } from '../../lib/projectForm';
import { rem } from '../../lib/rem';
import { DateTimePicker } from '../../platform/dateTimePicker';

interface Props {
  state: ProjectDateFlowState;
  dispatch: Dispatch<ProjectDateFlowAction>;
}

/**
 * `end` is the key into the date state as well as the payload of the 'open' action. `as const`
 * keeps it typed as 'start' or 'end' rather than string, which the lookup below needs.
 */
const ROWS = [
  { end: 'start', placeholder: 'Project start date', testID: 'projectForm.startDate' },
  { end: 'end', placeholder: 'Project end date', testID: 'projectForm.endDate' },
] as const;

/** The start and end rows of the project forms, each picked as a day and then its time. */
export default function ProjectDateFields({ state, dispatch }: Props) {
  // The pickers serve both rows, so their starting value is looked up by the end being picked:
  // with 'end' open, the day picker starts from `dayPickerValue.end`.
  const end = state.picking;
  return (
    <>
      {ROWS.map((row) => {
        // A value without a day is drawn in the placeholder colour.
        const value = state[row.end];
        return (
          <Pressable
            key={row.end}
            style={styles.row}
            onPress={() => dispatch({ type: 'open', end: row.end })}
            accessibilityRole="button"
            testID={row.testID}
          >
            <Text style={[styles.text, !value.day && styles.placeholder]}>
              {dateRowText(value, row.placeholder)}
            </Text>
            <Image source={Images.calendar} style={styles.icon} resizeMode="contain" />
          </Pressable>
        );
      })}
      <DateTimePicker
        visible={state.showPicker}
        mode="date"
        value={state.dayPickerValue[end]}
        onConfirm={(picked) => dispatch({ type: 'confirmDay', picked })}
        onCancel={() => dispatch({ type: 'dismiss' })}
        testID="projectForm.dayPicker"
      />
      <DateTimePicker
        visible={state.showTimePicker}
        mode="time"
        is24Hour
        value={state.timePickerValue[end]}
        onConfirm={(picked) => dispatch({ type: 'confirmTime', picked })}
        onCancel={() => dispatch({ type: 'dismiss' })}
        testID="projectForm.timePicker"
      />
    </>
  );
}

/**
 * The text takes the free width, which keeps the calendar icon at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rem(48),
    marginTop: rem(14),
    paddingHorizontal: rem(16),
    borderRadius: rem(5),
    backgroundColor: Colors.white,
  },
  text: { flex: 1, fontSize: rem(15), color: Colors.dropDownText },
  placeholder: { color: Colors.textPlaceHolderColor },
  icon: { width: rem(18), height: rem(18) },
});
