import Native from '@react-native-segmented-control/segmented-control';
import { useMemo } from 'react';

import { Colors } from '../../components/Colors';
import type { SegmentedControlProps } from './types';

// Given a tint, the library's JS segments (Android, web) draw every label white, so the
// unselected ones vanish on its light track.
const LABEL = { color: Colors.colorShuttleGrey };
const SELECTED_LABEL = { color: Colors.white };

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
      fontStyle={LABEL}
      activeFontStyle={SELECTED_LABEL}
      onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
      testID={testID}
    />
  );
}
