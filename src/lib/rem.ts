import { Dimensions } from 'react-native';

/** Style length unit: one rem is the window width divided by 380. */
export function rem(n: number): number {
  return (Dimensions.get('window').width / 380) * n;
}
