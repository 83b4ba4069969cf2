/*
 * Keeps the state of file uploads in one map keyed by the upload's uri. Each action patches a
 * single entry, so other entries and the fields an action does not name stay as they were.
 */
import * as T from '../actionTypes';
import { sliceReducer } from '../operationFlags';

export interface UploadEntry {
  uri?: string;
  file?: unknown[];
  progress?: number;
  cancelSource?: string;
  status?: number;
}

export interface FileUploadState {
  fileProgress: Record<string, UploadEntry>;
}

export const fileUploadInitialState: FileUploadState = {
  fileProgress: { '1': { uri: '', file: [], progress: 0, cancelSource: '', status: 0 } },
};

/**
 * Spreading a missing entry adds nothing, so an unknown uri gets an entry with only the given
 * fields.
 */
const patch = (
  state: FileUploadState,
  uri: string,
  entry: UploadEntry,
): Partial<FileUploadState> => ({
  fileProgress: { ...state.fileProgress, [uri]: { ...state.fileProgress[uri], ...entry } },
});

export const fileUploadReducer = sliceReducer<FileUploadState>(fileUploadInitialState, {
  [T.SET_UPLOAD_PROGRESS]: (s, a) => {
    const { uri, progress } = (a.payload ?? {}) as { uri?: string; progress?: number };
    return patch(s, String(uri), { progress });
  },
  [T.SUCCESS_UPLOAD_FILE]: (s, a) => patch(s, String(a.payload), { status: 1 }),
  // Failure also puts progress back to 0, while success leaves the last reported value.
  [T.FAILURE_UPLOAD_FILE]: (s, a) => patch(s, String(a.payload), { status: 0, progress: 0 }),
});
