// People, boards, sprints, checklist items and the task log of the team-board project.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN_ID, MIKA_ID, NOAH_ID } from './seed';
import { TEAM_CHECKLIST_TASK, TEAM_PROJECT_ID } from './seeds/teamBoard';
import { call, testServer, USER_IDS } from './testing';

/**
 * Widens the literal map so that a plain string can index it. A name outside the map gives
 * undefined, which the `!` at the uses hides from the type checker.
 */
const ids: Record<string, string> = USER_IDS;
/**
 * One server with one set of data serves the whole file, so what a test changes is still there for
 * the tests after it. Their order therefore matters.
 */
const suite = testServer(['admin', 'mika', 'noah']);
/**
 * Taking `tokens` out this early works because `testServer` later fills this same object in place.
 * `server` must stay `suite.server`, read inside a test: its getter throws until the `before` hook
 * has run.
 */
const { tokens } = suite;

const P = TEAM_PROJECT_ID;

interface Member {
  assigneeId: string;
  projectRoleId: number;
  isUserBlocked: number;
  projectJobRoleName: string;
  tasksCompleted: number;
  totalTasks: number;
}

/**
 * Asks for the completion details as `who`, whose id goes into both the path and the `user`
 * header. The cast checks nothing, so `members` is worth reading only when the request was
 * granted.
 */
const people = async (who = 'admin') => {
  const res = await call(
    suite.server,
    'GET',
    `projects/${P}/tasks/${ids[who]}/completion/details`,
    {
      token: tokens[who],
      headers: { user: ids[who]!, type: 'project' },
    },
  );
  return { ...res, members: res.body.data as Member[] };
};

/**
 * The path, the `user` header and `executorId` all name the caller; the member acted on appears
 * only as `blockedUserId`. So `block('admin', MIKA_ID, true)` posts to the admin's own address.
 */
const block = (who: string, target: string, blockedStatus: boolean) =>
  call(suite.server, 'POST', `projects/${P}/users/${ids[who]}/block`, {
    token: tokens[who],
    headers: { user: ids[who]! },
    body: { blockedStatus, blockedUserId: target, executorId: ids[who] },
  });

