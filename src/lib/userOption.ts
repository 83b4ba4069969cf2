import type { Id } from '../services/api/types';

/** One user in a picker. */
export interface UserOption {
  key: Id;
  /** First name, one space, last name. */
  label: string;
  /** Profile image address; empty draws the default avatar. */
  userImage: string;
  /** The tick of multi-user pickers. */
  isSelected?: boolean;
}

export interface UserLike {
  userId: Id;
  firstName?: string | null;
  lastName?: string | null;
  profileImage?: string | null;
}

export interface GroupPersonLike {
  assigneeId: Id;
  assigneeFirstName?: string | null;
  assigneeLastName?: string | null;
  assigneeProfileImage?: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function option(key: unknown, first: unknown, last: unknown, image: unknown): UserOption | null {
  const firstName = text(first);
  const lastName = text(last);
  // A user known by one name only is never offered.
  if (!firstName || !lastName) return null;
  if (typeof key !== 'string' && typeof key !== 'number') return null;
  return { key, label: `${firstName} ${lastName}`, userImage: text(image) };
}

export function userOption(user: UserLike): UserOption | null {
  return option(user.userId, user.firstName, user.lastName, user.profileImage);
}

export function groupPersonOption(person: GroupPersonLike): UserOption | null {
  return option(
    person.assigneeId,
    person.assigneeFirstName,
    person.assigneeLastName,
    person.assigneeProfileImage,
  );
}

function collect<T>(list: unknown, build: (item: T) => UserOption | null): UserOption[] {
  if (!Array.isArray(list)) return [];
  const options: UserOption[] = [];
  for (const item of list as unknown[]) {
    if (item === null || typeof item !== 'object') continue;
    const built = build(item as T);
    if (built) options.push(built);
  }
  return options;
}

/** The entries of a list of user records, in the answer's order. */
export function userOptions(users: unknown): UserOption[] {
  return collect<UserLike>(users, userOption);
}

/** The entries of a task group's people, in the answer's order. */
export function groupPeopleOptions(people: unknown): UserOption[] {
  return collect<GroupPersonLike>(people, groupPersonOption);
}

/** Entries whose label holds `typed`, ignoring case; an empty text keeps them all. */
export function matchUserOptions<T extends { label: string }>(
  options: readonly T[],
  typed: string,
): T[] {
  const needle = typed.toLowerCase();
  if (!needle) return [...options];
  return options.filter((o) => o.label.toLowerCase().includes(needle));
}
