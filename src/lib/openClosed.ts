// The two statuses of group and personal tasks.
import type { OpenClosed } from '../services/api/types';

export const OpenClosedStatuses = [
  { label: 'Open', value: 'open' },
  { label: 'Closed', value: 'closed' },
] as const satisfies readonly { label: string; value: OpenClosed }[];

/** "Open" or "Closed"; "" for any other code. */
export const openClosedLabel = (code: unknown): string =>
  OpenClosedStatuses.find((s) => s.value === code)?.label ?? '';

/** The entries of the group and personal task lists' status filters. */
export const OpenClosedFilterOptions = [
  { id: 'All', value: 'All' },
  { id: 'Open', value: 'Open' },
  { id: 'Closed', value: 'Closed' },
] as const;

export type OpenClosedFilterValue = (typeof OpenClosedFilterOptions)[number]['value'];
