/*
 * Checks the real picker adapter against mocked Expo modules. Each test sets what the native
 * picker answers, calls a method of pickers and compares the PickResult that comes back. The mocks
 * are shared by the whole file, so beforeEach clears them and grants the camera permission again;
 * a test changes just the answer it is about.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { nameFromUri, pickers } from './impl';

// Jest lifts these calls above the imports, so ./impl already receives the mocks when it loads.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;

beforeEach(() => {
  // The reset also removes the answers set by earlier tests, so the permission must be granted
  // after it, not before.
  jest.resetAllMocks();
  permission.mockResolvedValue({ granted: true });
});

// The second address loses its query before it is split, which leaves "42"; an empty address gives
// an empty name instead of an error.
test.each([
  ['file:///data/cache/ImagePicker/abc.jpg', 'abc.jpg'],
  ['content://media/external/images/42?x=1', '42'],
  ['', ''],
])('nameFromUri(%p) = %p', (uri, name) => {
  expect(nameFromUri(uri)).toBe(name);
});

describe('takePhoto', () => {
  test('a picture without a file name is named after its address', async () => {
    camera.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///c/p/shot.jpg', fileName: null, mimeType: 'image/jpeg', fileSize: 2048 },
      ],
    });
    expect(await pickers.takePhoto({ quality: 0.2 })).toEqual({
      status: 'picked',
      files: [{ uri: 'file:///c/p/shot.jpg', name: 'shot.jpg', type: 'image/jpeg', size: 2048 }],
    });
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.2 }));
  });

  test.each([
    {
      case: 'cancelled',
      setUp: () => camera.mockResolvedValue({ canceled: true, assets: null }),
      status: 'cancelled',
    },
    {
      case: 'refused',
      setUp: () => permission.mockResolvedValue({ granted: false }),
      status: 'failed',
    },
    {
      case: 'broken',
      // The adapter catches the rejection, so the caller gets a status and needs no try block.
      setUp: () => camera.mockRejectedValue(new Error('no camera')),
      status: 'failed',
    },
  ])('$case camera: $status', async ({ setUp, status }) => {
    setUp();
    expect((await pickers.takePhoto()).status).toBe(status);
  });
});

// The second file has no MIME type and must come out as application/octet-stream; lastModified is
// not carried over.
test('pickDocuments hands back every picked file in order', async () => {
  documents.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///a.pdf',
        name: 'a.pdf',
        mimeType: 'application/pdf',
        size: 10,
        lastModified: 0,
      },
      { uri: 'file:///b', name: 'b', size: 5, lastModified: 0 },
    ],
  });
  expect(await pickers.pickDocuments({ multiple: true })).toEqual({
    status: 'picked',
    files: [
      { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 10 },
      { uri: 'file:///b', name: 'b', type: 'application/octet-stream', size: 5 },
    ],
  });
  expect(documents).toHaveBeenCalledWith(expect.objectContaining({ multiple: true, type: '*/*' }));
});
