// A project's task lists, their filters, adding tasks, and the project's users.
import * as http from '../http';
import { dateTimeField as dateTimeOf } from '../dates';
import { isMember, publicUser, type ProjectRecord, type Store, type TaskRecord } from '../store';
import { ISSUE_TYPES } from '../records';
import { memberProject } from './projects';

/**
 * Fixed width and zero padding are what let the due date filter compare days as plain strings:
 * '2024-09-30' sorts before '2024-10-01'.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The task as the API sends it: the record and the assignee's photo. */
export function wireTask(store: Store, task: TaskRecord) {
  // The spread makes a new object, so the photo never ends up on the stored record. It also means
  // that a field added to the task record is sent to clients without further work. An unassigned
  // task, or one whose assignee has no user record, gets an empty photo.
  return {
    ...task,
    taskAssigneeProfileImage: store.users.get(task.taskAssignee)?.profileImage ?? '',
  };
}

function tasksOf(store: Store, projectId: number): TaskRecord[] {
  // The result is a fresh array holding the stored records: sorting it leaves the store's order
  // alone, but changing an element changes the task itself.
  return [...store.tasks.values()].filter((t) => t.projectId === projectId);
}

/**
 * Orders by id, not by a date, and so relies on later tasks having higher ids.
 */
const newestFirst = (a: TaskRecord, b: TaskRecord) => b.taskId - a.taskId;

/** The window `startIndex`/`endIndex` of the query, both required, 0 ≤ start ≤ end. */
function windowOf(req: http.ApiRequest): [number, number] {
  const start = http.indexQuery(req, 'startIndex');
  const end = http.indexQuery(req, 'endIndex');
  // The end is exclusive, as the callers pass both numbers to `slice`: 0 and 10 give the first ten
  // entries, 10 and 20 the next ten. Equal values are allowed and give an empty page.
  if (end < start) throw http.badRequest('endIndex must not be below startIndex');
  return [start, end];
}

/** The calendar day a due date was written for, as the list shows it. */
const dueDay = (task: TaskRecord) => task.taskDueDateAt.slice(0, 10);

function filtered(req: http.ApiRequest, tasks: TaskRecord[]): TaskRecord[] {
  const filterType = http.header(req, 'filterType');
  switch (filterType) {
    case 'dueDate': {
      const from = http.header(req, 'from');
      const to = http.header(req, 'to');
      if (!from || !to || !DAY.test(from) || !DAY.test(to)) {
        throw http.badRequest('Headers from and to must be dates YYYY-MM-DD');
      }
      // Both ends are included. With `to` set to 2024-05-31, a task due that day at 17:00 still
      // matches, because only the first ten characters are compared. Tasks without a due date are
      // left out, and a `from` later than `to` simply matches nothing.
      return tasks.filter((t) => t.taskDueDateAt !== '' && dueDay(t) >= from && dueDay(t) <= to);
    }
    case 'assignee': {
      const assignee = http.header(req, 'assignee');
      if (!assignee) throw http.badRequest('Header assignee is required');
      // The id is not checked against the project, so an unknown user gives an empty list, not an
      // error.
      return tasks.filter((t) => t.taskAssignee === assignee);
    }
    case 'issueType': {
      const issueType = http.header(req, 'issueType');
      if (!issueType || !ISSUE_TYPES.includes(issueType)) {
        throw http.badRequest('Header issueType must be an issue type');
      }
      return tasks.filter((t) => t.issueType === issueType);
    }
    default:
      // A request without the filterType header lands here as well.
      throw http.badRequest('Header filterType must be dueDate, assignee or issueType');
  }
}

/**
 * Folds a missing field and null into the empty string, so callers need to handle just one form of
 * "not given". Numbers, booleans and objects are refused rather than converted.
 */
function optionalText(body: http.JsonObject, name: string): string {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw http.badRequest(`${name} must be a text`);
  return value;
}

/** A date-time as the app writes it (local wall clock, no zone), stored with the server's offset. */
function dateTimeField(body: http.JsonObject, name: string): string {
  return dateTimeOf(optionalText(body, name), name);
}

function nextNumber(store: Store, project: ProjectRecord): string {
  // Counts parents and children alike, and has to run before the new task is stored, or the task
  // would count itself. A project with alias DR that holds two tasks gives DR-3.
  const taken = tasksOf(store, project.projectId).length;
  return `${project.projectAlias}-${taken + 1}`;
}

