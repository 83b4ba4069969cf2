// node:test's describe/it return promises that the runner itself awaits.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ADMIN_ID, MIKA_ID, NOAH_ID } from './seed';
import { type ApiAnswer, call, testServer, USER_IDS } from './testing';

// Seeded: 7001 "Harbor Launch Crew" (admin owner, Mika, Noah) with two parents, one holding two
// children, the other one; 7002 "Harbor Office Move" (admin owner, Mika), one parent and a child.
// Tests that change things work in groups of their own, so the seeded ones read the same.
const LAUNCH = 7001;
/**
 * Noah is not a member here while the admin and Mika are, which is why the 403 cases for an
 * existing group send Noah to this one.
 */
const OFFICE = 7002;
/**
 * The ids run in seed order, not by group. 7101 is the parent of 7104 and 7105, 7102 is the parent
 * of 7106, and 7103 belongs to the office group, so it serves as the task reached through the
 * wrong group.
 */
const [POSTERS, VENUE, PACK, PROOF, PAPER, CATERING] = [7101, 7102, 7103, 7104, 7105, 7106];

const ids = USER_IDS;
type Who = keyof typeof ids;
const suite = testServer(['admin', 'mika', 'noah']);
/**
 * Indexed by user when a request is made, not when the helpers are defined, so this must stay the
 * same object for the whole run.
 */
const { tokens } = suite;

type Row = Record<string, unknown>;

/** A request as the app sends it: headers as given (`user` by default), the caller's token. */
const api = (
  who: Who,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = { user: ids[who] },
) => call(suite.server, method, path, { token: tokens[who], headers, body });

/**
 * Keeps the order of the answer, so a deepEqual on the result also checks how the groups are
 * sorted.
 */
const groupsOf = async (who: Who) =>
  ((await api(who, 'GET', 'taskgroup')).body.data as Row[]).map((g) => g.taskGroupId);

/**
 * Names the caller in the body and sends no `user` header. The name is typed unknown so that a
 * test can send a number or leave it undefined.
 */
const createGroup = (who: Who, taskGroupName: unknown) =>
  api(who, 'POST', 'taskgroup', { taskGroupName, taskGroupCreator: ids[who] }, {});

/**
 * The assigner is the caller by construction. A test that needs the two to differ has to build the
 * request through `api` itself.
 */
const addPerson = (who: Who, taskGroupId: number, taskGroupAssignee: string) =>
  api(
    who,
    'POST',
    'taskgroup/add',
    { taskGroupId, taskGroupAssigner: ids[who], taskGroupAssignee },
    {},
  );

/**
 * `userInPath` changes the path alone; the header still names the caller. Passing somebody else
 * therefore tests the path check and not the header check.
 */
const people = (who: Who, groupId: number, userInPath: string = ids[who]) =>
  api(who, 'GET', `taskgroup/${groupId}/tasks/${userInPath}/completion/details`, undefined, {
    user: ids[who],
    type: 'taskGroup',
  });

/**
 * Here the user travels in the query string and the only header is `type`, unlike `people` and
 * `taskOf`, which send both headers.
 */
const tree = (who: Who, groupId: number, userId: string = ids[who]) =>
  api(who, 'GET', `taskgroup/${groupId}/tasks?userId=${userId}`, undefined, { type: 'taskGroup' });

/**
 * The defaults make a valid top-level task: null parent, caller as assignee, "" for no due date.
 * `fields` is spread last, so a test can override any of them, even `taskGroupId` or
 * `taskInitiator`, which then disagree with the path or the token.
 */
function quickAdd(who: Who, groupId: number, fields: Row = {}): Promise<ApiAnswer> {
  return api(
    who,
    'POST',
    `taskgroup/${groupId}/task`,
    {
      taskName: 'Task',
      taskGroupId: groupId,
      taskInitiator: ids[who],
      parentTaskId: null,
      taskAssignee: ids[who],
      taskDueDate: '',
      ...fields,
    },
    {},
  );
}

const taskOf = (who: Who, groupId: number, taskId: number) =>
  api(who, 'GET', `taskgroup/${groupId}/tasks/${taskId}`, undefined, {
    user: ids[who],
    type: 'taskGroup',
  });

const update = (who: Who, groupId: number, taskId: number, field: Row) =>
  api(who, 'PUT', `taskgroup/${groupId}/tasks/${taskId}`, field);

