import { showAlert, type AlertCreators } from '../../components/AlertHelper';
import { isRecord } from '../../lib/answers';
import { serverMessageOf } from '../../services/ApiError';
import type { Id } from '../../services/api/types';

/** An answer's `message` when it is not "success"; the caller already treated a success. */
export function alertAnswer(
  answer: { message?: unknown } | undefined,
  actions: AlertCreators,
): void {
  const message = typeof answer?.message === 'string' ? answer.message : '';
  showAlert(true, '', message, actions);
}

/** The server's message of a rejection that carried an answer; nothing without one. */
export function alertRejection(error: unknown, actions: AlertCreators): void {
  const message = serverMessageOf(error);
  if (message !== undefined) showAlert(true, '', message, actions);
}

export const succeeded = (answer: { message?: unknown } | undefined): boolean =>
  answer?.message === 'success';

/** The id a "success" answer gives under `data[key]`, if it gives one. */
export function answeredId(answer: { data?: unknown } | undefined, key: string): Id | undefined {
  const data = answer?.data;
  if (!isRecord(data)) return undefined;
  const id = data[key];
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}
