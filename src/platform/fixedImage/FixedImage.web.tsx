import { PixelRatio, type ImageSourcePropType } from 'react-native';
// The registry the web build's bundled images are in; react-native-web's Image reads it too.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { unstable_createElement } from 'react-native-web';

import type { FixedImageProps } from './types';

interface Asset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source) as Asset | undefined;
    if (!asset) return undefined;
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best, s) => (Math.abs(s - preferred) < Math.abs(best - preferred) ? s : best),
      asset.scales[0] ?? 1,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (!Array.isArray(source) && typeof source === 'object' && typeof source?.uri === 'string')
    return source.uri;
  return undefined;
}

/**
 * A plain `<img>`: react-native-web's Image measures itself after every mount (a forced layout
 * each), which a long list of rows with two images each cannot afford while it scrolls.
 */
export default function FixedImage({
  source,
  style,
  testID,
  resizeMode = 'cover',
}: FixedImageProps) {
  return unstable_createElement('img', {
    src: uriOf(source),
    alt: '',
    draggable: false,
    style: [{ objectFit: resizeMode }, style],
    testID,
  });
}
