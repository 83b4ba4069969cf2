// One project task: fetch, single-field changes, links, sprint moves, deletion; and what its
// details screen reads of the project's users.
import {
  asObject,
  badRequest,
  forbidden,
  idField,
  notFound,
  requireUserHeader,
  success,
  type ApiRequest,
  type JsonObject,
  type RouteFamily,
} from '../http';
import { dateTimeField } from '../dates';
import { isMember, type ProjectRecord, type Store, type TaskRecord } from '../store';
import { findProject } from './projects';

/** A task as the API sends it. */
import { wireTask } from './tasks';

const ISSUE_TYPES = ['development', 'qa', 'design', 'bug', 'operational', 'preSales', 'general'];

const STATUS_CODES = [
  'open',
  'pending',
  'onHold',
  'cancel',
  'fixing',
  'testing',
  'resolved',
  'inprogress',
  'completed',
  'implementing',
  'underReview',
  'waitingForApproval',
  'review',
  'discussion',
  'waitingResponse',
  'ready',
  'fixed',
  'rejected',
  'qa',
  'readyToDeploy',
  'reOpened',
  'deployed',
  'closed',
];

const TASK_NAME_MAX = 100;

/** The project, for a caller who is one of its members. */
function memberProject(req: ApiRequest, store: Store): ProjectRecord {
  const project = findProject(store, req.params.projectId ?? '');
  if (!isMember(project, req.caller.userId)) {
    throw forbidden('You are not a member of this project');
  }
  return project;
}

function findTask(store: Store, project: ProjectRecord, id: string): TaskRecord {
  const task = /^\d+$/.test(id) ? store.tasks.get(Number(id)) : undefined;
  if (!task || task.projectId !== project.projectId) throw notFound('Task not found');
  return task;
}

/** The caller's own task of a project they belong to; `user` names the caller. */
function callerTask(req: ApiRequest, store: Store) {
  requireUserHeader(req, 'user');
  const project = memberProject(req, store);
  return { project, task: findTask(store, project, req.params.taskId ?? '') };
}

/** Reads are also open to an administrator outside the project (the workload summary). */
function readerTask(req: ApiRequest, store: Store) {
  requireUserHeader(req, 'user');
  const project = findProject(store, req.params.projectId ?? '');
  if (!isMember(project, req.caller.userId) && !req.caller.roles.includes('SUPER_ADMIN')) {
    throw forbidden('You are not a member of this project');
  }
  return { project, task: findTask(store, project, req.params.taskId ?? '') };
}

export { wireTask };

function dateField(body: JsonObject, name: string): string {
  return dateTimeField(body[name], name);
}

function weightField(body: JsonObject, name: string): number {
  const value = body[name];
  // An empty points field arrives as null and counts as no weight.
  if (value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw badRequest(`${name} must be a number`);
  }
  return value;
}

/** The one field a single-field change carries, applied to the task. */
function applyField(store: Store, project: ProjectRecord, task: TaskRecord, body: JsonObject) {
  if ('taskName' in body) {
    const name = body.taskName;
    if (typeof name !== 'string' || name === '') throw badRequest('taskName is required');
    if (name.length > TASK_NAME_MAX) throw badRequest('Task name is too long');
    task.taskName = name;
  } else if ('taskStatus' in body) {
    const status = body.taskStatus;
    if (typeof status !== 'string' || !STATUS_CODES.includes(status)) {
      throw badRequest('Unknown task status');
    }
    task.taskStatus = status;
  } else if ('issueType' in body) {
    const type = body.issueType;
    if (typeof type !== 'string' || !ISSUE_TYPES.includes(type)) {
      throw badRequest('Unknown issue type');
    }
    task.issueType = type;
  } else if ('taskAssignee' in body) {
    const assignee = idField(body, 'taskAssignee');
    if (!store.users.has(assignee) || !isMember(project, assignee)) {
      throw badRequest('The assignee is not a member of this project');
    }
    task.taskAssignee = assignee;
  } else if ('taskDueDate' in body) {
    task.taskDueDateAt = dateField(body, 'taskDueDate');
  } else if ('taskRemindOnDate' in body) {
    task.taskReminderAt = dateField(body, 'taskRemindOnDate');
  } else if ('taskNotes' in body) {
    if (typeof body.taskNotes !== 'string') throw badRequest('taskNotes must be a text');
    task.taskNote = body.taskNotes;
  } else if ('estimatedWeight' in body || 'actualWeight' in body) {
    task.estimatedWeight = weightField(body, 'estimatedWeight');
    task.actualWeight = weightField(body, 'actualWeight');
  } else {
    throw badRequest('Nothing to change');
  }
}

