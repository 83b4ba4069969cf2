import { ApiService } from '../../services/api';
import type { ApiResponse, Id, User } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';

/** What the first window of All tasks is dispatched with. */
export interface FirstWindowActions {
  getAllTaskInProjects: (
    userId: Id,
    projectId: Id,
    startIndex: number,
    endIndex: number,
    allTasks: boolean,
  ) => unknown;
}

/** The first-window load of All tasks: the stored user, then the store's action. */
export function loadFirstWindow(actions: FirstWindowActions, projectId: Id): Promise<unknown> {
  return SessionStorage.getItem('userID').then((userId) =>
    actions.getAllTaskInProjects(userId ?? '', projectId, 0, 10, false),
  );
}

export interface OpeningLoads {
  projectId: Id;
  users: Promise<ApiResponse<User[]>>;
  /** True once the first window's load has ended: its outcome is in the store. */
  firstWindowEnded: () => boolean;
}

let started: { loads: OpeningLoads; at: number } | null = null;
// Loads no tab took over by then are left to their answers.
const UNTAKEN_MS = 1000;

/**
 * The Tasks tab's first requests (the project's users and the first window of All tasks), sent
 * from the tap that opens the project: drawing the project's screen takes a while, and the tab's
 * own effects would send them only after it. The tab that tap creates takes them over in place of
 * its own.
 */
export function startOpeningLoads(actions: FirstWindowActions, projectId: Id): void {
  const users = ApiService.getAllUsersByProjectId(projectId);
  // Failures are the tab's to handle; one that no tab takes is dropped.
  users.catch(() => undefined);
  let ended = false;
  const end = () => {
    ended = true;
  };
  loadFirstWindow(actions, projectId).then(end, end);
  started = { loads: { projectId, users, firstWindowEnded: () => ended }, at: Date.now() };
}

/** The loads the tap that opened `projectId` started, once; null when there are none. */
export function takeOpeningLoads(projectId: Id): OpeningLoads | null {
  const taken = started;
  started = null;
  const fresh = taken?.loads.projectId === projectId && Date.now() - taken.at < UNTAKEN_MS;
  return fresh ? taken.loads : null;
}
