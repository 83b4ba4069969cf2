/*
 * Shows one task's files and lets the user add, download and delete them. Rows come from the
 * owner's `list` or from state filled through `api.list`; messages go to the owner's `channels` or
 * to the block's own loader, modal and alert. A successful upload or deletion shows its modal and
 * then calls `fetchFilesData`, so rows are never edited locally. Late answers are held back twice:
 * a load sequence decides whether a list may still replace the rows, and tickets decide whether an
 * upload or deletion may still report.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { useTickets, type Ticket } from '../../hooks/useTickets';
import type { MessageModalSteps } from '../../hooks/useMessageModalController';
import { fileDay } from '../../lib/projectFiles';
import { bytesToSize } from '../../lib/fileSize';
import { getTypeIcons } from '../../lib/fileTypeIcon';
import { rem } from '../../lib/rem';
import { downloader as defaultDownloader } from '../../platform/download';
import type { Downloader } from '../../platform/download';
import { serverMessageOf, statusOf } from '../../services/ApiError';
import type { ApiResponse, PickedFile, TaskFile } from '../../services/api/types';
import type { UploadProgress } from '../../services/transport';
import { FILE_TOO_LARGE, isSuccess } from '../../store/actions/runOperation';
import { Colors } from '../Colors';
import FilePickerModal from '../FilePickerModal';
import { Images } from '../Images';
import Loader from '../Loader';
import MessageModal from '../MessageModal';
import type { MessageModalDetails } from '../MessageModal';
import ScreenAlert, { useScreenAlert } from '../ScreenAlert';
import { CONFIRM_DELETE_FILE } from './deleteConfirm';
import { useFileDownload } from './useFileDownload';
import { useFileSource } from './useFileSource';

/**
 * Also stands in for a 401 whose answer carries no text of its own.
 */
export const UPLOAD_ERROR = 'File upload error';
export const DELETE_ERROR = 'File delete error';
export {
  DOWNLOADED,
  DOWNLOAD_ERROR,
  PERMISSION_DENIED_TITLE,
  PERMISSION_DENIED_TEXT,
} from './useFileDownload';

/** The three back-end calls of one task's files; each section (project, group, personal) gives its own. */
export interface TaskFilesApi {
  /**
   * Only a success whose `data` is an array replaces the rows; another answer, or a rejection,
   * leaves them as they were.
   */
  list: () => Promise<ApiResponse<TaskFile[]>>;
  /** Sends the list's first file; `onProgress` hears the share sent so far. */
  upload: (files: PickedFile[], onProgress: UploadProgress) => Promise<ApiResponse>;
  remove: (file: TaskFile) => Promise<ApiResponse>;
}

/**
 * Descriptions of the success modal, one for each action that changes the list.
 */
export interface TaskFilesTexts {
  added: string;
  deleted: string;
}

const DEFAULT_TEXTS: TaskFilesTexts = {
  added: 'File has been added successfully',
  deleted: 'File has been deleted successfully',
};

/** The owner screen's loader, message modal and bottom alert, when the block is to use them. */
export interface FileBlockChannels {
  /**
   * Must return a promise that settles as `work` does, since the block hangs its success and
   * failure handling on the result.
   */
  track: <T>(work: Promise<T>) => Promise<T>;
  showModal: (details: MessageModalDetails, steps?: MessageModalSteps) => void;
  showAlert: (title: string, message: string) => void;
}

/** A list the owner loads itself (with the task, say); the block then asks it to reload. */
export interface OwnedFileList {
  files: readonly TaskFile[];
  /**
   * Returns nothing, so the block neither waits for the reload nor hears whether it failed.
   */
  reload: () => void;
}

/**
 * `list` and `channels` are independent: a block may load its own files and still report through
 * the owner's channels, or the other way round.
 */