function sprintOf(store: Store, project: ProjectRecord, id: string): number | 'default' {
  if (id === 'default') return 'default';
  const sprint = /^\d+$/.test(id) ? store.sprints.get(Number(id)) : undefined;
  if (!sprint || sprint.projectId !== project.projectId) throw badRequest('Sprint not found');
  return sprint.sprintId;
}

const childrenOf = (store: Store, task: TaskRecord) =>
  [...store.tasks.values()].filter((t) => t.parentId === task.taskId);

/** Owners and admins of the project may delete any task; others only the tasks they created. */
function mayDelete(project: ProjectRecord, task: TaskRecord, userId: string): boolean {
  const member = project.members.find((m) => m.userId === userId);
  return !!member && (member.projectRoleId !== 3 || task.taskInitiator === userId);
}

export const taskDetailsRoutes: RouteFamily = [
  {
    method: 'GET',
    path: 'projects/:projectId/tasks/:taskId',
    handle(req, { store }) {
      const { task } = callerTask(req, store);
      return success(wireTask(store, task));
    },
  },
  {
    method: 'PUT',
    path: 'projects/:projectId/tasks/:taskId',
    async handle(req, { store }) {
      const { project, task } = callerTask(req, store);
      const body = asObject(await req.json());
      applyField(store, project, task, body);
      return success(null);
    },
  },
  {
    method: 'DELETE',
    path: 'projects/:projectId/tasks/:taskId',
    async handle(req, { store }) {
      const { project, task } = callerTask(req, store);
      const body = asObject(await req.json());
      if (idField(body, 'projectId') !== String(project.projectId)) {
        throw badRequest('projectId does not match the address');
      }
      if (!mayDelete(project, task, req.caller.userId)) {
        throw forbidden('Only the project owner, an admin or its creator may delete this task');
      }
      // A parent goes with its children.
      for (const child of childrenOf(store, task)) store.tasks.delete(child.taskId);
      store.tasks.delete(task.taskId);
      return success(null);
    },
  },
  {
    method: 'GET',
    path: 'projects/:projectId/tasks/:taskId/children',
    handle(req, { store }) {
      const { task } = readerTask(req, store);
      return success(childrenOf(store, task).map((child) => wireTask(store, child)));
    },
  },
  {
    method: 'PUT',
    path: 'projects/:projectId/tasks/:taskId/sprint',
    async handle(req, { store }) {
      const { project, task } = callerTask(req, store);
      if (!task.isParent) throw badRequest('A child task moves with its parent');
      const body = asObject(await req.json());
      const next = sprintOf(store, project, idField(body, 'newSprint'));
      if (idField(body, 'previousSprint') !== String(task.sprintId)) {
        throw badRequest('previousSprint is not the sprint the task is in');
      }
      task.sprintId = next;
      for (const child of childrenOf(store, task)) child.sprintId = next;
      return success(null);
    },
  },
  {
    method: 'PUT',
    path: 'projects/:projectId/tasks/:taskId/parent/transition',
    async handle(req, { store }) {
      const { project, task } = callerTask(req, store);
      const body = asObject(await req.json());
      const parent = findTask(store, project, idField(body, 'newParent'));
      if (parent.taskId === task.taskId) throw badRequest('A task cannot be its own parent');
      if (!parent.isParent) throw badRequest('The new parent is a child task');
      if (childrenOf(store, task).length > 0) {
        throw badRequest('A task with child tasks cannot become a child task');
      }
      task.isParent = false;
      task.parentId = parent.taskId;
      task.sprintId = parent.sprintId;
      return success(null);
    },
  },
];
