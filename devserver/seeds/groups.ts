// Two task groups with parent tasks, sub tasks and people. Noah belongs to the first only,
// so a member sees only their own groups. Two tasks of the first carry small text files.
import { ADMIN_ID, MIKA_ID, NOAH_ID, at } from './ids';
import { newToken, writtenAt, type StoredTaskFile } from '../uploads';

/**
 * Parent tasks and sub tasks share this shape. A sub task names its parent in parentId and repeats
 * the parent's taskGroupId; a parent task has null there.
 */
export interface GroupTaskRecord {
  taskId: number;
  taskGroupId: number;
  taskName: string;
  taskStatus: 'open' | 'closed';
  taskAssignee: string;
  taskInitiator: string;
  taskDueDateAt: string | null;
  taskReminderAt: string | null;
  taskNote: string;
  parentId: number | null;
  taskCreatedAt: string;
}

export interface GroupRecord {
  taskGroupId: number;
  taskGroupName: string;
  /** userId → 1 owner, 2 member. */
  members: Map<string, 1 | 2>;
}

/** A group task's file, kept as every task family keeps its files. */
export type GroupFileRecord = StoredTaskFile;

/**
 * Each map is keyed by the record's own id. The next ids must stay above the ids already in use,
 * or a new record would replace an old one in its map.
 */
export interface GroupsData {
  groups: Map<number, GroupRecord>;
  tasks: Map<number, GroupTaskRecord>;
  files: Map<number, GroupFileRecord>;
  nextGroupId: number;
  nextTaskId: number;
  nextFileId: number;
}

/**
 * Builds fresh records on each call, with dates counted from now.
 */
export function groupsSeed(now: Date): GroupsData {
  const groups: GroupRecord[] = [
    {
      taskGroupId: 7001,
      taskGroupName: 'Harbor Launch Crew',
      members: new Map<string, 1 | 2>([
        [ADMIN_ID, 1],
        [MIKA_ID, 2],
        [NOAH_ID, 2],
      ]),
    },
    {
      taskGroupId: 7002,
      taskGroupName: 'Harbor Office Move',
      members: new Map<string, 1 | 2>([
        [ADMIN_ID, 1],
        [MIKA_ID, 2],
      ]),
    },
  ];
  // Raised before use, so the first task gets 7101.
  let id = 7100;
  // A due value is a number of days from today, at the default hour of 17:00 UTC; null means no
  // due date, while 0 would mean today.
  const task = (
    taskGroupId: number,
    taskName: string,
    taskStatus: 'open' | 'closed',
    taskAssignee: string,
    due: number | null,
    parentId: number | null = null,
  ): GroupTaskRecord => ({
    taskId: ++id,
    taskGroupId,
    taskName,
    taskStatus,
    taskAssignee,
    taskInitiator: ADMIN_ID,
    taskDueDateAt: due === null ? null : at(now, due),
    taskReminderAt: null,
    taskNote: '',
    parentId,
    taskCreatedAt: at(now, -10, 9),
  });
  // The three parents are made first because their sub tasks need their ids. They get 7101, 7102
  // and 7103, and the sub tasks get 7104 to 7107 in the order they are written below.
  const posters = task(7001, 'Print launch posters', 'open', MIKA_ID, 5);
  const venue = task(7001, 'Book the launch venue', 'closed', ADMIN_ID, -3);
  const office = task(7002, 'Pack the archive', 'open', ADMIN_ID, 12);
  // Each parent stands directly before its sub tasks, and the map built from this list keeps that
  // order, not the order of the ids.
  const tasks = [
    posters,
    task(7001, 'Proof the poster text', 'closed', NOAH_ID, 2, posters.taskId),
    task(7001, 'Order poster paper', 'open', MIKA_ID, null, posters.taskId),
    venue,
    task(7001, 'Confirm the catering', 'open', ADMIN_ID, -1, venue.taskId),
    office,
    task(7002, 'Label the boxes', 'open', MIKA_ID, 10, office.taskId),
  ];
  // Raised before use like the task id, so the files get 7601 to 7603.
  let fileId = 7600;
  // The file's date lies whole days of 86,400,000 ms before now, so it keeps the present time of
  // day.
  const file = (
    taskId: number,
    taskFileName: string,
    text: string,
    uploadedBy: string,
    daysAgo: number,
  ): GroupFileRecord => ({
    taskFileId: ++fileId,
    taskId,
    taskFileName,
    contentType: 'text/plain',
    data: Buffer.from(text, 'utf8'),
    taskFileDate: writtenAt(new Date(now.getTime() - daysAgo * 86_400_000)),
    uploadedBy,
    token: newToken(),
  });
  const files = [
    file(posters.taskId, 'poster-sizes.txt', 'Posters: 20 x A2, 40 x A3, matte.\n', MIKA_ID, 4),
    file(
      posters.taskId,
      'print-quote.txt',
      'Print shop quote: 310 EUR, ready in 3 days.\n',
      ADMIN_ID,
      2,
    ),
    file(
      venue.taskId,
      'venue-contract.txt',
      'Pier hall, 18:00 to 23:00, deposit paid.\n',
      ADMIN_ID,
      6,
    ),
  ];
  // The next ids leave a gap after the seeded ones: the last group is 7002, the last task 7107 and
  // the last file 7603.
  return {
    groups: new Map(groups.map((g) => [g.taskGroupId, g])),
    tasks: new Map(tasks.map((t) => [t.taskId, t])),
    files: new Map(files.map((f) => [f.taskFileId, f])),
    nextGroupId: 7010,
    nextTaskId: 7500,
    nextFileId: 7700,
  };
}
