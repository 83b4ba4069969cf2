// One loopback port serves the API under /api/ and the sign-in server under /oidc.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createTokenCheck } from './auth';
import {
  HttpError,
  parseJson,
  readBody,
  Router,
  sendJson,
  type ApiRequest,
  type Caller,
  type RouteContext,
} from './http';
import { createOidc, generateSigningKeys, type Oidc, type SigningKeys } from './oidc';
import { routeFamilies } from './routes';
import { canSeeTask, serveCommentPicture } from './routes/comments';
import { createFakeSlack } from './slack';
import { HOST, redirectUris, type Settings } from './settings';
import { attachStompBroker } from './stomp';
import { addBenchData } from './seeds/bench';
import { createStore, type Store } from './store';

/**
 * `now` reaches only the token check and the live channel. Seeded dates follow `settings.seedAt`,
 * and the sign-in server is not given this clock.
 */
export interface DevServerOptions {
  settings: Settings;
  /** Defaults to keys made for this run. */
  keys?: SigningKeys;
  /** Clock of the API's token check. */
  now?: () => Date;
  /** One line per request (method, path, status); nothing when absent. */
  log?: (line: string) => void;
}

/**
 * `store` is the same object the routes work on, so a test can read what a request changed, or
 * alter the data between requests.
 */
export interface DevServer {
  /** e.g. http://127.0.0.1:4010 */
  origin: string;
  /** The organization's base address, ending with "/". */
  apiBase: string;
  issuer: string;
  store: Store;
  oidc: Oidc;
  close(): Promise<void>;
}

/**
 * One object shared by all requests to public routes, so handlers must not change it.
 */
const NO_CALLER: Caller = { userId: '', roles: [] };

