/*
 * Binds a project and a task to the API service, giving the file block calls that need no ids.
 */
import { ApiService } from '../../services/api';
import type { ApiServiceType } from '../../services/api';
import type { Id } from '../../services/api/types';
import type { TaskFilesApi } from './TaskFilesBlock';

/** The file calls of one project task, for `TaskFilesBlock`. */
export function projectTaskFilesApi(
  projectId: Id,
  taskId: Id,
  api: Pick<
    ApiServiceType,
    'getFilesInTaskData' | 'addFileToTask' | 'deleteFileInTaskData'
  > = ApiService,
): TaskFilesApi {
  return {
    list: () => api.getFilesInTaskData(projectId, taskId),
    // This call takes the task before the project, unlike the other two.
    upload: (files, onProgress) => api.addFileToTask(files, taskId, projectId, onProgress),
    // Uses the file's own task id, not the bound one.
    remove: (file) => api.deleteFileInTaskData(projectId, file.taskId, file.taskFileId),
  };
}
