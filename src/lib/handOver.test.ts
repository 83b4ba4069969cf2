/*
 * Checks that a left value can be taken once, while fresh and accepted, using a mocked Date.now.
 */
import { handOver } from './handOver';

describe('handOver', () => {
  const now = jest.spyOn(Date, 'now');
  afterAll(() => now.mockRestore());

  // Freshness ends at exactly 1000 ms: an age of 999 passes, 1000 does not.
  test.each([
    ['fresh, taken', 999, () => true, 'left'],
    ['stale', 1000, () => true, null],
    ['refused by the taker', 10, () => false, null],
  ])('%s', (_, after, accept, expected) => {
    const slot = handOver<string>(1000);
    now.mockReturnValue(5_000);
    slot.leave('left');
    now.mockReturnValue(5_000 + after);
    expect(slot.take(accept)).toBe(expected);
    // Whatever the outcome, nothing is left to take a second time.
    expect(slot.take()).toBeNull();
  });
});