describe('people of a project', () => {
  it('lists members with their role, block state and task completion', async () => {
    const { status, members } = await people();
    assert.equal(status, 200);
    const mika = members.find((m) => m.assigneeId === MIKA_ID);
    assert.equal(mika?.projectRoleId, 3);
    assert.equal(mika?.isUserBlocked, 0);
    // If mika were missing, both fallbacks would be 0 and the next check would pass as 0 <= 0.
    // This one fails on 0 > 0 and so guards it.
    assert.ok((mika?.totalTasks ?? 0) > 0);
    assert.ok((mika?.tasksCompleted ?? 0) <= (mika?.totalTasks ?? 0));
  });

  it('refuses outsiders and a user id that is not the caller', async () => {
    // Noah is signed in but not yet in the project. A later test adds him, so this one has to run
    // first.
    assert.equal((await people('noah')).status, 403);
    const log = await call(suite.server, 'GET', `log/${TEAM_CHECKLIST_TASK}`, {
      token: tokens.noah,
      headers: { user: NOAH_ID },
    });
    assert.equal(log.status, 403);
    // Token and header agree on the admin while the path names mika, who is a member. The 403 thus
    // comes from the mismatch, not from a lack of access to the project.
    const res = await call(
      suite.server,
      'GET',
      `projects/${P}/tasks/${MIKA_ID}/completion/details`,
      {
        token: tokens.admin,
        headers: { user: ADMIN_ID, type: 'project' },
      },
    );
    assert.equal(res.status, 403);
  });

  it('blocks and unblocks a member; a blocked member reads nothing', async () => {
    assert.equal((await block('admin', MIKA_ID, true)).status, 200);
    assert.equal((await people()).members.find((m) => m.assigneeId === MIKA_ID)?.isUserBlocked, 1);
    // Mika's token dates from before the block, so the refusal must be decided at each request and
    // not at sign-in.
    assert.equal((await people('mika')).status, 403);
    // Lifting the block also puts the shared project back as it was for the tests below.
    assert.equal((await block('admin', MIKA_ID, false)).status, 200);
    assert.equal((await people('mika')).status, 200);
  });

  // Each row becomes a test of its own. Mika lacks the right to block and gets 403; the admin has
  // that right but names himself, the owner, and gets 400. `as const` keeps the rows as tuples, so
  // `status` stays a number and `who` a string.
  for (const [label, who, target, status] of [
    ['a member who is no admin', 'mika', ADMIN_ID, 403],
    ['the owner', 'admin', ADMIN_ID, 400],
  ] as const) {
    it(`refuses a block by or of ${label}`, async () => {
      const res = await block(who, target, true);
      assert.equal(res.status, status);
      assert.equal(typeof res.body.message, 'string');
    });
  }

  it('adds a user with a role, refuses a second add, and edits the role but never the owner', async () => {
    const add = (assigneeProjectRole: number) =>
      call(suite.server, 'POST', `projects/${P}/users`, {
        token: tokens.admin,
        body: {
          assignerId: ADMIN_ID,
          assigneeId: NOAH_ID,
          assigneeJobRole: 'QA',
          assigneeProjectRole,
        },
      });
    // Role 1 cannot be given on adding. The refusal stores nothing: otherwise the next call would
    // already be the duplicate and answer 400 instead of 200.
    assert.equal((await add(1)).status, 400);
    assert.equal((await add(2)).status, 200);
    assert.equal((await add(2)).status, 400);
    const noah = (await people()).members.find((m) => m.assigneeId === NOAH_ID);
    // Reads the member back through the list, so the role and job title are checked as stored and
    // not as echoed by the add.
    assert.deepEqual([noah?.projectRoleId, noah?.projectJobRoleName], [2, 'QA']);

    const edit = (target: string, assigneeProjectRole: number) =>
      call(suite.server, 'PUT', `projects/${P}/users/${target}`, {
        token: tokens.admin,
        body: { assignerId: ADMIN_ID, assigneeJobRole: 'Tester', assigneeProjectRole },
      });
    assert.equal((await edit(NOAH_ID, 3)).status, 200);
    assert.equal((await people()).members.find((m) => m.assigneeId === NOAH_ID)?.projectRoleId, 3);
    // The owner's entry can be edited as long as the role stays 1: role 2 gets 403, and the same
    // body with role 1 gets 200. The last call shows the other side, that nobody else can be
    // raised to role 1.
    assert.equal((await edit(ADMIN_ID, 2)).status, 403);
    assert.equal((await edit(ADMIN_ID, 1)).status, 200);
    assert.equal((await edit(NOAH_ID, 1)).status, 403);
  });
});

describe('boards and sprints', () => {
  // The window counts parent tasks, with `start` included and `end` left out: 0 to 10 gives ten
  // parents, and 10 to 20 continues without a gap. Children come along inside their parent's entry
  // and do not count.
  const tree = (start: number, end: number) =>
    call(
      suite.server,
      'GET',
      `projects/${P}/tasks?userId=${ADMIN_ID}&startIndex=${start}&endIndex=${end}&allTasks=false`,
      {
        token: tokens.admin,
        headers: { type: 'project' },
      },
    );

  it('answers windows of parents with their children', async () => {
    const first = (await tree(0, 10)).body.data as {
      parentTask: { taskId: number };
      childTasks: unknown[];
    }[];
    const second = (await tree(10, 20)).body.data as typeof first;
    // A full first window and a partly filled second one hold only while the seed gives this query
    // 11 to 19 parent tasks. Adding or removing seeded tasks beyond that range breaks these two
    // checks.
    assert.equal(first.length, 10);
    assert.ok(second.length > 0 && second.length < 10);
    assert.ok(first.some((e) => e.childTasks.length > 0));
    // A window past the last parent answers an empty list, not an error.
    assert.deepEqual((await tree(40, 50)).body.data, []);
  });

  it('adds and renames a sprint, which then lists', async () => {
    const added = await call(suite.server, 'POST', 'sprints', {
      token: tokens.admin,
      body: { projectId: P, sprintName: 'New', sprintDescription: 'D', sprintCreatedBy: ADMIN_ID },
    });
    assert.equal(added.status, 200);
    const id = (added.body.data as { sprintId: number }).sprintId;
    // The project and the sprint are both part of the path, and the caller goes into a `userId`
    // header here, not `user` as in the people requests.
    const renamed = await call(suite.server, 'PUT', `sprints/${P}/${id}`, {
      token: tokens.admin,
      headers: { userId: ADMIN_ID },
      body: { sprintName: 'Renamed', sprintDescription: 'D2' },
    });
    assert.equal(renamed.status, 200);
    const list = await call(suite.server, 'GET', `sprints/${P}`, {
      token: tokens.admin,
      headers: { userId: ADMIN_ID },
    });
    // Searches by name instead of counting, so other sprints in the list do not disturb the check.
    assert.ok((list.body.data as { sprintName: string }[]).some((s) => s.sprintName === 'Renamed'));
  });

  it('lets only the owner and admins save sprints', async () => {
    // Mika belongs to the project and gives her own id as creator, so the 403 is about her role
    // and not about a false identity.
    const res = await call(suite.server, 'POST', 'sprints', {
      token: tokens.mika,
      body: { projectId: P, sprintName: 'X', sprintDescription: 'Y', sprintCreatedBy: MIKA_ID },
    });
    assert.equal(res.status, 403);
  });
});