function apiCors(req: IncomingMessage, res: ServerResponse): void {
  // Bearer tokens, no cookies: any origin may call.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', 'WWW-Authenticate');
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    // Echoes what the browser asks for, because a `*` here would not cover `Authorization`. The
    // fixed list serves only an OPTIONS request that names no headers.
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ??
        'Authorization, Content-Type, Accept, user, userId, type, taskType, from, to, filterType, issueType, assignee',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

/**
 * Listens first and builds the rest afterwards: the issuer, the token audience and the endpoint
 * addresses all contain the port, which is certain only once the socket is bound.
 */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const { settings, log } = options;
  // Stays undefined until everything is wired up; a request arriving in that gap gets a 503.
  let app: ((req: IncomingMessage, res: ServerResponse) => Promise<void>) | undefined;

  const server = createServer((req, res) => {
    const started = Date.now();
    // Path only: queries can carry tokens (id_token_hint).
    const path = (req.url ?? '').split('?')[0];
    // `finish` fires once the whole response has been handed over, so a request whose client hangs
    // up earlier may leave no log line.
    res.on('finish', () => {
      log?.(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
    });
    if (!app) {
      sendJson(res, 503, { status: 503, message: 'Starting' });
      return;
    }
    app(req, res).catch((err: unknown) => {
      console.error('devserver: unhandled error', err);
      // Once headers are out the status can no longer change, so all that is left is to end the
      // response.
      if (!res.headersSent) sendJson(res, 500, { status: 500, message: 'Internal server error' });
      else res.end();
    });
  });

  // A failed bind, such as a port already in use, rejects the start. The listener is removed after
  // success so that it covers only this phase.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket because with port 0 the system picks a free one, and `settings.port`
  // would then be wrong.
  const { port } = server.address() as AddressInfo;
  const origin = `http://${HOST}:${port}`;
  const apiBase = `${origin}/api/`;
  const issuer = `${origin}/oidc`;

  const keys = options.keys ?? (await generateSigningKeys());
  const store = createStore(settings.seedAt);
  addBenchData(store, process.env);
  const oidc = createOidc({
    issuer,
    apiAudience: apiBase,
    redirectUris: redirectUris(settings),
    webOrigins: settings.webOrigins,
    accessTokenTtl: settings.accessTokenTtl,
    store,
    keys,
  });
  const checkToken = createTokenCheck({
    jwks: keys.public,
    issuer,
    audience: apiBase,
    isRevoked: oidc.isRevoked,
    now: options.now,
  });
  const router = new Router().add(...routeFamilies);
  const slack = createFakeSlack();
  const context: RouteContext = {
    store,
    settings,
    apiBase,
    idpEndpoints: {
      issuser: issuer,
      authorization: oidc.provider.urlFor('authorization'),
      token: oidc.provider.urlFor('token'),
      logout: oidc.provider.urlFor('end_session'),
    },
  };

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Set before anything can fail, so error replies carry the headers too; without them a browser
    // hides even the status of a 401 from the calling script.
    apiCors(req, res);
    // Browsers send preflights without the Authorization header, so these must be answered before
    // the token check.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      // Route paths have no leading slash: `/api/projects/101/tasks/completion` is matched as
      // `projects/101/tasks/completion`.
      const match = router.match(req.method ?? 'GET', url.pathname.slice('/api/'.length));
      if (match === undefined) throw new HttpError(404, 'No such endpoint');
      if (match === 'method') throw new HttpError(405, 'Method not allowed');
      const caller = match.route.public ? NO_CALLER : await checkToken(req.headers.authorization);
      let body: Promise<unknown> | undefined;
      const request: ApiRequest = {
        method: req.method ?? 'GET',
        params: match.params,
        query: url.searchParams,
        headers: req.headers,
        caller,
        // A request stream can be read only once, so the promise is kept: later calls get the same
        // parsed body, or the same failure. `bytes` reads the stream itself, so a handler uses one
        // or the other.
        json: () => (body ??= readBody(req).then(parseJson)),
        bytes: (limit) => readBody(req, limit, true),
      };
      const reply = await match.route.handle(request, context);
      if (reply.raw) {
        res.writeHead(reply.httpStatus, {
          'Content-Type': reply.raw.contentType,
          'Content-Length': reply.raw.bytes.length,
          'Cache-Control': 'no-store',
          // Stored bytes are never run as a page of this origin.
          'X-Content-Type-Options': 'nosniff',
          'Content-Security-Policy': "default-src 'none'; sandbox",
        });
        res.end(reply.raw.bytes);
        return;
      }
      sendJson(res, reply.httpStatus, reply.body);
    } catch (err) {
      // Only an `HttpError` has a message meant for the client. Anything else goes to the catch in
      // the request listener, which logs it and answers a plain 500.
      if (!(err instanceof HttpError)) throw err;
      if (err.status === 401) res.setHeader('WWW-Authenticate', 'Bearer');
      sendJson(res, err.status, { status: err.status, message: err.message });
    }
  }

  // The comment screens' live channel: the base address followed by "chat".
  const broker = attachStompBroker(server, {
    prefix: '/api/chat',
    verify: checkToken,
    isRevoked: oidc.isRevoked,
    canSeeTask: (userId, taskId) => canSeeTask(store, userId, taskId),
    // The same clock as the token check, in milliseconds, so a test that moves time moves it for
    // both.
    now: () => (options.now?.() ?? new Date()).getTime(),
  });
  oidc.onRevoked(() => broker.endRevoked());

  // Assigned last, since this is what ends the 503 phase: store, router and sign-in server are all
  // ready by now.
  app = async (req, res) => {
    const url = new URL(req.url ?? '/', origin);
    if (req.method === 'GET' && url.pathname.startsWith('/comment-files/'))
      return serveCommentPicture(store, res, url);
    if (url.pathname.startsWith('/api/')) return api(req, res, url);
    // Tests the bare path and the slash form separately, so that `/oidcx` falls through to the
    // 404.
    if (url.pathname === '/oidc' || url.pathname.startsWith('/oidc/')) return oidc.handle(req, res);
    if (url.pathname.startsWith('/slack/')) return slack(req, res, url);
    sendJson(res, 404, { status: 404, message: 'Not found' });
  };

  return {
    origin,
    apiBase,
    issuer,
    store,
    oidc,
    // `server.close` calls back only when every connection has ended, so idle keep-alive ones are
    // dropped to stop them delaying it. `closeAllConnections` does not reach sockets upgraded to
    // another protocol, hence the broker's own close.
    close: () =>
      new Promise<void>((resolve, reject) => {
        broker.close();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
