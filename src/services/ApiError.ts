export interface ErrorBody {
  status?: number;
  message?: string;
  [key: string]: unknown;
}

export type ApiErrorKind = 'http' | 'timeout' | 'network' | 'insecure';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
