export type { PickResult, CameraOptions, DocumentOptions, Pickers } from './types';
export { pickers } from './impl';
