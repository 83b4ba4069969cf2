/*
 * Checks the task lists of one project over HTTP: paging, filters, quick add and the list of
 * members. Small helpers build the requests for a named caller, and the tests compare statuses and
 * the rows that come back. The paging test expects exact counts from the seed, while the quick-add
 * tests create tasks, so the order of the groups matters. Most groups pair what is accepted with a
 * table of refusals, where 400 stands for a malformed request, 401 for a missing token and 403 for
 * a caller without the right.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN_ID, MIKA_ID, NOAH_ID } from './seed';
import { TASK_LIST_PROJECT_ID as P } from './seeds/tasks';
import { call, testServer, USER_IDS } from './testing';

const ids: Record<string, string> = USER_IDS;
const suite = testServer(['admin', 'mika', 'noah']);
const { tokens } = suite;

type Row = Record<string, unknown>;
/**
 * Carries no `user` header: the list routes take the user id from the query instead.
 */
const as = (who: string) => ({ token: tokens[who]!, headers: { type: 'project' } });

/**
 * Asks for one window of top-level tasks, with the caller's own id in the query. `project` can be
 * replaced to try a project the caller is not in.
 */
function tree(who: string, start: number, end: number, project = P) {
  return call(
    suite.server,
    'GET',
    `projects/${project}/tasks?userId=${ids[who]}&startIndex=${start}&endIndex=${end}&allTasks=false`,
    as(who),
  );
}

/**
 * The criteria of a filter travel as headers, not in the query. The caller's matching `user` id is
 * added here, so a refusal of a bad filter is about the criteria.
 */
function filter(who: string, headers: Record<string, string>) {
  return call(suite.server, 'GET', `projects/${P}/tasks/filter`, {
    token: tokens[who]!,
    headers: { user: ids[who]!, ...headers },
  });
}

describe('task lists', () => {
  it('pages the top-level tasks in windows, each with its children', async () => {
    const windows = [];
    // Asks for 0 to 10, 10 to 20, 20 to 30 and 30 to 40. The end is exclusive, and the 28 main
    // tasks fill the windows as 10, 10, 8 and 0; a window past the end is an empty list with
    // status 200, not an error.
    for (let start = 0; start < 40; start += 10) {
      const { status, body } = await tree('admin', start, start + 10);
      assert.equal(status, 200);
      windows.push(body.data as { parentTask: Row; childTasks: Row[] }[]);
    }
    assert.deepEqual(
      windows.map((w) => w.length),
      [10, 10, 8, 0],
    );
    const all = windows.flat();
    // 28 different ids in 28 rows show that no task is repeated across windows.
    assert.equal(new Set(all.map((i) => i.parentTask.taskId)).size, 28);
    for (const item of all) {
      assert.equal(item.parentTask.isParent, true);
      assert.ok(item.childTasks.length >= 1);
      for (const child of item.childTasks) assert.equal(child.parentId, item.parentTask.taskId);
    }
    const types = new Set(
      all.flatMap((i) => [i.parentTask, ...i.childTasks]).map((t) => t.issueType),
    );
    assert.equal(types.size, 7);
  });

  it("lists a member's own tasks flat, in windows", async () => {
    const { body } = await call(
      suite.server,
      'GET',
      `projects/${P}/tasks/user?userId=${MIKA_ID}&startIndex=0&endIndex=10`,
      as('mika'),
    );
    const rows = body.data as Row[];
    assert.equal(rows.length, 10);
    assert.ok(rows.every((t) => t.taskAssignee === MIKA_ID));
    // Unlike the tree, this list also holds child tasks as rows of their own.
    assert.ok(rows.some((t) => t.isParent === false));
  });

  // The requests are wrapped in functions so that they are sent inside their test and not while
  // the file loads, when the table is built.
  const refusals: [string, () => ReturnType<typeof call>, number][] = [
    [
      'another user id in the query',
      () =>
        call(
          suite.server,
          'GET',
          `projects/${P}/tasks?userId=${NOAH_ID}&startIndex=0&endIndex=10`,
          as('mika'),
        ),
      403,
    ],
    ['a project the caller is not in', () => tree('mika', 0, 10, 107), 403],
    [
      'a window without its end',
      () =>
        call(suite.server, 'GET', `projects/${P}/tasks?userId=${MIKA_ID}&startIndex=0`, as('mika')),
      400,
    ],
    [
      'no token',
      () =>
        call(suite.server, 'GET', `projects/${P}/tasks?userId=${MIKA_ID}&startIndex=0&endIndex=10`),
      401,
    ],
  ];
  for (const [name, send, status] of refusals) {
    it(`refuses ${name}`, async () => {
      const res = await send();
      assert.equal(res.status, status);
      // The status is repeated in the body, and the two must agree.
      assert.equal(res.body.status, status);
    });
  }
});

