// The seeded people everyone refers to, the shape of the seed, and its date helper; apart from
// the seed itself so that its parts can use them.
import type {
  CommentPicture,
  CommentRecord,
  MeetingRecord,
  OrganizationRecord,
  ProjectRecord,
  SprintRecord,
  SubTaskRecord,
  TaskLogRecord,
  TaskRecord,
  UserRecord,
} from '../records';

export const ADMIN_ID = '3f2b8c1e-6a4d-4e2f-9b1a-7c5d0e8f1a01';
export const MIKA_ID = '3f2b8c1e-6a4d-4e2f-9b1a-7c5d0e8f1a02';
export const NOAH_ID = '3f2b8c1e-6a4d-4e2f-9b1a-7c5d0e8f1a03';

export interface SeedData {
  organization: OrganizationRecord;
  users: UserRecord[];
  projects: ProjectRecord[];
  sprints: SprintRecord[];
  tasks: TaskRecord[];
  comments: CommentRecord[];
  commentPictures: [string, CommentPicture][];
  subTasks?: SubTaskRecord[];
  taskLog?: TaskLogRecord[];
  meetings: MeetingRecord[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date-time `days` from `now` at `hour`:00 UTC, written with its offset as the back end does. */
export function at(now: Date, days: number, hour = 17): string {
  const d = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hour),
  );
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:00:00+00:00`
  );
}
