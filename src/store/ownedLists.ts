import type { Id } from '../services/api/types';
import type { AnyAction, Handlers } from './operationFlags';

/** One owner's list (a project's, a group's): its last successful answer and its loads under way. */
export interface OwnedList<T> {
  list: readonly T[];
  /** Loads for this owner sent and not yet answered. */
  pending: number;
}

/** The lists of one kind, by owner: an answer lands only under the owner it was asked for. */
export type OwnedLists<T> = Readonly<Record<string, OwnedList<T>>>;

/** What every step of an owned list fetch carries. */
export type OwnerMeta = { owner: string };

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

function ownerOf(action: AnyAction): string | undefined {
  const meta = (action as { meta?: Partial<OwnerMeta> }).meta;
  return typeof meta?.owner === 'string' ? meta.owner : undefined;
}

/**
 * The three steps of a list fetch whose actions carry their owner (`meta.owner`): each moves only
 * that owner's slot. A success puts its list there, a failure keeps the owner's last list; a step
 * without an owner changes nothing.
 */
export function ownedListFetchHandlers<S>(name: string, key: string): Handlers<S> {
  const step =
    (change: (slot: OwnedList<unknown>, action: AnyAction) => OwnedList<unknown>) =>
    (state: S, action: AnyAction): Partial<S> => {
      const owner = ownerOf(action);
      if (owner === undefined) return {};
      const lists = (state as Record<string, OwnedLists<unknown>>)[key];
      return {
        [key]: { ...lists, [owner]: change(ownedList(lists, owner), action) },
      } as Partial<S>;
    };
  // Never below zero: a load that started before the session's reset may end after it.
  const ended = (slot: OwnedList<unknown>) => Math.max(0, slot.pending - 1);
  return {
    [name]: step((slot) => ({ ...slot, pending: slot.pending + 1 })),
    [`${name}_SUCCESS`]: step((slot, action) => {
      const data = (action.payload as { data?: unknown } | undefined)?.data;
      // A body without a list must not put a non-list where screens map over one.
      return { list: Array.isArray(data) ? data : [], pending: ended(slot) };
    }),
    [`${name}_FAILED`]: step((slot) => ({ ...slot, pending: ended(slot) })),
  };
}
