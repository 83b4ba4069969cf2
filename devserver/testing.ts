// Test helpers: start a server on a free port and sign in over plain HTTP, as the app's
// browser round trip does.
import { createHash, randomBytes } from 'node:crypto';
import { after, before } from 'node:test';

import { ADMIN_ID, MIKA_ID, NOAH_ID } from './seed';

import { startDevServer, type DevServer, type DevServerOptions } from './server';
import { CLIENT_ID, NATIVE_REDIRECT_URI, readSettings, type Settings } from './settings';

export async function startTestServer(
  settings: Partial<Settings> = {},
  options: Omit<DevServerOptions, 'settings'> = {},
): Promise<DevServer> {
  // The order of the spreads decides: port 0 replaces the default so that the system picks a free
  // port, and the caller's `settings` come last and can replace even that.
  return startDevServer({ settings: { ...readSettings({}), port: 0, ...settings }, ...options });
}

/**
 * `as const` keeps the keys literal, so `UserName` is a closed union and a misspelt name passed to
 * `testServer` does not compile.
 */
export const USER_IDS = { admin: ADMIN_ID, mika: MIKA_ID, noah: NOAH_ID } as const;
export type UserName = keyof typeof USER_IDS;

export interface TestServer<N extends UserName> {
  /** The server of the test file; there once its `before` hook has run. */
  readonly server: DevServer;
  /** The access tokens of the users signed in at the start, by user name. */
  readonly tokens: Record<N, string> & Record<string, string>;
}

/**
 * One server for a test file: started by `start` before the file's tests, with `users` signed
 * in, and closed after them.
 */
export function testServer<N extends UserName>(
  users: readonly N[],
  start: () => Promise<DevServer> = () => startTestServer(),
): TestServer<N> {
  let server: DevServer | undefined;
  // Created at once and filled in by the hook, because test files take the reference while they
  // load. Assigning a new object later would leave them with an empty one.
  const tokens: Record<string, string> = {};
  before(async () => {
    server = await start();
    // Signs the users in one after the other. A refused login throws and fails the hook, so no
    // test runs with a token missing.
    for (const name of users) tokens[name] = (await signIn(server, name)).access_token;
  });
  // The `?.` covers a start that failed, where there is nothing to close.
  after(() => server?.close());
  return {
    // A getter, because the server does not exist yet when this object is returned; a plain
    // property would stay undefined for good.
    get server() {
      if (!server) throw new Error('The test server starts in the before hook');
      return server;
    },
    tokens: tokens as TestServer<N>['tokens'],
  };
}

/** Keeps name=value pairs across requests; paths are ignored, which the provider tolerates. */
export class CookieJar {
  private readonly cookies = new Map<string, string>();

  take(res: Response): void {
    // `getSetCookie` gives each cookie header separately. Reading them as one joined string would
    // be ambiguous, since the dates in `Expires` contain commas too.
    for (const line of res.headers.getSetCookie()) {
      const pair = line.split(';')[0] ?? '';
      // Splits at the first `=` only, so a value may contain more of them: `a=b=c; Path=/` is kept
      // as name `a` with value `b=c`.
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      // Servers delete a cookie by sending it empty or with an expiry at the epoch; storing such a
      // line would send a dead cookie back.
      if (value === '' || /expires=Thu, 01 Jan 1970/i.test(line)) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  header(): string {
    return [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  }
}

export function pkce(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  // The hash is taken over the verifier's text, not over the 32 random bytes behind it, because
  // the text is what the token request sends and what the provider hashes to compare.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  return { verifier, challenge };
}

export interface BrowserStep {
  jar: CookieJar;
  get(url: string): Promise<Response>;
  postForm(url: string, form: Record<string, string>): Promise<Response>;
}

export function browser(): BrowserStep {
  const jar = new CookieJar();
  const send = async (url: string, init: RequestInit) => {
    // Redirects are handed back instead of followed. Otherwise cookies set on the hops between
    // would miss the jar, and `fetch` would go on to the app's own redirect address, which need
    // not be reachable from here.
    const res = await fetch(url, {
      ...init,
      redirect: 'manual',
      headers: { ...(init.headers as Record<string, string>), cookie: jar.header() },
    });
    jar.take(res);
    return res;
  };
  return {
    jar,
    get: (url) => send(url, { method: 'GET' }),
    postForm: (url, form) =>
      send(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      }),
  };
}

export function location(res: Response, base: string): string {
  const value = res.headers.get('location');
  if (!value) throw new Error(`expected a redirect, got HTTP ${res.status}`);
  // Resolves a relative address such as `/x` against `base`; an absolute one keeps its own host.
  return new URL(value, base).href;
}

export interface StartedLogin {
  browser: BrowserStep;
  /** The login form's address (the interaction). */
  formUrl: string;
  verifier: string;
  state: string;
  redirectUri: string;
}

/** Opens the authorization request with PKCE and `prompt=login`, as the app does. */
export async function startLogin(
  server: Pick<DevServer, 'issuer' | 'origin'>,
  redirectUri: string = NATIVE_REDIRECT_URI,
): Promise<StartedLogin> {
  // Each login gets its own jar, so the session of one user cannot carry over into the sign-in of
  // the next.
  const b = browser();
  const { verifier, challenge } = pkce();
  const state = randomBytes(8).toString('hex');
  const auth = new URL(`${server.issuer}/auth`);
  auth.search = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid roles profile',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    prompt: 'login',
    state,
  }).toString();
  const res = await b.get(auth.href);
  if (res.status !== 303)
    throw new Error(`authorization answered ${res.status}: ${await res.text()}`);
  // `submitLogin` must go on with this same browser, as its jar holds the cookies of the
  // interaction. The verifier and redirect address are kept for the token request, which has to
  // repeat them.
  return { browser: b, formUrl: location(res, server.origin), verifier, state, redirectUri };
}

