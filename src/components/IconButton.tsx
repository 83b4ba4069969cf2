import { Image, Pressable } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { rem } from '../lib/rem';

export interface IconButtonProps {
  icon: ImageSourcePropType;
  /** What the button does, for screen readers. */
  label: string;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture that is a button, with a touch area a little larger than the picture. */
export default function IconButton({
  icon,
  label,
  onPress,
  size = rem(28),
  style,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={rem(6)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={[{ width: size, height: size }, style]} />
    </Pressable>
  );
}