/**
 * Runs as the admin, so it suits groups the admin belongs to. `newParent` is unknown because one
 * test passes undefined to send a body without it.
 */
const transition = (groupId: number, taskId: number, newParent: unknown) =>
  api('admin', 'PUT', `taskgroup/${groupId}/tasks/${taskId}/parent/transition`, { newParent });

/**
 * `type` can be replaced to check that a delete carrying another value is refused.
 */
const deleteTask = (who: Who, groupId: number, taskId: number, type = 'taskGroup') =>
  api(who, 'DELETE', `taskgroup/${groupId}/tasks/${taskId}`, undefined, { user: ids[who], type });

const files = (who: Who, groupId: number, taskId: number, headers = { user: ids[who] }) =>
  api(who, 'GET', `taskgroup/${groupId}/tasks/${taskId}/files`, undefined, headers);

const deleteFile = (who: Who, groupId: number, taskId: number, fileId: number) =>
  api(who, 'DELETE', `taskgroup/${groupId}/tasks/${taskId}/upload/${fileId}`);

/** The app's upload: the part `type`, then one `files` part. */
async function upload(
  who: Who,
  groupId: number,
  taskId: number,
  bytes: Uint8Array<ArrayBuffer>,
  name = 'notes.txt',
  parts: readonly (readonly [string, string])[] = [['type', 'taskFile']],
  count = 1,
) {
  // Built by hand so that a test can break the form: `parts` may leave out or change the `type`
  // field, and `count` may be 0 or 2 in place of the single file. The text parts go in ahead of
  // the files.
  const form = new FormData();
  for (const [key, value] of parts) form.append(key, value);
  for (let i = 0; i < count; i++) {
    form.append('files', new Blob([bytes], { type: 'text/plain' }), name);
  }
  // Goes through fetch directly because the body is a form. No content-type is set here: fetch
  // writes it together with the multipart boundary, and a value set by hand would lack that
  // boundary.
  const res = await fetch(`${suite.server.apiBase}taskgroup/${groupId}/tasks/${taskId}/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokens[who]}`, user: ids[who] },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { message?: string; data?: Row } };
}

/** A group of the admin's own with the given members. */
async function freshGroup(...members: Who[]): Promise<number> {
  // The random part tells the groups apart by name; tests find them by the returned id.
  const created = await createGroup('admin', `Test group ${Math.random()}`);
  assert.equal(created.status, 200);
  const id = (created.body.data as { taskGroupId: number }).taskGroupId;
  // Added one after another, each awaited and checked, so a failed setup stops here and not in a
  // later assertion that would be harder to read.
  for (const m of members) assert.equal((await addPerson('admin', id, ids[m])).status, 200);
  return id;
}

/**
 * The admin is the initiator and, unless `fields` says otherwise, the assignee, so the admin must
 * belong to the group. The body is put into the assertion message to show why a setup request was
 * refused.
 */
async function freshTask(groupId: number, fields: Row = {}): Promise<number> {
  const added = await quickAdd('admin', groupId, fields);
  assert.equal(added.status, 200, JSON.stringify(added.body));
  return (added.body.data as { taskId: number }).taskId;
}

const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

