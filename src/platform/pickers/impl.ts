/*
 * Wraps Expo's camera, gallery and document pickers so that each answers with one PickResult. A
 * pick ends as picked, cancelled or failed, and errors are caught and returned in the result. The
 * camera and gallery share images(), while documents have their own call with the same three
 * endings. fromImage and fromDocument turn Expo's assets into PickedFile and fill in missing names
 * and types.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '../../services/api/types';
import type { PickResult, Pickers } from './types';

/** The last "/"-separated piece of an address, for pictures the camera gives no name. */
export function nameFromUri(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.split('/').filter(Boolean).pop() ?? '';
}

function fromImage(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const file: PickedFile = {
    uri: asset.uri,
    name: asset.fileName || nameFromUri(asset.uri),
    type: asset.mimeType ?? 'image/jpeg',
  };
  // Size and file are set only when the picker supplied them, so an unknown size is an absent key;
  // a size of 0 is kept.
  if (asset.fileSize !== undefined) file.size = asset.fileSize;
  if (asset.file) file.file = asset.file;
  return file;
}

function fromDocument(asset: DocumentPicker.DocumentPickerAsset): PickedFile {
  const file: PickedFile = {
    uri: asset.uri,
    name: asset.name || nameFromUri(asset.uri),
    type: asset.mimeType ?? 'application/octet-stream',
  };
  if (asset.size !== undefined) file.size = asset.size;
  if (asset.file) file.file = asset.file;
  return file;
}

async function images(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
  permission?: () => Promise<ImagePicker.PermissionResponse>,
): Promise<PickResult> {
  try {
    // Only the camera passes a permission request. A refusal ends here, before launch is called.
    if (permission && !(await permission()).granted) {
      return { status: 'failed', error: new Error('Permission denied') };
    }
    const result = await launch();
    if (result.canceled) return { status: 'cancelled' };
    return { status: 'picked', files: result.assets.map(fromImage) };
  } catch (error) {
    return { status: 'failed', error };
  }
}

export const pickers: Pickers = {
  takePhoto: ({ quality } = {}) =>
    images(
      () => ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }),
      ImagePicker.requestCameraPermissionsAsync,
    ),
  pickFromGallery: ({ quality } = {}) =>
    images(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality })),
  pickDocuments: async ({ multiple = false, types } = {}) => {
    try {
      const result = await DocumentPicker.getDocumentAsync({
        multiple,
        type: types ?? '*/*',
        copyToCacheDirectory: true,
      });
      // This comes before the assets are read, as a cancelled result has none.
      if (result.canceled) return { status: 'cancelled' };
      return { status: 'picked', files: result.assets.map(fromDocument) };
    } catch (error) {
      return { status: 'failed', error };
    }
  },
};
