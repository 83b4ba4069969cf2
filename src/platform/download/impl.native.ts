// Phones: the file is fetched into the app's cache first, so a failed or refused answer leaves
// nothing where the user keeps files; then Android writes it into the folder the user opened
// through the Storage Access Framework (Downloads offered first), and iOS keeps it in the app's
// documents, which the Files app shows. (The share sheet tells nothing of what the user did with
// it, not even a cancel, so it cannot say whether anything was saved.)
import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import { safeBaseName, uniqueFileName } from '../../lib/safeFileName';
import { checkedAddress, DOWNLOAD_HEADERS } from './common';
import type { DownloadRequest, DownloadResult, Downloader, SavePlace } from './types';

const DOWNLOADS_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
// The trees that are the device's Downloads folder itself, not a folder in it.
const DOWNLOADS_TREES = [
  DOWNLOADS_TREE,
  'content://com.android.providers.downloads.documents/tree/downloads',
].map((uri) => decodeURIComponent(uri));

/** Downloads only when the user kept the Downloads folder itself, not a folder in it. */
function placeOf(folderUri: string): SavePlace {
  let uri = folderUri;
  try {
    uri = decodeURIComponent(uri);
  } catch {
    // Left as it came: it names no Downloads tree then.
  }
  // A tree may be given with its own top document: ".../tree/ID/document/ID".
  const tree = /^(content:\/\/[^/]+\/tree\/([^/]+))(?:\/document\/([^/]+))?\/*$/.exec(uri);
  if (!tree || (tree[3] !== undefined && tree[3] !== tree[2])) return 'chosenFolder';
  return DOWNLOADS_TREES.includes(tree[1] ?? '') ? 'downloads' : 'chosenFolder';
}

// Before Android 10 a write outside the app's own folders needs the storage permission.
const NEEDS_STORAGE_PERMISSION = Platform.OS === 'android' && Number(Platform.Version) < 29;

// The folder the user granted this run; asked again when it is no longer writable.
let grantedFolder: Directory | null = null;

async function storagePermission(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE!,
    {
      title: 'Storage Permission',
      message: 'App needs access to memory to download the file ',
      buttonPositive: 'OK',
    },
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ERR_PICKER_CANCELLED' || /cancel/i.test(String(error));
}

async function fetchToCache(url: string, fileName: string): Promise<File> {
  const folder = new Directory(Paths.cache, 'downloads', String(Date.now()));
  folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, safeBaseName(fileName));
  try {
    // Rejects for an answer outside 2xx.
    return await File.downloadFileAsync(checkedAddress(url), target, {
      headers: DOWNLOAD_HEADERS,
      idempotent: true,
    });
  } catch (error) {
    removeQuietly(folder);
    throw error;
  }
}

function removeQuietly(entry: File | Directory) {
  try {
    if (entry.exists) entry.delete();
  } catch {
    // A leftover in the cache is cleared by the system.
  }
}

async function saveOnAndroid(cached: File, fileName: string): Promise<DownloadResult> {
  let folder = grantedFolder;
  if (!folder || !folder.exists) {
    try {
      folder = await Directory.pickDirectoryAsync(DOWNLOADS_TREE);
    } catch (error) {
      if (isCancel(error)) return { status: 'cancelled' };
      throw error;
    }
    grantedFolder = folder;
  }
  const names = new Set(folder.list().map((entry) => entry.name));
  const savedAs = await uniqueFileName(fileName, (candidate) => names.has(candidate));
  const saved = folder.createFile(savedAs, cached.type || 'application/octet-stream');
  try {
    saved.write(await cached.bytes());
  } catch (error) {
    removeQuietly(saved);
    throw error;
  }
  return { status: 'saved', savedAs: saved.name || savedAs, place: placeOf(folder.uri) };
}

async function saveOnIos(cached: File, fileName: string): Promise<DownloadResult> {
  const folder = Paths.document;
  const names = new Set(folder.list().map((entry) => entry.name));
  const savedAs = await uniqueFileName(fileName, (candidate) => names.has(candidate));
  const saved = new File(folder, savedAs);
  try {
    // Copied, not moved: a moved File points at its new place, and the clean-up below removes
    // the folder `cached` lies in.
    await cached.copy(saved);
  } catch (error) {
    removeQuietly(saved);
    throw error;
  }
  return { status: 'saved', savedAs, place: 'appDocuments' };
}

async function download({ url, fileName }: DownloadRequest): Promise<DownloadResult> {
  try {
    if (NEEDS_STORAGE_PERMISSION && !(await storagePermission())) return { status: 'denied' };
    const cached = await fetchToCache(url, fileName);
    try {
      return Platform.OS === 'android'
        ? await saveOnAndroid(cached, fileName)
        : await saveOnIos(cached, fileName);
    } finally {
      removeQuietly(cached.parentDirectory);
    }
  } catch (error) {
    return { status: 'failed', error };
  }
}

export const downloader: Downloader = { download };
