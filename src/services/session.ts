import { jwtDecode } from 'jwt-decode';

import { showAlert } from '../components/AlertHelper';
import type { AlertCreators } from '../components/AlertHelper';
import { encodePiece } from '../lib/encoding';
import { prepareSignedInArea } from '../navigation/signedInArea';
import { approvedServerAddress } from '../lib/serverAddress';
import { device as defaultDevice } from '../platform/device';
import type { Device } from '../platform/device';
import { oidcClient } from '../platform/oidc';
import type { AuthConfig, AuthTokens, OidcClient } from '../platform/oidc';
import { push } from '../platform/push';
import type { Push } from '../platform/push';
import { sessionEnded, statusOf } from './ApiError';
import { ApiService } from './api';
import type { ApiServiceType } from './api';
import type { MobileVersionStatus, Organization } from './api/types';
import { OIDC_CLIENT_ID, OIDC_REDIRECT_URL, OIDC_SCOPES } from './apiRequest';
import type { AccessTokenClaims } from './apiRequest';
import { NavigationService } from './NavigationService';
import { takeLookupAhead } from './lookupAhead';
import type { LookupAhead } from './lookupAhead';
import { sendProjectListAhead } from './projectListAhead';
import type { ProjectListActions } from './projectListAhead';
import { SessionStorage } from './sessionStorage';
import type { StorageKey } from './sessionStorage';
import { axiosTransport } from './transport';
import type { Transport } from './transport';

export const DATA_LOADING_ERROR = 'Data loading error';
export const PUSH_REGISTER_FAILED = 'One signal notification user register failed';
export const PUSH_UNSUBSCRIBE_FAILED = 'One signal notification unsubscribe failed';
export const LOGOUT_ERROR = 'Logout error';

/** What the session steps talk to; tests hand in fakes. */
export interface SessionDeps {
  storage: Pick<typeof SessionStorage, 'getItem' | 'setItem' | 'clear'>;
  api: Pick<
    ApiServiceType,
    | 'getOrganizationData'
    | 'getUserData'
    | 'setOneSignalUserID'
    | 'setOneSignalNotificationStatusData'
  >;
  oidc: Pick<OidcClient, 'authorize' | 'refresh'>;
  /** The plain HTTP client: no bearer header, no refresh. */
  transport: Transport;
  push: Pick<Push, 'optIn' | 'optOut' | 'onSubscriptionId'>;
  device: Pick<Device, 'platform' | 'buildNumber'>;
  navigate: (route: string, params?: Record<string, unknown>) => void;
  /** Readies the signed-in area's code while a stored session is checked; it draws nothing. */
  prepareSignedIn?: () => void;
  /** A look-up of the stored nickname sent before the check, to take over; once. */
  lookupAhead?: () => Promise<LookupAhead | null> | null;
}

/** The store's creators the session steps dispatch, bound (`useActions()`). */
export interface SessionActions extends AlertCreators, ProjectListActions {
  UserInfoSuccess: (answer: unknown) => unknown;
  UserType: (role: string) => unknown;
  destroySession: () => unknown;
}

export const defaultSessionDeps: SessionDeps = {
  storage: SessionStorage,
  api: ApiService,
  oidc: oidcClient,
  transport: axiosTransport,
  push,
  device: defaultDevice,
  navigate: (route, params) => NavigationService.navigate(route, params),
  prepareSignedIn: prepareSignedInArea,
  lookupAhead: takeLookupAhead,
};

/**
 * A write that is not waited for: storage applies it before any later read, and a failed one
 * leaves the key as it was.
 */
function issue(storage: SessionDeps['storage'], key: StorageKey, value: string) {
  storage.setItem(key, value).catch(() => undefined);
}

const fail = (actions: AlertCreators, message: string) => showAlert(true, '', message, actions);

// ---- update offer ----------------------------------------------------------------------------

const BUILD = /^\d+(\.\d+)*$/;

