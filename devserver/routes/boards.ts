// A project's sprints (the boards read the task tree from the task list's family).
import * as http from '../http';
import { managedInAddress, managedProject, readableInAddress } from './projectAccess';

/**
 * Reads a required text field. A missing field, a value that is not text and an empty string all
 * end in a 400 that names the field; other text is returned as sent, without trimming.
 */
function sprintText(body: http.JsonObject, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw http.badRequest(`${name} is required`);
  return value;
}

/**
 * Leaves projectId and sprintCreatedBy out of the answer, so a field added to the sprint record
 * stays off the wire until it is listed here.
 */
const sprintOf = (s: { sprintId: number; sprintName: string; sprintDescription: string }) => ({
  sprintId: s.sprintId,
  sprintName: s.sprintName,
  sprintDescription: s.sprintDescription,
});

export const boardRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'sprints/:projectId',
    handle(req, { store }) {
      http.requireUserHeader(req, 'userId');
      const project = readableInAddress(req, store);
      // The map's values are copied into an array first, so filtering and sorting by ascending id
      // leave the store's own order alone.
      const sprints = [...store.sprints.values()]
        .filter((s) => s.projectId === project.projectId)
        .sort((a, b) => a.sprintId - b.sprintId)
        .map(sprintOf);
      return http.success(sprints);
    },
  },
  {
    method: 'POST',
    path: 'sprints',
    async handle(req, { store }) {
      const body = await http.ownBody(req, 'sprintCreatedBy');
      const project = managedProject(
        store,
        http.idField(body, 'projectId'),
        req.caller.userId,
        'manage sprints',
      );
      // The text fields are checked while this object is being built. A bad one throws before the
      // set below, so a refused request stores no sprint.
      const sprint = {
        sprintId: store.nextId(),
        projectId: project.projectId,
        sprintName: sprintText(body, 'sprintName'),
        sprintDescription: sprintText(body, 'sprintDescription'),
        sprintCreatedBy: req.caller.userId,
      };
      store.sprints.set(sprint.sprintId, sprint);
      return http.success(sprintOf(sprint));
    },
  },
  {
    method: 'PUT',
    path: 'sprints/:projectId/:sprintId',
    async handle(req, { store }) {
      http.requireUserHeader(req, 'userId');
      const body = http.asObject(await req.json());
      const project = managedInAddress(req, store, 'manage sprints');
      const id = req.params.sprintId ?? '';
      const sprint = http.byId(store.sprints, id);
      if (!sprint) throw http.notFound('Sprint not found');
      // An unknown sprint is a 404, but one that exists under another project is a 403. Without
      // this check, managing one project would be enough to edit the sprints of another.
      if (sprint.projectId !== project.projectId)
        throw http.forbidden('The sprint is in another project');
      // Edits the record that the store's map already holds, so no set is needed afterwards.
      sprint.sprintName = sprintText(body, 'sprintName');
      sprint.sprintDescription = sprintText(body, 'sprintDescription');
      return http.success(sprintOf(sprint));
    },
  },
];
