import { Image } from 'react-native';

import type { FixedImageProps } from './types';

/** An image in a box of fixed size, for rows drawn many times over. */
export default function FixedImage({ source, style, testID, resizeMode }: FixedImageProps) {
  return <Image source={source} style={style} testID={testID} resizeMode={resizeMode} />;
}
