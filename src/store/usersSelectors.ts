import { createSelector } from '@reduxjs/toolkit';

import { sortUsers } from '../lib/userList';
import type { RootState } from './store';

/** The organization's users in list order; a copy, so the store's list is never reordered. */
export const selectSortedUsers = createSelector(
  [(state: RootState) => state.users.users],
  (users) =>
    sortUsers(Array.isArray(users) ? users.filter((u) => typeof u === 'object' && u !== null) : []),
);
