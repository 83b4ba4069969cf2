// Web build: the browser's own date and time inputs in a small dialog, so scenarios can fill them.
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CenteredDialog from '../../components/CenteredDialog';
import { useRise } from '../../hooks/useRise';
import { Colors } from '../../components/Colors';
import { rem } from '../../lib/rem';
import type { DateTimePickerProps } from './types';
import { fromInputValue, toInputValue } from './values';

/**
 * The draft is kept as text, not as a Date, because the field can be empty or half filled. Each
 * render derives the parsed moment and its range check from that text, so only the text and its
 * mode are state.
 */
export default function DateTimePicker({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID = 'dateTimePicker',
}: DateTimePickerProps) {
  // The typed text belongs to the mode it was typed in: a picker switched from day to time (or
  // shown again) starts over on its value, since a day's text is no time.
  const [typed, setTyped] = useState(() => ({ mode, text: toInputValue(mode, value) }));
  useRise(visible, () => setTyped({ mode, text: toInputValue(mode, value) }));
  // Checked during render, so the first draw after a switch is already right: text typed as a date
  // is passed over in time mode, and a value at 14:30 shows "14:30".
  const text = typed.mode === mode ? typed.text : toInputValue(mode, value);

  // Undefined for an unfinished or impossible entry: 2023-02-30 would roll over into March, so it
  // is refused. That leaves Confirm disabled.
  const picked = fromInputValue(mode, text, value);
  // Both bounds are inclusive. The check is needed besides `min` and `max` on the input, which do
  // not stop a value from being typed.
  const inRange =
    picked !== undefined &&
    (!minimumDate || picked >= minimumDate) &&
    (!maximumDate || picked <= maximumDate);

  // A time input's limit carries no day, so it applies only on the limit's own day: a minimum of 3
  // May 09:00 gives "09:00" for a value on 3 May and no limit for one on 5 May.
  const bound = (limit?: Date) =>
    limit && (mode === 'date' || sameDay(limit, value)) ? toInputValue(mode, limit) : undefined;

  // React Native has no component for the browser's input, so the DOM element is created directly;
  // `mode` doubles as its HTML type.
  return (
    <CenteredDialog visible={visible} testID={testID}>
      {createElement('input', {
        type: mode,
        value: text,
        min: bound(minimumDate),
        max: bound(maximumDate),
        'data-testid': `${testID}.input`,
        'aria-label': mode === 'date' ? 'Date' : 'Time',
        onChange: (event: { target: { value: string } }) =>
          setTyped({ mode, text: event.target.value }),
        style: inputStyle,
      })}
      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          testID={`${testID}.cancel`}
          style={styles.button}
        >
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => picked && inRange && onConfirm(picked)}
          disabled={!inRange}
          accessibilityRole="button"
          accessibilityState={{ disabled: !inRange }}
          testID={`${testID}.confirm`}
          style={styles.button}
        >
          <Text style={[styles.confirm, !inRange && styles.disabled]}>Confirm</Text>
        </Pressable>
      </View>
    </CenteredDialog>
  );
}

/**
 * Compares local calendar fields, the same zone `toInputValue` writes in.
 */
function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * A plain object, since it goes straight to a DOM element; React turns the bare numbers into
 * pixels.
 */
const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderRadius: 6,
  border: `1px solid ${Colors.gray}`,
};

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: rem(16) },
  button: { paddingHorizontal: rem(14), paddingVertical: rem(8) },
  cancel: { color: Colors.gray, fontSize: rem(15) },
  confirm: { color: Colors.darkBlue, fontSize: rem(15), fontWeight: '600' },
  disabled: { opacity: 0.4 },
});
