import type { Id } from '../services/api/types';
import type { AnyAction, Handlers } from './operationFlags';

/** One owner's list (a project's, a group's): its last successful answer and its loads under way. */
export interface OwnedList<T> {
  list: readonly T[];
  /** Loads for this owner sent and not yet answered. */
  pending: number;
  /** The number of the load whose answer `list` is, once a numbered load has answered. */
  applied?: number;
  /** The number of the first load the slot counted: an earlier one was sent before it existed. */
  since?: number;
}

/** The lists of one kind, by owner: an answer lands only under the owner it was asked for. */
export type OwnedLists<T> = Readonly<Record<string, OwnedList<T>>>;

/** What every step of an owned list fetch carries. */
export type OwnerMeta = { owner: string; load?: number };

export const ownerKey = (owner: Id): string => String(owner);

const NONE: OwnedList<never> = { list: [], pending: 0 };

/** The owner's list; an owner never asked for has an empty one with nothing under way. */
export function ownedList<T>(lists: OwnedLists<T> | undefined, owner: Id): OwnedList<T> {
  const slot = lists?.[ownerKey(owner)];
  return slot ?? NONE;
}

/** True while a load for the owner is under way. */
export function ownedListLoading(lists: OwnedLists<unknown> | undefined, owner: Id): boolean {
  return ownedList(lists, owner).pending > 0;
}

function metaOf(action: AnyAction): Partial<OwnerMeta> {
  return (action as { meta?: Partial<OwnerMeta> }).meta ?? {};
}

function ownerOf(action: AnyAction): string | undefined {
  const { owner } = metaOf(action);
  return typeof owner === 'string' ? owner : undefined;
}

/** An answer older than the one the slot shows. */
function superseded(slot: OwnedList<unknown>, action: AnyAction): boolean {
  const { load } = metaOf(action);
  return typeof load === 'number' && slot.applied !== undefined && load < slot.applied;
}

/** An answer to a load sent before the slot was made (before the session's reset): not counted. */
function unknownTo(slot: OwnedList<unknown>, action: AnyAction): boolean {
  const { load } = metaOf(action);
  return (
    slot.pending === 0 ||
    (typeof load === 'number' && slot.since !== undefined && load < slot.since)
  );
}

/**
 * The three steps of a list fetch whose actions carry their owner (`meta.owner`): each moves only
 * that owner's slot. A success puts its list there unless a later load's answer is there already,
 * a failure keeps the owner's last list; an answer that no load waits for any more (one sent
 * before the session's reset) and a step without an owner change nothing.
 */
export function ownedListFetchHandlers<S>(name: string, key: string): Handlers<S> {
  const step =
    (change: (slot: OwnedList<unknown>, action: AnyAction) => OwnedList<unknown>) =>
    (state: S, action: AnyAction): Partial<S> => {
      const owner = ownerOf(action);
      if (owner === undefined) return {};
      const lists = (state as Record<string, OwnedLists<unknown>>)[key];
      const slot = ownedList(lists, owner);
      const next = change(slot, action);
      return (next === slot ? {} : { [key]: { ...lists, [owner]: next } }) as Partial<S>;
    };
  const ended = (slot: OwnedList<unknown>) => ({ ...slot, pending: slot.pending - 1 });
  return {
    [name]: step((slot, action) => {
      const { load } = metaOf(action);
      const since = slot.since ?? (typeof load === 'number' ? load : undefined);
      return { ...slot, pending: slot.pending + 1, ...(since !== undefined ? { since } : {}) };
    }),
    [`${name}_SUCCESS`]: step((slot, action) => {
      if (unknownTo(slot, action)) return slot;
      if (superseded(slot, action)) return ended(slot);
      const data = (action.payload as { data?: unknown } | undefined)?.data;
      const { load } = metaOf(action);
      // A body without a list must not put a non-list where screens map over one.
      return {
        ...slot,
        list: Array.isArray(data) ? data : [],
        pending: slot.pending - 1,
        ...(typeof load === 'number' ? { applied: load } : {}),
      };
    }),
    [`${name}_FAILED`]: step((slot, action) => (unknownTo(slot, action) ? slot : ended(slot))),
  };
}
