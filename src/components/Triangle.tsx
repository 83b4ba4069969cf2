/*
 * Draws a triangle without an image or SVG, from two borders of a box that has no content area.
 */
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, type ColorName } from './Colors';

export type TriangleDirection = 'up-right' | 'up-left' | 'down-right' | 'down-left';

export interface TriangleProps {
  direction: TriangleDirection;
  /** Width and height, in layout units. */
  size: number;
  color: ColorName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A right-angled triangle whose right angle sits in the named corner, drawn with borders. */
export default function Triangle({ direction, size, color, style, testID }: TriangleProps) {
  const fill = Colors[color];
  const clear = 'transparent';
  const up = direction.startsWith('up');
  const right = direction.endsWith('right');
  // Two adjoining borders of a zero-sized box meet along its diagonal, so colouring one and
  // clearing the other leaves a triangle. For `up-right` with size 10, the top border is filled
  // and the left one clear: the fill covers the half whose right angle is at the top right. The
  // clear border is on the side opposite the named one.
  const shape: ViewStyle = {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    ...(up
      ? { borderTopWidth: size, borderTopColor: fill }
      : { borderBottomWidth: size, borderBottomColor: fill }),
    ...(right
      ? { borderLeftWidth: size, borderLeftColor: clear }
      : { borderRightWidth: size, borderRightColor: clear }),
  };
  return <View style={[shape, style]} testID={testID} />;
}
