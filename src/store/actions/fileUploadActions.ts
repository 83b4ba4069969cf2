import * as T from '../actionTypes';
import type { Id, PickedFile } from '../../services/api/types';
import type { AppThunk } from './runOperation';

// Nothing picks a folder for this upload, so it goes to the project's root.
const ROOT_FOLDER = 'default';

export const fileUploadActions = {
  setUploadProgress: (uri: string, progress: number) => ({
    type: T.SET_UPLOAD_PROGRESS,
    payload: { uri, progress },
  }),
  successUploadFile: (uri: string) => ({ type: T.SUCCESS_UPLOAD_FILE, payload: uri }),
  failureUploadFile: (uri: string) => ({ type: T.FAILURE_UPLOAD_FILE, payload: uri }),

  /** Uploads the first file into the project's files; marks it by its address, without a start action. */
  uploadFile:
    (files: readonly PickedFile[], projectId: Id): AppThunk =>
    (dispatch, _getState, api) => {
      const uri = files[0]?.uri ?? '';
      const fail = () => dispatch(fileUploadActions.failureUploadFile(uri));
      Promise.resolve()
        .then(() => api.uploadFileData(files, projectId, ROOT_FOLDER))
        .then((body) => {
          if (body?.message === 'success') dispatch(fileUploadActions.successUploadFile(uri));
          else fail();
        }, fail);
    },
};