export interface TaskFilesBlockProps {
  api: TaskFilesApi;
  /** Without `list`: the block loads when it appears and each time this changes. */
  reloadKey?: unknown;
  list?: OwnedFileList;
  /** Without them the block draws its own loader, modal and alert. */
  channels?: FileBlockChannels;
  /** The line under the uploader: the uploader's name unless told otherwise. */
  ownerLine?: (file: TaskFile) => string;
  /**
   * Laid over the defaults, so giving only `added` keeps the standard text for deletions.
   */
  texts?: Partial<TaskFilesTexts>;
  downloader?: Downloader;
  testID?: string;
}

/**
 * A part that is not a string counts as empty but keeps its place: "Mika" without a last name
 * becomes "Mika " with the joining space.
 */
const uploaderName = (file: TaskFile) =>
  [file.firstName, file.lastName].map((part) => (typeof part === 'string' ? part : '')).join(' ');

/** What a rejected upload shows: the server's text for 401, the size text for 413. */
export function uploadFailureText(error: unknown): string {
  // The status is looked at before the server's text, so a 413 shows the size text even if the
  // server sent words of its own, and a 500 saying "Boom" shows the general error.
  const status = statusOf(error);
  if (status === 413) return FILE_TOO_LARGE;
  if (status === 401) return serverMessageOf(error) ?? UPLOAD_ERROR;
  return UPLOAD_ERROR;
}

/** What a rejected deletion shows: the server's text; the transport's own texts never show. */
function deleteFailureText(error: unknown): string {
  // Unlike uploads, the status plays no part: a 403 with "Not yours" shows exactly that.
  return serverMessageOf(error) ?? DELETE_ERROR;
}

/**
 * A task's attached files: "Add files" (camera or device, 10 MB rule, "Uploading N%"), one row
 * per file with its icon, size, uploader and date, a download and a delete button.
 */
