import type { FilePart } from '../transport';

// Records exchanged with the back end. Ids are opaque: taken from answers and written back unchanged.
export type Id = string | number;

/** A date-time text as the back end writes it, with its offset; empty or null when unset. */
export type DateTimeText = string;

export interface ApiResponse<D = unknown> {
  status?: number;
  message?: string;
  data?: D;
}

// ---- session -------------------------------------------------------------------------------

export interface User {
  userId: Id;
  firstName?: string;
  lastName?: string;
  userName?: string;
  email?: string;
  /** Empty or absent when the user has no photo. */
  profileImage?: string;
  /** "" until a Slack account is linked. */
  userSlackId?: string;
  notification?: boolean;
}

/** What a user is written with; the password is never read back. */
export interface UserWrite {
  firstName: string;
  lastName: string;
  userName: string;
  email: string;
  password: string;
}

export interface MobileVersionStatus {
  latestVersion?: string | number;
  currentVersion?: string | number;
  isForceUpdate?: number;
}

export interface IdpEndpoints {
  issuser?: string;
  authorization?: string;
  token?: string;
  logout?: string;
}

export interface Organization {
  workspace?: string;
  workspaceUrl?: string;
  idpEndpoints?: IdpEndpoints;
  android?: MobileVersionStatus;
  ios?: MobileVersionStatus;
  organizationLogo?: string;
  organizationName?: string;
  company?: string;
}

export interface NotificationSubscription {
  subscriberId: Id | null;
  subscriptionId: string;
  provider: 'OneSignal';
  platform: 'Mobile';
  notificationStatus: boolean;
}

/** The additional data of an opened notification; the sender sets it and nothing is checked. */
export interface PushAdditionalData {
  screen?: string;
  taskId?: Id;
  id?: Id;
  name?: string;
}

/** A picked file as the pickers hand it over. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  size?: number;
  /** The browser's File, where the picker gives one (web build). */
  file?: Blob;
}

/** The `type` part of an upload form. */
export type UploadType = 'taskFile' | 'projectFile' | 'comment' | 'profileImage';

/**
 * The `files` part of an upload: the first file of the list, whatever else was picked. Thrown
 * inside an operation's build, a missing file ends the operation as a rejection.
 */
export function firstFilePart(files: readonly PickedFile[]): FilePart {
  const first = files[0];
  if (!first) throw new Error('No file to upload');
  const part: FilePart = { uri: first.uri, name: first.name, type: first.type };
  if (first.file) part.file = first.file;
  return part;
}

// ---- projects, people, sprints --------------------------------------------------------------

export type WeightType = 'time' | 'story';

export interface ProjectListItem {
  projectId: Id;
  projectName: string;
  projectStatus: string;
  /** 1 when pinned by the signed-in user. */
  isStarred: number;
}

export interface Project {
  projectId: Id;
  projectName: string;
  /** The client's name, free text. */
  clientId: string;
  projectAlias: string;
  projectStatus: string;
  projectStartDate: DateTimeText;
  projectEndDate: DateTimeText;
  weightMeasure: WeightType;
}

export interface ProjectTaskSummary {
  tasksDueToday: number;
  tasksOverDue: number;
  tasksLeft: number;
  tasksAssigned: number;
  tasksCompleted: number;
}

export interface ProjectMember {
  assigneeId: Id;
  assigneeFirstName: string;
  assigneeLastName: string;
  assigneeProfileImage: string;
  projectJobRoleName: string;
  /** 1 owner, 2 admin, 3 other user. */
  projectRoleId: number;
  /** 1 blocked from the project. */
  isUserBlocked: number;
  tasksCompleted: number;
  totalTasks: number;
  projectId: Id;
}

export interface Sprint {
  sprintId: Id;
  sprintName: string;
  sprintDescription: string;
}

// ---- project tasks -------------------------------------------------------------------------

export type IssueType =
  'development' | 'qa' | 'design' | 'bug' | 'operational' | 'preSales' | 'general';

export interface Task {
  taskId: Id;
  secondaryTaskId: string;
  taskName: string;
  /** "closed" means done. */
  taskStatus: string;
  issueType: IssueType;
  taskAssignee: Id;
  taskAssigneeProfileImage: string;
  taskInitiator: Id;
  taskDueDateAt: DateTimeText | null;
  taskReminderAt: DateTimeText | null;
  taskNote: string;
  isParent: boolean;
  /** Only child tasks have a parent. */
  parentId?: Id | null;
  /** "default" when the task is in no sprint. */
  sprintId: Id;
  estimatedWeight: number;
  actualWeight: number;
}

/** One item of a task tree; an item may come without its parent. */
export interface ParentTaskItem<T = Task> {
  parentTask?: T;
  childTasks: T[];
}

/** A checklist item; it is written with `subTaskCreator` / `subTaskEditor`. */
export interface SubTask {
  subtaskId: Id;
  subtaskName: string;
  subtaskStatus: boolean;
}

export interface TaskFile {
  taskFileId: Id;
  taskId: Id;
  taskFileName: string;
  /** Downloaded without a token. */
  taskFileUrl: string;
  taskFileSize: number;
  taskFileDate: DateTimeText;
  firstName: string;
  lastName: string;
  /** Set on the rows of a folder listing. */
  fileType?: 'TASK';
}

/** The header set of the task filters; the headers of the other filter kinds stay unset. */
export interface TaskFilter {
  user: string | null;
  filterType: 'dueDate' | 'assignee' | 'issueType';
  issueType: string | null;
  from: string | null;
  to: string | null;
  assignee: Id | null;
}

export interface NewTaskId {
  taskId: Id;
}

