import { push as devicePush } from '../platform/push';
import type { Push, PushData } from '../platform/push';
import { NavigationService } from '../services/NavigationService';
import { SessionStorage } from '../services/sessionStorage';
import type { Id } from '../services/api/types';
import type { AppStore } from '../store/store';
import { settings } from './settings';

/** A notification's additional data: the route to open, the task and its container. */
interface Notified {
  taskId: Id | undefined;
  id: Id | undefined;
  name: string | undefined;
}

type Params = Record<string, unknown>;

// The payload comes from outside: it may open only these routes, each with the ids it can load
// (null: the notification cannot open it). Ids are numbers or texts of digits, so that no id can
// lead a request elsewhere.
const PUSH_ROUTES = {
  TasksDetailsScreen: ({ taskId, id, name }: Notified) =>
    taskId !== undefined && id !== undefined ? detailsParams(taskId, id, name) : null,
  GroupTasksDetailsScreen: ({ taskId, id, name }: Notified) =>
    taskId !== undefined && id !== undefined ? detailsParams(taskId, id, name) : null,
  MyTasksDetailsScreen: ({ taskId, id, name }: Notified) =>
    taskId !== undefined ? detailsParams(taskId, id, name) : null,
  // The note editors hand their note back to the screen that opened them; opened from a
  // notification they start empty and hand it to no one.
  GroupTaskNotesScreen: () => ({}),
  MyTaskNotesScreen: () => ({}),
  MyTasksFilesScreen: ({ taskId }: Notified) =>
    taskId !== undefined ? { selectedTaskID: taskId } : null,
  MyTaskSubTaskScreen: ({ taskId }: Notified) =>
    taskId !== undefined ? { selectedTaskID: taskId } : null,
  // A notification carries no checklist item to edit: the editor adds one.
  MyTaskAddEditSubTaskScreen: ({ taskId }: Notified) =>
    taskId !== undefined ? { taskID: taskId, screenType: 'add' } : null,
} satisfies Record<string, (data: Notified) => Params | null>;

export type PushRoute = keyof typeof PUSH_ROUTES;

export interface PushTarget {
  route: PushRoute;
  params: Params;
}

function detailsParams(taskId: Id, id: Id | undefined, name: string | undefined): Params {
  const params: Params = { taskId };
  if (id !== undefined) params.id = id;
  if (name !== undefined) params.name = name;
  return params;
}

function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string') return /^\d+$/.test(value) ? value : undefined;
  return undefined;
}

/** Where an opened notification's additional data leads, or null when it may not lead anywhere. */
export function pushTarget(data: PushData | null | undefined): PushTarget | null {
  if (!data) return null;
  const route = data.screen;
  if (typeof route !== 'string' || !Object.prototype.hasOwnProperty.call(PUSH_ROUTES, route)) {
    return null;
  }
  const params = PUSH_ROUTES[route as PushRoute]({
    taskId: idOf(data.taskId),
    id: idOf(data.id),
    name: typeof data.name === 'string' ? data.name : undefined,
  });
  return params ? { route: route as PushRoute, params } : null;
}

// A notification names one task: nothing of the task shown before (its parent's name) stays.
const openTarget = (target: PushTarget) =>
  NavigationService.navigate(target.route, target.params, { replaceParams: true });

interface PushDeps {
  push: Push;
  appId: string;
}

interface Session {
  store: AppStore;
  /** A notification opened before the start screen finished restoring the session. */
  held: { data: PushData | null } | null;
}

let restoreFinished = false;
let session: Session | null = null;

async function follow(data: PushData | null) {
  try {
    const baseURL = await SessionStorage.getItem('baseURL');
    if (!baseURL) {
      NavigationService.navigate('Auth');
      return;
    }
    const target = pushTarget(data);
    if (target) openTarget(target);
  } catch {
    // An opened notification never shows a failure.
  }
}

async function replayHeld(current: Session) {
  const held = current.held;
  if (!held) return;
  try {
    const baseURL = await SessionStorage.getItem('baseURL');
    // A newer notification has taken its place meanwhile.
    if (current.held !== held) return;
    if (baseURL && !current.store.getState().users.loginUserType) {
      // The check ended before a sign-in (an update offer, a failed fetch): the task screens
      // cannot open yet, so it waits for the next check.
      return;
    }
    current.held = null;
    if (!baseURL) {
      NavigationService.navigate('Auth');
      return;
    }
    const target = pushTarget(held.data);
    if (target) openTarget(target);
  } catch {
    if (current.held === held) current.held = null;
  }
}

function onOpened(data: PushData | null) {
  const current = session;
  if (!current) return;
  if (!restoreFinished) {
    current.held = { data };
    return;
  }
  current.held = null;
  void follow(data);
}

/**
 * The start screen calls this after each session restore check; a notification opened at a
 * cold start is followed only then, once the update check and the restore have run.
 */
export function notifyRestoreFinished(): void {
  restoreFinished = true;
  if (session) void replayHeld(session);
}

function storeSubscriptionId(id: string) {
  SessionStorage.setItem('userIdOneSignal', id).catch(() => undefined);
}

/** Sets up push notifications for the run; returns the teardown. */
export function setUpPush(store: AppStore, deps?: Partial<PushDeps>): () => void {
  const push = deps?.push ?? devicePush;
  const appId = deps?.appId ?? settings.oneSignalAppId;
  if (!appId) return () => undefined;

  const mine: Session = { store, held: null };
  session = mine;
  push.initialize(appId);
  push.requestPermission().catch(() => undefined);
  const unsubscribe = [
    push.onOpened((event) => onOpened(event.additionalData)),
    push.onSubscriptionId(storeSubscriptionId),
  ];
  // The service reports a change only; an id it already had is read once here.
  push
    .subscriptionId()
    .then((id) => {
      if (id) storeSubscriptionId(id);
    })
    .catch(() => undefined);

  return () => {
    for (const off of unsubscribe) off();
    if (session === mine) session = null;
  };
}

/** Only for tests: forget the restore and any held notification. */
export function resetPushForTests() {
  restoreFinished = false;
  session = null;
}
