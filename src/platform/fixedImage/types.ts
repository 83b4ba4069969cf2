import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface FixedImageProps {
  source: ImageSourcePropType;
  /** Must give the width and height: the image never sizes itself. */
  style: StyleProp<ImageStyle>;
  testID?: string;
}
