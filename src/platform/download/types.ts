export interface DownloadRequest {
  /** Where the file lies; fetched without the bearer token. */
  url: string;
  /** The name the file is saved under, made safe before use. */
  fileName: string;
}

export type DownloadResult =
  /** Saved (Android, web) or handed to the share sheet (iOS) under `savedAs`. */
  | { status: 'saved'; savedAs: string }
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