describe('task groups', () => {
  it('lists only the groups the caller belongs to', async () => {
    // These exact lists hold only while nobody has created another group on this server. Later
    // tests add groups for the admin and Noah and do not all remove them, so this test has to run
    // first.
    assert.deepEqual(await groupsOf('admin'), [LAUNCH, OFFICE]);
    assert.deepEqual(await groupsOf('noah'), [LAUNCH]);
    // An existing group the caller is not in answers 403, and an id that names no group answers
    // 404. The next request carries Noah's token with Mika's id in the `user` header, and that
    // mismatch is a 403 too.
    assert.equal((await api('noah', 'GET', `taskgroup/${OFFICE}`)).status, 403);
    assert.equal((await api('noah', 'GET', 'taskgroup/9999')).status, 404);
    assert.equal((await api('noah', 'GET', 'taskgroup', undefined, { user: MIKA_ID })).status, 403);
    const one = await api('noah', 'GET', `taskgroup/${LAUNCH}`);
    assert.deepEqual(one.body.data, { taskGroupId: LAUNCH, taskGroupName: 'Harbor Launch Crew' });
  });

  it('creates a group owned by its creator alone', async () => {
    const created = await createGroup('noah', 'Deck crew');
    assert.equal(created.status, 200);
    const id = (created.body.data as { taskGroupId: number }).taskGroupId;
    assert.ok((await groupsOf('noah')).includes(id));
    assert.ok(!(await groupsOf('admin')).includes(id));
    const list = (await people('noah', id)).body.data as Row[];
    // In `taskGroupRole`, 1 is the owner and 2 a member. A single row shows that nobody else, the
    // admin included, was put into the group.
    assert.deepEqual(
      list.map((p) => [p.assigneeId, p.taskGroupRole]),
      [[NOAH_ID, 1]],
    );
    // Sent through `api` because `createGroup` fills in the caller as creator and could not
    // produce this mismatch.
    const otherCreator = await api(
      'noah',
      'POST',
      'taskgroup',
      { taskGroupName: 'X', taskGroupCreator: MIKA_ID },
      {},
    );
    assert.equal(otherCreator.status, 403);
  });

  for (const name of ['', '   ', undefined, 5]) {
    // JSON.stringify keeps the titles apart: "" and "   " show their quotes, and a missing name
    // reads undefined.
    it(`refuses the group name ${JSON.stringify(name)} on create and rename`, async () => {
      assert.equal((await createGroup('mika', name)).status, 400);
      const renamed = await api(
        'mika',
        'PUT',
        `taskgroup/${OFFICE}`,
        { taskGroupName: name, taskGroupEditor: MIKA_ID },
        {},
      );
      assert.equal(renamed.status, 400);
      const group = await api('mika', 'GET', `taskgroup/${OFFICE}`);
      // The rename cases use a seeded group, so this also guards the other tests: an accepted bad
      // name would stay for the rest of the run.
      assert.equal((group.body.data as Row).taskGroupName, 'Harbor Office Move');
    });
  }

  it('lets a member rename, and nobody outside', async () => {
    const id = await freshGroup('mika');
    const rename = (who: Who, taskGroupName: string) =>
      api(who, 'PUT', `taskgroup/${id}`, { taskGroupName, taskGroupEditor: ids[who] }, {});
    // Mika is a plain member, so renaming does not need the owner role, unlike deleting the group.
    assert.equal((await rename('mika', 'Renamed by Mika')).status, 200);
    assert.equal((await rename('noah', 'Mine')).status, 403);
    const group = await api('admin', 'GET', `taskgroup/${id}`);
    assert.equal((group.body.data as Row).taskGroupName, 'Renamed by Mika');
  });

  it('is deleted by its owner only, with its tasks', async () => {
    const id = await freshGroup('mika');
    const taskId = await freshTask(id);
    const mika = await api('mika', 'DELETE', `taskgroup/${id}`);
    // A member who is not the owner gets 401 with a message, while somebody outside the group gets
    // 403. Both refusals come before the real delete, since afterwards the group would answer 404
    // to everyone.
    assert.equal(mika.status, 401);
    assert.equal(mika.body.message, 'Only the owner can delete the task group');
    assert.equal((await api('noah', 'DELETE', `taskgroup/${id}`)).status, 403);
    assert.ok((await groupsOf('mika')).includes(id));
    assert.equal((await api('admin', 'DELETE', `taskgroup/${id}`)).status, 200);
    assert.ok(!(await groupsOf('admin')).includes(id));
    // The task is asked for through its deleted group, so this 404 shows it can no longer be
    // reached by its old path.
    assert.equal((await taskOf('admin', id, taskId)).status, 404);
    assert.equal((await api('admin', 'DELETE', `taskgroup/${id}`)).status, 404);
  });
});

