import { Dimensions } from 'react-native';

/** Style length unit: one rem is the window width divided by 380. */
export function rem(n: number): number {
  return (Dimensions.get('window').width / 380) * n;
}

/**
 * A row's fixed height at the system's text size: it grows with the font scale as its text does,
 * never below its standard height. Still fixed for a given scale, so lists place rows unmeasured.
 */
export function scaledHeight(height: number, fontScale: number): number {
  return height * Math.max(1, fontScale);
}
