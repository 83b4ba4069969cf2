import Native from '@react-native-segmented-control/segmented-control';
import { useMemo } from 'react';

import type { SegmentedControlProps } from './types';

/** The library's control on phones and on the web (there it draws its own JS segments). */
export default function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  tintColor,
  testID,
}: SegmentedControlProps) {
  const shown = useMemo(() => [...values], [values]);
  return (
    <Native
      values={shown}
      selectedIndex={selectedIndex}
      tintColor={tintColor}
      onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
      testID={testID}
    />
  );
}
