// Seed organization "demo". Sign-in rule: the password of each user equals their user name.
import { commentSeed, SEED_PICTURE_ID, TINY_PNG } from './seeds/comments';
import { addTeamBoardSeed } from './seeds/teamBoard';
import {
  type NewTaskFields,
  type ProjectRecord,
  type SprintRecord,
  taskRecord,
  type TaskRecord,
  type UserRecord,
} from './records';
import { taskDetailsSeed } from './seeds/taskDetails';
import { meetingSeed } from './seeds/meetings';
import { taskListSeed } from './seeds/tasks';
import { workloadSeed } from './seeds/workload';
import { taskFilesSeed } from './seeds/taskFiles';
import { projectFilesSeed } from './seeds/projectFiles';
import { ADMIN_ID, MIKA_ID, NOAH_ID, at, type SeedData } from './seeds/ids';

export { ADMIN_ID, MIKA_ID, NOAH_ID, at, type SeedData } from './seeds/ids';

/**
 * Fills in what the seeded users have in common: no picture, no Slack link and notifications off.
 * The email is built from both names and lowercased as a whole, so two users with the same full
 * name would share one.
 */
function user(
  userId: string,
  firstName: string,
  lastName: string,
  userName: string,
  role: string,
): UserRecord {
  return {
    userId,
    firstName,
    lastName,
    userName,
    email: `${firstName}.${lastName}@demo.example`.toLowerCase(),
    profileImage: '',
    userSlackId: '',
    notification: false,
    role,
  };
}

/**
 * The labels document the order only; values are matched by position. Role 3 is the one the task
 * deletion rule limits to tasks the member created.
 */
type MemberSpec = [userId: string, projectRoleId: 1 | 2 | 3, jobRole: string];

/**
 * Builds the whole data set afresh on each call. Dates are set relative to `now`, so due and
 * overdue tasks keep their distance from the day the seed is made, and tests can pass a fixed
 * moment.
 */
