// The small HTTP frame every route family shares: matching, bodies, the answer envelope, errors.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import type { Store } from './store';
import type { Settings } from './settings';

/** A refusal the back end answers with `{status, message}` and the same HTTP status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);

/** The signed-in caller, from a verified access token. */
export interface Caller {
  userId: string;
  roles: string[];
}

export interface ApiRequest {
  method: string;
  /** Decoded path pieces named in the route pattern. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The caller; set on every route that is not public. */
  caller: Caller;
  /** The JSON body, parsed on first use; a missing or malformed body is a 400. */
  json(): Promise<unknown>;
  /** The raw body (uploads), up to `limit` bytes; more is a 413. */
  bytes(limit: number): Promise<Buffer>;
}

/** What a handler answers: HTTP status and body. */
export interface Reply {
  httpStatus: number;
  body: unknown;
  /** Sent as it is in place of the JSON body (stored files). */
  raw?: { contentType: string; bytes: Buffer };
}

export const success = (data: unknown): Reply => ({
  httpStatus: 200,
  body: { status: 200, message: 'success', data },
});

export interface RouteContext {
  store: Store;
  settings: Settings;
  /** Absolute base address of the API, ending with "/". */
  apiBase: string;
  /** Where the app signs in, as the organization look-up hands it out (`issuser` is the wire's spelling). */
  idpEndpoints: { issuser: string; authorization: string; token: string; logout: string };
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Relative to the API base, e.g. "projects/:projectId/users". */
  path: string;
  /** Public routes skip the bearer-token check. */
  public?: boolean;
  handle(req: ApiRequest, ctx: RouteContext): Promise<Reply> | Reply;
}

/** One module per family of operations exports one of these. */
export type RouteFamily = Route[];

interface CompiledRoute {
  route: Route;
  segments: string[];
  literals: number;
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

export class Router {
  private readonly routes: CompiledRoute[] = [];

  add(...families: RouteFamily[]): this {
    for (const route of families.flat()) {
      const segments = route.path.split('/');
      this.routes.push({
        route,
        segments,
        literals: segments.filter((s) => !s.startsWith(':')).length,
      });
    }
    return this;
  }

  /**
   * A literal piece beats a parameter ("projects/pin" over "projects/:projectId"). Returns
   * `undefined` for an unknown path and `'method'` when the path exists under other methods.
   */
  match(method: string, path: string): Match | 'method' | undefined {
    const pieces = path.split('/');
    let best: { compiled: CompiledRoute; params: Record<string, string> } | undefined;
    let pathKnown = false;
    for (const compiled of this.routes) {
      const params = matchSegments(compiled.segments, pieces);
      if (!params) continue;
      pathKnown = true;
      if (compiled.route.method !== method) continue;
      if (!best || compiled.literals > best.compiled.literals) best = { compiled, params };
    }
    if (best) return { route: best.compiled.route, params: best.params };
    return pathKnown ? 'method' : undefined;
  }
}

function matchSegments(segments: string[], pieces: string[]): Record<string, string> | undefined {
  if (segments.length !== pieces.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i] as string;
    const piece = pieces[i] as string;
    if (segment.startsWith(':')) {
      if (piece === '') return undefined;
      let value: string;
      try {
        value = decodeURIComponent(piece);
      } catch {
        return undefined;
      }
      params[segment.slice(1)] = value;
    } else if (segment !== piece) {
      return undefined;
    }
  }
  return params;
}

const BODY_LIMIT = 1_000_000;

/**
 * `drain`: read an oversized body to its end before refusing it, so that a browser still sending
 * an upload receives the 413 rather than a broken connection.
 */
export async function readBody(
  req: IncomingMessage,
  limit = BODY_LIMIT,
  drain = false,
): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > limit) {
      if (!drain) throw new HttpError(413, 'Request body is too large');
      chunks.length = 0;
      continue;
    }
    chunks.push(buf);
  }
  if (size > limit) throw new HttpError(413, 'Request body is too large');
  return Buffer.concat(chunks);
}

