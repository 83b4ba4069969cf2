import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rem } from '../lib/rem';
import { Colors } from './Colors';

export interface CircleCheckBoxProps {
  checked: boolean;
  /** Called with the flipped value; a disabled box calls nothing. */
  onChange: (next: boolean) => void;
  label?: string;
  disabled?: boolean;
  testID?: string;
}

/** A round check box with a tick mark: filled green when ticked, a grey ring when not. */
export default function CircleCheckBox({
  checked,
  onChange,
  label,
  disabled = false,
  testID = 'checkBox',
}: CircleCheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      disabled={disabled}
      style={styles.row}
      hitSlop={rem(8)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.circle, checked ? styles.ticked : styles.unticked]}>
        {checked && <View style={styles.tick} />}
      </View>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const SIZE = rem(24);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Colors.lightGreen, borderColor: Colors.lightGreen },
  unticked: { backgroundColor: Colors.white, borderColor: Colors.lightgray },
  // A short and a long stroke: the bottom and right borders of a rotated box.
  tick: {
    width: SIZE * 0.28,
    height: SIZE * 0.5,
    marginTop: -SIZE * 0.08,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: Colors.white,
    transform: [{ rotate: '45deg' }],
  },
  label: { marginLeft: rem(10), fontSize: rem(15), color: Colors.userAddText },
});
