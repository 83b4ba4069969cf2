import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  canSaveRange,
  NOTHING_SAVED,
  rangeAfterCancel,
  rangeEndText,
  type DayRange,
  type SavedRange,
} from '../lib/dateRange';
import { rem } from '../lib/rem';
import CenteredDialog, { cancelAction, confirmAction, DialogActions } from './CenteredDialog';
import { Colors } from './Colors';
import RangeCalendar from './RangeCalendar';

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
function RangeCalendarDialog({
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
    <CenteredDialog
      visible={visible}
      onDismiss={onDismiss}
      testID={`${testID}.dialog`}
      backdropTestID={`${testID}.backdrop`}
      statusBarTranslucent={false}
      overlayStyle={styles.overlay}
      boxStyle={styles.box}
    >
      <RangeCalendar range={range} onChange={onChange} testID={testID} />
      <Text style={styles.rangeText} testID={`${testID}.range`}>
        {`${rangeEndText(range.start, 'From')} - ${rangeEndText(range.end, 'To')}`}
      </Text>
      <DialogActions
        style={styles.buttons}
        buttonStyle={styles.button}
        actions={[
          cancelAction(onCancel, `${testID}.cancel`, { style: styles.cancel }),
          confirmAction(
            'Save',
            () => canSaveRange(range) && onSave(range),
            `${testID}.save`,
            !savable,
          ),
        ]}
      />
    </CenteredDialog>
  );
}

// Its screen draws again often while it stays hidden.
export default memo(RangeCalendarDialog);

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
  overlay: { padding: 0 },
  box: { width: 'auto', borderRadius: rem(8), padding: rem(10) },
  rangeText: {
    textAlign: 'center',
    marginVertical: rem(10),
    fontSize: rem(14),
    color: Colors.darkBlue,
  },
  buttons: { marginTop: 0, gap: 0 },
  button: { marginHorizontal: rem(6), paddingVertical: rem(10) },
  cancel: { backgroundColor: Colors.lightRed },
});
