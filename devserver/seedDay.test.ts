/*
 * Starts a real dev server with a fixed seed moment and checks that seeded dates and the overdue
 * count follow that moment, not today's date. The moment lies two minutes before midnight UTC on
 * the last day of a year, so a due date three days on must roll over day, month and year. The
 * second case exercises the settings parser alone and needs no server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN_ID } from './seed';
import { readSettings, SettingsError } from './settings';
import { call, signIn, startTestServer } from './testing';

describe('the seed moment', () => {
  it('seeds every date from DEVSERVER_SEED_AT, and counts due days against that day', async () => {
    const seedAt = readSettings({ DEVSERVER_SEED_AT: '2027-12-31T23:58:00Z' }).seedAt;
    assert.equal(seedAt?.toISOString(), '2027-12-31T23:58:00.000Z');
    const server = await startTestServer({ seedAt });
    try {
      // "Sign-in flow" is seeded due three days on, at 17:00.
      assert.equal(server.store.tasks.get(5001)?.taskDueDateAt, '2028-01-03T17:00:00+00:00');
      const token = (await signIn(server, 'admin')).access_token;
      const counters = await call(server, 'GET', 'projects/101/tasks/completion', {
        token,
        headers: { user: ADMIN_ID },
      });
      const seeded = [...server.store.tasks.values()].filter(
        (t) => t.projectId === 101 && t.taskStatus !== 'closed' && t.taskDueDateAt !== '',
      );
      // Whatever today is, "overdue" means before the seed day.
      const overdue = seeded.filter((t) => t.taskDueDateAt.slice(0, 10) < '2027-12-31').length;
      // Without this, a seed with nothing overdue would let the next check pass as 0 equals 0.
      assert.ok(overdue > 0);
      assert.equal((counters.body.data as { tasksOverDue: number }).tasksOverDue, overdue);
    } finally {
      await server.close();
    }
  });

  it('refuses a seed moment that is not a date-time', () => {
    for (const raw of ['tomorrow', '2027-13-01T00:00:00Z', '1735689600']) {
      assert.throws(() => readSettings({ DEVSERVER_SEED_AT: raw }), SettingsError, raw);
    }
    // A blank value counts as unset rather than malformed, so it yields no seed moment instead of
    // throwing.
    assert.equal(readSettings({ DEVSERVER_SEED_AT: ' ' }).seedAt, undefined);
  });
});
