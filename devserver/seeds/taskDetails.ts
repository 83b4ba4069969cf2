// Seed rows of the task details scenarios: a project of their own, so edits and deletions
// there touch nothing that other scenarios read.
import { type ProjectRecord, type SprintRecord, taskRecord, type TaskRecord } from '../records';

/**
 * The people come from the caller, so this seed holds no user ids of its own.
 */
export interface TaskDetailsSeedUsers {
  adminId: string;
  mikaId: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Gives hour:00 UTC on the day that lies `days` from today. Date.UTC carries overflow into the
 * next or previous month: 5 days after the 28th of a 30-day month is day 33, which becomes the
 * 3rd. The time of day in now has no effect.
 */
function at(now: Date, days: number, hour: number): string {
  const d = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hour),
  );
  // getUTCMonth counts from 0, hence the added 1.
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:00:00+00:00`
  );
}

export const DETAILS_PROJECT_ID = 1101;

/**
 * Returns rows only and stores nothing itself. Every sprint and task carries DETAILS_PROJECT_ID,
 * which keeps them inside the one project made here.
 */
export function taskDetailsSeed(now: Date, users: TaskDetailsSeedUsers) {
  const { adminId, mikaId } = users;
  const projects: ProjectRecord[] = [
    {
      projectId: DETAILS_PROJECT_ID,
      projectName: 'Juniper Task Details',
      clientId: 'Juniper Holdings',
      projectAlias: 'JT',
      projectStatus: 'ongoing',
      projectStartDate: at(now, -30, 9),
      projectEndDate: at(now, 120, 17),
      weightMeasure: 'time',
      members: [
        {
          userId: adminId,
          projectRoleId: 1,
          projectJobRoleName: 'Project Manager',
          isUserBlocked: 0,
        },
        { userId: mikaId, projectRoleId: 3, projectJobRoleName: 'Developer', isUserBlocked: 0 },
      ],
      pinnedBy: new Set(),
    },
  ];

  // No task below names a sprint, so both start without a task assigned to them by this seed.
  const sprints: SprintRecord[] = [
    {
      sprintId: 1301,
      projectId: DETAILS_PROJECT_ID,
      sprintName: 'Juniper Sprint 1',
      sprintDescription: 'Onboarding',
      sprintCreatedBy: adminId,
    },
    {
      sprintId: 1302,
      projectId: DETAILS_PROJECT_ID,
      sprintName: 'Juniper Sprint 2',
      sprintDescription: 'Release',
      sprintCreatedBy: adminId,
    },
  ];

  // The defaults come before the spread, so a row's own fields win: a task is Mika's unless the
  // row names the administrator, as 11003 does. Fields that neither gives, such as isParent on a
  // parent task, are left to taskRecord.
  const task = (
    fields: Pick<
      TaskRecord,
      'taskId' | 'secondaryTaskId' | 'taskName' | 'taskStatus' | 'issueType'
    > &
      Partial<TaskRecord>,
  ): TaskRecord =>
    taskRecord({
      projectId: DETAILS_PROJECT_ID,
      taskAssignee: mikaId,
      taskInitiator: adminId,
      ...fields,
    });

  // Two families and three single tasks: 11001 has the sub tasks 11002 and 11003, and 11006 has
  // 11007. A sub task sets both isParent and parentId, and the two must agree. Between them the
  // rows cover five statuses, due dates before and after today and none at all, and fractional
  // weights such as 2.3 and 0.45.
  const tasks: TaskRecord[] = [
    task({
      taskId: 11001,
      secondaryTaskId: 'JT-1',
      taskName: 'Juniper onboarding flow',
      taskStatus: 'implementing',
      issueType: 'development',
      taskDueDateAt: at(now, 3, 17),
      taskReminderAt: at(now, 2, 9),
      taskNote: 'Welcome screen first, then the consent dialog.',
      estimatedWeight: 2.3,
      actualWeight: 1.05,
    }),
    task({
      taskId: 11002,
      secondaryTaskId: 'JT-2',
      taskName: 'Juniper welcome screen',
      taskStatus: 'closed',
      issueType: 'design',
      taskDueDateAt: at(now, -1, 17),
      isParent: false,
      parentId: 11001,
    }),
    task({
      taskId: 11003,
      secondaryTaskId: 'JT-3',
      taskName: 'Juniper consent dialog',
      taskStatus: 'open',
      issueType: 'development',
      taskAssignee: adminId,
      taskDueDateAt: at(now, 5, 17),
      isParent: false,
      parentId: 11001,
    }),
    task({
      taskId: 11004,
      secondaryTaskId: 'JT-4',
      taskName: 'Juniper release notes',
      taskStatus: 'pending',
      issueType: 'general',
      taskAssignee: adminId,
    }),
    task({
      taskId: 11005,
      secondaryTaskId: 'JT-5',
      taskName: 'Juniper effort estimate',
      taskStatus: 'open',
      issueType: 'qa',
      taskAssignee: adminId,
      estimatedWeight: 4,
      actualWeight: 0.45,
    }),
    task({
      taskId: 11006,
      secondaryTaskId: 'JT-6',
      taskName: 'Juniper archive parent',
      taskStatus: 'open',
      issueType: 'operational',
    }),
    task({
      taskId: 11007,
      secondaryTaskId: 'JT-7',
      taskName: 'Juniper archive child',
      taskStatus: 'open',
      issueType: 'development',
      isParent: false,
      parentId: 11006,
    }),
    task({
      taskId: 11008,
      secondaryTaskId: 'JT-8',
      taskName: 'Juniper obsolete task',
      taskStatus: 'cancel',
      issueType: 'bug',
    }),
  ];

  // The tasks refer to the project by id and to their parents by taskId, so the three lists belong
  // together.
  return { projects, sprints, tasks };
}