describe('group people', () => {
  it('lists owner and members with their completed and total tasks', async () => {
    const { status, body } = await people('noah', LAUNCH);
    assert.equal(status, 200);
    const rows = (body.data as Row[]).map((p) => [
      p.assigneeFirstName,
      p.taskGroupRole,
      p.tasksCompleted,
      p.totalTasks,
    ]);
    // Each row is first name, role, completed, total. The totals 2 + 2 + 1 add up to the five
    // seeded tasks of this group, and Noah's 1 of 1 is the closed poster proof. Adding, closing or
    // reassigning a seeded task in another test would break these numbers.
    assert.deepEqual(rows, [
      ['Amara', 1, 1, 2],
      ['Mika', 2, 0, 2],
      ['Noah', 2, 1, 1],
    ]);
    // Noah is a member and his header is correct; only the user in the path is someone else's. The
    // second request is refused for the group itself.
    assert.equal((await people('noah', LAUNCH, MIKA_ID)).status, 403);
    assert.equal((await people('noah', OFFICE)).status, 403);
  });

  it('adds a user once', async () => {
    const id = await freshGroup();
    assert.equal((await addPerson('admin', id, NOAH_ID)).status, 200);
    const again = await addPerson('admin', id, NOAH_ID);
    assert.equal(again.status, 400);
    assert.equal(again.body.message, 'This user is already in the group');
    // Read back after the refused second add, so a duplicate row for Noah would show up here.
    const roles = ((await people('noah', id)).body.data as Row[]).map((p) => [
      p.assigneeId,
      p.taskGroupRole,
    ]);
    assert.deepEqual(roles, [
      [ADMIN_ID, 1],
      [NOAH_ID, 2],
    ]);
  });

  for (const [title, who, groupId, assignee, assigner, status] of [
    ['an unknown user', 'admin', OFFICE, 'no-such-user', ADMIN_ID, 404],
    ['the owner again', 'admin', OFFICE, ADMIN_ID, ADMIN_ID, 400],
    ['an add by someone outside', 'noah', OFFICE, NOAH_ID, NOAH_ID, 403],
    ['an add in another name', 'mika', OFFICE, NOAH_ID, ADMIN_ID, 403],
    ['an add to an unknown group', 'admin', 9999, NOAH_ID, ADMIN_ID, 404],
  ] as const) {
    it(`refuses ${title}`, async () => {
      // Built through `api` because the assigner has to be free: in one case Mika's token is sent
      // with the admin's id as assigner, which `addPerson` cannot do.
      const answer = await api(
        who,
        'POST',
        'taskgroup/add',
        { taskGroupId: groupId, taskGroupAssigner: assigner, taskGroupAssignee: assignee },
        {},
      );
      assert.equal(answer.status, status);
    });
  }
});

