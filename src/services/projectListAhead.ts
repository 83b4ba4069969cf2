import { handOver } from '../lib/handOver';
import type { Id } from './api/types';

export interface ProjectListActions {
  getAllProjectsByUser: (userId: Id) => unknown;
}

// A load no list took over within 2 s is left to the store; the list loads again.
const ahead = handOver<true>(2000);

/**
 * The project list's load, sent as soon as the signed-in user is known: drawing the signed-in
 * area takes a while, and the list's own focus would send it only after that. The list screen
 * created next takes it over, under way or ended, in place of its first load.
 */
export function sendProjectListAhead(actions: ProjectListActions, userId: Id): void {
  actions.getAllProjectsByUser(userId);
  ahead.leave(true);
}

/** Whether a load sent ahead stands for the first load of the list created now; once. */
export function takeProjectListAhead(): boolean {
  return ahead.take() !== null;
}
