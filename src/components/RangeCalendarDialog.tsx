import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DayRange } from '../lib/dateRange';
import { rem } from '../lib/rem';
import CenteredDialog from './CenteredDialog';
import { Colors } from './Colors';
import RangeCalendar from './RangeCalendar';

export interface RangeCalendarDialogTexts {
  cancel: string;
  save: string;
  /** Stand in for a missing start or end day on the line under the calendar. */
  from: string;
  to: string;
}

export interface RangeCalendarDialogProps {
  visible: boolean;
  /** The days picked so far. */
  range: DayRange;
  onChange: (range: DayRange) => void;
  /** Called only with both days picked; "Save" is disabled until then. */
  onSave: (range: Required<DayRange>) => void;
  onCancel: () => void;
  /** The backdrop and the system's back or close request. */
  onDismiss: () => void;
  /** How a picked day reads on the line under the calendar. */
  dayText: (day: string | undefined, placeholder: string) => string;
  texts: RangeCalendarDialogTexts;
  testID?: string;
}

/** The range calendar in a dialog, with the picked days spelled out and "Cancel" / "Save". */
export default function RangeCalendarDialog({
  visible,
  range,
  onChange,
  onSave,
  onCancel,
  onDismiss,
  dayText,
  texts,
  testID = 'rangeDialog',
}: RangeCalendarDialogProps) {
  const { width } = useWindowDimensions();
  const { start, end } = range;
  const complete = !!start && !!end;
  return (
    <CenteredDialog
      visible={visible}
      onDismiss={onDismiss}
      testID={testID}
      boxStyle={[styles.box, { width: width - 60 }]}
    >
      <RangeCalendar range={range} onChange={onChange} testID={`${testID}.calendar`} />
      <Text style={styles.line} testID={`${testID}.line`}>
        {`${dayText(start, texts.from)} - ${dayText(end, texts.to)}`}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
          accessibilityRole="button"
          testID={`${testID}.cancel`}
        >
          <Text style={styles.buttonText}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          onPress={complete ? () => onSave({ start, end }) : undefined}
          disabled={!complete}
          style={[styles.button, complete ? styles.save : styles.disabled]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !complete }}
          testID={`${testID}.save`}
        >
          <Text style={styles.buttonText}>{texts.save}</Text>
        </Pressable>
      </View>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  box: { padding: rem(10) },
  line: {
    marginTop: rem(12),
    textAlign: 'center',
    fontSize: rem(14),
    color: Colors.projectTaskNameColor,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: rem(14) },
  button: {
    minWidth: rem(100),
    marginHorizontal: rem(8),
    paddingVertical: rem(10),
    borderRadius: rem(5),
    alignItems: 'center',
  },
  cancel: { backgroundColor: Colors.lightRed },
  save: { backgroundColor: Colors.lightGreen },
  disabled: { backgroundColor: Colors.lighterGray },
  buttonText: { color: Colors.white, fontSize: rem(14), fontWeight: '600' },
});
