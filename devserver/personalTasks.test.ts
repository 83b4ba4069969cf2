/*
 * Drives the personal-task endpoints over HTTP as two signed-in members and checks statuses,
 * bodies and who may reach what. JSON calls go through one helper and multipart uploads through
 * another, both taking the token and the user header from the same name. The tests share one
 * server and its data: some work on seeded tasks 9101 and 9104, others create their own, so what
 * one test leaves behind is visible to those after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN_ID, MIKA_ID } from './seed';
import { call, testServer } from './testing';

/**
 * The keys also index tokens, so a name added here has to be in the testServer list as well.
 */
const ids = { admin: ADMIN_ID, mika: MIKA_ID } as const;
type Who = keyof typeof ids;
const suite = testServer(['admin', 'mika']);
const { tokens } = suite;

/**
 * suite.server is looked up at call time, not at load. The path is appended directly to personal,
 * so an empty one addresses the collection and an id needs its leading slash.
 */
const as = (who: Who, method: string, path: string, body?: unknown) =>
  call(suite.server, method, `non-project/tasks/personal${path}`, {
    token: tokens[who],
    headers: { user: ids[who] },
    body,
  });

describe('personal tasks', () => {
  it('lists only the caller own tasks and adds one for the caller', async () => {
    const added = await as('mika', 'POST', '', {
      taskName: 'Water the plants',
      taskAssignee: MIKA_ID,
      taskDueDate: null,
      taskRemindOnDate: null,
      taskType: 'personal',
    });
    assert.equal(added.status, 200);
    const list = await as('mika', 'GET', `/user/${MIKA_ID}`);
    const names = (list.body.data as { taskName: string }[]).map((t) => t.taskName);
    assert.ok(names.includes('Water the plants'));
    const admins = await as('admin', 'GET', `/user/${ADMIN_ID}`);
    assert.ok(
      !(admins.body.data as { taskName: string }[]).some((t) => t.taskName === 'Water the plants'),
    );
    assert.equal((await as('mika', 'GET', `/user/${ADMIN_ID}`)).status, 403);
  });

  it('refuses every operation on another member task', async () => {
    for (const [method, path, body] of [
      ['GET', '/9101', undefined],
      ['PUT', '/9101', { taskName: 'Mine now' }],
      ['DELETE', '/9101', undefined],
      ['GET', '/9101/files', undefined],
      ['GET', `/9101/subtask?userId=${MIKA_ID}`, undefined],
    ] as const) {
      // Task 9101 is not Mika's. The message names the method and path, since the loop shares one
      // assertion.
      assert.equal((await as('mika', method, path, body)).status, 403, `${method} ${path}`);
    }
    // An id with no task answers 404, which keeps the refusals above distinct from a missing task.
    assert.equal((await as('mika', 'GET', '/999999')).status, 404);
  });

  it('takes single-field edits and refuses a blank name', async () => {
    const id = 9104;
    assert.equal((await as('admin', 'PUT', `/${id}`, { taskName: '   ' })).status, 400);
    const dated = await as('admin', 'PUT', `/${id}`, { taskDueDate: '2030-01-02T14:07:00' });
    // The sent clock time has to come back unchanged with an offset added; any offset passes, so
    // the server's zone does not matter.
    assert.match(
      (dated.body.data as { taskDueDateAt: string }).taskDueDateAt,
      /^2030-01-02T14:07:00[+-]\d\d:\d\d$/,
    );
    // An empty string clears the due date, and it reads back as an empty string, not null.
    const cleared = await as('admin', 'PUT', `/${id}`, { taskDueDate: '' });
    assert.equal((cleared.body.data as { taskDueDateAt: string }).taskDueDateAt, '');
  });

  it('adds checklist items open whatever flag is sent, and edits them', async () => {
    const task = await as('mika', 'POST', '', {
      taskName: 'Checklist host',
      taskAssignee: MIKA_ID,
      taskType: 'personal',
    });
    const taskId = (task.body.data as { taskId: number }).taskId;
    const item = await as('mika', 'POST', `/${taskId}/subtask`, {
      taskId,
      subtaskName: 'Step',
      subTaskCreator: MIKA_ID,
      taskType: 'personal',
      subtaskStatus: true,
    });
    const itemId = (item.body.data as { subtaskId: number; subtaskStatus: boolean }).subtaskId;
    // The item was sent as done; creation ignores the flag, and the edit below is what sets it.
    assert.equal((item.body.data as { subtaskStatus: boolean }).subtaskStatus, false);
    await as('mika', 'PUT', `/${taskId}/subtask/${itemId}`, {
      subtaskName: 'Step 1',
      subtaskStatus: true,
      subTaskEditor: MIKA_ID,
      taskType: 'personal',
    });
    const items = await as('mika', 'GET', `/${taskId}/subtask?userId=${MIKA_ID}`);
    assert.deepEqual(items.body.data, [
      { subtaskId: itemId, subtaskName: 'Step 1', subtaskStatus: true },
    ]);
    assert.equal((await as('mika', 'DELETE', `/${taskId}`)).status, 200);
    assert.equal((await as('mika', 'GET', `/${taskId}`)).status, 404);
  });
});