export default function TaskFilesBlock({
  api,
  reloadKey,
  list: ownedList,
  channels: ownerChannels,
  ownerLine = uploaderName,
  texts: givenTexts,
  downloader = defaultDownloader,
  testID = 'taskFiles',
}: TaskFilesBlockProps) {
  // A new object on each render, which is why the callbacks below depend on its strings and not on
  // `texts` itself.
  const texts = { ...DEFAULT_TEXTS, ...givenTexts };
  // Stays empty when the owner supplies the list.
  const [ownFiles, setFilesData] = useState<readonly TaskFile[]>([]);
  // null means that no upload runs, while 0 is a running one that has reported nothing yet.
  // Compare with null; a test for truth would mix the two up.
  const [uploading, setUploading] = useState<number | null>(null);
  // Hooks must run in the same order on each render, so the block's own loader, modal and alert
  // are set up even when the owner's channels are used.
  const own = useLoadingCounter();
  const ownModal = useMessageModalController();
  const ownAlert = useScreenAlert();
  const { track, showModal, showAlert } = ownerChannels ?? {
    track: own.track,
    showModal: ownModal.show,
    showAlert: ownAlert.showAlert,
  };
  // Memoised so that `upload` and `remove`, which depend on it, change only when `showModal` does.
  const modal = useMemo(() => ({ show: showModal }), [showModal]);
  const loads = useLoadSequence();
  const filesData = ownedList ? ownedList.files : ownFiles;
  // Taken out of the list so that `fetchFilesData` depends on the function alone; an owner passing
  // a new list object with the same `reload` does not change the callback.
  const reloadOwned = ownedList?.reload;

  const fetchFilesData = useCallback(() => {
    if (reloadOwned) {
      reloadOwned();
      return;
    }
    // Taken before the request goes out. If a newer load starts meanwhile, the slower, older
    // answer must not overwrite the newer rows. The empty rejection handler below keeps the
    // present rows and avoids an unhandled rejection.
    const ticket = loads.next();
    track(api.list()).then(
      (body) => {
        if (loads.isCurrent(ticket) && isSuccess(body) && Array.isArray(body.data)) {
          setFilesData(body.data);
        }
      },
      () => undefined,
    );
  }, [api, loads, reloadOwned, track]);

  useEffect(() => {
    // With an owner's list nothing happens here: calling `fetchFilesData` would make the owner
    // load again each time the block appears.
    if (!reloadOwned) fetchFilesData();
    // Loads again only when the owner says the task was loaded again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadKey]);

  // The block stands for one task: what it started is dropped once it is gone.
  const issue = useTickets();

  // Does not go through `track`, so the loader stays away and the progress row is the only sign of
  // a running upload. File and ticket come together from `useFileSource`. There is no size check
  // here: files over the limit are held back before this is called.
  const upload = useCallback(
    (file: PickedFile, ticket: Ticket) => {
      // Set before the call, so the progress row replaces the add button at once and starts from 0
      // each time.
      setUploading(0);
      const onProgress: UploadProgress = (percent) => setUploading(percent);
      let pending: Promise<ApiResponse>;
      // A throw before any promise exists is turned into a rejection, so that it reaches the same
      // handler. Otherwise `uploading` would stay at 0 and the add button would not return.
      try {
        pending = api.upload([file], onProgress);
      } catch (error) {
        pending = Promise.reject(error);
      }
      // Both handlers go into one `then`, so an error thrown while handling a success is not
      // reported as a failed upload.
      pending.then(
        (body) => {
          // Comes before the checks on purpose of order: an answer that is no success shows
          // nothing, yet it too must bring the add button back.
          setUploading(null);
          if (!ticket() || !isSuccess(body)) return;
          modal.show(success(texts.added));
          fetchFilesData();
        },
        (error: unknown) => {
          setUploading(null);
          if (ticket()) showAlert('', uploadFailureText(error));
        },
      );
    },
    [api, fetchFilesData, modal, showAlert, texts.added],
  );

  const source = useFileSource({ onPicked: upload });

  // Outcomes are told through the same `showAlert` as failures, so with an owner's channels they
  // appear in the owner's alert.
  const saveFile = useFileDownload(showAlert, downloader);
  const download = (file: TaskFile) =>
    saveFile({ url: file.taskFileUrl, fileName: file.taskFileName });

  const remove = useCallback(
    (file: TaskFile, ticket: Ticket) => {
      // The row stays until the reload brings a list without it; a rejection or an answer that is
      // no success therefore has nothing to restore.
      track(api.remove(file)).then(
        (body) => {
          if (!ticket() || !isSuccess(body)) return;
          modal.show(success(texts.deleted));
          fetchFilesData();
        },
        (error: unknown) => {
          if (ticket()) showAlert('', deleteFailureText(error));
        },
      );
    },
    [api, fetchFilesData, modal, showAlert, texts.deleted, track],
  );

  const askDelete = (file: TaskFile) => {
    // Taken when the question is asked, not when it is answered. An owner's modal can outlive the
    // block, and a confirmation given then must not start a deletion. The same ticket goes on to
    // guard the answer.
    const ticket = issue();
    modal.show(CONFIRM_DELETE_FILE, {
      onPress: () => {
        if (ticket()) remove(file, ticket);
      },
    });
  };

  // While this is true the add button is not drawn, so a second upload cannot be started from it.
  // Row keys join id and position, so two files with id 5 still differ as "5-0" and "5-1".
  const busy = uploading !== null;
  return (
    <View testID={testID}>
      {busy ? (
        <View style={styles.progress} testID={`${testID}.progress`}>
          <IndeterminateBar />
          <Text style={styles.progressText} testID={`${testID}.progress.text`}>
            {`Uploading ${uploading}%`}
          </Text>
        </View>
      ) : (
        <Pressable
          style={styles.addRow}
          onPress={source.open}
          accessibilityRole="button"
          testID={`${testID}.add`}
        >
          <Image source={Images.upload} style={styles.addIcon} />
          <Text style={styles.addText}>Add files</Text>
        </Pressable>
      )}
      {filesData.map((file, index) => (
        <View
          key={`${String(file.taskFileId)}-${index}`}
          style={styles.row}
          testID={`${testID}.row.${String(file.taskFileId)}`}
        >
          <Image
            source={getTypeIcons(file.taskFileName)}
            style={styles.typeIcon}
            testID={`${testID}.row.icon`}
          />
          <View style={styles.column}>
            <Text numberOfLines={1} style={styles.name} testID={`${testID}.row.name`}>
              {file.taskFileName}
            </Text>
            <Text style={styles.minor} testID={`${testID}.row.size`}>
              {bytesToSize(file.taskFileSize)}
            </Text>
          </View>
          <View style={styles.column}>
            <Text numberOfLines={1} style={styles.owner} testID={`${testID}.row.owner`}>
              {ownerLine(file)}
            </Text>
            <Text style={styles.minor} testID={`${testID}.row.date`}>
              {fileDay(file.taskFileDate)}
            </Text>
          </View>
          <Pressable
            onPress={() => download(file)}
            hitSlop={rem(6)}
            accessibilityRole="button"
            accessibilityLabel="Download"
            testID={`${testID}.row.download`}
          >
            <Image source={Images.downloadIcon} style={styles.action} />
          </Pressable>
          <Pressable
            onPress={() => askDelete(file)}
            hitSlop={rem(6)}
            accessibilityRole="button"
            accessibilityLabel="Delete"
            testID={`${testID}.row.delete`}
          >
            <Image source={Images.deleteRoundRed} style={styles.action} />
          </Pressable>
        </View>
      ))}
      <FilePickerModal {...source.chooserProps} />
      {!ownerChannels && (
        <>
          <MessageModal {...ownModal.props} />
          <ScreenAlert
            {...ownAlert.alert}
            hideAlert={ownAlert.hideAlert}
            testID={`${testID}.alert`}
          />
          {own.loading && <Loader />}
        </>
      )}
    </View>
  );
}

/**
 * Shared by uploads and deletions, whose messages differ only in the description.
 */
function success(description: string): MessageModalDetails {
  return { icon: Images.fileOrange, type: 'success', title: 'Sucsess', description, buttons: {} };
}

/** A bar that moves without a known amount, one cycle a second. */
function IndeterminateBar() {
  // The initialiser runs once, so re-renders caused by progress reports keep the same value and do
  // not restart the movement.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can run this because only a transform is animated; on the web it is
    // switched off.
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // The bar is mounted only while an upload runs, so the loop has to be stopped when it goes.
    return () => loop.stop();
  }, [position]);
  // Position 0 puts the thumb at `-rem(90)`, its own width to the left and so just out of sight;
  // halfway it stands near `rem(120)`, and at 1 it reaches `rem(330)` before the next cycle.
  return (
    <View style={styles.track} accessibilityRole="progressbar">
      <Animated.View
        style={[
          styles.thumb,
          {
            transform: [
              {
                translateX: position.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-rem(90), rem(330)],
                }),
              },
            ],
          },
        ]}
      />
    </View>
  );
}