// ---- task groups and personal tasks --------------------------------------------------------

export type OpenClosed = 'open' | 'closed';

export interface TaskGroup {
  taskGroupId: Id;
  taskGroupName: string;
}

export interface GroupPerson {
  assigneeId: Id;
  assigneeFirstName: string;
  assigneeLastName: string;
  assigneeProfileImage: string;
  /** 1 owner, 2 member. */
  taskGroupRole: number;
  tasksCompleted: number;
  totalTasks: number;
}

export interface GroupTask extends Pick<
  Task,
  | 'taskId'
  | 'secondaryTaskId'
  | 'taskName'
  | 'taskAssignee'
  | 'taskAssigneeProfileImage'
  | 'taskDueDateAt'
  | 'taskReminderAt'
  | 'taskNote'
  | 'isParent'
  | 'parentId'
> {
  taskStatus: OpenClosed;
}

export type GroupTaskTreeItem = ParentTaskItem<GroupTask>;

export interface PersonalTask extends Pick<
  Task,
  'taskId' | 'taskName' | 'taskDueDateAt' | 'taskReminderAt' | 'taskNote'
> {
  taskStatus: OpenClosed;
  /** Only in the list. */
  taskAssigneeProfileImage?: string;
}

// ---- files, folders, comments, meetings ----------------------------------------------------

export interface Folder {
  folderCreatedAt: DateTimeText;
  folderCreator: Id;
  /** null stands for the project's root. */
  folderId: Id | null;
  folderName: string;
  folderType: 'PROJECT' | 'TASK';
  isDeleted: boolean;
  parentFolder: Id | null;
  projectId: Id;
  taskId: Id | null;
}

export interface ProjectFile {
  projectFileId: Id;
  projectFileName: string;
  /** Downloaded or viewed without a token. */
  projectFileUrl: string;
  projectFileSize: number;
  projectFileAddedOn: DateTimeText;
  fileType: 'PROJECT';
  firstName: string;
  lastName: string;
}

/** A file row of a listing: a project file, or a task attachment. */
export type FolderFile = ProjectFile | (TaskFile & { fileType: 'TASK' });

export interface FolderListing {
  files: FolderFile[];
  folders: Folder[];
}

export interface CommentReactionEntry {
  /** The reaction itself, an HTML character reference. */
  reactionId: string;
  respondants: unknown[];
}

export interface Comment {
  commentId: Id;
  commenter: Id;
  // The back end spells these keys so.
  commenterFistName: string;
  commenterLatName: string;
  commenterProfileImage: string;
  /** HTML. */
  content: string;
  commentedAt: DateTimeText;
  reactions: CommentReactionEntry[];
}

export interface NewCommentId {
  commentId: Id;
}

export interface MentionNotification {
  commentId: Id;
  entityId: Id;
  recipients: Id[];
}

export interface Meeting {
  meetingId: Id;
  meetingTopic: string;
  meetingVenue: string;
  meetingExpectedTime: DateTimeText;
  /** Minutes. */
  expectedDuration: number;
}

/** The client's record of a meeting it has just created. */
export interface MeetingDetails {
  meetingId: Id;
  projectID: Id;
  meetingTopic: string;
  meetingVenue: string;
  meetingScheduleDateTime: string;
  meetingActualDateTime: string;
  /** Minutes as typed: a text of digits. */
  expectedDuration: string;
}

export interface NewMeetingId {
  meetingId: Id;
}

/** A member of the organization, or a name typed for a guest. */
export interface Attendee {
  attendeeId: Id;
  isGuest: boolean;
}

export interface AttendeeList {
  isUpdated: boolean;
  attendees: Attendee[];
}

export interface DiscussionPoint {
  meetingId: Id;
  projectId: Id;
  /** The description enclosed in "<html>" and "</html>". */
  description: string;
  discussionPoint: string;
  /** Left out when nothing was typed. */
  remarks?: string;
  /** A user id, or a guest's name. */
  actionBy: Id;
  actionByGuest: boolean;
  addedBy: string | null;
  /** Date-time text, or "". */
  dueDate: string;
}

export interface NewMinuteId {
  minuteId: Id;
}

// ---- users, profile, workload --------------------------------------------------------------

export interface SlackLink {
  slackAssignerId: Id;
  slackAssigneeId: Id;
  assigneeSlackId: string;
  /** Only in the status switch. */
  notificationStatus?: boolean;
}

export interface Skill {
  skillId: Id;
  skillName: string;
}

export interface SkillCategory {
  categoryId: Id;
  categoryName: string;
  categoryColorCode: string;
  skillSet: Skill[];
}

export interface UserWorkload {
  userId: Id;
  firstName: string;
  lastName: string;
  email: string;
  profileImage: string;
  tasksCompleted: number;
  totalTasks: number;
}

export interface ProjectWorkload {
  projectId: Id;
  projectName: string;
  completed: number;
  total: number;
  taskList: Task[];
  userId: Id;
}

/** "all" and "all", or a first day at "T00:00:00" and a last day at "T23:59:59", local time. */
export interface WorkloadDateRange {
  from: string;
  to: string;
}

// ---- typing the answers of an operation table ----------------------------------------------

/**
 * Gives each operation of a table the `data` type of its answer; operations whose answer
 * nobody reads keep `unknown`.
 */
export type WithAnswers<Ops, Data extends Partial<Record<keyof Ops, unknown>>> = {
  [K in keyof Ops]: Ops[K] extends (...args: infer A) => Promise<unknown>
    ? (...args: A) => Promise<ApiResponse<K extends keyof Data ? Data[K] : unknown>>
    : Ops[K];
};
