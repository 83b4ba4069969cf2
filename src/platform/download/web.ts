// The web build: the browser saves the file where it keeps downloads, and renames a clash.
import { safeBaseName } from '../../lib/safeFileName';
import { checkedAddress, DOWNLOAD_HEADERS } from './common';
import type { DownloadResult, Downloader } from './types';

export interface WebDownloadDeps {
  fetch: typeof fetch;
  document: Pick<Document, 'createElement' | 'body'>;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
}

export function createWebDownloader(deps: () => WebDownloadDeps): Downloader {
  return {
    async download({ url, fileName }): Promise<DownloadResult> {
      try {
        const { fetch, document, createObjectURL, revokeObjectURL } = deps();
        const response = await fetch(checkedAddress(url), { headers: DOWNLOAD_HEADERS });
        if (!response.ok) throw new Error(`The file address answered ${response.status}`);
        const blob = await response.blob();
        // The file may land on a Windows desktop.
        const savedAs = safeBaseName(fileName, { avoidDeviceNames: true });
        const href = createObjectURL(blob);
        try {
          const link = document.createElement('a');
          link.href = href;
          link.download = savedAs;
          link.rel = 'noopener';
          link.style.display = 'none';
          document.body.appendChild(link);
          link.click();
          link.remove();
        } finally {
          // The click has handed the bytes to the browser; a later revoke keeps slow browsers safe.
          setTimeout(() => revokeObjectURL(href), 10_000);
        }
        return { status: 'saved', savedAs, place: 'downloads' };
      } catch (error) {
        return { status: 'failed', error };
      }
    },
  };
}

export const downloader = createWebDownloader(() => ({
  fetch: globalThis.fetch.bind(globalThis),
  document: globalThis.document,
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (href) => URL.revokeObjectURL(href),
}));
