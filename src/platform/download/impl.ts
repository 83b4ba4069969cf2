// The web build; phones take impl.native.ts.
export { downloader } from './web';
