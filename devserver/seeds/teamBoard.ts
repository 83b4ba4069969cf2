// "Kestrel Team Board": the project of the people, board, sprint and checklist scenarios.
// Its owner is the administrator and Mika is its one other member, so adding Noah, blocking
// Mika and adding sprints touch no other project. Seventeen parents page the default board
// over two windows, and one sprint's only task sits in the second window, which the sprint
// board never asks for.
import { ADMIN_ID, MIKA_ID, NOAH_ID, type SeedData } from './ids';
import { type SubTaskRecord, type TaskLogRecord, taskRecord, type TaskRecord } from '../records';

export const TEAM_PROJECT_ID = 141;
export const TEAM_SPRINT_A = 1441;
export const TEAM_SPRINT_B = 1442;
/** The task whose checklist, note and log the scenarios open. */
export const TEAM_CHECKLIST_TASK = 1420;

const pad = (n: number) => String(n).padStart(2, '0');

function at(now: Date, days: number, hour: number, minute = 0): string {
  const d = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hour, minute),
  );
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00+00:00`
  );
}

const BOARD_TASK_NAMES = [
  'Kestrel onboarding checklist',
  'Kestrel team roles',
  'Kestrel access review',
  'Kestrel backlog grooming',
  'Kestrel release notes',
  'Kestrel design tokens',
  'Kestrel icon set',
  'Kestrel API keys rotation',
  'Kestrel error pages',
  'Kestrel analytics events',
  'Kestrel store listing',
  'Kestrel accessibility pass',
  'Kestrel offline mode',
  'Kestrel push templates',
  'Kestrel crash triage',
];

export function addTeamBoardSeed(data: SeedData, now: Date): void {
  const project = {
    projectId: TEAM_PROJECT_ID,
    projectName: 'Kestrel Team Board',
    clientId: 'Kestrel Holdings',
    projectAlias: 'KT',
    projectStatus: 'ongoing',
    projectStartDate: at(now, -30, 9),
    projectEndDate: at(now, 120, 17),
    weightMeasure: 'time' as const,
    members: [
      {
        userId: ADMIN_ID,
        projectRoleId: 1 as const,
        projectJobRoleName: 'Delivery Lead',
        isUserBlocked: 0 as const,
      },
      {
        userId: MIKA_ID,
        projectRoleId: 3 as const,
        projectJobRoleName: 'Mobile Developer',
        isUserBlocked: 0 as const,
      },
    ],
    pinnedBy: new Set<string>(),
  };
  data.projects.push(project);

  data.sprints.push(
    {
      sprintId: TEAM_SPRINT_A,
      projectId: TEAM_PROJECT_ID,
      sprintName: 'Kestrel Sprint A',
      sprintDescription: 'Roles and access',
      sprintCreatedBy: ADMIN_ID,
    },
    {
      sprintId: TEAM_SPRINT_B,
      projectId: TEAM_PROJECT_ID,
      sprintName: 'Kestrel Sprint B',
      sprintDescription: 'Store launch',
      sprintCreatedBy: ADMIN_ID,
    },
  );

  const base = (taskId: number, taskName: string, i: number): TaskRecord =>
    taskRecord({
      taskId,
      projectId: TEAM_PROJECT_ID,
      secondaryTaskId: `KT-${taskId - 1400}`,
      taskName,
      taskStatus: i % 4 === 0 ? 'closed' : 'open',
      issueType: 'development',
      taskAssignee: i % 2 === 0 ? ADMIN_ID : MIKA_ID,
      taskInitiator: ADMIN_ID,
      taskDueDateAt: i % 3 === 0 ? '' : at(now, i - 5, 17),
      taskNote: i === 1 ? 'Walk every new member through the board.' : '',
    });

  // Task trees list the newest (highest id) parent first, so ids fall in board order.
  const tasks: TaskRecord[] = BOARD_TASK_NAMES.map((name, i) => base(1420 - i, name, i + 1));
  // The second parent is in sprint A; its child stays in no sprint.
  tasks[1]!.sprintId = TEAM_SPRINT_A;
  // The last parent (second window) is sprint B's only task.
  tasks[tasks.length - 1]!.sprintId = TEAM_SPRINT_B;
  const child = (
    taskId: number,
    taskName: string,
    parentId: number,
    sprintId: TaskRecord['sprintId'],
  ) => ({
    ...base(taskId, taskName, taskId - 1400),
    isParent: false,
    parentId,
    sprintId,
  });
  tasks.push(
    child(1421, 'Kestrel role matrix', 1419, 'default'),
    child(1422, 'Kestrel admin invite', 1419, TEAM_SPRINT_A),
    child(1423, 'Kestrel welcome mail', 1420, 'default'),
    // Three more parents, so the default board's second window is not the last one's echo.
    { ...base(1403, 'Kestrel support rota', 16), taskStatus: 'open' },
    { ...base(1402, 'Kestrel data export', 17), taskAssignee: NOAH_ID },
  );
  data.tasks.push(...tasks);

  const subTasks: SubTaskRecord[] = [
    {
      subtaskId: 1461,
      taskId: TEAM_CHECKLIST_TASK,
      subtaskName: 'Create the accounts',
      subtaskStatus: true,
      subTaskCreator: ADMIN_ID,
    },
    {
      subtaskId: 1462,
      taskId: TEAM_CHECKLIST_TASK,
      subtaskName: 'Share the board link',
      subtaskStatus: false,
      subTaskCreator: ADMIN_ID,
    },
  ];
  (data.subTasks ??= []).push(...subTasks);

  const log: TaskLogRecord[] = [
    {
      taskId: TEAM_CHECKLIST_TASK,
      userId: ADMIN_ID,
      at: at(now, -3, 9, 5),
      text: 'created the task',
    },
    {
      taskId: TEAM_CHECKLIST_TASK,
      userId: ADMIN_ID,
      at: at(now, -3, 9, 20),
      text: 'added the checklist item "Create the accounts"',
    },
    {
      taskId: TEAM_CHECKLIST_TASK,
      userId: MIKA_ID,
      at: at(now, -1, 14, 30),
      text: 'ticked the checklist item "Create the accounts"',
    },
  ];
  (data.taskLog ??= []).push(...log);
}
