// Workload: every member's completion, and one member's tasks by project, within a date range
// that the client sends as the headers `from` and `to`.
import * as http from '../http';
import { isMember, type Store, type TaskRecord, type UserRecord } from '../store';

const BOUND = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/** A range end: "all", or local wall-clock text without a zone. */
function bound(req: http.ApiRequest, name: 'from' | 'to'): string | null {
  const value = http.header(req, name);
  if (value === undefined) throw http.badRequest(`Header ${name} is required`);
  if (value === 'all') return null;
  if (!BOUND.test(value))
    throw http.badRequest(`Header ${name} must be "all" or YYYY-MM-DDTHH:mm:ss`);
  return value;
}

/** The caller's range: the `user` header names them; `from` and `to` bound it. */
function rangeOf(req: http.ApiRequest) {
  http.requireUserHeader(req, 'user');
  return { from: bound(req, 'from'), to: bound(req, 'to') };
}

/**
 * Whether a task falls in the range. Due dates are compared on their wall-clock time as written,
 * the calendar day the task lists show; a task without a due date belongs only to the whole
 * workload.
 */
function inRange(task: TaskRecord, from: string | null, to: string | null): boolean {
  if (from === null && to === null) return true;
  const due = task.taskDueDateAt.slice(0, 19);
  if (!BOUND.test(due)) return false;
  return (from === null || due >= from) && (to === null || due <= to);
}

const mayView = (req: http.ApiRequest, userId: string) =>
  http.requireAdminOrSelf(req, userId, 'see the workload of another member');

function tasksOf(store: Store, userId: string, from: string | null, to: string | null) {
  return [...store.tasks.values()].filter((t) => t.taskAssignee === userId && inRange(t, from, to));
}

function summary(store: Store, user: UserRecord, from: string | null, to: string | null) {
  const tasks = tasksOf(store, user.userId, from, to);
  return {
    userId: user.userId,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    profileImage: user.profileImage,
    tasksCompleted: tasks.filter((t) => t.taskStatus === 'closed').length,
    totalTasks: tasks.length,
  };
}

export const workloadRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'projects/tasks/users/workload',
    handle(req, { store }) {
      const { from, to } = rangeOf(req);
      const assignee = req.query.get('assignee');
      if (!assignee) throw http.badRequest('Query assignee is required');
      let users: UserRecord[];
      if (assignee === 'all') {
        http.requireAdmin(req, 'see the workload of every member');
        // By last name, as the directory lists people.
        users = [...store.users.values()].sort((a, b) => a.lastName.localeCompare(b.lastName));
      } else {
        mayView(req, assignee);
        const user = store.users.get(assignee);
        if (!user) throw http.notFound('User not found');
        users = [user];
      }
      return http.success(users.map((u) => summary(store, u, from, to)));
    },
  },
  {
    method: 'GET',
    path: 'projects/tasks/users/:assigneeId/workload',
    handle(req, { store }) {
      const { from, to } = rangeOf(req);
      const { assigneeId = '' } = req.params;
      mayView(req, assigneeId);
      if (!store.users.has(assigneeId)) throw http.notFound('User not found');
      const tasks = tasksOf(store, assigneeId, from, to);
      const data = [...store.projects.values()]
        .filter((p) => isMember(p, assigneeId))
        .map((p) => {
          const taskList = tasks.filter((t) => t.projectId === p.projectId);
          return {
            projectId: p.projectId,
            projectName: p.projectName,
            userId: assigneeId,
            completed: taskList.filter((t) => t.taskStatus === 'closed').length,
            total: taskList.length,
            taskList,
          };
        });
      return http.success(data);
    },
  },
];
