// The records the development back end keeps, as the store and its seed build them.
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

/** The issue types a task may have. */
export const ISSUE_TYPES: readonly string[] = [
  'development',
  'qa',
  'design',
  'bug',
  'operational',
  'preSales',
  'general',
];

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

/** What a new task needs told; the rest has a first value. */
export type NewTaskFields = Pick<
  TaskRecord,
  | 'taskId'
  | 'projectId'
  | 'secondaryTaskId'
  | 'taskName'
  | 'taskStatus'
  | 'issueType'
  | 'taskAssignee'
  | 'taskInitiator'
> &
  Partial<TaskRecord>;

/** A task as one is created: top level, on no board, without dates, note or weights. */
export function taskRecord(fields: NewTaskFields): TaskRecord {
  return {
    taskDueDateAt: '',
    taskReminderAt: '',
    taskNote: '',
    isParent: true,
    parentId: null,
    sprintId: 'default',
    estimatedWeight: 0,
    actualWeight: 0,
    ...fields,
  };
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

export interface AttendeeRecord {
  attendeeId: string;
  isGuest: boolean;
}

export interface DiscussionPointRecord {
  minuteId: number;
  discussionPoint: string;
  description: string;
  remarks?: string;
  actionBy: string;
  actionByGuest: boolean;
  addedBy: string;
  dueDate: string;
  /** The task the point was turned into. */
  taskId?: number;
}

export interface MeetingRecord {
  meetingId: number;
  projectId: number;
  meetingTopic: string;
  meetingVenue: string;
  /** Written with its offset, as the back end answers. */
  meetingExpectedTime: string;
  meetingActualTime: string;
  expectedDuration: number;
  actualDuration: number | null;
  meetingChaired: AttendeeRecord[];
  meetingAttended: AttendeeRecord[];
  meetingAbsent: AttendeeRecord[];
  meetingCopiesTo: AttendeeRecord[];
  meetingPrepared: AttendeeRecord[];
  points: DiscussionPointRecord[];
  createdBy: string;
}
