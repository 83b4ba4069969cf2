/*
 * Shows one level of a project's folder tree and carries out the changes made from it. Navigation
 * proposes a new trail to `list`, which fetches that level and replaces trail and listing together
 * once the answer is in. Uploads, folder edits, deletions and moves go through `change`, which
 * ends a successful request by listing the shown level again. Searching only narrows the listing
 * already held, so it sends no request. Both request paths share one loading counter and one
 * alert, while success and confirmation messages share a single modal.
 */
import { Fragment, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../components/Colors';
import EmptyResultView from '../../components/EmptyResultView';
import FilePickerModal from '../../components/FilePickerModal';
import { uploadFailureText } from '../../components/files/TaskFilesBlock';
import { useFileDownload } from '../../components/files/useFileDownload';
import { useFileSource } from '../../components/files/useFileSource';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import type { MessageModalDetails } from '../../components/MessageModal';
import ScreenAlert, { useScreenAlert } from '../../components/ScreenAlert';
import { useLoadingCounter } from '../../hooks/useLoadingCounter';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { useRise } from '../../hooks/useRise';
import {
  currentFolder,
  fileNameOf,
  fileUrlOf,
  fileKeyOf,
  isAtRoot,
  isProjectFile,
  keptChoice,
  listingOf,
  moveSourceId,
  moveTargets,
  nextTrail,
  NO_CHOICE,
  ROOT_TRAIL,
  searchListing,
  trailEntryOf,
  uploadFolderId,
  type MoveChoice,
  type Shown,
  type Trail,
} from '../../lib/projectFiles';
import { rem } from '../../lib/rem';
import { serverMessageOf, statusOf } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type {
  ApiResponse,
  Folder,
  FolderFile,
  PickedFile,
  ProjectFile,
} from '../../services/api/types';
import { isSuccess } from '../../store/actions/runOperation';
import type { ProjectSceneProps } from '../projects/sceneProps';
import { FileRow, FolderCell } from './FileListing';
import {
  ADD_FOLDER,
  CONFIRM_DELETE_FILE,
  CONFIRM_DELETE_FOLDER,
  DATA_LOADING_ERROR,
  FILE_DELETED,
  FILE_MOVED,
  FOLDER_CREATED,
  FOLDER_DELETED,
  FOLDER_RENAMED,
  NewMenuOptions,
  type ItemAction,
} from './fileMenus';
import FolderNameDialog from './FolderNameDialog';
import MoveFileDialog from './MoveFileDialog';
import NewItemMenu, { type NewItemOption } from './NewItemMenu';

export type ProjectFilesTabProps = ProjectSceneProps;

/**
 * Returning undefined means the failure is passed over without an alert, so each change picks its
 * own policy by the function it hands to `change`.
 */
type FailureText = (error: unknown) => string | undefined;
/** The server's text for every answered failure. */
const serverText: FailureText = serverMessageOf;
/** The server's text for 401 only; other failures show nothing. */
const serverTextOn401: FailureText = (error) =>
  statusOf(error) === 401 ? serverMessageOf(error) : undefined;

/**
 * Stands in for the listing until the first answer arrives, so rendering and searching need no
 * null check.
 */
const EMPTY: Shown = { folders: [], files: [] };

/**
 * `visible` is kept apart from the other fields, so closing the dialog leaves its name and mode
 * untouched. `folder` is set for a rename and null when a folder is being created.
 */
interface FolderDialog {
  visible: boolean;
  rename: boolean;
  folderName: string;
  folder: Folder | null;
}

/**
 * `targets` is a snapshot taken when the dialog opens. `choice` can outlive a closed dialog: a
 * move that does not succeed leaves it in place for the next opening.
 */
interface MoveDialog {
  visible: boolean;
  file: ProjectFile | null;
  targets: readonly Folder[];
  choice: MoveChoice;
}

/**
 * Spreading this with `visible: true` gives the dialog for a new folder, which clears any name or
 * folder left over from an earlier rename.
 */
const CLOSED_FOLDER_DIALOG: FolderDialog = {
  visible: false,
  rename: false,
  folderName: '',
  folder: null,
};

/**
 * The project's folders and files, one level at a time, with a crumb back up, a search, the
 * "New" menu, item menus, downloads and the file viewer.
 */
export default function ProjectFilesTab({
  selectedProjectID,
  navigation,
  isActive,
}: ProjectFilesTabProps) {
  const { loading, track } = useLoadingCounter();
  // Hands out a ticket per listing request, so that only the newest request may change the level
  // shown.
  const loads = useLoadSequence();
  const modal = useMessageModalController();
  const screenAlert = useScreenAlert();
  // Taken out of the hook's result so that the callbacks below can depend on this function alone
  // and not on the whole alert object.
  const { showAlert } = screenAlert;

  // Path from the root to the folder shown, whose entry comes last. It is set only inside `list`,
  // together with `full`, so the crumb and the rows describe the same level.
  const [trail, setTrail] = useState<Trail>(ROOT_TRAIL);
  // The whole listing of the level; the rows come from `shown`, which applies the search to it.
  const [full, setFull] = useState<Shown>(EMPTY);
  // The root's folders from its last listing: what moves may target.
  const [rootFolders, setRootFolders] = useState<readonly Folder[]>([]);
  const [searchText, setSearchText] = useState('');
  const [folderDialog, setFolderDialog] = useState<FolderDialog>(CLOSED_FOLDER_DIALOG);
  const [move, setMove] = useState<MoveDialog>({
    visible: false,
    file: null,
    targets: [],
    choice: NO_CHOICE,
  });

  // Reloads and uploads act on the level shown when they run, not when they were set up.
  const shownTrail = useRef(trail);
  // With no dependency list this runs after every commit, and as a layout effect it does so before
  // paint, so callbacks started by a later tap or answer read the committed trail.
  useLayoutEffect(() => {
    shownTrail.current = trail;
  });

  /** Lists the last folder of `target`; the trail becomes `target` only with its listing. */
  const list = useCallback(
    (target: Trail) => {
      // Cleared at once and not on the answer, so the search is gone even when the load fails and
      // the old level stays on screen.
      setSearchText('');
      // If folder A is tapped and then folder B, B's ticket makes A's stale, and a late answer for
      // A is dropped instead of replacing B.
      const ticket = loads.next();
      const root = isAtRoot(target);
      // The root is listed by its own endpoint, which takes no folder id; deeper levels pass the
      // id of the target's last entry.
      const request = () =>
        root
          ? ApiService.getAllMainFoldersFilesData(selectedProjectID)
          : ApiService.getAllSubFoldersFilesData(selectedProjectID, currentFolder(target).folderId);
      track(request).then(
        (answer) => {
          // An answer that is stale or not a success changes nothing: the previous trail and
          // listing remain, and no alert appears.
          if (!loads.isCurrent(ticket) || !isSuccess(answer)) return;
          const listing = listingOf(answer.data);
          if (!listing) {
            showAlert('', DATA_LOADING_ERROR);
            return;
          }
          // Both setters run in the same callback, after the listing has been checked, so a crumb
          // never names a folder whose contents failed to load.
          setTrail(target);
          setFull(listing);
          // Refreshed only at the root, so the folders remain available as move targets while a
          // deeper level is shown.
          if (root) setRootFolders(listing.folders);
        },
        (error: unknown) => {
          if (!loads.isCurrent(ticket)) return;
          // A root failure gets the fixed text; deeper levels use the server's text, and stay
          // silent when there is none.
          const text = root ? DATA_LOADING_ERROR : serverMessageOf(error);
          if (text !== undefined) showAlert('', text);
        },
      );
    },
    [loads, selectedProjectID, showAlert, track],
  );

  // Reading the ref at call time keeps this callback from depending on `trail`. A change that
  // finishes after the user has opened another folder therefore reloads that folder, not the one
  // where it began.
  const reload = useCallback(() => list(shownTrail.current), [list]);

  // Starts again from the root, whatever level was open before.
  useRise(isActive, () => list(ROOT_TRAIL), true);

  // The longer trail is only a proposal here; the crumb grows once `list` has the folder's
  // contents.
  const openFolder = (folder: Folder) =>
    list(nextTrail(trail, { kind: 'open', folder: trailEntryOf(folder) }));
  // `index` is the position in the trail counted from zero, so 0 leads back to the root entry.
  const openCrumb = (index: number) => list(nextTrail(trail, { kind: 'crumb', index }));

  /** A change: the loader while it runs; on "success" its modal and a reload of the level shown. */
  const change = useCallback(
    (
      request: () => Promise<ApiResponse>,
      done: MessageModalDetails | null,
      failure: FailureText,
      afterSuccess?: () => void,
    ) => {
      track(request).then(
        (answer) => {
          // Without a success answer there is no modal, no reload and no alert.
          if (!isSuccess(answer)) return;
          afterSuccess?.();
          if (done) modal.show(done);
          reload();
        },
        (error: unknown) => {
          // `failure` decides both the text and whether there is an alert at all.
          const text = failure(error);
          if (text !== undefined) showAlert('', text);
        },
      );
    },
    [modal, reload, showAlert, track],
  );

  // The folder id is read from the ref inside the request, so a file picked after `upload` was
  // created still goes to the level shown. Passing null for the modal leaves the reloaded listing
  // as the only sign of success.
  const upload = useCallback(
    (file: PickedFile) =>
      change(
        () =>
          ApiService.uploadFileData([file], selectedProjectID, uploadFolderId(shownTrail.current)),
        null,
        uploadFailureText,
      ),
    [change, selectedProjectID],
  );
  const source = useFileSource({ onPicked: upload });
  const saveFile = useFileDownload(showAlert);

  // Picking a file starts with the source chooser; its result comes back through `onPicked` to
  // `upload`.
  const onNewItem = (option: NewItemOption) => {
    if (option.value === ADD_FOLDER) setFolderDialog({ ...CLOSED_FOLDER_DIALOG, visible: true });
    else source.open();
  };

  // The values are taken from this render's state before the dialog is hidden, so the request uses
  // the name as it was submitted.
  const submitFolderName = () => {
    const { rename, folderName, folder } = folderDialog;
    setFolderDialog((dialog) => ({ ...dialog, visible: false }));
    // The loose comparison rejects both null and undefined but would accept an id of 0. A rename
    // without an id just closes the dialog.
    if (rename && folder?.folderId != null) {
      const folderId = folder.folderId;
      change(
        () => ApiService.updateFolderData(selectedProjectID, folderId, folderName),
        FOLDER_RENAMED,
        serverTextOn401,
      );
    } else if (!rename) {
      // No folder of the trail is passed along, since adding a folder is offered only at the root.
      change(
        () => ApiService.addProjectFolderData(selectedProjectID, folderName, null),
        FOLDER_CREATED,
        serverText,
      );
    }
  };

  const onFolderMenu = (folder: Folder, action: ItemAction) => {
    // Held in a constant so that the null check below still narrows its type inside the later
    // `onPress` closure.
    const folderId = folder.folderId;
    if (action === 'update') {
      setFolderDialog({ visible: true, rename: true, folderName: folder.folderName, folder });
    } else if (action === 'delete' && folderId != null) {
      // The deletion is handed to the modal as its `onPress`, so choosing the menu item sends
      // nothing by itself.
      modal.show(CONFIRM_DELETE_FOLDER, {
        onPress: () =>
          change(
            () => ApiService.deleteFolderData(selectedProjectID, folderId),
            FOLDER_DELETED,
            serverText,
          ),
      });
    }
  };

  const onFileMenu = (file: FolderFile, action: ItemAction) => {
    // Narrows the type so that `projectFileId` can be read; menu actions on other kinds of file
    // are ignored.
    if (!isProjectFile(file)) return;
    if (action === 'move') {
      // Worked out at opening time from the last root listing and the current trail, then kept in
      // state while the dialog is open.
      const targets = moveTargets(rootFolders, trail);
      setMove((shown) => ({
        ...shown,
        visible: true,
        file,
        targets,
        choice: keptChoice(shown.choice, targets),
      }));
    } else if (action === 'delete') {
      modal.show(CONFIRM_DELETE_FILE, {
        onPress: () =>
          change(
            () => ApiService.deleteProjectFile(selectedProjectID, file.projectFileId),
            FILE_DELETED,
            serverTextOn401,
          ),
      });
    }
  };

  const chooseTarget = (folder: Folder) =>
    setMove((shown) => ({ ...shown, choice: folder.folderId }));
  // Dismissing the dialog forgets the choice, unlike sending the move, which keeps it until the
  // server reports success.
  const closeMove = () => setMove((shown) => ({ ...shown, visible: false, choice: NO_CHOICE }));
  const sendMove = () => {
    const { file, choice } = move;
    // The folder the file leaves is the one shown now, whatever was shown when a choice was kept.
    const parentFolderId = moveSourceId(trail);
    // Only `visible` changes here. The choice is reset by the success callback below, so after a
    // failed move the next opening can offer it again through `keptChoice`.
    setMove((shown) => ({ ...shown, visible: false }));
    // Pressing move with no file or no chosen folder closes the dialog and sends nothing.
    if (!file || choice === NO_CHOICE) return;
    change(
      () =>
        ApiService.moveFilesBetweenFoldersData(
          selectedProjectID,
          file.projectFileId,
          parentFolderId,
          choice,
        ),
      FILE_MOVED,
      serverText,
      () => setMove((shown) => ({ ...shown, choice: NO_CHOICE })),
    );
  };

  const download = (file: FolderFile) =>
    saveFile({ url: fileUrlOf(file), fileName: fileNameOf(file) });
  const openFile = (file: FolderFile) => navigation.navigate('FilesView', { filesData: file });

  // Derived from the full listing, so emptying the search brings the other rows back without
  // another load.
  const shown = useMemo(() => searchListing(full, searchText), [full, searchText]);
  const folder = currentFolder(trail);
  // At the root both options are offered; below it the filter leaves only the one for adding a
  // file.
  const newOptions = isAtRoot(trail)
    ? NewMenuOptions
    : NewMenuOptions.filter((o) => o.value !== ADD_FOLDER);

  // The empty view waits until nothing is loading, so it does not flash up before the first
  // listing arrives. Row keys begin with the index, which keeps them distinct even if two items
  // have the same id or none: `0-null` and `1-null`, for example.
  return (
    <View style={styles.screen} testID="projectFiles.tab">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.search}>
          <Image source={Images.searchGray} style={styles.searchIcon} />
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search"
            placeholderTextColor={Colors.colorGreyChateau}
            style={styles.searchInput}
            testID="projectFiles.search"
          />
        </View>
        {folder.folderType === 'PROJECT' && (
          <NewItemMenu
            data={newOptions}
            onChange={onNewItem}
            customStyle={styles.newMenu}
            testID="projectFiles.new"
          />
        )}
        {!isAtRoot(trail) && (
          <View style={styles.crumb} testID="projectFiles.crumb">
            {trail.map((entry, index) => {
              // With three entries, indexes 0 and 1 are links and index 2, the folder shown, is
              // plain text that cannot be pressed.
              const last = index === trail.length - 1;
              return (
                <Fragment key={`${index}-${String(entry.folderId)}`}>
                  {index > 0 && <Text style={styles.crumbText}>{' > '}</Text>}
                  {last ? (
                    <Text
                      style={styles.crumbText}
                      numberOfLines={1}
                      testID="projectFiles.crumb.current"
                    >
                      {entry.folderName}
                    </Text>
                  ) : (
                    <Pressable
                      onPress={() => openCrumb(index)}
                      accessibilityRole="link"
                      testID={`projectFiles.crumb.${index}`}
                    >
                      <Text style={styles.crumbLink}>{entry.folderName}</Text>
                    </Pressable>
                  )}
                </Fragment>
              );
            })}
          </View>
        )}
        {shown.folders.length === 0 && shown.files.length === 0 ? (
          !loading && <EmptyResultView />
        ) : (
          <>
            {shown.folders.length > 0 && (
              <>
                <Text style={styles.heading}>Folders</Text>
                <View style={styles.grid}>
                  {shown.folders.map((item, index) => (
                    <FolderCell
                      key={`${index}-${String(item.folderId)}`}
                      folder={item}
                      onOpen={openFolder}
                      onMenu={onFolderMenu}
                    />
                  ))}
                </View>
              </>
            )}
            {shown.files.length > 0 && (
              <>
                <Text style={styles.heading}>Files</Text>
                {shown.files.map((file, index) => (
                  <FileRow
                    key={`${index}-${fileKeyOf(file)}`}
                    file={file}
                    onOpen={openFile}
                    onDownload={download}
                    onMenu={onFileMenu}
                  />
                ))}
              </>
            )}
          </>
        )}
      </ScrollView>
      <FolderNameDialog
        visible={folderDialog.visible}
        rename={folderDialog.rename}
        folderName={folderDialog.folderName}
        onChangeName={(folderName) => setFolderDialog((dialog) => ({ ...dialog, folderName }))}
        onSubmit={submitFolderName}
        onClose={() => setFolderDialog((dialog) => ({ ...dialog, visible: false }))}
      />
      <MoveFileDialog
        visible={move.visible}
        targets={move.targets}
        choice={move.choice}
        onChoose={chooseTarget}
        onMove={sendMove}
        onClose={closeMove}
      />
      <FilePickerModal {...source.chooserProps} />
      <MessageModal {...modal.props} />
      <ScreenAlert
        {...screenAlert.alert}
        hideAlert={screenAlert.hideAlert}
        testID="projectFiles.alert"
      />
      {loading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.projectBgColor },
  content: { padding: rem(16), paddingBottom: rem(40) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: rem(5),
    paddingHorizontal: rem(12),
  },
  searchIcon: { width: rem(16), height: rem(16), marginRight: rem(8), resizeMode: 'contain' },
  searchInput: { flex: 1, minHeight: rem(40), fontSize: rem(14), color: Colors.projectText },
  newMenu: { marginTop: rem(14) },
  crumb: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: rem(14) },
  crumbLink: { fontSize: rem(14), color: Colors.lightBlue, fontWeight: '600' },
  crumbText: { fontSize: rem(14), color: Colors.projectText },
  heading: {
    marginTop: rem(18),
    marginBottom: rem(10),
    fontSize: rem(15),
    fontWeight: '600',
    color: Colors.userViewHeader,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
