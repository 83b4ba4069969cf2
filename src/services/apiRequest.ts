import { jwtDecode } from 'jwt-decode';

import { approvedServerAddress } from '../lib/serverAddress';
import { oidcClient } from '../platform/oidc';
import type { AuthConfig, OidcClient } from '../platform/oidc';
import { ApiError } from './ApiError';
import { NavigationService } from './NavigationService';
import { SessionStorage } from './sessionStorage';
import { axiosTransport } from './transport';
import type { HttpRequest, Transport } from './transport';

export const REQUEST_TIMEOUT_MS = 90000;

export const OIDC_CLIENT_ID = 'hytxpc-qkvevxxy';
export const OIDC_REDIRECT_URL = 'com.zezedazedaro:/oauthredirect';
export const OIDC_SCOPES = ['openid', 'roles', 'profile'];

export interface AccessTokenClaims {
  exp?: number;
  userId?: string | number;
  realm_access?: { roles?: string[] };
}

export function refreshConfig(
  issuer: string,
  authorizationEndpoint: string,
  tokenEndpoint: string,
): AuthConfig {
  return {
    issuer,
    clientId: OIDC_CLIENT_ID,
    redirectUrl: OIDC_REDIRECT_URL,
    scopes: OIDC_SCOPES,
    serviceConfiguration: { authorizationEndpoint, tokenEndpoint },
  };
}

/** The `exp` claim of an access token, or undefined when it cannot be read. */
export function expiryOf(accessToken: string): number | undefined {
  try {
    const { exp } = jwtDecode<AccessTokenClaims>(accessToken);
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : undefined;
  } catch {
    return undefined;
  }
}

/** Whole seconds from the leading decimal digits; anything else is no number. */
function storedExpiry(text: string | null): number {
  const digits = /^\d+/.exec(text ?? '');
  return digits ? Number(digits[0]) : NaN;
}

// Writes that are not waited for: a failed one leaves the key as it was, without an unhandled
// rejection.
function issue(write: Promise<void>) {
  write.catch(() => undefined);
}

const ENDED = Symbol('session ended');

export interface RequestDeps {
  transport: Transport;
  storage: Pick<typeof SessionStorage, 'getItem' | 'setItem' | 'clear'>;
  oidc: Pick<OidcClient, 'refresh'>;
  navigate: (route: string) => void;
  now: () => number;
  timeoutMs: number;
}

export type ApiRequest = <T = unknown>(
  request: HttpRequest,
  needsToken: boolean,
  headers: Record<string, string>,
) => Promise<T>;

export type SessionRequests = ApiRequest & {
  /**
   * The access token for a connection that is no request (the live channel), refreshed first
   * when it has expired, through the same refresh as the requests; after a failed refresh the
   * session has ended and this is null.
   */
  accessToken: () => Promise<string | null>;
};

export function createApiRequest(deps: RequestDeps): SessionRequests {
  const { storage } = deps;
  // The refresh under way or last finished, keyed by the refresh token and the expiry that
  // called for it: calls that find the token expired together share it, none spends a rotated
  // token twice, and a server that keeps its refresh token still gets asked at the next expiry.
  let lastRefresh: { from: string; result: Promise<boolean> } | null = null;
  // The refresh token a refresh was refused with. Until another one is stored (a new sign-in)
  // the session stays ended: no call refreshes, navigates or leaves again, also one that read
  // the storage while it was being cleared.
  let refusedWith: { token: string | null } | null = null;

  /** false when the refresh was refused: the session has ended. */
  async function runRefresh(refreshToken: string | null, config: AuthConfig): Promise<boolean> {
    try {
      if (!refreshToken) throw new Error('no refresh token');
      const tokens = await deps.oidc.refresh(config, refreshToken);
      const exp = expiryOf(tokens.accessToken);
      if (exp === undefined) throw new Error('token without expiry');
      issue(storage.setItem('accessToken', tokens.accessToken));
      // A server that keeps its refresh token sends none back: the stored one stays.
      if (tokens.refreshToken) issue(storage.setItem('refreshToken', tokens.refreshToken));
      if (tokens.idToken) issue(storage.setItem('idToken', tokens.idToken));
      issue(storage.setItem('accessTokenExpirationDate', String(exp)));
      return true;
    } catch {
      refusedWith = { token: refreshToken };
      issue(storage.clear());
      deps.navigate('Splash');
      return false;
    }
  }

  function refresh(
    refreshToken: string | null,
    expiryText: string | null,
    config: AuthConfig,
  ): Promise<boolean> {
    const from = JSON.stringify([refreshToken, expiryText]);
    if (lastRefresh && lastRefresh.from === from) return lastRefresh.result;
    const result = runRefresh(refreshToken, config);
    lastRefresh = { from, result };
    return result;
  }

  /** The token to send; `ENDED` when its refresh was refused. */
  async function currentToken(): Promise<string | null | typeof ENDED> {
    const expiryText = await storage.getItem('accessTokenExpirationDate');
    const expiry = storedExpiry(expiryText);
    const refreshToken = await storage.getItem('refreshToken');
    if (refusedWith) {
      if (refreshToken === null || refreshToken === refusedWith.token) return ENDED;
      refusedWith = null;
    }
    const issuer = await storage.getItem('issuer');
    const authorizationEndpoint = await storage.getItem('authorizationEndpoint');
    const tokenEndpoint = await storage.getItem('tokenEndpoint');
    if (deps.now() / 1000 >= expiry) {
      const renewed = await refresh(
        refreshToken,
        expiryText,
        refreshConfig(issuer ?? '', authorizationEndpoint ?? '', tokenEndpoint ?? ''),
      );
      if (!renewed) return ENDED;
    }
    return storage.getItem('accessToken');
  }

  async function freshAccessToken(): Promise<string | null> {
    const token = await currentToken();
    return token === ENDED ? null : token;
  }

  async function authorize(headers: Record<string, string>) {
    const token = await currentToken();
    // The start screen is already checking again; a request without a token would only be
    // refused.
    if (token === ENDED) throw new ApiError('ended', 'The session has ended');
    headers.Authorization = `Bearer ${token}`;
  }

  async function send(request: HttpRequest, headers: Record<string, string>) {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new ApiError('timeout', 'The server did not answer in time'));
      }, deps.timeoutMs);
    });
    try {
      return await Promise.race([
        deps.transport.send(request, headers, controller.signal),
        timeout,
      ]);
    } catch (error) {
      if (error instanceof ApiError) throw error;
      throw new ApiError('network', 'Could not reach the server');
    } finally {
      clearTimeout(timer);
    }
  }

  const apiRequest = async function apiRequest<T>(
    request: HttpRequest,
    needsToken: boolean,
    headers: Record<string, string>,
  ): Promise<T> {
    let sent = request;
    if (needsToken) {
      // The bearer token goes only to a secure address, and only to the one the check read.
      const url = approvedServerAddress(request.url);
      if (url === undefined) {
        throw new ApiError('insecure', 'The server address is not a secure address');
      }
      sent = { ...request, url };
      await authorize(headers);
    }
    const response = await send(sent, headers);
    if (response.status >= 200 && response.status <= 299) return response.data as T;
    throw new ApiError(
      'http',
      `The server answered ${response.status}`,
      response.status,
      response.data,
    );
  };
  return Object.assign(apiRequest, { accessToken: freshAccessToken });
}

export const apiRequest: SessionRequests = createApiRequest({
  transport: axiosTransport,
  storage: SessionStorage,
  oidc: oidcClient,
  navigate: (route) => NavigationService.navigate(route),
  now: () => Date.now(),
  timeoutMs: REQUEST_TIMEOUT_MS,
});
