export type { FixedImageProps } from './types';
export { default as FixedImage } from './FixedImage';
