import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  canSaveRange,
  NOTHING_SAVED,
  rangeAfterCancel,
  type DayRange,
  type SavedRange,
} from '../lib/dateRange';
import { rem } from '../lib/rem';
import { Colors } from './Colors';
import RangeCalendar from './RangeCalendar';

dayjs.extend(advancedFormat);

/** "5th December 2026", or the placeholder while the end is not chosen. */
export function rangeEndText(day: string | undefined, placeholder: string): string {
  return day ? dayjs(day).format('Do MMMM YYYY') : placeholder;
}

export interface RangeCalendarDialogProps {
  visible: boolean;
  range: DayRange;
  onChange: (range: DayRange) => void;
  onSave: (range: Required<DayRange>) => void;
  onCancel: () => void;
  /** A touch outside, the back button or the system's close: hides it, keeping the days. */
  onDismiss: () => void;
  testID?: string;
}

/** The range calendar over the screen, with the chosen range and "Cancel" / "Save". */
export default function RangeCalendarDialog({
  visible,
  range,
  onChange,
  onSave,
  onCancel,
  onDismiss,
  testID = 'rangeCalendar',
}: RangeCalendarDialogProps) {
  const savable = canSaveRange(range);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          testID={`${testID}.backdrop`}
        />
        <View style={styles.box} testID={`${testID}.dialog`}>
          <RangeCalendar range={range} onChange={onChange} testID={testID} />
          <Text style={styles.rangeText} testID={`${testID}.range`}>
            {`${rangeEndText(range.start, 'From')} - ${rangeEndText(range.end, 'To')}`}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, { backgroundColor: Colors.lightRed }]}
              onPress={onCancel}
              accessibilityRole="button"
              testID={`${testID}.cancel`}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              style={[
                styles.button,
                { backgroundColor: savable ? Colors.lightGreen : Colors.lighterGray },
              ]}
              onPress={() => canSaveRange(range) && onSave(range)}
              disabled={!savable}
              accessibilityRole="button"
              accessibilityState={{ disabled: !savable }}
              testID={`${testID}.save`}
            >
              <Text style={styles.buttonText}>Save</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The chosen days, the range saved last and the dialog's show flag, with the rules every range
 * calendar follows: "Save" stores the range and hides the dialog (the caller then runs its own
 * action with what `save` returns), "Cancel" puts back the range saved last (no days before any
 * save), and a dismissal only hides the dialog.
 */
export function useRangeCalendar() {
  const [range, setRange] = useState<DayRange>({});
  const [shown, setShown] = useState(false);
  const saved = useRef<SavedRange>(NOTHING_SAVED);

  const save = useCallback((chosen: Required<DayRange>): SavedRange => {
    saved.current = { from: chosen.start, to: chosen.end };
    setShown(false);
    return saved.current;
  }, []);
  const cancel = useCallback(() => {
    setRange(rangeAfterCancel(saved.current));
    setShown(false);
  }, []);
  const dismiss = useCallback(() => setShown(false), []);
  const open = useCallback(() => setShown(true), []);
  const clearDays = useCallback(() => setRange({}), []);

  return { range, setRange, shown, open, dismiss, cancel, save, clearDays };
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.alertOverlayColor,
  },
  box: { backgroundColor: Colors.white, borderRadius: rem(8), padding: rem(10) },
  rangeText: {
    textAlign: 'center',
    marginVertical: rem(10),
    fontSize: rem(14),
    color: Colors.darkBlue,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginHorizontal: rem(6),
    paddingVertical: rem(10),
    borderRadius: rem(5),
    alignItems: 'center',
  },
  buttonText: { color: Colors.white, fontSize: rem(15), fontWeight: '600' },
});
