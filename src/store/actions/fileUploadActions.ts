import * as T from '../actionTypes';

export const fileUploadActions = {
  setUploadProgress: (uri: string, progress: number) => ({
    type: T.SET_UPLOAD_PROGRESS,
    payload: { uri, progress },
  }),
  successUploadFile: (uri: string) => ({ type: T.SUCCESS_UPLOAD_FILE, payload: uri }),
  failureUploadFile: (uri: string) => ({ type: T.FAILURE_UPLOAD_FILE, payload: uri }),
};