describe('group tasks', () => {
  it('answers the two-level tree of the group', async () => {
    const { status, body } = await tree('noah', LAUNCH);
    assert.equal(status, 200);
    // Reduces each item to the fields that define the tree, so names, dates and statuses can
    // change in the seed without breaking this test. The order of parents and children still
    // counts.
    const shape = (body.data as { parentTask: Row; childTasks: Row[] }[]).map((item) => [
      item.parentTask.taskId,
      item.parentTask.isParent,
      item.parentTask.childTaskCount,
      item.childTasks.map((c) => [c.taskId, c.isParent, c.parentId]),
    ]);
    assert.deepEqual(shape, [
      [
        POSTERS,
        true,
        2,
        [
          [PROOF, false, POSTERS],
          [PAPER, false, POSTERS],
        ],
      ],
      [VENUE, true, 1, [[CATERING, false, VENUE]]],
    ]);
    assert.equal((await tree('noah', LAUNCH, MIKA_ID)).status, 403);
    assert.equal((await tree('noah', OFFICE)).status, 403);
  });

  it('quick-adds top-level and child tasks with an optional due date', async () => {
    const id = await freshGroup('mika');
    const top = await freshTask(id, { taskName: 'Top', taskDueDate: '2031-03-04T00:00:00' });
    const child = await freshTask(id, {
      taskName: 'Child',
      parentTaskId: top,
      taskAssignee: MIKA_ID,
    });
    const [item] = (await tree('mika', id)).body.data as { parentTask: Row; childTasks: Row[] }[];
    assert.equal(item?.parentTask.taskId, top);
    // The wall-clock must come back exactly as sent. The pattern accepts any offset after it, so
    // the check is about the time text and not the zone.
    assert.match(String(item?.parentTask.taskDueDateAt), /^2031-03-04T00:00:00[+-]/);
    // The child was added with the default "" as due date, and that reads back as null, not as an
    // empty string.
    assert.deepEqual(
      item?.childTasks.map((c) => [c.taskId, c.taskAssigneeFirstName, c.taskDueDateAt]),
      [[child, 'Mika', null]],
    );
  });

  for (const [title, fields, status] of [
    ['an assignee outside the group', { taskAssignee: NOAH_ID }, 400],
    ['a child task as parent', { parentTaskId: PROOF }, 400],
    ['a parent of another group', { parentTaskId: POSTERS }, 400],
    ['an unknown parent', { parentTaskId: 999999 }, 400],
    ['a blank name', { taskName: '  ' }, 400],
    ['another initiator', { taskInitiator: MIKA_ID }, 403],
    ['the group id of another group', { taskGroupId: LAUNCH }, 400],
    ['a day that does not exist', { taskDueDate: '2031-02-30T10:00:00' }, 400],
    ['a date without its time', { taskDueDate: '2031-02-03' }, 400],
  ] as const) {
    // For the missing day, 2031-02-30 rolls over to 2 March inside `Date.UTC`, so
    // `readSentDateTime` finds month and day changed and returns null. "2031-02-03" already fails
    // the pattern because it has no time part.
    it(`refuses a quick add with ${title}`, async () => {
      // The whole tree is compared as text before and after, so a refused add that still left a
      // task or changed a child count would be caught.
      const before = JSON.stringify((await tree('admin', OFFICE)).body.data);
      assert.equal((await quickAdd('admin', OFFICE, fields)).status, status);
      assert.equal(JSON.stringify((await tree('admin', OFFICE)).body.data), before);
    });
  }

  it('answers a task with its names and place, and the children of a parent', async () => {
    const child = await taskOf('noah', LAUNCH, PROOF);
    assert.equal(child.status, 200);
    const c = child.body.data as Row;
    assert.deepEqual(
      [c.taskName, c.taskStatus, c.taskAssigneeFirstName, c.isParent, c.parentId, c.parentTaskName],
      ['Proof the poster text', 'closed', 'Noah', false, POSTERS, 'Print launch posters'],
    );
    assert.equal(c.secondaryTaskId, `G-${PROOF}`);
    const children = await api('noah', 'GET', `taskgroup/${LAUNCH}/tasks/${POSTERS}/children`);
    assert.deepEqual(
      (children.body.data as Row[]).map((t) => t.taskName),
      ['Proof the poster text', 'Order poster paper'],
    );
    // A child task has no children of its own, and the answer is an empty list, not a refusal.
    const none = await api('noah', 'GET', `taskgroup/${LAUNCH}/tasks/${PROOF}/children`);
    assert.deepEqual(none.body.data, []);
  });

  for (const [title, who, path, status] of [
    ['a task through another group', 'admin', `${LAUNCH}/tasks/${PACK}`, 404],
    ['a task of a group the caller is not in', 'noah', `${OFFICE}/tasks/${PACK}`, 403],
    ['an unknown task', 'admin', `${LAUNCH}/tasks/999999`, 404],
    ['a task id that is not a plain number', 'admin', `${LAUNCH}/tasks/${POSTERS}.0`, 404],
    ['a group id that is not a plain number', 'admin', `0x1B59/tasks/${POSTERS}`, 404],
  ] as const) {
    // The last two ids are other spellings of real ones: 7101.0 equals 7101, and 0x1B59 is 4096 +
    // 2816 + 80 + 9 = 7001. Reading the path with a plain `Number()` would find the task, so the
    // 404 requires ids to be matched as plain digits.
    it(`refuses ${title}`, async () => {
      const answer = await api(who, 'GET', `taskgroup/${path}`, undefined, {
        user: ids[who],
        type: 'taskGroup',
      });
      assert.equal(answer.status, status);
      // The children route has to refuse with the same status as the task route, or it would
      // reveal what the other one hides.
      const kids = await api(who, 'GET', `taskgroup/${path}/children`);
      assert.equal(kids.status, status);
    });
  }
});

