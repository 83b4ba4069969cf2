// OpenID Connect server of the development back end: code + PKCE for the app's public client,
// JWT access tokens for the API, rotating refresh tokens, and end of session.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  calculateJwkThumbprint,
  compactVerify,
  createLocalJWKSet,
  exportJWK,
  generateKeyPair,
  type JSONWebKeySet,
  type JWK,
} from 'jose';
import {
  errors,
  interactionPolicy,
  Provider,
  type Account,
  type Client,
  type KoaContextWithOIDC,
  type Token,
} from 'oidc-provider';

import { readBody } from './http';
import { CLIENT_ID } from './settings';
import type { Store, UserRecord } from './store';

export interface SigningKeys {
  /** Private keys, for the provider only. */
  private: { keys: JWK[] };
  /** The same keys as the provider publishes them. */
  public: JSONWebKeySet;
}

/** Fresh keys at every start: no private key is ever written to disk. */
export async function generateSigningKeys(): Promise<SigningKeys> {
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
  const pub = await exportJWK(publicKey);
  const kid = await calculateJwkThumbprint(pub);
  const meta = { kid, alg: 'RS256', use: 'sig' };
  return {
    private: { keys: [{ ...(await exportJWK(privateKey)), ...meta }] },
    public: { keys: [{ ...pub, ...meta }] },
  };
}

export interface OidcOptions {
  /** Absolute, e.g. http://127.0.0.1:4010/oidc. */
  issuer: string;
  /** Audience (resource indicator) of access tokens: the API's base address. */
  apiAudience: string;
  redirectUris: string[];
  /** Origins whose scripts may call the token and end-session endpoints. */
  webOrigins: string[];
  accessTokenTtl: number;
  store: Store;
  keys: SigningKeys;
}

export interface Oidc {
  provider: Provider;
  /** Handles a request whose path starts with the issuer's path. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
  /** True for an access token whose session was ended or whose grant was revoked. */
  isRevoked(jti: string | undefined): boolean;
  /** Told each time a session ends or a grant is revoked, so open connections can be cut. */
  onRevoked(listener: () => void): void;
}

const SCOPES = 'openid roles profile';
const RESOURCE_SCOPES = 'roles profile';
const DAY = 24 * 60 * 60;
const REFRESH_TTL = 14 * DAY;

function findUser(store: Store, login: string): UserRecord | undefined {
  const wanted = login.trim().toLowerCase();
  for (const user of store.users.values()) {
    if (user.userName.toLowerCase() === wanted || user.email.toLowerCase() === wanted) return user;
  }
  return undefined;
}

/** Development rule: a user's password is their user name. */
export function checkPassword(
  store: Store,
  login: string,
  password: string,
): UserRecord | undefined {
  const user = findUser(store, login);
  return user && password === user.userName ? user : undefined;
}

