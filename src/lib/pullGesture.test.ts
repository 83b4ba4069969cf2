/*
 * Feeds wheel turns and finger moves to PullGesture as plain numbers, with times passed in, so no
 * clock or browser is needed. Each wheel row runs in order through one instance, because an
 * earlier step decides whether a later one may pull.
 */
import { PullGesture, TOUCH_PULL_DISTANCE, WHEEL_GESTURE_GAP_MS } from './pullGesture';

type WheelStep = [deltaY: number, atTop: boolean, at: number, pulls: boolean];

describe('PullGesture', () => {
  // One past the limit, since a pause of exactly 300 ms still continues the gesture.
  const gap = WHEEL_GESTURE_GAP_MS + 1;
  test.each<[string, WheelStep[]]>([
    [
      'a wheel turned up at the top pulls once per gesture',
      [
        [-100, true, 0, true],
        [-100, true, 50, false],
        [-100, true, 100, false],
        [-100, true, 100 + gap, true],
      ],
    ],
    [
      'a wheel turned down first, at the top of a list that fits, then up, pulls',
      [
        [100, true, 0, false],
        [-100, true, 50, true],
      ],
    ],
    [
      'a gesture that began by scrolling is a scroll, also once the top is reached',
      [
        [-100, false, 0, false],
        [-100, true, 50, false],
        [-100, true, 50 + gap, true],
      ],
    ],
  ])('%s', (_, steps) => {
    const pull = new PullGesture();
    expect(steps.map(([d, top, at]) => pull.wheel(d, top, at))).toEqual(steps.map((s) => s[3]));
  });

  test('a finger dragged down from the top pulls once; one that started lower, or left the top, does not', () => {
    const pull = new PullGesture();
    pull.touchStart(100, true);
    // 159 - 100 = 59 falls short of 60; the next move, to 160, just reaches it.
    expect(pull.touchMove(100 + TOUCH_PULL_DISTANCE - 1, true)).toBe(false);
    expect(pull.touchMove(100 + TOUCH_PULL_DISTANCE, true)).toBe(true);
    expect(pull.touchMove(300, true)).toBe(false);
    pull.touchEnd();

    pull.touchStart(100, false);
    expect(pull.touchMove(400, true)).toBe(false);
    pull.touchStart(100, true);
    expect(pull.touchMove(120, false)).toBe(false);
    // Leaving the top dropped the start point, so 300 of travel counts for nothing until another
    // touchStart.
    expect(pull.touchMove(400, true)).toBe(false);
  });
});
