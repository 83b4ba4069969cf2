// Task groups: the list, create, rename, delete; people and adding; the task tree, quick add,
// a task's details, single-field updates, parent change and deletion; a task's files.
import {
  asObject,
  badRequest,
  forbidden,
  HttpError,
  idField,
  notFound,
  ownBody,
  requireHeader,
  requireSelf,
  requireUserHeader,
  success,
  type ApiRequest,
  type JsonObject,
  type RouteFamily,
} from '../http';
import type { Store } from '../store';
import {
  groupsSeed,
  type GroupFileRecord,
  type GroupRecord,
  type GroupTaskRecord,
  type GroupsData,
} from '../seeds/groups';
import {
  downloadRoute,
  fileOfTask,
  readForm,
  singleFile,
  storedUpload,
  textPart,
  wireTaskFile,
} from '../uploads';
import { dateTimeField, writtenAt } from '../dates';
import { assigneeRow } from './people';

// The groups live beside the store, seeded on first use, so each store has its own.
const dataOf = new WeakMap<Store, GroupsData>();

export function groupsData(store: Store): GroupsData {
  let data = dataOf.get(store);
  if (!data) {
    data = groupsSeed(new Date());
    dataOf.set(store, data);
  }
  return data;
}

/** A numeric id of the address; anything else names nothing. */
const idParam = (value: string | undefined) => (/^\d+$/.test(value ?? '') ? Number(value) : NaN);

function memberGroup(req: ApiRequest, data: GroupsData): GroupRecord {
  const group = data.groups.get(idParam(req.params.groupId));
  if (!group) throw notFound('Task group not found');
  if (!group.members.has(req.caller.userId)) throw forbidden('Not a member of this task group');
  return group;
}

function groupTask(req: ApiRequest, data: GroupsData, group: GroupRecord): GroupTaskRecord {
  const task = data.tasks.get(idParam(req.params.taskId));
  if (!task || task.taskGroupId !== group.taskGroupId) throw notFound('Task not found');
  return task;
}

/** The group and task of the address, for a member of the group. */
function addressedTask(req: ApiRequest, store: Store) {
  const data = groupsData(store);
  const group = memberGroup(req, data);
  return { data, group, task: groupTask(req, data, group) };
}

