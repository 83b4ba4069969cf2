/*
 * Checks project administration over HTTP: creating, reading, editing, re-weighting, counting and
 * deleting projects, and who is refused. Creation requests start from one valid body with chosen
 * fields overridden, so a refusal points at what was changed. Some tests also reach into the
 * server's store to plant or inspect the records the calls act on. The server is shared and
 * aliases must be unique, so tests delete the projects they create and put some seeded values
 * back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN_ID, MIKA_ID } from './seed';
import { call, testServer } from './testing';

const suite = testServer(['admin', 'mika']);
const { tokens } = suite;

/**
 * Both user headers carry the id of the token's owner, so a mismatch has to be staged in the body.
 */
const as = (who: 'admin' | 'mika') => {
  const userId = who === 'admin' ? ADMIN_ID : MIKA_ID;
  const headers = { user: userId, userId };
  return {
    userId,
    send: (method: string, path: string, body?: unknown) =>
      call(suite.server, method, path, { token: tokens[who], headers, body }),
  };
};

/**
 * The overrides are spread last and win over the defaults. The default alias KP is free only while
 * no project from an earlier test still holds it.
 */
const newProject = (fields: Record<string, unknown> = {}) => ({
  projectOwner: ADMIN_ID,
  projectName: 'Kestrel Portal',
  clientId: 'Kestrel Ltd',
  projectStartDate: '2030-03-05T14:30:00',
  projectEndDate: '2030-04-19T09:00:00',
  projectAlias: 'KP',
  weightType: 'story',
  ...fields,
});

