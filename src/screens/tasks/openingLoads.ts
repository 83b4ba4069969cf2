import { handOver } from '../../lib/handOver';
import { ApiService } from '../../services/api';
import type { ApiResponse, Id, User } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';
import { ownedListLoading } from '../../store/ownedLists';
import type { RootState } from '../../store/store';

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

/** What the end of a load is read from. */
export interface FlagStore {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Resolves once no load of the project's All tasks is under way: the window dispatched before has
 * ended. Another project's loads do not count.
 */
function allTasksSettled(store: FlagStore, projectId: Id): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe = () => {};
    const check = () => {
      if (ownedListLoading(store.getState().project.allTaskByProject, projectId)) return;
      unsubscribe();
      resolve();
    };
    unsubscribe = store.subscribe(check);
    check();
  });
}

export interface OpeningLoads {
  projectId: Id;
  users: Promise<ApiResponse<User[]>>;
  /** The users request's answer once it has come, null after a failure, undefined before. */
  usersOutcome: () => ApiResponse<User[]> | null | undefined;
  /** True once the first window's load has ended: its outcome is in the project's slot. */
  firstWindowEnded: () => boolean;
}

// Loads no tab took over within 1 s are left to their answers.
const opening = handOver<OpeningLoads>(1000);

/**
 * The Tasks tab's first requests (the project's users and the first window of All tasks), sent
 * from the tap that opens the project: drawing the project's screen takes a while, and the tab's
 * own effects would send them only after it. The tab that tap creates takes them over in place of
 * its own.
 */
export function startOpeningLoads(
  actions: FirstWindowActions,
  store: FlagStore,
  projectId: Id,
): Promise<void> {
  const users = ApiService.getAllUsersByProjectId(projectId);
  let usersOutcome: ApiResponse<User[]> | null | undefined;
  // Failures are the tab's to handle; one that no tab takes is dropped.
  const usersSettled = users.then(
    (answer) => {
      usersOutcome = answer;
    },
    () => {
      usersOutcome = null;
    },
  );
  let ended = false;
  const end = () => {
    ended = true;
  };
  const firstWindow = loadFirstWindow(actions, projectId)
    .then(() => allTasksSettled(store, projectId))
    .then(end, end);
  opening.leave({
    projectId,
    users,
    usersOutcome: () => usersOutcome,
    firstWindowEnded: () => ended,
  });
  return Promise.all([firstWindow, usersSettled]).then(() => undefined);
}

// How long a tap waits for its loads before the project's screen opens without them.
export const OPENING_HOLD_MS = 100;

/**
 * Resolves when the loads `startOpeningLoads` sent have ended, or after `OPENING_HOLD_MS`,
 * whichever comes first: the screen then opens with its rows and users in the same draw, instead
 * of a loader they replace a moment later, and a slow answer holds it no longer.
 */
export function openingHold(loads: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, OPENING_HOLD_MS);
    void loads.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The loads the tap that opened `projectId` started, once; null when there are none. */
export function takeOpeningLoads(projectId: Id): OpeningLoads | null {
  return opening.take((loads) => loads.projectId === projectId);
}
