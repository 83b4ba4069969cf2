// A project's people: the list with task completion, adding, role changes, blocking.
import * as http from '../http';
import type { Store } from '../store';
import { managedInAddress, readableInAddress } from './projectAccess';

function jobRoleField(body: http.JsonObject): string {
  const value = body.assigneeJobRole;
  if (typeof value !== 'string' || value === '')
    throw http.badRequest('assigneeJobRole is required');
  return value;
}

/**
 * Accepts the number or its text, so 2 and "2" both give 2. Empty text becomes 0 and other words
 * become NaN, and both are refused. Role 1, the owner, passes here because the routes treat it
 * differently: adding refuses it, a role change allows it for the present owner.
 */
function projectRoleField(body: http.JsonObject): number {
  const value = body.assigneeProjectRole;
  const n = typeof value === 'string' ? Number(value) : value;
  if (n !== 1 && n !== 2 && n !== 3) throw http.badRequest('assigneeProjectRole must be 1, 2 or 3');
  return n;
}

/** A member as the people lists show them, and their share of the given tasks. */
export function assigneeRow(
  store: Store,
  userId: string,
  tasks: readonly { taskAssignee: string; taskStatus: string }[],
) {
  // A member without a user record still gets a row, with empty names and image, so one missing
  // user does not break the whole list.
  const user = store.users.get(userId);
  // The caller decides which tasks count. With five tasks passed in, three of them this user's and
  // two of those closed, the row says 2 of 3. Someone without tasks gets 0 of 0, and no ratio is
  // worked out here.
  const theirs = tasks.filter((t) => t.taskAssignee === userId);
  return {
    person: {
      assigneeId: userId,
      assigneeFirstName: user?.firstName ?? '',
      assigneeLastName: user?.lastName ?? '',
      assigneeProfileImage: user?.profileImage ?? '',
    },
    completion: {
      tasksCompleted: theirs.filter((t) => t.taskStatus === 'closed').length,
      totalTasks: theirs.length,
    },
  };
}

export const peopleRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'projects/:projectId/tasks/:userId/completion/details',
    handle(req, { store }) {
      http.requireAddressUser(req, 'user');
      const project = readableInAddress(req, store);
      // The project's tasks are picked out once and shared by all rows, instead of scanning the
      // whole store for each member.
      const tasks = [...store.tasks.values()].filter((t) => t.projectId === project.projectId);
      const people = project.members.map((m) => {
        // The two parts are spread into one flat object, so their key names are part of the
        // response and must not clash with the member fields beside them.
        const { person, completion } = assigneeRow(store, m.userId, tasks);
        return {
          ...person,
          projectJobRoleName: m.projectJobRoleName,
          projectRoleId: m.projectRoleId,
          isUserBlocked: m.isUserBlocked,
          ...completion,
          projectId: project.projectId,
        };
      });
      return http.success(people);
    },
  },
  {
    method: 'POST',
    path: 'projects/:projectId/users',
    async handle(req, { store }) {
      const body = await http.ownBody(req, 'assignerId');
      const project = managedInAddress(req, store, 'add people');
      const assigneeId = http.idField(body, 'assigneeId');
      if (!store.users.has(assigneeId)) throw http.notFound('User not found');
      const role = projectRoleField(body);
      // Refusing the owner role here is what makes the narrowing to 2 or 3 below hold, and it
      // keeps a second owner from being added.
      if (role === 1)
        throw http.badRequest('A project has one owner; add people as admins or users');
      const jobRole = jobRoleField(body);
      // The body has already been awaited, so this check and the push run without a break. Two
      // requests for the same person cannot both add them.
      if (project.members.some((m) => m.userId === assigneeId)) {
        throw http.badRequest('This user is already a member of the project');
      }
      project.members.push({
        userId: assigneeId,
        projectRoleId: role as 2 | 3,
        projectJobRoleName: jobRole,
        isUserBlocked: 0,
      });
      return http.success(null);
    },
  },
  {
    method: 'PUT',
    path: 'projects/:projectId/users/:assigneeId',
    async handle(req, { store }) {
      const body = await http.ownBody(req, 'assignerId');
      const project = managedInAddress(req, store, 'change roles');
      const member = project.members.find((m) => m.userId === req.params.assigneeId);
      if (!member) throw http.notFound('This user is not a member of the project');
      const role = projectRoleField(body);
      const jobRole = jobRoleField(body);
      // True when exactly one side is the owner. Owner to 2 and admin to 1 are refused; 2 to 3
      // passes, and so does 1 to 1, which lets the owner's job role change.
      if ((member.projectRoleId === 1) !== (role === 1)) {
        throw http.forbidden("The project owner's role cannot be given or taken here");
      }
      // Both values were read and checked above, so a refused request leaves the member's old pair
      // in place.
      member.projectJobRoleName = jobRole;
      member.projectRoleId = role as 1 | 2 | 3;
      return http.success(null);
    },
  },
  {
    method: 'POST',
    path: 'projects/:projectId/users/:userId/block',
    async handle(req, { store }) {
      http.requireAddressUser(req, 'user');
      const body = await http.ownBody(req, 'executorId');
      const project = managedInAddress(req, store, 'block people');
      const blocked = http.booleanField(body, 'blockedStatus');
      const target = project.members.find((m) => m.userId === http.idField(body, 'blockedUserId'));
      if (!target) throw http.notFound('This user is not a member of the project');
      if (target.userId === req.caller.userId) throw http.badRequest('You cannot block yourself');
      // The test covers blocking alone; lifting a block from an owner is let through.
      if (blocked && target.projectRoleId === 1) {
        throw http.forbidden('The project owner cannot be blocked');
      }
      // Stored as 1 or 0, the form new members start with, not as a boolean. Sending the same
      // status twice changes nothing.
      target.isUserBlocked = blocked ? 1 : 0;
      return http.success(null);
    },
  },
];
