import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface FixedImageProps {
  source: ImageSourcePropType;
  /** Must give the width and height: the image never sizes itself. */
  style: StyleProp<ImageStyle>;
  testID?: string;
  /** How the picture fills the box: cut to cover it (the default) or shown whole inside it. */
  resizeMode?: 'cover' | 'contain';
}
