// node:test's describe/it return promises that the runner itself awaits.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN_ID, NOAH_ID } from './seed';
import { call, testServer, USER_IDS } from './testing';

/**
 * Typed with plain string keys so that the helpers can look up a caller by any name; a name
 * missing from USER_IDS therefore fails only at run time.
 */
const ids: Record<string, string> = USER_IDS;
/**
 * The tests change tasks through this server, and the groups mostly work on task ids of their own.
 * Check which tests use an id before reusing it: 11001, for instance, is edited by the field
 * changes and later must still have its two children.
 */
const suite = testServer(['admin', 'mika', 'noah']);
const { tokens } = suite;

/**
 * Sends a request as the named caller, with that caller's own id in both the `user` and `userId`
 * headers. Token and headers always agree here, so a 403 to this helper is about access and not
 * about a mismatched id. Tests that need a mismatch or no token use `call` directly.
 */
const as = (who: string, method: string, path: string, body?: unknown) =>
  call(suite.server, method, path, {
    token: tokens[who],
    headers: { user: ids[who]!, userId: ids[who]!, type: 'project' },
    body,
  });

/**
 * Reads a task afresh as the admin, so that tests compare what the server kept and not what a PUT
 * answered. The status is not checked here.
 */
const task = async (id: number) =>
  (await as('admin', 'GET', `projects/1101/tasks/${id}`)).body.data as Record<string, unknown>;

