// The project's Files tab without React: the folder trail, what a listing shows, the search,
// and where uploads and moves go.
import type { Folder, FolderFile, FolderListing, Id } from '../services/api/types';
import { showInstant } from './dates';

export type FolderType = 'PROJECT' | 'TASK';

export interface TrailEntry {
  folderId: Id;
  folderName: string;
  folderType: FolderType;
}

/** The project's root; uploads there name the folder "default". */
export const ROOT_ENTRY: TrailEntry = {
  folderId: 'default',
  folderName: 'Project Files',
  folderType: 'PROJECT',
};

export type Trail = readonly TrailEntry[];
export const ROOT_TRAIL: Trail = [ROOT_ENTRY];

export type TrailStep =
  /** A folder cell was opened: it goes on top, however deep the trail already is. */
  | { kind: 'open'; folder: TrailEntry }
  /** A crumb was tapped: the trail is cut back to that entry. */
  | { kind: 'crumb'; index: number }
  /** The tab was shown again: back to the project root. */
  | { kind: 'root' };

export function nextTrail(trail: Trail, step: TrailStep): Trail {
  switch (step.kind) {
    case 'open':
      return [...trail, step.folder];
    case 'crumb':
      if (step.index < 0 || step.index >= trail.length) return trail;
      return trail.slice(0, step.index + 1);
    case 'root':
      return ROOT_TRAIL;
  }
}

export const currentFolder = (trail: Trail): TrailEntry => trail[trail.length - 1] ?? ROOT_ENTRY;
export const isAtRoot = (trail: Trail): boolean => trail.length <= 1;

/** The folder an upload goes into: the one shown, "default" at the root. */
export const uploadFolderId = (trail: Trail): Id => currentFolder(trail).folderId;

/** The folder a moved file leaves: the one shown, null at the root. */
export const moveSourceId = (trail: Trail): Id | null =>
  isAtRoot(trail) ? null : currentFolder(trail).folderId;

export function trailEntryOf(folder: Folder): TrailEntry {
  return {
    folderId: folder.folderId ?? ROOT_ENTRY.folderId,
    folderName: folder.folderName,
    folderType: folder.folderType,
  };
}

// ---- files ---------------------------------------------------------------------------------

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const isProjectFile = (
  file: FolderFile,
): file is Extract<FolderFile, { fileType: 'PROJECT' }> => file.fileType === 'PROJECT';

/** The name a row shows and a download saves under. */
export function fileNameOf(file: FolderFile): string {
  return text(isProjectFile(file) ? file.projectFileName : file.taskFileName);
}

export function fileUrlOf(file: FolderFile): string {
  return text(isProjectFile(file) ? file.projectFileUrl : file.taskFileUrl);
}

export function fileSizeOf(file: FolderFile): unknown {
  return isProjectFile(file) ? file.projectFileSize : file.taskFileSize;
}

export function fileDateOf(file: FolderFile): unknown {
  return isProjectFile(file) ? file.projectFileAddedOn : file.taskFileDate;
}

// Upload stamps are written by the back end: the moment a file arrived, read in the device's zone.

/** The day a file was uploaded, on the device's calendar ("YYYY-MM-DD"). */
export const fileDay = (stamp: unknown): string => showInstant(stamp, 'YYYY-MM-DD');

/** When a file was uploaded, on the device's clock ("YYYY/MM/DD | hh:mm a"). */
export const fileMoment = (stamp: unknown): string => showInstant(stamp, 'YYYY/MM/DD | hh:mm a');

/** A key for a row, unique within one listing. */
export function fileKeyOf(file: FolderFile): string {
  return isProjectFile(file) ? `p${String(file.projectFileId)}` : `t${String(file.taskFileId)}`;
}

// ---- listings and search -------------------------------------------------------------------

export interface Shown {
  folders: readonly Folder[];
  files: readonly FolderFile[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The folders and files of an answer's `data`, or null when it is no listing. Rows that are not
 * records are left out, so one bad row never hides the rest.
 */
export function listingOf(data: unknown): Shown | null {
  if (!isRecord(data)) return null;
  const { folders, files } = data as Partial<Record<keyof FolderListing, unknown>>;
  if (!Array.isArray(folders) || !Array.isArray(files)) return null;
  return {
    folders: folders.filter(isRecord) as unknown as Folder[],
    files: files.filter(isRecord) as unknown as FolderFile[],
  };
}

/** The rows whose shown name holds the text, ignoring case; everything for an empty text. */
export function searchListing(full: Shown, searchText: string): Shown {
  if (searchText === '') return full;
  const needle = searchText.toLowerCase();
  const holds = (name: string) => name !== '' && name.toLowerCase().includes(needle);
  return {
    folders: full.folders.filter((folder) => holds(text(folder.folderName))),
    files: full.files.filter((file) => holds(fileNameOf(file))),
  };
}

// ---- moves ---------------------------------------------------------------------------------

/** The project's root as a move target. */
export const MAIN_FOLDER: Folder = {
  folderCreatedAt: '',
  folderCreator: '',
  folderId: null,
  folderName: 'Main',
  folderType: 'PROJECT',
  isDeleted: false,
  parentFolder: null,
  projectId: '',
  taskId: null,
};

const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Where a file of the shown folder may be moved: the root's project folders but the shown one,
 * and, away from the root, the root itself ("Main"), unless a folder of that name is already
 * offered: the list shows one "Main".
 */
export function moveTargets(rootFolders: readonly Folder[], trail: Trail): Folder[] {
  const shown = currentFolder(trail);
  const targets = rootFolders.filter(
    (folder) =>
      folder.folderType === 'PROJECT' &&
      folder.folderId !== null &&
      !sameId(folder.folderId, shown.folderId),
  );
  const holdsMain = targets.some((folder) => folder.folderName === MAIN_FOLDER.folderName);
  if (!isAtRoot(trail) && !holdsMain) targets.push(MAIN_FOLDER);
  return targets;
}

/** Nothing chosen yet. */
export const NO_CHOICE = '';
export type MoveChoice = Id | null | typeof NO_CHOICE;

export const isChosen = (choice: MoveChoice, folder: Folder): boolean =>
  choice === null
    ? folder.folderId === null
    : choice !== NO_CHOICE && sameId(choice, folder.folderId);

/** An earlier choice stays marked only while it is still among the targets. */
export function keptChoice(choice: MoveChoice, targets: readonly Folder[]): MoveChoice {
  return targets.some((folder) => isChosen(choice, folder)) ? choice : NO_CHOICE;
}