/**
 * Whether build `latest` is later than build `current`, comparing numbers by value ("10" is
 * later than "9") and dotted builds piece by piece. Anything else is not comparable: no offer.
 */
export function isLaterBuild(latest: unknown, current: unknown): boolean {
  const a = typeof latest === 'number' || typeof latest === 'string' ? String(latest).trim() : '';
  const b =
    typeof current === 'number' || typeof current === 'string' ? String(current).trim() : '';
  if (!BUILD.test(a) || !BUILD.test(b)) return false;
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** The running platform's version entry; the web build stands in for a phone as Android. */
export function platformEntry(
  org: Organization | undefined,
  platform: ReturnType<Device['platform']>,
): MobileVersionStatus | undefined {
  const entry = platform === 'ios' ? org?.ios : org?.android;
  return typeof entry === 'object' && entry !== null ? entry : undefined;
}

/** The entry to offer when an update is due, else null. */
export function updateOffer(
  org: Organization | undefined,
  platform: ReturnType<Device['platform']>,
): MobileVersionStatus | null {
  const entry = platformEntry(org, platform);
  return entry && isLaterBuild(entry.latestVersion, entry.currentVersion) ? entry : null;
}

export type UpdateKind = 'forced' | 'optional' | 'unknown';

export function updateKind(entry: MobileVersionStatus | null | undefined): UpdateKind {
  const flag = entry?.isForceUpdate as unknown;
  if (flag === 1 || flag === true) return 'forced';
  if (flag === 0 || flag === false) return 'optional';
  return 'unknown';
}

// ---- restore at start ------------------------------------------------------------------------

export type RestoreStep =
  | { kind: 'auth' }
  | { kind: 'offer'; entry: MobileVersionStatus }
  | { kind: 'checked' }
  | { kind: 'stay' };

/** Whether a check still decides: a later check, or the start screen closing, supersedes it. */
export type StillCurrent = () => boolean;
const always: StillCurrent = () => true;

/**
 * The start screen's check: no organization -> sign-in; the organization's version entry may
 * call for an update; else the stored user is restored. A superseded check does nothing more.
 */
export async function restoreCheck(
  actions: SessionActions,
  deps: SessionDeps = defaultSessionDeps,
  current: StillCurrent = always,
): Promise<RestoreStep> {
  let baseURL: string | null;
  try {
    baseURL = await deps.storage.getItem('baseURL');
  } catch {
    return { kind: 'stay' };
  }
  if (!current()) return { kind: 'stay' };
  if (!baseURL) {
    deps.navigate('Auth');
    return { kind: 'auth' };
  }
  try {
    const workSpace = (await deps.storage.getItem('workSpace')) ?? '';
    // A check superseded by now leaves the look-up sent ahead to the one that decides.
    if (!current()) return { kind: 'stay' };
    const early = await deps.lookupAhead?.();
    const lookup =
      early?.workSpace === workSpace
        ? early.answer
        : deps.api.getOrganizationData(workSpace, deps.device.buildNumber());
    deps.prepareSignedIn?.();
    const answer = await lookup;
    if (!current() || answer?.status !== 200) return { kind: 'stay' };
    const org = answer.data as Organization | undefined;
    if (typeof org !== 'object' || org === null) throw new Error('look-up without data');
    const entry = updateOffer(org, deps.device.platform());
    if (entry) return { kind: 'offer', entry };
  } catch {
    if (current()) fail(actions, DATA_LOADING_ERROR);
    return { kind: 'stay' };
  }
  await checkUserStatus(actions, deps, current);
  return { kind: 'checked' };
}

/** Restores the stored user into the store and opens the signed-in area. */
export async function checkUserStatus(
  actions: SessionActions,
  deps: SessionDeps = defaultSessionDeps,
  current: StillCurrent = always,
): Promise<void> {
  let userID: string | null;
  let userType: string | null;
  try {
    userID = await deps.storage.getItem('userID');
    if (!current()) return;
    if (!userID) {
      deps.navigate('Auth');
      return;
    }
    userType = await deps.storage.getItem('userType');
  } catch {
    return;
  }
  if (!current()) return;
  // A session without a role cannot be restored; left on the start screen the user would
  // have no way out.
  if (!userType) {
    deps.navigate('Auth');
    return;
  }
  let answer: unknown;
  try {
    answer = await deps.api.getUserData(userID);
  } catch (error) {
    // An ended session has already sent the start screen to check afresh.
    if (current() && !sessionEnded(error)) fail(actions, DATA_LOADING_ERROR);
    return;
  }
  if (!current()) return;
  actions.UserInfoSuccess(answer);
  actions.UserType(userType);
  sendProjectListAhead(actions, userID);
  // The area is drawn a task later, once the list's request has left.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (current()) deps.navigate('App');
}

// ---- organization ----------------------------------------------------------------------------

/**
 * The organization screen's look-up of a typed nickname, sent exactly as typed. When found,
 * keeps the nickname as the back end spells it and opens the login screen.
 */
export async function enterOrganization(
  nickname: string,
  deps: SessionDeps = defaultSessionDeps,
): Promise<boolean> {
  let workspace: unknown;
  try {
    const answer = await deps.api.getOrganizationData(nickname, deps.device.buildNumber());
    workspace = answer?.status === 200 ? answer.data?.workspace : undefined;
  } catch {
    return false;
  }
  if (typeof workspace !== 'string') return false;
  // The login screen reads it right away; storage applies the write first.
  issue(deps.storage, 'workSpace', workspace);
  deps.navigate('LoginScreen');
  return true;
}

// ---- sign-in ---------------------------------------------------------------------------------

/** What a look-up answered with status 200 gives the sign-in. */
export interface LoginSettings {
  baseURL: string;
  issuer: string;
  authorizationEndpoint: string;
  tokenEndpoint: string;
  logoutEndpoint: string;
  authConfig: AuthConfig;
}

export function loginSettingsOf(org: Organization): LoginSettings {
  const idp = org.idpEndpoints;
  if (typeof idp !== 'object' || idp === null) throw new Error('look-up without idpEndpoints');
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const issuer = text(idp.issuser);
  const authorizationEndpoint = text(idp.authorization);
  const tokenEndpoint = text(idp.token);
  return {
    baseURL: text(org.workspaceUrl),
    issuer,
    authorizationEndpoint,
    tokenEndpoint,
    logoutEndpoint: text(idp.logout),
    authConfig: {
      issuer,
      serviceConfiguration: { authorizationEndpoint, tokenEndpoint },
      clientId: OIDC_CLIENT_ID,
      redirectUrl: OIDC_REDIRECT_URL,
      scopes: OIDC_SCOPES,
      // The server asks for the credentials every time, even with a browser session.
      additionalParameters: { prompt: 'login' },
    },
  };
}

export type LookupResult =
  | { kind: 'found'; org: Organization; settings: LoginSettings; offer: MobileVersionStatus | null }
  | { kind: 'other' }
  | { kind: 'error' };

/** The login screen's look-up with the stored nickname. */
export async function lookUpForLogin(
  deps: SessionDeps = defaultSessionDeps,
): Promise<LookupResult> {
  try {
    const workSpace = (await deps.storage.getItem('workSpace')) ?? '';
    const answer = await deps.api.getOrganizationData(workSpace, deps.device.buildNumber());
    if (answer?.status !== 200) return { kind: 'other' };
    const org = answer.data as Organization;
    if (typeof org !== 'object' || org === null) throw new Error('look-up without data');
    return {
      kind: 'found',
      org,
      settings: loginSettingsOf(org),
      offer: updateOffer(org, deps.device.platform()),
    };
  } catch {
    return { kind: 'error' };
  }
}

export interface SignInContext {
  actions: SessionActions;
  deps?: SessionDeps;
  setLoading?: (on: boolean) => void;
}

// One refresh after an HTTP 422 of the user fetch; a second 422 is a failure like any other.
const REFRESH_ROUNDS = 1;

interface SignedInUser {
  userId: string;
  role: string;
}

/**
 * Writes what the access token says, in this order. A token without a role list fails after
 * the writes before it.
 */
function storeTokenClaims(storage: SessionDeps['storage'], accessToken: string): SignedInUser {
  const claims = jwtDecode<AccessTokenClaims>(accessToken);
  issue(
    storage,
    'accessTokenExpirationDate',
    typeof claims.exp === 'number' ? String(claims.exp) : '',
  );
  const userId =
    claims.userId === undefined || claims.userId === null ? 'null' : String(claims.userId);
  issue(storage, 'userID', userId);
  issue(storage, 'userLoggedIn', 'true');
  const roles = claims.realm_access?.roles;
  if (!Array.isArray(roles)) throw new Error('token without realm roles');
  const first: unknown = roles[0];
  const role = typeof first === 'string' ? first : '';
  issue(storage, 'userType', role);
  return { userId, role };
}

function storeTokens(storage: SessionDeps['storage'], tokens: AuthTokens) {
  issue(storage, 'accessToken', tokens.accessToken);
  if (tokens.refreshToken) issue(storage, 'refreshToken', tokens.refreshToken);
  // Sign-out sends it as the end-session hint.
  if (tokens.idToken) issue(storage, 'idToken', tokens.idToken);
}

/**
 * The Login button: the sign-in in the browser, the session written in order (none of the
 * writes awaited: storage applies them in the order issued), then the user fetch.
 */
export async function signIn(settings: LoginSettings | null, ctx: SignInContext): Promise<void> {
  const deps = ctx.deps ?? defaultSessionDeps;
  const { storage } = deps;
  let user: SignedInUser;
  let authConfig: AuthConfig;
  try {
    if (!settings) throw new Error('no organization looked up yet');
    authConfig = settings.authConfig;
    const tokens = await deps.oidc.authorize(authConfig);
    issue(storage, 'baseURL', settings.baseURL);
    issue(storage, 'issuer', settings.issuer);
    issue(storage, 'authorizationEndpoint', settings.authorizationEndpoint);
    issue(storage, 'tokenEndpoint', settings.tokenEndpoint);
    issue(storage, 'logoutEndpoint', settings.logoutEndpoint);
    storeTokens(storage, tokens);
    user = storeTokenClaims(storage, tokens.accessToken);
  } catch {
    deps.navigate('Auth');
    return;
  }
  await fetchSignedInUser(user, authConfig, ctx, REFRESH_ROUNDS);
}

async function fetchSignedInUser(
  user: SignedInUser,
  authConfig: AuthConfig,
  ctx: SignInContext,
  refreshesLeft: number,
): Promise<void> {
  const deps = ctx.deps ?? defaultSessionDeps;
  ctx.setLoading?.(true);
  let answer: unknown;
  try {
    answer = await deps.api.getUserData(user.userId);
  } catch (error) {
    ctx.setLoading?.(false);
    if (statusOf(error) === 422 && refreshesLeft > 0) {
      await refreshAndFetch(authConfig, ctx, refreshesLeft - 1);
    } else {
      fail(ctx.actions, DATA_LOADING_ERROR);
    }
    return;
  }
  ctx.setLoading?.(false);
  ctx.actions.UserInfoSuccess(answer);
  ctx.actions.UserType(user.role);
  // Started before the navigation and finished after it: its outcome never holds the user here.
  void registerPush(ctx.actions, deps);
  deps.navigate('App');
}

async function refreshAndFetch(authConfig: AuthConfig, ctx: SignInContext, refreshesLeft: number) {
  const deps = ctx.deps ?? defaultSessionDeps;
  const { storage } = deps;
  let user: SignedInUser;
  try {
    const refreshToken = await storage.getItem('refreshToken');
    if (!refreshToken) throw new Error('no refresh token');
    const tokens = await deps.oidc.refresh(authConfig, refreshToken);
    storeTokens(storage, tokens);
    user = storeTokenClaims(storage, tokens.accessToken);
  } catch {
    deps.navigate('Auth');
    return;
  }
  await fetchSignedInUser(user, authConfig, ctx, refreshesLeft);
}

/** Keeps the device's push id as the SDK reports it, while the login screen is open. */
export function listenForPushIds(deps: SessionDeps = defaultSessionDeps): () => void {
  return deps.push.onSubscriptionId((pushId) => {
    issue(deps.storage, 'userIdOneSignal', pushId);
  });
}

/** Registers this device for push on the back end when the push SDK has reported its id. */
export async function registerPush(
  actions: AlertCreators,
  deps: SessionDeps = defaultSessionDeps,
): Promise<void> {
  let pushId: string | null;
  try {
    pushId = await deps.storage.getItem('userIdOneSignal');
  } catch {
    return;
  }
  if (!pushId) return;
  try {
    const answer = await deps.api.setOneSignalUserID(pushId);
    if (answer?.message === 'success') deps.push.optIn();
  } catch {
    fail(actions, PUSH_REGISTER_FAILED);
  }
}

// ---- sign-out --------------------------------------------------------------------------------

/** "Logout" in the confirmation: push off on the back end, end the session, forget it. */
export async function onLogoutConfirm(
  actions: SessionActions,
  deps: SessionDeps = defaultSessionDeps,
): Promise<void> {
  let pushId: string | null = null;
  try {
    pushId = await deps.storage.getItem('userIdOneSignal');
  } catch {
    // Sign-out goes on as without a push id.
  }
  let switchedOff = false;
  if (pushId) {
    try {
      const answer = await deps.api.setOneSignalNotificationStatusData(pushId, false);
      switchedOff = answer?.message === 'success';
    } catch {
      // Not switched off.
    }
    if (!switchedOff) fail(actions, PUSH_UNSUBSCRIBE_FAILED);
  }
  const ended = await logoutUser(actions, deps);
  // Still signed in: the device gets its notifications again. The end-session request revokes
  // the access token, so the switch cannot wait until after it.
  if (!ended && pushId && switchedOff) {
    let switchedOn = false;
    try {
      const answer = await deps.api.setOneSignalNotificationStatusData(pushId, true);
      switchedOn = answer?.message === 'success';
    } catch {
      // Not switched on again.
    }
    // The device would go without notifications unnoticed: say so.
    if (!switchedOn) fail(actions, PUSH_REGISTER_FAILED);
  }
}

/** The end-session address with the ID token as the hint (never the access token). */
export function endSessionAddress(endpoint: string, idToken: string | null): string {
  if (!idToken) return endpoint;
  const joiner = endpoint.includes('?') ? '&' : '?';
  return `${endpoint}${joiner}id_token_hint=${encodePiece(idToken)}`;
}

/** true when the session has ended here. */
async function logoutUser(actions: SessionActions, deps: SessionDeps): Promise<boolean> {
  let status: number;
  try {
    const idToken = await deps.storage.getItem('idToken');
    // The hint is a token: it goes to a secure address only, as the check read it.
    const endpoint = approvedServerAddress(await deps.storage.getItem('logoutEndpoint'));
    if (!endpoint) throw new Error('no end-session address');
    const response = await deps.transport.send(
      { url: endSessionAddress(endpoint, idToken), method: 'GET' },
      {},
      new AbortController().signal,
    );
    status = response.status;
  } catch {
    fail(actions, LOGOUT_ERROR);
    return false;
  }
  if (status === 200) {
    deps.storage.clear().catch(() => undefined);
    deps.push.optOut();
    deps.navigate('ConfigurationScreen');
    actions.destroySession();
    return true;
  }
  if (status < 200 || status > 299) fail(actions, LOGOUT_ERROR);
  return false;
}
