/*
 * Checks that coalesce folds a burst of triggers into at most two runs, recovers from a rejected
 * run and starts nothing once stopped. The task stays in flight until a test resolves it by hand,
 * so triggers can arrive mid-run.
 */
import { coalesce } from './coalesce';

function deferredTask() {
  const runs: (() => void)[] = [];
  const task = jest.fn(() => new Promise<void>((resolve) => runs.push(resolve)));
  // Ends the oldest open run, then waits one timer turn so that the promise callbacks in coalesce
  // have run and a pending run has started. With no open run it only waits.
  const finish = async () => {
    runs.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { task, finish };
}

describe('coalesce', () => {
  test.each([
    ['one trigger runs once', 1, 1],
    ['a burst while running gives one more run', 5, 2],
  ])('%s', async (_name, triggers, runs) => {
    const { task, finish } = deferredTask();
    const reload = coalesce(task);
    for (let i = 0; i < triggers; i++) reload.trigger();
    await finish();
    await finish();
    expect(task).toHaveBeenCalledTimes(runs);
  });

  test('a failed run still lets the next trigger run', async () => {
    let fail = true;
    const task = jest.fn(() => (fail ? Promise.reject(new Error('x')) : Promise.resolve()));
    const reload = coalesce(task);
    reload.trigger();
    await new Promise((r) => setTimeout(r, 0));
    fail = false;
    reload.trigger();
    expect(task).toHaveBeenCalledTimes(2);
  });

  test('nothing runs after stop, not even the pending run', async () => {
    const { task, finish } = deferredTask();
    const reload = coalesce(task);
    reload.trigger();
    reload.trigger();
    reload.stop();
    await finish();
    reload.trigger();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