describe('group task edits', () => {
  let groupId: number;
  let taskId: number;
  // One group and one task serve the whole block, so the edits build on each other in order: the
  // "" rows clear the date set just before them. Noah is added because he is assigned the task
  // later; Mika stays out so that assigning her is refused.
  before(async () => {
    groupId = await freshGroup('noah');
    taskId = await freshTask(groupId, { taskName: 'Edit me' });
  });

  const current = async () => (await taskOf('admin', groupId, taskId)).body.data as Row;

  // Each accepted edit: the field sent, the record key it lands in, and what that key then holds.
  for (const [field, value, key, expected] of [
    ['taskName', 'Renamed', 'taskName', 'Renamed'],
    ['taskStatus', 'closed', 'taskStatus', 'closed'],
    ['taskStatus', 'open', 'taskStatus', 'open'],
    ['taskAssignee', NOAH_ID, 'taskAssignee', NOAH_ID],
    ['taskDueDate', '2031-05-06T07:08:00', 'taskDueDateAt', /^2031-05-06T07:08:00[+-]\d\d:\d\d$/],
    ['taskDueDate', '', 'taskDueDateAt', null],
    ['taskRemindOnDate', '2031-05-05T09:30:00', 'taskReminderAt', /^2031-05-05T09:30:00[+-]/],
    ['taskRemindOnDate', '', 'taskReminderAt', null],
    ['taskNotes', 'Bring tape', 'taskNote', 'Bring tape'],
    ['taskNotes', '', 'taskNote', ''],
  ] as const) {
    // The computed key sends exactly one field per request. Field and record key can differ:
    // `taskNotes` is read back as `taskNote`, and `taskRemindOnDate` as `taskReminderAt`.
    it(`takes ${field} ${JSON.stringify(value)}`, async () => {
      const answer = await update('admin', groupId, taskId, { [field]: value });
      assert.equal(answer.status, 200);
      const got = (await current())[key];
      if (expected instanceof RegExp) assert.match(String(got), expected);
      else assert.equal(got, expected);
    });
  }

  for (const [body, status] of [
    [{ taskName: '' }, 400],
    [{ taskName: '   ' }, 400],
    [{ taskStatus: 'done' }, 400],
    [{ taskStatus: 'Closed' }, 400],
    [{ taskAssignee: MIKA_ID }, 400],
    [{ taskAssignee: '' }, 400],
    [{ taskDueDate: 'tomorrow' }, 400],
    [{ taskDueDate: '2031-13-01T10:00:00' }, 400],
    [{ taskRemindOnDate: '2031-05-05T25:00:00' }, 400],
    [{ taskNotes: 5 }, 400],
    [{}, 400],
    [{ taskColour: 'red' }, 400],
  ] as const) {
    // Status values are matched with their case, and an empty body or an unknown field is refused,
    // not ignored. Month 13 rolls over into January 2032 and hour 25 into the next day, so neither
    // survives the check in `readSentDateTime`.
    it(`refuses ${JSON.stringify(body)} and keeps the task`, async () => {
      const before = await current();
      assert.equal((await update('admin', groupId, taskId, body)).status, status);
      // Compared with the record as the earlier edits left it, so the test does not depend on what
      // those values are.
      assert.deepEqual(await current(), before);
    });
  }

  it('refuses edits from outside the group and without the user header', async () => {
    assert.equal((await update('mika', groupId, taskId, { taskName: 'X' })).status, 403);
    // The empty headers object replaces the default of `api`, so no `user` header is sent. That is
    // a 400, whereas a header naming somebody else is a 403.
    const bare = await api(
      'admin',
      'PUT',
      `taskgroup/${groupId}/tasks/${taskId}`,
      { taskName: 'X' },
      {},
    );
    assert.equal(bare.status, 400);
  });
});

describe('parent changes', () => {
  let g: number;
  // Task ids by short name. They exist only once the hook below has run, so tests must look them
  // up inside their own bodies.
  const t: Record<string, number> = {};
  before(async () => {
    g = await freshGroup();
    for (const name of ['a', 'b', 'd', 'lone']) t[name] = await freshTask(g, { taskName: name });
    // Needs the id of `a`, so it comes after the loop. At this point `a` is the only task here
    // with a child.
    t.c = await freshTask(g, { taskName: 'c', parentTaskId: t.a });
  });
  const parentOf = async (id: number) => ((await taskOf('admin', g, id)).body.data as Row).parentId;

  it('makes a top-level task without children a child, and moves a child', async () => {
    // Leaves the state the refusals below rely on: `b` now sits under `a`, and `c` has moved to
    // `d`. So `a` still has a child, and `b` is a child that cannot take one.
    assert.equal((await transition(g, t.b!, t.a)).status, 200);
    assert.equal(await parentOf(t.b!), t.a);
    assert.equal((await transition(g, t.c!, t.d)).status, 200);
    assert.equal(await parentOf(t.c!), t.d);
  });

  for (const [title, task, parent] of [
    ['a task with children', 'a', 'lone'],
    ['a task under itself', 'lone', 'lone'],
    ['a child task as the new parent', 'lone', 'b'],
    ['an unknown parent', 'lone', 'nobody'],
    ['a parent of another group', 'lone', 'seeded'],
  ] as const) {
    it(`refuses ${title}`, async () => {
      // The table holds names because its rows are built before any task exists. They are resolved
      // here: "nobody" becomes an id no task has, "seeded" a real top-level task of another group,
      // and the rest come from `t`.
      const parentId = parent === 'nobody' ? 999999 : parent === 'seeded' ? POSTERS : t[parent];
      const before = await parentOf(t[task]!);
      assert.equal((await transition(g, t[task]!, parentId)).status, 400);
      assert.equal(await parentOf(t[task]!), before);
    });
  }

  it('refuses a body without newParent', async () => {
    // An undefined property is dropped when the body is written as JSON, so the request carries an
    // empty object.
    assert.equal((await transition(g, t.lone!, undefined)).status, 400);
  });
});

