import { fileUploadActions } from './fileUploadActions';
import { oneSignalActions } from './oneSignalActions';
import { projectActions } from './projectActions';
import { showMessageActions } from './showMessageActions';
import { tasksActions } from './tasksActions';
import { usersActions } from './usersActions';

/** Every creator under its own name; connected screens receive the whole index. */
export const ActionCreators = {
  ...projectActions,
  ...usersActions,
  ...fileUploadActions,
  ...tasksActions,
  ...oneSignalActions,
  ...showMessageActions,
};

export type ActionCreatorsType = typeof ActionCreators;
