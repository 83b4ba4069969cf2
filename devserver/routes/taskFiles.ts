// The files attached to project tasks: list, upload, delete, and the addresses they download from.
// Uploaded bytes live in memory with the rest of the store and go with the process.
import * as http from '../http';
import type { Store, TaskRecord } from '../store';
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
import { memberProject } from './projects';
import { findTaskOf } from './projectAccess';

export { MAX_FILE_BYTES, TOO_LARGE_MESSAGE } from '../uploads';

/**
 * Separate from the project files' state, though each is kept per store in the same way.
 */
const filesByStore = new WeakMap<Store, Map<number, StoredTaskFile>>();

/**
 * Filled on first use from two seeds and then kept, so uploads and tokens survive between calls.
 * If both seeds held the same taskFileId, the later one, from projectFilesSeed, would win.
 */
function filesOf(store: Store): Map<number, StoredTaskFile> {
  let files = filesByStore.get(store);
  if (!files) {
    const now = store.seededAt.getTime();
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

/**
 * The "files/" prefix must match the path of the download route at the end of the list, or the
 * addresses sent would lead nowhere.
 */
const wireFile = (store: Store, apiBase: string, file: StoredTaskFile) =>
  wireTaskFile(store.users, `${apiBase}files/`, file);

/** The attachments of one task as the project's file listings show them. */
export function taskAttachments(store: Store, apiBase: string, taskId: number) {
  // Makes no access check, so callers must have settled that the user may see the task. The added
  // fileType tells these entries from the "PROJECT" ones; the task's own list route sends them
  // without it.
  return [...filesOf(store).values()]
    .filter((f) => f.taskId === taskId)
    .map((f) => ({ ...wireFile(store, apiBase, f), fileType: 'TASK' as const }));
}

/** The task of the address, in a project the caller belongs to. */
/** The task of the address; `read` also lets an administrator outside the project look. */
function memberTask(req: http.ApiRequest, store: Store, read = false): TaskRecord {
  // Only the list route passes `read` as true; upload and delete keep the default. findTaskOf then
  // ties the task to the project in the address, so a task id placed under another project gives
  // 404.
  const project = memberProject(req, store, { orAdmin: read });
  return findTaskOf(store, project, req.params.taskId ?? '');
}

export const taskFileRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'projects/:projectId/tasks/:taskId/files',
    handle(req, { store, apiBase }) {
      http.requireUserHeader(req, 'user');
      http.requireHeader(req, 'type', 'project');
      const task = memberTask(req, store, true);
      const files = [...filesOf(store).values()]
        .filter((f) => f.taskId === task.taskId)
        .map((f) => wireFile(store, apiBase, f));
      return http.success(files);
    },
  },
  {
    method: 'POST',
    path: 'projects/:projectId/tasks/:taskId/upload',
    async handle(req, { store, apiBase }) {
      http.requireUserHeader(req, 'user');
      // Runs before the form is read, so a caller who may not upload is refused without the file
      // being processed.
      const task = memberTask(req, store);
      const form = await readForm(req);
      textPart(form, 'taskType', 'project');
      textPart(form, 'type', 'taskFile');
      const file = await singleFile(form);
      // The id is drawn only after singleFile has returned, and the uploader comes from the
      // caller, not from a form part.
      const stored = storedUpload(file, {
        taskFileId: store.nextId(),
        taskId: task.taskId,
        uploadedBy: req.caller.userId,
      });
      filesOf(store).set(stored.taskFileId, stored);
      return http.success(wireFile(store, apiBase, stored));
    },
  },
  {
    method: 'DELETE',
    path: 'projects/:projectId/tasks/:taskId/upload/:fileId',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      http.requireHeader(req, 'taskType', 'project');
      const task = memberTask(req, store);
      const files = filesOf(store);
      // The lookup gets the task's id as well as the request, and the key removed is the numeric
      // id of the record it returns. The entry's token goes with it, so the download address stops
      // finding the file.
      files.delete(fileOfTask(req, files, task.taskId).taskFileId);
      return http.success(null);
    },
  },
  downloadRoute('files/:token/:name', (store, token) =>
    [...filesOf(store).values()].find((f) => f.token === token),
  ),
];
