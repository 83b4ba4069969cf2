// The files attached to project tasks: list, upload, delete, and the addresses they download from.
// Uploaded bytes live in memory with the rest of the store and go with the process.
import { Blob } from 'node:buffer';
import { randomBytes } from 'node:crypto';

import {
  forbidden,
  header,
  HttpError,
  badRequest,
  notFound,
  requireUserHeader,
  success,
  type ApiRequest,
  type RouteFamily,
} from '../http';
import { isMember, type Store, type TaskRecord } from '../store';
import { taskFilesSeed } from '../seeds/taskFiles';
import { findProject } from './projects';

/** Larger files are refused with HTTP 413, as the real back end does. */
export const MAX_FILE_BYTES = 10_000_000;
// Room for the form's boundaries and its two text parts.
const FORM_OVERHEAD = 64 * 1024;
export const TOO_LARGE_MESSAGE = 'File size is too large';

interface StoredTaskFile {
  taskFileId: number;
  taskId: number;
  taskFileName: string;
  contentType: string;
  data: Buffer;
  taskFileDate: string;
  uploadedBy: string;
  /** The unguessable piece of the download address, which needs no token. */
  token: string;
}

const filesByStore = new WeakMap<Store, Map<number, StoredTaskFile>>();

const pad = (n: number) => String(n).padStart(2, '0');
function writtenAt(d: Date): string {
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}+00:00`
  );
}

const newToken = () => randomBytes(18).toString('base64url');

function filesOf(store: Store): Map<number, StoredTaskFile> {
  let files = filesByStore.get(store);
  if (!files) {
    const now = Date.now();
    files = new Map(
      taskFilesSeed().files.map((f) => [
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

function wireFile(store: Store, apiBase: string, file: StoredTaskFile) {
  const uploader = store.users.get(file.uploadedBy);
  return {
    taskFileId: file.taskFileId,
    taskId: file.taskId,
    taskFileName: file.taskFileName,
    taskFileUrl: `${apiBase}files/${file.token}/${encodeURIComponent(file.taskFileName)}`,
    taskFileSize: file.data.length,
    taskFileDate: file.taskFileDate,
    firstName: uploader?.firstName ?? '',
    lastName: uploader?.lastName ?? '',
  };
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

function requireHeader(req: ApiRequest, name: string, value: string) {
  if (header(req, name) !== value) throw badRequest(`Header ${name} must be ${value}`);
}

interface Form {
  get(name: string): unknown;
  getAll(name: string): unknown[];
}

/** The multipart form, refused with 413 once it outgrows one file of the limit. */
async function readForm(req: ApiRequest): Promise<Form> {
  const type = header(req, 'content-type') ?? '';
  if (!/^multipart\/form-data;\s*boundary=/i.test(type)) {
    throw badRequest('Content-Type must be multipart/form-data');
  }
  let raw: Buffer;
  try {
    raw = await req.bytes(MAX_FILE_BYTES + FORM_OVERHEAD);
  } catch (error) {
    if (error instanceof HttpError && error.status === 413) {
      throw new HttpError(413, TOO_LARGE_MESSAGE);
    }
    throw error;
  }
  try {
    // Node's own multipart reader; the app's typings describe React Native's FormData instead.
    const form: unknown = await new Response(new Uint8Array(raw), {
      headers: { 'content-type': type },
    }).formData();
    return form as Form;
  } catch {
    throw badRequest('The multipart form cannot be read');
  }
}

function textPart(form: Form, name: string, value: string) {
  if (form.get(name) !== value) throw badRequest(`Part ${name} must be ${value}`);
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
      const files = form.getAll('files');
      const file = files[0];
      if (files.length !== 1 || !(file instanceof Blob)) {
        throw badRequest('Part files must hold exactly one file');
      }
      if (file.size > MAX_FILE_BYTES) throw new HttpError(413, TOO_LARGE_MESSAGE);
      const given = (file as { name?: unknown }).name;
      const name = typeof given === 'string' && given !== '' ? given : 'file';
      const stored: StoredTaskFile = {
        taskFileId: store.nextId(),
        taskId: task.taskId,
        taskFileName: name,
        contentType: file.type || 'application/octet-stream',
        data: Buffer.from(await file.arrayBuffer()),
        taskFileDate: writtenAt(new Date()),
        uploadedBy: req.caller.userId,
        token: newToken(),
      };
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
      const id = req.params.fileId ?? '';
      const file = /^\d+$/.test(id) ? files.get(Number(id)) : undefined;
      if (!file || file.taskId !== task.taskId) throw notFound('File not found');
      files.delete(file.taskFileId);
      return success(null);
    },
  },
  {
    // Downloads carry no token: the address itself is the secret, as with signed storage links.
    method: 'GET',
    path: 'files/:token/:name',
    public: true,
    handle(req, { store }) {
      const file = [...filesOf(store).values()].find((f) => f.token === req.params.token);
      if (!file) throw notFound('File not found');
      return {
        httpStatus: 200,
        body: null,
        raw: { contentType: file.contentType, bytes: file.data },
      };
    },
  },
];
