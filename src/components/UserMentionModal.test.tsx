/*
 * Drives the mention picker through prop changes, touches and keyboard events, and checks which
 * users it lists, when it opens and how tall it may grow. `Keyboard.addListener` is replaced by a
 * registry, so a test can fire keyboard events with a chosen height and count the listeners left.
 * The picker reacts to changes of its props, so most cases mount it closed first and then update
 * it.
 */
import { act, fireEvent, render, screen } from '../testing/library';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';
import type { KeyboardEvent } from 'react-native';

import type { UserOption } from '../lib/userOption';
import UserMentionModal from './UserMentionModal';
import type { UserMentionModalProps } from './UserMentionModal';

const users: UserOption[] = [
  { key: 1, label: 'Anna Smith', userImage: '' },
  { key: 2, label: 'Dan Brown', userImage: 'https://x/d.png' },
  { key: 3, label: 'Brian Moss', userImage: '' },
  { key: 4, label: 'Zoe Hart', userImage: '' },
];

type Listener = (event: KeyboardEvent) => void;
/**
 * Live listeners by event name, emptied before each test. Removing a subscription filters out its
 * listener but keeps the array, so a count of 0 after unmounting can be read from it.
 */
let keyboard: Record<string, Listener[]>;
beforeEach(() => {
  keyboard = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    (keyboard[name] ??= []).push(listener);
    return { remove: () => (keyboard[name] = keyboard[name]!.filter((l) => l !== listener)) };
  }) as unknown as typeof Keyboard.addListener);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Calls the listeners inside `act`, so the state they set has been rendered before the test reads
 * the screen.
 */
const raise = (name: string, height: number) =>
  act(async () => {
    for (const l of keyboard[name] ?? []) l({ endCoordinates: { height } } as KeyboardEvent);
  });

/**
 * Holds the current props for one picker. `update` merges into them, so props from earlier steps
 * stay in force: a flag set to true remains true when only `userName` changes later.
 */
function setUp(initial: Partial<UserMentionModalProps> = {}) {
  const onSelect = jest.fn();
  let props: UserMentionModalProps = {
    addPeopleModelVisible: false,
    onSelect,
    userName: '',
    activeUsers: users,
    dataLength: users.length,
    activeUsersData: true,
    hasBackdrop: true,
    ...initial,
  };
  const ui = () => <UserMentionModal {...props} />;
  return {
    onSelect,
    mount: () => render(ui()),
    update: async (
      next: Partial<UserMentionModalProps>,
      rerender: (el: React.ReactElement) => Promise<void>,
    ) => {
      props = { ...props, ...next };
      await rerender(ui());
    },
  };
}

/**
 * Reads the labels in drawing order, so the comparisons check the order as well as the matches.
 */
const shownLabels = () =>
  screen.queryAllByTestId(/^mention\.row\./).map((row) => row.props.accessibilityLabel as string);
const isShown = () => screen.queryByTestId('mention.list') !== null;
/**
 * The scroll view's style is an array; flattening lets later entries win, which gives the height
 * in effect.
 */
const maxHeight = () =>
  (
    StyleSheet.flatten(screen.getByTestId('mention.scroll').props.style as object) as {
      maxHeight: number;
    }
  ).maxHeight;