describe('checklist and task log', () => {
  const base = `projects/${P}/tasks/${TEAM_CHECKLIST_TASK}/subtask`;
  // Fetches the list anew at each call, so the checks below see what was stored and not what a
  // write replied.
  const list = async () =>
    (
      await call(suite.server, 'GET', `${base}?userId=${ADMIN_ID}`, {
        token: tokens.admin,
        headers: { type: 'project' },
      })
    ).body.data as { subtaskId: number; subtaskName: string; subtaskStatus: boolean }[];

  it('adds an item undone, ticks it, deletes it, and logs each change', async () => {
    // Sends `subtaskStatus: true` on purpose: the check on the new item expects false, so a new
    // item starts undone whatever the request says.
    const added = await call(suite.server, 'POST', base, {
      token: tokens.admin,
      body: {
        taskId: TEAM_CHECKLIST_TASK,
        subtaskName: 'Order badges',
        subTaskCreator: ADMIN_ID,
        taskType: 'project',
        subtaskStatus: true,
      },
    });
    assert.equal(added.status, 200);
    // The id is found through the item's name, which must therefore not occur among the seeded
    // items. If the item is missing, the next check fails on undefined, so the later addresses
    // hold a real id.
    const item = (await list()).find((s) => s.subtaskName === 'Order badges');
    assert.equal(item?.subtaskStatus, false);

    const ticked = await call(suite.server, 'PUT', `${base}/${item?.subtaskId}`, {
      token: tokens.admin,
      headers: { user: ADMIN_ID },
      body: {
        subtaskName: 'Order badges',
        subtaskStatus: true,
        subTaskEditor: ADMIN_ID,
        taskType: 'project',
      },
    });
    assert.equal(ticked.status, 200);
    assert.equal((await list()).find((s) => s.subtaskId === item?.subtaskId)?.subtaskStatus, true);

    const gone = await call(suite.server, 'DELETE', `${base}/${item?.subtaskId}`, {
      token: tokens.admin,
      headers: { user: ADMIN_ID, type: 'project' },
    });
    assert.equal(gone.status, 200);
    assert.ok(!(await list()).some((s) => s.subtaskId === item?.subtaskId));

    const log = await call(suite.server, 'GET', `log/${TEAM_CHECKLIST_TASK}`, {
      token: tokens.admin,
      headers: { user: ADMIN_ID },
    });
    const days = log.body.data as {
      date: string;
      entries: { time: string; name: string; log: string }[];
    }[];
    // The newest day comes first, and within a day the newest entry. Hence delete, tick and add
    // appear in the reverse of the order in which they were made, and `slice(0, 3)` leaves out
    // anything older from the same day.
    const today = days[0]!;
    assert.deepEqual(
      today.entries.slice(0, 3).map((e) => e.log),
      [
        'deleted the checklist item "Order badges"',
        'ticked the checklist item "Order badges"',
        'added the checklist item "Order badges"',
      ],
    );
    assert.equal(today.entries[0]?.name, 'admin');
    // Times have whole seconds and a written-out `+00:00`; a `Z` or milliseconds, as `toISOString`
    // gives, would not match.
    assert.match(today.entries[0]?.time ?? '', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+00:00$/);
    assert.ok(days.length >= 2, 'the seeded days follow');
  });
});