describe('one task', () => {
  it('answers the task with its assignee picture, and 404 with the status in the body once gone', async () => {
    const found = await as('mika', 'GET', 'projects/1101/tasks/11001');
    assert.equal(found.status, 200);
    assert.equal(found.body.message, 'success');
    // Only the type of the picture is compared, so its address may change without breaking this
    // test.
    assert.deepEqual(
      {
        name: (found.body.data as Record<string, unknown>).taskName,
        picture: typeof (found.body.data as Record<string, unknown>).taskAssigneeProfileImage,
      },
      { name: 'Juniper onboarding flow', picture: 'string' },
    );
    // The first path names an id that does not exist, the second the task just found, but under
    // project 101. Both must give 404: a task is reachable only through its own project.
    for (const path of ['projects/1101/tasks/99999', 'projects/101/tasks/11001']) {
      const gone = await as('admin', 'GET', path);
      assert.equal(gone.status, 404);
      assert.equal(gone.body.status, 404);
    }
  });

  it('refuses a caller outside the project and a user header of someone else', async () => {
    assert.equal((await as('noah', 'GET', 'projects/102/tasks/5001')).status, 403);
    // Mika's token is valid and may read this task, as the test above shows, so the 403 can only
    // come from the admin's id in the `user` header.
    const spoofed = await call(suite.server, 'GET', 'projects/1101/tasks/11001', {
      token: tokens.mika,
      headers: { user: ADMIN_ID },
    });
    assert.equal(spoofed.status, 403);
    assert.equal((await call(suite.server, 'GET', 'projects/1101/tasks/11001')).status, 401);
  });

  // Each row holds a label, the field to send, the key it is read back under and the value
  // expected there. The two names can differ: `taskNotes` comes back as `taskNote`, and
  // `taskDueDate` as `taskDueDateAt`.
  const changes: [string, Record<string, unknown>, string, unknown][] = [
    ['name', { taskName: 'Juniper onboarding' }, 'taskName', 'Juniper onboarding'],
    ['status', { taskStatus: 'deployed' }, 'taskStatus', 'deployed'],
    ['issue type', { issueType: 'bug' }, 'issueType', 'bug'],
    ['assignee', { taskAssignee: ADMIN_ID }, 'taskAssignee', ADMIN_ID],
    ['notes', { taskNotes: '' }, 'taskNote', ''],
    ['due date cleared', { taskDueDate: '' }, 'taskDueDateAt', ''],
  ];
  for (const [name, field, key, value] of changes) {
    it(`changes the ${name} alone`, async () => {
      // The rows all edit task 11001 one after another, so each takes its own starting point
      // instead of relying on seed values.
      const before = await task(11001);
      const answer = await as('admin', 'PUT', 'projects/1101/tasks/11001', {
        ...field,
        taskType: 'project',
      });
      assert.equal(answer.body.message, 'success');
      const after = await task(11001);
      // Comparing the whole record also catches side effects: a PUT that resets a field it was not
      // sent fails here.
      assert.deepEqual(after, { ...before, [key]: value });
    });
  }

  it('answers the wall-clock it was sent at +00:00, also one the server zone skips', async () => {
    // In zones on the US daylight-saving rule, clocks jump from 02:00 to 03:00 on 2026-03-08, so
    // 02:30 does not exist there. A server that read the text as local time would shift it; the
    // answer must be the same digits with +00:00 added.
    for (const sent of ['2027-03-05T16:30:00', '2026-03-08T02:30:00']) {
      await as('admin', 'PUT', 'projects/1101/tasks/11005', { taskRemindOnDate: sent });
      assert.equal((await task(11005)).taskReminderAt, `${sent}+00:00`);
    }
  });

  it('keeps both weights as sent; an empty points field counts as none', async () => {
    await as('admin', 'PUT', 'projects/1101/tasks/11005', {
      estimatedWeight: 1.05,
      actualWeight: null,
    });
    const after = await task(11005);
    // 1.05 must come back without rounding, while the null that was sent comes back as the number
    // 0.
    assert.deepEqual([after.estimatedWeight, after.actualWeight], [1.05, 0]);
  });

  // Each body has a single fault. The text weight, for example, comes with a valid `actualWeight`,
  // and the last row sends only `taskType`, which by itself changes nothing. 30 February has the
  // right format, so a check of the pattern alone would let it through.
  const refused: [string, Record<string, unknown>][] = [
    ['an empty name', { taskName: '' }],
    ['a name of 101 characters', { taskName: 'x'.repeat(101) }],
    ['an unknown status', { taskStatus: 'done' }],
    ['an unknown issue type', { issueType: 'feature' }],
    ['an assignee outside the project', { taskAssignee: NOAH_ID }],
    ['a date with a zone', { taskDueDate: '2027-03-05T16:30:00Z' }],
    ['a day that does not exist', { taskDueDate: '2027-02-30T10:00:00' }],
    ['a weight that is text', { estimatedWeight: '1', actualWeight: 1 }],
    ['nothing', { taskType: 'project' }],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} with 400 and keeps the task`, async () => {
      const before = await task(11008);
      const answer = await as('admin', 'PUT', 'projects/1101/tasks/11008', body);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.body.message, 'string');
      // A refusal must leave no partial write behind.
      assert.deepEqual(await task(11008), before);
    });
  }
});

describe('children, sprints and links', () => {
  it('lists the children of a parent', async () => {
    const answer = await as('admin', 'GET', 'projects/1101/tasks/11001/children');
    // The comparison is ordered: 11002 has to come before 11003.
    assert.deepEqual(
      (answer.body.data as { taskId: number }[]).map((t) => t.taskId),
      [11002, 11003],
    );
  });

  it('moves a task between sprints only from the sprint it is really in', async () => {
    // The task is not in sprint 1301, so a move that claims so is refused. This protects a caller
    // with an outdated view from overwriting a newer move.
    const stale = await as('admin', 'PUT', 'projects/1101/tasks/11004/sprint', {
      newSprint: 1302,
      previousSprint: 1301,
    });
    assert.equal(stale.status, 400);
    // The order matters, as each move names the sprint the one before it left the task in: from
    // `default` to 1302, then back. `default` stands for no sprint, both in the request and in the
    // `sprintId` read back.
    for (const [next, previous] of [
      ['1302', 'default'],
      ['default', '1302'],
    ]) {
      const moved = await as('admin', 'PUT', 'projects/1101/tasks/11004/sprint', {
        newSprint: next,
        previousSprint: previous,
      });
      assert.equal(moved.body.message, 'success');
      assert.equal(String((await task(11004)).sprintId), next);
    }
    // The loop left the task in `default`, so `previousSprint` is right and the refusal can only
    // be about sprint 301.
    const other = await as('admin', 'PUT', 'projects/1101/tasks/11004/sprint', {
      newSprint: 301,
      previousSprint: 'default',
    });
    assert.equal(other.status, 400);
  });

  it("answers the project's measure, sprints and users", async () => {
    const project = await as('mika', 'GET', 'projects/1101');
    assert.equal((project.body.data as Record<string, unknown>).weightMeasure, 'time');
    // The project is answered without its member list; the members come from the users route
    // below.
    assert.equal((project.body.data as Record<string, unknown>).members, undefined);
    const sprints = await as('mika', 'GET', 'sprints/1101');
    assert.deepEqual(
      (sprints.body.data as { sprintName: string }[]).map((s) => s.sprintName),
      ['Juniper Sprint 1', 'Juniper Sprint 2'],
    );
    const users = await as('mika', 'GET', 'users/project/1101');
    assert.deepEqual(
      (users.body.data as { firstName: string }[]).map((u) => u.firstName),
      ['Amara', 'Mika'],
    );
    assert.equal((await as('mika', 'GET', 'projects/103')).status, 403);
  });

  it('moves a childless task under another parent, and refuses the moves that break the tree', async () => {
    // Three ways to break the two-level tree: 11001 has children of its own, 11008 would become
    // its own parent, and 11002 is itself a child of 11001.
    for (const [moving, parent] of [
      [11001, 11004],
      [11008, 11008],
      [11008, 11002],
    ]) {
      const answer = await as('admin', 'PUT', `projects/1101/tasks/${moving}/parent/transition`, {
        newParent: parent,
      });
      assert.equal(answer.status, 400, `${moving} under ${parent}`);
    }
    const moved = await as('admin', 'PUT', 'projects/1101/tasks/11008/parent/transition', {
      newParent: 11004,
    });
    assert.equal(moved.body.message, 'success');
    const after = await task(11008);
    // Moving under a parent changes two fields together: the task gets its `parentId` and stops
    // being a parent itself.
    assert.deepEqual([after.isParent, after.parentId], [false, 11004]);
  });
});

describe('deletion', () => {
  // Both tests send the same body, so the different outcomes, 403 for Mika and success for the
  // admin, come from who is calling.
  const body = (taskName: string) => ({
    taskName,
    projectId: 1101,
    taskInitiator: ADMIN_ID,
    taskType: 'project',
  });

  // Runs before the deletion below, because it needs task 11006 to exist still.
  it('refuses a member who neither owns the project nor created the task', async () => {
    const answer = await as('mika', 'DELETE', 'projects/1101/tasks/11006', body('x'));
    assert.equal(answer.status, 403);
    assert.equal(typeof answer.body.message, 'string');
  });

  it('deletes a parent with its children', async () => {
    const answer = await as('admin', 'DELETE', 'projects/1101/tasks/11006', body('x'));
    assert.equal(answer.body.message, 'success');
    // 11007 is the child; it was not named in the request but has to be gone as well.
    for (const id of [11006, 11007]) {
      assert.equal((await as('admin', 'GET', `projects/1101/tasks/${id}`)).status, 404);
    }
  });
});
