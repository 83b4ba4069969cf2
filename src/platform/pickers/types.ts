import type { PickedFile } from '../../services/api/types';

export type PickResult =
  | { status: 'picked'; files: PickedFile[] }
  | { status: 'cancelled' }
  | { status: 'failed'; error: unknown };

export interface CameraOptions {
  /** Compression from 0 (smallest) to 1 (best). */
  quality?: number;
}

export interface DocumentOptions {
  /** Several files at once. */
  multiple?: boolean;
  /** MIME types, wildcards allowed ("image/*"); any type when absent. */
  types?: string[];
}

/** The camera, the gallery and the device's document picker. */
export interface Pickers {
  takePhoto(options?: CameraOptions): Promise<PickResult>;
  pickFromGallery(options?: CameraOptions): Promise<PickResult>;
  pickDocuments(options?: DocumentOptions): Promise<PickResult>;
}
