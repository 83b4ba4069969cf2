export type { DownloadRequest, DownloadResult, Downloader, SavePlace } from './types';
export { downloader } from './impl';
