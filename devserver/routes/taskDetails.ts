// One project task: fetch, single-field changes, links, sprint moves, deletion; and what its
// details screen reads of the project's users.
import * as http from '../http';
import { dateTimeField } from '../dates';
import { ISSUE_TYPES } from '../records';
import { isMember, type ProjectRecord, type Store, type TaskRecord } from '../store';
import { memberProject } from './projects';

import { wireTask } from './tasks';
import { findTaskOf } from './projectAccess';

/**
 * The match is exact and case-sensitive, so 'inProgress' is refused while 'inprogress' passes. The
 * workload summary counts 'closed' alone as finished work; a task set to 'completed' still adds to
 * its total but not to its completed count.
 */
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

/**
 * The limit is inclusive: 100 characters pass, 101 are refused. The route that adds tasks carries
 * its own literal 100, so a new limit has to be set in both places.
 */
const TASK_NAME_MAX = 100;

/** The caller's own task of a project they belong to; `user` names the caller. */
function callerTask(req: http.ApiRequest, store: Store) {
  http.requireUserHeader(req, 'user');
  const project = memberProject(req, store);
  // The project is returned beside the task because the changing routes need its members, roles
  // and sprints for their own checks.
  return { project, task: findTaskOf(store, project, req.params.taskId ?? '') };
}

/** Reads are also open to an administrator outside the project (the workload summary). */
function readerTask(req: http.ApiRequest, store: Store) {
  http.requireUserHeader(req, 'user');
  // `orAdmin` is the only difference from callerTask. Use this helper for reads alone, as a change
  // made through it would skip the membership rule.
  const project = memberProject(req, store, { orAdmin: true });
  return { project, task: findTaskOf(store, project, req.params.taskId ?? '') };
}

/** A task as the API sends it. */
export { wireTask };

function dateField(body: http.JsonObject, name: string): string {
  return dateTimeField(body[name], name);
}

function weightField(body: http.JsonObject, name: string): number {
  const value = body[name];
  // An empty points field arrives as null and counts as no weight.
  if (value === null) return 0;
  // Zero and fractions pass, while a numeric string such as "3" does not. The finite check matters
  // even for parsed JSON, because a literal like 1e999 becomes Infinity. A missing field is
  // undefined rather than null, so it ends here too.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw http.badRequest(`${name} must be a number`);
  }
  return value;
}

/** The one field a single-field change carries, applied to the task. */
function applyField(store: Store, project: ProjectRecord, task: TaskRecord, body: http.JsonObject) {
  // The chain tests for the presence of a key, not for its value, and the first match wins. A body
  // with both taskName and taskStatus changes the name and ignores the status; a taskName of null
  // still picks this branch and is then refused.
  if ('taskName' in body) {
    const name = body.taskName;
    if (typeof name !== 'string' || name === '') throw http.badRequest('taskName is required');
    if (name.length > TASK_NAME_MAX) throw http.badRequest('Task name is too long');
    task.taskName = name;
  } else if ('taskStatus' in body) {
    const status = body.taskStatus;
    // The type test comes first so that `includes` is handed a string.
    if (typeof status !== 'string' || !STATUS_CODES.includes(status)) {
      throw http.badRequest('Unknown task status');
    }
    task.taskStatus = status;
  } else if ('issueType' in body) {
    const type = body.issueType;
    if (typeof type !== 'string' || !ISSUE_TYPES.includes(type)) {
      throw http.badRequest('Unknown issue type');
    }
    task.issueType = type;
  } else if ('taskAssignee' in body) {
    const assignee = http.idField(body, 'taskAssignee');
    // Both conditions are needed: the member list holds only ids, so an id in it does not prove
    // that a user record exists, and a known user may belong to other projects only.
    if (!store.users.has(assignee) || !isMember(project, assignee)) {
      throw http.badRequest('The assignee is not a member of this project');
    }
    task.taskAssignee = assignee;
  } else if ('taskDueDate' in body) {
    task.taskDueDateAt = dateField(body, 'taskDueDate');
  } else if ('taskRemindOnDate' in body) {
    task.taskReminderAt = dateField(body, 'taskRemindOnDate');
  } else if ('taskNotes' in body) {
    if (typeof body.taskNotes !== 'string') throw http.badRequest('taskNotes must be a text');
    task.taskNote = body.taskNotes;
  } else if ('estimatedWeight' in body || 'actualWeight' in body) {
    task.estimatedWeight = weightField(body, 'estimatedWeight');
    task.actualWeight = weightField(body, 'actualWeight');
  } else {
    // Reached by an empty object and by one that carries only unknown names.
    throw http.badRequest('Nothing to change');
  }
}

/**
 * Turns the text id of a request into the form a task stores: the word 'default' or the sprint's
 * numeric id. A sprint of another project gets the same answer as one that does not exist.
 */
