// Projects, their people and sprints.
import * as http from '../http';
import { isMember, type ProjectRecord, type Store } from '../store';

/**
 * Only looks the project up; whether the caller may use it is for the calling code to check, as
 * memberProject does with requireMember.
 */
export function findProject(store: Store, id: string): ProjectRecord {
  const project = http.byId(store.projects, id);
  if (!project) throw http.notFound('Project not found');
  return project;
}

/** `orAdmin`: an administrator outside the project may read it too. */
export function requireMember(req: http.ApiRequest, project: ProjectRecord, orAdmin = false): void {
  // The administrator test counts only when `orAdmin` is set. By default an administrator outside
  // the project is refused like anyone else.
  if (!isMember(project, req.caller.userId) && !(orAdmin && http.isAdmin(req))) {
    throw http.forbidden('You are not a member of this project');
  }
}

/** The project `projectId` (by default the address's), when the caller is one of its members. */
export function memberProject(
  req: http.ApiRequest,
  store: Store,
  { projectId = req.params.projectId ?? '', orAdmin = false } = {},
): ProjectRecord {
  // The lookup comes first, so an unknown id ends as not found before membership is considered.
  const project = findProject(store, projectId);
  requireMember(req, project, orAdmin);
  return project;
}

export const projectRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'projects',
    handle(req, { store }) {
      const userId = req.query.get('userId');
      if (!userId) throw http.badRequest('Query userId is required');
      http.requireAdminOrSelf(req, userId, 'list the projects of another user');
      if (!store.users.has(userId)) throw http.notFound('User not found');
      // Membership and stars are those of the user in the query, so an administrator listing
      // someone else's projects sees that person's pins.
      const items = [...store.projects.values()]
        .filter((p) => isMember(p, userId))
        .map((p) => ({
          projectId: p.projectId,
          projectName: p.projectName,
          projectStatus: p.projectStatus,
          isStarred: p.pinnedBy.has(userId) ? 1 : 0,
        }));
      return http.success(items);
    },
  },
  {
    method: 'POST',
    path: 'projects/pin',
    async handle(req, { store }) {
      const body = await http.ownBody(req, 'user', { header: 'user' });
      const userId = http.idField(body, 'user');
      const isPin = http.booleanField(body, 'isPin');
      const project = findProject(store, http.idField(body, 'project'));
      // No `orAdmin` here: administrators too can pin only projects they belong to.
      requireMember(req, project);
      // pinnedBy is a set, so pinning twice or unpinning a project that was not pinned changes
      // nothing, and the request can be repeated.
      if (isPin) project.pinnedBy.add(userId);
      else project.pinnedBy.delete(userId);
      return http.success(null);
    },
  },
];
