// Creating, reading, changing and deleting a project, and its task counters. Only an
// administrator changes projects; members read the projects they belong to.
import * as http from '../http';
import { readSentDateTime, today as todayOf, writtenDay } from '../dates';
import type { ProjectRecord, Store, WeightMeasure } from '../store';
import { findProject, requireMember } from './projects';

/** Every status code a project may have; the seed has a project in each. */
export const PROJECT_STATUS_CODES: readonly string[] = [
  'ongoing',
  'support',
  'finished',
  'presales',
  'presalesPD',
  'preSalesQS',
  'preSalesN',
  'preSalesC',
  'preSalesL',
];
/**
 * Typed as a set of plain strings so an unchecked request value can be passed to has(); a set of
 * WeightMeasure would not compile there. The casts to WeightMeasure in the create and weight
 * routes rest on this membership test, so a value added here must also belong to that type.
 */
const WEIGHT_TYPES = new Set<string>(['time', 'story']);
/**
 * Held against String.length, so six characters pass and seven are refused.
 */
const ALIAS_MAX_LENGTH = 6;
// What a new project starts as.
const NEW_PROJECT_STATUS = 'ongoing';

/**
 * Builds the error but does not throw it. Callers write the throw themselves, which lets
 * TypeScript narrow the checked value on the lines after it.
 */
const unprocessable = (message: string) => new http.HttpError(422, message);

/**
 * A missing field, a value of another type and an empty string all get the same 422. Nothing is
 * trimmed: a single space passes and is stored as sent.
 */
function text(body: http.JsonObject, name: string, label: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') throw unprocessable(`Please enter the ${label}`);
  return value;
}

/**
 * Returns the form readSentDateTime produced, not the raw body value, so checkOrder and the stored
 * record work on the same text.
 */
function dateTime(body: http.JsonObject, name: string, label: string): string {
  const stored = readSentDateTime(body[name]);
  if (stored === null) throw unprocessable(`The ${label} is not a date-time`);
  return stored;
}

// Days only, as the app checks: an end on the start day passes whatever the times.
function checkOrder(start: string, end: string): void {
  // Both arguments must already have been through dateTime, and their order matters: the first is
  // the start.
  if (writtenDay(end) < writtenDay(start))
    throw unprocessable('End date should be after start date');
}

/**
 * On an update, `except` is the id of the project being edited, so its own alias sent again, even
 * in other letter case, is no clash. On creation it is undefined, which equals no project id, and
 * the whole store is compared.
 */
function alias(body: http.JsonObject, store: Store, except?: number): string {
  const value = text(body, 'projectAlias', 'project alias');
  if (value.length > ALIAS_MAX_LENGTH) {
    throw unprocessable(`The project alias takes at most ${ALIAS_MAX_LENGTH} characters`);
  }
  // Letter case is ignored for the comparison only: "Web" clashes with "WEB", yet the accepted
  // alias keeps the case it was sent in.
  const taken = [...store.projects.values()].some(
    (p) => p.projectId !== except && p.projectAlias.toLowerCase() === value.toLowerCase(),
  );
  if (taken) throw unprocessable('Project alias already exists');
  return value;
}

/**
 * Shared by both GET routes. It takes a project already found, so the lookup runs before the
 * header and membership checks, and it refuses by throwing.
 */
function readable(req: http.ApiRequest, project: ProjectRecord): void {
  http.requireUserHeader(req, 'user');
  requireMember(req, project, true);
}

/**
 * Fields are picked by hand, which keeps members and pinnedBy out of the answer. A field added to
 * ProjectRecord reaches clients only once it is listed here too.
 */
export function projectOnWire(p: ProjectRecord) {
  return {
    projectId: p.projectId,
    projectName: p.projectName,
    clientId: p.clientId,
    projectAlias: p.projectAlias,
    projectStatus: p.projectStatus,
    projectStartDate: p.projectStartDate,
    projectEndDate: p.projectEndDate,
    weightMeasure: p.weightMeasure,
  };
}

/**
 * The counters overlap, so they must not be added up. With five tasks of which two are closed,
 * tasksLeft is 3 and tasksCompleted is 2; an open task due today and assigned to the user counts
 * in tasksDueToday, tasksLeft and tasksAssigned alike.
 */
export function taskSummary(store: Store, projectId: number, userId: string, now: Date) {
  const today = todayOf(now);
  const tasks = [...store.tasks.values()].filter((t) => t.projectId === projectId);
  const open = tasks.filter((t) => t.taskStatus !== 'closed');
  // An empty string means no due date. Such a task stays out of the due-today and overdue counts
  // but still counts as left.
  const due = (t: { taskDueDateAt: string }) => t.taskDueDateAt !== '';
  return {
    tasksDueToday: open.filter((t) => due(t) && writtenDay(t.taskDueDateAt) === today).length,
    tasksOverDue: open.filter((t) => due(t) && writtenDay(t.taskDueDateAt) < today).length,
    tasksLeft: open.length,
    tasksAssigned: open.filter((t) => t.taskAssignee === userId).length,
    tasksCompleted: tasks.length - open.length,
  };
}

