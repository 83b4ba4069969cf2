/**
 * Checks with fake timers that registered loaders stay idle until the warm-up, then run one per
 * timer and never twice.
 */
type LateModules = typeof import('./lateModules');

// A module of its own per test: the registry lives as long as its module.
const fresh = () => {
  let mod: LateModules | undefined;
  // The callback runs synchronously, so `mod` is set by the time it is returned.
  jest.isolateModules(() => {
    mod = jest.requireActual<LateModules>('./lateModules');
  });
  return mod!;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('nothing runs before the warm-up, which then runs each module once, a task apiece', () => {
  const { late, warmUpLateModules } = fresh();
  const ran: string[] = [];
  late(() => ran.push('a'));
  late(() => ran.push('b'));
  expect(ran).toEqual([]);

  warmUpLateModules();
  warmUpLateModules();
  expect(ran).toEqual([]);
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['a']);
  // This timer exists only because the first step scheduled it after running 'a'.
  jest.advanceTimersToNextTimer();
  expect(ran).toEqual(['a', 'b']);
  jest.runAllTimers();
  expect(ran).toEqual(['a', 'b']);
});
