export type { SegmentedControlProps } from './types';
export { default as SegmentedControl } from './SegmentedControl';