function nameField(body: JsonObject, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${name} is required`);
  return value;
}

// The app sends local wall-clock "YYYY-MM-DDTHH:mm:ss", or "" to clear; answers carry an offset.
function dateField(value: unknown, name: string): string | null {
  if (value === '' || value === null || value === undefined) return null;
  return dateTimeField(value, name);
}

function wire(store: Store, data: GroupsData, task: GroupTaskRecord) {
  const assignee = store.users.get(task.taskAssignee);
  const children = [...data.tasks.values()].filter((t) => t.parentId === task.taskId);
  const parent = task.parentId === null ? undefined : data.tasks.get(task.parentId);
  return {
    taskId: task.taskId,
    secondaryTaskId: `G-${task.taskId}`,
    taskGroupId: task.taskGroupId,
    taskName: task.taskName,
    taskStatus: task.taskStatus,
    taskAssignee: task.taskAssignee,
    taskAssigneeFirstName: assignee?.firstName ?? '',
    taskAssigneeLastName: assignee?.lastName ?? '',
    taskAssigneeProfileImage: assignee?.profileImage ?? '',
    taskDueDateAt: task.taskDueDateAt,
    taskReminderAt: task.taskReminderAt,
    taskNote: task.taskNote,
    taskCreatedAt: task.taskCreatedAt,
    taskInitiator: task.taskInitiator,
    isParent: task.parentId === null,
    parentId: task.parentId,
    parentTaskName: parent?.taskName ?? null,
    childTaskCount: children.length,
  };
}

function tasksOf(data: GroupsData, groupId: number): GroupTaskRecord[] {
  return [...data.tasks.values()].filter((t) => t.taskGroupId === groupId);
}

/** Drops the task, its child tasks and the files of all of them. */
function removeTask(data: GroupsData, taskId: number): void {
  const gone = new Set([taskId]);
  for (const t of data.tasks.values()) if (t.parentId === taskId) gone.add(t.taskId);
  for (const id of gone) data.tasks.delete(id);
  for (const [id, f] of data.files) if (gone.has(f.taskId)) data.files.delete(id);
}

const wireFile = (store: Store, apiBase: string, file: GroupFileRecord) =>
  wireTaskFile(store.users, `${apiBase}group-files/`, file);

export const groupRoutes: RouteFamily = [
  {
    method: 'GET',
    path: 'taskgroup',
    handle(req, { store }) {
      requireUserHeader(req, 'user');
      const data = groupsData(store);
      const mine = [...data.groups.values()]
        .filter((g) => g.members.has(req.caller.userId))
        .map((g) => ({ taskGroupId: g.taskGroupId, taskGroupName: g.taskGroupName }));
      return success(mine);
    },
  },
  {
    method: 'POST',
    path: 'taskgroup',
    async handle(req, { store }) {
      const body = await ownBody(req, 'taskGroupCreator');
      const taskGroupName = nameField(body, 'taskGroupName');
      const data = groupsData(store);
      const group: GroupRecord = {
        taskGroupId: data.nextGroupId++,
        taskGroupName,
        members: new Map([[req.caller.userId, 1]]),
      };
      data.groups.set(group.taskGroupId, group);
      return success({ taskGroupId: group.taskGroupId, taskGroupName });
    },
  },
  {
    method: 'GET',
    path: 'taskgroup/:groupId',
    handle(req, { store }) {
      requireUserHeader(req, 'user');
      const group = memberGroup(req, groupsData(store));
      return success({ taskGroupId: group.taskGroupId, taskGroupName: group.taskGroupName });
    },
  },
  {
    method: 'PUT',
    path: 'taskgroup/:groupId',
    async handle(req, { store }) {
      const body = await ownBody(req, 'taskGroupEditor');
      const group = memberGroup(req, groupsData(store));
      group.taskGroupName = nameField(body, 'taskGroupName');
      return success(null);
    },
  },
  {
    method: 'DELETE',
    path: 'taskgroup/:groupId',
    handle(req, { store }) {
      requireUserHeader(req, 'user');
      const data = groupsData(store);
      const group = memberGroup(req, data);
      // 401, as the back end refuses a member's deletion; the app shows the text of a 401 only.
      if (group.members.get(req.caller.userId) !== 1) {
        throw new HttpError(401, 'Only the owner can delete the task group');
      }
      for (const t of tasksOf(data, group.taskGroupId)) removeTask(data, t.taskId);
      data.groups.delete(group.taskGroupId);
      return success(null);
    },
  },
  {
    method: 'GET',
    path: 'taskgroup/:groupId/tasks/:userId/completion/details',
    handle(req, { store }) {
      requireUserHeader(req, 'user');
      requireSelf(req, req.params.userId ?? '', 'The user in the address');
      const data = groupsData(store);
      const group = memberGroup(req, data);
      const tasks = tasksOf(data, group.taskGroupId);
      const people = [...group.members.entries()].map(([userId, role]) => {
        const { person, completion } = assigneeRow(store, userId, tasks);
        return { ...person, taskGroupRole: role, ...completion };
      });
      return success(people);
    },
  },
  {
    method: 'POST',
    path: 'taskgroup/add',
    async handle(req, { store }) {
      const body = await ownBody(req, 'taskGroupAssigner');
      const data = groupsData(store);
      const group = data.groups.get(Number(idField(body, 'taskGroupId')));
      if (!group) throw notFound('Task group not found');
      if (!group.members.has(req.caller.userId)) throw forbidden('Not a member of this task group');
      const assignee = idField(body, 'taskGroupAssignee');
      if (!store.users.has(assignee)) throw notFound('User not found');
      if (group.members.has(assignee)) throw badRequest('This user is already in the group');
      group.members.set(assignee, 2);
      return success(null);
    },
  },
  {
    method: 'GET',
    path: 'taskgroup/:groupId/tasks',
    handle(req, { store }) {
      if (req.query.get('userId') !== req.caller.userId) {
        throw forbidden('userId does not match the signed-in user');
      }
      const data = groupsData(store);
      const group = memberGroup(req, data);
      const tasks = tasksOf(data, group.taskGroupId);
      const tree = tasks
        .filter((t) => t.parentId === null)
        .map((parent) => ({
          parentTask: wire(store, data, parent),
          childTasks: tasks
            .filter((t) => t.parentId === parent.taskId)
            .map((t) => wire(store, data, t)),
        }));
      return success(tree);
    },
  },
  {
    method: 'POST',
    path: 'taskgroup/:groupId/task',
    async handle(req, { store }) {
      const body = await ownBody(req, 'taskInitiator');
      const data = groupsData(store);
      const group = memberGroup(req, data);
      if (idField(body, 'taskGroupId') !== String(group.taskGroupId)) {
        throw badRequest('taskGroupId does not match the address');
      }
      const taskName = nameField(body, 'taskName');
      const assignee = idField(body, 'taskAssignee');
      if (!group.members.has(assignee)) throw badRequest('The assignee is not in this group');
      let parentId: number | null = null;
      if (body.parentTaskId !== null && body.parentTaskId !== undefined) {
        const parent = data.tasks.get(Number(body.parentTaskId));
        if (!parent || parent.taskGroupId !== group.taskGroupId || parent.parentId !== null) {
          throw badRequest('parentTaskId is not a parent task of this group');
        }
        parentId = parent.taskId;
      }
      const taskDueDateAt = dateField(body.taskDueDate, 'taskDueDate');
      const task: GroupTaskRecord = {
        taskId: data.nextTaskId++,
        taskGroupId: group.taskGroupId,
        taskName,
        taskStatus: 'open',
        taskAssignee: assignee,
        taskInitiator: req.caller.userId,
        taskDueDateAt,
        taskReminderAt: null,
        taskNote: '',
        parentId,
        taskCreatedAt: writtenAt(new Date()),
      };
      data.tasks.set(task.taskId, task);
      return success({ taskId: task.taskId });
    },
  },
  {
    method: 'GET',
    path: 'taskgroup/:groupId/tasks/:taskId',
    handle(req, { store }) {
      requireUserHeader(req, 'user');
      const { data, task } = addressedTask(req, store);
      return success(wire(store, data, task));
    },
  },
  {
    method: 'GET',
    path: 'taskgroup/:groupId/tasks/:taskId/children',
    handle(req, { store }) {
      requireUserHeader(req, 'user');
      const { data, task } = addressedTask(req, store);
      return success(
        [...data.tasks.values()]
          .filter((t) => t.parentId === task.taskId)
          .map((t) => wire(store, data, t)),
      );
    },
  },
  {
    method: 'PUT',
    path: 'taskgroup/:groupId/tasks/:taskId',
    async handle(req, { store }) {
      requireUserHeader(req, 'user');
      const body = asObject(await req.json());
      const { group, task } = addressedTask(req, store);
      if ('taskName' in body) task.taskName = nameField(body, 'taskName');
      else if ('taskStatus' in body) {
        if (body.taskStatus !== 'open' && body.taskStatus !== 'closed') {
          throw badRequest('taskStatus must be open or closed');
        }
        task.taskStatus = body.taskStatus;
      } else if ('taskAssignee' in body) {
        const assignee = idField(body, 'taskAssignee');
        if (!group.members.has(assignee)) throw badRequest('The assignee is not in this group');
        task.taskAssignee = assignee;
      } else if ('taskDueDate' in body)
        task.taskDueDateAt = dateField(body.taskDueDate, 'taskDueDate');
      else if ('taskRemindOnDate' in body) {
        task.taskReminderAt = dateField(body.taskRemindOnDate, 'taskRemindOnDate');
      } else if ('taskNotes' in body) {
        if (typeof body.taskNotes !== 'string') throw badRequest('taskNotes must be text');
        task.taskNote = body.taskNotes;
      } else throw badRequest('No known field to update');
      return success(null);
    },
  },
  {
    method: 'PUT',
    path: 'taskgroup/:groupId/tasks/:taskId/parent/transition',
    async handle(req, { store }) {
      requireUserHeader(req, 'user');
      const body = asObject(await req.json());
      const { data, group, task } = addressedTask(req, store);
      const parent = data.tasks.get(Number(idField(body, 'newParent')));
      if (!parent || parent.taskGroupId !== group.taskGroupId || parent.parentId !== null) {
        throw badRequest('newParent is not a parent task of this group');
      }
      if (parent.taskId === task.taskId) throw badRequest('A task cannot be its own parent');
      if ([...data.tasks.values()].some((t) => t.parentId === task.taskId)) {
        throw badRequest('A task with sub tasks cannot become a sub task');
      }
      task.parentId = parent.taskId;
      return success(null);
    },
  },
  {
    method: 'DELETE',
    path: 'taskgroup/:groupId/tasks/:taskId',
    handle(req, { store }) {
      requireUserHeader(req, 'user');
      requireHeader(req, 'type', 'taskGroup');
      const { data, task } = addressedTask(req, store);
      removeTask(data, task.taskId);
      return success(null);
    },
  },
  {
    method: 'GET',
    path: 'taskgroup/:groupId/tasks/:taskId/files',
    handle(req, { store, apiBase }) {
      requireUserHeader(req, 'user');
      const { data, task } = addressedTask(req, store);
      const files = [...data.files.values()]
        .filter((f) => f.taskId === task.taskId)
        .map((f) => wireFile(store, apiBase, f));
      return success(files);
    },
  },
  {
    method: 'POST',
    path: 'taskgroup/:groupId/tasks/:taskId/upload',
    async handle(req, { store, apiBase }) {
      requireUserHeader(req, 'user');
      const { data, task } = addressedTask(req, store);
      const form = await readForm(req);
      textPart(form, 'type', 'taskFile');
      const file = await singleFile(form);
      const stored = storedUpload(file, {
        taskFileId: data.nextFileId++,
        taskId: task.taskId,
        uploadedBy: req.caller.userId,
      });
      data.files.set(stored.taskFileId, stored);
      return success(wireFile(store, apiBase, stored));
    },
  },
  {
    method: 'DELETE',
    path: 'taskgroup/:groupId/tasks/:taskId/upload/:fileId',
    handle(req, { store }) {
      requireUserHeader(req, 'user');
      const { data, task } = addressedTask(req, store);
      data.files.delete(fileOfTask(req, data.files, task.taskId).taskFileId);
      return success(null);
    },
  },
  downloadRoute('group-files/:token/:name', (store, token) =>
    [...groupsData(store).files.values()].find((f) => f.token === token),
  ),
];
