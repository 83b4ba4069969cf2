// In-memory state of the development back end. Every server start gets a fresh copy of the seed,
// so scenarios never see each other's changes across runs.
import { seed } from './seed';
import type { MeetingRecord } from './seeds/meetings';
import { seedSkillMaps, type SkillCategoryRecord } from './seeds/users';

export interface UserRecord {
  userId: string;
  firstName: string;
  lastName: string;
  userName: string;
  email: string;
  profileImage: string;
  userSlackId: string;
  notification: boolean;
  /** Realm role carried by the access token; not part of the user record on the wire. */
  role: string;
}

export interface ProjectMemberRecord {
  userId: string;
  /** 1 project owner, 2 admin, 3 other user. */
  projectRoleId: 1 | 2 | 3;
  projectJobRoleName: string;
  isUserBlocked: 0 | 1;
}

export type WeightMeasure = 'time' | 'story';

export interface ProjectRecord {
  projectId: number;
  projectName: string;
  clientId: string;
  projectAlias: string;
  projectStatus: string;
  projectStartDate: string;
  projectEndDate: string;
  weightMeasure: WeightMeasure;
  members: ProjectMemberRecord[];
  /** User ids that pinned the project. */
  pinnedBy: Set<string>;
}

export interface SprintRecord {
  sprintId: number;
  projectId: number;
  sprintName: string;
  sprintDescription: string;
  sprintCreatedBy: string;
}

export interface TaskRecord {
  taskId: number;
  projectId: number;
  secondaryTaskId: string;
  taskName: string;
  taskStatus: string;
  issueType: string;
  taskAssignee: string;
  taskInitiator: string;
  taskDueDateAt: string;
  taskReminderAt: string;
  taskNote: string;
  isParent: boolean;
  parentId: number | null;
  sprintId: number | 'default';
  estimatedWeight: number;
  actualWeight: number;
}

/** One checklist item of a task (not a child task). */
export interface SubTaskRecord {
  subtaskId: number;
  taskId: number;
  subtaskName: string;
  subtaskStatus: boolean;
  subTaskCreator: string;
}

/** One line of a task's change log. */
export interface TaskLogRecord {
  taskId: number;
  userId: string;
  /** When it happened, with its offset, as the back end writes date-times. */
  at: string;
  text: string;
}

export interface SubscriptionRecord {
  subscriberId: string;
  subscriptionId: string;
  provider: string;
  platform: string;
  notificationStatus: boolean;
}

export interface OrganizationRecord {
  workspace: string;
  organizationName: string;
  company: string;
  organizationLogo: string;
}

export interface CommentRecord {
  commentId: number;
  taskId: number;
  commenter: string;
  content: string;
  commentedAt: string;
  /** One entry per reaction value; a user stands in at most one of a comment's entries. */
  reactions: { reactionId: string; respondants: string[] }[];
}

/** A picture uploaded into a comment, served back without a token. */
export interface CommentPicture {
  type: string;
  bytes: Buffer;
}

export interface MentionRecord {
  commentId: string;
  entityId: string;
  recipients: string[];
  sender: string;
}

export interface Store {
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

export function createStore(now: Date = new Date()): Store {
  const data = seed(now);
  let last = 10000;
  return {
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
