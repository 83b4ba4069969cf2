// The files attached to project tasks: list, upload, delete, and the addresses they download from.
// Uploaded bytes live in memory with the rest of the store and go with the process.
import {
  forbidden,
  notFound,
  requireHeader,
  requireUserHeader,
  success,
  type ApiRequest,
  type RouteFamily,
} from '../http';
import { isMember, type Store, type TaskRecord } from '../store';
import { projectFilesSeed } from '../seeds/projectFiles';
import { taskFilesSeed } from '../seeds/taskFiles';
import {
  downloadRoute,
  fileOfTask,
  newToken,
  readForm,
  singleFile,
  storedUpload,
  textPart,
  wireTaskFile,
  writtenAt,
  type StoredTaskFile,
} from '../uploads';
import { findProject } from './projects';

export { MAX_FILE_BYTES, TOO_LARGE_MESSAGE } from '../uploads';

const filesByStore = new WeakMap<Store, Map<number, StoredTaskFile>>();

function filesOf(store: Store): Map<number, StoredTaskFile> {
  let files = filesByStore.get(store);
  if (!files) {
    const now = Date.now();
    files = new Map(
      [...taskFilesSeed().files, ...projectFilesSeed().taskFiles].map((f) => [
        f.taskFileId,
        {
          taskFileId: f.taskFileId,
          taskId: f.taskId,
          taskFileName: f.taskFileName,
          contentType: f.contentType,
          data: Buffer.from(f.text, 'utf8'),
          taskFileDate: writtenAt(new Date(now - f.daysAgo * 86_400_000)),
          uploadedBy: f.uploadedBy,
          token: newToken(),
        },
      ]),
    );
    filesByStore.set(store, files);
  }
  return files;
}

const wireFile = (store: Store, apiBase: string, file: StoredTaskFile) =>
  wireTaskFile(store.users, `${apiBase}files/`, file);

/** The attachments of one task as the project's file listings show them. */
export function taskAttachments(store: Store, apiBase: string, taskId: number) {
  return [...filesOf(store).values()]
    .filter((f) => f.taskId === taskId)
    .map((f) => ({ ...wireFile(store, apiBase, f), fileType: 'TASK' as const }));
}

/** The task of the address, in a project the caller belongs to. */
/** The task of the address; `read` also lets an administrator outside the project look. */
function memberTask(req: ApiRequest, store: Store, read = false): TaskRecord {
  const project = findProject(store, req.params.projectId ?? '');
  const admin = read && req.caller.roles.includes('SUPER_ADMIN');
  if (!isMember(project, req.caller.userId) && !admin)
    throw forbidden('You are not a member of this project');
  const id = req.params.taskId ?? '';
  const task = /^\d+$/.test(id) ? store.tasks.get(Number(id)) : undefined;
  if (!task || task.projectId !== project.projectId) throw notFound('Task not found');
  return task;
}

export const taskFileRoutes: RouteFamily = [
  {
    method: 'GET',
    path: 'projects/:projectId/tasks/:taskId/files',
    handle(req, { store, apiBase }) {
      requireUserHeader(req, 'user');
      requireHeader(req, 'type', 'project');
      const task = memberTask(req, store, true);
      const files = [...filesOf(store).values()]
        .filter((f) => f.taskId === task.taskId)
        .map((f) => wireFile(store, apiBase, f));
      return success(files);
    },
  },
  {
    method: 'POST',
    path: 'projects/:projectId/tasks/:taskId/upload',
    async handle(req, { store, apiBase }) {
      requireUserHeader(req, 'user');
      const task = memberTask(req, store);
      const form = await readForm(req);
      textPart(form, 'taskType', 'project');
      textPart(form, 'type', 'taskFile');
      const file = await singleFile(form);
      const stored = storedUpload(file, {
        taskFileId: store.nextId(),
        taskId: task.taskId,
        uploadedBy: req.caller.userId,
      });
      filesOf(store).set(stored.taskFileId, stored);
      return success(wireFile(store, apiBase, stored));
    },
  },
  {
    method: 'DELETE',
    path: 'projects/:projectId/tasks/:taskId/upload/:fileId',
    handle(req, { store }) {
      requireUserHeader(req, 'user');
      requireHeader(req, 'taskType', 'project');
      const task = memberTask(req, store);
      const files = filesOf(store);
      files.delete(fileOfTask(req, files, task.taskId).taskFileId);
      return success(null);
    },
  },
  downloadRoute('files/:token/:name', (store, token) =>
    [...filesOf(store).values()].find((f) => f.token === token),
  ),
];