export function seed(now: Date): SeedData {
  const users = [
    user(ADMIN_ID, 'Amara', 'Okafor', 'admin', 'SUPER_ADMIN'),
    user(MIKA_ID, 'Mika', 'Tanaka', 'mika', 'USER'),
    user(NOAH_ID, 'Noah', 'Berg', 'noah', 'USER'),
  ];

  // One member for each project role. That makes the differences testable: roles 1 and 2 may
  // delete any task of the project, role 3 only their own.
  const owner: MemberSpec = [ADMIN_ID, 1, 'Project Manager'];
  const mika: MemberSpec = [MIKA_ID, 3, 'Developer'];
  const noah: MemberSpec = [NOAH_ID, 2, 'QA Lead'];

  // Derives the fields that need no variety. 'Atlas Mobile App' gets the client 'Atlas Holdings',
  // and the id decides the measure: 102 is even and uses 'story', 101 is odd and uses 'time'. The
  // member tuples are turned into new objects for each project, so blocking someone in one project
  // leaves the others alone.
  const project = (
    projectId: number,
    projectName: string,
    projectAlias: string,
    projectStatus: string,
    members: MemberSpec[],
    pinnedBy: string[] = [],
  ): ProjectRecord => ({
    projectId,
    projectName,
    clientId: `${projectName.split(' ')[0] ?? projectName} Holdings`,
    projectAlias,
    projectStatus,
    projectStartDate: at(now, -60, 9),
    projectEndDate: at(now, 90, 17),
    weightMeasure: projectId % 2 === 0 ? 'story' : 'time',
    members: members.map(([userId, projectRoleId, projectJobRoleName]) => ({
      userId,
      projectRoleId,
      projectJobRoleName,
      isUserBlocked: 0,
    })),
    pinnedBy: new Set(pinnedBy),
  });

  // One project in every status code, so each filter of the project list has something to show.
  const projects = [
    project(101, 'Atlas Mobile App', 'AM', 'ongoing', [owner, mika, noah], [ADMIN_ID, MIKA_ID]),
    project(102, 'Aurora Analytics', 'AA', 'ongoing', [owner, mika]),
    project(103, 'Beacon Support Desk', 'BS', 'support', [owner, noah], [NOAH_ID]),
    project(104, 'Cobalt Website', 'CW', 'finished', [owner, mika]),
    project(105, 'Delta Retail Pitch', 'DR', 'presales', [owner, mika, noah]),
    project(106, 'Ember Discovery', 'ED', 'presalesPD', [owner, mika], [ADMIN_ID]),
    project(107, 'Fjord Quotation', 'FQ', 'preSalesQS', [owner, noah]),
    project(108, 'Granite Negotiation', 'GN', 'preSalesN', [owner]),
    project(109, 'Harbor Confirmed', 'HC', 'preSalesC', [owner, mika]),
    project(110, 'Iris Lost Bid', 'IL', 'preSalesL', [owner, noah]),
  ];

  // Belongs to project 101, and tasks 5001 and 5002 below refer to it by number. A task may only
  // point to a sprint of its own project, as the sprint route requires.
  const sprints: SprintRecord[] = [
    {
      sprintId: 301,
      projectId: 101,
      sprintName: 'Sprint 1',
      sprintDescription: 'Sign-in and the project list',
      sprintCreatedBy: ADMIN_ID,
    },
  ];

  // The administrator is the creator unless the fields name another, because the spread comes
  // second. An explicit undefined would also override the default, so leave the field out instead.
  const task = (fields: Omit<NewTaskFields, 'taskInitiator'> & Partial<TaskRecord>) =>
    taskRecord({
      taskInitiator: ADMIN_ID,
      ...fields,
    });

  // Three small families and one single task: 5001 with 5002 and 5003, 5004 with 5005 and 5006,
  // 5008 with 5009, and 5007 alone. A child needs both `isParent: false` and `parentId`: the task
  // list picks its top rows by the first and nests by the second, so a child with only `parentId`
  // would appear twice. 5005 and 5007 are given no due date, and 5002 and 5009 are closed, which
  // gives the filters and workload counts contrasting cases.
  const tasks = [
    task({
      taskId: 5001,
      projectId: 101,
      secondaryTaskId: 'AM-1',
      taskName: 'Sign-in flow',
      taskStatus: 'implementing',
      issueType: 'development',
      taskAssignee: MIKA_ID,
      taskDueDateAt: at(now, 3),
      sprintId: 301,
      taskNote: 'Organization look-up, login and session restore.',
    }),
    task({
      taskId: 5002,
      projectId: 101,
      secondaryTaskId: 'AM-2',
      taskName: 'Organization look-up screen',
      taskStatus: 'closed',
      issueType: 'development',
      taskAssignee: MIKA_ID,
      taskDueDateAt: at(now, -2),
      isParent: false,
      parentId: 5001,
      sprintId: 301,
    }),
    task({
      taskId: 5003,
      projectId: 101,
      secondaryTaskId: 'AM-3',
      taskName: 'Login button and redirect',
      taskStatus: 'open',
      issueType: 'development',
      taskAssignee: NOAH_ID,
      taskDueDateAt: at(now, -1),
      taskReminderAt: at(now, -2, 9),
      isParent: false,
      parentId: 5001,
    }),
    task({
      taskId: 5004,
      projectId: 101,
      secondaryTaskId: 'AM-4',
      taskName: 'Project list',
      taskStatus: 'open',
      issueType: 'development',
      taskAssignee: ADMIN_ID,
      taskDueDateAt: at(now, 7),
    }),
    task({
      taskId: 5005,
      projectId: 101,
      secondaryTaskId: 'AM-5',
      taskName: 'Status filter',
      taskStatus: 'testing',
      issueType: 'qa',
      taskAssignee: MIKA_ID,
      isParent: false,
      parentId: 5004,
    }),
    task({
      taskId: 5006,
      projectId: 101,
      secondaryTaskId: 'AM-6',
      taskName: 'Pin a project',
      taskStatus: 'fixing',
      issueType: 'bug',
      taskAssignee: NOAH_ID,
      taskDueDateAt: at(now, 1),
      isParent: false,
      parentId: 5004,
    }),
    task({
      taskId: 5007,
      projectId: 101,
      secondaryTaskId: 'AM-7',
      taskName: 'Release checklist',
      taskStatus: 'pending',
      issueType: 'general',
      taskAssignee: ADMIN_ID,
    }),
    task({
      taskId: 5008,
      projectId: 105,
      secondaryTaskId: 'DR-1',
      taskName: 'Prepare pitch deck',
      taskStatus: 'inprogress',
      issueType: 'preSales',
      taskAssignee: MIKA_ID,
      taskDueDateAt: at(now, 5),
    }),
    task({
      taskId: 5009,
      projectId: 105,
      secondaryTaskId: 'DR-2',
      taskName: 'Collect references',
      taskStatus: 'closed',
      issueType: 'preSales',
      taskAssignee: NOAH_ID,
      taskDueDateAt: at(now, -4),
      isParent: false,
      parentId: 5008,
    }),
  ];

  // From here on the feature seeds are appended to the same arrays. Routes look tasks up by id
  // across all projects, so a new seed must choose task ids that no other seed uses; the same goes
  // for projects and sprints.
  const details = taskDetailsSeed(now, { adminId: ADMIN_ID, mikaId: MIKA_ID });
  projects.push(...details.projects);
  sprints.push(...details.sprints);
  tasks.push(...details.tasks);
  const commentData = commentSeed(now);
  // These pass through the local helper, unlike the tasks of the other seeds, so they get the
  // administrator as creator where none is given.
  tasks.push(...commentData.tasks.map((t) => task(t)));

  // This seed brings a single project, pushed without a spread; its meetings are handed over
  // separately in the result.
  const meetings = meetingSeed(now);
  projects.push(meetings.project);
  // Only the tasks are taken here. The attachments are read by a second call to the same seed when
  // the file routes are first used, so each call must give the same task ids or files would lose
  // their tasks.
  tasks.push(...taskFilesSeed().tasks);
  // Split in the same way: project and tasks go in here, while the file routes fetch the
  // attachments themselves.
  const projectFiles = projectFilesSeed();
  projects.push(projectFiles.project);
  tasks.push(...projectFiles.tasks);

  const taskBoard = taskListSeed(now);
  projects.push(...taskBoard.projects);
  tasks.push(...taskBoard.tasks);
  // Adding tasks for the shared users also changes their workload totals, which count the tasks of
  // every project by assignee.
  const workload = workloadSeed(now);
  projects.push(...workload.projects);
  tasks.push(...workload.tasks);

  // Holds the arrays themselves, not copies, so a later push to one of them would show up in the
  // result as well.
  const data: SeedData = {
    comments: commentData.comments,
    commentPictures: [[SEED_PICTURE_ID, { type: 'image/png', bytes: TINY_PNG }]],
    meetings: meetings.meetings,
    organization: {
      workspace: 'demo',
      organizationName: 'Demo Organization',
      company: 'Demo Company Ltd.',
      organizationLogo: '',
    },
    users,
    projects,
    sprints,
    tasks,
  };
  // Runs last because it receives the assembled data and adds to it in place; its return value is
  // not used. A seed appended after this call would not be visible to it.
  addTeamBoardSeed(data, now);
  return data;
}
