import { Pressable } from 'react-native';

import type { DateTimePickerProps } from '../platform/dateTimePicker';

// The picker adapter's stand-in where only the chosen day matters: confirming picks
// 5 December 2026, 09:00. jest.mock('…/platform/dateTimePicker', () =>
// jest.requireActual('…/testing/fixedDayPicker')).
export function DateTimePicker({ visible, onConfirm, testID }: DateTimePickerProps) {
  return visible ? (
    <Pressable testID={`${testID}.confirm`} onPress={() => onConfirm(new Date(2026, 11, 5, 9))} />
  ) : null;
}
