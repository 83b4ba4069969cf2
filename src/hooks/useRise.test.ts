/*
 * Pins down when the two edge hooks call back: `useRise` on a turn from false to true, `useChange`
 * on a differing value. Each test renders once with a starting value, rerenders with the following
 * ones and then checks the calls made.
 */
import { renderHook } from '../testing/library';

import { useChange, useRise } from './useRise';

describe('useRise', () => {
  test.each([
    ['a rise after the first render', [false, true], false, 1],
    ['a flag true from the start, without fromStart', [true, true], false, 0],
    ['a flag true from the start, with fromStart', [true, true], true, 1],
    ['a flag that stays true across renders', [false, true, true, true], false, 1],
    ['a fall and a new rise', [false, true, false, true], false, 2],
    ['a flag that only falls', [true, false, false], false, 0],
  ])('%s', async (_name, flags, fromStart, calls) => {
    const onRise = jest.fn();
    const { rerender } = await renderHook((flag: boolean) => useRise(flag, onRise, fromStart), {
      initialProps: flags[0]!,
    });
    // The initial render already used the first flag; [false, true, false, true] leaves three
    // rerenders holding two rises.
    for (const flag of flags.slice(1)) await rerender(flag);
    expect(onRise).toHaveBeenCalledTimes(calls);
  });

  test('the latest callback runs, not the one of the first render', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = await renderHook(
      ({ flag, fn }: { flag: boolean; fn: () => void }) => useRise(flag, fn),
      { initialProps: { flag: false, fn: first } },
    );
    // Flag and callback change in one render; the layout effect stores the new callback before the
    // effect that calls it runs.
    await rerender({ flag: true, fn: latest });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

test('useChange reports each change with the previous and the current value', async () => {
  const onChange = jest.fn();
  const { rerender } = await renderHook((value: string) => useChange(value, onChange), {
    initialProps: 'a',
  });
  // The leading 'a' repeats the initial value and the second 'b' the one before, so neither is
  // reported.
  for (const value of ['a', 'b', 'b', 'c']) await rerender(value);
  expect(onChange.mock.calls).toEqual([
    ['a', 'b'],
    ['b', 'c'],
  ]);
});
