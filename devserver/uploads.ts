// What every file family shares: reading one uploaded file from a multipart form (413 past the
// limit), the unguessable download addresses, and answering with stored bytes.
import { Blob } from 'node:buffer';
import { randomBytes } from 'node:crypto';

import { writtenAt } from './dates';
import {
  badRequest,
  byId,
  header,
  HttpError,
  notFound,
  type ApiRequest,
  type Reply,
  type Route,
} from './http';
import type { Store } from './store';

/** Larger files are refused with HTTP 413, as the real back end does. */
export const MAX_FILE_BYTES = 10_000_000;
// Room for the form's boundaries and its text parts.
const FORM_OVERHEAD = 64 * 1024;
export const TOO_LARGE_MESSAGE = 'File size is too large';

export { writtenAt };

/** The secret piece of a download address, which needs no bearer token. */
export const newToken = () => randomBytes(18).toString('base64url');

export interface Form {
  get(name: string): unknown;
  getAll(name: string): unknown[];
}

/**
 * Reads a multipart form and refuses it with 413 once it outgrows one file of the limit.
 */
export async function readForm(req: ApiRequest): Promise<Form> {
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

export function textPart(form: Form, name: string, value: string) {
  if (form.get(name) !== value) throw badRequest(`Part ${name} must be ${value}`);
}

export interface UploadedFile {
  name: string;
  contentType: string;
  data: Buffer;
}

/** The one file of the `files` part. */
export async function singleFile(form: Form): Promise<UploadedFile> {
  const files = form.getAll('files');
  const file = files[0];
  if (files.length !== 1 || !(file instanceof Blob)) {
    throw badRequest('Part files must hold exactly one file');
  }
  if (file.size > MAX_FILE_BYTES) throw new HttpError(413, TOO_LARGE_MESSAGE);
  const given = (file as { name?: unknown }).name;
  return {
    name: typeof given === 'string' && given !== '' ? given : 'file',
    contentType: file.type || 'application/octet-stream',
    data: Buffer.from(await file.arrayBuffer()),
  };
}

/** A stored file's bytes as the answer to its download address. */
export function storedBytes(file: { data: Buffer; contentType: string }): Reply {
  return { httpStatus: 200, body: null, raw: { contentType: file.contentType, bytes: file.data } };
}

/**
 * The download of a family's stored file by the `:token` of its address. Downloads carry no
 * bearer token: the address itself is the secret, as with signed storage links.
 */
export function downloadRoute(
  path: string,
  find: (store: Store, token: string) => { data: Buffer; contentType: string } | undefined,
): Route {
  return {
    method: 'GET',
    path,
    public: true,
    handle(req, { store }) {
      const file = find(store, req.params.token ?? '');
      if (!file) throw notFound('File not found');
      return storedBytes(file);
    },
  };
}

/** The file `:fileId` of the address, when it belongs to `taskId`. */
export function fileOfTask<F extends { taskId: number }>(
  req: ApiRequest,
  files: ReadonlyMap<number, F>,
  taskId: number,
): F {
  const id = req.params.fileId ?? '';
  const file = byId(files, id);
  if (!file || file.taskId !== taskId) throw notFound('File not found');
  return file;
}

/** One file attached to a task, as every task family keeps it. */
export interface StoredTaskFile {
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

/** The record of a file just uploaded to a task by `uploadedBy`. */
export function storedUpload(
  file: UploadedFile,
  ids: { taskFileId: number; taskId: number; uploadedBy: string },
): StoredTaskFile {
  return {
    ...ids,
    taskFileName: file.name,
    contentType: file.contentType,
    data: file.data,
    taskFileDate: writtenAt(new Date()),
    token: newToken(),
  };
}

/** A task file as the app reads it; `downloadBase` is the public address its token follows. */
export function wireTaskFile(
  users: ReadonlyMap<string, { firstName: string; lastName: string }>,
  downloadBase: string,
  file: StoredTaskFile,
) {
  const uploader = users.get(file.uploadedBy);
  return {
    taskFileId: file.taskFileId,
    taskId: file.taskId,
    taskFileName: file.taskFileName,
    taskFileUrl: `${downloadBase}${file.token}/${encodeURIComponent(file.taskFileName)}`,
    taskFileSize: file.data.length,
    taskFileDate: file.taskFileDate,
    firstName: uploader?.firstName ?? '',
    lastName: uploader?.lastName ?? '',
  };
}
