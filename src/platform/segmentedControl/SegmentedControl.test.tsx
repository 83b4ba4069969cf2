/*
 * Renders the control with the library's JS segments, then checks the two label colours and what a
 * press reports.
 */
import { fireEvent, render, screen } from '../../testing/library';
import { StyleSheet } from 'react-native';

import { Colors } from '../../components/Colors';
import SegmentedControl from './SegmentedControl';

// The JS segments that Android and the web build draw, in place of the iOS native view.
jest.mock('@react-native-segmented-control/segmented-control', () =>
  jest.requireActual('@react-native-segmented-control/segmented-control/js/SegmentedControl.js'),
);

/**
 * The style may be a nested array; flattening it gives the colour that wins, since later entries
 * override earlier ones.
 */
const labelColor = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

test('the unselected label reads on the track; the selected one on the tint', async () => {
  const onChange = jest.fn();
  await render(
    <SegmentedControl
      values={['Default Borad', 'Other Borad']}
      selectedIndex={0}
      onChange={onChange}
      tintColor={Colors.colorDeepSkyBlue}
    />,
  );
  expect(labelColor('Other Borad')).toBe(Colors.colorShuttleGrey);
  expect(labelColor('Default Borad')).toBe(Colors.white);
  await fireEvent.press(screen.getByText('Other Borad'));
  // The host receives the bare index, counted from 0, not the library's event.
  expect(onChange).toHaveBeenCalledWith(1);
});
