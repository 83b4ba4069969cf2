import { isRecord } from '../lib/answers';

export interface ErrorBody {
  status?: number;
  message?: string;
  [key: string]: unknown;
}

/**
 * `ended`: the token's refresh was refused, so the call was not sent; `invalid`: an id would
 * have led the address elsewhere, so it was not sent.
 */
export type ApiErrorKind = 'http' | 'timeout' | 'network' | 'insecure' | 'ended' | 'invalid';

/**
 * What a failed request rejects with: the server's answer outside 2xx (`status` and its body as
 * `data`), or no answer at all (`status` undefined, a readable `message`).
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status?: number;
  readonly data?: ErrorBody;

  constructor(kind: ApiErrorKind, message: string, status?: number, data?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
    // A body that is not a record (an HTML error page, say) carries no message worth showing.
    this.data = isRecord(data) ? (data as ErrorBody) : undefined;
  }
}

/** The HTTP status of a rejection that carried an answer. */
export function statusOf(error: unknown): number | undefined {
  return error instanceof ApiError ? error.status : undefined;
}

/** The `message` of the server's error body, if the rejection carried one. */
export function serverMessageOf(error: unknown): string | undefined {
  if (!(error instanceof ApiError) || error.status === undefined) return undefined;
  const message = error.data?.message;
  return typeof message === 'string' ? message : undefined;
}

/** The call was not sent: its token's refresh was refused and the start screen checks afresh. */
export function sessionEnded(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'ended';
}

/**
 * A refused user save carries a JSON text as its message; the text to show is its `errorMessage`.
 * Anything else (no JSON, no such field) gives no text.
 */
export function jsonErrorMessageOf(error: unknown): string | undefined {
  const text = serverMessageOf(error);
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const { errorMessage } = parsed;
  return typeof errorMessage === 'string' ? errorMessage : undefined;
}
