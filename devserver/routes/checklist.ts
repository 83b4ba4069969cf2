// The checklist items of a project task and the task's change log.
import * as http from '../http';
import { writtenAt, writtenDay } from '../dates';
import type { Store, SubTaskRecord, TaskRecord } from '../store';
import { findTaskOf, readableInAddress, readableTask } from './projectAccess';

/** The item name a checklist add or edit sends. */
export function checklistName(body: http.JsonObject): string {
  const value = body.subtaskName;
  if (typeof value !== 'string' || value === '') throw http.badRequest('subtaskName is required');
  return value;
}

/**
 * Refuses a body that is not marked as being about a project task; the GET and DELETE routes ask
 * for the same mark in the type header instead.
 */
function projectTaskType(body: http.JsonObject): void {
  if (body.taskType !== 'project') throw http.badRequest('taskType must be "project"');
}

/**
 * Resolves the address in two steps: first the project, which the caller must be able to read,
 * then the task within that project. The add, edit, list and delete routes all go through here
 * before they touch an item.
 */
function taskOf(req: http.ApiRequest, store: Store): TaskRecord {
  const project = readableInAddress(req, store);
  return findTaskOf(store, project, req.params.taskId ?? '');
}

/**
 * The least an item must have for the helpers below. They are written against this shape and not
 * against SubTaskRecord, so items with further fields can use them too.
 */
interface ChecklistItem {
  subtaskId: number;
  taskId: number;
  subtaskName: string;
  subtaskStatus: boolean;
}

/** The item `:subTaskId` of the address, when it belongs to `taskId`. */
export function checklistItemOf<I extends ChecklistItem>(
  req: http.ApiRequest,
  items: ReadonlyMap<number, I>,
  taskId: number,
): I {
  const id = req.params.subTaskId ?? '';
  const item = http.byId(items, id);
  // An item that belongs to another task is answered just like one that does not exist, so an id
  // from elsewhere cannot be edited or deleted through this task's address.
  if (!item || item.taskId !== taskId) throw http.notFound('Checklist item not found');
  return item;
}

/**
 * Appends to one log shared by all tasks; the log route picks a task's lines out by taskId. The
 * time is written in UTC, and the order is worked out on reading.
 */
function logChange(store: Store, task: TaskRecord, userId: string, text: string): void {
  store.taskLog.push({ taskId: task.taskId, userId, at: new Date().toISOString(), text });
}

/**
 * Drops taskId and whatever else the record holds, such as the creator, from the answer.
 */
export const wireItem = (item: ChecklistItem) => ({
  subtaskId: item.subtaskId,
  subtaskName: item.subtaskName,
  subtaskStatus: item.subtaskStatus,
});

/** A task's items as the app lists them: in the order they were added. */
export const checklistOf = (items: ReadonlyMap<number, ChecklistItem>, taskId: number) =>
  [...items.values()]
    .filter((s) => s.taskId === taskId)
    .sort((a, b) => a.subtaskId - b.subtaskId)
    .map(wireItem);

/** "YYYY-MM-DD" and "HH:mm" of an instant, in UTC, which is the offset the log writes. */
const dayOf = (iso: string) => writtenDay(writtenAt(new Date(iso)));
/**
 * Goes through Date so that entries written with different offsets come out in one form. dayOf
 * starts from the same text, so an entry's time and the day it is filed under agree.
 */
const utcText = (iso: string) => writtenAt(new Date(iso));

export const checklistRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'projects/:projectId/tasks/:taskId/subtask',
    handle(req, { store }) {
      http.requireHeader(req, 'type', 'project');
      http.requireQueryUser(req);
      return http.success(checklistOf(store.subTasks, taskOf(req, store).taskId));
    },
  },
  {
    method: 'POST',
    path: 'projects/:projectId/tasks/:taskId/subtask',
    async handle(req, { store }) {
      const body = await http.ownBody(req, 'subTaskCreator');
      projectTaskType(body);
      const task = taskOf(req, store);
      // Both sides are compared as text, so the number 12 and the text "12" in the body both match
      // task 12.
      if (http.idField(body, 'taskId') !== String(task.taskId)) {
        throw http.badRequest('taskId does not match the address');
      }
      // Items are created open: the add takes no done flag.
      const item: SubTaskRecord = {
        subtaskId: store.nextId(),
        taskId: task.taskId,
        subtaskName: checklistName(body),
        subtaskStatus: false,
        subTaskCreator: req.caller.userId,
      };
      store.subTasks.set(item.subtaskId, item);
      // Logged only once the item is stored, so a refused add leaves no line in the change log.
      logChange(store, task, req.caller.userId, `added the checklist item "${item.subtaskName}"`);
      return http.success(wireItem(item));
    },
  },
  {
    method: 'PUT',
    path: 'projects/:projectId/tasks/:taskId/subtask/:subTaskId',
    async handle(req, { store }) {
      const body = await http.ownBody(req, 'subTaskEditor', { header: 'user' });
      projectTaskType(body);
      const task = taskOf(req, store);
      const item = checklistItemOf(req, store.subTasks, task.taskId);
      // Name and flag are both checked before anything is logged or changed; a bad flag therefore
      // leaves the item and the log as they were.
      const name = checklistName(body);
      const done = http.booleanField(body, 'subtaskStatus');
      // Compares with the old values, so the log lines must be written before the assignments
      // below. A request that changes both flag and name writes two lines, the tick first, and
      // both quote the new name. A request that changes nothing writes none.
      if (done !== item.subtaskStatus) {
        logChange(
          store,
          task,
          req.caller.userId,
          `${done ? 'ticked' : 'unticked'} the checklist item "${name}"`,
        );
      }
      if (name !== item.subtaskName) {
        logChange(store, task, req.caller.userId, `renamed a checklist item to "${name}"`);
      }
      item.subtaskName = name;
      item.subtaskStatus = done;
      return http.success(wireItem(item));
    },
  },
  {
    method: 'DELETE',
    path: 'projects/:projectId/tasks/:taskId/subtask/:subTaskId',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      http.requireHeader(req, 'type', 'project');
      const task = taskOf(req, store);
      const item = checklistItemOf(req, store.subTasks, task.taskId);
      store.subTasks.delete(item.subtaskId);
      // The item has left the map by now, but the local reference still holds its name for the log
      // line.
      logChange(store, task, req.caller.userId, `deleted the checklist item "${item.subtaskName}"`);
      return http.success(null);
    },
  },
  // The log as days, newest first; each day's entries newest first.
  {
    method: 'GET',
    path: 'log/:taskId',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      // This address names no project, so access is decided from the task id and the caller alone.
      const task = readableTask(store, req.params.taskId ?? '', req.caller.userId);
      // The filter makes a new array, so the sort does not reorder the store's log.
      const entries = store.taskLog
        .filter((e) => e.taskId === task.taskId)
        .sort((a, b) => Date.parse(b.at) - Date.parse(a.at));
      const days: { date: string; entries: { time: string; name: string; log: string }[] }[] = [];
      for (const e of entries) {
        const date = dayOf(e.at);
        // Looking at the last group is enough because the entries are sorted: those of one day
        // stand next to each other. Tuesday 09:00, Monday 18:00 and Monday 08:00 give two groups,
        // Tuesday with one entry and Monday with two.
        let day = days[days.length - 1];
        // The assignment inside the push makes day point at the new group, which the push below
        // then fills.
        if (!day || day.date !== date) days.push((day = { date, entries: [] }));
        day.entries.push({
          time: utcText(e.at),
          name: store.users.get(e.userId)?.userName ?? '',
          log: e.text,
        });
      }
      return http.success(days);
    },
  },
];
