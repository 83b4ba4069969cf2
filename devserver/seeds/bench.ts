// Large lists for the benchmarks, added only when asked for: DEV_BENCH_PROJECTS=N gives the
// administrator N more projects; DEV_BENCH_TASKS=N gives one more project, shared with Mika,
// N parent tasks.
import { ADMIN_ID, MIKA_ID } from './ids';
import { taskRecord } from '../records';
import type { ProjectMemberRecord, ProjectRecord, Store, TaskRecord } from '../store';

export const BENCH_TASK_PROJECT_NAME = 'Bench Task List';

/**
 * Turns a setting into a number of rows from 0 to 20000. Unset, empty, fractional, negative or
 * non-numeric text gives 0, and a larger number is cut down: '2.5' gives 0, '50000' gives 20000.
 */
function count(raw: string | undefined): number {
  const n = Number(raw ?? '0');
  return Number.isInteger(n) && n > 0 ? Math.min(n, 20000) : 0;
}

const MIKA_AS_DEVELOPER: ProjectMemberRecord = {
  userId: MIKA_ID,
  projectRoleId: 3,
  projectJobRoleName: 'Developer',
  isUserBlocked: 0,
};

/**
 * Builds a project, puts it in the store under its own id and returns it. The administrator is
 * always a member; withMember adds Mika.
 */
function benchProject(store: Store, projectName: string, withMember: boolean): ProjectRecord {
  const project: ProjectRecord = {
    projectId: store.nextId(),
    projectName,
    clientId: 'Bench Holdings',
    projectAlias: 'BN',
    projectStatus: 'ongoing',
    projectStartDate: '2026-01-05T09:00:00+00:00',
    projectEndDate: '2027-12-20T17:00:00+00:00',
    weightMeasure: 'time',
    members: [
      {
        userId: ADMIN_ID,
        projectRoleId: 1,
        projectJobRoleName: 'Project Manager',
        isUserBlocked: 0,
      },
      ...(withMember ? [MIKA_AS_DEVELOPER] : []),
    ],
    pinnedBy: new Set(),
  };
  store.projects.set(project.projectId, project);
  return project;
}

export function addBenchData(store: Store, env: Record<string, string | undefined>): void {
  const projects = count(env.DEV_BENCH_PROJECTS);
  for (let i = 1; i <= projects; i += 1) {
    // Five digits hold the highest count, 20000, so sorting the names as text keeps them in number
    // order.
    benchProject(store, `Bench Project ${String(i).padStart(5, '0')}`, false);
  }
  const tasks = count(env.DEV_BENCH_TASKS);
  // Leaves before the project is made, so a count of 0 adds no empty project.
  if (tasks === 0) return;
  const project = benchProject(store, BENCH_TASK_PROJECT_NAME, true);
  // Every field as a seeded task has it; only what tells the rows apart differs.
  const template = [...store.tasks.values()].find((t) => t.isParent);
  // With no parent task to copy from, the new project stays in the store without tasks.
  if (!template) return;
  for (let i = 1; i <= tasks; i += 1) {
    const taskId = store.nextId();
    // The later spread wins: what taskRecord returns replaces the template's values, and the
    // template fills in only the fields it leaves out. Odd rows go to Mika, even rows to the
    // administrator.
    const task: TaskRecord = {
      ...template,
      ...taskRecord({
        taskStatus: template.taskStatus,
        issueType: template.issueType,
        taskId,
        projectId: project.projectId,
        secondaryTaskId: `BN-${i}`,
        taskName: `Bench task ${String(i).padStart(5, '0')}`,
        taskAssignee: i % 2 === 0 ? ADMIN_ID : MIKA_ID,
        taskInitiator: ADMIN_ID,
      }),
    };
    store.tasks.set(taskId, task);
  }
}
