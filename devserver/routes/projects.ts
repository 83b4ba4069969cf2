// Projects, their people and sprints.
import {
  asObject,
  badRequest,
  booleanField,
  forbidden,
  idField,
  notFound,
  requireSelf,
  requireUserHeader,
  success,
  type RouteFamily,
} from '../http';
import { isMember, type ProjectRecord, type Store } from '../store';

export function findProject(store: Store, id: string): ProjectRecord {
  const project = /^\d+$/.test(id) ? store.projects.get(Number(id)) : undefined;
  if (!project) throw notFound('Project not found');
  return project;
}

export const projectRoutes: RouteFamily = [
  {
    method: 'GET',
    path: 'projects',
    handle(req, { store }) {
      const userId = req.query.get('userId');
      if (!userId) throw badRequest('Query userId is required');
      if (userId !== req.caller.userId && !req.caller.roles.includes('SUPER_ADMIN')) {
        throw forbidden('Only an administrator may list the projects of another user');
      }
      if (!store.users.has(userId)) throw notFound('User not found');
      const items = [...store.projects.values()]
        .filter((p) => isMember(p, userId))
        .map((p) => ({
          projectId: p.projectId,
          projectName: p.projectName,
          projectStatus: p.projectStatus,
          isStarred: p.pinnedBy.has(userId) ? 1 : 0,
        }));
      return success(items);
    },
  },
  {
    method: 'POST',
    path: 'projects/pin',
    async handle(req, { store }) {
      requireUserHeader(req, 'user');
      const body = asObject(await req.json());
      const userId = idField(body, 'user');
      requireSelf(req, userId, 'user');
      const isPin = booleanField(body, 'isPin');
      const project = findProject(store, idField(body, 'project'));
      if (!isMember(project, userId)) throw forbidden('You are not a member of this project');
      if (isPin) project.pinnedBy.add(userId);
      else project.pinnedBy.delete(userId);
      return success(null);
    },
  },
];
