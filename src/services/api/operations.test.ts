/*
 * Checks the exact request that every ApiService operation sends, without any network. Each row of
 * a table holds an operation's arguments and the method, address, headers and body expected from
 * them; `expectRequest` makes the call and compares it with what a recording request function
 * caught. The session values come from a mocked storage, and both the storage values and the
 * record are set anew before each test. A second table covers arguments that add, drop or fill a
 * field. The remaining suites count the whole API, and cover ids that would alter a path, and file
 * uploads.
 */
import { Endpoints } from '../Endpoints';
import type { ApiRequest } from '../apiRequest';
import type { HttpRequest } from '../transport';
import { fileCommentOperations } from './filesComments';
import { groupPersonalOperations } from './groupsPersonal';
import { ApiService } from './index';
import { projectTaskOperations } from './projectTasks';
import { projectOperations } from './projects';
import { setApiRequestForTests } from './request';
import { sessionOperations } from './session';
import type { Attendee, MeetingDetails, PickedFile } from './types';
import { userProfileOperations } from './usersProfile';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockStored: Record<string, string> = {};
// `mockStored` is read inside `getItem`, at call time. Reading it while the factory runs could
// come before the constant is initialised. An unset key answers null.
jest.mock('../sessionStorage', () => ({
  SessionStorage: { getItem: jest.fn(async (key: string) => mockStored[key] ?? null) },
}));

/**
 * Ends with a slash, so the expected addresses append their path directly, as in `${B}users`.
 */
const B = 'https://api.example.test/';
// The stored user id and every id argument need percent-encoding in an address.
const U = 'me 7/ü';
/**
 * A space becomes `%20`, the slash `%2F`, and `ü` the two bytes of its UTF-8 form, `%C3%BC`. An
 * unencoded slash would split the id into two path pieces.
 */
const UE = 'me%207%2F%C3%BC';
const A = 'a*b';
/**
 * `encodeURIComponent` leaves `*` as it is, so this value shows that the address encoding is
 * stricter than that function alone.
 */
const AE = 'a%2Ab';
const P = 'p 1&x';
/**
 * The `&` matters in queries: left raw in `projectId=p 1&x`, it would end the value after `p 1`
 * and start another parameter.
 */
const PE = 'p%201%26x';
const T = 't/2';
const TE = 't%2F2';
const S = 's?3';
/**
 * A raw `?` would end the path and begin the query, so the rest of the id would be lost from the
 * path.
 */
const SE = 's%3F3';
const F = 'f#4';
/**
 * A raw `#` begins the fragment, which is not sent to the server at all.
 */
const FE = 'f%234';
const G = 'g 5';
const GE = 'g%205';
const C = 'c+6';
/**
 * Many servers read a raw `+` in a query as a space, so it is encoded as well.
 */
const CE = 'c%2B6';
const M = "m'8";
/**
 * The apostrophe is another character that `encodeURIComponent` does not touch; it has to come out
 * as `%27`.
 */
const ME = 'm%278';
const N = 'n(9)';
/**
 * Both parentheses are encoded too, for the same stricter rule as `*` and the apostrophe.
 */
const NE = 'n%289%29';
/**
 * The opposite case: `~` needs no encoding, so this id appears unchanged in the expected addresses
 * and has no encoded twin.
 */
const D = 'd~ok';

const DUE = '2024-03-01T10:00:00';
/**
 * `size` is part of a picked file but must not reach the form; the expected parts below leave it
 * out.
 */
