// A project's sprints (the boards read the task tree from the task list's family).
import {
  asObject,
  badRequest,
  forbidden,
  idField,
  notFound,
  ownBody,
  requireUserHeader,
  success,
  type JsonObject,
  type RouteFamily,
} from '../http';
import { managedInAddress, managedProject, readableInAddress } from './projectAccess';

function sprintText(body: JsonObject, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw badRequest(`${name} is required`);
  return value;
}

const sprintOf = (s: { sprintId: number; sprintName: string; sprintDescription: string }) => ({
  sprintId: s.sprintId,
  sprintName: s.sprintName,
  sprintDescription: s.sprintDescription,
});

export const boardRoutes: RouteFamily = [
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
      const body = await ownBody(req, 'sprintCreatedBy');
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