describe('project administration', () => {
  it('creates a project that its owner then lists, reads and sees counters of', async () => {
    const admin = as('admin');
    const created = await admin.send('POST', 'projects', newProject());
    assert.equal(created.status, 200);
    const { projectId } = created.body.data as { projectId: number };

    const listed = await call(suite.server, 'GET', `projects?userId=${ADMIN_ID}`, {
      token: tokens.admin,
    });
    assert.ok(
      (listed.body.data as { projectName: string }[]).some(
        (p) => p.projectName === 'Kestrel Portal',
      ),
    );
    const read = await admin.send('GET', `projects/${projectId}`);
    // What was sent as weightType reads back as weightMeasure, the dates gain a +00:00 offset with
    // the clock time unchanged, and a new project starts as ongoing.
    assert.deepEqual(read.body.data, {
      projectId,
      projectName: 'Kestrel Portal',
      clientId: 'Kestrel Ltd',
      projectAlias: 'KP',
      projectStatus: 'ongoing',
      projectStartDate: '2030-03-05T14:30:00+00:00',
      projectEndDate: '2030-04-19T09:00:00+00:00',
      weightMeasure: 'story',
    });
    const counters = await admin.send('GET', `projects/${projectId}/tasks/completion`);
    assert.deepEqual(counters.body.data, {
      tasksDueToday: 0,
      tasksOverDue: 0,
      tasksLeft: 0,
      tasksAssigned: 0,
      tasksCompleted: 0,
    });
    // Deleting frees the alias KP for the tests below that send the same default.
    assert.equal((await admin.send('DELETE', `projects/${projectId}`)).status, 200);
    assert.equal((await admin.send('GET', `projects/${projectId}`)).status, 404);
  });

  // Each row spoils one field of the valid body. The alias am is refused just as AM is in the edit
  // test, so case does not count. 30 February has the shape of a date-time, so the check has to
  // look at the calendar too.
  for (const [name, fields, message] of [
    [
      'an alias of seven characters',
      { projectAlias: 'ABCDEFG' },
      'The project alias takes at most 6 characters',
    ],
    ['an alias another project has', { projectAlias: 'am' }, 'Project alias already exists'],
    [
      'an end before the start day',
      { projectEndDate: '2030-03-04T23:59:00' },
      'End date should be after start date',
    ],
    [
      'a day that does not exist',
      { projectStartDate: '2030-02-30T10:00:00' },
      'The project start date is not a date-time',
    ],
    ['no name', { projectName: '' }, 'Please enter the project name'],
  ] as const) {
    it(`refuses ${name} with 422 and a text`, async () => {
      const answer = await as('admin').send('POST', 'projects', newProject(fields));
      assert.equal(answer.status, 422);
      assert.equal(answer.body.message, message);
    });
  }

  it('takes an end on the start day at an earlier hour: days are compared, not times', async () => {
    const admin = as('admin');
    const created = await admin.send(
      'POST',
      'projects',
      newProject({ projectAlias: 'SAME', projectEndDate: '2030-03-05T08:00:00' }),
    );
    assert.equal(created.status, 200);
    const { projectId } = created.body.data as { projectId: number };
    assert.equal((await admin.send('DELETE', `projects/${projectId}`)).status, 200);
  });

  it('changes the fields, keeps the alias when it is left out, and checks a sent one', async () => {
    const admin = as('admin');
    const edit = (body: Record<string, unknown>) =>
      admin.send('PUT', 'projects/104', {
        modifierId: ADMIN_ID,
        projectName: 'Cobalt Website',
        clientId: 'Cobalt Group',
        projectStatus: 'finished',
        projectStartDate: '2026-01-05T09:00:00',
        projectEndDate: '2026-09-01T17:00:00',
        ...body,
      });
    assert.equal((await edit({})).status, 200);
    let read = (await admin.send('GET', 'projects/104')).body.data as Record<string, unknown>;
    assert.equal(read.clientId, 'Cobalt Group');
    assert.equal(read.projectAlias, 'CW');

    assert.equal((await edit({ projectAlias: 'AM' })).body.message, 'Project alias already exists');
    assert.equal((await edit({ projectStatus: 'pinned' })).status, 422);
    assert.equal((await edit({ projectAlias: 'CW2', clientId: 'Cobalt Holdings' })).status, 200);
    read = (await admin.send('GET', 'projects/104')).body.data as Record<string, unknown>;
    assert.equal(read.projectAlias, 'CW2');
    // Gives project 104 its alias back, which also shows that CW was released when CW2 replaced
    // it.
    assert.equal((await edit({ projectAlias: 'CW', clientId: 'Cobalt Holdings' })).status, 200);
  });

  it('a new weight type clears the weights of the project tasks', async () => {
    const admin = as('admin');
    // This is the store's own object: the request sees the weight set here, and the later check on
    // the same reference relies on the handler changing it in place.
    const seededTask = suite.server.store.tasks.get(5001)!;
    seededTask.estimatedWeight = 5;
    const before = suite.server.store.projects.get(101)!.weightMeasure;
    // Picks a type that differs from the current one, so the request is a real change: time
    // becomes story, anything else becomes time.
    const other = before === 'time' ? 'story' : 'time';
    assert.equal(
      (await admin.send('PUT', 'projects/101/weight', { weightType: other })).status,
      200,
    );
    assert.equal(suite.server.store.projects.get(101)!.weightMeasure, other);
    assert.equal(seededTask.estimatedWeight, 0);
    assert.equal(
      (await admin.send('PUT', 'projects/101/weight', { weightType: 'hours' })).status,
      422,
    );
    await admin.send('PUT', 'projects/101/weight', { weightType: before });
  });

  it('counts open, due, overdue, assigned and closed tasks for the one asking', async () => {
    const admin = as('admin');
    const created = await admin.send('POST', 'projects', newProject({ projectAlias: 'CNT' }));
    const projectId = (created.body.data as { projectId: number }).projectId;
    // Noon UTC on the day that lies offset days from now: the first ten characters of the ISO
    // string are its date, so day(-3) is three days back.
    const day = (offset: number) =>
      new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10) + 'T12:00:00+00:00';
    // Copying a seeded task fills the remaining fields; the overrides attach it to the new project
    // as a top-level task.
    const base = {
      ...suite.server.store.tasks.get(5001)!,
      projectId,
      isParent: true,
      parentId: null,
    };
    // For the administrator asking, the first row is due today and assigned, the second is
    // overdue, and the third has no due date but still counts as left. The closed rows count as
    // completed alone: their dates make them neither overdue nor due, and the administrator's
    // closed task is not in tasksAssigned.
    const tasks: [status: string, assignee: string, due: string][] = [
      ['open', ADMIN_ID, day(0)],
      ['open', MIKA_ID, day(-3)],
      ['open', MIKA_ID, ''],
      ['closed', MIKA_ID, day(-1)],
      ['closed', ADMIN_ID, day(0)],
    ];
    tasks.forEach(([taskStatus, taskAssignee, taskDueDateAt], i) => {
      const taskId = 900_000 + i;
      suite.server.store.tasks.set(taskId, {
        ...base,
        taskId,
        taskStatus,
        taskAssignee,
        taskDueDateAt,
      });
    });
    const counters = await as('mika').send('GET', `projects/${projectId}/tasks/completion`);
    // A member not on the project is refused; an administrator may look.
    assert.equal(counters.status, 403);
    const answer = await call(suite.server, 'GET', `projects/${projectId}/tasks/completion`, {
      token: tokens.admin,
      headers: { user: ADMIN_ID },
    });
    assert.deepEqual(answer.body.data, {
      tasksDueToday: 1,
      tasksOverDue: 1,
      tasksLeft: 3,
      tasksAssigned: 1,
      tasksCompleted: 2,
    });
    await admin.send('DELETE', `projects/${projectId}`);
    // Deleting the project has to take its tasks along, including those written straight to the
    // store.
    assert.ok(!suite.server.store.tasks.has(900_000));
  });

  it('refuses every change to a member who is no administrator, and a read to a non-member', async () => {
    const mika = as('mika');
    const refusals = [
      await mika.send(
        'POST',
        'projects',
        newProject({ projectOwner: MIKA_ID, projectAlias: 'MK' }),
      ),
      await mika.send('PUT', 'projects/101', {
        modifierId: MIKA_ID,
        projectName: 'x',
        clientId: 'y',
        projectStatus: 'ongoing',
        projectStartDate: '2026-01-05T09:00:00',
        projectEndDate: '2026-09-01T17:00:00',
      }),
      await mika.send('PUT', 'projects/101/weight', { weightType: 'time' }),
      await mika.send('DELETE', 'projects/101'),
      // Mika is not on Beacon Support Desk.
      await mika.send('GET', 'projects/103'),
    ];
    assert.deepEqual(
      refusals.map((r) => r.status),
      [403, 403, 403, 403, 403],
    );
    assert.ok(suite.server.store.projects.has(101));
  });

  it('refuses an owner or modifier other than the caller', async () => {
    // The administrator may create projects, so the foreign owner id is what gets refused.
    const answer = await as('admin').send(
      'POST',
      'projects',
      newProject({ projectOwner: MIKA_ID }),
    );
    assert.equal(answer.status, 403);
  });
});