function sprintOf(store: Store, project: ProjectRecord, id: string): number | 'default' {
  if (id === 'default') return 'default';
  const sprint = http.byId(store.sprints, id);
  if (!sprint || sprint.projectId !== project.projectId) throw http.badRequest('Sprint not found');
  return sprint.sprintId;
}

/**
 * Direct children are enough, because the routes accept only a top-level task as a parent and so
 * keep the tree two levels deep. The result is a separate array, which lets callers delete from
 * the store while they loop over it.
 */
const childrenOf = (store: Store, task: TaskRecord) =>
  [...store.tasks.values()].filter((t) => t.parentId === task.taskId);

/** Owners and admins of the project may delete any task; others only the tasks they created. */
function mayDelete(project: ProjectRecord, task: TaskRecord, userId: string): boolean {
  // Someone without a member record gets false even for a task they created. In seeded project
  // 101, the member with role 2 may delete task 5001, while the one with role 3 may not, since the
  // administrator created it.
  const member = project.members.find((m) => m.userId === userId);
  return !!member && (member.projectRoleId !== 3 || task.taskInitiator === userId);
}

export const taskDetailsRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'projects/:projectId/tasks/:taskId',
    handle(req, { store }) {
      const { task } = callerTask(req, store);
      return http.success(wireTask(store, task));
    },
  },
  {
    method: 'PUT',
    path: 'projects/:projectId/tasks/:taskId',
    async handle(req, { store }) {
      const { project, task } = callerTask(req, store);
      const body = http.asObject(await req.json());
      // Nothing is written back to the store afterwards, so this relies on the looked-up task
      // being the stored record itself.
      applyField(store, project, task, body);
      return http.success(null);
    },
  },
  {
    method: 'DELETE',
    path: 'projects/:projectId/tasks/:taskId',
    async handle(req, { store }) {
      const { project, task } = callerTask(req, store);
      const body = http.asObject(await req.json());
      // The id field is compared as text, hence the conversion of the numeric project id. A
      // request whose body and path disagree stops before anything is deleted.
      if (http.idField(body, 'projectId') !== String(project.projectId)) {
        throw http.badRequest('projectId does not match the address');
      }
      if (!mayDelete(project, task, req.caller.userId)) {
        throw http.forbidden(
          'Only the project owner, an admin or its creator may delete this task',
        );
      }
      // A parent goes with its children.
      for (const child of childrenOf(store, task)) store.tasks.delete(child.taskId);
      store.tasks.delete(task.taskId);
      return http.success(null);
    },
  },
  {
    method: 'GET',
    path: 'projects/:projectId/tasks/:taskId/children',
    handle(req, { store }) {
      const { task } = readerTask(req, store);
      // A task without children, which includes every child task, yields an empty list rather than
      // an error.
      return http.success(childrenOf(store, task).map((child) => wireTask(store, child)));
    },
  },
  {
    method: 'PUT',
    path: 'projects/:projectId/tasks/:taskId/sprint',
    async handle(req, { store }) {
      const { project, task } = callerTask(req, store);
      // Parent and children share a sprint, so moving a child alone would split the family.
      if (!task.isParent) throw http.badRequest('A child task moves with its parent');
      const body = http.asObject(await req.json());
      const next = sprintOf(store, project, http.idField(body, 'newSprint'));
      // The client has to state where it believes the task is. For a task in sprint 301 the field
      // must read "301", and for one in no sprint "default"; a screen showing an outdated sprint
      // is refused before anything changes.
      if (http.idField(body, 'previousSprint') !== String(task.sprintId)) {
        throw http.badRequest('previousSprint is not the sprint the task is in');
      }
      task.sprintId = next;
      // Children take the new sprint whatever value they held before.
      for (const child of childrenOf(store, task)) child.sprintId = next;
      return http.success(null);
    },
  },
  {
    method: 'PUT',
    path: 'projects/:projectId/tasks/:taskId/parent/transition',
    async handle(req, { store }) {
      const { project, task } = callerTask(req, store);
      const body = http.asObject(await req.json());
      const parent = findTaskOf(store, project, http.idField(body, 'newParent'));
      // This needs its own check: a top-level task without children would pass both tests below
      // and end up as its own parent.
      if (parent.taskId === task.taskId) throw http.badRequest('A task cannot be its own parent');
      if (!parent.isParent) throw http.badRequest('The new parent is a child task');
      // Otherwise its children would become a third level. The project's task list shows top-level
      // tasks and their direct children only, so those tasks would drop out of it.
      if (childrenOf(store, task).length > 0) {
        throw http.badRequest('A task with child tasks cannot become a child task');
      }
      // These three fields change together. `isParent` has to be false whenever `parentId` is set,
      // and the task joins its new parent's sprint. The same steps serve a child that moves from
      // one parent to another.
      task.isParent = false;
      task.parentId = parent.taskId;
      task.sprintId = parent.sprintId;
      return http.success(null);
    },
  },
];
