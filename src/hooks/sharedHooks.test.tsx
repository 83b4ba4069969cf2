/*
 * Checks the rules that decide which load's answer may be used, when a loader may go away, and
 * which step a modal button runs. Hooks are mounted with `renderHook` and changed inside awaited
 * `act` calls, so `result.current` is read after React has rendered the update. The requests are
 * promises whose settle functions the tests hold, so overlap is arranged by hand, without timers.
 */
import { act, renderHook } from '../testing/library';

import { LoadSequence } from '../lib/loadSequence';
import { useLoadingCounter } from './useLoadingCounter';
import { useMessageModalController } from './useMessageModalController';

describe('LoadSequence', () => {
  test('only the newest ticket is current; invalidate drops all', () => {
    const seq = new LoadSequence();
    const first = seq.next();
    const second = seq.next();
    expect([seq.isCurrent(first), seq.isCurrent(second)]).toEqual([false, true]);
    seq.invalidate();
    expect(seq.isCurrent(second)).toBe(false);
  });

  test('claim keeps the newest answer that came unless a later one was used', () => {
    const seq = new LoadSequence();
    const first = seq.next();
    const second = seq.next();
    // The later load failed (never claimed): the earlier one's answer is still used.
    expect(seq.claim(first)).toBe(true);
    expect(seq.claim(second)).toBe(true);
    const third = seq.next();
    const fourth = seq.next();
    expect(seq.claim(fourth)).toBe(true);
    // The late third answer is refused because the fourth was already used; above, first then
    // second both passed since they came in order.
    expect(seq.claim(third)).toBe(false);
    const fifth = seq.next();
    seq.invalidate();
    expect(seq.claim(fifth)).toBe(false);
  });
});

describe('useLoadingCounter', () => {
  test('stays loading until every overlapping request settles, failures included', async () => {
    const { result } = await renderHook(() => useLoadingCounter());
    let finishA!: () => void;
    let failB!: (e: Error) => void;
    let a!: Promise<void>;
    let b!: Promise<void>;
    await act(async () => {
      a = result.current.track(new Promise<void>((r) => (finishA = r)));
      // `track` calls a function at once, so `failB` is set before this `act` ends; the count is
      // now 2.
      b = result.current.track(() => new Promise<void>((_r, j) => (failB = j)));
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      finishA();
      await a;
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      failB(new Error('x'));
      // `track` passes the rejection on, so it has to be caught here; by then the count has gone
      // from 1 to 0.
      await expect(b).rejects.toThrow('x');
    });
    expect(result.current.loading).toBe(false);
  });

  test('work already running when created shows from the first render until it settles', async () => {
    let finish!: () => void;
    const running = new Promise<void>((r) => (finish = r));
    const drawn: boolean[] = [];
    const { result } = await renderHook(() => {
      // The array is new on each render, but the hook keeps the first one, so the promise is
      // counted once.
      const counter = useLoadingCounter([running]);
      drawn.push(counter.loading);
      return counter;
    });
    // `result.current` shows just the latest render, hence the recorded list.
    expect(drawn[0]).toBe(true);
    await act(async () => {
      finish();
      await running;
    });
    expect(result.current.loading).toBe(false);
  });
});

describe('useMessageModalController', () => {
  const details = { icon: 0, type: 'success' as const, title: 'T', description: 'D', buttons: {} };

  test('each show opens again, and the button runs the step given with it', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result } = await renderHook(() => useMessageModalController());
    await act(async () => result.current.show(details, { onPress: first }));
    expect(result.current.props.showMessageModal).toBe(true);
    // Shown again with no button pressed: the new steps replace the old ones, so `first` can no
    // longer run.
    await act(async () => result.current.show({ ...details, title: 'U' }, { onPress: second }));
    expect(result.current.props).toMatchObject({ showMessageModal: true, details: { title: 'U' } });
    await act(async () => result.current.props.onPress?.());
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(result.current.props.showMessageModal).toBe(false);
  });

  test.each(['onPress', 'onPressCancel'] as const)(
    'two taps on %s before the modal closes run its step once',
    async (button) => {
      const step = jest.fn();
      const { result } = await renderHook(() => useMessageModalController());
      await act(async () => result.current.show(details, { [button]: step }));
      await act(async () => {
        // Both taps come before a re-render and use the same props; the first empties the stored
        // steps, so the second finds none.
        result.current.props[button]?.();
        result.current.props[button]?.();
      });
      expect(step).toHaveBeenCalledTimes(1);
    },
  );
});
