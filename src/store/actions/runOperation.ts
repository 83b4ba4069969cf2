import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { ApiError, serverMessageOf, statusOf } from '../../services/ApiError';
import type { ApiServiceType } from '../../services/api';
import type { ApiResponse, Id } from '../../services/api/types';
import { ownerKey, type OwnerMeta } from '../ownedLists';
import type { RootState } from '../reducers';

export type AppThunk = ThunkAction<void, RootState, ApiServiceType, UnknownAction>;

/** The arguments of an API operation, which a creator that only forwards them takes as they are. */
export type ApiArgs<K extends keyof ApiServiceType> = ApiServiceType[K] extends (
  ...args: infer A
) => unknown
  ? A
  : never;

export const FILE_TOO_LARGE = 'File size is too large. Maximum file upload size is 10MB';

export interface OperationOptions {
  /** Statuses whose server text is passed on; 'answered' passes it for every answered failure. */
  messageStatuses?: readonly number[] | 'answered';
  /** Uploads turn 413 into the fixed size text. */
  upload?: boolean;
  /** "_FAILED_MASSAGE" almost everywhere; users spell it "_FAILED_MESSAGE". */
  failMessageSuffix?: '_FAILED_MASSAGE' | '_FAILED_MESSAGE';
  /** The success payload; the whole answer unless told otherwise, none when it gives undefined. */
  successPayload?: (body: ApiResponse) => unknown;
  /** The failure text for a listed status; the server's `message` unless told otherwise. */
  failureText?: (error: ApiError) => string | undefined;
  /** Carried by every action the operation dispatches (the owner an answer belongs to). */
  meta?: Readonly<Record<string, unknown>>;
}

/** The back end's success: an answer whose `message` is "success". */
export function isSuccess(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && (body as ApiResponse).message === 'success';
}

/**
 * The dispatch pattern of every asynchronous creator: X at once, then X_SUCCESS with the answer
 * when its message is "success", X_FAILED otherwise, and X_FAILED_MASSAGE with a text for the
 * listed statuses. The outcome reaches screens only through the store.
 */
export function runOperation(
  name: string,
  call: (api: ApiServiceType) => Promise<unknown>,
  options: OperationOptions = {},
): AppThunk {
  const {
    messageStatuses = [],
    upload = false,
    failMessageSuffix = '_FAILED_MASSAGE',
    successPayload = (body) => body,
    failureText = serverMessageOf,
    meta,
  } = options;
  return (rawDispatch, _getState, api) => {
    const dispatch = (action: UnknownAction) => rawDispatch(meta ? { ...action, meta } : action);
    dispatch({ type: name });
    let pending: Promise<unknown>;
    try {
      pending = call(api);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (body) => {
        if (!isSuccess(body)) {
          dispatch({ type: `${name}_FAILED` });
          return;
        }
        const payload = successPayload(body);
        dispatch(
          payload === undefined
            ? { type: `${name}_SUCCESS` }
            : { type: `${name}_SUCCESS`, payload },
        );
      },
      (error: unknown) => {
        const status = statusOf(error);
        if (upload && status === 413) {
          dispatch({ type: `${name}${failMessageSuffix}`, payload: FILE_TOO_LARGE });
          return;
        }
        const listed =
          status !== undefined &&
          (messageStatuses === 'answered' || messageStatuses.includes(status));
        const text = listed && error instanceof ApiError ? failureText(error) : undefined;
        if (text !== undefined) dispatch({ type: `${name}${failMessageSuffix}`, payload: text });
        else dispatch({ type: `${name}_FAILED` });
      },
    );
  };
}

/** A list fetch: every failure ends in X_FAILED. */
export function runListFetch(
  name: string,
  call: (api: ApiServiceType) => Promise<unknown>,
): AppThunk {
  return runOperation(name, call);
}

let loadsSent = 0;

/** A list fetch for one owner: every step carries it, and its answer lands only under it. */
export function runOwnedListFetch(
  name: string,
  owner: Id,
  call: (api: ApiServiceType) => Promise<unknown>,
): AppThunk {
  // Numbered across owners: a slot keeps the answer of its latest load that answered.
  loadsSent += 1;
  const meta: OwnerMeta = { owner: ownerKey(owner), load: loadsSent };
  return runOperation(name, call, { meta });
}