describe('UserMentionModal', () => {
  test('the flag turning true with "" lists every user in the given order', async () => {
    const { mount, update } = setUp();
    const { rerender } = await mount();
    expect(isShown()).toBe(false);
    await update({ addPeopleModelVisible: true }, rerender);
    expect(shownLabels()).toEqual(['Anna Smith', 'Dan Brown', 'Brian Moss', 'Zoe Hart']);
    await update({ addPeopleModelVisible: false }, rerender);
    expect(isShown()).toBe(false);
    expect(shownLabels()).toEqual([]);
  });

  // Matching ignores case and looks anywhere in the label: "AN" is found in Anna, Dan and Brian.
  // Without a match the list still opens, with no rows.
  test.each([
    { typed: 'AN', expected: ['Anna Smith', 'Dan Brown', 'Brian Moss'] },
    { typed: 'zOe', expected: ['Zoe Hart'] },
    { typed: 'xyz', expected: [] },
  ])('filter "$typed" shows $expected and opens the list', async ({ typed, expected }) => {
    const { mount, update } = setUp();
    const { rerender } = await mount();
    await update({ userName: typed }, rerender);
    expect(isShown()).toBe(true);
    expect(shownLabels()).toEqual(expected);
  });

  test('choosing a row reports it once and hides the list', async () => {
    const { mount, update, onSelect } = setUp();
    const { rerender } = await mount();
    await update({ addPeopleModelVisible: true }, rerender);
    // Row testIDs carry the position, not the user's key, so row 1 is Dan Brown, whose key is 2.
    await fireEvent.press(screen.getByTestId('mention.row.1'));
    expect(onSelect.mock.calls).toEqual([[users[1]]]);
    expect(isShown()).toBe(false);
  });

  test('a backdrop touch hides it without a callback; only a change shows it again', async () => {
    const { mount, update, onSelect } = setUp();
    const { rerender } = await mount();
    await update({ addPeopleModelVisible: true }, rerender);
    await fireEvent.press(screen.getByTestId('mention.backdrop'));
    expect(isShown()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();

    // Passing true again is no change of the flag, so the list stays hidden until the filter text
    // changes.
    await update({ addPeopleModelVisible: true }, rerender);
    expect(isShown()).toBe(false);

    await update({ userName: 'b' }, rerender);
    expect(shownLabels()).toEqual(['Dan Brown', 'Brian Moss']);
  });

  describe('list height', () => {
    const H = Dimensions.get('window').height;

    test('before any keyboard event: 50 points a user while that fits', async () => {
      const { mount, update } = setUp();
      const { rerender } = await mount();
      await update({ addPeopleModelVisible: true }, rerender);
      // Four users at 50 points make 200, limited by the window height less 240.
      expect(maxHeight()).toBe(Math.min(200, H - 240));
    });

    test('keyboard shown: reserves 0.85 H minus the keyboard, sized for the users given then', async () => {
      const { mount, update } = setUp({ dataLength: 1 });
      const { rerender } = await mount();
      await update({ addPeopleModelVisible: true }, rerender);
      expect(maxHeight()).toBe(50);
      // The list was sized for one user by `dataLength`; this event resizes it for the four in
      // `activeUsers`. The reserve also changes: with H = 1000 it is 850 - 100 = 750, which leaves
      // 1000 - (750 + 240) = 10. The check that the bound is below 200 makes sure that the
      // reserve, not the user count, decides the result.
      await raise('keyboardDidShow', 100);
      const bound = H - (0.85 * H - 100 + 240);
      expect(bound).toBeLessThan(200);
      expect(maxHeight()).toBeCloseTo(Math.max(0, Math.min(200, bound)));
    });

    test.each([
      { keyboardValue: undefined, factor: 0.23 },
      { keyboardValue: 0, factor: 0.23 },
      { keyboardValue: 0.5, factor: 0.5 },
    ])(
      'keyboard hidden with keyboardValue $keyboardValue: reserves H x $factor',
      async ({ keyboardValue, factor }) => {
        // Forty users would need 2000 points, so the window bound decides the height. With H =
        // 1000, a factor of 0.23 leaves 1000 - (230 + 240) = 530, and 0.5 leaves 260. A factor of
        // 0 gives the same result as none.
        const many = Array.from({ length: 40 }, (_, i) => ({
          key: i,
          label: `User ${i}`,
          userImage: '',
        }));
        const { mount, update } = setUp({
          keyboardValue,
          activeUsers: many,
          dataLength: many.length,
        });
        const { rerender } = await mount();
        await update({ addPeopleModelVisible: true }, rerender);
        await raise('keyboardDidHide', 0);
        const bound = H - (H * factor + 240);
        expect(bound).toBeLessThan(2000);
        expect(maxHeight()).toBeCloseTo(bound);
      },
    );

    test('the caller style is applied over the rule', async () => {
      const { mount, update } = setUp({ customScrollStyle: { maxHeight: 123 } });
      const { rerender } = await mount();
      await update({ addPeopleModelVisible: true }, rerender);
      expect(maxHeight()).toBe(123);
    });

    test('the keyboard listeners go when the picker goes', async () => {
      const { mount } = setUp();
      const { unmount } = await mount();
      expect(keyboard.keyboardDidShow).toHaveLength(1);
      await unmount();
      expect(keyboard.keyboardDidShow).toHaveLength(0);
      expect(keyboard.keyboardDidHide).toHaveLength(0);
    });
  });
});
