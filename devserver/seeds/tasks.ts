// The task-list project: enough top-level tasks for three windows, each with child tasks, due in
// the past, today, later or never, spread over every issue type and three assignees.
import { ADMIN_ID, at, MIKA_ID, NOAH_ID } from './ids';
import { ISSUE_TYPES, type ProjectRecord, taskRecord, type TaskRecord } from '../records';

export const TASK_LIST_PROJECT_ID = 111;

/**
 * The position of a name decides its task's id, type, assignee, status, due date and number of
 * children, so inserting or reordering names shifts all of these for the entries behind. The 28
 * names take ids 7001 to 7028; child ids start at 7101, which leaves room for 100 parents before
 * the two ranges meet.
 */
const PARENTS = [
  'Nest camera feed',
  'Flight path log',
  'Wing tag registry',
  'Perch sensor install',
  'Prey count report',
  'Ringing schedule',
  'Volunteer rota',
  'Hatchling weigh-in',
  'Feather sample archive',
  'Habitat map update',
  'Predator watch alerts',
  'Migration forecast',
  'Clutch size survey',
  'Nest box repairs',
  'Ranger radio check',
  'Visitor hide signage',
  'Drone survey permits',
  'Data export to partners',
  'Winter roost census',
  'Grant report draft',
  'School visit kit',
  'Weather station sync',
  'Egg incubation log',
  'Field guide reprint',
  'Night vision trial',
  'Sponsor newsletter',
  'Wetland water levels',
  'Annual review deck',
];

/**
 * Indexed by the child's position, so it needs at least as many entries as the largest number of
 * children, which is three.
 */
const CHILD_STEPS = ['Plan', 'Build', 'Check'];

export function taskListSeed(now: Date): { projects: ProjectRecord[]; tasks: TaskRecord[] } {
  const people = [ADMIN_ID, MIKA_ID, NOAH_ID];
  // Past, today (later in the day), later, none: every due label the rows draw.
  const due = (n: number) => [at(now, -3 - (n % 4)), at(now, 0, 23), at(now, 2 + n), ''][n % 4]!;

  const project: ProjectRecord = {
    projectId: TASK_LIST_PROJECT_ID,
    projectName: 'Kestrel Task Board',
    clientId: 'Kestrel Trust',
    projectAlias: 'KT',
    projectStatus: 'ongoing',
    projectStartDate: at(now, -60, 9),
    projectEndDate: at(now, 120, 17),
    weightMeasure: 'time',
    members: [
      {
        userId: ADMIN_ID,
        projectRoleId: 1,
        projectJobRoleName: 'Project Manager',
        isUserBlocked: 0,
      },
      { userId: MIKA_ID, projectRoleId: 3, projectJobRoleName: 'Developer', isUserBlocked: 0 },
      { userId: NOAH_ID, projectRoleId: 2, projectJobRoleName: 'QA Lead', isUserBlocked: 0 },
    ],
    pinnedBy: new Set(),
  };

  const tasks: TaskRecord[] = [];
  // One counter numbers parents and children together in the order they are added: the first
  // parent is KT-1, its child KT-2, the second parent KT-3 and its children KT-4 and KT-5.
  let number = 0;
  // The given fields are spread last, so they win over the defaults. The finished task is returned
  // because the children need their parent's id.
  const add = (fields: Partial<TaskRecord> & Pick<TaskRecord, 'taskId' | 'taskName'>) => {
    number += 1;
    const task = taskRecord({
      projectId: TASK_LIST_PROJECT_ID,
      secondaryTaskId: `KT-${number}`,
      taskStatus: 'open',
      issueType: 'general',
      taskAssignee: ADMIN_ID,
      taskInitiator: ADMIN_ID,
      ...fields,
    });
    tasks.push(task);
    return task;
  };

  PARENTS.forEach((name, i) => {
    // Types and people rotate by remainder, while every fifth parent is closed, starting with i =
    // 4. For i = 2 the assignee is Noah and due(2) picks at(now, 4); for i = 3 the due date is
    // empty.
    const parent = add({
      taskId: 7001 + i,
      taskName: name,
      issueType: ISSUE_TYPES[i % ISSUE_TYPES.length]!,
      taskAssignee: people[i % people.length]!,
      taskStatus: i % 5 === 4 ? 'closed' : 'open',
      taskDueDateAt: due(i),
    });
    // Cycles through one, two and three children, so the 28 parents get 55 child tasks.
    const children = 1 + (i % 3);
    for (let c = 0; c < children; c += 1) {
      // Each parent reserves three ids even when it has fewer children: i = 1 uses 7104 and 7105,
      // and i = 2 starts at 7107. The shift by c + 1 gives the first child the type, person and
      // due date that follow its parent's in the rotation.
      add({
        taskId: 7101 + i * 3 + c,
        taskName: `${CHILD_STEPS[c]!} ${name.toLowerCase()}`,
        issueType: ISSUE_TYPES[(i + c + 1) % ISSUE_TYPES.length]!,
        taskAssignee: people[(i + c + 1) % people.length]!,
        taskStatus: c === 0 && i % 2 === 0 ? 'closed' : 'open',
        taskDueDateAt: due(i + c + 1),
        isParent: false,
        parentId: parent.taskId,
      });
    }
  });

  return { projects: [project], tasks };
}