export const taskRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'projects/:projectId/tasks',
    handle(req, { store }) {
      const project = memberProject(req, store);
      // Called for its check only; the list below is the same for every member.
      http.requireQueryUser(req);
      const [start, end] = windowOf(req);
      const all = tasksOf(store, project.projectId);
      // The window counts parents, not rows: 0 to 10 returns ten parents, each with all of its
      // children. Children are picked from the full list, so the cut never separates them from
      // their parent. Parents run newest first, children oldest first.
      const items = all
        .filter((t) => t.isParent)
        .sort(newestFirst)
        .slice(start, end)
        .map((parent) => ({
          parentTask: wireTask(store, parent),
          childTasks: all
            .filter((t) => t.parentId === parent.taskId)
            .sort((a, b) => a.taskId - b.taskId)
            .map((t) => wireTask(store, t)),
        }));
      return http.success(items);
    },
  },
  {
    method: 'GET',
    path: 'projects/:projectId/tasks/user',
    handle(req, { store }) {
      const project = memberProject(req, store);
      const userId = http.requireQueryUser(req);
      const [start, end] = windowOf(req);
      // Here the list is flat: parents and children stand side by side, and the window counts each
      // of them.
      const mine = tasksOf(store, project.projectId)
        .filter((t) => t.taskAssignee === userId)
        .sort(newestFirst)
        .slice(start, end);
      return http.success(mine.map((t) => wireTask(store, t)));
    },
  },
  {
    method: 'GET',
    path: 'projects/:projectId/tasks/filter',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const project = memberProject(req, store);
      // No window applies, so every match in the project is returned, children included.
      const found = filtered(req, tasksOf(store, project.projectId)).sort(newestFirst);
      return http.success(found.map((t) => wireTask(store, t)));
    },
  },
  {
    // The quick adds and the full add-task form share this call; the form sends every field.
    method: 'POST',
    path: 'projects/:projectId/tasks',
    async handle(req, { store }) {
      const project = memberProject(req, store);
      const body = http.asObject(await req.json());
      if (http.idField(body, 'projectId') !== String(project.projectId)) {
        throw http.badRequest('projectId does not match the address');
      }
      // Trimming comes before the length test, so surrounding spaces do not count towards the 100
      // characters.
      const taskName = http.textField(body, 'taskName').trim();
      if (taskName.length > 100) throw http.badRequest('taskName is longer than 100 characters');
      const taskInitiator = http.ownId(req, body, 'taskInitiator');
      // The full form sends an empty assignee when none is chosen: the task starts unassigned.
      const taskAssignee = body.taskAssignee === '' ? '' : http.idField(body, 'taskAssignee');
      // The empty value skips the membership test because it stands for nobody; any other id must
      // be in the project's member list.
      if (taskAssignee !== '' && !isMember(project, taskAssignee)) {
        throw http.badRequest('The assignee is not a member of this project');
      }
      const issueType = http.textField(body, 'issueType');
      if (!ISSUE_TYPES.includes(issueType)) throw http.badRequest('issueType is not an issue type');

      // Null marks a top-level task. A parentTaskId that is missing, null or empty leaves it so.
      let parentId: number | null = null;
      if (
        body.parentTaskId !== undefined &&
        body.parentTaskId !== null &&
        body.parentTaskId !== ''
      ) {
        // Tasks are keyed by number while the id field is text. Text that is not numeric becomes
        // NaN, finds no task and is refused below.
        const parent = store.tasks.get(Number(http.idField(body, 'parentTaskId')));
        if (!parent || parent.projectId !== project.projectId || !parent.isParent) {
          throw http.badRequest('parentTaskId is not a top-level task of this project');
        }
        parentId = parent.taskId;
      }
      const sprint = body.sprintId;
      // An unusable sprint does not fail the request; the task starts in 'default'. In project 101
      // the number 301 is kept, while the string "301" or a sprint of another project falls back.
      const sprintId =
        typeof sprint === 'number' && store.sprints.get(sprint)?.projectId === project.projectId
          ? sprint
          : 'default';

      // `isParent` is derived from `parentId`, so the two cannot disagree. Both weights start at 0
      // and are changed later through the single-field update. A date that is refused here throws
      // before the task reaches the store.
      const task: TaskRecord = {
        taskId: store.nextId(),
        projectId: project.projectId,
        secondaryTaskId: nextNumber(store, project),
        taskName,
        taskStatus: optionalText(body, 'taskStatus') || 'open',
        issueType,
        taskAssignee,
        taskInitiator,
        taskDueDateAt: dateTimeField(body, 'taskDueDate'),
        taskReminderAt: dateTimeField(body, 'taskRemindOnDate'),
        taskNote: optionalText(body, 'taskNotes'),
        isParent: parentId === null,
        parentId,
        sprintId,
        estimatedWeight: 0,
        actualWeight: 0,
      };
      store.tasks.set(task.taskId, task);
      return http.success({ taskId: task.taskId });
    },
  },
  {
    method: 'GET',
    path: 'users/project/:projectId',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const project = memberProject(req, store);
      // Keeps the order of the member list and drops blocked members. Member ids without a user
      // record are dropped too, so `publicUser` receives real records only.
      const users = project.members
        .filter((m) => m.isUserBlocked === 0)
        .map((m) => store.users.get(m.userId))
        .filter((u) => u !== undefined)
        .map(publicUser);
      return http.success(users);
    },
  },
];
