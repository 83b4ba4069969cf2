/*
 * Checks the workload endpoints through a test server on which an administrator and a member,
 * Mika, are signed in. Requests go through one helper that puts the date range in headers, and a
 * second helper narrows the answer for Mika to the section of the seeded workload project. The
 * cases cover who may see whose workload, how the range filters tasks by due day, and how a
 * malformed range is refused.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN_ID, MIKA_ID, NOAH_ID } from './seed';
import { WORKLOAD_PROJECT_NAME, workloadDueDays } from './seeds/workload';
import { call, testServer } from './testing';

const ids = { admin: ADMIN_ID, mika: MIKA_ID } as const;
const suite = testServer(['admin', 'mika']);
const { tokens } = suite;

/**
 * The range travels in the from and to headers, not in the path; leaving both out asks for "all"
 * at either end.
 */
const get = (who: 'admin' | 'mika', path: string, from = 'all', to = 'all') =>
  call(suite.server, 'GET', path, { token: tokens[who], headers: { user: ids[who], from, to } });

/**
 * Cuts the UTC calendar day out of the date, so 23:30 at five hours behind UTC already gives the
 * following day.
 */
const day = (d: Date) => d.toISOString().slice(0, 10);
const mikaSection = async (from: string, to: string) => {
  const answer = await get('admin', `projects/tasks/users/${MIKA_ID}/workload`, from, to);
  assert.equal(answer.status, 200);
  const sections = answer.body.data as {
    projectName: string;
    completed: number;
    total: number;
    taskList: { taskName: string }[];
  }[];
  const own = sections.find((s) => s.projectName === WORKLOAD_PROJECT_NAME);
  assert.ok(own);
  return own;
};

describe('workload', () => {
  it('lists every member for an administrator, and only themself for a member', async () => {
    const all = await get('admin', 'projects/tasks/users/workload?assignee=all');
    assert.equal(all.status, 200);
    const members = all.body.data as { userId: string; totalTasks: number }[];
    // The comparison covers order as well as membership, so a change in how the server sorts
    // members fails here.
    assert.deepEqual(
      members.map((m) => m.userId),
      [NOAH_ID, ADMIN_ID, MIKA_ID],
    );
    const own = await get('mika', `projects/tasks/users/workload?assignee=${MIKA_ID}`);
    assert.deepEqual(
      (own.body.data as { userId: string }[]).map((m) => m.userId),
      [MIKA_ID],
    );
  });

  it('refuses a member the workload of others', async () => {
    for (const path of [
      'projects/tasks/users/workload?assignee=all',
      `projects/tasks/users/workload?assignee=${NOAH_ID}`,
      `projects/tasks/users/${NOAH_ID}/workload`,
    ]) {
      const answer = await get('mika', path);
      // Passing the path as the message shows which of the three requests was let through.
      assert.equal(answer.status, 403, path);
    }
  });

  it('keeps the tasks whose due day lies in the range', async () => {
    const due = workloadDueDays(new Date());
    const range = async (first: Date, last: Date) => {
      const section = await mikaSection(`${day(first)}T00:00:00`, `${day(last)}T23:59:59`);
      return [section.completed, section.total];
    };
    assert.deepEqual(await range(due.today, due.today), [1, 2]);
    assert.deepEqual(await range(due.thisMonth, due.thisMonth), [0, 1]);
    const whole = await mikaSection('all', 'all');
    assert.deepEqual([whole.completed, whole.total], [1, 7]);
    assert.ok(whole.taskList.some((t) => t.taskName === "Write the keeper's handbook"));
  });

  it('rejects a range end that is neither "all" nor a local date-time', async () => {
    // Only the start is given and the end stays "all"; the trailing Z is what stops it being a
    // local date-time.
    const answer = await get(
      'admin',
      `projects/tasks/users/${MIKA_ID}/workload`,
      '2026-05-06T00:00:00Z',
    );
    assert.equal(answer.status, 400);
  });
});