describe('filters', () => {
  it('finds tasks by due-date range, assignee and issue type', async () => {
    // The current day in UTC. Using it for both `from` and `to` shows that the range includes both
    // ends, and it relies on the seed having a task due today.
    const today = new Date().toISOString().slice(0, 10);
    const byDate = (await filter('admin', { filterType: 'dueDate', from: today, to: today })).body
      .data as Row[];
    // The length is checked first because `every` is true for an empty list, which would let a
    // filter that finds nothing pass.
    assert.ok(byDate.length > 0);
    assert.ok(byDate.every((t) => String(t.taskDueDateAt).startsWith(today)));

    const byUser = (await filter('admin', { filterType: 'assignee', assignee: NOAH_ID })).body
      .data as Row[];
    assert.ok(byUser.length > 0 && byUser.every((t) => t.taskAssignee === NOAH_ID));

    const byType = (await filter('admin', { filterType: 'issueType', issueType: 'bug' })).body
      .data as Row[];
    assert.ok(byType.length > 0 && byType.every((t) => t.issueType === 'bug'));
  });

  // No filter type, dates that are not dates, and an issue type in the wrong case: `bug` is
  // accepted above, `Bug` is not.
  const badFilters: Record<string, string>[] = [
    {},
    { filterType: 'dueDate', from: 'today', to: 'x' },
    { filterType: 'issueType', issueType: 'Bug' },
  ];
  for (const headers of badFilters) {
    it(`refuses ${JSON.stringify(headers)}`, async () => {
      assert.equal((await filter('admin', headers)).status, 400);
    });
  }

  it('refuses a user header that is not the caller', async () => {
    const res = await call(suite.server, 'GET', `projects/${P}/tasks/filter`, {
      token: tokens.mika!,
      headers: { user: ADMIN_ID, filterType: 'issueType', issueType: 'qa' },
    });
    assert.equal(res.status, 403);
  });
});

// Keep this group after the paging test: a main task added to the same server would raise its
// count of 28.
describe('quick add', () => {
  const add = (who: string, body: Record<string, unknown>) =>
    call(suite.server, 'POST', `projects/${P}/tasks`, { token: tokens[who]!, body });

  // The child needs the id the server gave the main task, so the two are added in turn. The new
  // main task has to be first in the window from 0, ahead of the seeded ones.
  it('adds a main task that leads the first window, and a child under it', async () => {
    const main = await add('mika', {
      taskName: 'Quick main',
      projectId: P,
      taskInitiator: MIKA_ID,
      taskAssignee: NOAH_ID,
      taskDueDate: '2030-01-02T00:00:00',
      issueType: 'general',
    });
    assert.equal(main.status, 200);
    const mainId = (main.body.data as { taskId: number }).taskId;
    const sub = await add('mika', {
      taskName: 'Quick child',
      projectId: P,
      taskInitiator: MIKA_ID,
      taskAssignee: MIKA_ID,
      taskDueDate: '',
      issueType: 'development',
      parentTaskId: mainId,
    });
    assert.equal(sub.status, 200);

    const first = (await tree('mika', 0, 10)).body.data as { parentTask: Row; childTasks: Row[] }[];
    assert.equal(first[0]!.parentTask.taskName, 'Quick main');
    assert.equal(first[0]!.parentTask.taskAssignee, NOAH_ID);
    assert.equal(String(first[0]!.parentTask.taskDueDateAt).slice(0, 10), '2030-01-02');
    // The child is stored with `isParent` false because it was sent with a `parentTaskId`, and its
    // empty due date comes back as an empty string.
    assert.deepEqual(
      first[0]!.childTasks.map((t) => [t.taskName, t.isParent, t.taskDueDateAt]),
      [['Quick child', false, '']],
    );
  });

  // An empty assignee is a valid choice and is kept as an empty string; leaving the field out is
  // refused in the table below.
  it('stores a task without an assignee when the assignee is empty', async () => {
    const res = await add('mika', {
      taskName: 'Nobody yet',
      projectId: P,
      taskInitiator: MIKA_ID,
      taskAssignee: '',
      taskDueDate: '',
      issueType: 'general',
    });
    assert.equal(res.status, 200);
    const first = (await tree('mika', 0, 10)).body.data as { parentTask: Row }[];
    assert.deepEqual(
      [first[0]!.parentTask.taskName, first[0]!.parentTask.taskAssignee],
      ['Nobody yet', ''],
    );
  });

  // Each change is laid over a body that is otherwise valid, so the status belongs to that one
  // field. Naming another initiator is a 403 rather than a 400, since the value is well formed but
  // not the caller's own id.
  const refused: [string, Record<string, unknown>, number][] = [
    ['a blank name', { taskName: '  ' }, 400],
    ['no assignee field at all', { taskAssignee: undefined }, 400],
    ['an assignee outside the project', { taskAssignee: 'someone-else' }, 400],
    ['a child task as parent', { parentTaskId: 7101 }, 400],
    ['a zoned due date', { taskDueDate: '2030-01-02T00:00:00Z' }, 400],
    ['another initiator', { taskInitiator: ADMIN_ID }, 403],
  ];
  for (const [name, change, status] of refused) {
    it(`refuses ${name}`, async () => {
      const res = await add('mika', {
        taskName: 'Refused',
        projectId: P,
        taskInitiator: MIKA_ID,
        taskAssignee: MIKA_ID,
        taskDueDate: '',
        issueType: 'general',
        ...change,
      });
      assert.equal(res.status, status);
    });
  }
});

describe("project's users", () => {
  it('lists the members to a member and refuses others', async () => {
    const mine = await call(suite.server, 'GET', `users/project/${P}`, {
      token: tokens.noah!,
      headers: { user: NOAH_ID, type: 'project' },
    });
    // Sorted before comparing, so the order of the members is left open here.
    assert.deepEqual((mine.body.data as Row[]).map((u) => u.firstName).sort(), [
      'Amara',
      'Mika',
      'Noah',
    ]);
    const outsider = await call(suite.server, 'GET', 'users/project/108', {
      token: tokens.noah!,
      headers: { user: NOAH_ID, type: 'project' },
    });
    assert.equal(outsider.status, 403);
  });
});
