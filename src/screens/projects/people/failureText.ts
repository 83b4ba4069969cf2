import { serverMessageOf } from '../../../services/ApiError';

/** What a refused change shows: the server's own text when it sent one, else "Error". */
export function failureText(error: unknown): string {
  const text = serverMessageOf(error);
  return text !== undefined && text !== '' ? text : 'Error';
}
