// The comment thread's list: the newest window replaces it, older windows are added to it, and
// rows are shown oldest first. Answers are matched to the request they belong to.
import type { Comment, Id } from '../services/api/types';
import { readInstant, timeSince } from './dates';

export const WINDOW = 10;

export interface ThreadState {
  comments: Comment[];
  /** The window last asked for. */
  start: number;
  end: number;
  /** Whether a pull asks for an older window. */
  loadable: boolean;
  /** Bumped whenever a first page replaces the list: older windows asked before it belong to
   * another list. A first page that never came leaves them in place. */
  generation: number;
}

export const initialThread: ThreadState = {
  comments: [],
  start: 0,
  end: WINDOW,
  loadable: true,
  generation: 0,
};

export type ThreadAction =
  | { type: 'firstPage'; comments: unknown }
  | { type: 'olderAsked' }
  | { type: 'older'; comments: unknown; generation: number };

// Entries that are no record, or carry no id, are left out instead of breaking a row.
function records(list: unknown): Comment[] {
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).filter(
    (c): c is Comment =>
      typeof c === 'object' &&
      c !== null &&
      (typeof (c as Comment).commentId === 'string' ||
        typeof (c as Comment).commentId === 'number'),
  );
}

/** One row per comment id: a later copy replaces an earlier one in its place. */
export function uniqueById(list: readonly Comment[]): Comment[] {
  const byId = new Map<string, Comment>();
  for (const comment of list) byId.set(String(comment.commentId), comment);
  return [...byId.values()];
}

export function threadReducer(state: ThreadState, action: ThreadAction): ThreadState {
  switch (action.type) {
    case 'firstPage': {
      // The raw length decides, as the back end counts: a full window means there may be more.
      const full = Array.isArray(action.comments) && action.comments.length === WINDOW;
      const comments = uniqueById(records(action.comments));
      const generation = state.generation + 1;
      return full
        ? { ...state, comments, generation, loadable: true, start: 0, end: WINDOW }
        : { ...state, comments, generation, loadable: false };
    }
    case 'olderAsked':
      return { ...state, start: state.start + WINDOW, end: state.end + WINDOW };
    case 'older': {
      if (action.generation !== state.generation) return state;
      const full = Array.isArray(action.comments) && action.comments.length === WINDOW;
      return {
        ...state,
        comments: uniqueById([...state.comments, ...records(action.comments)]),
        loadable: full,
      };
    }
  }
}

const instant = readInstant;

/** Oldest first by the instant each stamp names; equal or unreadable stamps keep their order, unreadable last. */
export function sortByInstant(list: readonly Comment[]): Comment[] {
  return list
    .map((comment, index) => ({ comment, index, at: instant(comment.commentedAt) }))
    .sort((a, b) => {
      const aBad = Number.isNaN(a.at);
      const bBad = Number.isNaN(b.at);
      if (aBad || bBad) return aBad === bBad ? a.index - b.index : aBad ? 1 : -1;
      return a.at - b.at || a.index - b.index;
    })
    .map((entry) => entry.comment);
}

/** A row offers edit and delete only to its author; ids compare as values ("7" is 7). */
export function isOwnComment(commenter: unknown, own: Id | null | undefined): boolean {
  if (own === null || own === undefined || own === '') return false;
  if (typeof commenter !== 'string' && typeof commenter !== 'number') return false;
  return String(commenter) === String(own);
}

/** "2 days ago" and the like, from a stamp read with the offset it carries; '' when unreadable. */
export function timeAgo(stamp: unknown, now: number = Date.now()): string {
  return timeSince(stamp, now);
}
