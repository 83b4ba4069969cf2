/*
 * Covers the picker's two concerns: which members are chosen, and how tall the list may grow
 * beside the keyboard. Choosing is tested as a function from one list to the next, and the heights
 * as arithmetic on a window of 800.
 */
import type { ChosenUser } from './meetingWizard';
import {
  allowanceHidden,
  allowanceShown,
  isChosen,
  pickerListHeight,
  toggleChosen,
} from './multiUserPicker';

const option = (key: string, label: string) => ({ key, label, userImage: '' });
const ann = option('u1', 'Ann Lee');
const bob = option('u2', 'Bob Ray');

describe('toggle', () => {
  test.each<[string, ChosenUser[], ChosenUser[]]>([
    [
      'joins at the end',
      [{ userName: 'Bob Ray', Id: 'u2' }],
      [
        { userName: 'Bob Ray', Id: 'u2' },
        { userName: 'Ann Lee', Id: 'u1' },
      ],
    ],
    [
      'leaves',
      [
        { userName: 'Ann Lee', Id: 'u1' },
        { userName: 'Bob Ray', Id: 'u2' },
      ],
      [{ userName: 'Bob Ray', Id: 'u2' }],
    ],
    [
      'leaves with every copy',
      [
        { userName: 'Ann Lee', Id: 'u1' },
        { userName: 'x', Id: 'u1' },
      ],
      [],
    ],
    ['joins an empty list', [], [{ userName: 'Ann Lee', Id: 'u1' }]],
  ])('Ann %s', (_case, before, after) => {
    // Members match by Id alone, so the entry named "x" leaves with Ann because it carries u1.
    expect(toggleChosen(before, ann)).toEqual(after);
  });

  // One call would add and the other remove, so both paths must build a new list.
  test('the list given is not changed', () => {
    const chosen: ChosenUser[] = [{ userName: 'Bob Ray', Id: 'u2' }];
    toggleChosen(chosen, ann);
    toggleChosen(chosen, bob);
    expect(chosen).toEqual([{ userName: 'Bob Ray', Id: 'u2' }]);
    expect(isChosen(chosen, bob)).toBe(true);
    expect(isChosen(chosen, ann)).toBe(false);
  });
});

describe('list height', () => {
  // With no allowance the room is 800 - 240 = 560. Three rows need 150 and fit; twenty would need
  // 1000 and are cut to 560.
  test.each([
    ['few rows fit', 800, 0, 3, 150],
    ['many rows are held to the room', 800, 0, 20, 560],
    ['no count known yet', 800, 0, undefined, 560],
    ['the allowance takes room', 800, 100, 20, 460],
    ['exactly the room', 800, 60, 10, 500],
  ])('%s', (_case, height, allowance, count, max) => {
    expect(pickerListHeight(height, allowance, count)).toBe(max);
  });

  // Zero falls back to 0.23, giving 184 - 10 = 174, but 0.01 is used as given and yields -2, so a
  // negative allowance is passed on unclamped.
  test.each([
    [undefined, 0.23 * 800 - 10],
    [0, 0.23 * 800 - 10],
    [0.01, 0.01 * 800 - 10],
  ])('after the keyboard hides with factor %p the allowance is %p', (factor, allowance) => {
    expect(allowanceHidden(800, 10, factor)).toBeCloseTo(allowance);
  });

  test('after the keyboard shows the allowance is 0.85 of the window less the keyboard', () => {
    expect(allowanceShown(800, 300)).toBeCloseTo(380);
  });
});
