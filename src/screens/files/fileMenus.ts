/*
 * Holds the menu options and message texts for working with project folders and files. Two small
 * builders give confirmations and success messages a common shape, and the option values are what
 * the handlers compare against to choose an action.
 */
import { CONFIRM_DELETE_FILE } from '../../components/files/deleteConfirm';
import { Images } from '../../components/Images';
import type { KebabMenuOption } from '../../components/KebabMenu';
import type { MessageModalDetails } from '../../components/MessageModal';
import type { NewItemOption } from './NewItemMenu';

/**
 * Handlers compare with this by strict equality; as it is 0, a truthiness test would miss it.
 */
export const ADD_FOLDER = 0;
export const ADD_FILE = 1;

export const NewMenuOptions: readonly NewItemOption[] = [
  { value: ADD_FOLDER, text: 'Add New Folder', subText: '', icon: Images.addFolderGray },
  {
    value: ADD_FILE,
    text: 'Add New File',
    subText: '(Maximum upload file size is 10MB)',
    icon: Images.addFileGray,
  },
];

/**
 * One union serves both menus, though folders offer no move and files no update.
 */
export type ItemAction = 'update' | 'move' | 'delete';

export const FolderMenuOptions: readonly KebabMenuOption<ItemAction>[] = [
  { text: 'Update', value: 'update' },
  { text: 'Delete', value: 'delete' },
];

export const FileMenuOptions: readonly KebabMenuOption<ItemAction>[] = [
  { text: 'Move', value: 'move' },
  { text: 'Delete', value: 'delete' },
];

/**
 * Supplies texts and icon only; the caller adds the action to run when it shows the modal.
 */
const confirm = (title: string, description: string): MessageModalDetails => ({
  icon: Images.alertRed,
  type: 'confirm',
  title,
  description,
  buttons: { positive: 'Delete', negative: 'Cancel' },
});

export { CONFIRM_DELETE_FILE };
export const CONFIRM_DELETE_FOLDER = confirm(
  'Delete Folder',
  "You are about to permanantly delete this folder and all of it's data,\n If you are not sure, you can cancel this action.",
);

/**
 * The empty `buttons` gives these messages no button labels, and the folder icon applies unless
 * another is passed.
 */
const done = (description: string, icon = Images.folder): MessageModalDetails => ({
  icon,
  type: 'success',
  title: 'Sucsess',
  description,
  buttons: {},
});

export const FOLDER_CREATED = done('Folder has been created successfully');
export const FOLDER_RENAMED = done('Folder name has been updated successfully');
export const FOLDER_DELETED = done('Folder has been deleted successfully');
export const FILE_MOVED = done('File has been moved successfully');
export const FILE_DELETED = done('File has been deleted successfully', Images.fileOrange);

export const DATA_LOADING_ERROR = 'Data loading error';
