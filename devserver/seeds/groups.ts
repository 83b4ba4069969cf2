// Two task groups with parent tasks, sub tasks and people. Noah belongs to the first only,
// so a member sees only their own groups.
import { ADMIN_ID, MIKA_ID, NOAH_ID, at } from '../seed';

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

export interface GroupsData {
  groups: Map<number, GroupRecord>;
  tasks: Map<number, GroupTaskRecord>;
  nextGroupId: number;
  nextTaskId: number;
}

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
  let id = 7100;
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
  const posters = task(7001, 'Print launch posters', 'open', MIKA_ID, 5);
  const venue = task(7001, 'Book the launch venue', 'closed', ADMIN_ID, -3);
  const office = task(7002, 'Pack the archive', 'open', ADMIN_ID, 12);
  const tasks = [
    posters,
    task(7001, 'Proof the poster text', 'closed', NOAH_ID, 2, posters.taskId),
    task(7001, 'Order poster paper', 'open', MIKA_ID, null, posters.taskId),
    venue,
    task(7001, 'Confirm the catering', 'open', ADMIN_ID, -1, venue.taskId),
    office,
    task(7002, 'Label the boxes', 'open', MIKA_ID, 10, office.taskId),
  ];
  return {
    groups: new Map(groups.map((g) => [g.taskGroupId, g])),
    tasks: new Map(tasks.map((t) => [t.taskId, t])),
    nextGroupId: 7010,
    nextTaskId: 7500,
  };
}
