// A project's task tree by windows of parents (the boards read it) and its sprints.
import {
  asObject,
  badRequest,
  forbidden,
  header,
  idField,
  notFound,
  requireSelf,
  requireUserHeader,
  success,
  type JsonObject,
  type RouteFamily,
} from '../http';
import type { Store } from '../store';
import { managedInAddress, managedProject, readableInAddress, wireTask } from './projectAccess';

function indexQuery(value: string | null, name: string): number {
  if (value === null || !/^\d+$/.test(value)) throw badRequest(`Query ${name} is required`);
  return Number(value);
}

function sprintText(body: JsonObject, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw badRequest(`${name} is required`);
  return value;
}

/** The parents of a project in id order, the window [start, end), each with its children. */
export function taskTreeWindow(store: Store, projectId: number, start: number, end: number) {
  const tasks = [...store.tasks.values()]
    .filter((t) => t.projectId === projectId)
    .sort((a, b) => a.taskId - b.taskId);
  return tasks
    .filter((t) => t.parentId === null)
    .slice(start, Math.max(start, end))
    .map((parent) => ({
      parentTask: wireTask(store, parent),
      childTasks: tasks.filter((t) => t.parentId === parent.taskId).map((t) => wireTask(store, t)),
    }));
}

const sprintOf = (s: { sprintId: number; sprintName: string; sprintDescription: string }) => ({
  sprintId: s.sprintId,
  sprintName: s.sprintName,
  sprintDescription: s.sprintDescription,
});

export const boardRoutes: RouteFamily = [
  // The task list's own family may serve this path too; both answer the same windows.
  {
    method: 'GET',
    path: 'projects/:projectId/tasks',
    handle(req, { store }) {
      if (header(req, 'type') !== 'project') throw badRequest('Header type must be "project"');
      const userId = req.query.get('userId');
      if (!userId) throw badRequest('Query userId is required');
      requireSelf(req, userId, 'Query userId');
      const start = indexQuery(req.query.get('startIndex'), 'startIndex');
      const end = indexQuery(req.query.get('endIndex'), 'endIndex');
      const project = readableInAddress(req, store);
      return success(taskTreeWindow(store, project.projectId, start, end));
    },
  },
  {
    method: 'GET',
    path: 'sprints/:projectId',
    handle(req, { store }) {
      requireUserHeader(req, 'userId');
      const project = readableInAddress(req, store);
      const sprints = [...store.sprints.values()]
        .filter((s) => s.projectId === project.projectId)
        .sort((a, b) => a.sprintId - b.sprintId)
        .map(sprintOf);
      return success(sprints);
    },
  },
  {
    method: 'POST',
    path: 'sprints',
    async handle(req, { store }) {
      const body = asObject(await req.json());
      requireSelf(req, idField(body, 'sprintCreatedBy'), 'sprintCreatedBy');
      const project = managedProject(
        store,
        idField(body, 'projectId'),
        req.caller.userId,
        'manage sprints',
      );
      const sprint = {
        sprintId: store.nextId(),
        projectId: project.projectId,
        sprintName: sprintText(body, 'sprintName'),
        sprintDescription: sprintText(body, 'sprintDescription'),
        sprintCreatedBy: req.caller.userId,
      };
      store.sprints.set(sprint.sprintId, sprint);
      return success(sprintOf(sprint));
    },
  },
  {
    method: 'PUT',
    path: 'sprints/:projectId/:sprintId',
    async handle(req, { store }) {
      requireUserHeader(req, 'userId');
      const body = asObject(await req.json());
      const project = managedInAddress(req, store, 'manage sprints');
      const id = req.params.sprintId ?? '';
      const sprint = /^\d+$/.test(id) ? store.sprints.get(Number(id)) : undefined;
      if (!sprint) throw notFound('Sprint not found');
      if (sprint.projectId !== project.projectId)
        throw forbidden('The sprint is in another project');
      sprint.sprintName = sprintText(body, 'sprintName');
      sprint.sprintDescription = sprintText(body, 'sprintDescription');
      return success(sprintOf(sprint));
    },
  },
];