/**
 * The track's hidden overflow clips the thumb at both ends. The thumb's `rem(90)` width must match
 * the starting offset in `IndeterminateBar`, or it would begin partly visible or late.
 */
const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: rem(12) },
  addIcon: { width: rem(22), height: rem(22), marginRight: rem(10) },
  addText: { fontSize: rem(15), color: Colors.lightBlue, fontWeight: '600' },
  progress: { paddingVertical: rem(12) },
  progressText: { marginTop: rem(6), fontSize: rem(13), color: Colors.detailsViewText },
  track: {
    height: rem(4),
    borderRadius: rem(2),
    overflow: 'hidden',
    backgroundColor: Colors.lighterGray,
  },
  thumb: {
    width: rem(90),
    height: rem(4),
    borderRadius: rem(2),
    backgroundColor: Colors.lightBlue,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rem(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
    gap: rem(8),
  },
  typeIcon: { width: rem(30), height: rem(34), resizeMode: 'contain' },
  column: { flex: 1 },
  name: { fontSize: rem(14), color: Colors.userViewHeader, fontWeight: '600' },
  owner: { fontSize: rem(13), color: Colors.detailsViewText },
  minor: { marginTop: rem(2), fontSize: rem(12), color: Colors.projectText },
  action: { width: rem(28), height: rem(28) },
});
