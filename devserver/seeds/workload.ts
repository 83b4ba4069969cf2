// The workload scenarios' own project: Mika's tasks due today, later this week, later this month,
// after this month and without a due date, so that every range shows a different section.
import { MIKA_ID } from './ids';
import { type ProjectRecord, taskRecord, type TaskRecord } from '../records';

export const WORKLOAD_PROJECT_NAME = 'Workload Lighthouse';
const PROJECT_ID = 2101;
const DAY = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');
const written = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T12:00:00+00:00`;

/** Due days relative to the UTC day of `now`, chosen so each lies in exactly the ranges named. */
export function workloadDueDays(now: Date) {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12);
  const sinceMonday = (new Date(today).getUTCDay() + 6) % 7;
  const monday = today - sinceMonday * DAY;
  const firstOfMonth = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1, 12);
  const lastOfMonth = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0, 12);
  const month = new Date(today).getUTCMonth();
  // Another day of this week, of this month too where the week leaves room for one.
  const neighbours = [today + DAY, today - DAY].filter((d) => {
    const since = Math.round((d - monday) / DAY);
    return since >= 0 && since <= 6;
  });
  const thisWeek =
    neighbours.find((d) => new Date(d).getUTCMonth() === month) ?? (neighbours[0] as number);
  return {
    today: new Date(today),
    thisWeek: new Date(thisWeek),
    // A day of this month outside this week: the 1st, or the last day when the 1st is in it.
    thisMonth: new Date(firstOfMonth < monday ? firstOfMonth : lastOfMonth),
    later: new Date(lastOfMonth + 20 * DAY),
  };
}

export function workloadSeed(now: Date): { projects: ProjectRecord[]; tasks: TaskRecord[] } {
  const due = workloadDueDays(now);
  const project: ProjectRecord = {
    projectId: PROJECT_ID,
    projectName: WORKLOAD_PROJECT_NAME,
    clientId: 'Lighthouse Trust',
    projectAlias: 'WL',
    projectStatus: 'ongoing',
    projectStartDate: written(new Date(due.today.getTime() - 30 * DAY)),
    projectEndDate: written(new Date(due.later.getTime() + 30 * DAY)),
    weightMeasure: 'time',
    members: [
      { userId: MIKA_ID, projectRoleId: 1, projectJobRoleName: 'Keeper', isUserBlocked: 0 },
    ],
    pinnedBy: new Set(),
  };
  let n = 0;
  const task = (
    taskName: string,
    taskStatus: string,
    dueDay: Date | null,
    fields: Partial<TaskRecord> = {},
  ): TaskRecord => {
    n += 1;
    return taskRecord({
      taskId: 21000 + n,
      projectId: PROJECT_ID,
      secondaryTaskId: `WL-${n}`,
      taskName,
      taskStatus,
      issueType: 'general',
      taskAssignee: MIKA_ID,
      taskInitiator: MIKA_ID,
      taskDueDateAt: dueDay ? written(dueDay) : '',
      ...fields,
    });
  };
  const tasks = [
    task('Calibrate the lamp', 'inprogress', due.today, { taskNote: 'Use the new gauge.' }),
    task('Log the tides', 'closed', due.today),
    task('Paint the railing', 'open', due.thisWeek),
    task('Order spare bulbs', 'onHold', due.thisMonth),
    task('Plan the winter shutdown', 'open', due.later),
    task("Write the keeper's handbook", 'open', null),
    // A child task without a due date: it counts only in the whole workload.
    task('Check the lens', 'open', null, { isParent: false, parentId: 21001 }),
  ];
  return { projects: [project], tasks };
}
