// The signed-in member's personal tasks: list, add, details, single-field edits, deletion,
// files and checklist items. Nobody reaches another member's task.
import { randomUUID } from 'node:crypto';

import * as http from '../http';
import {
  personalTaskSeed,
  type PersonalSubTaskRecord,
  type PersonalTaskRecord,
} from '../seeds/personalTasks';
import type { Store } from '../store';
import { dateTimeField, writtenAt } from '../dates';
import { checklistItemOf, checklistName, checklistOf, wireItem } from './checklist';
import { downloadRoute, fileOfTask, readForm, singleFile, textPart } from '../uploads';

/**
 * An uploaded file, its content held in memory. taskFileId identifies it for deletion, while key
 * is a random UUID that appears in the download address and is what the download route searches
 * by.
 */
interface PersonalFile {
  taskFileId: number;
  taskId: number;
  taskFileName: string;
  taskFileSize: number;
  taskFileDate: string;
  contentType: string;
  bytes: Buffer;
  key: string;
}

/**
 * Each map is keyed by the record's own id. Checklist items and files refer to their task through
 * taskId alone, so whoever deletes a task has to clear the other two maps as well.
 */
interface PersonalState {
  tasks: Map<number, PersonalTaskRecord>;
  subTasks: Map<number, PersonalSubTaskRecord>;
  files: Map<number, PersonalFile>;
}

// Kept beside the shared store, one state per store, so tests with fresh stores start clean.
const states = new WeakMap<Store, PersonalState>();

/**
 * Turns the seed's arrays into maps on first use; files start empty. Later calls return the same
 * state, so handlers edit its records in place.
 */
function stateOf(store: Store): PersonalState {
  let state = states.get(store);
  if (!state) {
    const seed = personalTaskSeed(store.seededAt);
    state = {
      tasks: new Map(seed.tasks.map((t) => [t.taskId, t])),
      subTasks: new Map(seed.subTasks.map((s) => [s.subtaskId, s])),
      files: new Map(),
    };
    states.set(store, state);
  }
  return state;
}

/**
 * The gate for routes that address a task: 404 when the id is unknown, 403 when the task has
 * another owner. It returns the stored record itself, so changes to it persist.
 */
function ownTask(req: http.ApiRequest, state: PersonalState): PersonalTaskRecord {
  const id = req.params.taskId ?? '';
  const task = http.byId(state.tasks, id);
  if (!task) throw http.notFound('Task not found');
  if (task.owner !== req.caller.userId) throw http.forbidden('This task belongs to another user');
  return task;
}

/**
 * Leaves out owner, which the server uses for access checks and does not send.
 */
const wireTask = (t: PersonalTaskRecord) => ({
  taskId: t.taskId,
  taskName: t.taskName,
  taskStatus: t.taskStatus,
  taskDueDateAt: t.taskDueDateAt,
  taskReminderAt: t.taskReminderAt,
  taskNote: t.taskNote,
});

/**
 * The address carries the key, not the numeric id, and its "personal/files/" part must match the
 * download route below. The content and its type are left out of listings.
 */
const wireFile = (f: PersonalFile, apiBase: string) => ({
  taskFileId: f.taskFileId,
  taskFileName: f.taskFileName,
  taskFileSize: f.taskFileSize,
  taskFileDate: f.taskFileDate,
  taskFileUrl: `${apiBase}personal/files/${f.key}`,
});

/**
 * Nothing is treated specially here, not even an empty value: dateTimeField decides the outcome.
 * Unset dates in personal tasks are '', whereas group tasks use null.
 */
function dateField(body: http.JsonObject, name: string): string {
  return dateTimeField(body[name], name);
}

/**
 * Whitespace alone is refused, but an accepted name is returned untrimmed.
 */
function nameOf(body: http.JsonObject, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '')
    throw http.badRequest(`${name} is required`);
  return value;
}