const html = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${html(title)}</title></head><body><h1>${html(title)}</h1>${body}</body></html>`;
}

function loginAgainPage(action: string, login: string): string {
  return page(
    'Sign-in',
    `<p class="error" role="alert">Wrong user name or password.</p>` +
      `<form autocomplete="off" action="${html(action)}" method="post">` +
      `<input type="hidden" name="prompt" value="login"/>` +
      `<input required type="text" name="login" value="${html(login)}">` +
      `<input required type="password" name="password" autofocus="on">` +
      `<button type="submit" class="login login-submit">Sign-in</button></form>`,
  );
}

function corsFor(req: IncomingMessage, res: ServerResponse, origins: string[]): void {
  const origin = req.headers.origin;
  if (origin && origins.includes(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
}

/**
 * Builds the provider without its notices that the in-memory store and the login form are for
 * development only: that is what this server is, and at every start they hid real warnings.
 */
function withoutQuickStartNotices<A extends unknown[], T>(
  Make: new (...args: A) => T,
  ...args: A
): T {
  const warn = console.warn;
  console.warn = (...parts: unknown[]) => {
    if (!String(parts[0]).includes('a quick start development-only')) warn(...parts);
  };
  try {
    return new Make(...args);
  } finally {
    console.warn = warn;
  }
}

export function createOidc(options: OidcOptions): Oidc {
  const { store, apiAudience, issuer } = options;
  const issuerPath = new URL(issuer).pathname.replace(/\/$/, '');

  // JWT access tokens are not stored by the provider, so remember which grant each belongs to:
  // ending a session must also stop its access tokens at the API.
  const grantOfToken = new Map<string, { grantId: string; at: number }>();
  // An ID token names the user, not the grant: a sign-out through one ends the user's grants.
  const grantsOfAccount = new Map<string, Set<string>>();
  const endedGrants = new Set<string>();
  const revokedListeners: (() => void)[] = [];
  const revoke = (grantId: string) => {
    endedGrants.add(grantId);
    for (const listener of revokedListeners) listener();
  };

  const policy = interactionPolicy.base();
  // The app is our own native client: no consent screen after the login form.
  policy.get('consent')?.checks.remove('native_client_prompt');

  const provider = withoutQuickStartNotices(Provider, issuer, {
    clients: [
      {
        client_id: CLIENT_ID,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: options.redirectUris,
        scope: SCOPES,
      },
    ],
    jwks: options.keys.private,
    cookies: { keys: [randomBytes(32).toString('hex')] },
    scopes: ['openid', 'offline_access', 'roles', 'profile'],
    claims: {
      openid: ['sub'],
      profile: ['name', 'given_name', 'family_name', 'preferred_username'],
      roles: ['realm_access'],
    },
    async findAccount(_ctx: unknown, id: string): Promise<Account | undefined> {
      const user = store.users.get(id);
      if (!user) return undefined;
      return {
        accountId: id,
        async claims() {
          return {
            sub: id,
            name: `${user.firstName} ${user.lastName}`,
            given_name: user.firstName,
            family_name: user.lastName,
            preferred_username: user.userName,
            realm_access: { roles: [user.role] },
          };
        },
      };
    },
    async extraTokenClaims(_ctx: unknown, token: Token) {
      if (token.kind !== 'AccessToken' || !token.accountId) return undefined;
      const user = store.users.get(token.accountId);
      if (!user) return undefined;
      return {
        userId: user.userId,
        preferred_username: user.userName,
        realm_access: { roles: [user.role] },
      };
    },
    features: {
      devInteractions: { enabled: true },
      resourceIndicators: {
        enabled: true,
        defaultResource: async () => apiAudience,
        useGrantedResource: async () => true,
        async getResourceServerInfo(_ctx: unknown, indicator: string) {
          if (indicator !== apiAudience) throw new errors.InvalidTarget();
          return {
            scope: RESOURCE_SCOPES,
            audience: apiAudience,
            accessTokenFormat: 'jwt',
            accessTokenTTL: options.accessTokenTtl,
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
      rpInitiatedLogout: {
        enabled: true,
        async logoutSource(ctx: KoaContextWithOIDC, form: string) {
          ctx.body = page(
            'Sign out',
            `${form}<button type="submit" form="op.logoutForm" name="logout" value="yes">Sign out</button>`,
          );
        },
        async postLogoutSuccessSource(ctx: KoaContextWithOIDC) {
          ctx.body = page('Signed out', '<p>You are signed out.</p>');
        },
      },
    },
    interactions: { policy },
    // The first-party app gets what it asks for without a consent step.
    async loadExistingGrant(ctx: KoaContextWithOIDC) {
      const { oidc } = ctx;
      const client = oidc.client;
      const accountId = oidc.session?.accountId;
      if (!client || !accountId) return undefined;
      const grantId = oidc.result?.consent?.grantId ?? oidc.session?.grantIdFor(client.clientId);
      if (grantId) {
        const existing = await oidc.provider.Grant.find(grantId);
        if (existing && existing.accountId === accountId) return existing;
      }
      const grant = new oidc.provider.Grant({ clientId: client.clientId, accountId });
      grant.addOIDCScope(SCOPES);
      grant.addResourceScope(apiAudience, RESOURCE_SCOPES);
      await grant.save();
      return grant;
    },
    pkce: { required: () => true },
    issueRefreshToken: async (_ctx: unknown, client: Client) =>
      client.grantTypeAllowed('refresh_token'),
    rotateRefreshToken: true,
    // The app never holds the browser's session cookie: its refresh token lives on its own.
    expiresWithSession: async () => false,
    clientBasedCORS: (_ctx: unknown, origin: string) => options.webOrigins.includes(origin),
    ttl: {
      AccessToken: options.accessTokenTtl,
      AuthorizationCode: 60,
      IdToken: 3600,
      Interaction: 600,
      RefreshToken: REFRESH_TTL,
      Session: REFRESH_TTL,
      Grant: REFRESH_TTL,
    },
    async renderError(ctx: KoaContextWithOIDC, out: Record<string, string>) {
      ctx.type = 'html';
      ctx.body = page(
        'Sign-in error',
        `<p>${html(out.error ?? '')}: ${html(out.error_description ?? '')}</p>`,
      );
    },
  });

  provider.on('access_token.issued', (token: Token) => {
    if (!token.grantId) return;
    const now = Date.now();
    grantOfToken.set(token.jti, { grantId: token.grantId, at: now });
    if (token.accountId) {
      const grants = grantsOfAccount.get(token.accountId) ?? new Set<string>();
      grants.add(token.grantId);
      grantsOfAccount.set(token.accountId, grants);
    }
    if (grantOfToken.size % 500 === 0) {
      for (const [jti, entry] of grantOfToken) {
        if (now - entry.at > REFRESH_TTL * 1000) grantOfToken.delete(jti);
      }
    }
  });
  // Reuse of a rotated refresh token revokes its grant; its access tokens die with it.
  provider.on('grant.revoked', (_ctx: unknown, grantId: string) => revoke(grantId));

  const verifyKeys = createLocalJWKSet(options.keys.public);
  const callback = provider.callback();

  async function endGrant(grantId: string): Promise<void> {
    revoke(grantId);
    await Promise.all([
      provider.RefreshToken.revokeByGrantId(grantId),
      provider.AuthorizationCode.revokeByGrantId(grantId),
      provider.Grant.adapter.destroy(grantId),
    ]);
  }

  /**
   * A plain GET whose `id_token_hint` is an access token rather than an ID token: the provider
   * would refuse it, so it is checked here and ends that sign-in. Answers true when handled.
   */
  async function endSessionWithAccessToken(
    req: IncomingMessage,
    res: ServerResponse,
    hint: string,
  ): Promise<boolean> {
    let payload: Record<string, unknown>;
    try {
      const verified = await compactVerify(hint, verifyKeys);
      payload = JSON.parse(new TextDecoder().decode(verified.payload)) as Record<string, unknown>;
      if (verified.protectedHeader.typ !== 'at+jwt') {
        return await endSessionWithIdToken(res, payload);
      }
    } catch {
      // Not ours or not a JWT at all: the provider's own checks give the standard error.
      return false;
    }
    // An expired token still names the session to end.
    if (payload.iss !== issuer || payload.client_id !== CLIENT_ID) {
      res.writeHead(400, { 'Content-Type': 'application/json' });
      res.end(
        JSON.stringify({
          error: 'invalid_request',
          error_description: 'id_token_hint was not issued to this client',
        }),
      );
      return true;
    }
    const entry = typeof payload.jti === 'string' ? grantOfToken.get(payload.jti) : undefined;
    if (entry) await endGrant(entry.grantId);
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(page('Signed out', '<p>You are signed out.</p>'));
    return true;
  }

  /**
   * The app's own sign-out: a plain GET with its ID token, whose answer it reads by status only
   * (the provider would answer a confirmation page and end nothing).
   */
  async function endSessionWithIdToken(
    res: ServerResponse,
    payload: Record<string, unknown>,
  ): Promise<boolean> {
    const audience = Array.isArray(payload.aud) ? payload.aud : [payload.aud];
    if (
      payload.iss !== issuer ||
      !audience.includes(CLIENT_ID) ||
      typeof payload.sub !== 'string'
    ) {
      return false;
    }
    const grants = grantsOfAccount.get(payload.sub) ?? new Set<string>();
    grantsOfAccount.delete(payload.sub);
    await Promise.all([...grants].map((grantId) => endGrant(grantId)));
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(page('Signed out', '<p>You are signed out.</p>'));
    return true;
  }

  /** The login form of the development interactions takes any name; ours checks the password. */
  async function loginSubmit(
    req: IncomingMessage,
    res: ServerResponse,
    action: string,
  ): Promise<boolean> {
    let details;
    try {
      details = await provider.interactionDetails(req, res);
    } catch {
      return false;
    }
    if (details.prompt.name !== 'login') return false;
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    const login = form.get('login') ?? '';
    const user = checkPassword(store, login, form.get('password') ?? '');
    if (!user) {
      res.writeHead(401, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(loginAgainPage(action, login));
      return true;
    }
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId: user.userId } },
      { mergeWithLastSubmission: false },
    );
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const original = req.url ?? '/';
    const url = new URL(original, issuer);
    const inner = url.pathname.slice(issuerPath.length) || '/';

    if (inner === '/session/end') {
      corsFor(req, res, options.webOrigins);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST',
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return;
      }
      const hint = url.searchParams.get('id_token_hint');
      if (req.method === 'GET' && hint && (await endSessionWithAccessToken(req, res, hint))) return;
    }
    if (req.method === 'POST' && /^\/interaction\/[^/]+$/.test(inner)) {
      if (await loginSubmit(req, res, url.pathname)) return;
    }

    // Mounted below the issuer's path: the provider sees the rest, and finds its mount point
    // from originalUrl.
    Object.assign(req, { originalUrl: original, url: inner + url.search });
    await callback(req, res);
  }

  return {
    provider,
    handle,
    isRevoked(jti) {
      if (!jti) return false;
      const entry = grantOfToken.get(jti);
      return entry !== undefined && endedGrants.has(entry.grantId);
    },
    onRevoked(listener) {
      revokedListeners.push(listener);
    },
  };
}