describe('group task deletion', () => {
  it('needs the type header and takes the child tasks and all their files along', async () => {
    const g = await freshGroup();
    const parent = await freshTask(g);
    const child = await freshTask(g, { parentTaskId: parent });
    // A task outside the deleted branch, there to show that the delete stops at the parent and its
    // children.
    const sibling = await freshTask(g);
    const onChild = (await upload('admin', g, child, new Uint8Array([1, 2]))).body.data!;
    const onParent = (await upload('admin', g, parent, new Uint8Array([3]))).body.data!;
    // Both refusals have to run while the task still exists. The upload addresses were saved
    // earlier, because the files cannot be listed once their tasks are gone.
    assert.equal((await deleteTask('admin', g, parent, 'project')).status, 400);
    assert.equal((await deleteTask('mika', g, parent)).status, 403);
    assert.equal((await deleteTask('admin', g, parent)).status, 200);
    for (const id of [parent, child]) assert.equal((await taskOf('admin', g, id)).status, 404);
    assert.equal((await taskOf('admin', g, sibling)).status, 200);
    for (const f of [onChild, onParent]) {
      // Download addresses work without a token, so a 404 here means the file itself is gone and
      // not that access was refused.
      assert.equal((await fetch(String(f.taskFileUrl))).status, 404);
    }
  });

  it('deletes a child and leaves its parent', async () => {
    const g = await freshGroup();
    const parent = await freshTask(g);
    const child = await freshTask(g, { parentTaskId: parent });
    assert.equal((await deleteTask('admin', g, child)).status, 200);
    const parentTask = (await taskOf('admin', g, parent)).body.data as Row;
    // The count has to follow the delete, going from 1 back to 0.
    assert.equal(parentTask.childTaskCount, 0);
  });

  it('drops the files of a deleted group', async () => {
    const g = await freshGroup();
    const task = await freshTask(g);
    const file = (await upload('admin', g, task, new Uint8Array([7]))).body.data!;
    // Proves the address worked before the delete; without this, the 404 at the end could come
    // from an address that was never valid.
    assert.equal((await fetch(String(file.taskFileUrl))).status, 200);
    assert.equal((await api('admin', 'DELETE', `taskgroup/${g}`)).status, 200);
    assert.equal((await fetch(String(file.taskFileUrl))).status, 404);
  });
});

