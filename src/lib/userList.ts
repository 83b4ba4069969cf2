import type { User } from '../services/api/types';

const sortKey = (user: User) =>
  (typeof user.firstName === 'string' ? user.firstName : '').toUpperCase();

/**
 * A sorted copy by upper-cased first name, compared code unit by code unit (so accented capitals
 * come after Z); equal names keep the answer's order.
 */
export function sortUsers(users: readonly User[]): User[] {
  return users
    .map((user, index) => ({ user, index, key: sortKey(user) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((entry) => entry.user);
}

/** Users whose first or last name, each by itself, holds the text in any case. */
export function searchUsers(users: readonly User[], text: string): User[] {
  if (text === '') return [...users];
  const wanted = text.toLowerCase();
  const holds = (name: unknown) => typeof name === 'string' && name.toLowerCase().includes(wanted);
  return users.filter((user) => holds(user.firstName) || holds(user.lastName));
}

export function fullName(user: { firstName?: unknown; lastName?: unknown }): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(user.firstName)} ${part(user.lastName)}`;
}
