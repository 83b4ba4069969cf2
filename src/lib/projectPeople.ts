import type { Id, ProjectMember } from '../services/api/types';

/** The four groups of a project's people tab, in the order they show. */
export interface PeopleGroups {
  owners: ProjectMember[];
  admins: ProjectMember[];
  others: ProjectMember[];
  blocked: ProjectMember[];
}

export const PROJECT_ROLE = { owner: 1, admin: 2, other: 3 } as const;

// The back end writes these flags as numbers, as their text, or (blocked) as booleans.
const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return undefined;
};

function blockState(value: unknown): boolean | undefined {
  if (value === true) return true;
  if (value === false) return false;
  const n = numberOf(value);
  if (n === 1) return true;
  if (n === 0) return false;
  return undefined;
}

/**
 * Splits the people answer by role and block state; the answer's order holds within a group.
 * A blocked owner shows under both the owners and the blocked people; a record that fits no
 * group (or is no record) is left out.
 */
export function groupProjectPeople(answer: unknown): PeopleGroups {
  const groups: PeopleGroups = { owners: [], admins: [], others: [], blocked: [] };
  if (!Array.isArray(answer)) return groups;
  for (const item of answer as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const member = item as ProjectMember;
    const role = numberOf(member.projectRoleId);
    const blocked = blockState(member.isUserBlocked);
    if (role === PROJECT_ROLE.owner) groups.owners.push(member);
    if (blocked === true) groups.blocked.push(member);
    else if (blocked === false && role === PROJECT_ROLE.admin) groups.admins.push(member);
    else if (blocked === false && role === PROJECT_ROLE.other) groups.others.push(member);
  }
  return groups;
}

/** "First Last" of a member. */
export function memberName(member: Pick<ProjectMember, 'assigneeFirstName' | 'assigneeLastName'>) {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return `${text(member.assigneeFirstName)} ${text(member.assigneeLastName)}`;
}

export interface PickedUser {
  key: Id;
  label: string;
}

/**
 * The pick that still stands after the user field reads `typed`: a pick whose name is no longer
 * what the field shows is forgotten, so the user added is always the user shown.
 */
export function pickAfterTyping(pick: PickedUser | null, typed: string): PickedUser | null {
  return pick !== null && pick.label === typed ? pick : null;
}

/**
 * The project role an edit sends: the owner stays owner (the edit screen never demotes them),
 * everyone else is an admin when the box is ticked and an other user when not.
 */
export function editedProjectRole(currentRole: unknown, adminTicked: boolean): number {
  if (numberOf(currentRole) === PROJECT_ROLE.owner) return PROJECT_ROLE.owner;
  return adminTicked ? PROJECT_ROLE.admin : PROJECT_ROLE.other;
}

/** Owners and admins start with the admin box ticked. */
export function startsAsAdmin(role: unknown): boolean {
  const n = numberOf(role);
  return n === PROJECT_ROLE.owner || n === PROJECT_ROLE.admin;
}

export function isOwnerRole(role: unknown): boolean {
  return numberOf(role) === PROJECT_ROLE.owner;
}