/** Submits the login form and follows the provider back to the redirect; returns the code. */
export async function submitLogin(
  server: Pick<DevServer, 'origin'>,
  login: StartedLogin,
  userName: string,
  password: string,
): Promise<{ code: string } | { refused: Response }> {
  const res = await login.browser.postForm(login.formUrl, {
    prompt: 'login',
    login: userName,
    password,
  });
  // A refused form is returned, not thrown, so that a test can look at the answer. Trouble after
  // this point throws.
  if (res.status !== 303) return { refused: res };
  let next = location(res, server.origin);
  // The provider resumes the authorization, then redirects to the app.
  for (let hops = 0; hops < 5 && !next.startsWith(login.redirectUri); hops++) {
    // The loop stops as soon as the next address is the app's, without fetching it. A page on the
    // way that does not redirect makes `location` throw, and the limit of five ends a circle of
    // redirects.
    next = location(await login.browser.get(next), server.origin);
  }
  const back = new URL(next);
  if (back.searchParams.get('state') !== login.state) throw new Error(`state lost: ${next}`);
  const code = back.searchParams.get('code');
  // An authorization that ended in an error also comes back to the redirect address, but without a
  // code.
  if (!code) throw new Error(`no code in ${next}`);
  return { code };
}

export interface TokenSet {
  access_token: string;
  refresh_token: string;
  id_token: string;
  expires_in: number;
  token_type: string;
}

/**
 * Returns the raw response so that callers can check refusals too. `params` come after `client_id`
 * and may replace it; the `origin` header is sent only when one is given.
 */
export async function tokenRequest(
  server: Pick<DevServer, 'issuer'>,
  params: Record<string, string>,
  origin?: string,
): Promise<Response> {
  return fetch(`${server.issuer}/token`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(origin ? { origin } : {}),
    },
    body: new URLSearchParams({ client_id: CLIENT_ID, ...params }).toString(),
  });
}

/** The web build's sign-in from `origin` as admin, up to the token endpoint's answer. */
export async function webSignIn(
  server: Pick<DevServer, 'issuer' | 'origin'>,
  origin: string,
): Promise<Response> {
  // The redirect address is built from `origin` and travels in `started`, so the token request
  // repeats exactly the one the code was issued for.
  const started = await startLogin(server, `${origin}/oauthredirect`);
  const result = await submitLogin(server, started, 'admin', 'admin');
  if (!('code' in result)) throw new Error('the login form was refused');
  return tokenRequest(
    server,
    {
      grant_type: 'authorization_code',
      code: result.code,
      code_verifier: started.verifier,
      redirect_uri: started.redirectUri,
    },
    origin,
  );
}

export async function signIn(
  server: DevServer,
  userName: string,
  redirectUri: string = NATIVE_REDIRECT_URI,
): Promise<TokenSet> {
  const login = await startLogin(server, redirectUri);
  // The user name doubles as the password: `signIn(server, 'mika')` submits mika and mika. It
  // works only for users whose password is still their name.
  const result = await submitLogin(server, login, userName, userName);
  if (!('code' in result)) throw new Error(`login refused for ${userName}`);
  const res = await tokenRequest(server, {
    grant_type: 'authorization_code',
    code: result.code,
    code_verifier: login.verifier,
    redirect_uri: redirectUri,
  });
  if (res.status !== 200)
    throw new Error(`token endpoint answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as TokenSet;
}

export function claims(jwt: string): Record<string, unknown> {
  // Takes the middle of the three dot-separated parts and does not check the signature. Text
  // without a dot gives an empty part, on which `JSON.parse` throws.
  const part = jwt.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
}

export interface ApiAnswer {
  status: number;
  body: { status?: number; message?: string; data?: unknown } & Record<string, unknown>;
  headers: Headers;
}

export async function call(
  server: DevServer,
  method: string,
  path: string,
  options: {
    token?: string;
    headers?: Record<string, string>;
    body?: unknown;
    rawBody?: string;
  } = {},
): Promise<ApiAnswer> {
  // The caller's headers come last, so a test can replace the authorization made from `token`.
  const headers: Record<string, string> = {
    accept: 'application/json',
    ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    ...options.headers,
  };
  let body: string | undefined = options.rawBody;
  // `rawBody` goes out untouched, which allows malformed JSON; `body` wins if both are given. Only
  // undefined counts as absent, so a `body` of null is sent as the text `null`.
  if (options.body !== undefined) body = JSON.stringify(options.body);
  if (body !== undefined) headers['content-type'] = 'application/json';
  // The path is appended as it stands, so callers write `users` without a leading slash.
  const res = await fetch(`${server.apiBase}${path}`, { method, headers, body });
  const text = await res.text();
  // An empty answer becomes `{}`, so `body.data` can be read without a check. Text that is not
  // JSON throws here.
  return { status: res.status, body: text ? JSON.parse(text) : {}, headers: res.headers };
}