export const projectAdminRoutes: http.RouteFamily = [
  {
    method: 'POST',
    path: 'projects',
    // Nothing is awaited after the body is read, so no other request can take the same alias
    // between the check and the insert. The id is drawn after the last check, so a refused request
    // stores nothing and uses no id.
    async handle(req, { store }) {
      http.requireAdmin(req, 'create projects');
      const body = http.asObject(await req.json());
      const owner = http.ownId(req, body, 'projectOwner');
      const projectName = text(body, 'projectName', 'project name');
      const clientId = text(body, 'clientId', 'client name');
      const projectAlias = alias(body, store);
      const projectStartDate = dateTime(body, 'projectStartDate', 'project start date');
      const projectEndDate = dateTime(body, 'projectEndDate', 'project end date');
      checkOrder(projectStartDate, projectEndDate);
      const weightType = body.weightType;
      if (typeof weightType !== 'string' || !WEIGHT_TYPES.has(weightType)) {
        throw unprocessable('weightType must be time or story');
      }
      // The owner is entered as the first member, unblocked and with role 1. Without this entry
      // activeMember would refuse them; role 3 is the one managedProject turns away.
      const project: ProjectRecord = {
        projectId: store.nextId(),
        projectName,
        clientId,
        projectAlias,
        projectStatus: NEW_PROJECT_STATUS,
        projectStartDate,
        projectEndDate,
        weightMeasure: weightType as WeightMeasure,
        members: [
          {
            userId: owner,
            projectRoleId: 1,
            projectJobRoleName: 'Project Manager',
            isUserBlocked: 0,
          },
        ],
        pinnedBy: new Set(),
      };
      store.projects.set(project.projectId, project);
      return http.success({ projectId: project.projectId });
    },
  },
  {
    method: 'GET',
    path: 'projects/:projectId',
    handle(req, { store }) {
      const project = findProject(store, req.params.projectId ?? '');
      readable(req, project);
      return http.success(projectOnWire(project));
    },
  },
  {
    method: 'PUT',
    path: 'projects/:projectId',
    // Each field is checked into a local before the record is touched, so a refused request leaves
    // the project as it was.
    async handle(req, { store }) {
      http.requireAdmin(req, 'change projects');
      const project = findProject(store, req.params.projectId ?? '');
      const body = await http.ownBody(req, 'modifierId');
      const projectName = text(body, 'projectName', 'project name');
      const clientId = text(body, 'clientId', 'client name');
      const status = body.projectStatus;
      // The match is exact, including letter case: "presales" passes and "preSales" does not.
      if (typeof status !== 'string' || !PROJECT_STATUS_CODES.includes(status)) {
        throw unprocessable('Please select the Project Status');
      }
      const projectStartDate = dateTime(body, 'projectStartDate', 'project start date');
      const projectEndDate = dateTime(body, 'projectEndDate', 'project end date');
      checkOrder(projectStartDate, projectEndDate);
      // The app leaves the alias out when it did not change.
      const projectAlias =
        body.projectAlias === undefined
          ? project.projectAlias
          : alias(body, store, project.projectId);
      // Changes the record already held in the store, so no set() is needed. Members, pins and the
      // weight measure keep their values.
      Object.assign(project, {
        projectName,
        clientId,
        projectStatus: status,
        projectStartDate,
        projectEndDate,
        projectAlias,
      });
      return http.success(projectOnWire(project));
    },
  },
  {
    method: 'PUT',
    path: 'projects/:projectId/weight',
    async handle(req, { store }) {
      http.requireUserHeader(req, 'userId');
      http.requireAdmin(req, 'change the weight type of a project');
      const project = findProject(store, req.params.projectId ?? '');
      const weightType = http.asObject(await req.json()).weightType;
      if (typeof weightType !== 'string' || !WEIGHT_TYPES.has(weightType)) {
        throw unprocessable('weightType must be time or story');
      }
      // Sending the current measure again succeeds and keeps the task weights; only a real change
      // clears them.
      if (weightType !== project.weightMeasure) {
        project.weightMeasure = weightType as WeightMeasure;
        // Weights of the old measure mean nothing in the new one.
        for (const task of store.tasks.values()) {
          if (task.projectId !== project.projectId) continue;
          task.estimatedWeight = 0;
          task.actualWeight = 0;
        }
      }
      return http.success(null);
    },
  },
  {
    method: 'DELETE',
    path: 'projects/:projectId',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      http.requireAdmin(req, 'delete projects');
      const project = findProject(store, req.params.projectId ?? '');
      store.projects.delete(project.projectId);
      // Tasks and sprints point to the project by id, so they are removed along with it. Deleting
      // the current entry while looping over a Map is well defined and skips no other entry.
      for (const [id, task] of store.tasks)
        if (task.projectId === project.projectId) store.tasks.delete(id);
      for (const [id, sprint] of store.sprints) {
        if (sprint.projectId === project.projectId) store.sprints.delete(id);
      }
      return http.success(null);
    },
  },
  {
    method: 'GET',
    path: 'projects/:projectId/tasks/completion',
    handle(req, { store }) {
      const project = findProject(store, req.params.projectId ?? '');
      readable(req, project);
      // Only tasksAssigned depends on this id; the other counters cover the whole project.
      const userId = http.header(req, 'user') ?? req.caller.userId;
      // A run with a fixed seed moment counts on the day its seeded dates were made for.
      const today = store.countsOnSeedDay ? store.seededAt : new Date();
      return http.success(taskSummary(store, project.projectId, userId, today));
    },
  },
];
