import { useCallback } from 'react';
import { Alert } from 'react-native';

import { downloader as defaultDownloader } from '../../platform/download';
import type { DownloadRequest, Downloader, SavePlace } from '../../platform/download';

export const DOWNLOADED = 'Your file has been downloaded to downloads folder!';
export const DOWNLOADED_TO_CHOSEN_FOLDER = 'Your file has been downloaded to the folder you chose!';
export const DOWNLOADED_TO_APP_DOCUMENTS =
  "Your file has been downloaded to this app's folder in Files!";

const SAVED_TEXT: Record<SavePlace, string> = {
  downloads: DOWNLOADED,
  chosenFolder: DOWNLOADED_TO_CHOSEN_FOLDER,
  appDocuments: DOWNLOADED_TO_APP_DOCUMENTS,
};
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
          // Names only the place the file really went to.
          if (result.status === 'saved') showAlert('', SAVED_TEXT[result.place]);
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