const F1: PickedFile = { uri: 'file:///a.png', name: 'a.png', type: 'image/png', size: 10 };
const F2: PickedFile = { uri: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf', size: 20 };
/**
 * Written out field by field and not copied from `F1`, so that an extra field such as `size` in
 * the sent part fails the comparison.
 */
const F1_PART = { uri: F1.uri, name: F1.name, type: F1.type };
const F2_PART = { uri: F2.uri, name: F2.name, type: F2.type };

/**
 * Several names change on the way out: `projectID` is sent as `projectId`,
 * `meetingScheduleDateTime` as `meetingExpectedTime` and `meetingActualDateTime` as
 * `meetingActualTime`. The two times differ by five minutes, so a mix-up between them shows.
 */
const details: MeetingDetails = {
  meetingId: M,
  projectID: P,
  meetingTopic: 'Topic',
  meetingVenue: 'Room',
  meetingScheduleDateTime: '2024-03-01T10:00:00',
  meetingActualDateTime: '2024-03-01T10:05:00',
  expectedDuration: '30',
};
/**
 * The four filled lists hold different attendees, and the absent list is passed empty, so two
 * lists swapped in the body would be noticed.
 */
const chaired: Attendee[] = [{ attendeeId: A, isGuest: false }];
/**
 * For a guest the id field carries a name, marked by `isGuest`.
 */
const attended: Attendee[] = [{ attendeeId: 'Guest Name', isGuest: true }];
const copiesTo: Attendee[] = [{ attendeeId: 'c1', isGuest: false }];
const prepared: Attendee[] = [{ attendeeId: 'p1', isGuest: false }];

/**
 * Taken from ApiService itself, so a misspelt or removed operation in the tables is a type error.
 */
type OperationName = keyof typeof ApiService;

interface Row {
  name: OperationName;
  /**
   * Not checked against the operation's parameters. A wrong count or order of arguments compiles
   * and shows only when the request differs.
   */
  args: unknown[];
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  /** The custom headers, on top of Accept and Content-Type. */
  headers?: Record<string, string>;
  /** A JSON body, keys in the order they must go out. */
  body?: Record<string, unknown>;
  /** A multipart form, parts in order. */
  parts?: [string, unknown][];
  /**
   * Only `false` can be written. Leaving it out means the operation needs a token, because the
   * check reads `row.token ?? true`.
   */
  token?: false;
}

/**
 * The three header sets that recur in the tables. Rows that send the id as `userId` or `userID`
 * spell their headers out.
 */
const user = { user: U };
const userP = { user: U, type: 'project' };
const userG = { user: U, type: 'taskGroup' };

/**
 * Expects a change of one project task. `value` is a list because the weight takes two arguments:
 * `[3, 5]` makes the call `[P, T, 3, 5]` and the body `estimatedWeight: 3, actualWeight: 5,
 * taskType: 'project'`. `taskType` is added last because key order is compared.
 */
const taskField = (name: OperationName, value: unknown[], body: Record<string, unknown>): Row => ({
  name,
  args: [P, T, ...value],
  method: 'PUT',
  url: `${B}projects/${PE}/tasks/${TE}`,
  headers: user,
  body: { ...body, taskType: 'project' },
});
/**
 * The task-group counterpart: one value, and no `taskType` in the body.
 */
const groupField = (name: OperationName, value: unknown, body: Record<string, unknown>): Row => ({
  name,
  args: [G, T, value],
  method: 'PUT',
  url: `${B}taskgroup/${GE}/tasks/${TE}`,
  headers: user,
  body,
});
/**
 * Personal tasks have no parent id, so the arguments are only the task and the value.
 */
const myField = (name: OperationName, value: unknown, body: Record<string, unknown>): Row => ({
  name,
  args: [T, value],
  method: 'PUT',
  url: `${B}non-project/tasks/personal/${TE}`,
  headers: user,
  body,
});

/**
 * Registering and changing the status send the same five fields; only the status differs.
 * Registering takes no status argument and is expected to send true.
 */
const subscription = (status: boolean) => ({
  subscriberId: U,
  subscriptionId: 'push 1',
  provider: 'OneSignal',
  platform: 'Mobile',
  notificationStatus: status,
});
/**
 * The body for both adding and editing a user. Those calls also pass `pw2`, which must not appear
 * in the request; it differs from `pw` so that sending the wrong one would show.
 */
const newUser = {
  firstName: 'Ann',
  lastName: 'Lee',
  userName: 'ann',
  email: 'a@x.test',
  password: 'pw',
};

/**
 * Holds one row for each operation, no more: a second case for the same operation belongs in
 * `branches`, or the uniqueness test fails. The order matters in one place, as the upload test
 * lists the multipart rows in table order. The ids all differ, so a row also shows which id goes
 * where. A new operation needs a row here and new numbers in the totals further down.
 */
const rows: Row[] = [
  // session
  {
    name: 'getOrganizationData',
    args: ['a b&c', 42],
    method: 'GET',
    url: `${Endpoints.GET_ORGANIZATION_WORK_SPACE}workspace=a%20b%26c&current_version=42`,
    token: false,
  },
  { name: 'getUserData', args: [A], method: 'GET', url: `${B}users/${AE}` },
  {
    name: 'setOneSignalUserID',
    args: ['push 1'],
    method: 'POST',
    url: `${B}notification/register`,
    headers: { userId: U },
    body: subscription(true),
  },
  {
    name: 'setOneSignalNotificationStatusData',
    args: ['push 1', false],
    method: 'PUT',
    url: `${B}notification/status`,
    headers: { userId: U },
    body: subscription(false),
  },
  {
    name: 'getMobileVersionStatusData',
    args: ['x y', 2],
    method: 'GET',
    url: `${B}health/x%20y/2`,
    token: false,
  },

  // projects, people, sprints
  { name: 'getAllProjectsByUserData', args: [A], method: 'GET', url: `${B}projects?userId=${AE}` },
  {
    name: 'pinProjectData',
    args: [P, true],
    method: 'POST',
    url: `${B}projects/pin`,
    headers: user,
    body: { user: U, project: P, isPin: true },
  },
  {
    name: 'addprojectData',
    args: ['Name', 'Client', '2024-01-01T00:00:00', '2024-02-01T00:00:00', A, 'AL', 'story'],
    method: 'POST',
    url: `${B}projects`,
    body: {
      projectOwner: A,
      projectName: 'Name',
      clientId: 'Client',
      projectStartDate: '2024-01-01T00:00:00',
      projectEndDate: '2024-02-01T00:00:00',
      projectAlias: 'AL',
      weightType: 'story',
    },
  },
  { name: 'getProjectData', args: [P], method: 'GET', url: `${B}projects/${PE}`, headers: user },
  {
    name: 'updateProjectData',
    args: [P, A, 'Name', 'Client', '2024-01-01T00:00:00', '2024-02-01T00:00:00', 'ongoing', 'AL'],
    method: 'PUT',
    url: `${B}projects/${PE}`,
    body: {
      modifierId: A,
      projectName: 'Name',
      clientId: 'Client',
      projectStatus: 'ongoing',
      projectStartDate: '2024-01-01T00:00:00',
      projectEndDate: '2024-02-01T00:00:00',
      projectAlias: 'AL',
    },
  },
  {
    name: 'updateProjectWeightTypeData',
    args: [P, 'time'],
    method: 'PUT',
    url: `${B}projects/${PE}/weight`,
    headers: { userId: U },
    body: { weightType: 'time' },
  },
  {
    name: 'deleteProjectData',
    args: [P],
    method: 'DELETE',
    url: `${B}projects/${PE}`,
    headers: user,
  },
  {
    name: 'getProjectTaskDetails',
    args: [P],
    method: 'GET',
    url: `${B}projects/${PE}/tasks/completion`,
    headers: user,
  },
  {
    name: 'getProjectPeopleData',
    args: [P, A],
    method: 'GET',
    url: `${B}projects/${PE}/tasks/${AE}/completion/details`,
    headers: userP,
  },
  {
    name: 'getAllUsersByProjectId',
    args: [P],
    method: 'GET',
    url: `${B}users/project/${PE}`,
    headers: userP,
  },
  { name: 'getAllUsersData', args: [], method: 'GET', url: `${B}users` },
  { name: 'getActiveUsers', args: [], method: 'GET', url: `${B}users` },
  {
    name: 'addUserToProjectData',
    args: ['x1', A, 'Dev', 3, P],
    method: 'POST',
    url: `${B}projects/${PE}/users`,
    body: { assignerId: 'x1', assigneeId: A, assigneeJobRole: 'Dev', assigneeProjectRole: 3 },
  },
  {
    name: 'updateRolePeopleData',
    args: [true, 'QA', 2, P, A],
    method: 'PUT',
    url: `${B}projects/${PE}/users/${AE}`,
    body: { assignerId: U, assigneeJobRole: 'QA', assigneeProjectRole: 2 },
  },
  {
    name: 'blockUnblockUserData',
    args: [P, true, A],
    method: 'POST',
    url: `${B}projects/${PE}/users/${UE}/block`,
    headers: user,
    body: { blockedStatus: true, blockedUserId: A, executorId: U },
  },
  {
    name: 'getAllSprintInProject',
    args: [P],
    method: 'GET',
    url: `${B}sprints/${PE}`,
    headers: { userId: U },
  },
  {
    name: 'addSprintData',
    args: [P, 'S1', 'desc'],
    method: 'POST',
    url: `${B}sprints`,
    body: { projectId: P, sprintName: 'S1', sprintDescription: 'desc', sprintCreatedBy: U },
  },
  {
    name: 'editSprintData',
    args: [P, 'S1', 'desc', S],
    method: 'PUT',
    url: `${B}sprints/${PE}/${SE}`,
    headers: { userId: U },
    body: { sprintName: 'S1', sprintDescription: 'desc' },
  },

  // project tasks
  {
    name: 'getAllTaskInProjectsData',
    args: [A, P, 0, 10, false],
    method: 'GET',
    url: `${B}projects/${PE}/tasks?userId=${AE}&startIndex=0&endIndex=10&allTasks=false`,
    headers: { type: 'project' },
  },
  {
    name: 'getMyTaskInProjectsData',
    args: [A, P, 10, 20],
    method: 'GET',
    url: `${B}projects/${PE}/tasks/user?userId=${AE}&startIndex=10&endIndex=20`,
    headers: { type: 'project' },
  },
  {
    name: 'getAllTaskInDefaultBoardData',
    args: [P, 0, 10, true],
    method: 'GET',
    url: `${B}projects/${PE}/tasks?userId=${UE}&startIndex=0&endIndex=10&allTasks=true`,
    headers: { type: 'project' },
  },
  {
    name: 'filterTaskByDate',
    args: [P, '2024-01-01', '2024-01-31'],
    method: 'GET',
    url: `${B}projects/${PE}/tasks/filter`,
    headers: { user: U, filterType: 'dueDate', from: '2024-01-01', to: '2024-01-31' },
  },
  {
    name: 'filterTaskByUser',
    args: [P, A],
    method: 'GET',
    url: `${B}projects/${PE}/tasks/filter`,
    headers: { user: U, filterType: 'assignee', assignee: A },
  },
  {
    name: 'filterTaskByTaskTypeData',
    args: [P, 'bug'],
    method: 'GET',
    url: `${B}projects/${PE}/tasks/filter`,
    headers: { user: U, filterType: 'issueType', issueType: 'bug' },
  },
  {
    name: 'getChildTasksOfParentData',
    args: [P, T],
    method: 'GET',
    url: `${B}projects/${PE}/tasks/${TE}/children`,
    headers: user,
  },
  {
    name: 'addTaskToProjectData',
    args: ['Task', 'init 1', A, 'open', DUE, '', 'notes', P, 'bug', T, S],
    method: 'POST',
    url: `${B}projects/${PE}/tasks`,
    body: {
      taskName: 'Task',
      projectId: P,
      taskInitiator: 'init 1',
      taskAssignee: A,
      taskDueDate: DUE,
      taskRemindOnDate: '',
      taskType: 'project',
      taskNotes: 'notes',
      taskStatus: 'open',
      issueType: 'bug',
      parentTaskId: T,
      sprintId: S,
    },
  },
  {
    name: 'addMainTaskToProjectData',
    args: ['Task', P, A, DUE],
    method: 'POST',
    url: `${B}projects/${PE}/tasks`,
    body: {
      taskName: 'Task',
      projectId: P,
      taskInitiator: U,
      taskAssignee: A,
      taskDueDate: DUE,
      issueType: 'general',
    },
  },
  {
    name: 'addSubTaskToProjectData',
    args: ['Task', P, T, A, DUE],
    method: 'POST',
    url: `${B}projects/${PE}/tasks`,
    body: {
      taskName: 'Task',
      projectId: P,
      taskInitiator: U,
      taskAssignee: A,
      taskDueDate: DUE,
      issueType: 'development',
      parentTaskId: T,
    },
  },
  taskField('updateTaskNameData', ['New'], { taskName: 'New' }),
  taskField('updateTaskStatusData', ['closed'], { taskStatus: 'closed' }),
  taskField('updateTaskDueDateData', [DUE], { taskDueDate: DUE }),
  taskField('updateTaskReminderDateData', [''], { taskRemindOnDate: '' }),
  taskField('updateTaskAssigneeData', [A], { taskAssignee: A }),
  taskField('updateTaskNoteData', ['n'], { taskNotes: 'n' }),
  taskField('updateTaskIssueTypeData', ['qa'], { issueType: 'qa' }),
  taskField('updateTaskWeightData', [3, 5], { estimatedWeight: 3, actualWeight: 5 }),
  {
    name: 'getProjecTaskData',
    args: [P, T],
    method: 'GET',
    url: `${B}projects/${PE}/tasks/${TE}`,
    headers: user,
  },
  {
    name: 'changeSprint',
    args: [S, 'default', P, T],
    method: 'PUT',
    url: `${B}projects/${PE}/tasks/${TE}/sprint`,
    headers: user,
    body: { newSprint: S, previousSprint: 'default' },
  },
  {
    name: 'updateParentToChild',
    args: [P, T, 't 9'],
    method: 'PUT',
    url: `${B}projects/${PE}/tasks/${TE}/parent/transition`,
    headers: user,
    body: { newParent: 't 9' },
  },
  {
    name: 'deleteSingleTask',
    args: [P, T, 'Task', 'init 1'],
    method: 'DELETE',
    url: `${B}projects/${PE}/tasks/${TE}`,
    headers: userP,
    body: { taskName: 'Task', projectId: P, taskInitiator: 'init 1', taskType: 'project' },
  },
  { name: 'getTaskLogData', args: [T], method: 'GET', url: `${B}log/${TE}`, headers: user },
  {
    name: 'getSubTaskData',
    args: [P, T, A],
    method: 'GET',
    url: `${B}projects/${PE}/tasks/${TE}/subtask?userId=${AE}`,
    headers: { type: 'project' },
  },
  {
    name: 'addSubTask',
    args: ['cr 1', P, T, 'item'],
    method: 'POST',
    url: `${B}projects/${PE}/tasks/${TE}/subtask`,
    body: { taskId: T, subtaskName: 'item', subTaskCreator: 'cr 1', taskType: 'project' },
  },
  {
    name: 'updateSubTask',
    args: ['ed 1', P, T, S, 'item', true],
    method: 'PUT',
    url: `${B}projects/${PE}/tasks/${TE}/subtask/${SE}`,
    headers: user,
    body: { subtaskName: 'item', subtaskStatus: true, subTaskEditor: 'ed 1', taskType: 'project' },
  },
  {
    name: 'deleteSubTask',
    args: [P, T, S],
    method: 'DELETE',
    url: `${B}projects/${PE}/tasks/${TE}/subtask/${SE}`,
    headers: userP,
  },
  {
    name: 'addFileToTask',
    args: [[F1, F2], T, P],
    method: 'POST',
    url: `${B}projects/${PE}/tasks/${TE}/upload`,
    headers: user,
    parts: [
      ['taskType', 'project'],
      ['type', 'taskFile'],
      ['files', F1_PART],
    ],
  },
  {
    name: 'getFilesInTaskData',
    args: [P, T],
    method: 'GET',
    url: `${B}projects/${PE}/tasks/${TE}/files`,
    headers: userP,
  },
  {
    name: 'deleteFileInTaskData',
    args: [P, T, F],
    method: 'DELETE',
    url: `${B}projects/${PE}/tasks/${TE}/upload/${FE}`,
    headers: { user: U, taskType: 'project' },
  },

  // task groups
  { name: 'getGroupTaskData', args: [], method: 'GET', url: `${B}taskgroup`, headers: user },
  {
    name: 'addGroupTaskData',
    args: ['Grp'],
    method: 'POST',
    url: `${B}taskgroup`,
    body: { taskGroupName: 'Grp', taskGroupCreator: U },
  },
  {
    name: 'getSingleGroupTaskData',
    args: [G],
    method: 'GET',
    url: `${B}taskgroup/${GE}`,
    headers: user,
  },
  {
    name: 'updateGroupTaskData',
    args: [G, 'Grp'],
    method: 'PUT',
    url: `${B}taskgroup/${GE}`,
    body: { taskGroupName: 'Grp', taskGroupEditor: U },
  },
  {
    name: 'deleteGroupTaskData',
    args: [G],
    method: 'DELETE',
    url: `${B}taskgroup/${GE}`,
    headers: user,
  },
  {
    name: 'getTaskPeopleData',
    args: [G],
    method: 'GET',
    url: `${B}taskgroup/${GE}/tasks/${UE}/completion/details`,
    headers: userG,
  },
  {
    name: 'addUserToGroupTask',
    args: [A, G],
    method: 'POST',
    url: `${B}taskgroup/add`,
    body: { taskGroupId: G, taskGroupAssigner: U, taskGroupAssignee: A },
  },
  {
    name: 'getAllTaskByGroup',
    args: [G],
    method: 'GET',
    url: `${B}taskgroup/${GE}/tasks?userId=${UE}`,
    headers: { type: 'taskGroup' },
  },
  {
    name: 'addTaskGroupTaskData',
    args: ['Task', G, A, DUE],
    method: 'POST',
    url: `${B}taskgroup/${GE}/task`,
    body: {
      taskName: 'Task',
      taskGroupId: G,
      taskInitiator: U,
      parentTaskId: null,
      taskAssignee: A,
      taskDueDate: DUE,
    },
  },
  {
    name: 'addSubTaskGroupTaskData',
    args: ['Task', G, T, A, DUE],
    method: 'POST',
    url: `${B}taskgroup/${GE}/task`,
    body: {
      taskName: 'Task',
      taskGroupId: G,
      taskInitiator: U,
      parentTaskId: T,
      taskAssignee: A,
      taskDueDate: DUE,
    },
  },
  {
    name: 'getGroupSingleTaskData',
    args: [G, T],
    method: 'GET',
    url: `${B}taskgroup/${GE}/tasks/${TE}`,
    headers: userG,
  },
  {
    name: 'getChildTasksOfTaskGroupData',
    args: [G, T],
    method: 'GET',
    url: `${B}taskgroup/${GE}/tasks/${TE}/children`,
    headers: user,
  },
  {
    name: 'updateParentToChildInGroup',
    args: [G, T, 't 9'],
    method: 'PUT',
    url: `${B}taskgroup/${GE}/tasks/${TE}/parent/transition`,
    headers: user,
    body: { newParent: 't 9' },
  },
  {
    name: 'deleteSingleInGroupTaskData',
    args: [G, T],
    method: 'DELETE',
    url: `${B}taskgroup/${GE}/tasks/${TE}`,
    headers: userG,
  },
  {
    name: 'getFilesInGroupTaskData',
    args: [G, T],
    method: 'GET',
    url: `${B}taskgroup/${GE}/tasks/${TE}/files`,
    headers: user,
  },
  {
    name: 'addFileToGroupTask',
    args: [[F1, F2], G, T],
    method: 'POST',
    url: `${B}taskgroup/${GE}/tasks/${TE}/upload`,
    headers: user,
    parts: [
      ['type', 'taskFile'],
      ['files', F1_PART],
    ],
  },
  {
    name: 'deleteFileInGroupTaskData',
    args: [G, T, F],
    method: 'DELETE',
    url: `${B}taskgroup/${GE}/tasks/${TE}/upload/${FE}`,
    headers: user,
  },
  groupField('groupTaskUpdateTaskNameData', 'New', { taskName: 'New' }),
  groupField('groupTaskUpdateTaskStatusData', 'closed', { taskStatus: 'closed' }),
  groupField('groupTaskUpdateTaskAssigneeData', A, { taskAssignee: A }),
  groupField('groupTaskUpdateDueDateData', DUE, { taskDueDate: DUE }),
  groupField('groupTaskUpdateReminderDateData', '', { taskRemindOnDate: '' }),
  groupField('groupTaskUpdateTaskNoteData', 'n', { taskNotes: 'n' }),

  // personal tasks
  {
    name: 'getAllTaskByMySelf',
    args: [],
    method: 'GET',
    url: `${B}non-project/tasks/personal/user/${UE}`,
    headers: { type: 'taskGroup' },
  },
  {
    name: 'addNewMyTaskData',
    args: ['Mine'],
    method: 'POST',
    url: `${B}non-project/tasks/personal`,
    body: {
      taskName: 'Mine',
      taskAssignee: U,
      taskDueDate: null,
      taskRemindOnDate: null,
      taskType: 'personal',
    },
  },
  {
    name: 'getMySingleTaskData',
    args: [T],
    method: 'GET',
    url: `${B}non-project/tasks/personal/${TE}`,
    headers: user,
  },
  {
    name: 'deleteSingleInMyTaskData',
    args: [T],
    method: 'DELETE',
    url: `${B}non-project/tasks/personal/${TE}`,
    headers: user,
  },
  {
    name: 'getFilesInMyTaskData',
    args: [T],
    method: 'GET',
    url: `${B}non-project/tasks/personal/${TE}/files`,
    headers: user,
  },
  {
    name: 'addFileToMyTaskData',
    args: [[F1, F2], T],
    method: 'POST',
    url: `${B}personal/tasks/${TE}/upload`,
    headers: user,
    parts: [
      ['type', 'taskFile'],
      ['files', F1_PART],
    ],
  },
  {
    name: 'deleteFileInMyTaskData',
    args: [T, F],
    method: 'DELETE',
    url: `${B}non-project/tasks/personal/${TE}/files/${FE}`,
    headers: user,
  },
  {
    name: 'getMyTaskSubTaskData',
    args: [T],
    method: 'GET',
    url: `${B}non-project/tasks/personal/${TE}/subtask?userId=${UE}`,
  },
  {
    name: 'myTaskAddSubTask',
    args: ['cr 1', T, 'item'],
    method: 'POST',
    url: `${B}non-project/tasks/personal/${TE}/subtask`,
    body: { taskId: T, subtaskName: 'item', subTaskCreator: 'cr 1', taskType: 'personal' },
  },
  {
    name: 'myTaskUpdateSubTask',
    args: ['ed 1', T, S, 'item', false],
    method: 'PUT',
    url: `${B}non-project/tasks/personal/${TE}/subtask/${SE}`,
    headers: user,
    body: {
      subtaskName: 'item',
      subtaskStatus: false,
      subTaskEditor: 'ed 1',
      taskType: 'personal',
    },
  },
  {
    name: 'myTaskdeleteSubTask',
    args: [T, S],
    method: 'DELETE',
    url: `${B}non-project/tasks/personal/${TE}/subtask/${SE}`,
    headers: user,
  },
  myField('myTaskUpdateTaskNameData', 'New', { taskName: 'New' }),
  myField('myTaskUpdateTaskStatusData', 'open', { taskStatus: 'open' }),
  myField('myTaskUpdateDueDateData', '', { taskDueDate: '' }),
  myField('myTaskUpdateReminderDateData', DUE, { taskRemindOnDate: DUE }),
  myField('myTaskUpdateTaskNoteData', 'n', { taskNotes: 'n' }),

  // files and folders
  {
    name: 'getAllMainFoldersFilesData',
    args: [P],
    method: 'GET',
    url: `${B}projects/${PE}/folder`,
    headers: user,
  },
  {
    name: 'getAllSubFoldersFilesData',
    args: [P, D],
    method: 'GET',
    url: `${B}projects/${PE}/folder/${D}`,
    headers: user,
  },
  {
    name: 'addProjectFolderData',
    args: [P, 'Docs', null],
    method: 'POST',
    url: `${B}projects/${PE}/folder`,
    headers: user,
    body: { folderName: 'Docs', parentFolder: null },
  },
  {
    name: 'updateFolderData',
    args: [P, D, 'Docs'],
    method: 'PUT',
    url: `${B}projects/${PE}/folder/${D}`,
    headers: user,
    body: { folderName: 'Docs' },
  },
  {
    name: 'deleteFolderData',
    args: [P, D],
    method: 'DELETE',
    url: `${B}projects/${PE}/folder/${D}`,
    headers: user,
  },
  {
    name: 'moveFilesBetweenFoldersData',
    args: [P, F, D, null],
    method: 'POST',
    url: `${B}projects/${PE}/folder/copy`,
    headers: user,
    body: { fileId: F, previousParentFolder: D, newParentFolder: null },
  },
  {
    name: 'uploadFileData',
    args: [[F1, F2], P, 'default'],
    method: 'POST',
    url: `${B}projects/${PE}/files/upload`,
    headers: user,
    parts: [
      ['type', 'projectFile'],
      ['files', F1_PART],
      ['folderId', 'default'],
    ],
  },
  {
    name: 'deleteProjectFile',
    args: [P, F],
    method: 'DELETE',
    url: `${B}projects/${PE}/files/${FE}`,
    headers: user,
  },
  {
    name: 'getProjectFiles',
    args: [P],
    method: 'GET',
    url: `${B}projects/${PE}/files`,
    headers: user,
  },
  {
    name: 'addFileToFolderData',
    args: [P, D],
    method: 'POST',
    url: `${B}projects/${PE}`,
    headers: { userId: U },
    body: { folderId: D },
  },

  // comments
  {
    name: 'getCommentsData',
    args: [T, 0, 10, false],
    method: 'GET',
    url: `${B}task/${TE}/comment?startIndex=0&endIndex=10&allComments=false`,
    headers: { userID: U },
  },
  {
    name: 'addCommentData',
    args: [T, '<p>hi</p>'],
    method: 'POST',
    url: `${B}task/comment`,
    headers: { userId: U },
    body: { entityId: T, content: '<p>hi</p>', commenter: U, parentId: '' },
  },
  {
    name: 'updateCommentData',
    args: [C, '<p>x</p>'],
    method: 'PUT',
    url: `${B}task/comment/${CE}`,
    headers: { userId: U },
    body: { content: '<p>x</p>', commenter: U },
  },
  {
    name: 'deleteCommentData',
    args: [C],
    method: 'DELETE',
    url: `${B}task/comment/${CE}`,
    headers: { userId: U },
  },
  {
    name: 'addUpdateCommentReactionData',
    args: [C, '&#128077;'],
    method: 'POST',
    url: `${B}task/comment/${CE}/reaction`,
    headers: { userId: U },
    body: { reactionId: '&#128077;' },
  },
  {
    name: 'deleteCommentReactionData',
    args: [C, '&#128077;'],
    method: 'DELETE',
    url: `${B}task/comment/${CE}/reaction`,
    headers: { userId: U },
    body: { reactionId: '&#128077;' },
  },
  {
    name: 'getCommentsCountData',
    args: [T],
    method: 'GET',
    url: `${B}task/${TE}/comment/count`,
    headers: { userID: U },
  },
  {
    name: 'uploadFileToComment',
    args: [[F1, F2], T],
    method: 'POST',
    url: `${B}task/${TE}/comment/file`,
    headers: user,
    parts: [
      ['type', 'comment'],
      ['files', F1_PART],
    ],
  },
  {
    name: 'addCommentMentionNotificationData',
    args: [C, T, [A, A, 'z']],
    method: 'POST',
    url: `${B}notification/mention`,
    headers: { userId: U },
    body: { commentId: C, entityId: T, recipients: [A, A, 'z'] },
  },

  // meetings
  {
    name: 'getMeetingsData',
    args: [P, 0, 10, true, 'a b&c#d', '2024-03-01'],
    method: 'GET',
    url: `${B}meeting?projectId=${PE}&startIndex=0&endIndex=10&filter=true&filterKey=a%20b%26c%23d&filterDate=2024-03-01`,
    headers: user,
  },
  {
    name: 'initiatMeetingData',
    args: [P, 'Topic', 'Room', '2024-03-01T10:00:00', '2024-03-01T10:05:00', '30'],
    method: 'POST',
    url: `${B}meeting`,
    headers: user,
    body: {
      projectId: P,
      meetingTopic: 'Topic',
      meetingVenue: 'Room',
      meetingExpectedTime: '2024-03-01T10:00:00',
      meetingActualTime: '2024-03-01T10:05:00',
      expectedDuration: '30',
      meetingAttended: [],
      meetingChaired: [],
      meetingAbsent: [],
      meetingCopiesTo: [],
      meetingPrepared: [],
    },
  },
  {
    name: 'addDiscussionPointData',
    args: [M, P, '<html>d</html>', '1', 'rem', A, false, ''],
    method: 'POST',
    url: `${B}meeting/discussion`,
    headers: user,
    body: {
      meetingId: M,
      projectId: P,
      description: '<html>d</html>',
      discussionPoint: '1',
      remarks: 'rem',
      actionBy: A,
      actionByGuest: false,
      addedBy: U,
      dueDate: '',
    },
  },
  {
    name: 'convertToTaskData',
    args: [M, N, P, 'Task', A],
    method: 'POST',
    url: `${B}meeting/${ME}/discussion/${NE}/transition`,
    headers: user,
    body: {
      projectId: P,
      taskName: 'Task',
      taskInitiator: U,
      taskAssignee: A,
      issueType: 'general',
    },
  },
  {
    name: 'updateMeetingData',
    args: [details, '45', chaired, attended, [], copiesTo, prepared, true],
    method: 'PUT',
    url: `${B}meeting/${ME}`,
    headers: user,
    body: {
      projectId: P,
      meetingTopic: 'Topic',
      meetingVenue: 'Room',
      meetingExpectedTime: '2024-03-01T10:00:00',
      meetingActualTime: '2024-03-01T10:05:00',
      expectedDuration: '30',
      actualDuration: '45',
      meetingChaired: { isUpdated: true, attendees: chaired },
      meetingAttended: { isUpdated: true, attendees: attended },
      meetingAbsent: { isUpdated: true, attendees: [] },
      meetingCopiesTo: { isUpdated: true, attendees: copiesTo },
      meetingPrepared: { isUpdated: true, attendees: prepared },
    },
  },
  {
    name: 'deleteMeetingsData',
    args: [P, M],
    method: 'DELETE',
    url: `${B}meeting/${ME}?projectId=${PE}`,
    headers: userG,
  },

  // users, profile, workload
  {
    name: 'addUserData',
    args: ['Ann', 'Lee', 'ann', 'a@x.test', 'pw', 'pw2'],
    method: 'POST',
    url: `${B}users`,
    body: newUser,
  },
  {
    name: 'editUserData',
    args: ['Ann', 'Lee', 'ann', 'a@x.test', 'pw', 'pw2', A],
    method: 'PUT',
    url: `${B}users/${AE}`,
    body: newUser,
  },
  {
    name: 'updateMyDetails',
    args: ['Ann', 'Lee', 'a@x.test', 'pw'],
    method: 'PUT',
    url: `${B}users/${UE}`,
    body: { firstName: 'Ann', lastName: 'Lee', email: 'a@x.test', password: 'pw' },
  },
  {
    name: 'uplaodProfilePhoto',
    args: ['file:///me.jpg', 'me.jpg', 'image/jpeg'],
    method: 'POST',
    url: `${B}user/profile/upload`,
    headers: user,
    parts: [
      ['files', { uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' }],
      ['type', 'profileImage'],
    ],
  },
  {
    name: 'getUserSkillMapData',
    args: [A],
    method: 'GET',
    url: `${B}category/user/${AE}/skillmap/profile`,
    headers: { userID: U },
  },
  {
    name: 'addSlackID',
    args: [A, 'SL1'],
    method: 'PUT',
    url: `${B}users/${UE}/slack`,
    body: { slackAssignerId: A, slackAssigneeId: A, assigneeSlackId: 'SL1' },
  },
  {
    name: 'updateSlackNotificationStatus',
    args: [A, 'a@x.test', true],
    method: 'PUT',
    url: `${B}users/${AE}/slack/status`,
    body: {
      slackAssignerId: A,
      slackAssigneeId: A,
      assigneeSlackId: 'a@x.test',
      notificationStatus: true,
    },
  },
  {
    name: 'getWorkloadWithCompletionAll',
    args: [],
    method: 'GET',
    url: `${B}projects/tasks/users/workload?assignee=all`,
    headers: { user: U, from: 'all', to: 'all' },
  },
  {
    name: 'getWorkloadWithCompletionUser',
    args: [],
    method: 'GET',
    url: `${B}projects/tasks/users/workload?assignee=${UE}`,
    headers: { user: U, from: 'all', to: 'all' },
  },
  {
    name: 'getWorkloadWithAssignTasksCompletion',
    args: [A, '2024-03-01T00:00:00', '2024-03-01T23:59:59'],
    method: 'GET',
    url: `${B}projects/tasks/users/${AE}/workload`,
    headers: { user: U, from: '2024-03-01T00:00:00', to: '2024-03-01T23:59:59' },
  },
];

// The fields that an argument decides to send or to fill.
const WEB_FILE = new Blob(['png']);

/**
 * Repeats operations from the main table with arguments that change which fields go out. An empty
 * alias or password drops its field, while empty dates stay in the body as empty strings. An empty
 * assignee is replaced by the stored user id: `['Task', P, '', '']` sends `taskAssignee` equal to
 * `U`. An undefined remark vanishes from the JSON. These rows are kept out of the counts, which
 * read `rows` alone.
 */
const branches: Row[] = [
  {
    name: 'updateProjectData',
    args: [P, A, 'Name', 'Client', '', '', 'ongoing', ''],
    method: 'PUT',
    url: `${B}projects/${PE}`,
    body: {
      modifierId: A,
      projectName: 'Name',
      clientId: 'Client',
      projectStatus: 'ongoing',
      projectStartDate: '',
      projectEndDate: '',
    },
  },
  {
    name: 'updateMyDetails',
    args: ['Ann', 'Lee', 'a@x.test', ''],
    method: 'PUT',
    url: `${B}users/${UE}`,
    body: { firstName: 'Ann', lastName: 'Lee', email: 'a@x.test' },
  },
  {
    // The web build hands over the browser's File.
    name: 'uplaodProfilePhoto',
    args: ['blob:me', 'me.png', 'image/png', WEB_FILE],
    method: 'POST',
    url: `${B}user/profile/upload`,
    headers: user,
    parts: [
      ['files', { uri: 'blob:me', name: 'me.png', type: 'image/png', file: WEB_FILE }],
      ['type', 'profileImage'],
    ],
  },
  {
    name: 'addMainTaskToProjectData',
    args: ['Task', P, '', ''],
    method: 'POST',
    url: `${B}projects/${PE}/tasks`,
    body: {
      taskName: 'Task',
      projectId: P,
      taskInitiator: U,
      taskAssignee: U,
      taskDueDate: '',
      issueType: 'general',
    },
  },
  {
    name: 'addSubTaskToProjectData',
    args: ['Task', P, T, '', ''],
    method: 'POST',
    url: `${B}projects/${PE}/tasks`,
    body: {
      taskName: 'Task',
      projectId: P,
      taskInitiator: U,
      taskAssignee: U,
      taskDueDate: '',
      issueType: 'development',
      parentTaskId: T,
    },
  },
  {
    name: 'addTaskGroupTaskData',
    args: ['Task', G, '', ''],
    method: 'POST',
    url: `${B}taskgroup/${GE}/task`,
    body: {
      taskName: 'Task',
      taskGroupId: G,
      taskInitiator: U,
      parentTaskId: null,
      taskAssignee: U,
      taskDueDate: '',
    },
  },
  {
    name: 'addSubTaskGroupTaskData',
    args: ['Task', G, T, '', ''],
    method: 'POST',
    url: `${B}taskgroup/${GE}/task`,
    body: {
      taskName: 'Task',
      taskGroupId: G,
      taskInitiator: U,
      parentTaskId: T,
      taskAssignee: U,
      taskDueDate: '',
    },
  },
  {
    name: 'addDiscussionPointData',
    args: [M, P, '<html></html>', '2', undefined, 'Guest Name', true, ''],
    method: 'POST',
    url: `${B}meeting/discussion`,
    headers: user,
    body: {
      meetingId: M,
      projectId: P,
      description: '<html></html>',
      discussionPoint: '2',
      actionBy: 'Guest Name',
      actionByGuest: true,
      addedBy: U,
      dueDate: '',
    },
  },
];

/**
 * One recorded call of the request function, with its three arguments under their names.
 */
interface Sent {
  request: HttpRequest;
  /**
   * Whether the operation asks for an authorised call. Rows with `token: false` expect false here.
   */
  needsToken: boolean;
  headers: Record<string, string>;
}

/**
 * Replaced by a new array before each test. Within one test it grows with every call, which the
 * totals test depends on.
 */
let sent: Sent[] = [];
/**
 * The same object is returned for every call and compared by identity, which shows that an
 * operation passes the answer through without copying or unwrapping it.
 */
const ANSWER = { status: 200, message: 'success', data: { any: 'thing' } };

beforeAll(() => {
  // Set once for the file. Operations are still called through ApiService, so their builders, the
  // address encoding and the header merging all run for real; only the sending is replaced.
  setApiRequestForTests((async (
    request: HttpRequest,
    needsToken: boolean,
    headers: Record<string, string>,
  ) => {
    sent.push({ request, needsToken, headers });
    return ANSWER;
  }) as ApiRequest);
});

beforeEach(() => {
  sent = [];
  // The values are written again for each test because one test below changes the stored user id,
  // which would otherwise leak into the tests that follow.
  mockStored.baseURL = B;
  mockStored.userID = U;
});

/**
 * Because this function is async, an operation that throws straight away also ends as a rejected
 * promise, so the `rejects` checks work in both cases.
 */
async function call(name: OperationName, args: unknown[]): Promise<unknown> {
  // The operations have different parameter lists, so one picked by a variable name cannot be
  // called with a plain list of arguments without this cast.
  const op = ApiService[name] as (...a: unknown[]) => Promise<unknown>;
  return op(...args);
}

/**
 * Shared by both tables, so a conditional case is held to the same checks as a normal one.
 */
async function expectRequest(row: Row) {
  const answer = await call(row.name, row.args);
  expect(answer).toBe(ANSWER);
  // Exactly one request: an operation that sent twice, or also fetched something, would fail here.
  expect(sent).toHaveLength(1);
  const { request, needsToken, headers } = sent[0]!;

  expect(request.method).toBe(row.method);
  // Compared as text, so the order of the query parameters and the case of the percent codes count
  // too.
  expect(request.url).toBe(row.url);
  expect(needsToken).toBe(row.token ?? true);
  // The whole header object is compared, so an unexpected extra header fails as well as a missing
  // one. `Content-Type` is expected even on requests without a body.
  expect(headers).toEqual({
    Accept: 'application/json',
    'Content-Type': row.parts ? 'multipart/form-data' : 'application/json',
    ...row.headers,
  });

  if (row.parts) {
    // Parts are compared as an ordered list; the same parts in another order fail.
    expect(request.body).toEqual({ kind: 'multipart', parts: row.parts });
  } else if (row.body) {
    // What goes out is the JSON text: absent fields drop out, key order stays.
    const wire = JSON.parse(JSON.stringify(request.body)) as Record<string, unknown>;
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(wire)).toEqual(Object.keys(row.body));
    expect(wire).toEqual(row.body);
  } else {
    // A row without `body` or `parts` claims that nothing is sent, not that the body is left
    // unchecked.
    expect(request.body).toBeUndefined();
  }
}

describe('ApiService operations', () => {
  test('the table names every operation exactly once, and no family repeats a name', () => {
    const names = rows.map((r) => r.name);
    // A set drops repeats, so its size falls below the length of the list if a name stands in the
    // table twice.
    expect(new Set(names).size).toBe(names.length);
    // Compares in both directions: an operation without a row fails, and so does a row without an
    // operation. Both sides are sorted because the table follows its own grouping.
    expect([...names].sort()).toEqual(Object.keys(ApiService).sort());
    // A fixed number, so adding or removing an operation means changing it on purpose, even when
    // the table and the service agree.
    expect(names).toHaveLength(127);

    const families = [
      sessionOperations,
      projectOperations,
      projectTaskOperations,
      groupPersonalOperations,
      fileCommentOperations,
      userProfileOperations,
    ];
    // Names are counted before merging. If two families shared a name, the merged service would
    // hold it once while this list holds it twice, and the lengths would differ.
    const familyKeys = families.flatMap((f) => Object.keys(f));
    expect(familyKeys).toHaveLength(Object.keys(ApiService).length);
  });

  test.each(rows)('$name sends $method $url', expectRequest);

  test.each(branches)('$name with a conditional argument', expectRequest);

  test('the totals of methods and custom headers match the whole API', async () => {
    // One call after the other, without a reset between them, so `sent` ends up with one entry for
    // each row, in table order.
    for (const row of rows) await call(row.name, row.args);
    const count = (pick: (s: Sent) => boolean) => sent.filter(pick).length;
    // Leaves only the headers an operation adds itself, since `Accept` and `Content-Type` are on
    // each request.
    const custom = (s: Sent) =>
      Object.keys(s.headers).filter((h) => h !== 'Accept' && h !== 'Content-Type');

    // The four numbers add up to the 127 operations: 43 + 32 + 37 + 15.
    expect({
      GET: count((s) => s.request.method === 'GET'),
      POST: count((s) => s.request.method === 'POST'),
      PUT: count((s) => s.request.method === 'PUT'),
      DELETE: count((s) => s.request.method === 'DELETE'),
    }).toEqual({ GET: 43, POST: 32, PUT: 37, DELETE: 15 });
    // Deleting a project task and deleting a comment reaction are the two that carry a body; a
    // DELETE otherwise names its target in the address.
    expect(count((s) => s.request.method === 'DELETE' && s.request.body !== undefined)).toBe(2);
    // The three spellings of the user header are counted apart and never occur together: 78 + 12 +
    // 3 = 93. Six more requests send only a `type`, four for projects and two for task groups, and
    // 28 add nothing, which makes 127 again. The `type` counts overlap with `user`, so the six
    // numbers do not sum to the total.
    expect({
      user: count((s) => 'user' in s.headers),
      userId: count((s) => 'userId' in s.headers),
      userID: count((s) => 'userID' in s.headers),
      typeProject: count((s) => s.headers.type === 'project'),
      typeTaskGroup: count((s) => s.headers.type === 'taskGroup'),
      none: count((s) => custom(s).length === 0),
    }).toEqual({ user: 78, userId: 12, userID: 3, typeProject: 9, typeTaskGroup: 6, none: 28 });
  });
});

describe('ids that are dot segments', () => {
  // Address parsers resolve `.` and `..` as path steps, also when the dots are written as `%2e` in
  // either case. Deleting task `..` of project 3 would turn `projects/3/tasks/..` into
  // `projects/3/`, the address of the project itself. Percent-encoding does not help, because a
  // dot is not changed by it, so such ids have to be refused.
  test.each([
    ['deleteSingleTask', ['3', '..', 'Task', 'init']],
    ['deleteSingleTask', ['.', T, 'Task', 'init']],
    ['getTaskLogData', ['%2e%2E']],
    ['getTaskLogData', ['.%2e']],
    ['getTaskLogData', ['%2E']],
  ] as [OperationName, unknown[]][])('%s(%p) rejects and sends nothing', async (name, args) => {
    // The kind of the error is checked, so a failure for some other reason does not count as the
    // refusal.
    await expect(call(name, args)).rejects.toMatchObject({ kind: 'invalid' });
    // The refusal has to come before the request function is reached, not from an answer.
    expect(sent).toHaveLength(0);
  });

  test('a stored user id of ".." is refused as a path piece too', async () => {
    // Overrides the value set before the test; the next `beforeEach` puts the usual id back.
    mockStored.userID = '..';
    await expect(call('getUserData', ['..'])).rejects.toMatchObject({ kind: 'invalid' });
    expect(sent).toHaveLength(0);
  });

  // The refusal must not spread to ids that merely contain dots. Three dots are no path step,
  // whether written plainly or as `%2e%2e%2e`, and `%252e` decodes once to the text `%2e`, not to
  // a dot.
  test.each(['...', '.a', 'a.', '%2e%2e%2e', '%252e'])('%p is an ordinary piece', async (id) => {
    await call('getTaskLogData', [id]);
    expect(sent).toHaveLength(1);
  });
});

describe('uploads', () => {
  // Only the arguments after the file list are given; each test puts its own list in front. The
  // profile photo is missing here because that operation takes an address, a name and a type
  // instead of a list.
  const listUploads: [OperationName, unknown[]][] = [
    ['addFileToTask', [T, P]],
    ['addFileToGroupTask', [G, T]],
    ['addFileToMyTaskData', [T]],
    ['uploadFileData', [P, 'default']],
    ['uploadFileToComment', [T]],
  ];

  test('exactly six operations send a multipart form', () => {
    // The names are expected in the order of the table, so moving an upload row means moving it
    // here too.
    expect(rows.filter((r) => r.parts).map((r) => r.name)).toEqual([
      'addFileToTask',
      'addFileToGroupTask',
      'addFileToMyTaskData',
      'uploadFileData',
      'uploadFileToComment',
      'uplaodProfilePhoto',
    ]);
  });

  test.each(listUploads)('%s sends only the first file of the list', async (name, rest) => {
    // `F2` stands first here, while the table rows start with `F1`. Together they show that the
    // position decides and not a particular file.
    await call(name, [[F2, F1], ...rest]);
    const parts = (sent[0]!.request.body as { parts: [string, unknown][] }).parts;
    // All parts named `files` are collected before comparing, so a second file sent under the same
    // name would fail the test.
    expect(parts.filter(([part]) => part === 'files')).toEqual([['files', F2_PART]]);
  });

  test.each(listUploads)('%s with no file rejects and sends nothing', async (name, rest) => {
    // Only the rejection is checked, not its message. The empty list comes first and the other
    // arguments are valid, so the missing file is what causes it.
    await expect(call(name, [[], ...rest])).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  test('a file picked in the browser travels with its content', async () => {
    const blob = new Blob(['x']);
    // The `file` field stands for a pick made in a browser, where the content comes as an object
    // beside the `uri`.
    await call('uploadFileData', [[{ ...F1, file: blob }], P, 'default']);
    const parts = (sent[0]!.request.body as { parts: [string, unknown][] }).parts;
    // Index 1 is the file because `type` is the first part of this form. `size` is still left out,
    // while `file` is carried over.
    expect(parts[1]).toEqual(['files', { ...F1_PART, file: blob }]);
  });

  test('a task-file upload hands its progress listener to the transport, others none', async () => {
    const progress = jest.fn();
    // The listener is the last argument and optional; the second call leaves it out.
    await call('addFileToTask', [[F1], T, P, progress]);
    await call('addFileToTask', [[F1], T, P]);
    expect(sent[0]!.request.onUploadProgress).toBe(progress);
    // The key itself has to be missing. A request with `onUploadProgress: undefined` would fail
    // this check, although it would look equal to `toEqual`.
    expect(sent[1]!.request).not.toHaveProperty('onUploadProgress');
  });
});