describe('personal task uploads', () => {
  // Passing undefined for parts picks the default type part, while an empty array sends none; a
  // count of 0 leaves the file out.
  async function upload(
    who: Who,
    taskId: number,
    size: number,
    parts: readonly (readonly [string, string])[] = [['type', 'taskFile']],
    count = 1,
  ) {
    const form = new FormData();
    for (const [key, value] of parts) form.append(key, value);
    for (let i = 0; i < count; i++) {
      form.append('files', new Blob([new Uint8Array(size)], { type: 'text/plain' }), 'list.txt');
    }
    // No content type is set here: fetch has to write it itself, with the boundary it generated
    // for the form.
    const res = await fetch(`${suite.server.apiBase}personal/tasks/${taskId}/upload`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokens[who]}`, user: ids[who] },
      body: form,
    });
    const body = (await res.json()) as { message?: string; data?: Record<string, unknown> };
    return { status: res.status, body };
  }

  it('keeps a file of the limit, lists it with the task and serves its bytes', async () => {
    // The limit is inclusive: 10,000,000 bytes pass here and 10,000,001 are refused in the table
    // below.
    const { status, body } = await upload('admin', 9104, 10_000_000);
    assert.equal(status, 200);
    assert.deepEqual([body.data?.taskFileName, body.data?.taskFileSize], ['list.txt', 10_000_000]);
    const listed = (await as('admin', 'GET', '/9104/files')).body.data as { taskFileId: unknown }[];
    assert.ok(listed.some((f) => f.taskFileId === body.data?.taskFileId));
    // Fetched without token or user header, so the returned address has to work by itself.
    const download = await fetch(String(body.data?.taskFileUrl));
    assert.equal(download.headers.get('content-type'), 'text/plain');
    assert.equal((await download.arrayBuffer()).byteLength, 10_000_000);
  });

  for (const [title, size, parts, count, status, message] of [
    ['one byte over the limit', 10_000_001, undefined, 1, 413, 'File size is too large'],
    ['far over the limit', 11_000_000, undefined, 1, 413, 'File size is too large'],
    ['without the type part', 3, [], 1, 400, undefined],
    ['with another type', 3, [['type', 'projectFile']], 1, 400, undefined],
    ['without a file', 3, [['type', 'taskFile']], 0, 400, undefined],
    ['with two files', 3, [['type', 'taskFile']], 2, 400, undefined],
  ] as const) {
    it(`answers ${status} to a form ${title}`, async () => {
      const answer = await upload('admin', 9104, size, parts, count);
      assert.equal(answer.status, status);
      if (message !== undefined) assert.equal(answer.body.message, message);
    });
  }

  it("refuses an upload to another member's task", async () => {
    assert.equal((await upload('mika', 9101, 3)).status, 403);
  });
});
