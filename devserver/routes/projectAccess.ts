// Who may read and change what in a project, for the people, board and checklist routes.
import * as http from '../http';
import type { ProjectMemberRecord, ProjectRecord, Store, TaskRecord } from '../store';
import { findProject } from './projects';

/** A task as the API sends it. */
import { wireTask } from './tasks';

/** The caller's membership; blocked members are refused like outsiders. */
export function activeMember(project: ProjectRecord, userId: string): ProjectMemberRecord {
  const member = project.members.find((m) => m.userId === userId);
  if (!member) throw http.forbidden('You are not a member of this project');
  if (member.isUserBlocked === 1) throw http.forbidden('You are blocked from this project');
  return member;
}

/** The project, when the caller may read it. */
export function readableProject(store: Store, projectId: string, userId: string): ProjectRecord {
  const project = findProject(store, projectId);
  activeMember(project, userId);
  return project;
}

/** The project, when the caller is its owner or one of its admins. */
export function managedProject(
  store: Store,
  projectId: string,
  userId: string,
  what: string,
): ProjectRecord {
  const project = findProject(store, projectId);
  const member = activeMember(project, userId);
  if (member.projectRoleId === 3)
    throw http.forbidden(`Only the project owner or an admin may ${what}`);
  return project;
}

export function findTaskOf(store: Store, project: ProjectRecord, taskId: string): TaskRecord {
  const task = http.byId(store.tasks, taskId);
  if (!task || task.projectId !== project.projectId) throw http.notFound('Task not found');
  return task;
}

/** The task, when the caller may read its project. */
export function readableTask(store: Store, taskId: string, userId: string): TaskRecord {
  const task = http.byId(store.tasks, taskId);
  if (!task) throw http.notFound('Task not found');
  readableProject(store, String(task.projectId), userId);
  return task;
}

export { wireTask };

/** The project named in the address, when the caller may read it. */
export const readableInAddress = (req: http.ApiRequest, store: Store) =>
  readableProject(store, req.params.projectId ?? '', req.caller.userId);

/** The project named in the address, when the caller owns it or is one of its admins. */
export const managedInAddress = (req: http.ApiRequest, store: Store, what: string) =>
  managedProject(store, req.params.projectId ?? '', req.caller.userId, what);