function personalType(body: http.JsonObject): void {
  if (body.taskType !== 'personal') throw http.badRequest('taskType must be "personal"');
}

/**
 * Uploads and downloads use addresses outside this prefix, so changing it does not move them.
 */
const BASE = 'non-project/tasks/personal';

export const personalTaskRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: `${BASE}/user/:userId`,
    handle(req, { store }) {
      http.requireAddressUser(req);
      // Highest task id first: ids 3, 9 and 5 come out as 9, 5, 3. Spreading the map into an array
      // keeps the sort away from the stored order.
      const tasks = [...stateOf(store).tasks.values()]
        .filter((t) => t.owner === req.caller.userId)
        .sort((a, b) => b.taskId - a.taskId)
        .map(wireTask);
      return http.success(tasks);
    },
  },
  {
    method: 'POST',
    path: BASE,
    async handle(req, { store }) {
      const body = http.asObject(await req.json());
      personalType(body);
      http.ownId(req, body, 'taskAssignee');
      const state = stateOf(store);
      // The owner is taken from the signed-in caller. The fields are evaluated top to bottom, so a
      // blank name throws after an id was drawn; that leaves a gap in the numbering, but no task
      // is stored.
      const task: PersonalTaskRecord = {
        taskId: store.nextId(),
        owner: req.caller.userId,
        taskName: nameOf(body, 'taskName'),
        taskStatus: 'open',
        taskDueDateAt: '',
        taskReminderAt: '',
        taskNote: '',
      };
      state.tasks.set(task.taskId, task);
      return http.success(wireTask(task));
    },
  },
  {
    method: 'GET',
    path: `${BASE}/:taskId`,
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      return http.success(wireTask(ownTask(req, stateOf(store))));
    },
  },
  {
    method: 'PUT',
    path: `${BASE}/:taskId`,
    async handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const task = ownTask(req, stateOf(store));
      const body = http.asObject(await req.json());
      // One field is changed per request, the first found in this order: with taskName and
      // taskNotes both sent, the note stays as it was. Unlike the group route, the answer is the
      // updated task.
      if ('taskName' in body) task.taskName = nameOf(body, 'taskName');
      else if ('taskStatus' in body) {
        if (body.taskStatus !== 'open' && body.taskStatus !== 'closed') {
          throw http.badRequest('taskStatus must be open or closed');
        }
        task.taskStatus = body.taskStatus;
      } else if ('taskNotes' in body) {
        // An empty string is text too, so it passes and clears the note.
        if (typeof body.taskNotes !== 'string') throw http.badRequest('taskNotes must be text');
        task.taskNote = body.taskNotes;
      } else if ('taskDueDate' in body) task.taskDueDateAt = dateField(body, 'taskDueDate');
      else if ('taskRemindOnDate' in body) {
        task.taskReminderAt = dateField(body, 'taskRemindOnDate');
      } else throw http.badRequest('Nothing to change');
      return http.success(wireTask(task));
    },
  },
  {
    method: 'DELETE',
    path: `${BASE}/:taskId`,
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const state = stateOf(store);
      const task = ownTask(req, state);
      state.tasks.delete(task.taskId);
      // Items and files go with their task. A file left behind would still be found by the
      // download route, which looks at keys and not at tasks. Deleting during the loop is fine for
      // a Map.
      for (const [id, s] of state.subTasks) if (s.taskId === task.taskId) state.subTasks.delete(id);
      for (const [id, f] of state.files) if (f.taskId === task.taskId) state.files.delete(id);
      return http.success(null);
    },
  },
  {
    method: 'GET',
    path: `${BASE}/:taskId/files`,
    handle(req, { store, apiBase }) {
      http.requireUserHeader(req, 'user');
      const state = stateOf(store);
      const task = ownTask(req, state);
      const files = [...state.files.values()]
        .filter((f) => f.taskId === task.taskId)
        .map((f) => wireFile(f, apiBase));
      return http.success(files);
    },
  },
  {
    method: 'POST',
    path: 'personal/tasks/:taskId/upload',
    async handle(req, { store, apiBase }) {
      http.requireUserHeader(req, 'user');
      const state = stateOf(store);
      const task = ownTask(req, state);
      const form = await readForm(req);
      textPart(form, 'type', 'taskFile');
      const file = await singleFile(form);
      // Tasks, files and checklist items all draw their ids from store.nextId(). The size is the
      // byte count of the received data, not a figure given by the client.
      const record: PersonalFile = {
        taskFileId: store.nextId(),
        taskId: task.taskId,
        taskFileName: file.name,
        taskFileSize: file.data.length,
        taskFileDate: writtenAt(new Date()),
        contentType: file.contentType,
        bytes: file.data,
        key: randomUUID(),
      };
      state.files.set(record.taskFileId, record);
      return http.success(wireFile(record, apiBase));
    },
  },
  {
    method: 'DELETE',
    path: `${BASE}/:taskId/files/:fileId`,
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const state = stateOf(store);
      const task = ownTask(req, state);
      state.files.delete(fileOfTask(req, state.files, task.taskId).taskFileId);
      return http.success(null);
    },
  },
  downloadRoute('personal/files/:token', (store, token) => {
    // Searches the files of all owners in this store by key alone. No match gives undefined, which
    // the && below passes on unchanged.
    const file = [...stateOf(store).files.values()].find((f) => f.key === token);
    return file && { data: file.bytes, contentType: file.contentType };
  }),
  {
    method: 'GET',
    path: `${BASE}/:taskId/subtask`,
    handle(req, { store }) {
      // A missing userId becomes an empty string, so it goes through the same check as a wrong
      // one.
      http.requireSelf(req, req.query.get('userId') ?? '', 'Query userId');
      const state = stateOf(store);
      return http.success(checklistOf(state.subTasks, ownTask(req, state).taskId));
    },
  },
  {
    method: 'POST',
    path: `${BASE}/:taskId/subtask`,
    async handle(req, { store }) {
      const body = await http.ownBody(req, 'subTaskCreator');
      personalType(body);
      const state = stateOf(store);
      const task = ownTask(req, state);
      // The task id comes twice, in the address and in the body. Ownership was checked for the
      // address, so the body must agree with it; both are compared as strings.
      if (http.idField(body, 'taskId') !== String(task.taskId)) {
        throw http.badRequest('taskId does not match the address');
      }
      const value = checklistName(body);
      // Items are created open: the add takes no done flag.
      const item = {
        subtaskId: store.nextId(),
        taskId: task.taskId,
        subtaskName: value,
        subtaskStatus: false,
      };
      state.subTasks.set(item.subtaskId, item);
      return http.success(wireItem(item));
    },
  },
  {
    method: 'PUT',
    path: `${BASE}/:taskId/subtask/:subTaskId`,
    async handle(req, { store }) {
      const body = await http.ownBody(req, 'subTaskEditor', { header: 'user' });
      personalType(body);
      const state = stateOf(store);
      // ownTask runs first, as an argument, so the item is looked up only once the task is known
      // to be the caller's.
      const item = checklistItemOf(req, state.subTasks, ownTask(req, state).taskId);
      // The name is read before anything is assigned, and booleanField runs before the status is
      // set. If either throws, the item keeps both old values instead of ending up half changed.
      const value = checklistName(body);
      item.subtaskStatus = http.booleanField(body, 'subtaskStatus');
      item.subtaskName = value;
      return http.success(wireItem(item));
    },
  },
  {
    method: 'DELETE',
    path: `${BASE}/:taskId/subtask/:subTaskId`,
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const state = stateOf(store);
      // Ownership is settled through the task, since the item is reached by the task's id.
      const item = checklistItemOf(req, state.subTasks, ownTask(req, state).taskId);
      state.subTasks.delete(item.subtaskId);
      return http.success(null);
    },
  },
];
