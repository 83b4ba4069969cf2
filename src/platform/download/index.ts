export type { DownloadRequest, DownloadResult, Downloader } from './types';
export { downloader } from './impl';