describe('group task files', () => {
  it('lists the seeded files with uploader, size, date and a download without token', async () => {
    const { status, body } = await files('noah', LAUNCH, POSTERS);
    assert.equal(status, 200);
    const list = body.data as Row[];
    assert.deepEqual(
      list.map((f) => [f.taskFileId, f.taskId, f.taskFileName, f.firstName, f.lastName]),
      [
        [7601, POSTERS, 'poster-sizes.txt', 'Mika', 'Tanaka'],
        [7602, POSTERS, 'print-quote.txt', 'Amara', 'Okafor'],
      ],
    );
    for (const f of list) {
      assert.match(String(f.taskFileDate), ZONED);
      // No authorization header is sent. The JSON headers are there to show that the answer keeps
      // the file's own content type whatever the request asks for.
      const download = await fetch(String(f.taskFileUrl), {
        headers: { accept: 'application/json', 'content-type': 'application/json' },
      });
      assert.equal(download.status, 200);
      assert.equal(download.headers.get('content-type'), 'text/plain');
      // `taskFileSize` must be the real number of bytes served, not a figure typed into the seed.
      assert.equal((await download.arrayBuffer()).byteLength, f.taskFileSize);
    }
    const venue = (await files('noah', LAUNCH, VENUE)).body.data as Row[];
    assert.deepEqual(
      venue.map((f) => f.taskFileName),
      ['venue-contract.txt'],
    );
    assert.deepEqual((await files('noah', LAUNCH, PROOF)).body.data, []);
  });

  it('refuses callers outside the group, tasks of another group and a missing header', async () => {
    assert.equal((await files('noah', OFFICE, PACK)).status, 403);
    assert.equal((await files('admin', OFFICE, POSTERS)).status, 404);
    assert.equal((await files('admin', LAUNCH, POSTERS, { user: MIKA_ID })).status, 403);
    assert.equal(
      (await api('admin', 'GET', `taskgroup/${LAUNCH}/tasks/${POSTERS}/files`, undefined, {}))
        .status,
      400,
    );
    assert.equal((await upload('noah', OFFICE, PACK, new Uint8Array([1]))).status, 403);
    assert.equal((await upload('admin', OFFICE, POSTERS, new Uint8Array([1]))).status, 404);
    // File 7601 belongs to another task, yet the answer is 403 and not 404: membership is checked
    // before the file is looked up.
    assert.equal((await deleteFile('noah', OFFICE, PACK, 7601)).status, 403);
    // A file is deleted only through its own task.
    assert.equal((await deleteFile('admin', LAUNCH, VENUE, 7601)).status, 404);
    assert.equal((await deleteFile('admin', LAUNCH, POSTERS, 999999)).status, 404);
    // Both seeded files must survive the refused uploads and deletes above.
    assert.equal(((await files('admin', LAUNCH, POSTERS)).body.data as Row[]).length, 2);
  });

  it('keeps an upload with its uploader, serves its bytes and forgets it when deleted', async () => {
    const bytes = new TextEncoder().encode('rope lengths');
    const { status, body } = await upload('noah', LAUNCH, PAPER, bytes, 'ropes.txt');
    assert.equal(status, 200);
    const stored = body.data!;
    assert.deepEqual(
      [stored.taskId, stored.taskFileName, stored.taskFileSize, stored.firstName, stored.lastName],
      [PAPER, 'ropes.txt', bytes.length, 'Noah', 'Berg'],
    );
    const listed = (await files('admin', LAUNCH, PAPER)).body.data as Row[];
    // This task starts without files, so the list holds exactly the new one, and the upload's
    // answer must equal the listed record field by field. The test deletes the file again and
    // leaves the list empty, as other tests expect to find it.
    assert.deepEqual(listed, [stored]);
    const download = await fetch(String(stored.taskFileUrl));
    assert.deepEqual(new Uint8Array(await download.arrayBuffer()), bytes);

    // Any member deletes, as the app offers the action to every member.
    assert.equal((await deleteFile('mika', LAUNCH, PAPER, Number(stored.taskFileId))).status, 200);
    // The same delete sent again answers 404, so a repeated request is not reported as a success.
    assert.equal((await deleteFile('mika', LAUNCH, PAPER, Number(stored.taskFileId))).status, 404);
    assert.deepEqual((await files('admin', LAUNCH, PAPER)).body.data, []);
    assert.equal((await fetch(String(stored.taskFileUrl))).status, 404);
  });

  for (const [size, status] of [
    [0, 200],
    [10_000_000, 200],
    [10_000_001, 413],
    [11_000_000, 413],
  ] as const) {
    // The limit is inclusive: 10,000,000 bytes pass and one more is refused. An empty file is
    // valid. The accepted files stay on the catering task, whose file list no test here reads.
    it(`answers ${status} to a file of ${size} bytes`, async () => {
      const answer = await upload('admin', LAUNCH, CATERING, new Uint8Array(size), 'big.bin');
      assert.equal(answer.status, status);
      if (status === 413) assert.equal(answer.body.message, 'File size is too large');
      else assert.equal(answer.body.data?.taskFileSize, size);
    });
  }

  for (const [title, parts, count] of [
    ['without the type part', [], 1],
    ['with another type', [['type', 'projectFile']], 1],
    ['without a file', [['type', 'taskFile']], 0],
    ['with two files', [['type', 'taskFile']], 2],
  ] as const) {
    // Each row breaks one rule of the form and keeps the rest valid. The file count must be
    // exactly one, so both 0 and 2 are refused.
    it(`refuses a form ${title}`, async () => {
      const answer = await upload(
        'admin',
        LAUNCH,
        CATERING,
        new Uint8Array(3),
        'x.txt',
        parts,
        count,
      );
      assert.equal(answer.status, 400);
    });
  }

  it('does not serve a made-up download address', async () => {
    // The file name is a seeded one but the part before it is invented, so knowing a name is not
    // enough to download a file.
    const answer = await fetch(`${suite.server.apiBase}group-files/nope/poster-sizes.txt`);
    assert.equal(answer.status, 404);
  });
});
