// In-memory state of the development back end. Every server start gets a fresh copy of the seed,
// so scenarios never see each other's changes across runs.
import { seed } from './seed';
import { seedSkillMaps, type SkillCategoryRecord } from './seeds/users';
import type {
  MeetingRecord,
  UserRecord,
  ProjectRecord,
  SprintRecord,
  TaskRecord,
  SubTaskRecord,
  TaskLogRecord,
  SubscriptionRecord,
  OrganizationRecord,
  CommentRecord,
  CommentPicture,
  MentionRecord,
} from './records';

export type * from './records';

export interface Store {
  /** The moment every seeded date is counted from. */
  seededAt: Date;
  /** Day counts (due today, overdue) are made on the seed day rather than today. */
  countsOnSeedDay: boolean;
  organization: OrganizationRecord;
  users: Map<string, UserRecord>;
  projects: Map<number, ProjectRecord>;
  sprints: Map<number, SprintRecord>;
  tasks: Map<number, TaskRecord>;
  /** Keyed by the device's push id. */
  subscriptions: Map<string, SubscriptionRecord>;
  subTasks: Map<number, SubTaskRecord>;
  /** Oldest first. */
  taskLog: TaskLogRecord[];
  meetings: Map<number, MeetingRecord>;
  /** Uploaded profile pictures, keyed by the last piece of their address. */
  pictures: Map<string, { contentType: string; bytes: Buffer }>;
  /** Keyed by user id; a user without an entry has an empty skill map. */
  skillMaps: Map<string, SkillCategoryRecord[]>;
  /** Fresh numeric id for any new record. */
  nextId(): number;
  comments: Map<number, CommentRecord>;
  commentPictures: Map<string, CommentPicture>;
  /** Mention notifications received, newest last. */
  mentions: MentionRecord[];
}

/** A fresh store; `seedAt`, when given, fixes the seed moment and the day counts are made on. */
export function createStore(seedAt?: Date): Store {
  const now = seedAt ?? new Date();
  const data = seed(now);
  let last = 10000;
  return {
    seededAt: now,
    countsOnSeedDay: seedAt !== undefined,
    organization: data.organization,
    users: new Map(data.users.map((u) => [u.userId, u])),
    projects: new Map(data.projects.map((p) => [p.projectId, p])),
    sprints: new Map(data.sprints.map((s) => [s.sprintId, s])),
    tasks: new Map(data.tasks.map((t) => [t.taskId, t])),
    subscriptions: new Map(),
    subTasks: new Map((data.subTasks ?? []).map((s) => [s.subtaskId, s])),
    taskLog: [...(data.taskLog ?? [])],
    meetings: new Map(data.meetings.map((m) => [m.meetingId, m])),
    pictures: new Map(),
    skillMaps: new Map(seedSkillMaps()),
    nextId: () => ++last,
    comments: new Map(data.comments.map((c) => [c.commentId, c])),
    commentPictures: new Map(data.commentPictures),
    mentions: [],
  };
}

/** The user record as the API sends it. */
export function publicUser(user: UserRecord): Omit<UserRecord, 'role'> {
  const { role: _role, ...rest } = user;
  return rest;
}

export function isMember(project: ProjectRecord, userId: string): boolean {
  return project.members.some((m) => m.userId === userId);
}
