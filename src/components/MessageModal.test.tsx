/*
 * Tests when MessageModal opens and closes, and which callback each of its buttons calls. Each
 * test draws the modal through setUp, whose ui function builds the element again with a new show
 * flag or new details, so a rerender acts like a parent changing its properties. The open state is
 * then judged by whether the sheet is in the tree.
 */
import { fireEvent, render, screen } from '../testing/library';

import { Images } from './Images';
import MessageModal from './MessageModal';
import type { MessageModalDetails } from './MessageModal';

const confirm: MessageModalDetails = {
  icon: Images.alertRed,
  type: 'confirm',
  title: 'Delete Project',
  description: 'The project will be lost',
  buttons: { positive: 'Delete', negative: 'Cancel' },
};
/**
 * Has no button texts, as a "success" modal draws no buttons apart from the cross.
 */
const success: MessageModalDetails = {
  icon: Images.taskBlue,
  type: 'success',
  title: 'Success',
  description: 'Task deleted successfully',
  buttons: {},
};

/**
 * Makes fresh mocks for each call, so call counts do not carry over between tests. ui keeps the
 * same mocks across rerenders, and its second argument replaces the details for one draw.
 */
function setUp(details: MessageModalDetails = confirm) {
  const onPress = jest.fn();
  const onPressCancel = jest.fn();
  const ui = (show: boolean, d = details) => (
    <MessageModal
      showMessageModal={show}
      details={d}
      onPress={onPress}
      onPressCancel={onPressCancel}
    />
  );
  return { onPress, onPressCancel, ui };
}

/**
 * Uses the query form, which gives null for a missing element where getByTestId would throw.
 */
const shown = () => screen.queryByTestId('messageModal') !== null;

// Each row lists the show flag draw by draw. In [false, true, false] the second draw opens the
// modal and the third leaves it open, because a falling flag does not close it.
describe('MessageModal opening', () => {
  test.each([
    { steps: [true], open: true },
    { steps: [false], open: false },
    { steps: [false, true], open: true },
    { steps: [false, true, false], open: true },
    { steps: [true, false], open: true },
  ])('show property $steps leaves it open: $open', async ({ steps, open }) => {
    const { ui } = setUp();
    const [first, ...rest] = steps;
    const { rerender } = await render(ui(first!));
    for (const step of rest) await rerender(ui(step));
    expect(shown()).toBe(open);
  });

  test('a property that stays true does not reopen it; false then true does', async () => {
    const { ui } = setUp();
    const { rerender } = await render(ui(true));
    // Closes the modal from inside while the parent's flag is still true, the state in which a
    // careless rerender could bring it back.
    await fireEvent.press(screen.getByTestId('messageModal.close'));
    expect(shown()).toBe(false);

    await rerender(ui(true));
    expect(shown()).toBe(false);

    // The flag has to pass through false, as only a change from false to true counts as a new
    // request.
    await rerender(ui(false));
    await rerender(ui(true));
    expect(shown()).toBe(true);
  });

  test('details swapped while shown are drawn at once', async () => {
    const { ui } = setUp();
    const { rerender } = await render(ui(true));
    await rerender(ui(true, success));
    expect(screen.getByTestId('messageModal.title')).toHaveTextContent('Success');
    // The new type takes effect too: the "confirm" buttons are gone without the modal being
    // reopened.
    expect(screen.queryByTestId('messageModal.positive')).toBeNull();
  });
});

describe('MessageModal buttons', () => {
  test.each([
    ['messageModal.positive', 'onPress'],
    ['messageModal.negative', 'onPressCancel'],
    ['messageModal.close', 'onPressCancel'],
  ] as const)('%s calls %s only and closes', async (testID, called) => {
    const callbacks = setUp();
    await render(callbacks.ui(true));
    await fireEvent.press(screen.getByTestId(testID));
    expect(callbacks[called]).toHaveBeenCalledTimes(1);
    // Checks the opposite callback as well, so a button wired to both would fail.
    const other = called === 'onPress' ? 'onPressCancel' : 'onPress';
    expect(callbacks[other]).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
  });

  test('a confirm modal labels its buttons from the details', async () => {
    await render(setUp().ui(true));
    expect(screen.getByTestId('messageModal.positive')).toHaveTextContent('Delete');
    expect(screen.getByTestId('messageModal.negative')).toHaveTextContent('Cancel');
  });

  // The cast through unknown lets a type outside the union reach the component, showing that
  // buttons depend on "confirm" and not on the absence of "success".
  test.each([
    ['success', success],
    ['an unknown type', { ...confirm, type: 'other' } as unknown as MessageModalDetails],
  ])('%s has no buttons but the cross', async (_name, details) => {
    await render(setUp(details).ui(true));
    expect(screen.getByTestId('messageModal.close')).toBeTruthy();
    expect(screen.queryByTestId('messageModal.positive')).toBeNull();
    expect(screen.queryByTestId('messageModal.negative')).toBeNull();
  });
});
