// Reading the loosely typed answers of the back end without trusting their shape.
import type { ApiResponse } from '../services/api/types';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is text; "" for anything else. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const succeeded = <D>(answer: ApiResponse<D> | undefined): answer is ApiResponse<D> =>
  answer?.message === 'success';

/** The status the error body names; a record that is gone answers 404 there. */
export function bodyStatus(error: unknown): unknown {
  const data = (error as { data?: unknown } | null)?.data;
  return isRecord(data) ? data.status : undefined;
}

/**
 * A reader for requests whose answers count only while `current()` holds: a success goes to
 * `onSuccess`, a rejection to `onReject`; anything else, or anything late, is dropped.
 */
export function whileCurrent(current: () => boolean) {
  return <D>(
    request: Promise<ApiResponse<D>>,
    onSuccess: (answer: ApiResponse<D>) => void,
    onReject?: (error: unknown) => void,
  ): void => {
    request.then(
      (answer) => {
        if (current() && succeeded(answer)) onSuccess(answer);
      },
      (error: unknown) => {
        if (current()) onReject?.(error);
      },
    );
  };
}
