/*
 * Runs the phone downloader against an in-memory file system, once as iOS and once as Android, and
 * checks what is left in the cache, the documents and the picked folder. Files and folders are
 * keyed by full uri in two collections that the fakes and the tests share, so a test can read what
 * the downloader wrote. The downloader module keeps its state from one test to the next, so the
 * shared collections are emptied before each test.
 */
import { Platform } from 'react-native';

import type { Downloader } from './types';

// A small in-memory file system in the shape of expo-file-system's File and Directory.
jest.mock('expo-file-system', () => {
  // `files` maps a uri to its content; `folders` holds the uris that exist. A folder exists only
  // once `create` has run, whatever files lie under it.
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');

  class FakeFile {
    uri: string;
    type = 'application/pdf';
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    get exists() {
      return files.has(this.uri);
    }
    /**
     * The downloader cleans up through this: it deletes the cached file's parent, which takes the
     * file along.
     */
    get parentDirectory() {
      return new FakeDirectory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    delete() {
      files.delete(this.uri);
    }
    write(content: string) {
      files.set(this.uri, content);
    }
    async bytes() {
      return files.get(this.uri) ?? '';
    }
    async copy(to: FakeFile) {
      files.set(to.uri, files.get(this.uri) ?? '');
    }
    /**
     * Stores the same bytes for any address, so finding 'the bytes' at the destination proves the
     * content came through the cache.
     */
    static downloadFileAsync = jest.fn(async (_url: string, target: FakeFile) => {
      files.set(target.uri, 'the bytes');
      return target;
    });
  }

  class FakeDirectory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    delete() {
      folders.delete(this.uri);
      // The slash after the uri keeps a neighbour such as `/a/bc` when `/a/b` is deleted.
      for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
    }
    /**
     * Direct children only, and files only: the downloader compares these names to find a clash.
     */
    list() {
      return [...files.keys()]
        .filter((uri) => uri.slice(0, uri.lastIndexOf('/')) === this.uri)
        .map((uri) => new FakeFile(uri));
    }
    createFile(name: string) {
      const file = new FakeFile(this, name);
      files.set(file.uri, '');
      return file;
    }
    /**
     * Has no answer of its own; an Android test sets what the user picks.
     */
    static pickDirectoryAsync = jest.fn();
  }

  const document = new FakeDirectory('file:///documents');
  folders.add(document.uri);
  return {
    File: FakeFile,
    Directory: FakeDirectory,
    Paths: { cache: new FakeDirectory('file:///cache'), document },
    files,
    folders,
  };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * `files` and `folders` are not part of the real module; the mock exports them so that tests can
 * look inside.
 */
const fs = jest.requireMock('expo-file-system') as {
  files: Map<string, string>;
  folders: Set<string>;
  File: { downloadFileAsync: jest.Mock };
  Directory: { pickDirectoryAsync: jest.Mock };
};

const request = { url: 'https://files.example.test/r.pdf', fileName: 'report.pdf' };

// The platform is read at each download; the module is loaded once.
function loadFor(os: 'ios' | 'android'): Downloader {
  // Undone by `restoreAllMocks` after each test. Values the module computes while loading, such as
  // whether the storage permission is needed, keep the platform of the first load.
  jest.replaceProperty(Platform, 'OS', os);
  return (jest.requireActual('./impl.native') as { downloader: Downloader }).downloader;
}

const documents = () =>
  [...fs.files.keys()].filter((uri) => uri.startsWith('file:///documents/')).sort();
/**
 * Sees files only, so an empty folder left in the cache would not show here.
 */
const cacheLeft = () => [...fs.files.keys()].filter((uri) => uri.startsWith('file:///cache/'));

beforeEach(() => {
  fs.files.clear();
  // A folder granted in an earlier test is gone: the user is asked again.
  for (const uri of [...fs.folders]) if (uri !== 'file:///documents') fs.folders.delete(uri);
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('phone download on iOS', () => {
  test("keeps the file in the app's documents and says so, sharing nothing", async () => {
    const downloader = loadFor('ios');
    await expect(downloader.download(request)).resolves.toEqual({
      status: 'saved',
      savedAs: 'report.pdf',
      place: 'appDocuments',
    });
    expect(documents()).toEqual(['file:///documents/report.pdf']);
    expect(fs.files.get('file:///documents/report.pdf')).toBe('the bytes');
    expect(cacheLeft()).toEqual([]);
    expect(jest.requireMock('expo-sharing').shareAsync).not.toHaveBeenCalled();
  });

  // The second download finds `report.pdf` in the folder's list and takes the next free name. In
  // the sorted result `report (1).pdf` comes first, because a space sorts before a dot.
  test('a clash keeps both files', async () => {
    const downloader = loadFor('ios');
    await downloader.download(request);
    await expect(downloader.download(request)).resolves.toMatchObject({
      savedAs: 'report (1).pdf',
    });
    expect(documents()).toEqual([
      'file:///documents/report (1).pdf',
      'file:///documents/report.pdf',
    ]);
  });

  // The cache folder is made before the fetch, so the failure path has to remove it itself.
  test('a failed fetch keeps nothing and claims nothing', async () => {
    const downloader = loadFor('ios');
    fs.File.downloadFileAsync.mockRejectedValueOnce(new Error('404'));
    await expect(downloader.download(request)).resolves.toMatchObject({ status: 'failed' });
    expect(documents()).toEqual([]);
    expect(cacheLeft()).toEqual([]);
  });
});

describe('phone download on Android', () => {
  const DOWNLOADS = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

  // Uris are compared after decoding. `%2FInvoices` becomes `/Invoices`, an extra path part that
  // no longer fits a bare tree, so it is a chosen folder. A tree followed by its own id as
  // document is still Downloads. `%ZZ` cannot be decoded, so that uri stays encoded and matches no
  // Downloads tree.
  test.each([
    [DOWNLOADS, 'downloads'],
    [`${DOWNLOADS}/document/primary%3ADownload`, 'downloads'],
    ['content://com.android.providers.downloads.documents/tree/downloads', 'downloads'],
    ['content://com.android.externalstorage.documents/tree/primary%3ADocuments', 'chosenFolder'],
    [`${DOWNLOADS}%2FInvoices`, 'chosenFolder'],
    [`${DOWNLOADS}/document/primary%3ADownload%2FInvoices`, 'chosenFolder'],
    ['content://com.android.externalstorage.documents/tree/primary%3ADownload%ZZ', 'chosenFolder'],
  ])('a save into %s is told as %s', async (uri, place) => {
    const downloader = loadFor('android');
    // The folder must be created here, as a picked one exists; the downloader asks again for a
    // remembered folder that does not.
    fs.Directory.pickDirectoryAsync.mockImplementationOnce(async () => {
      const { Directory } = jest.requireMock('expo-file-system');
      const folder = new Directory(uri);
      folder.create();
      return folder;
    });
    await expect(downloader.download(request)).resolves.toEqual({
      status: 'saved',
      savedAs: 'report.pdf',
      place,
    });
    expect(fs.files.get(`${uri}/report.pdf`)).toBe('the bytes');
  });

  // The picker opens after the fetch, so a cached file is already there when the user backs out
  // and must still be removed.
  test('backing out of the folder choice keeps nothing', async () => {
    const downloader = loadFor('android');
    fs.Directory.pickDirectoryAsync.mockRejectedValueOnce(
      Object.assign(new Error('cancelled'), { code: 'ERR_PICKER_CANCELLED' }),
    );
    await expect(downloader.download(request)).resolves.toEqual({ status: 'cancelled' });
    expect(cacheLeft()).toEqual([]);
  });
});
