import { useCallback } from 'react';
import { Alert } from 'react-native';

import { downloader as defaultDownloader } from '../../platform/download';
import type { DownloadRequest, Downloader } from '../../platform/download';

export const DOWNLOADED = 'Your file has been downloaded to downloads folder!';
export const DOWNLOAD_ERROR = 'File download error';
export const PERMISSION_DENIED_TITLE = 'Permission Denied!';
export const PERMISSION_DENIED_TEXT = 'You need to give storage permission to download the file';

/**
 * Saves a listed file and tells the owner's alert how it went: saved, or failed (a refused
 * address or an answer outside 2xx); a refused permission gets the native alert, a cancelled
 * save nothing.
 */
export function useFileDownload(
  showAlert: (title: string, message: string) => void,
  downloader: Downloader = defaultDownloader,
): (request: DownloadRequest) => void {
  return useCallback(
    (request: DownloadRequest) => {
      downloader.download(request).then(
        (result) => {
          if (result.status === 'saved') showAlert('', DOWNLOADED);
          else if (result.status === 'denied')
            Alert.alert(PERMISSION_DENIED_TITLE, PERMISSION_DENIED_TEXT);
          else if (result.status === 'failed') showAlert('', DOWNLOAD_ERROR);
        },
        () => showAlert('', DOWNLOAD_ERROR),
      );
    },
    [downloader, showAlert],
  );
}