export function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) throw badRequest('Request body is required');
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    throw badRequest('Request body is not valid JSON');
  }
}

export function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** One header's value; repeated headers and empty values count as absent. */
export function header(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  if (typeof value !== 'string' || value === '') return undefined;
  return value;
}

/** A whole-number query value (a list window's ends); missing or anything else is a 400. */
export function indexQuery(req: ApiRequest, name: string): number {
  const value = req.query.get(name);
  if (value === null || !/^\d+$/.test(value)) throw badRequest(`Query ${name} is required`);
  return Number(value);
}

/** The record of an id, a number or a decimal text; anything else names nothing. */
export function byId<T>(records: ReadonlyMap<number, T>, id: unknown): T | undefined {
  if (typeof id === 'number') return records.get(id);
  return typeof id === 'string' && /^\d+$/.test(id) ? records.get(Number(id)) : undefined;
}

// ---- body field checks ----

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('Request body must be a JSON object');
  }
  return value as JsonObject;
}

/** An id field: a non-empty text, or a number taken as its decimal text. */
export function idField(body: JsonObject, name: string): string {
  const value = body[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  throw badRequest(`${name} is required`);
}

export function textField(body: JsonObject, name: string): string {
  const value = body[name];
  if (typeof value === 'string' && value.trim() !== '') return value;
  throw badRequest(`${name} is required`);
}

export function booleanField(body: JsonObject, name: string): boolean {
  const value = body[name];
  if (typeof value === 'boolean') return value;
  throw badRequest(`${name} must be true or false`);
}

/** The caller may only act as themselves through an id that the client fills from its storage. */
export function requireSelf(req: ApiRequest, claimed: string, what: string): void {
  if (claimed !== req.caller.userId) throw forbidden(`${what} does not match the signed-in user`);
}

/** A header that must hold one value (the family a call is for). */
export function requireHeader(req: ApiRequest, name: string, value: string): void {
  if (header(req, name) !== value) throw badRequest(`Header ${name} must be ${value}`);
}

/** The `userId` of the query: present and the caller's own. */
export function requireQueryUser(req: ApiRequest): string {
  const userId = req.query.get('userId');
  if (!userId) throw badRequest('Query userId is required');
  requireSelf(req, userId, 'Query userId');
  return userId;
}

/** The id field `name` of the body: the caller's own id. */
export function ownId(req: ApiRequest, body: JsonObject, name: string): string {
  const id = idField(body, name);
  requireSelf(req, id, name);
  return id;
}

/**
 * A JSON object body whose id field `name` is the caller's own id; with `header`, that user-id
 * header is checked first.
 */
export async function ownBody(
  req: ApiRequest,
  name: string,
  { header: userHeader }: { header?: string } = {},
): Promise<JsonObject> {
  if (userHeader !== undefined) requireUserHeader(req, userHeader);
  const body = asObject(await req.json());
  ownId(req, body, name);
  return body;
}

/** A required user-id header (`user`, `userId`): present and the caller's own id. */
export function requireUserHeader(req: ApiRequest, name: string): string {
  const value = header(req, name);
  if (value === undefined) throw badRequest(`Header ${name} is required`);
  requireSelf(req, value, `Header ${name}`);
  return value;
}

/** The `:userId` of the address: the caller's own; with `header`, that user-id header first. */
export function requireAddressUser(req: ApiRequest, userHeader?: string): string {
  if (userHeader !== undefined) requireUserHeader(req, userHeader);
  const userId = req.params.userId ?? '';
  requireSelf(req, userId, 'The user in the address');
  return userId;
}

export const isAdmin = (req: ApiRequest) => req.caller.roles.includes('SUPER_ADMIN');

/** `what`: what only an administrator may do, as the refusal says it. */
export function requireAdmin(req: ApiRequest, what: string): void {
  if (!isAdmin(req)) throw forbidden(`Only an administrator may ${what}`);
}

/** Everyone acts on their own `userId`; only an administrator on another's. */
export function requireAdminOrSelf(req: ApiRequest, userId: string, what: string): void {
  if (userId !== req.caller.userId) requireAdmin(req, what);
}
