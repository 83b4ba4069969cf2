/*
 * Checks that addBenchData fills a freshly created store according to two count settings, and
 * leaves it alone when neither is a positive whole number. Both tests pass the settings as a plain
 * object, so the real environment plays no part.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN_ID, MIKA_ID } from '../seed';
import { createStore, isMember } from '../store';
import { addBenchData, BENCH_TASK_PROJECT_NAME } from './bench';

describe('bench data', () => {
  it('gives the administrator the long project list and Mika only the long task list', () => {
    const store = createStore();
    // Ids present before the call, so that projects the store already holds are not counted as
    // added.
    const before = new Set(store.projects.keys());
    addBenchData(store, { DEV_BENCH_PROJECTS: '3', DEV_BENCH_TASKS: '2' });
    const added = [...store.projects.values()].filter((p) => !before.has(p.projectId));

    // Three list projects plus the one that holds the tasks.
    assert.equal(added.length, 4);
    assert.ok(added.every((p) => isMember(p, ADMIN_ID)));
    // Mika's list stays short, so the long task list's project is among her first rows.
    assert.deepEqual(
      added.filter((p) => isMember(p, MIKA_ID)).map((p) => p.projectName),
      [BENCH_TASK_PROJECT_NAME],
    );
    const taskList = added.find((p) => p.projectName === BENCH_TASK_PROJECT_NAME)!;
    const tasks = [...store.tasks.values()].filter((t) => t.projectId === taskList.projectId);
    assert.deepEqual(
      tasks.map((t) => t.taskName),
      ['Bench task 00001', 'Bench task 00002'],
    );
  });

  it('adds nothing unless asked', () => {
    const store = createStore();
    const projects = store.projects.size;
    // Both values count as 0, and the task setting would add a project too, so the project count
    // covers both.
    addBenchData(store, { DEV_BENCH_PROJECTS: 'many', DEV_BENCH_TASKS: '-1' });
    assert.equal(store.projects.size, projects);
  });
});
