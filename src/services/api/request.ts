import { encodePiece } from '../../lib/encoding';
import { ApiError } from '../ApiError';
import { apiRequest as defaultApiRequest } from '../apiRequest';
import type { ApiRequest } from '../apiRequest';
import { SessionStorage } from '../sessionStorage';
import type { FilePart, HttpMethod, MultipartBody, UploadProgress } from '../transport';
import type { ApiResponse } from './types';

export type Scalar = string | number | boolean | null | undefined;

/** One back-end call, described as data. */
export interface RequestSpec {
  method: HttpMethod;
  /** An endpoint constant: appended to the stored base address. */
  endpoint: string;
  /** Path pieces after the constant, each percent-encoded; "/" goes between them. */
  path?: Scalar[];
  /** Query keys in order; the first follows the constant's own "?" or one added here. */
  query?: [string, Scalar][];
  /** Custom headers on top of Accept and Content-Type. */
  headers?: Record<string, Scalar>;
  /** A JSON record, or a multipart form. */
  body?: unknown;
  /** false only for the calls that go out without a bearer token. */
  needsToken?: boolean;
  /** true when the constant is already an absolute address (the organization look-up). */
  absolute?: boolean;
  /** Told how much of an upload has gone out. */
  onUploadProgress?: UploadProgress;
}

export interface RequestContext {
  /** The stored user id, read afresh for every call that uses it. */
  userId: string | null;
}

let send: ApiRequest = defaultApiRequest;

/** Tests hand in a request function with a fake transport. */
export function setApiRequestForTests(fn: ApiRequest) {
  send = fn;
}

export function buildAddress(base: string, spec: RequestSpec): string {
  let address = spec.absolute ? spec.endpoint : `${base}${spec.endpoint}`;
  const pieces = (spec.path ?? []).map(encodePiece);
  if (pieces.length > 0) {
    const joiner = address.endsWith('/') ? '' : '/';
    address += joiner + pieces.join('/');
  }
  if (spec.query && spec.query.length > 0) {
    const query = spec.query.map(([k, v]) => `${k}=${encodePiece(v)}`).join('&');
    address += address.endsWith('?') ? query : `?${query}`;
  }
  return address;
}

// "." and ".." (percent-encoded or not) are dot segments: an address parser drops them and the
// request would reach another resource.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

export function isDotSegment(piece: Scalar): boolean {
  return DOT_SEGMENT.test(String(piece));
}

export function multipart(...parts: [string, string | FilePart][]): MultipartBody {
  return { kind: 'multipart', parts };
}

function headerSet(spec: RequestSpec): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type':
      (spec.body as MultipartBody | undefined)?.kind === 'multipart'
        ? 'multipart/form-data'
        : 'application/json',
  };
  for (const [name, value] of Object.entries(spec.headers ?? {})) {
    // A value that is not there is left off rather than sent as the text "null".
    if (value !== null && value !== undefined) headers[name] = String(value);
  }
  return headers;
}

/**
 * Turns a description into an operation: reads the base address (and the user id when the
 * operation uses it), builds the address, headers and body, and hands them to the request
 * function. Failures pass through unchanged.
 */
export function operation<A extends unknown[]>(
  build: (context: RequestContext, ...args: A) => RequestSpec,
  options: { readsUser?: boolean; readsBase?: boolean } = {},
): (...args: A) => Promise<ApiResponse<any>> {
  const readsUser = options.readsUser ?? true;
  const readsBase = options.readsBase ?? true;
  return async (...args: A) => {
    const base = readsBase ? ((await SessionStorage.getItem('baseURL')) ?? '') : '';
    const userId = readsUser ? await SessionStorage.getItem('userID') : null;
    const spec = build({ userId }, ...args);
    if (spec.path?.some(isDotSegment)) {
      throw new ApiError('invalid', 'An id of the request is not a name of a resource');
    }
    return send<ApiResponse<any>>(
      {
        url: buildAddress(base, spec),
        method: spec.method,
        body: spec.body,
        ...(spec.onUploadProgress ? { onUploadProgress: spec.onUploadProgress } : {}),
      },
      spec.needsToken ?? true,
      headerSet(spec),
    );
  };
}
