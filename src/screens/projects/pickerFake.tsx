import { Pressable, Text, View } from 'react-native';

import type { DateTimePickerProps } from '../../platform/dateTimePicker';

const queue: Date[] = [];

/** The moments the next confirmations of the fake picker hand over, in order. */
export function willPick(...moments: Date[]) {
  queue.push(...moments);
}

/** Stands in for the picker adapter: confirm hands over the next queued moment. */
function FakeDateTimePicker({ visible, value, onConfirm, onCancel, testID }: DateTimePickerProps) {
  if (!visible) return null;
  return (
    <View testID={testID}>
      <Text testID={`${testID}.value`}>{value.toISOString()}</Text>
      <Pressable testID={`${testID}.confirm`} onPress={() => onConfirm(queue.shift() ?? value)} />
      <Pressable testID={`${testID}.cancel`} onPress={onCancel} />
    </View>
  );
}

export const fakePickerModule = { __esModule: true, DateTimePicker: FakeDateTimePicker };
