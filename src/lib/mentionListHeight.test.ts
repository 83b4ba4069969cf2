import {
  mentionListMaxHeight,
  reservedWithKeyboard,
  reservedWithoutKeyboard,
} from './mentionListHeight';

describe('mention list height', () => {
  const H = 800;

  test.each([
    // before any keyboard event nothing is reserved
    { count: 4, reserved: 0, expected: 200 },
    { count: 20, reserved: 0, expected: 560 },
    // keyboard shown with 300: 0.85 * 800 - 300 = 380 reserved, bound 180
    { count: 4, reserved: reservedWithKeyboard(H, 300), expected: 180 },
    { count: 3, reserved: reservedWithKeyboard(H, 300), expected: 150 },
    // keyboard hidden, factor 0 means 0.23: 184 reserved, bound 376
    { count: 4, reserved: reservedWithoutKeyboard(H, 0, 0), expected: 200 },
    { count: 10, reserved: reservedWithoutKeyboard(H, 0, 0), expected: 376 },
    { count: 10, reserved: reservedWithoutKeyboard(H, 0), expected: 376 },
    // a factor of the caller's: 0.5 * 800 = 400 reserved, bound 160
    { count: 10, reserved: reservedWithoutKeyboard(H, 0, 0.5), expected: 160 },
    // the project user menu reserves 0.9 of the window with the keyboard: 720 - 100, bound -60
    { count: 3, reserved: reservedWithKeyboard(H, 100, 0.9), expected: 0 },
    { count: 3, reserved: reservedWithKeyboard(H, 500, 0.9), expected: 150 },
    // a bound below zero draws no rows rather than a negative height
    { count: 2, reserved: 700, expected: 0 },
  ])('$count users with $reserved reserved: $expected', ({ count, reserved, expected }) => {
    expect(mentionListMaxHeight(count, H, reserved)).toBeCloseTo(expected);
  });
});
