// The two statuses of group and personal tasks.
import type { OpenClosed } from '../services/api/types';

export const OpenClosedStatuses = [
  { label: 'Open', value: 'open' },
  { label: 'Closed', value: 'closed' },
] as const satisfies readonly { label: string; value: OpenClosed }[];

/** "Open" or "Closed"; "" for any other code. */
export const openClosedLabel = (code: unknown): string =>
  OpenClosedStatuses.find((s) => s.value === code)?.label ?? '';
