import type { Id } from './api/types';

export interface ProjectListActions {
  getAllProjectsByUser: (userId: Id) => unknown;
}

let sentAt: number | null = null;
// A load no list took over by then is left to the store; the list loads again.
const UNTAKEN_MS = 2000;

/**
 * The project list's load, sent as soon as the signed-in user is known: drawing the signed-in
 * area takes a while, and the list's own focus would send it only after that. The list screen
 * created next takes it over, under way or ended, in place of its first load.
 */
export function sendProjectListAhead(actions: ProjectListActions, userId: Id): void {
  actions.getAllProjectsByUser(userId);
  sentAt = Date.now();
}

/** Whether a load sent ahead stands for the first load of the list created now; once. */
export function takeProjectListAhead(): boolean {
  const at = sentAt;
  sentAt = null;
  return at !== null && Date.now() - at < UNTAKEN_MS;
}
