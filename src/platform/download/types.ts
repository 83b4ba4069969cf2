export interface DownloadRequest {
  /** Where the file lies; fetched without the bearer token. */
  url: string;
  /** The name the file is saved under, made safe before use. */
  fileName: string;
}

/**
 * Where a saved file went: the Downloads folder (the browser's, or the one the user kept on
 * Android), another folder the user chose, or this app's own documents, which the Files app
 * shows (iOS).
 */
export type SavePlace = 'downloads' | 'chosenFolder' | 'appDocuments';

export type DownloadResult =
  /** Saved under `savedAs`. */
  | { status: 'saved'; savedAs: string; place: SavePlace }
  /** The storage permission was refused; nothing was requested. */
  | { status: 'denied' }
  /** The user backed out of choosing where to save; nothing was kept. */
  | { status: 'cancelled' }
  /** Nothing was kept: an address that is not https or loopback, an answer outside 2xx, a write error. */
  | { status: 'failed'; error: unknown };

/** Saves a file from the network where the device keeps downloads. */
export interface Downloader {
  download(request: DownloadRequest): Promise<DownloadResult>;
}
